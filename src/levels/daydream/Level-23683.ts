/**
 * Stage -23683 "小饭馆翻新": 拖动金钱把破旧的小饭馆翻新. The hints come once every remote picture of the level is in.
 */
import { registerComponent } from '../../engine';
import { EarlyDaydream, state, type EarlyData, type EarlyOpening } from './EarlyDaydream';
import data from './Level-23683.data.json';

/** The stages this module serves. */
export const stages = [-23683];

export { state };

export default class Level_23683 extends EarlyDaydream {
  protected override shellData: EarlyData | null = data;
  protected override opening: EarlyOpening = 'assets';
}
registerComponent('Level_23683', Level_23683);
