/**
 * Stage -25591 "收拾宿舍": two students are back in their dormitory after the winter holiday and
 * the player tidies it in eleven steps. The laundry goes through the washing machine (one load at
 * a time) and into the cabinets, whose doors open and shut by double tap; rubbish and the parcel
 * box go into the bin, shoes, books and the pot where they belong, the cockroach is sprayed, and
 * a mop made from one boy's hair and the balcony pole cleans the floor and the cobwebs. The
 * level's own count-down of 120 seconds starts at the first touch.
 */
import { Node, Vec2, registerComponent } from '../../engine';
import { StepLevelBase, state, type StepTipRow } from './StepLevelBase';
import { hintRows } from '../../common/LevelData';
import data from './Level-25591.data.json';

/** The stages this module serves. */
export const stages = [-25591];

export { state };

type Line = readonly [text: string, audio: string, seconds: number];

/** Each step's line: text, level sound (the step id), seconds. */
const LINES = {
  clothes: ['过了一整个寒假，衣服都馊了', '1', 1.3],
  quilt: ['放了一个寒假，被子都发霉了', '2', 1.3],
  rubbish: ['宿舍简直就像废品回收站', '3', 1.3],
  shoes: ['这些破鞋子还是收起来吧', '4', 2.3],
  cockroach: ['再也不怕蟑螂了', '5', 1.3],
  socks: ['上学期末是谁把我的袜子当面条吃了', '6', 2.3],
  pot: ['我的小锅，我回来了', '7', 1.3],
  books: ['我居然还有书', '8', 1.3],
  mopFloor: ['拖地就交给我吧', '9', 0.3],
  cobweb: ['蜘蛛网，统统走开', '10', 1.3],
  parcel: ['这是谁的快递盒，下次记得清理掉', '11', 2.3],
} as const satisfies Record<string, Line>;

/** Dirty laundry: what the wash turns it into. */
const WASHES: Record<string, string> = { move1: 'move11', move2: 'move22', move6: 'move66' };

/** Washed laundry: its place, the open cabinet door it needs, its step and line. */
const PUT_AWAY: Record<string, { place: string; door: string; tip: string; line: Line }> = {
  move11: { place: 'area11', door: 'doubleClick22', tip: '1', line: LINES.clothes },
  move22: { place: 'area2', door: 'doubleClick11', tip: '2', line: LINES.quilt },
  move66: { place: 'area66', door: 'doubleClick11', tip: '6', line: LINES.socks },
};

/** What each cabinet shows while open: the place of each item once that item is put away. */
const CABINETS: Record<string, { open: string; shut: string; holds: [item: string, place: string][] }> = {
  left: { open: 'doubleClick11', shut: 'doubleClick1', holds: [['move7', 'area7'], ['move22', 'area2'], ['move66', 'area66']] },
  right: { open: 'doubleClick22', shut: 'doubleClick2', holds: [['move11', 'area11']] },
};

const RUBBISH = ['move3', 'move33', 'move333'];
const SHOES = ['move4', 'move44', 'move444', 'move4444'];

/** Seconds the washing machine runs, the can sprays and a boy mops. */
const WASH_SECONDS = 1.5;
const SPRAY_SECONDS = 1.5;
const MOP_SECONDS = 1.5;
/** The boy below: where he mops and where he stands. */
const NAN1_MOPPING = new Vec2(120, -450);
const NAN1_HOME = new Vec2(-220, -355);

export default class Level_25591 extends StepLevelBase {
  protected override stepGoal = 11;
  protected override restartTipId = '1';
  protected override beginTimeOnTouch = true;
  override _allTime = 120;

  override Config: StepTipRow[] = hintRows(data);

  /** The washed item waiting in the machine (`move11`, `move22` or `move66`), if any. */
  _cleanItem: Node | null = null;

  /** A step is done: its tip leaves the list, the counter moves, its line plays. */
  private step(tip: string, line: Line): void {
    this.deleteTip(tip);
    this.finishCurStep();
    this.showMsg(line[0], line[1], line[2]);
  }

  private shown(name: string): boolean {
    return !!this.dict[name]?.active;
  }

  private boxOf(name: string): Node | null {
    return this.dict[name]?.getChildByName('box') ?? null;
  }

  // ---- taps ----
  protected override tapReaction(node: Node): void {
    if (node.name === 'move9') {
      // the hair is pulled off the boy on the bed: it shows in the hand, he shows bald
      const pic = node.children[0];
      if (pic) pic.active = true;
      this.playSkeleton(this.dict.nan2, 'animation2', true);
    }
  }

  // ---- swipes ----
  protected override slideReaction(node: Node): void {
    // the bed curtain drawn aside uncovers the boy's hair
    if (node.name === 'LSlide9' && this.dict.move9) this.dict.move9.active = true;
  }

  // ---- double taps: the washing machine and the cabinet doors ----
  override doubleClickCB(node: Node): void {
    const d = this.dict;
    if (node.name === 'doubleClick3') {
      if (this._cleanItem) this._cleanItem.active = true;
      if (d['33']) d['33'].active = true;
      if (d['34']) d['34'].active = false;
      return;
    }
    for (const cabinet of Object.values(CABINETS)) {
      const opens = node.name === cabinet.shut;
      if (!opens && node.name !== cabinet.open) continue;
      node.active = false;
      const twin = d[opens ? cabinet.open : cabinet.shut];
      if (twin) twin.active = true;
      for (const [item, place] of cabinet.holds) {
        if (this.hasFlag(d[item]) && d[place]) d[place].active = opens;
      }
      return;
    }
  }

  // ---- drops ----
  protected override dropReaction(node: Node, p: Vec2): void {
    const d = this.dict;
    const name = node.name;
    if (name in WASHES) return this.wash(node, p);
    if (name in PUT_AWAY) return this.putAway(node, p);
    if (RUBBISH.includes(name)) {
      if (d.move1?.active || !this.hitBox(d['18'], p)) return this.turnBack(node);
      return this.collect(node, RUBBISH, '3', LINES.rubbish);
    }
    if (SHOES.includes(name)) {
      if (!this.hitBox(d.area4, p)) return this.turnBack(node);
      const placed = d[name.replace('move', 'item')];
      if (placed) placed.active = true;
      return this.collect(node, SHOES, '4', LINES.shoes);
    }
    switch (name) {
      case 'move5':
        if (this.hasFlag(node) || !this.hitBox(d.area5, p)) return this.turnBack(node);
        return this.spray(node);
      case 'move7':
        return this.place(node, p, 'area7', '7', LINES.pot, 'doubleClick11');
      case 'move8':
        return this.place(node, p, 'area8', '8', LINES.books);
      case 'move9':
        return this.makeMop(node, p);
      case 'move101': // the pole takes nothing by itself
        return this.turnBack(node);
      case 'move10':
        return this.mop(node, p);
      case 'move011':
        if (!this.hitBox(d['18'], p)) return this.turnBack(node);
        this.useUp(node);
        return this.step('11', LINES.parcel);
    }
  }

  /** Dirty laundry into the open, empty machine: it washes for 1.5 s, then its washed twin waits inside. */
  private wash(item: Node, p: Vec2): void {
    const d = this.dict;
    const machine = d.doubleClick3;
    if (!machine || !this.shown('33') || this._cleanItem || !this.hitBox(machine, p)) return this.turnBack(item);
    this.useUp(item);
    d['33'].active = false;
    if (d.xiyiji) d.xiyiji.active = true;
    machine.active = false; // no double tap during the wash
    if (item.name === 'move6') {
      if (d['11']) d['11'].active = false;
      if (d.move7) d.move7.active = true;
    }
    const washed = d[WASHES[item.name]] ?? null;
    this.later(WASH_SECONDS, () => {
      if (d.xiyiji) d.xiyiji.active = false;
      if (d['34']) d['34'].active = true;
      this._cleanItem = washed;
      machine.active = true;
    });
  }

  /** Washed laundry into its open cabinet (it goes to its own place there): the door of the machine shuts, a step. */
  private putAway(item: Node, p: Vec2): void {
    const d = this.dict;
    const rule = PUT_AWAY[item.name];
    // anywhere in the open cabinet: the things find their own shelf
    if (!this.shown(rule.door) || !(this.hitBox(d[rule.place], p) || this.hitBox(d[rule.door], p))) return this.turnBack(item);
    this._cleanItem = null;
    this.useUp(item);
    d[rule.place].active = true;
    if (d['33']) d['33'].active = false;
    this.step(rule.tip, rule.line);
  }

  /** One piece of a set dropped home; the piece that completes the set switches the bin and ends the step. */
  private collect(item: Node, set: string[], tip: string, line: Line): void {
    const d = this.dict;
    this.useUp(item);
    if (!set.every((n) => this.hasFlag(d[n]))) return;
    if (d['18']) d['18'].active = false;
    if (d['19']) d['19'].active = true;
    this.step(tip, line);
  }

  /** A thing onto its place (shown while `door` is open, when a door is named): a step. */
  private place(item: Node, p: Vec2, placeName: string, tip: string, line: Line, door?: string): void {
    const target = this.dict[placeName];
    if ((door && !this.shown(door)) || !(this.hitBox(target, p) || (door && this.hitBox(this.dict[door], p)))) return this.turnBack(item);
    this.useUp(item);
    target.active = true;
    this.step(tip, line);
  }

  /** The spray can on the cockroach: it sprays for 1.5 s (touches go on), then comes home. */
  private spray(can: Node): void {
    this.setFlag(can);
    const body = can.children[0];
    this.playSkeleton(body, 'animation2', true);
    this.later(SPRAY_SECONDS, () => {
      this.playSkeleton(body, 'animation', true);
      this.turnBack(can);
      if (this.dict.area5) this.dict.area5.active = false;
      this.step('5', LINES.cockroach);
    });
  }

  /** The hair tied to the balcony pole makes the mop; a miss gives the boy his hair back. */
  private makeMop(hair: Node, p: Vec2): void {
    const d = this.dict;
    if (!this.hitBox(d.move101, p)) {
      this.turnBack(hair, () => {
        const pic = hair.children[0];
        if (pic) pic.active = false;
        this.playSkeleton(d.nan2, 'animation', true);
      });
      return;
    }
    this.useUp(hair);
    if (d.move101) d.move101.active = false;
    if (d.move10) d.move10.active = true;
  }

  /** The mop to the boy below (the dirt on the floor) or else to the boy on the bed (the cobweb). */
  private mop(mop: Node, p: Vec2): void {
    const d = this.dict;
    const nan1 = d.nan1;
    const nan2 = d.nan2;
    if (this.shown('item9') && this.hitBox(this.boxOf('nan1'), p)) {
      this.useUp(mop);
      this.state = state.checkWin;
      nan1?.setPosition(NAN1_MOPPING);
      this.playSkeleton(nan1, 'animation2', true);
      this.later(MOP_SECONDS, () => {
        nan1?.setPosition(NAN1_HOME);
        this.playSkeleton(nan1, 'animation', true);
        d.item9.active = false;
        this.giveBack(mop);
        this.step('9', LINES.mopFloor);
      });
      return;
    }
    if (this.shown('item10') && this.hitBox(this.boxOf('nan2'), p)) {
      this.useUp(mop);
      this.state = state.checkWin;
      this.playSkeleton(nan2, 'animation3', true);
      this.later(MOP_SECONDS, () => {
        this.playSkeleton(nan2, 'animation2', true);
        d.item10.active = false;
        this.giveBack(mop);
        this.step('10', LINES.cobweb);
      });
      return;
    }
    this.turnBack(mop);
  }

  /** A used thing back at its home, shown again for later steps. */
  private giveBack(node: Node): void {
    this.putHome(node);
    node.active = true;
  }

  /** Eleven steps: the level is won 2.5 seconds later. */
  protected override onStepGoal(): void {
    this.later(2.5, () => this.win());
  }
}

registerComponent('Level_25591', Level_25591);
