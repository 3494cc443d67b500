/**
 * Stage -24610 "温暖的小屋": an old woman's and her granddaughter's broken house, twelve shabby
 * things. An opening line first (the notes wait 2 s); the old woman (`nai`) moved to the kang
 * opens the kang's area, the brazier ("12") moved to the corner opens the stove's. Every thing
 * renewed with both late forms shown: the two of them speak once more (`config2`), then the win.
 */
import { registerComponent, type Node } from '../../engine';
import { DaydreamStage, state } from './DaydreamStage';
import { stepRows } from '../scene/SceneLevelBase';
import data from './Level-24610.data.json';

/** The stages this module serves. */
export const stages = [-24610];

export { state };

export default class Level_24610 extends DaydreamStage {
  /** The steps and their hints, in row order; "1": the old woman speaks, "2": the girl. */
  override config = stepRows(data);
  startDict = data.startDict;
  config2 = data.config2;
  override readonly memberTouches = ['nai', '12'];
  protected override finalForms = ['new_3', 'new_9'];

  protected override memberSetUp(): void {
    for (const name of ['area_3', 'area_9', '12Action', 'naiAction']) this.show(name, false);
    this.setTouch2(this.dict['12']!);
    this.setTouch2(this.dict.nai!);
    this.startAnimation();
  }

  /** The opening line; the notes are free 2 s later. */
  override startAnimation(): void {
    this._isEnd = true;
    this.showMsgWithDict(this.startDict);
    this.scheduleOnce(() => (this._isEnd = false), 2);
  }

  /** A prop onto its "Action" place: hidden and home, the place shown, its area open. */
  override touchEnd2(prop: Node): void {
    const target = this.dict[`${prop.name}Action`];
    if (target && this.isIntersects(prop, target)) {
      this.putInPlace(prop, target);
      this.openArea(prop.name === 'nai' ? 3 : 9);
      this.place(prop);
      return;
    }
    this.resetPosition(prop, this.homeOf(prop), undefined, 0.3);
  }

  /** After the last step's line, one line of each of the two, then the win. */
  protected override won(): void {
    if (this._isEnd) return;
    this._isEnd = true;
    const [grandma, girl] = this.config2;
    this.afterLine(() => this.showMsgWithDict(grandma, () => this.showMsgWithDict(girl, () => super.won())));
  }
}
registerComponent('Level_24610', Level_24610);
