/**
 * Stage -25690: the ex turns up at the wedding and picks a quarrel, six rounds, three hearts. At
 * the end the groom steps out from behind the curtain and sends her away; losing all hearts
 * spoils the wedding.
 */
import { registerComponent } from '../../engine';
import { ReplyDuelBase, GameState, NUMBERED_ROLE_ANIMS } from './ReplyDuelBase';

export const stages = [-25690];
export { GameState as state };

export default class Level_25690 extends ReplyDuelBase {
  static override className = 'Level_25690';
  protected override roleAnim = NUMBERED_ROLE_ANIMS;

  /** The curtain opens; the groom steps out and has the last word. */
  override closing(): void {
    this.curtainClosing();
  }

  override losing(): void {
    this.crackLosing();
  }
}

registerComponent('Level_25690', Level_25690);
