/**
 * Stage -25962: a landlord who makes up rules, six rounds; the first wrong reply loses. After
 * round 5 the recorder on the table answers a tap; six right replies make him give in.
 */
import { registerComponent } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { AUDIO_URL } from '../../common/LevelConstant';
import { ReplyDuelBase, GameState } from './ReplyDuelBase';

export const stages = [-25962];
export { GameState as state };

export default class Level_25962 extends ReplyDuelBase {
  static override className = 'Level_25962';
  protected override roleAnim = {
    daiji: 'animation',
    shuohua: 'animation2',
    leipi: 'animation3',
    yundao: 'animation4',
    shengqi: 'animation5',
    tingshuohua: 'animation6',
  };
  /** The recorder has been used. */
  private _okDone = false;

  /** Said angrily; a right reply floors them both. */
  override replyReaction(id: string, isRight: boolean): void {
    this.act(this.role2, 'shengqi');
    this.showTalk(this.role2_talk, id, () => {
      this.act(this.role2, 'daiji');
      if (isRight) {
        this.act(this.role1, 'yundao');
        this.act(this.role2, 'yundao');
      }
      this.delayUpdateHp(isRight, 0.25);
    });
  }

  /** Right: the end test. Wrong, 0.3 s later: lightning on me, his "2001", and the loss 2 s on. */
  override updateHp(isRight: boolean): void {
    if (this.isDecided()) return;
    if (isRight) return this.checkIsWin();
    this.scheduleOnce(() => {
      if (!this.markDecided()) return;
      this.act(this.role1, 'tingshuohua');
      this.act(this.role2, 'leipi', false);
      this.playRemoteSound(AUDIO_URL.LIGHTNINGSTROKE);
      this.showTalk(this.role1_talk, '2001');
      this.fail(2);
    }, 0.3);
  }

  /** Round 5 arms the recorder (and round 6 still comes); round 6 closes the duel. */
  override checkIsWin(): void {
    if (this.isDecided()) return;
    if (this.curStep === this.totalStep - 1) {
      const action = this.dict.action;
      if (action) LevelUtil.onClickEvent(action, () => {
        this.playClickSound();
        this.onOK();
      }, false);
    }
    if (this.curStep !== this.totalStep) return this.updateTalk();
    this.markDecided();
    if (this.role1) this.role1.active = false;
    if (this.role2) this.role2.active = false;
    const end = this.dict.jiesuan;
    if (end) end.active = true;
    this.act(end, 'animation', false);
    this.showTalk(this.role1_talk, '2002', () => this.scheduleOnce(() => this.win(), 2));
  }

  /** The recorder plays back what he said; once. */
  onOK(): void {
    if (this._okDone) return;
    this._okDone = true;
    this.playLevelSound('2003');
  }
}

registerComponent('Level_25962', Level_25962);
