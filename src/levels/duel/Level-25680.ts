/**
 * Stage -25680: haggling with a foreign buyer through a translator, six rounds on two tug bars.
 * The translator says each reply, the shopkeeper adds a word, and lightning strikes the round's
 * loser.
 */
import { registerComponent } from '../../engine';
import { ReplyDuelBase, GameState, NUMBERED_ROLE_ANIMS } from './ReplyDuelBase';
import { AUDIO_URL } from '../../common/LevelConstant';

export const stages = [-25680];
export { GameState as state };

export default class Level_25680 extends ReplyDuelBase {
  static override className = 'Level_25680';
  protected override roleAnim = NUMBERED_ROLE_ANIMS;

  /** Starts once all assets are in. */
  override onLevelReady(): void {}
  override onLevelAllAssetsLoaded(): void {
    this.init();
  }

  protected override onRoundStart(): void {
    this.act(this.role3, 'daiji');
  }

  /** Translator form: `role3` says the reply, `role2` its follow-up, lightning on the loser. */
  override replyReaction(id: string, isRight: boolean): void {
    this.act(this.role3, 'shuohua');
    this.showTalk(this.role3_talk, id, () => {
      this.act(this.role3, 'daiji');
      this.act(this.role2, 'shuohua');
      this.showTalk2(this.role2_talk, `${id}_1`, () => {
        this.act(this.role2, 'daiji');
        this.playRemoteSound(AUDIO_URL.LIGHTNINGSTROKE);
        const loser = isRight ? this.role1 : this.role2;
        if (!isRight) this.act(this.role3, 'leipi', false, () => this.act(this.role3, 'daiji'));
        this.act(loser, 'leipi', false, () => {
          this.act(loser, 'daiji');
          this.delayUpdateHp(isRight, 0.5);
        });
      });
    });
  }
}

registerComponent('Level_25680', Level_25680);
