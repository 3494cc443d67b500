/**
 * Stage -24627 "穷小子变老爷": a poor villager spends all his silver and lives like a lord.
 * Eleven things, the steps from the level's entry of `update2`. An upward swipe on the hand
 * opens the last thing (his wife dances); after the housewife turns lady the hand comes back.
 * Step 20: the wife's dance goes on for good.
 */
import { registerComponent } from '../../engine';
import { PartSwapDaydream, state } from './PartSwapDaydream';

/** The stages this module serves. */
export const stages = [-24627];

export { state };

export default class Level_24627 extends PartSwapDaydream {
  protected override rebindAfter = 7;

  protected override swipeDone(): void {
    if (this.dict.nv) this.playAnimation(this.dict.nv, 'animation3', true);
  }

  protected override stepDone(n: number): void {
    if (n === 20 && this.dict.nv) this.playAnimation(this.dict.nv, 'animation4', true);
  }
}
registerComponent('Level_24627', Level_24627);
