/**
 * The part-table flavour of the touch-node template. Progress is the table `partInfo` (per part:
 * done, the parts that must be done first, the parts whose completion blocks it); `idDict` names
 * the part each draggable item completes. Hints and the line of every part come from the stage's
 * entry of the level data (`levelJSON.json[levelID].list`: records {id, tips, aname, atext,
 * atime}). One touch is tracked at a time; gestures are judged from the offset at release: a tap
 * under `tapLimit` (50 px), a swipe beyond 30 px; a dragged item shows its in-hand picture `sp`
 * once it has moved more than 5 px along an axis.
 *
 * Start: `onLoad` hides the scene behind `blackMask` (state `none`), writes "时间:" and
 * `resultTime` into `lblTime` and starts the level's own timer (which, outside the game screen,
 * shows its own "时间：" count at once); when the assets are in, `init`, `initList` and `initSk` run; `initSk` fades the cover,
 * speaks the opening lines and opens touches.
 */
import { EventTouch, Label, Node, Tween, Vec2, tween } from '../../engine';
import { LevelConstant } from '../../common/LevelConstant';
import { toSeconds } from '../../common/PeltoLevelBase';
import { GameState } from '../../common/LevelState';
import { ZcTipHelper } from '../../common/ZcTipHelper';
import { parentSpaceDelta } from '../../common/touch/dragDelta';
import { TouchNodeLevel } from './TouchNodeLevel';

export { GameState };

/** A record of the level data: all fields are texts. */
export interface StoryRecord {
  id: string;
  tips: string;
  aname?: string;
  atext?: string;
  atime?: string;
  [key: string]: unknown;
}

export interface Part {
  completed: boolean;
  precondition: number[];
  obstacle: number[];
}

/** Swipe distance at release, strict. */
export const RELEASE_SWIPE_PX = 30;
/** Offset along an axis past which the in-hand picture shows, strict. */
export const IN_HAND_PX = 5;
/** Seconds a first tap of a double tap stays armed (`armedTap`). */
export const ARMED_TAP_S = 0.3;

/** Builds a part table of parts 1..n; `needs` gives preconditions per part. */
export function partTable(n: number, needs: Record<number, number[]> = {}): Record<number, Part> {
  const t: Record<number, Part> = {};
  for (let i = 1; i <= n; i++) t[i] = { completed: false, precondition: needs[i] ?? [], obstacle: [] };
  return t;
}

export class PartTableLevel extends TouchNodeLevel {
  override resultTime = 180;
  override talkSpeed = 5;
  partInfo: Record<number, Part> = {};
  idDict: Record<string, number> = {};
  _curTouchId = -1;
  declare config: StoryRecord[];
  mainSk: unknown = null;
  step = 0;
  walkSpeed = 500;
  allRawPart: unknown[] = [];
  allNewPart: unknown[] = [];

  // ---- settings ----
  /** Pause after the cover's fade before the opening lines. */
  protected openingPause = 0.3;
  /** Ids of the opening lines (records of `config`), spoken in turn by `initSk`. */
  protected openingLines: (string | number)[] = [];
  /** Score form: `partAnim` adds 10 points per part and shows the bar. */
  protected scoreForm = false;
  /** `itemSound` runs `checkWin` when its line ends (levels that judge after every part). */
  protected judgesAfterEachPart = true;
  /** The level judges only after a final action: `checkWin` ends it either way. */
  protected judgesAtEnd = false;

  // =====================================================================================
  // start
  // =====================================================================================

  override onLevelLoad(): void {
    this.state = GameState.none;
    const game = this.node.getChildByName('game') ?? this.dict.game;
    if (game) game.opacity = 0;
    if (this.dict.blackMask) {
      this.dict.blackMask.active = true;
      this.dict.blackMask.opacity = 255;
    }
    this.lblTime = this.dict.lblTime ?? null;
    if (this.lblTime) {
      this.lbTime = this.lblTime;
      const l = this.lblTime.getComponent(Label);
      if (l) l.string = `时间:${this.resultTime}`;
      else this.lblTime.caption = `时间:${this.resultTime}`;
    }
    this.initTimer();
  }

  /** The counter flavour's start hook is not used here. */
  override onLevelReady(): void {}

  override onAssetLoadedAllFinishHandle(): void {
    this.init();
    this.initList();
    this.initSk();
  }

  /** Wiring and the score form's bar, then the scene is shown (the cover still over it). */
  override init(): void {
    this.initNode();
    if (this.scoreForm) this.initScore();
    const game = this.node.getChildByName('game') ?? this.dict.game;
    if (game) {
      game.opacity = 255;
      game.active = true;
    }
  }

  /** Items anywhere under `imgNode` with a "move" or "click" child are wired. */
  override initNode(): void {
    this._msg = this.dict.msg ?? null;
    for (const item of this.initNodeArr()) this.wireItem(item, !!item.getChildByName('move'));
    this.onWired();
  }

  /** The items under `imgNode`, in tree order. */
  initNodeArr(): Node[] {
    const out: Node[] = [];
    const root = this.dict.imgNode;
    if (!root) return out;
    root.walk((n) => {
      if (n !== root && (n.getChildByName('move') || n.getChildByName('click'))) out.push(n);
    });
    return out;
  }

  /** The stage's records of the level data become the hints. A missing entry leaves no tips. */
  initList(): void {
    const data = this.levelJSON?.json as Record<string, { list?: StoryRecord[] }> | null | undefined;
    const entry = data?.[String(this.levelID)];
    if (!entry || !Array.isArray(entry.list)) {
      console.error(`[level] no level data entry for stage ${this.levelID}`);
      this.config = [];
    } else this.config = entry.list;
    this.tipHelper = this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
    this.tipHelper.initWordTip(this.config, false);
  }

  /** The opening: the cover fades (0.3 s), a pause, the opening lines, then `waitTouch`. */
  initSk(): void {
    this.fadeCover();
    this.later(this.openingPause, () => this.speakOpening(0));
  }

  /** The full-screen cover `blackMask` fades out in 0.3 s and hides, then `cb` (at once without one). */
  fadeCover(cb?: () => void): void {
    const cover = this.dict.blackMask;
    if (!cover) return cb?.();
    Tween.stopAllByTarget(cover);
    tween(cover)
      .to(0.3, { opacity: 0 })
      .call(() => {
        cover.active = false;
        cb?.();
      })
      .start();
  }

  /**
   * The hammer skeleton `hammerSk` plays once with touches held; then touches open, the hit
   * sounds, the hammer and the `gap` hide, and `hold` and `revealed` show.
   */
  protected hammerBreaks(revealed: Node | null | undefined): void {
    const d = this.dict;
    this.hold();
    this.playOnce(d.hammerSk, 'animation', () => {
      this.open();
      this.playRemoteSound(LevelConstant.AUDIO_URL.HIT);
      this.hide(d.hammerSk);
      this.hide(d.gap);
      this.show(d.hold);
      this.show(revealed);
    });
  }

  private speakOpening(i: number): void {
    if (i >= this.openingLines.length) {
      this.open();
      return;
    }
    const rec = this.record(this.openingLines[i]!);
    if (!rec) return this.speakOpening(i + 1);
    this.showMsg(rec.atext ?? '', rec.aname ?? '', toSeconds(rec.atime, 1), () => this.speakOpening(i + 1));
  }

  initSkInEditor(): void {}

  // =====================================================================================
  // touches: one tracked touch
  // =====================================================================================

  override touchStartEvent(e: EventTouch): void {
    e.stopPropagation();
    if (this._curTouchId === -1) this._curTouchId = e.getID();
    if (e.getID() !== this._curTouchId) return;
    const node = e.currentTarget as Node;
    if (!this.startAccepted(node)) return;
    const p = e.getLocation();
    this.startTouchPos = new Vec2(p.x, p.y);
    this.onTouchStart(node, e);
  }

  override touchMoveEvent(e: EventTouch): void {
    e.stopPropagation();
    if (e.getID() !== this._curTouchId) return;
    const node = e.currentTarget as Node;
    if (!this.accepts(node)) return;
    if (!this.canDrag(node)) return this.holdDragLater(node);
    if (node.zIndex !== 99) node.zIndex = 99;
    const d = parentSpaceDelta(node, e);
    node.setPosition(node.x + d.x, node.y + d.y);
    const off = this.offsetOf(e);
    if (Math.abs(off.x) > IN_HAND_PX || Math.abs(off.y) > IN_HAND_PX) this.showInHand(node);
  }

  /** Release and cancel alike: the tracking ends, then the release rules. */
  override touchEndEvent(e: EventTouch): void {
    e.stopPropagation();
    if (e.getID() !== this._curTouchId) return;
    this._curTouchId = -1;
    const node = e.currentTarget as Node;
    const held = this.takeHeldDrag(node);
    if (this.endRefused(node)) return this.answerDoneTouch(node, e);
    if (!this.accepts(node)) return;
    // a release the rules refused (its part not open yet or any more, the wrong gesture) bumps,
    // unless the level did something else with it (a return home, a line, another part)
    this.judgeRelease(node, e, held);
  }

  /** Ends the tracking of the tracked touch only. */
  touchCancelEvent(e: EventTouch): void {
    if (e.getID() === this._curTouchId) this._curTouchId = -1;
  }

  /** The in-hand picture: child `sp` shown, the scene's picture hidden (`hideResting`). */
  protected showInHand(node: Node): void {
    const sp = node.getChildByName('sp');
    if (!sp || sp.active) return;
    sp.active = true;
    this.hideResting(node);
  }

  /** The scene's picture of a lifted item (a slot made transparent, a node hidden). */
  protected hideResting(_node: Node): void {}

  /** Puts a missed item back: `sp` hidden and the scene's picture restored (`showResting`). */
  backItem(node: Node, cb?: () => void): void {
    this.back(node, () => {
      const sp = node.getChildByName('sp');
      if (sp) sp.active = false;
      this.showResting(node);
      cb?.();
    });
  }

  protected showResting(_node: Node): void {}

  /**
   * A double tap judged by a boolean field of the level (`doorClick`, `girlClick`): a tap (under
   * `tapLimit`) while the field is false arms it for `seconds`; a tap while it is armed is the
   * double tap (true, and the field is cleared). A release that is no tap (the thing dragged
   * off) is refused (`refuseGesture`) and arms nothing.
   */
  armedTap(flag: string, e: EventTouch, seconds = ARMED_TAP_S): boolean {
    if (!this.isTap(e)) {
      this.refuseGesture();
      return false;
    }
    const self = this as unknown as Record<string, boolean>;
    if (self[flag]) {
      self[flag] = false;
      return true;
    }
    self[flag] = true;
    this.later(seconds, () => (self[flag] = false));
    return false;
  }

  /** The direction of a swipe at release beyond 30 px, or null. */
  swipeOf(e: EventTouch): 'left' | 'right' | 'up' | 'down' | null {
    const off = this.offsetOf(e);
    if (off.x < -RELEASE_SWIPE_PX) return 'left';
    if (off.x > RELEASE_SWIPE_PX) return 'right';
    if (off.y > RELEASE_SWIPE_PX) return 'up';
    if (off.y < -RELEASE_SWIPE_PX) return 'down';
    return null;
  }

  /** The part-table drop test: the item's world box (with its active children) meets the target's. */
  override hits(node: Node, target: Node | null | undefined): boolean {
    return !!target && target.activeInHierarchy !== false && node.getBoundingBoxToWorld().intersects(target.getBoundingBoxToWorld());
  }

  // =====================================================================================
  // parts
  // =====================================================================================

  /** The record of a part (loose id match; the last such record wins). */
  record(id: string | number): StoryRecord | undefined {
    let hit: StoryRecord | undefined;
    for (const r of this.config ?? []) if (r && String(r.id) === String(id)) hit = r;
    return hit;
  }

  /** Whether part `id` may be done now: its preconditions done, no obstacle done, itself open. */
  check(id: number): boolean {
    const part = this.partInfo[id];
    if (!part) return false;
    const open =
      !part.completed &&
      !part.precondition.some((p) => !this.partInfo[p]?.completed) &&
      !part.obstacle.some((p) => this.partInfo[p]?.completed);
    if (!open) this.refuseGesture();
    return open;
  }

  /** Completes part `id`: the node hidden, the hint gone, touches held, the part's show, its line. */
  partAnim(id: number, node?: Node | null): void {
    if (node) node.active = false;
    const part = this.partInfo[id];
    if (part) part.completed = true;
    this.tipHelper?.delete(id);
    this.hold();
    if (this.scoreForm) {
      this.curScore += 10;
      this.updateProgress();
    }
    this.updatePartCount();
    this.onPart(id, node ?? null);
    this.itemSound(id);
  }

  /** The level's animation of a part. */
  protected onPart(_id: number, _node: Node | null): void {}

  /** Writes "（done/total）" into `progressTime` when the prefab has one. */
  protected updatePartCount(): void {
    const lbl = this.dict.progressTime;
    if (!lbl) return;
    const ids = Object.keys(this.partInfo);
    const done = ids.filter((k) => this.partInfo[Number(k)]!.completed).length;
    const l = lbl.getComponent(Label);
    const text = `（${done}/${ids.length}）`;
    if (l) l.string = text;
    else lbl.caption = text;
  }

  /** The part's line from its record; then `checkWin` when the level judges after every part. */
  override itemSound(id: string | number, a?: (() => void) | number, b?: () => void): void {
    const cb = typeof a === 'function' ? a : b;
    const rec = this.record(id);
    const next = () => {
      if (this.judgesAfterEachPart) this.checkWin();
      cb?.();
    };
    if (!rec || !rec.atext) {
      this.open();
      next();
      return;
    }
    this.showMsg(rec.atext, rec.aname ?? '', toSeconds(rec.atime, 1), next);
  }

  /** All parts done: `over` and the winning sequence; levels judging at the end lose otherwise. */
  override checkWin(): void {
    const keys = Object.keys(this.partInfo)
      .map(Number)
      .sort((x, y) => x - y);
    const missing = keys.find((k) => !this.partInfo[k]!.completed);
    if (missing === undefined) {
      this.state = GameState.over;
      this.winAnim();
    } else if (this.judgesAtEnd) {
      this.state = GameState.over;
      this.failAnim();
    }
  }

  winAnim(): void {
    this.suc();
  }

  failAnim(): void {
    this.fail();
  }
}

export default PartTableLevel;
