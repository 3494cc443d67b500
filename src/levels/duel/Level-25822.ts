/**
 * Stage -25822: a friend on a video call hides from an intruder in her flat, eleven rounds; the
 * first wrong reply loses. In round 10 no reply helps: the phone, its call panel and the report
 * button bring the police, who answer, knock (8 s) and open round 11 (11 s), whose every reply
 * is right, all under an 18 s timer that sends them to the wrong door.
 */
import { registerComponent, type Node } from '../../engine';
import { ReplyDuelBase, GameState, NUMBERED_ROLE_ANIMS } from './ReplyDuelBase';
import { addButtonAction, finaleWorth, runSteps } from './DuelFinale';

export const stages = [-25822];
export { GameState as state };

export default class Level_25822 extends ReplyDuelBase {
  static override className = 'Level_25822';
  protected override roleAnim = { ...NUMBERED_ROLE_ANIMS, kaixin: 'animation5' };

  /** The phone's buttons answer taps (from round 10's replies until the report). */
  isPhone = false;

  /** The finale is decided (the duel's one ending is taken). */
  get isHua1(): boolean {
    return this.isDecided();
  }

  override init(): void {
    super.init();
    for (const name of ['phone1', 'baojin', 'trunOff']) {
      const n = this.dict[name];
      if (n) addButtonAction(this, n, (node) => this.onOK(node));
    }
  }

  /** The last round's replies come from the report, not after a round line. */
  override updateTalk(delay: number = 1): void {
    this.curStep += 1;
    const id = String(this.curStep);
    this.scheduleOnce(() => {
      this.act(this.role1, 'shuohua');
      this.showTalk(this.role1_talk, id, () => {
        this.act(this.role1, 'daiji');
        if (this.curStep !== this.totalStep) this.updateChooseView();
      });
    }, Math.max(0, delay));
  }

  /** Round 10's replies bring out the phone and arm it. */
  override updateChooseView(): void {
    super.updateChooseView();
    if (this.curStep !== this.totalStep - 1 || this.isDecided()) return;
    this.isPhone = true;
    if (!this.dict.call?.active) this.show(this.dict.phone1);
  }

  /** No right sound; round 10's replies are wrong, round 11's right. */
  override replyReaction(id: string, isRight: boolean): void {
    this.sayReply(id, () => {
      const right = finaleWorth(isRight, this.curStep, { [this.totalStep - 1]: false, [this.totalStep]: true });
      this.delayUpdateHp(right, 0.25);
    });
  }

  /** No hearts: the first wrong reply loses. */
  override updateXueTiao(): void {
    this.killGirl();
  }

  /** The phone: opened, hung up, or the report, which starts the police's answer and the knock timer. */
  onOK(node: Node): void {
    if (!this.isPhone || this.isDecided()) return;
    const d = this.dict;
    if (node.name === 'phone1') {
      this.show(d.call);
      this.hide(d.phone1);
    } else if (node.name === 'trunOff') {
      this.hide(d.call);
      this.show(d.phone1);
    } else if (node.name === 'baojin') this.report();
  }

  private report(): void {
    const d = this.dict;
    this.isPhone = false;
    this.hide(d.call);
    this.show(d.phone2);
    this.hide(this.chooseLayer);
    this.tipHelper?.delete(this.totalStep - 1);
    this.act(this.role2, 'shuohua');
    this.showTalk(this.role2_talk, '2001', () => {
      this.act(this.role2, 'daiji');
      runSteps(d.phone2 ?? this.node, [
        [1, () => {
          const row = this.AudioMap['11'];
          this.show(d.jcsay);
          this.showMsg(String(row?.talk ?? ''), String(row?.audioId ?? ''), this.lineTime(row), () => this.hide(d.jcsay));
        }],
        [8, () => this.playLevelSound('2005')],
        [11, () => {
          if (this.isDecided()) return;
          this.curStep += 1;
          this.updateChooseView();
        }],
      ]);
      runSteps(d[3] ?? this.node, [[18, () => this.nextHouse()]]);
    });
  }

  /** Round 11 scored: the knock timer stopped, the intruder flees, my "2002". */
  override checkIsWin(): void {
    if (this.isDecided()) return;
    if (this.curStep !== this.totalStep) return this.updateTalk();
    if (!this.markDecided()) return;
    if (!this.isLoveVal) return this.endDuel();
    this.stopLevelSound('2005');
    const knock = this.dict[3];
    if (knock) this.stopTweens(knock);
    runSteps(this.node, [
      [1, () => this.winAnimation()],
      [2, () => {
        this.act(this.role2, 'shuohua');
        this.showTalk(this.role2_talk, '2002', () => this.act(this.role2, 'kaixin', false, () => this.act(this.role2, 'daiji')));
      }],
    ]);
  }

  /** A step of the closing (which has taken the ending): the intruder runs off, the win. */
  winAnimation(): void {
    const d = this.dict;
    this.hide(this.chooseLayer);
    this.show(d.winNode);
    if (!d.dj) return this.suc(1);
    this.moveTo(d.dj, -603, -310, 2, () => this.scheduleOnce(() => this.suc(1), 2));
  }

  /** The police at the wrong door ("2004", 2 s), and she is lost. */
  nextHouse(): void {
    if (!this.markDecided()) return;
    this.hide(this.chooseLayer);
    const row = this.AudioMap['2004'];
    this.showMsg(String(row?.talk ?? ''), String(row?.audioId ?? ''), 2, () => this.girlDie());
  }

  girlDie(): void {
    runSteps(this.node, [
      [0, () => this.hide(this.chooseLayer)],
      [2, () => this.deathStep()],
      [3.2, () => this.fail(1)],
    ]);
  }

  /** A wrong reply: the line goes quiet, my "2003", and she is lost. */
  killGirl(): void {
    if (!this.markDecided()) return;
    this.hide(this.chooseLayer);
    runSteps(this.node, [
      [0, () => this.show(this.dict.loveRoot)],
      [1, () => {
        this.act(this.role2, 'shuohua');
        this.showTalk(this.role2_talk, '2003');
      }],
      [4, () => this.deathStep()],
      [5.2, () => this.fail(1)],
    ]);
  }

  /** I weep, she falls, and her soul rises. */
  private deathStep(): void {
    const soul = this.dict.guihun;
    this.act(this.role2, 'animation3');
    this.act(this.role1, 'animation6', false);
    if (!soul) return;
    this.show(soul);
    this.act(soul, 'animation', false, () => {
      this.act(soul, 'animation2', false);
      this.moveTo(soul, 16, 760, 1);
    });
  }

  private stopTweens(n: Node): void {
    n.stopAllActions();
  }
}

registerComponent('Level_25822', Level_25822);
