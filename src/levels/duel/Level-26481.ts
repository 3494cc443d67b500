/**
 * Stage -26481: a "courier claims agent" comes to the door after a phone call about a lost parcel.
 * The first wrong reply loses with the subtitle of that very reply; a right reply at the door in
 * round 3 lets him in (the living room under the black cover). In round 8 every reply loses: the
 * drawer is pulled down and the signed receipt shown to him wins.
 */
import { registerComponent, tween, Tween, Vec2, type EventTouch, type Node } from '../../engine';
import { AUDIO_URL } from '../../common/LevelConstant';
import { ZcTipHelper } from '../../common/ZcTipHelper';
import { ReplyDuelBase, GameState } from './ReplyDuelBase';

export const stages = [-26481];
export { GameState as state };

/** The caller's line of the opening call. */
const CALL_LINE = '您好，这里是快递公司，您的包裹在运输中丢失了，我们马上派理赔专员上门。';
/** The winning subtitle. */
const WIN_LINE = '签收单上写得清清楚楚，包裹早就签收了，你这个骗子！';
/** The round answered only by the drawer and the receipt. */
const PAPER_ROUND = 8;
/** The round whose right reply lets him into the living room. */
const DOOR_ROUND = 3;

export default class Level_26481 extends ReplyDuelBase {
  static override className = 'Level_26481';
  /** A line without its own clip plays the level sound named by its id. */
  protected override clipByIdWhenEmpty = true;

  /** Where the current touch went down. */
  startTouchPos = new Vec2();
  private gestureBound = false;

  /** The black cover shows from the start. */
  override onLevelLoad(): void {
    this.show(this.dict.blackMask);
    this._initData();
  }

  /** No hearts and no bars: the first wrong reply loses. */
  override initLove(): void {}

  /** The duel starts when the assets are in, not from the ready hook. */
  override onLevelReady(): void {}

  override onLevelAllAssetsLoaded(): void {
    this.init();
  }

  override init(): void {
    const g = this.dict.game;
    if (g) g.opacity = 0;
    this.initNode();
    this.state = GameState.waitTouch;
    if (g) {
      g.opacity = 255;
      g.active = true;
    }
    this.plotAnim();
  }

  /** Roles, the hint list, the reply buttons; the opening comes from `plotAnim`. */
  override initNode(): void {
    const d = this.dict;
    this._msg = d.msg ?? null;
    for (const k of ['role1', 'role1_talk', 'role2', 'role2_talk'] as const) this[k] = d[k] ?? null;
    const helper = this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
    this.tipHelper = helper;
    helper.initWordTip(this.TipsCfg, false);
    this.wireButtons();
  }

  /** The cover lifts, the phone rings, the call, her answer, then the door. */
  plotAnim(): void {
    const d = this.dict;
    const mask = d.blackMask;
    const phone1 = d.phone1;
    const afterCover = () => {
      if (!phone1) return this.onCall();
      let ring = tween(phone1).delay(0.5);
      // five rocks, each to +20° and back, then to −20° and back: 3 s in all
      for (let i = 0; i < 5; i++) ring = ring.by(0.15, { angle: 20 }).by(0.15, { angle: -20 }).by(0.15, { angle: -20 }).by(0.15, { angle: 20 });
      ring.call(() => this.onCall()).start();
    };
    if (!mask) return afterCover();
    tween(mask).to(0.3, { opacity: 0 }).call(afterCover).start();
  }

  private onCall(): void {
    const d = this.dict;
    this.hide(d.phone1);
    this.show(d.phone2);
    this.showMsg(CALL_LINE, '10001', 9.5, () => {
      this.act(this.role2, 'shuohua1');
      this.showTalk(this.role2_talk, '10002', () => {
        this.act(this.role2, 'daiji1');
        this.show(d.phone1);
        this.hide(d.phone2);
        this.scheduleOnce(() => this.showTransition(() => this.changeScene()), 0.5);
      });
    });
  }

  /** This level's cover: `blackMask` in 0.5 s, `cb`, `hold` seconds, out in 0.5 s. */
  override showTransition(cb?: () => void, hold: number | (() => void) = 0.5): void {
    const mask = this.dict.blackMask;
    const secs = typeof hold === 'number' ? hold : 0.5;
    if (!mask) return cb?.();
    Tween.stopAllByTarget(mask);
    mask.active = true;
    tween(mask)
      .to(0.5, { opacity: 255 })
      .call(() => cb?.())
      .delay(secs)
      .to(0.5, { opacity: 0 })
      .call(() => {
        mask.active = false;
      })
      .start();
  }

  /** At the door: he turns up, and round 1 opens. */
  override changeScene(): void {
    const d = this.dict;
    this.hide(d.bg1);
    this.show(d.bg2);
    this.scheduleOnce(() => {
      this.show(this.role1);
      this.act(this.role1, 'chuxian', false, () => {
        this.act(this.role1, 'daiji');
        this.scheduleOnce(() => {
          this.act(this.role2, 'daiji2');
          this.updateTalk(1);
        }, 0.5);
      });
    }, 1);
  }

  /** His line after `delay` (in round 1 his talking starts another `delay` later), then the replies. */
  override updateTalk(delay = 1): void {
    if (this.isDecided()) return;
    this.curStep += 1;
    const round = this.curStep;
    this.scheduleOnce(() => {
      if (round === 1) this.scheduleOnce(() => this.act(this.role1, 'shuohua'), delay);
      else this.act(this.role1, 'shuohua');
      this.showTalk(this.role1_talk, String(round), () => {
        this.act(this.role1, 'daiji');
        if (this.isDecided()) return;
        if (round === PAPER_ROUND) this.bindPaperRound();
        this.updateChooseView();
      });
    }, Math.max(0, delay));
  }

  /** Her reply; right (child 0, not in round 8) goes on, wrong loses with that reply's subtitle. */
  override replyReaction(id: string, isRight: boolean): void {
    const right = isRight && this.curStep !== PAPER_ROUND;
    this.act(this.role2, 'shuohua2');
    this.showTalk(this.role2_talk, id, () => {
      this.act(this.role2, 'daiji2');
      if (!right) return this.failAnim(`1_${id}`);
      if (this.curStep !== DOOR_ROUND) return this.updateTalk();
      this.showTransition(() => {
        this.hide(this.dict.bg2);
        this.show(this.dict.bg3);
        this.scheduleOnce(() => this.updateTalk(), 1);
      });
    });
  }

  // ---------------------------------------------------------------------------------------
  // round 8: the drawer and the receipt
  // ---------------------------------------------------------------------------------------

  private bindPaperRound(): void {
    const d = this.dict;
    if (this.gestureBound || !d.boardBox || !d.paperBox) return;
    this.gestureBound = true;
    this.show(d.boardBox);
    this.initTouchEvents(d.paperBox);
    this.initTouchEvents(d.boardBox);
  }

  /** The board swiped down (> 30 px) opens the drawer; the receipt dragged onto him wins. */
  override initTouchEvents(node: Node): void {
    this.saveHome(node);
    const isPaper = node === this.dict.paperBox;
    const start = (e: EventTouch) => {
      e.stopPropagation();
      if (this.state !== GameState.waitTouch || this._curTouchId !== -1 || this.isDecided()) return;
      this._curTouchId = e.getID();
      this.startTouchPos = e.getLocation();
    };
    const move = (e: EventTouch) => {
      e.stopPropagation();
      if (!isPaper || this.state !== GameState.waitTouch || !this.ownsTouch(e)) return;
      const p = e.getLocation();
      if (Math.abs(p.x - this.startTouchPos.x) <= 5 && Math.abs(p.y - this.startTouchPos.y) <= 5) return;
      const parent = node.parent;
      if (!parent) return;
      const now = parent.convertToNodeSpaceAR(p);
      const before = parent.convertToNodeSpaceAR(e.getPreviousLocation());
      node.setPosition(node.x + now.x - before.x, node.y + now.y - before.y);
    };
    const end = (e: EventTouch) => {
      e.stopPropagation();
      if (!this.ownsTouch(e)) return;
      // the lock goes with its touch in any state, so a later touch is not refused for ever
      this._curTouchId = -1;
      if (this.state !== GameState.waitTouch || this.isDecided()) return;
      const p = e.getLocation();
      const off = new Vec2(p.x - this.startTouchPos.x, p.y - this.startTouchPos.y);
      if (isPaper) {
        const box = node.getBoundingBoxToWorld();
        const onTarget = [this.dict.mainNode1, this.dict.mainNode2].some((t) => !!t && box.intersects(t.getBoundingBoxToWorld()));
        if (onTarget && off.len() > 10) {
          this.playRemoteSound(AUDIO_URL.CLICK);
          node.active = false;
          return this.winAnim();
        }
        return this.back(node);
      }
      if (off.y < -30) {
        node.active = false;
        this.playRemoteSound(AUDIO_URL.CLICK);
        this.hide(this.dict.board1);
        this.show(this.dict.board2);
        this.show(this.dict.paperBox);
      }
    };
    node.on('touchstart', start);
    node.on('touchmove', move);
    node.on('touchend', end);
    node.on('touchcancel', end);
  }

  // ---------------------------------------------------------------------------------------
  // endings (the first one to start is the only one)
  // ---------------------------------------------------------------------------------------

  /** A wrong reply: she is taken in; the subtitle of that reply, the marks, `fail` at once. */
  failAnim(id: string): void {
    if (!this.markDecided()) return;
    this.state = GameState.over;
    this.hide(this.role1);
    this.hide(this.role2);
    this.show(this.dict.loseRole);
    this.playLevelSound('10003');
    const row = this.AudioMap2[id];
    this.showMsg(String(row?.talk ?? ''), row?.audioId ?? '', this.lineTime(row), () => {
      const marks = this.dict.marksSk;
      this.show(marks);
      this.act(marks, 'animation', false, () => this.fail());
    });
  }

  /** The receipt shown: he is found out; the winning subtitle with "804", then `suc`. */
  winAnim(): void {
    if (!this.markDecided()) return;
    this.state = GameState.over;
    this.hide(this.role1);
    this.hide(this.role2);
    this.hide(this.chooseLayer);
    this.show(this.dict.winRole);
    this.showMsg(WIN_LINE, '804', 2.5, () => this.suc());
  }
}

registerComponent('Level_26481', Level_26481);
