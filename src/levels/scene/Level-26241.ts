import { registerComponent, type Node } from '../../engine';
import { LevelDataFrame } from './LevelDataFrame';
import { GameState, field, state } from './SceneLevelBase';

/** The stages this module serves. */
export const stages = [-26241];
export { state };

/** Seconds the tenant has to swipe the front door open once the landlord comes. */
export const DOOR_SECONDS = 5;

/**
 * Hidden gold: the gold pieces go into ten hiding places; the fridge opens with a double tap,
 * a floor tile lifts with an upward swipe, and at the door the landlord comes: 5 s to swipe it
 * open. Then the inspection: every place used and all three gestures done wins.
 */
export default class Level_26241 extends LevelDataFrame {
  _dataBxFlag = false;
  _dataDtFlag = false;
  _dataMenFlag = false;
  protected override openingKey = '12';
  protected override poolClick = true;
  protected override timeLabelActive = true;
  private checked = false;
  private doorMoment = false;

  /** The inside of the fridge shows only once it is opened. */
  protected override afterParts(): void {
    if (this.dict.pa_3) this.dict.pa_3.active = false;
  }

  override initEvent(): void {
    this.addBingxiangTouchEvent();
    this.addDitangTouchEvent();
  }

  addBingxiangTouchEvent(): void {
    const d = this.dict;
    this.onGesture(d.bxTouchArea!, 'doubleClick', () => {
      d.bxTouchArea!.active = false;
      this._dataBxFlag = true;
      d.pa_3!.active = true;
    });
  }

  addDitangTouchEvent(): void {
    const d = this.dict;
    this.onGesture(d.pa_9!, 'moveUp', () => {
      d.pa_9!.active = false;
      this._dataDtFlag = true;
      d.zdtNode!.active = true;
    });
  }

  /** The fridge place takes gold once the fridge is open, the floor place once the tile is up. */
  protected override refuses(n: number): boolean {
    return (n === 3 && !this._dataBxFlag) || (n === 9 && !this._dataDtFlag);
  }

  /** The door's hint stays until the door is swiped open. */
  protected override keepsHint(n: number): boolean {
    return n === 10;
  }

  /** Gold hidden at the door: the landlord is coming. */
  protected override stepReaction(n: number): boolean {
    if (n === 10) this.addDamenTouchEvent();
    return false;
  }

  /** The front-door moment: a leftward swipe within 5 s opens it; else the landlord knocks it down. */
  addDamenTouchEvent(): void {
    if (this.doorMoment) return;
    this.doorMoment = true;
    const d = this.dict;
    const area = d.damenTouchArea!;
    area.active = true;
    this.onGesture(
      area,
      'moveLeft',
      () => {
        area.active = false;
        this._dataMenFlag = true;
        d.new_10!.active = false;
        d.kaimen!.active = true;
        this.deleteTips('10');
        this.check();
      },
      true,
    );
    this.scheduleOnce(() => {
      area.active = false;
      if (this._dataMenFlag) return;
      this.playLevelSound('qiaomen');
      d.new_10!.active = false;
      d.kaimen!.active = false;
      d.pomen!.active = true;
      this.check();
    }, DOOR_SECONDS);
  }

  /**
   * The inspection, once: the first place left empty gives the tenant away; with every place used
   * a missing gesture is blamed on the door. No drop is taken from here on, so no line can take
   * the result's line over.
   */
  override check(): void {
    if (this.checked) return;
    this.checked = true;
    this.markResultDecided();
    this.state = GameState.over;
    const d = this.dict;
    const ids = Object.keys(this.partInfo).map(Number).sort((a, b) => a - b);
    const open = ids.find((id) => !this.partInfo[id]!.completed);
    const passed = open === undefined && this._dataMenFlag && this._dataBxFlag && this._dataDtFlag;
    const key = passed ? '11' : field(this.getConfigById(open ?? 10), 'audioId2');
    for (const n of [d.baozugong, d.baozupo] as Node[]) if (n) this.playAnimation(n, 'daiji2', true);
    this.scheduleOnce(() => this.showMsg(key, () => (passed ? this.suc() : this.fail())), 0.5);
  }
}
registerComponent('Level_26241', Level_26241);
