/**
 * Stage -26180: a mother-in-law picks on the new bride at the family dinner, six rounds. One
 * wrong reply is enough: the mother-in-law flies at her and the two trade slaps until the level
 * is lost. Six right replies and the mother-in-law gives in and leaves the table.
 */
import { registerComponent } from '../../engine';
import { AUDIO_URL } from '../../common/LevelConstant';
import { ReplyDuelBase, GameState } from './ReplyDuelBase';
import { runSteps } from './DuelFinale';

export const stages = [-26180];
export { GameState as state };

export default class Level_26180 extends ReplyDuelBase {
  static override className = 'Level_26180';
  protected override roleAnim = {
    daiji: 'daiji',
    shuohua: 'shuohua',
    leipi: 'da1',
    yundao: 'da2',
    tingshuohua: 'animation4',
    kaixin: 'animation4',
    shengqi: 'baobao',
  };

  /** An ending has started (the slap fight or the win); the first one blocks the other. */
  get isHua1(): boolean {
    return this.isDecided();
  }

  /** The reply, 0.25 s, scoring; no right-answer sound. */
  override replyReaction(id: string, isRight: boolean): void {
    this.sayReply(id, () => this.delayUpdateHp(isRight, 0.25));
  }

  /** A wrong reply loses at once: no heart is counted down. */
  override updateXueTiao(): void {
    this.killGirl();
  }

  /** The last round passed: 1 s later the win. */
  override closing(): void {
    this.scheduleOnce(() => this.winAnimation(), 1);
  }

  /** The slap fight: her line at 1 s, both fighting to the slaps from 4 s, lost at 6 s. */
  killGirl(): void {
    if (!this.markDecided()) return;
    this.hide(this.chooseLayer);
    this.show(this.dict.loveRoot);
    runSteps(this.node, [
      [1, () => {
        this.act(this.role1, 'shuohua');
        this.showTalk(this.role1_talk, '10001', () => this.act(this.role1, 'daiji'));
      }],
      [4, () => {
        this.act(this.role2, 'yundao');
        this.act(this.role1, 'yundao');
        this.playRemoteSound(AUDIO_URL.SLAPFACE, true);
      }],
      [6, () => {
        this.stopAudio(AUDIO_URL.SLAPFACE);
        this.fail(1);
      }],
    ]);
  }

  /** She gives in: her last line, the two leave the table, the family toasts the bride. */
  winAnimation(): void {
    this.hide(this.chooseLayer);
    this.act(this.role1, 'shuohua');
    this.showTalk(this.role1_talk, '10002', () => this.act(this.role1, 'daiji'));
    runSteps(this.node, [
      [0.2, () => {
        this.hide(this.role1);
        this.hide(this.role2);
        this.show(this.dict.winNode);
      }],
      [3.2, () => this.suc(1)],
    ]);
  }
}

registerComponent('Level_26180', Level_26180);
