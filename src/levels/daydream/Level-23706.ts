/**
 * Stage -23706 "流浪汉的春天": 拖动金钱让流浪汉过上好日子. The tokens stay closed for a second, then the opening line plays; they open when it ends.
 */
import { registerComponent } from '../../engine';
import { EarlyDaydream, state, type EarlyData, type EarlyOpening } from './EarlyDaydream';
import data from './Level-23706.data.json';

/** The stages this module serves. */
export const stages = [-23706];

export { state };

export default class Level_23706 extends EarlyDaydream {
  protected override shellData: EarlyData | null = data;
  protected override opening: EarlyOpening = 'closed';
}
registerComponent('Level_23706', Level_23706);
