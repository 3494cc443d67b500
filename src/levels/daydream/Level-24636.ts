/**
 * Stage -24636 "老人的暖冬": an old man kept from the cold, sixteen shabby things and nothing
 * beyond the stage. Every thing renewed with the water heater shown wins.
 */
import { registerComponent } from '../../engine';
import { DaydreamStage, state } from './DaydreamStage';
import { stepRows } from '../scene/SceneLevelBase';
import data from './Level-24636.data.json';

/** The stages this module serves. */
export const stages = [-24636];

export { state };

export default class Level_24636 extends DaydreamStage {
  override config = stepRows(data);
  tipArray = [...data.hints];
  override tipsArray = this.tipArray;
  protected override finalForms = ['new_16'];
}
registerComponent('Level_24636', Level_24636);
