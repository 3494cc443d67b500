/**
 * Stage -25866: my girlfriend finds me acting strangely on her birthday and questions me,
 * eight rounds, three hearts. A right reply in round 7 wins a kiss; in round 8 no reply helps:
 * the curtain swiped aside shows the party behind it.
 */
import { registerComponent, type Node } from '../../engine';
import { AUDIO_URL } from '../../common/LevelConstant';
import { ReplyDuelBase, GameState, NUMBERED_ROLE_ANIMS } from './ReplyDuelBase';
import { addCurtainSwipe } from './DuelFinale';

export const stages = [-25866];
export { GameState as state };

const KISS = 7;
const FINALE = 8;

export default class Level_25866 extends ReplyDuelBase {
  static override className = 'Level_25866';
  protected override roleAnim = NUMBERED_ROLE_ANIMS;
  protected override clipByIdWhenEmpty = true;

  /** The transition overlay of the scene. */
  _transition: Node | null = null;

  override initNode(): void {
    super.initNode();
    this._transition = this.dict.transition ?? null;
  }

  /**
   * Round 8's replies are wrong (at the tap). After the reply: round 7's right one wins a kiss;
   * otherwise her retort where the table has one.
   */
  override replyReaction(id: string, isRight: boolean): void {
    const right = this.curStep === FINALE ? false : isRight;
    if (right) this.playRemoteSound(AUDIO_URL.RIGHT);
    this.sayReply(id, () => {
      if (this.curStep === KISS && right) return this.kiss();
      const retort = `1_${id}`;
      if (!this.AudioMap[retort]) return this.delayUpdateHp(right, 0.5);
      this.act(this.role1, 'shuohua');
      this.showTalk(this.role1_talk, retort, () => {
        this.act(this.role1, 'daiji');
        this.delayUpdateHp(right, 0.25);
      });
    });
  }

  private kiss(): void {
    this.playRemoteSound(AUDIO_URL.BOBO);
    this.hide(this.dict.door);
    this.act(this.role2, 'yundao');
    const me = this.role2;
    if (!me) return this.delayUpdateHp(true, 0.5);
    this.moveTo(me, 61, me.y, 0.3, () => {
      this.act(me, 'daiji');
      if (this.role2_talk) this.role2_talk.x = 25;
      this.delayUpdateHp(true, 0.5);
    });
  }

  override updateChooseView(): void {
    super.updateChooseView();
    if (this.curStep === FINALE && !this.isDecided()) this.addTouchEvent();
  }

  addTouchEvent(): void {
    const curtain = this.dict.touchNode;
    if (curtain) addCurtainSwipe(this, curtain, () => this.openCurtain());
  }

  /** The curtain: the party behind it, her "804", the win. */
  private openCurtain(): void {
    if (!this.markDecided()) return;
    const d = this.dict;
    this.tipHelper?.delete(FINALE);
    for (const n of [d.curtain, d.touchNode, this.chooseLayer]) this.hide(n);
    this.scheduleOnce(() => {
      this.showTransition(
        () => {
          this.playLevelSound('10001');
          this.hide(d.window1);
          this.show(d.window2);
          this.hide(this.role1);
          this.hide(this.role2);
          this.show(this.role4);
          this.show(d.role5);
        },
        () => this.showTalk(d.role5_talk, '804', () => this.suc(1.8)),
      );
    }, 0.8);
  }

  /** The last heart: she walks out. */
  override losing(): void {
    this.hide(this.role1);
    this.show(this.role3);
    this.fail(1);
  }
}

registerComponent('Level_25866', Level_25866);
