/**
 * Stage -23707 "老爷爷的小院": 拖动金钱把老爷爷的小院收拾好. The tokens stay closed for a second, then the opening line plays; they open when it ends.
 */
import { registerComponent } from '../../engine';
import { EarlyDaydream, state, type EarlyData, type EarlyOpening } from './EarlyDaydream';
import data from './Level-23707.data.json';

/** The stages this module serves. */
export const stages = [-23707];

export { state };

export default class Level_23707 extends EarlyDaydream {
  protected override shellData: EarlyData | null = data;
  protected override opening: EarlyOpening = 'closed';
}
registerComponent('Level_23707', Level_23707);
