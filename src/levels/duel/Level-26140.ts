/**
 * Stage -26140: a con man at the door claims the gas pipes need replacing, six rounds, three
 * hearts. Child 0 is always right; in round 6 the player may also pry the knife into the wall,
 * which frees the fire behind the stove, and drop the fire on his fake tool bag: that answers
 * the round too ("604"). The knife can be taken while a line plays.
 */
import { registerComponent } from '../../engine';
import { AUDIO_URL } from '../../common/LevelConstant';
import { ReplyDuelBase, GameState } from './ReplyDuelBase';
import { bindDragReturn } from './GestureDrag';

export const stages = [-26140];
export { GameState as state };

/** The round whose buttons come with the knife. */
const KNIFE_ROUND = 6;

export default class Level_26140 extends ReplyDuelBase {
  static override className = 'Level_26140';
  /** Every role animation is named as its role (`jingya`, `jusang`, `ku`, `xiee`, `jiekai` play their own names). */
  protected override roleAnim = { daiji: 'daiji', shuohua: 'shuohua' };
  /** A line without its own clip plays the level sound named by its id. */
  protected override clipByIdWhenEmpty = true;

  private knifeArmed = false;
  /** The last round a reply or the knife answered (a round is answered once). */
  private answered = 0;

  override showPrologue(cb: () => void): void {
    if (!this.isShowProlog) return cb();
    this.act(this.startRole, 'shuohua');
    this.showTalk(this.startRoleTalk, '100001', () => {
      this.act(this.startRole, 'daiji');
      cb();
    });
  }

  override updateTalk(delay = 0.25): void {
    super.updateTalk(delay);
  }

  override updateChooseView(): void {
    super.updateChooseView();
    if (this.curStep === KNIFE_ROUND) this.addDaoTouchEvent();
  }

  /** The reply: right sound at once when right, his face, the reply, scoring on the next frame. */
  override replyReaction(id: string, isRight: boolean): void {
    this.answered = this.curStep;
    if (isRight) this.playRemoteSound(AUDIO_URL.RIGHT);
    this.act(this.role1, isRight ? 'xiee' : 'jingya');
    this.sayReply(id, () => this.delayUpdateHp(isRight, 0));
  }

  /** The knife onto the wall shows the fire; the fire onto its flame area answers the round. */
  addDaoTouchEvent(): void {
    const d = this.dict;
    const knife = d.daoNode;
    if (this.knifeArmed || !knife || !d.qiangArea || !d.huoNode || !d.frArea) return;
    this.knifeArmed = true;
    const fire = d.huoNode;
    bindDragReturn(this, knife, d.qiangArea, {
      startIn: 'anyButOver',
      destroyOnHit: true,
      onHit: () => {
        fire.active = true;
        bindDragReturn(this, fire, d.frArea!, { startIn: 'anyButOver', destroyOnHit: true, onHit: () => this.fireOut() });
      },
    });
  }

  /** The fire is out: round 6 is answered (buttons and tip gone) unless a reply answered it first. */
  private fireOut(): void {
    if (this.answered === this.curStep || this.isDecided()) return;
    this.answered = this.curStep;
    this.hide(this.chooseLayer);
    this.tipHelper?.delete(KNIFE_ROUND);
    this.state = GameState.checkWin;
    this.act(this.role2, 'shuohua');
    this.showTalk(this.role2_talk, '604', () => {
      this.act(this.role2, 'daiji');
      this.checkIsWin();
    });
  }

  /** The last heart: his line, he gives up; the neighbour comes in and she cries. */
  override losing(): void {
    this.hide(this.chooseLayer);
    this.act(this.role1, 'shuohua');
    this.showTalk(this.role1_talk, '100002', () => {
      this.act(this.role1, 'jiekai');
      const r3 = this.role3;
      if (!r3) return this.fail(2);
      r3.x = -500;
      r3.active = true;
      this.moveTo(r3, -293, r3.y, 0.25, () => {
        this.showTalk(this.role3_talk, '100003', () => this.fail(2));
        this.act(this.role2, 'ku');
      });
    });
  }

  /** Hearts left after the last round: his closing line, he gives up, `suc(1.8)`. */
  override closing(): void {
    this.hide(this.chooseLayer);
    this.act(this.role1, 'shuohua');
    this.showTalk(this.role1_talk, '100004', () => {
      this.act(this.role1, 'jusang');
      this.suc(1.8);
    });
  }
}

registerComponent('Level_26140', Level_26140);
