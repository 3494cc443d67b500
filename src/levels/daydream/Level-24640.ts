/**
 * Stage -24640 "老乞丐的暖冬": an old beggar kept warm, fifteen shabby things. Once the old man
 * wears his new clothes (step 11), the hot meal (`prop_13`) handed to him (within 80 px) uncovers
 * his straw mat and opens its area. Every thing renewed with the new bed shown wins.
 */
import { registerComponent, type Node } from '../../engine';
import { AUDIO_URL } from '../../common/LevelConstant';
import { DaydreamStage, state } from './DaydreamStage';
import { stepRows } from '../scene/SceneLevelBase';
import data from './Level-24640.data.json';

/** The stages this module serves. */
export const stages = [-24640];

export { state };

export default class Level_24640 extends DaydreamStage {
  override config = stepRows(data);
  override readonly memberTouches = ['prop_13'];
  protected override finalForms = ['new_15'];
  /** The meal has been handed over. */
  _isHe = false;

  protected override memberSetUp(): void {
    this.show('area_15', false);
    this.show('part_15', false);
    this.setTouch2(this.dict.prop_13!);
  }

  /** The meal reaches the old man in his new clothes: the straw mat and its area appear. */
  override touchEnd2(prop: Node): void {
    const d = this.dict;
    const man = d.new_11;
    if (!this._isHe && man && man.active && d.new_13 && this.getDistanceFromNode(prop, man) < 80) {
      this._isHe = true;
      this.playRemoteSound(AUDIO_URL.SUC);
      this.openArea(15);
      this.show('part_15');
      this.show('new_13', false);
      this.place(prop);
      return;
    }
    this.resetPosition(prop, this.homeOf(prop), undefined, 0.2);
  }
}
registerComponent('Level_24640', Level_24640);
