/**
 * Stage -25899: meeting the girlfriend's father, six rounds, three hearts. A right reply makes
 * him glad; after a wrong one he says what he thinks of it (the reaction line of the button) and
 * lightning strikes the boyfriend.
 */
import { registerComponent } from '../../engine';
import { ReplyDuelBase, GameState, type RoleName } from './ReplyDuelBase';
import { AUDIO_URL } from '../../common/LevelConstant';

export const stages = [-25899];
export { GameState as state };

export default class Level_25899 extends ReplyDuelBase {
  static override className = 'Level_25899';
  protected override clipByIdWhenEmpty = true;
  protected override roleAnim = {
    daiji: 'animation',
    shuohua: 'animation2',
    shuohua2: 'animation5',
    leipi: 'animation3',
    yundao: 'animation4',
    kaixin: 'animation6',
  };

  protected override roundTalkRole(): RoleName {
    return 'shuohua2';
  }

  /** Right: glad, 1.5 s. Wrong: his reaction "R00K" (K the button's child + 1), then lightning on me. */
  override replyReaction(id: string, isRight: boolean, index: number): void {
    this.sayReply(id, () => {
      if (isRight) {
        this.playRemoteSound(AUDIO_URL.RIGHT);
        this.act(this.role1, 'kaixin');
        return this.delayUpdateHp(true, 1.5);
      }
      this.act(this.role1, 'shuohua2');
      this.showTalk(this.role1_talk, `${this.curStep}00${index + 1}`, () => {
        this.act(this.role1, 'yundao');
        this.leipi(this.role2, false);
      });
    });
  }

  override losing(): void {
    this.act(this.role1, 'yundao');
    this.fail(1);
  }
}

registerComponent('Level_25899', Level_25899);
