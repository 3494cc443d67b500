/**
 * Stage -25577 "登上皇位": a prince stands at the foot of a ladder to the throne. The player
 * borrows nine things from the people around him and drops each on the ladder, where it becomes
 * a rung; from the second rung on the prince climbs one place per rung, and the ninth puts him on
 * the throne. When the level's own count-down runs out, the ladder collapses.
 */
import { Node, Tween, Vec2, registerComponent, tween } from '../../engine';
import { StepLevelBase, state, type StepTipRow } from './StepLevelBase';
import { hintRows } from '../../common/LevelData';
import data from './Level-25577.data.json';

/** The stages this module serves. */
export const stages = [-25577];

export { state };

/**
 * A thing its owner holds (a slot of the owner's skeleton draws it): its drag node, captioned,
 * shows where a player takes it; while it is away from its owner the slot is hidden.
 */
const BORROWED: Record<string, { owner: string; slot: string }> = {
  move2: { owner: 'hz2', slot: 'hz2jian' },
  move3: { owner: 'gy', slot: 'gy1sz' },
  move5: { owner: 'hh', slot: 'hhweijin' },
  move6: { owner: 'hz1', slot: 'hz1dz' },
  move7: { owner: 'hh', slot: 'hhmao' },
};

/** Each thing on the ladder: its tip row and its line (text, level sound, seconds). */
const RUNGS: Record<string, { tip: string; line: readonly [string, string, number] }> = {
  move3: { tip: '1', line: ['这圣旨上写的是什么呢？', '3', 1.3] },
  move4: { tip: '2', line: ['有钱能使鬼推磨，升官也靠它', '4', 2.3] },
  move5: { tip: '3', line: ['嬛嬛，借你的围巾一用', '5', 1.3] },
  move6: { tip: '4', line: ['这笛子借我用用', '6', 1.3] },
  move7: { tip: '5', line: ['嬛嬛，把你心爱的狸猫借我吧', '7', 2.3] },
  move8: { tip: '6', line: ['这条鱼真结实', '8', 1.3] },
  move9: { tip: '7', line: ['愿我前路一片光明', '9', 1.3] },
  move1: { tip: '8', line: ['大哥，借你的头发一用', '1', 1.3] },
  move2: { tip: '9', line: ['宝剑借我用用', '2', 1.3] },
};

const THRONE = new Vec2(100, 215);

export default class Level_25577 extends StepLevelBase {
  protected override stepGoal = 9;
  protected override restartTipId = '999';
  protected override beginTimeOnTouch = true;
  override _allTime = 90;

  override Config: StepTipRow[] = hintRows(data);

  /** Rung positions on the ladder, lowest first (where the prefab draws the nine rungs). */
  _seatList: Vec2[] = [];
  /** Number of things placed on the ladder. */
  _showIndex = 0;
  /** The prince's climbing places, lowest first. */
  _rolePos: Vec2[] = [
    new Vec2(-53, -69),
    new Vec2(-25, -18),
    new Vec2(2, 33),
    new Vec2(30, 84),
    new Vec2(57, 134),
    new Vec2(85, 185),
    new Vec2(112, 236),
    new Vec2(140, 287),
  ];
  _roleIndex = 0;

  protected override onWired(): void {
    const rungs = this.rungs();
    this._seatList = rungs.map((r) => r.position).sort((a, b) => a.y - b.y);
  }

  private rungs(): Node[] {
    const ladder = this.dict.tizi;
    if (!ladder) return [];
    return ladder.children.filter((c) => /^item\d+$/.test(c.name));
  }

  // ---- taking a thing from its owner ----
  protected override tapReaction(node: Node): void {
    const b = BORROWED[node.name];
    if (!b) return;
    this.showSlots(this.dict[b.owner], b.slot, false);
  }

  /** A miss: the thing goes home and its owner holds it again. */
  private giveBack(node: Node): void {
    const b = BORROWED[node.name];
    if (!b) return this.turnBack(node);
    this.turnBack(node, () => this.showSlots(this.dict[b.owner], b.slot, true));
  }

  override doubleClickCB(node: Node): void {
    if (node.name !== 'doubleClick4') return;
    const d = this.dict;
    node.active = false;
    d['33'].active = false;
    for (const k of ['32', '35', '34', 'move4']) d[k].active = true;
  }

  // ---- drops ----
  protected override dropReaction(node: Node, p: Vec2): void {
    const d = this.dict;
    if (node.name === 'move108') {
      if (this.hitBox(d.area8, p)) return this.officialIntoPool(node);
      return this.turnBack(node);
    }
    if (node.name === 'move2' && d.area1.active && this.hitBox(d.area1, p)) return this.cutBraid(node);
    if (!RUNGS[node.name]) return;
    if (!this.hitPolygon(d.tizi, p)) return this.giveBack(node);
    this.place(node);
    if (node.name === 'move2' && !this.hasFlag(d.move1)) this.operationError();
  }

  /** The thing becomes the next rung; when it lands the step counts and the prince climbs. */
  private place(node: Node): void {
    const { tip, line } = RUNGS[node.name];
    this.useUp(node);
    this.deleteTip(tip);
    const rung = this.dict.tizi.getChildByName('item' + node.name.slice('move'.length));
    const seatIndex = this._showIndex;
    this._showIndex += 1;
    const seat = this._seatList[seatIndex];
    if (rung && seat) {
      rung.setPosition(seat.x, seat.y + 1000);
      rung.active = true;
      tween(rung)
        .to(0.3, { y: seat.y })
        .call(() => this.rungLanded(seatIndex))
        .start();
    } else {
      this.rungLanded(seatIndex);
    }
    this.say(line);
  }

  private rungLanded(seatIndex: number): void {
    // a rung that lands after the ladder collapsed neither counts nor lifts the fallen prince
    // (the count-down's end stops timers, not falling rungs)
    if (this._state === state.lose) return;
    this.finishCurStep();
    // the first rung only lifts the ladder; every later rung lifts the prince one place
    if (seatIndex < 1 || this._roleIndex >= this._rolePos.length) return;
    const prince = this.dict.hd;
    const to = this._rolePos[this._roleIndex];
    this._roleIndex += 1;
    this.playSkeleton(prince, 'animation2', true);
    tween(prince)
      .to(0.3, { position: to })
      .call(() => {
        if (this._state === state.lose) return;
        this.playSkeleton(prince, 'animation', true);
        if (this._curStep >= this.stepGoal) {
          this.playSkeleton(prince, 'animation3', true);
          prince.setPosition(THRONE);
        }
      })
      .start();
  }

  /** Step 6, first half: the official into the pool brings the fish up. */
  private officialIntoPool(official: Node): void {
    const d = this.dict;
    official.setPosition(-285, 175);
    this.unwireNode(official);
    const body = official.children[0];
    this.playSkeleton(body, 'animation2', true);
    this.later(1, () => {
      this.playSkeleton(body, 'animation', true);
      official.setPosition(-300, 20);
      d['18'].active = false;
      d['19'].active = true;
      d.move8.active = true;
    });
  }

  /** Step 8, first half: the sword cuts the swordsman's braid. */
  private cutBraid(sword: Node): void {
    const d = this.dict;
    d.area1.active = false;
    sword.opacity = 0;
    this.showSlots(d.hz2, 'hz2bz', false);
    d['14'].active = true;
    d.jian.active = true;
    this.later(1, () => {
      d.move1.active = true;
      d['14'].active = false;
      d.jian.active = false;
      sword.opacity = 255;
      this.turnBack(sword, () => this.showSlots(d.hz2, 'hz2jian', true));
    });
  }

  /** Nine rungs: the win follows 2.5 s later (cancelled if the count-down ends first). */
  protected override onStepGoal(): void {
    this.later(2.5, () => this.win());
  }

  /** The ladder collapses with the prince on it. */
  override lose(): void {
    if (this._state === state.win || this._state === state.lose) return;
    this.state = state.lose;
    const d = this.dict;
    this.playSkeleton(d.tizi, 'animation2', false);
    for (const r of this.rungs()) if (r.active) this.playSkeleton(r, 'animation2', false);
    const prince = d.hd;
    Tween.stopAllByTarget(prince);
    tween(prince)
      .to(0.1, { y: -120 })
      .call(() => {
        this.playSkeleton(prince, 'animation4', true);
        const tx = d.tx;
        if (!tx) return;
        tx.x = prince.x;
        tx.active = true;
        this.playSkeleton(tx, 'animation', false, () => (tx.active = false));
      })
      .start();
    this.playError();
  }
}

registerComponent('Level_25577', Level_25577);
