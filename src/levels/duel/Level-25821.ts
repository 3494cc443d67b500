/**
 * Stage -25821: home alone, a stranger at the door says he is the delivery man, eight rounds,
 * three hearts. From the scoring of round 7 the bolt (`action`) answers a tap: the door locked,
 * a ninth round opens in which every reply (a cry for help) is right, and the neighbour comes.
 */
import { registerComponent } from '../../engine';
import { AUDIO_URL } from '../../common/LevelConstant';
import { ReplyDuelBase, GameState, NUMBERED_ROLE_ANIMS } from './ReplyDuelBase';
import { addButtonAction, finaleWorth, runSteps } from './DuelFinale';

export const stages = [-25821];
export { GameState as state };

export default class Level_25821 extends ReplyDuelBase {
  static override className = 'Level_25821';
  protected override roleAnim = { ...NUMBERED_ROLE_ANIMS, tingshuohua: 'animation6' };

  /** The bolt has been used and round 9 has opened. */
  isLock = false;
  private _bolted = false;

  /** The plain form without the right sound; round 9's replies are worth `isLock`. */
  override replyReaction(id: string, isRight: boolean): void {
    this.sayReply(id, () => this.delayUpdateHp(finaleWorth(isRight, this.curStep, { [this.totalStep + 1]: this.isLock }), 0.25));
  }

  /** The last heart: he laughs, she freezes, and he gets in. */
  override updateXueTiao(): void {
    this.heartThenCaught(() => this.killGirl());
  }

  /**
   * Round 7 scored: the bolt is armed. Round 8 scored (hearts left): there is no round of lines
   * after it; the duel waits for the bolt. Round 9 scored: the neighbour comes (bars: the end of
   * the bars).
   */
  override checkIsWin(): void {
    if (this.isDecided()) return;
    if (this.curStep === this.totalStep - 1 && !this._bolted) {
      this._bolted = true;
      const action = this.dict.action;
      if (action) addButtonAction(this, action, () => this.onOK());
    }
    if (this.curStep === this.totalStep + 1) {
      if (!this.isLoveVal) {
        if (this.markDecided()) this.endDuel();
        return;
      }
      this.playLevelSound('2003');
      return this.winAnimation();
    }
    if (this.curStep === this.totalStep) return;
    this.updateTalk();
  }

  /** The bolt: once, and only while the duel is open; round 9's replies show at once. */
  onOK(): void {
    if (this.isLock || this.isDecided()) return;
    this.isLock = true;
    this.tipHelper?.delete(this.totalStep);
    this.show(this.chooseLayer);
    this.curStep += 1;
    this.updateChooseView();
  }

  /** The neighbour's "2001", the stranger runs off. */
  winAnimation(): void {
    if (!this.markDecided()) return;
    const d = this.dict;
    runSteps(this.node, [
      [0, () => {
        for (const n of [this.chooseLayer, d.dt, d[3], this.role2]) this.hide(n);
        this.show(d.dt2);
      }],
      [0.5, () => this.showTalk(this.role3_talk, '2001')],
      [3.5, () => {
        this.playRemoteSound(AUDIO_URL.COLLISION);
        if (d.dt2) this.moveTo(d.dt2, -800, d.dt2.y, 1);
      }],
      [4.5, () => this.win()],
    ]);
  }

  /** He is in: "2002", the door gives, the end. */
  killGirl(): void {
    if (!this.markDecided()) return;
    const d = this.dict;
    this.hide(this.chooseLayer);
    runSteps(this.role3 ?? this.node, [
      [0, () => this.playLevelSound('2003')],
      [0.5, () => {
        this.act(d.dt, 'yundao');
        this.showTalk(this.role3_talk, '2002');
      }],
      [1.5, () => {
        this.hide(d[3]);
        this.hide(this.role2);
        this.act(d.dt, 'tingshuohua', false);
      }],
      [2.7, () => this.fail(1)],
    ]);
  }
}

registerComponent('Level_25821', Level_25821);
