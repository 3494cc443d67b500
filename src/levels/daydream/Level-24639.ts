/**
 * Stage -24639 "女婿发财记": a poor son-in-law grows rich and his in-laws turn kind, fourteen
 * shabby things (`pa_N`). An opening line holds the notes; once the new door (step 14) is bought
 * its button opens it, once, and goes with it: the bedroom and the bed behind it take notes from
 * then on. Every thing renewed with the bedroom and the bed shown wins.
 */
import { registerComponent } from '../../engine';
import { DaydreamStage, state } from './DaydreamStage';
import { stepRows } from '../scene/SceneLevelBase';
import data from './Level-24639.data.json';

/** The stages this module serves. */
export const stages = [-24639];

export { state };

export default class Level_24639 extends DaydreamStage {
  /** The steps and their hints, in row order (the door before the rooms behind it). */
  override config = stepRows(data);
  startDict = data.startDict;
  protected override oldPrefix = 'pa_';
  override readonly memberTouches = ['menBtn'];
  protected override finalForms = ['new_13', 'new_5'];
  /** The door has been opened. */
  _isHe = false;

  protected override memberSetUp(): void {
    for (const name of ['area_5', 'area_13', 'pa_5']) this.show(name, false);
    this.bindClick(this.dict.menBtn!, () => this.oKBtn());
    this._isEnd = true;
    this.scheduleOnce(() => this.startAnimation(), 0.7);
  }

  /** The opening line; the notes are free 3 s after it starts. */
  override startAnimation(): void {
    this.showMsgWithDict(this.startDict);
    this.scheduleOnce(() => (this._isEnd = false), 3);
  }

  /** The new door opens, once: the bed and the bedroom behind it; its button goes with it. */
  override oKBtn(): void {
    if (this._isHe) return;
    this._isHe = true;
    this.openArea(5);
    this.pictureOff(this.dict.new_14);
    this.show('menBtn', false);
    this.show('23');
    this.show('pa_5');
    this.openArea(13);
  }
}
registerComponent('Level_24639', Level_24639);
