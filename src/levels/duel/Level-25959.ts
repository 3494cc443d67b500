/**
 * Stages -25958, -25959, -25960: three reply duels against people who take advantage (a room
 * mate, a colleague, a relative at new year), six rounds and three hearts each, with lightning
 * on the loser of every round and a retort after some wrong replies. The stages differ only in
 * their lines and scenes.
 */
import { registerComponent } from '../../engine';
import { ReplyDuelBase, GameState, NUMBERED_ROLE_ANIMS } from './ReplyDuelBase';

export const stages = [-25958, -25959, -25960];
export { GameState as state };

export default class Level_25959 extends ReplyDuelBase {
  static override className = 'Level_25959';
  protected override roleAnim = NUMBERED_ROLE_ANIMS;
  protected override clipByIdWhenEmpty = true;

  override replyReaction(id: string, isRight: boolean): void {
    this.lightningReaction(id, isRight);
  }

  /** The opponent faints; the win 1 s later. */
  override closing(): void {
    this.act(this.role1, 'yundao');
    this.scheduleOnce(() => this.suc(0.8), 1);
  }

  /** I faint; the loss 1 s later. */
  override losing(): void {
    this.act(this.role2, 'yundao');
    this.scheduleOnce(() => this.fail(1), 1);
  }
}

registerComponent('Level_25959', Level_25959);
