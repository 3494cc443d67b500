/**
 * Stage -23210 "出租屋大变样": 拖动金钱让穷小伙的出租屋焕然一新. The hints come with the opening; input is open at once.
 */
import { registerComponent } from '../../engine';
import { EarlyDaydream, state, type EarlyData, type EarlyOpening } from './EarlyDaydream';
import data from './Level-23210.data.json';

/** The stages this module serves. */
export const stages = [-23210];

export { state };

export default class Level_23210 extends EarlyDaydream {
  protected override shellData: EarlyData | null = data;
  protected override opening: EarlyOpening = 'stage';
}
registerComponent('Level_23210', Level_23210);
