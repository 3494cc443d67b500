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

  /** The curtain opens; the groom steps out (0.5 s) and has the last word. */
  override closing(): void {
    const curtain = this.dict.chuanglian;
    if (curtain) curtain.active = false;
    this.act(this.role2, 'yundao');
    this.act(this.role3, 'leipi');
    this.moveTo(this.role3, -166, -260, 0.5, () => this.showTalk(this.role3_talk, '10001', () => this.suc(1)));
  }

  override losing(): void {
    this.crackLosing();
  }
}

registerComponent('Level_25690', Level_25690);
