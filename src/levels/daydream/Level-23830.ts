/**
 * Stage -23830 "破旧的教室": 拖动金钱把山区的教室修好. The hints come with the opening; input is open at once.
 */
import { registerComponent } from '../../engine';
import { EarlyDaydream, state, type EarlyData, type EarlyOpening } from './EarlyDaydream';
import data from './Level-23830.data.json';

/** The stages this module serves. */
export const stages = [-23830];

export { state };

export default class Level_23830 extends EarlyDaydream {
  protected override shellData: EarlyData | null = data;
  protected override opening: EarlyOpening = 'stage';
}
registerComponent('Level_23830', Level_23830);
