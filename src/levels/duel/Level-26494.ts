/**
 * Stage -26494: questioning a suspect against the clock, eight rounds; the first wrong question
 * lets him go. In round 8 his accomplice walks in to fetch him (12 s): before he gets there the
 * detective takes the phone from the dead man's pocket (a swipe up) and hands it to the police.
 */
import { registerComponent, tween, type EventTouch, type Node, type Tween } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { AUDIO_URL } from '../../common/LevelConstant';
import { ZcTipHelper } from '../../common/ZcTipHelper';
import { ReplyDuelBase, GameState } from './ReplyDuelBase';

export const stages = [-26494];
export { GameState as state };

const PHONE_SLOT = 'nanshouji';

export default class Level_26494 extends ReplyDuelBase {
  static override className = 'Level_26494';

  /** The accomplice's walk. */
  private _walk: Tween<Node> | null = null;
  /** Where each touch of the pocket and the phone started, and whether the phone follows. */
  private _start = { x: 0, y: 0 };
  private _phoneMoving = false;

  override onLevelLoad(): void {
    const mask = this.dict.blackMask;
    if (mask) {
      mask.active = true;
      mask.opacity = 255;
    }
    this._initData();
  }

  override onLevelReady(): void {}
  override onLevelAllAssetsLoaded(): void {
    this.init();
  }

  /** `game` shown; the black cover fades in 0.3 s; the phone in the pocket unseen; the duel. */
  override init(): void {
    const g = this.dict.game;
    if (g) g.opacity = 0;
    this.state = GameState.waitTouch;
    this.showGameNode();
    // the hints are there from the first frame, not only once the cover has faded
    const helper = this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
    this.tipHelper = helper;
    helper.initWordTip(this.TipsCfg, false);
    const mask = this.dict.blackMask;
    const go = () => {
      this.setPhoneInPocket(false);
      this.initNode();
    };
    if (!mask) return go();
    tween(mask).to(0.3, { opacity: 0 }).call(go).start();
  }

  private setPhoneInPocket(shown: boolean): void {
    const body = this.dict.deadBodySk;
    if (body) this.ShowSlostByName(body, PHONE_SLOT, shown);
  }

  override updateTalk(delay: number = 1): void {
    this.curStep += 1;
    const id = String(this.curStep);
    this.scheduleOnce(() => {
      if (this.isDecided()) return;
      this.act(this.role1, 'shuohua');
      this.showTalk(this.role1_talk, id, () => {
        this.act(this.role1, 'daiji');
        if (this.curStep === this.totalStep) this.startLastRound();
        this.updateChooseView();
      });
    }, Math.max(0, delay));
  }

  /** A right question goes on at once; a wrong one, or any button in round 8, lets him go. */
  override replyReaction(id: string, isRight: boolean): void {
    this.act(this.role2, 'shuohua');
    this.showTalk(this.role2_talk, id, () => {
      this.act(this.role2, 'daiji');
      if (isRight && this.curStep !== this.totalStep) this.updateTalk();
      else this.failAnim();
    });
  }

  // =====================================================================================
  // round 8
  // =====================================================================================

  private startLastRound(): void {
    const d = this.dict;
    if (d.pocketBox) this.bindPocket(d.pocketBox);
    if (d.phoneBox) this.bindPhone(d.phoneBox);
    const role4 = this.role4;
    if (!role4) return;
    role4.active = true;
    this._walk = tween(role4)
      .to(12, { position: { x: -500, y: role4.y } })
      .call(() => this.failAnim())
      .start();
  }

  private bindPocket(box: Node): void {
    this.saveHome(box);
    LevelUtil.touchEvent(box, {
      sFunc: (e: EventTouch) => {
        if (this.claimTouch(e)) this._start = e.getLocation();
      },
      eFunc: (e: EventTouch) => {
        if (!this.releaseTouch(e) || this.state !== GameState.waitTouch) return;
        if (e.getLocation().y - this._start.y <= 30) return;
        box.active = false;
        this.playRemoteSound(AUDIO_URL.CLICK);
        const phone = this.dict.phoneBox;
        if (phone) phone.active = true;
        this.setPhoneInPocket(true);
      },
    });
  }

  private bindPhone(phone: Node): void {
    this.saveHome(phone);
    const sp = phone.getChildByName('sp');
    LevelUtil.touchEvent(phone, {
      sFunc: (e: EventTouch) => {
        if (!this.claimTouch(e)) return;
        this._start = e.getLocation();
        this._phoneMoving = false;
      },
      mFunc: (e: EventTouch) => {
        if (!this.ownsTouch(e) || this.state !== GameState.waitTouch) return;
        const p = e.getLocation();
        if (!this._phoneMoving) {
          if (Math.abs(p.x - this._start.x) <= 5 && Math.abs(p.y - this._start.y) <= 5) return;
          this._phoneMoving = true;
          if (sp) sp.active = true;
          this.setPhoneInPocket(false);
        }
        phone.setPosition(phone.x + e.getDeltaX(), phone.y + e.getDeltaY());
      },
      eFunc: (e: EventTouch) => {
        if (!this.releaseTouch(e) || this.state !== GameState.waitTouch) return;
        this._phoneMoving = false;
        const p = e.getLocation();
        const moved = Math.hypot(p.x - this._start.x, p.y - this._start.y) > 10;
        const main = this.dict.mainNode;
        if (main && moved && this.isIntersects(phone, main)) {
          this.playRemoteSound(AUDIO_URL.CLICK);
          phone.active = false;
          return this.winAnim();
        }
        this.back(phone, () => {
          if (!sp?.active) return;
          sp.active = false;
          this.setPhoneInPocket(true);
        });
      },
    });
  }

  // =====================================================================================
  // endings
  // =====================================================================================

  /** The police take him; the accomplice stops where he is. */
  winAnim(): void {
    if (!this.markDecided()) return;
    this.state = GameState.over;
    if (this.role2) this.role2.active = false;
    this._walk?.stop();
    if (this.chooseLayer) this.chooseLayer.active = false;
    this.act(this.role1, 'zuo');
    this.scheduleOnce(() => {
      this.act(this.role4, 'animation2');
      this.showMsg('10001', () => this.suc());
    }, 1);
  }

  /** He gets away: the detective fades out, the closing subtitle, the loss 1 s later. */
  failAnim(): void {
    if (!this.markDecided()) return;
    this.state = GameState.over;
    if (this.chooseLayer) this.chooseLayer.active = false;
    const role2 = this.role2;
    const after = () => this.showMsg('10002', () => this.scheduleOnce(() => this.fail(), 1));
    if (!role2) return after();
    tween(role2).to(1.5, { opacity: 0 }).call(after).start();
  }
}

registerComponent('Level_26494', Level_26494);
