/**
 * Stage -25802: a girl walking home at night is pestered by a stranger while his friend creeps up
 * behind her, seven rounds, three hearts. From the scoring of round 6 she has 10 s: a swing of
 * her bag (an upward swipe on it) knocks the friend down; no reply of round 7 helps.
 */
import { registerComponent, tween, type Node } from '../../engine';
import { AUDIO_URL } from '../../common/LevelConstant';
import { ReplyDuelBase, GameState, NUMBERED_ROLE_ANIMS } from './ReplyDuelBase';
import { finaleWorth, runSteps, setUpTouch } from './DuelFinale';

export const stages = [-25802];
export { GameState as state };

export default class Level_25802 extends ReplyDuelBase {
  static override className = 'Level_25802';
  protected override roleAnim = NUMBERED_ROLE_ANIMS;

  /** Least upward travel (px, strictly more) of the bag's swing. */
  moveDistance = 100;

  /** The finale is decided (the duel's one ending is taken). */
  get isHua1(): boolean {
    return this.isDecided();
  }

  /** The girl's skeleton (on `role2` itself in this scene). */
  private get girl(): Node | null {
    return this.role2;
  }

  override onAssetLoadedAllFinishHandle(): void {
    super.onAssetLoadedAllFinishHandle();
    this.scheduleOnce(() => this.initSp(), 0.1);
  }

  /** The girl's skeleton waits hidden until `initSp` has taken the bag out of her hand. */
  override init(): void {
    super.init();
    if (this.girl) this.girl.active = false;
  }

  /** The girl shows, without the bag she swings ("bao3" transparent). */
  initSp(): void {
    const girl = this.girl;
    if (!girl) return;
    girl.active = true;
    this.ShowSlostByName(girl, 'bao3', false);
  }

  /** Plain form; every reply of the last round is wrong. */
  override replyReaction(id: string, isRight: boolean): void {
    this.sayReply(id, () => {
      const right = finaleWorth(isRight, this.curStep, { [this.totalStep]: false });
      if (right) this.playRemoteSound(AUDIO_URL.RIGHT);
      this.delayUpdateHp(right, 0.25);
    });
  }

  /** The last heart: he faints with laughter, she stands still, and his friend grabs her. */
  override updateXueTiao(): void {
    this.heartThenCaught(() => this.killGirl());
  }

  /** After round 6's scoring the bag is armed; after round 7's the duel closes. */
  override checkIsWin(): void {
    if (this.isDecided()) return;
    if (this.curStep === this.totalStep - 1) this.armBag();
    if (this.curStep !== this.totalStep) return this.updateTalk();
    if (!this.markDecided()) return;
    this.endDuel();
  }

  /** She stands her ground; the friend is left standing behind the stranger and gives up. */
  override closing(): void {
    this.act(this.role2, 'yundao');
    this.act(this.role3, 'leipi');
    this.role3?.setPosition(-166, -260);
    this.showTalk(this.role3_talk, '10001', () => this.suc(1));
  }

  /** The swing on `action`, and the 10 s window: he grows from 6 s on and strikes at 10 s. */
  private armBag(): void {
    const action = this.dict.action;
    if (!action) return;
    this.act(this.role2, 'yundao');
    setUpTouch(this, action, () => this.swing(), this.moveDistance);
    runSteps(this.node, [
      [6, () => {
        if (this.role3 && !this.isHua1) this.moveRole3(4);
      }],
      [10, () => {
        if (!this.isHua1) this.killGirl();
      }],
    ]);
  }

  private swing(): void {
    if (this.isHua1) return;
    const girl = this.girl;
    if (girl) {
      girl.active = true;
      this.ShowSlostByName(girl, 'bao3', true);
    }
    this.winAnimation();
  }

  private moveRole3(seconds: number): void {
    const r = this.role3;
    if (r) tween(r).to(seconds, { scale: 1.4, position: { x: 272, y: -237 } }).start();
  }

  /** The bag hits him: the crash, then the two of them at the police. */
  winAnimation(): void {
    if (!this.markDecided()) return;
    const d = this.dict;
    runSteps(this.node, [
      [0, () => this.hide(this.chooseLayer)],
      [1, () => {
        this.show(d.jj2);
        this.playRemoteSound(AUDIO_URL.COLLISION);
        if (this.role2) this.role2.scale = 0;
        this.hide(this.role3);
      }],
      [2, () => {
        this.hide(d.jj2);
        this.show(d.jj3);
      }],
      [4, () => this.win()],
    ]);
  }

  /** The friend grabs her: his line, her cry, the struggle, the end. */
  killGirl(): void {
    if (!this.markDecided()) return;
    const d = this.dict;
    const r3 = this.role3;
    this.hide(this.chooseLayer);
    if (!r3) return this.fail(1);
    this.moveRole3(0.5);
    runSteps(r3, [
      [0.5, () => this.showTalk(this.role3_talk, '10001')],
      [1.5, () => this.showTalk(this.role2_talk, '10002')],
      [2.5, () => {
        if (this.role2) this.role2.scale = 0;
        r3.scale = 0;
        this.show(d.jj4);
        this.playRemoteSound(AUDIO_URL.GIRL_CRY);
      }],
      [3.5, () => {
        this.hide(d.jj4);
        this.show(d.jj1);
      }],
      [4.7, () => this.fail(1)],
    ]);
  }
}

registerComponent('Level_25802', Level_25802);
