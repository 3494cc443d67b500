/**
 * Stage -26535: at midnight Mum is not herself; she questions me while two shadows stand behind
 * us, eight rounds, one heart. Mum and I are one skeleton (her lines "shuohua_mama", mine
 * "shuohua_nver"). In round 8 no reply helps: the charm swiped up out of my pocket and tapped
 * twice drives the shadows away.
 */
import { registerComponent, tween, type Node } from '../../engine';
import { TouchEvent } from '../../common/touch/TouchEvent';
import { ReplyDuelBase, GameState } from './ReplyDuelBase';

export const stages = [-26535];
export { GameState as state };

const CHARM_SLOT = 'pingyongshu';

export default class Level_26535 extends ReplyDuelBase {
  static override className = 'Level_26535';
  protected override roleAnim = {
    daiji: 'daiji',
    daiji2: 'daiji2',
    piao: 'piao',
    xiong: 'xiong',
    zhua: 'zhua',
    shuohua1: 'shuohua_mama',
    shuohua2: 'shuohua_nver',
  };
  protected override timeKey: 'aTime' | 'time' = 'time';
  override totalLoveNum = 1;
  override state: GameState = GameState.init;

  /** The charm is out of the pocket. */
  private _charmOut = false;

  /** `game` hidden while the duel is set up, then shown; the state stays init until round 1's line is over. */
  override init(): void {
    const g = this.dict.game;
    if (g) g.opacity = 0;
    this.initNode();
    this.showGameNode();
  }

  override initNode(): void {
    if (this.dict.role1) this.ShowSlostByName(this.dict.role1, CHARM_SLOT, false);
    super.initNode();
  }

  /** The prologue is the subtitle "10001". */
  override showPrologue(cb: () => void): void {
    if (!this.isShowProlog) return cb();
    this.showMsg('10001', cb);
  }

  /** Mum's line; then the replies, waitTouch, and in round 8 the pocket. */
  override updateTalk(delay: number = 1): void {
    this.curStep += 1;
    const id = String(this.curStep);
    this.scheduleOnce(() => {
      this.act(this.role1, 'shuohua1');
      this.showTalk(this.role1_talk, id, () => {
        this.act(this.role1, 'daiji');
        this.updateChooseView();
        if (this.state !== GameState.over) this.state = GameState.waitTouch;
        if (this.curStep === this.totalStep && !this.isDecided()) this.addKoudaiTouchEvent();
      });
    }, Math.max(0, delay));
  }

  /** My reply (every reply of round 8 wrong); no lightning. */
  override onReply(i: number): void {
    if (this.chooseLayer?.active) this.state = GameState.touchStart;
    super.onReply(i);
  }

  override replyReaction(id: string, isRight: boolean): void {
    const right = this.curStep === this.totalStep ? false : isRight;
    this.act(this.role1, 'shuohua2');
    this.showTalk(this.role2_talk, id, () => {
      this.act(this.role1, 'daiji');
      if (right) this.leipi(this.role1, true);
      else this.replyTalk(id, false);
    });
  }

  /** No strike, no sound: the score 0.5 s later. */
  override leipi(_role: Node | null, isRight: boolean): void {
    this.delayUpdateHp(isRight, 0.5);
  }

  /** The last heart: Mum's "10002", her fierce look and the subtitle "10003", the shadows grab. */
  override losing(): void {
    this.act(this.role1, 'shuohua1');
    this.showTalk(this.role1_talk, '10002', () => {
      this.act(this.role1, 'xiong');
      this.showMsg('10003', () => {
        this.act(this.role2, 'zhua');
        this.act(this.role3, 'zhua');
        this.fail(1);
      });
    });
  }

  /** Round 8 closed: Mum's "10004", my "10005", the shadows float away, the win. */
  override closing(): void {
    this.act(this.role1, 'shuohua1');
    this.showTalk(this.role1_talk, '10004', () => {
      this.act(this.role1, 'shuohua2');
      this.showTalk(this.role2_talk, '10005', () => {
        this.moveUpFadeOut(this.role2);
        this.moveUpFadeOut(this.role3);
        this.act(this.role1, 'piao', false, () => {
          this.act(this.role1, 'daiji2');
          this.suc(0.8);
        });
      });
    });
  }

  /** 250 px up and out of sight in 0.3 s. */
  moveUpFadeOut(node: Node | null): void {
    if (node) tween(node).to(0.3, { position: { x: node.x, y: node.y + 250 }, opacity: 0 }).start();
  }

  /** The pocket: a swipe up takes the charm out, then a double tap uses it. */
  addKoudaiTouchEvent(): void {
    const area = this.dict.koudaiTouchArea;
    if (!area) return;
    area.active = true;
    const gesture = area.getComponent(TouchEvent) ?? area.addComponent(TouchEvent);
    gesture.moveUp = () => {
      if (this.state !== GameState.waitTouch || this._charmOut || this.isDecided()) return;
      this._charmOut = true;
      this.playClickSound();
      if (this.role1) this.ShowSlostByName(this.role1, CHARM_SLOT, true);
    };
    gesture.doubleClick = () => {
      if (this.state !== GameState.waitTouch || !this._charmOut || !this.markDecided()) return;
      this.playClickSound();
      this.tipHelper?.delete(this.totalStep);
      this.hide(area);
      this.hide(this.chooseLayer);
      this.state = GameState.init;
      this.showCharm(() => {
        this.act(this.role1, 'shuohua2');
        this.showTalk(this.role2_talk, '804', () => {
          this.act(this.role1, 'daiji');
          this.endDuel();
        });
      });
    };
  }

  /** The charm's glow: in 0.25 s, held 1 s, out 0.25 s. */
  private showCharm(cb: () => void): void {
    const pic = this.dict.pysNode;
    if (!pic) return cb();
    pic.active = true;
    pic.opacity = 0;
    tween(pic).to(0.25, { opacity: 255 }).delay(1).to(0.25, { opacity: 0 }).call(cb).start();
  }
}

registerComponent('Level_26535', Level_26535);
