/**
 * Stage -25803: meeting the family. Grandma questions me about my boyfriend, who is late, eight
 * rounds, three hearts. In round 8 no reply helps: the key dragged to the door lets him in.
 */
import { registerComponent, tween, type Node } from '../../engine';
import { AUDIO_URL } from '../../common/LevelConstant';
import { ReplyDuelBase, GameState, NUMBERED_ROLE_ANIMS } from './ReplyDuelBase';
import { armTouchNodeDrop } from './DuelFinale';

export const stages = [-25803];
export { GameState as state };

const FINALE = 8;

export default class Level_25803 extends ReplyDuelBase {
  static override className = 'Level_25803';
  protected override roleAnim = { ...NUMBERED_ROLE_ANIMS, kaixin: 'animation5' };

  /** The plain form; every reply of round 8 is wrong (decided at the tap). */
  override replyReaction(id: string, isRight: boolean): void {
    const right = this.curStep === FINALE ? false : isRight;
    this.sayReply(id, () => {
      if (right) this.playRemoteSound(AUDIO_URL.RIGHT);
      this.delayUpdateHp(right, 0.25);
    });
  }

  /** Round 8: the replies, and the key beside them. */
  override updateChooseView(): void {
    super.updateChooseView();
    if (this.curStep === FINALE && !this.isDecided()) this.addTouchEvent();
  }

  /** The key shows, and drags to the door. */
  addTouchEvent(): void {
    armTouchNodeDrop(this, () => this.openDoor());
  }

  /** The door opens: my "804", he comes in and walks up, Mum's "10001", the win. */
  private openDoor(): void {
    if (!this.markDecided()) return;
    const d = this.dict;
    this.tipHelper?.delete(FINALE);
    this.hide(this.chooseLayer);
    this.state = GameState.checkWin;
    this.hide(d.touchNode);
    this.act(this.role2, 'shuohua');
    this.showTalk(this.role2_talk, '804', () => {
      this.act(this.role2, 'daiji');
      this.hide(this.role2);
      this.hide(d.yizi);
      this.hide(d.men1);
      this.show(d.men2);
      const him = d.role6;
      this.show(him);
      const mum = () => {
        this.hide(this.role3);
        this.show(d.role5);
        this.showTalk(d.role5_talk, '10001', () => {
          this.act(this.role1, 'kaixin');
          this.act(him, 'animation4');
          this.suc(1);
        });
      };
      if (!him) return mum();
      tween(him).delay(0.5).to(0.6, { position: { x: -45, y: 41 }, scale: 0.56 }).delay(0.3).call(mum).start();
    });
  }

  /** The last heart: Dad has had enough ("10002"), and the crack across the screen. */
  override losing(): void {
    const d = this.dict;
    this.hide(this.role3);
    this.hide(this.role2);
    this.show(this.role4);
    this.act(this.role1, 'yundao');
    this.scheduleOnce(() => {
      this.showTalk(this.role4_talk, '10002', () => {
        this.show(d.huaheng);
        this.playLevelSound('10003');
        this.act(d.huaheng, 'yundao', false, () => this.fail(1));
      });
    }, 0.5);
  }

  /** A reply of round 8 with hearts left: the curtain opens on Mum, who speaks up for me. */
  override closing(): void {
    this.hide(this.dict.touchNode);
    this.curtainClosing();
  }
}

registerComponent('Level_25803', Level_25803);
