/**
 * Stage -24635 "老汉当皇帝": an old villager spends his gold and becomes emperor. Eleven things,
 * the steps from the level's entry of `update2`. An upward swipe on the hand puts the last item
 * in the emperor's hand (the hand shown, the old man's new form put away) and opens its area;
 * after the old man turns emperor the hand comes back.
 */
import { registerComponent } from '../../engine';
import { PartSwapDaydream, state } from './PartSwapDaydream';

/** The stages this module serves. */
export const stages = [-24635];

export { state };

export default class Level_24635 extends PartSwapDaydream {
  protected override rebindAfter = 10;

  protected override swipeDone(): void {
    this.show('new_10', false);
    this.show('handMan');
  }

  protected override stepDone(n: number): void {
    if (n !== 20) return;
    this.show('raw_20', false);
    this.show('new_20');
  }
}
registerComponent('Level_24635', Level_24635);
