/**
 * Stage -24641 "冬天里的老两口": a cold old couple, seventeen shabby things (`pa_N`). The opening
 * is a speech bubble (the notes wait 3 s). With the firewood and the stove bought (`new_8`,
 * `new_12` shown), the old heater (`prop_17`) carried into the corner (within 100 px of
 * `pa_17`) opens its area and uses the firewood up. Every thing renewed with the new heater
 * shown wins.
 */
import { registerComponent, type Node } from '../../engine';
import { AUDIO_URL } from '../../common/LevelConstant';
import { DaydreamStage, state } from './DaydreamStage';
import { stepRows } from '../scene/SceneLevelBase';
import data from './Level-24641.data.json';

/** The stages this module serves. */
export const stages = [-24641];

export { state };

export default class Level_24641 extends DaydreamStage {
  override config = stepRows(data);
  startDict = data.startDict;
  protected override oldPrefix = 'pa_';
  override readonly memberTouches = ['prop_17'];
  protected override finalForms = ['new_17'];
  /** The heater is in its corner. */
  _isHe = false;
  /** The heater's own draw order, given back when it goes home. */
  private z = 0;

  protected override memberSetUp(): void {
    this.show('area_17', false);
    this.show('pa_17', false);
    const prop = this.dict.prop_17!;
    this.z = prop.zIndex;
    this.setTouch2(prop);
    this.startAnimation();
  }

  /** The opening bubble; the notes are free 3 s later. */
  override startAnimation(): void {
    this._isEnd = true;
    const row = this.startDict;
    this.showTalk(this.dict.node_4, row.txt, row.audio, Number(row.time));
    this.scheduleOnce(() => (this._isEnd = false), 3);
  }

  override touchEnd2(prop: Node): void {
    const d = this.dict;
    const corner = d.pa_17;
    if (!this._isHe && corner && this.getDistanceFromNode(prop, corner) < 100 && d.new_8?.active && d.new_12?.active) {
      this._isHe = true;
      this.playRemoteSound(AUDIO_URL.SUC);
      this.openArea(17);
      this.show('pa_17');
      this.show('new_8', false);
      this.place(prop);
      return;
    }
    this.resetPosition(prop, this.homeOf(prop), () => (prop.zIndex = this.z), 0.2);
  }
}
registerComponent('Level_24641', Level_24641);
