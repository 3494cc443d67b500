/**
 * Stage -25744: the wife calls that she is back. Before she comes in, the player makes the
 * slovenly husband presentable (hair, wig, body hair, a workout that slims him, clothes) and the
 * flat tidy (rubbish, the child on the door handle, the spicy snack and the socks out of the
 * window, a cartoon on the tablet). Ten steps win. The sexy tights are a trap: they count as a
 * step but set the fault flag, and at the end the wife is appalled.
 */
import { Node, Vec2, registerComponent } from '../../engine';
import { StepLevelBase, state, type Line, type StepTipRow } from './StepLevelBase';
import { hintRows } from '../../common/LevelData';
import data from './Level-25744.data.json';
import { Look, WARNING_TIP } from './Makeover';

/** The stages this module serves. */
export const stages = [-25744];

export { state };

const LINES = {
  back: ['老婆：老公，我回来啦！', '101', 1],
  hair: ['老婆喜欢干净的头发', '1', 2],
  wig: ['老婆喜欢小鲜肉的发型', '2', 2],
  bodyHair: ['没有毛，身体看起来干净多了', '3', 2],
  workout: ['运动一下，没那么油腻了', '4', 2],
  rubbish: ['家里要一尘不染', '5', 2],
  child: ['老婆回来了，该带孩子了', '6', 2],
  snack: ['老婆最讨厌孩子吃辣条了', '7', 2],
  socks: ['一个月没洗的袜子不能留', '8', 2.5],
  cartoon: ['看动画片就不哭了', '9', 2],
  clothes: ['穿上老婆最爱的衣服', '10', 2],
  tights: ['穿上老婆的性感丝袜', '102', 1.5],
  praise: ['老婆：老公你真棒！', '103', 1],
  appalled: ['老婆：才一个星期，你怎么变成这副样子了！', '104', 3],
} as const satisfies Record<string, Line>;

const HIDDEN_AT_START = [
  'feisiwa', 'feitoufa2', 'feitoufa3', 'shouhanbao', 'shouren1', 'shouren2', 'shousiwa',
  'shouwazi', 'shouxiezi', 'shoushoumao', 'shoutuimao', 'shouyy',
];
const PAPER = ['move5', 'move55', 'move555'];
const BURGER = ['move105', 'move205'];

export default class Level_25744 extends StepLevelBase {
  protected override stepGoal = 10;
  protected override restartTipId = '999';
  protected override restartTipText = WARNING_TIP;

  override Config: StepTipRow[] = hintRows(data);

  /** The husband's look (skeleton of `baba`). */
  _nanSpine: Look = new Look(null);
  /** Pieces of rubbish in the bin; step 5 finishes at four. */
  _rubbishNum = 0;

  get isFault(): boolean {
    return this._isFault;
  }

  /** The wife's call; touches wait until her line has ended. */
  protected override playOpening(ready: () => void): void {
    this.say(LINES.back, ready);
  }

  protected override onWired(): void {
    this._nanSpine = Look.of(this.dict.baba);
    this._nanSpine.set(HIDDEN_AT_START, false);
    if (this.dict.baba) this.dict.baba.opacity = 255;
  }

  private isActive(name: string): boolean {
    return !!this.dict[name]?.active;
  }

  /** The child beside the husband (first child of `area8`). */
  private child(): Look {
    return Look.of(this.dict.area8?.children[0]);
  }

  private get heavy(): boolean {
    return this._nanSpine.isShown('feishenti');
  }

  private showHeld(node: Node, visible: boolean): void {
    const held = node.children[0];
    if (held) held.active = visible;
  }

  // ---- touch start: picking things up, the tablet screen ----
  protected override tapReaction(node: Node): void {
    const d = this.dict;
    const look = this._nanSpine;
    switch (node.name) {
      case 'move7':
        this.child().play('animation4', true);
        this.showHeld(node, true);
        return;
      case 'move105':
        this.showHeld(node, true);
        look.hide('feihanbao');
        return;
      case 'move205':
        this.showHeld(node, true);
        look.hide('shouhanbao');
        return;
      case 'move8':
        this.showHeld(node, true);
        look.hide(this.heavy ? 'feiwazi' : 'shouwazi');
        return;
      case 'click9':
        node.active = false;
        if (d.click99) d.click99.active = true;
        return;
      case 'click99':
        node.active = false;
        if (d.click999) d.click999.active = true;
        return;
      case 'click999':
        node.active = false;
        if (d['24']) d['24'].active = true;
        this.deleteTip(9);
        this.say(LINES.cartoon);
        this.finishCurStep();
        this.child().play('animation4', true);
        return;
    }
  }

  protected override slideReaction(node: Node): void {
    if (node.name !== 'DSlide4') return; // the sofa: the barbell lies under it
    node.active = false;
    if (this.dict.move4) this.dict.move4.active = true;
  }

  // ---- drops ----
  protected override dropReaction(node: Node, p: Vec2): void {
    const d = this.dict;
    const on = (...areas: string[]) => areas.some((a) => this.hitBox(d[a], p));
    const look = this._nanSpine;
    switch (node.name) {
      case 'move1':
        if (!on('areaHead')) return this.turnBack(node);
        look.swap(['feitoufa1'], ['feitoufa2']);
        return this.step(node, 1, LINES.hair);
      case 'move2':
        if (!on('areaHead') || this.isActive('move1')) return this.turnBack(node);
        look.swap(['feitoufa2'], ['feitoufa3']);
        return this.step(node, 2, LINES.wig);
      case 'move3':
        if (!on('areaBody', 'areaLeg', 'areaHand', 'areaHand2')) return this.turnBack(node);
        look.hide('feimao', 'shoushoumao', 'shoutuimao');
        return this.step(node, 3, LINES.bodyHair);
      case 'move4':
        if (!on('areaBody') || this.isActive('move1') || this.isActive('move2')) return this.turnBack(node);
        this.workout();
        return this.step(node, 4, LINES.workout);
      case 'move5':
      case 'move55':
      case 'move555':
      case 'move105':
      case 'move205':
        if (!on('area5')) return this.missRubbish(node);
        return this.binRubbish(node);
      case 'move6':
        if (!on('areaBody')) return this.turnBack(node);
        if (d.area8) d.area8.active = true;
        if (d.move7) d.move7.active = true;
        return this.step(node, 6, LINES.child);
      case 'move7':
        if (!on('area105')) {
          return this.turnBack(node, () => {
            this.showHeld(node, false);
            this.child().play('animation3', true);
          });
        }
        this.child().play('animation2', true);
        return this.step(node, 7, LINES.snack);
      case 'move8':
        if (!on('area105')) {
          return this.turnBack(node, () => {
            this.showHeld(node, false);
            look.show(this.heavy ? 'feiwazi' : 'shouwazi');
          });
        }
        return this.step(node, 8, LINES.socks);
      case 'move9':
        if (!on('area8') || !this.isActive('area8') || this.isActive('move7')) return this.turnBack(node);
        this.useUp(node);
        if (d.click9) d.click9.active = true;
        return;
      case 'move10':
        if (!on('areaBody') || this.isActive('move4') || this.isActive('DSlide4')) return this.turnBack(node);
        look.swap(['shoushoumao', 'shouren1'], ['shouren2']);
        return this.step(node, 10, LINES.clothes);
      case 'move11': // the trap: accepted and counted, but the wife will be appalled
        if (!on('areaBody', 'areaLeg')) return this.turnBack(node);
        this.useUp(node);
        this._isFault = true;
        look.show(this.isActive('move4') || this.isActive('DSlide4') ? 'feisiwa' : 'shousiwa');
        this.say(LINES.tights);
        this.finishCurStep();
        return;
    }
  }

  /** The step pattern: item gone, tip gone, the line, the step counted. */
  private step(node: Node, id: number, line: Line): void {
    this.useUp(node);
    this.deleteTip(id);
    this.say(line);
    this.finishCurStep();
  }

  /** One piece of rubbish in the bin; the fourth finishes step 5. */
  private binRubbish(node: Node): void {
    const d = this.dict;
    this.useUp(node);
    this._rubbishNum += 1;
    if (PAPER.includes(node.name)) {
      const slot = d.area5?.children.find((c) => !c.active);
      if (slot) slot.active = true;
    } else {
      for (const b of BURGER) if (d[b]) d[b].active = false;
    }
    if (this._rubbishNum === 4) {
      this.deleteTip(5);
      this.say(LINES.rubbish);
      this.finishCurStep();
    }
  }

  private missRubbish(node: Node): void {
    const look = this._nanSpine;
    if (node.name === 'move105' || node.name === 'move205') {
      const slot = node.name === 'move105' ? 'feihanbao' : 'shouhanbao';
      return this.turnBack(node, () => {
        this.showHeld(node, false);
        look.show(slot);
      });
    }
    this.turnBack(node);
  }

  /** The barbell: the heavy look gives way to the slim one, carrying over what he still wears. */
  private workout(): void {
    const d = this.dict;
    const look = this._nanSpine;
    if (!this.isActive('move11')) look.swap(['feisiwa'], ['shousiwa']);
    if (this.isActive('move3')) look.swap(['feimao'], ['shoushoumao', 'shoutuimao']);
    if (this.isActive('move105')) {
      look.swap(['feihanbao'], ['shouhanbao']);
      d.move105.active = false;
      if (d.move205) d.move205.active = true;
    }
    if (this.isActive('move8')) look.swap(['feiwazi'], ['shouwazi']);
    look.swap(['feitoufa3', 'feishenti', 'feixiezi', 'feiyy'], ['shouren1', 'shouxiezi', 'shouyy']);
  }

  /** Ten steps with a clear record win; with the tights the wife judges him at eleven. */
  override finishCurStep(): void {
    this.state = state.checkWin;
    this._curStep += 1;
    if (this._curStep >= this.stepGoal && !this._isFault) {
      this.later(2, () => {
        this.wifeEnters('animation3');
        this.say(LINES.praise, () => this.win());
      });
      return;
    }
    if (this._curStep >= 11 && this._isFault) {
      this.later(2, () => {
        this.wifeEnters('animation2');
        this.say(LINES.appalled, () => this.lose());
      });
    }
    this.state = state.waitTouch;
  }

  private wifeEnters(anim: string): void {
    const d = this.dict;
    for (const k of ['7', '16']) if (d[k]) d[k].active = false;
    Look.of(d.mama).play(anim, true);
  }
}

registerComponent('Level_25744', Level_25744);
