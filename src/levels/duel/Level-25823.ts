/**
 * Stage -25823: I forgot our anniversary and she is about to leave, eight rounds on two tug
 * bars, lightning on the loser of each reply. In round 8 no reply wins her back: the ring
 * dragged to her hand does, and the duel is won only with it.
 */
import { registerComponent } from '../../engine';
import { AUDIO_URL } from '../../common/LevelConstant';
import { ReplyDuelBase, GameState, NUMBERED_ROLE_ANIMS } from './ReplyDuelBase';
import { armTouchNodeDrop } from './DuelFinale';

export const stages = [-25823];
export { GameState as state };

const FINALE = 8;

export default class Level_25823 extends ReplyDuelBase {
  static override className = 'Level_25823';
  protected override roleAnim = NUMBERED_ROLE_ANIMS;

  /** The ring has been given; the bars can be won only with it. */
  _ndFlag = false;

  /** Every reply of round 8 is wrong (at the tap); the loser of a reply is struck. */
  override replyReaction(id: string, isRight: boolean): void {
    const right = this.curStep === FINALE ? false : isRight;
    this.sayReply(id, () => {
      this.playRemoteSound(AUDIO_URL.LIGHTNINGSTROKE);
      const loser = right ? this.role1 : this.role2;
      this.act(loser, 'leipi', false, () => {
        this.act(loser, 'daiji');
        this.delayUpdateHp(right, 0.5);
      });
    });
  }

  override updateChooseView(): void {
    super.updateChooseView();
    if (this.curStep === FINALE && !this.isDecided()) this.addTouchEvent();
  }

  addTouchEvent(): void {
    armTouchNodeDrop(this, () => this.giveRing());
  }

  /** The ring on her hand: we hold each other, my "804", and it scores as the last right answer. */
  private giveRing(): void {
    if (!this.markDecided()) return;
    this._ndFlag = true;
    this.tipHelper?.delete(FINALE);
    this.hide(this.chooseLayer);
    this.state = GameState.checkWin;
    this.hide(this.dict.touchNode);
    this.act(this.role2, 'animation4');
    this.scheduleOnce(() => this.act(this.role1, 'animation4'), 0.5);
    this.showTalk(this.role2_talk, '804', () => this.scheduleOnce(() => this.scoreDecided(true), 0.5));
  }

  /** Bars: won only with the ring given and `progress1` ahead. */
  override endDuel(): void {
    if (this.isLoveVal) return this.closing();
    const p1 = this.progress1?.x ?? 0;
    const p2 = this.progress2?.x ?? 0;
    if (p2 > p1 && this._ndFlag) {
      this.act(this.role1, 'yundao');
      this.suc(1);
    } else {
      this.act(this.role2, 'yundao');
      this.fail(1);
    }
  }
}

registerComponent('Level_25823', Level_25823);
