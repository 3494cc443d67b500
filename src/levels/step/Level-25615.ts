/**
 * Stage -25615 "唤醒病人": an old patient lies in bed beside a plain, plump nurse. The player makes
 * her over in seven steps; with every step the patient sits up for a moment, his heart-rate line
 * runs faster and he grows younger, until he stays up. Two wrong products (one for the hair, one
 * for the legs) spoil her look for good and block the steps that needed it: the level is lost
 * once the steps still possible are done. The level's own count-down starts at the first touch.
 */
import { Node, Skeleton, Tween, Vec2, registerComponent, tween } from '../../engine';
import { StepLevelBase, state, type StepTipRow } from './StepLevelBase';
import { hintRows } from '../../common/LevelData';
import data from './Level-25615.data.json';

/** The stages this module serves. */
export const stages = [-25615];

export { state };

const NURSE_HIDDEN = [
  'pangchangfa', 'pangdabolang', 'pangheisi', 'panghongdian', 'pangtou', 'pangzhifa', 'shouchangfa',
  'shoudabolang', 'shouduzi', 'shouheisi', 'shouhongdian', 'shoushenti', 'shoushentituopan', 'shoutou',
  'shoutouhei', 'shoutuimao', 'shouxishu', 'shouzhifa',
];
const UP = ['qitou', 'qishentishou', 'qifalingwen', 'qitaitouwen', 'qizuiwen', 'qishoushou', 'qiyanjing'];
const UP_ALL = [...UP, 'qitoutuhei', 'qizhangzui', 'qiheifa', 'qishentipang', 'qishoupang', 'qitounianqing'];
const LYING = ['tangfalingwen', 'tangshenti', 'tangshou', 'tangtou', 'tangzuiwen', 'tangtaitouwen'];
/** The plump slots the slim dress turns into their slim twins. */
const SLIM_TWINS = ['pangheisi', 'pangtouhei', 'pangtou', 'panghongdian', 'pantuimao', 'pangchangfa', 'pangdabolang', 'pangxishu', 'pangzhifa'];
const slimTwin = (s: string): string => s.replace(/^pang?/, 'shou');

export default class Level_25615 extends StepLevelBase {
  protected override stepGoal = 7;
  protected override restartTipId = '999';
  protected override beginTimeOnTouch = true;
  override _allTime = 120;

  override Config: StepTipRow[] = hintRows(data);

  /** How far the patient has recovered: picks his look and the heart-rate line. */
  _effectStep = 0;
  _nurseSk: Skeleton | null = null;
  _oldManSk: Skeleton | null = null;

  protected override onWired(): void {
    const d = this.dict;
    this._nurseSk = this.skeletonOf(d.hushi);
    this._oldManSk = this.skeletonOf(d.laotou);
    this.showSlots(d.hushi, NURSE_HIDDEN, false);
    this.showSlots(d.laotou, [...UP_ALL, 'tangtoutuhei', 'tangheifa', 'tangzhengyan'], false);
    if (d.hushi) d.hushi.opacity = 255;
    if (d.laotou) d.laotou.opacity = 255;
    this.heartRate();
  }

  private drawn(slot: string): boolean {
    return (this._nurseSk?.findSlot(slot)?.color.a ?? 0) > 0;
  }

  /** When `from` is drawn on the nurse: hide it and draw `to`. */
  private swap(from: string, to: string): void {
    if (!this.drawn(from)) return;
    this.showSlots(this.dict.hushi, from, false);
    this.showSlots(this.dict.hushi, to, true);
  }

  private old(slots: string | string[], visible: boolean): void {
    this.showSlots(this.dict.laotou, slots, visible);
  }

  // ---- taps and swipes ----
  protected override tapReaction(node: Node): void {
    const d = this.dict;
    if (this.hasFlag(node)) return;
    if (node.name === 'click5') {
      this.setFlag(node);
      for (const n of [d.move5, node.children[0]]) if (n) n.active = true;
    } else if (node.name === 'click6') {
      this.setFlag(node);
      for (const n of [d.move44, d.move3, d.move6, node.children[0]]) if (n) n.active = true;
    }
  }

  protected override slideReaction(node: Node): void {
    if (node.name === 'USlide2' && this.dict.move2) this.dict.move2.active = true;
  }

  // ---- drops ----
  protected override dropReaction(node: Node, p: Vec2): void {
    const d = this.dict;
    const on = (area: string): boolean => this.hitBox(d[area], p);
    switch (node.name) {
      case 'move1':
        if (!on('areaHead') || !d.move99?.active) break;
        this.useUp(node);
        this.swap('pangxishu', 'pangzhifa');
        this.swap('shouxishu', 'shouzhifa');
        return this.step(1);
      case 'move2':
        if (!on('areaLeg') || !d.move999?.active) break;
        this.useUp(node);
        this.swap('pantuimao', 'pangheisi');
        this.swap('shoutuimao', 'shouheisi');
        return this.step(2);
      case 'move3':
        if (!on('areaBody')) break;
        this.useUp(node);
        this.showSlots(d.hushi, 'panshenti', false);
        this.showSlots(d.hushi, 'shouduzi', true);
        return this.step(3);
      case 'move44':
        if (!on('area4')) break;
        this.useUp(node);
        if (d.area4) d.area4.active = false;
        if (d.move4) d.move4.active = true;
        return;
      case 'move4':
        if (!on('areaBody') || !this.drawn('shouduzi')) break;
        this.useUp(node);
        this.swap('shouduzi', 'shoushenti');
        for (const s of SLIM_TWINS) this.swap(s, slimTwin(s));
        return this.step(4);
      case 'move5':
        if (!on('areaHead')) break;
        this.useUp(node);
        this.swap('pangtouhei', 'pangtou');
        this.swap('shoutouhei', 'shoutou');
        return this.step(5);
      case 'move6':
        if (!on('areaHead') || d.move1?.active || !d.move99?.active) break;
        this.useUp(node);
        this.swap('pangzhifa', 'pangdabolang');
        this.swap('shouzhifa', 'shoudabolang');
        return this.step(6);
      case 'move7':
        if (!on('areaBody') || !['shoushenti', 'shouheisi', 'shoutou', 'shoudabolang'].every((s) => this.drawn(s))) break;
        this.useUp(node);
        this.swap('shoushenti', 'shoushentituopan');
        return this.step(7);
      case 'move99':
        if (!on('areaHead') || this.hasFlag(d.move6)) break;
        this.useUp(node);
        this.operationError();
        this.swap('pangxishu', 'pangchangfa');
        this.swap('pangzhifa', 'pangchangfa');
        this.swap('shouxishu', 'shouchangfa');
        this.swap('shouzhifa', 'shouchangfa');
        return this.finishCurStep(true);
      case 'move999':
        if (!on('areaLeg') || this.hasFlag(d.move2)) break;
        this.useUp(node);
        this.operationError();
        this.swap('pantuimao', 'panghongdian');
        this.swap('shoutuimao', 'shouhongdian');
        return this.finishCurStep(true);
      default:
        return;
    }
    this.turnBack(node);
  }

  private step(id: number): void {
    this.deleteTip(id);
    this.finishCurStep();
  }

  /** A correct step (or, with `wrong`, a wrong product) and the patient's reaction. */
  override finishCurStep(wrong = false): void {
    const d = this.dict;
    let blocked = 0;
    if (d.move999 && !d.move999.active) blocked += 1;
    if (d.move99 && !d.move99.active) blocked += d.move1?.active ? 2 : 1;
    if (wrong) {
      this._effectStep = 1;
      this.oldManEffect(blocked);
      this.playLevelSound('2');
      return;
    }
    this.playLevelSound('1');
    this._curStep += 1;
    this._effectStep += 1;
    this.oldManEffect(blocked);
    if (this._curStep >= this.stepGoal) this.later(2.5, () => this.win());
  }

  /** The patient sits up for a moment (for good from effect step 5), then the level goes on. */
  oldManEffect(blocked = 0): void {
    const d = this.dict;
    const e = this._effectStep;
    this.state = state.checkWin;
    this.heartRate();
    if (blocked === 0 && d.aixin) d.aixin.active = true;
    this.old(UP, true);
    this.old([...LYING, 'tangheifa', 'tangtoutuhei'], false);
    if (e >= 1) this.old(['qitaitouwen', 'qizuiwen'], false);
    if (e >= 2) this.old('qitoutuhei', true);
    if (e >= 3) this.old('qizhangzui', true);
    if (e >= 4) this.old('qiheifa', true);
    if (e >= 5) this.old('qifalingwen', false);
    if (e >= 6) {
      this.old(['qishentishou', 'qishoushou'], false);
      this.old(['qishentipang', 'qishoupang'], true);
    }
    if (e >= 7) {
      this.old(['qiyanjing', 'qitoutuhei', 'qizhangzui', 'qitou', 'qiheifa'], false);
      this.old('qitounianqing', true);
    }
    this.later(1.5, () => {
      if (this._effectStep <= 4) {
        if (d.aixin) d.aixin.active = false;
        this.old([...UP, 'qizhangzui', 'qiheifa', 'qitoutuhei'], false);
        this.old(['tangfalingwen', 'tangshenti', 'tangshou', 'tangtou', 'tangzuiwen'], true);
        if (this._effectStep >= 1) this.old('tangzuiwen', false);
        if (this._effectStep >= 2) this.old('tangtoutuhei', true);
        if (this._effectStep >= 4) this.old('tangheifa', true);
      }
      if (blocked > 0 && this._curStep + blocked >= 6) {
        this.later(2, () => this.lose());
      } else if (this._curStep < this.stepGoal) {
        this.state = state.waitTouch;
      }
    });
  }

  /** The monitor runs the line of the current effect step (faster from step 4). */
  heartRate(): void {
    const monitor = this.dict.heartRate;
    const line = this.dict[String(101 + this._effectStep)];
    if (!monitor || !line) return;
    for (const c of monitor.children) c.active = false;
    line.active = true;
    Tween.stopAllByTarget(line);
    const seconds = this._effectStep >= 4 ? 2.5 : 5;
    line.x = -85;
    tween(line)
      .to(seconds, { x: -line.width / 2 })
      .call(() => (line.x = -85))
      .union()
      .repeatForever()
      .start();
  }
}

registerComponent('Level_25615', Level_25615);
