/**
 * Stage -23408 "奶奶的老房子": 拖动金钱帮奶奶把老房子修好. The hints come with the opening; input is open at once.
 */
import { registerComponent } from '../../engine';
import { EarlyDaydream, state, type EarlyData, type EarlyOpening } from './EarlyDaydream';
import data from './Level-23408.data.json';

/** The stages this module serves. */
export const stages = [-23408];

export { state };

export default class Level_23408 extends EarlyDaydream {
  protected override shellData: EarlyData | null = data;
  protected override opening: EarlyOpening = 'stage';
}
registerComponent('Level_23408', Level_23408);
