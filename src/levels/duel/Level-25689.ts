/**
 * Stage -25689: a reply duel with a mother-in-law, six rounds, three hearts. At the end she gives
 * in and the husband takes his wife's side; losing all hearts cracks the marriage.
 */
import { registerComponent } from '../../engine';
import { ReplyDuelBase, GameState, NUMBERED_ROLE_ANIMS } from './ReplyDuelBase';

export const stages = [-25689];
export { GameState as state };

export default class Level_25689 extends ReplyDuelBase {
  static override className = 'Level_25689';
  protected override roleAnim = NUMBERED_ROLE_ANIMS;

  /** `role1` gives in; `role3` steps forward (0.5 s) and takes the player's side. */
  override closing(): void {
    this.showTalk(this.role1_talk, '10003', () => {
      this.act(this.role1, 'yundao');
      this.act(this.role3, 'leipi');
      this.moveTo(this.role3, -224, 28, 0.5, () => this.showTalk(this.role3_talk, '10001', () => this.suc(1)));
    });
  }

  /** The last heart: the crack in the marriage. */
  override losing(): void {
    this.crackLosing();
  }
}

registerComponent('Level_25689', Level_25689);
