/**
 * Photo-fix levels on the score-bar template: a posed picture drawn by skeletons has flaws, each
 * with a touch box; one gesture on the box (a swipe, a tap, a long press or a double tap) fixes
 * it. A fix hides the box, closes its hint, speaks its row as a subtitle, scores 10 and switches
 * slots of the figure. A full bar takes the photo: the finished picture, the flash `shoot` for
 * 1 s, the shutter sound and `suc`.
 *
 * A level lists its fixes in `fixes` (row, box, gesture, slots hidden and shown, whose skeleton)
 * and says when the points come (`scoreAfterLine`). Skeletons are named by a node, a skeleton or
 * a person number n (the node `ren<n>`).
 */
import { Node, Skeleton, Vec2, tween } from '../../engine';
import { AUDIO_URL } from '../../common/LevelConstant';
import { ScoreBarLevel, type SwipeDirection, type TalkRow } from './ScoreBarLevel';

/** How a flaw is fixed; a `drag` fix is made by the level's drop test (`doFix` on a hit). */
export type FixGesture = SwipeDirection | 'tap' | 'long' | 'double' | 'drag';

/** Whose slots a fix switches: a person number (`ren<n>`), a node name, a node or a skeleton. */
export type Figure = number | string | Node | Skeleton | null | undefined;

/** One flaw of the photo and its fix. */
export interface Fix {
  /** Row of the talk table spoken (and hint closed) by the fix. */
  row: string | number;
  /** Name of the touch box. */
  box: string;
  gesture: FixGesture;
  /** Slots not drawn any more, then slots drawn. */
  hide?: readonly string[];
  show?: readonly string[];
  /** Whose slots; the level's `figure` when left out. */
  who?: Figure;
  /** Points at once even in a level that scores after the line. */
  scoreAtOnce?: boolean;
  /** The box stays on screen after its fix (finished, so it takes no touch). */
  keepBox?: boolean;
}

/** What the photo ending shows. */
export interface PhotoEnding {
  /** A level sound played first. */
  sound?: string;
  /** Nodes shown (the finished picture) and hidden (the figure it replaces), by name. */
  show?: readonly string[];
  hide?: readonly string[];
  /** Whether the flash `shoot` shows for 1 s (default yes). */
  flash?: boolean;
  /** Delay of `suc` in seconds. */
  delay?: number;
}

/** Seconds the flash stays on. */
export const FLASH_S = 1;

/** Opacity of the thing of the move after the fixes while it waits for their points. */
export const WAITING_OPACITY = 120;

export class PhotoFixLevel extends ScoreBarLevel {
  /** The level's flaws. */
  protected fixes: readonly Fix[] = [];
  /** The skeleton node a fix without `who` switches. */
  protected figure: Node | null = null;
  /** Points after the row's line has faded out (else at once, before the line). */
  protected scoreAfterLine = true;
  /** Whether a double-tap fix marks its box finished (a hidden box takes no touch either way). */
  protected finishDoubleTaps = true;
  /** The ending of a full bar; null: the score does not end the level. */
  protected ending: PhotoEnding | null = { delay: 3 };
  /** Hint circles of the level (`initCircles`), null for written hints. */
  circleLayer: Node | null = null;
  /**
   * The thing of a move that counts only once the fixes' points are in (a pocket, a pen), by
   * name, and those points: until then it is drawn dimmed, so the player sees the game is still
   * busy with the last fix instead of a move silently refused.
   */
  protected afterFixes: { node: string; at: number } | null = null;
  /** The boxes fixed so far, by name. */
  private _fixed = new Set<string>();
  /** With every flaw fixed, the touches held until their points are in (the `afterFixes` move waits for them). */
  private _awaitingPoints: (() => void) | null = null;

  /** The fix of a touch box, by name. */
  protected fixOf(node: Node): Fix | null {
    return this.fixes.find((f) => f.box === node.name) ?? null;
  }

  protected gestureOf(node: Node): FixGesture | null {
    return this.fixOf(node)?.gesture ?? null;
  }

  protected override swipeDirection(node: Node): SwipeDirection | null {
    const g = this.gestureOf(node);
    if (g === 'left' || g === 'right' || g === 'up' || g === 'down') return g;
    return super.swipeDirection(node);
  }

  protected override isDoubleTapNode(node: Node): boolean {
    return this.gestureOf(node) === 'double' || super.isDoubleTapNode(node);
  }

  protected override isLongPressNode(node: Node): boolean {
    return this.gestureOf(node) === 'long' || super.isLongPressNode(node);
  }

  // ---- gestures to fixes ----
  protected override onSwipe(node: Node): void {
    const fix = this.fixOf(node);
    if (fix) this.doFix(node, fix);
  }

  protected override onLongPress(node: Node): void {
    const fix = this.fixOf(node);
    if (fix) this.doFix(node, fix);
  }

  protected override onDoubleTap(node: Node): void {
    const fix = this.fixOf(node);
    if (fix?.gesture === 'double') this.doFix(node, fix);
  }

  protected override onRelease(node: Node): void {
    const fix = this.fixOf(node);
    if (fix?.gesture === 'tap') this.doFix(node, fix);
  }

  /**
   * The steps of a fix: the box's touches end (held mark cleared), it is hidden and finished,
   * its hint closed; the row is spoken with the points at once or after the line; the slots
   * switch.
   */
  protected doFix(box: Node, fix: Fix): void {
    if (fix.gesture !== 'double' || this.finishDoubleTaps) {
      this.clearEvent(box);
      this.finish(box);
    } else this.release(box);
    if (!fix.keepBox) box.active = false;
    this.tipHelper?.delete(this.tipOf(box, fix));
    const row = this.getData(fix.row);
    const afterLine = this.scoreAfterLine && !fix.scoreAtOnce;
    if (!afterLine) this.score();
    this.sayFix(row, () => {
      if (afterLine) this.score();
    });
    this.switchSlots(fix.who ?? this.figure, fix.hide ?? [], fix.show ?? []);
    this._fixed.add(fix.box);
    this.awaitFixPoints();
    this.afterFix(box, fix);
  }

  /**
   * Once every flaw is fixed, the only move left is the `afterFixes` one, which counts only when
   * the fixes' points are in: until then the level holds touches (and says it is busy) rather
   * than refuse that move.
   */
  private awaitFixPoints(): void {
    const a = this.afterFixes;
    if (!a || this._awaitingPoints || this.curScore >= a.at) return;
    if (this.fixes.every((f) => this._fixed.has(f.box))) this._awaitingPoints = this.holdTouches();
  }

  /** What closes a fix's hint: its row id, or its circle in a level with hint circles. */
  protected tipOf(box: Node, fix: Fix): string | number | Node {
    if (this.circleLayer) return this.gn(box) ?? String(fix.row);
    return String(fix.row);
  }

  /** Speaks a fix's row as a subtitle; `cb` when the line has faded out. */
  protected sayFix(row: TalkRow | null, cb: () => void): void {
    if (!row) {
      console.warn('[level] fix without a talk row');
      this.later(0, cb);
      return;
    }
    this.showWord(this.getTalk(row), row.atext ?? '', row.aname ?? '', this.getTalkTime(row), cb);
  }

  /** A level's own step after a fix (nothing in the helper). */
  protected afterFix(_box: Node, _fix: Fix): void {}

  // ---- slots by figure ----
  /** The skeleton node of a figure: a person number n is the node `ren<n>`. */
  protected figureNode(who: Figure): Node | Skeleton | null {
    if (who === null || who === undefined) return this.figure;
    if (typeof who === 'number') return this.dict[`ren${who}`] ?? null;
    if (typeof who === 'string') return this.dict[who] ?? null;
    return who;
  }

  showSlot(who: Figure, slot: string): void {
    this.show(this.figureNode(who), slot);
  }

  hideSlot(who: Figure, slot: string): void {
    this.hide(this.figureNode(who), slot);
  }

  /** Hides then shows slots of one figure. */
  switchSlots(who: Figure, hide: readonly string[], show: readonly string[]): void {
    for (const s of hide) this.hideSlot(who, s);
    for (const s of show) this.showSlot(who, s);
  }

  // ---- hint circles ----
  /** The hint circle of a touch box: the child "c_<name>" of `circleLayer`. */
  gn(node: Node): Node | null {
    return this.circleLayer?.getChildByName('c_' + node.name) ?? null;
  }

  /**
   * Hint circles: each child of `circleLayer` takes the hint of the row at its place, the
   * circles are hidden and become the hint list, offered in order on `redCircleLayer`.
   */
  protected initCircles(): void {
    this.circleLayer = this.dict.circleLayer ?? null;
    const circles = this.circleLayer?.children ?? [];
    const key = this.tipHelper?.tipKey ?? 'tips';
    circles.forEach((c, i) => {
      (c as unknown as Record<string, unknown>)[key] = this.talkRows[i]?.tips ?? '';
    });
    for (const c of circles) c.active = false;
    this.tipHelper?.initGreenCircle([...circles], this.dict.redCircleLayer ?? null, false);
  }

  // ---- the merged figure of the re-shoots ----
  /**
   * The opening of a re-shoot: tip and line of row "101"; when the line has faded out the single
   * figures gather (`gather`, 0.3 s), then the smoke `yanwu` plays once and at the next frame
   * the merged figure `heti` takes their place: `onMerged()` sets its slots, the touch boxes of
   * `handleNode` appear. Touches are held until then.
   */
  protected openWithMerge(gather: () => void, singles: readonly (Node | null | undefined)[]): void {
    const heti = this.dict.heti;
    const handle = this.dict.handleNode;
    if (heti) heti.active = false;
    for (const n of singles) if (n) n.active = true;
    if (handle) handle.active = false;
    this.figure = heti ?? null;
    if (!heti) console.warn('[level] no merged figure heti');
    // the opening plays out before any box shows: touches wait for the merged figure
    const opening = this.holdTouches();
    this.sayRowDone('101', () => {
      gather();
      this.later(0.3, () => {
        const smoke = this.dict.yanwu;
        if (smoke) {
          smoke.active = true;
          this.anim(smoke, 'animation', false);
        }
        this.later(0, () => {
          if (heti) heti.active = true;
          this.onMerged();
          for (const n of singles) if (n) n.active = false;
          if (handle) handle.active = true;
          opening();
        });
      });
    });
  }

  /** Moves a single figure to `x` in 0.3 s (its y kept). */
  protected slideX(node: Node, x: number, seconds = 0.3): void {
    tween(node).to(seconds, { position: new Vec2(x, node.y) }).start();
  }

  /** The merged figure's starting slots (the level's). */
  protected onMerged(): void {}

  /** The lettering `zi` shown and played once; at its end the photo. */
  protected letterAndShoot(end: PhotoEnding): void {
    const zi = this.dict.zi;
    if (!zi) {
      console.warn('[level] no lettering zi');
      this.takePhoto(end);
      return;
    }
    zi.active = true;
    this.anim(zi, 'animation', false, () => this.takePhoto(end));
  }

  /** The look of the `afterFixes` thing for the points now: dimmed while it waits. */
  protected showAfterFixes(): void {
    const a = this.afterFixes;
    const n = a ? this.dict[a.node] : null;
    if (a && n) n.opacity = this.curScore >= a.at ? 255 : WAITING_OPACITY;
  }

  override score(amount: number = 10): void {
    super.score(amount);
    this.showAfterFixes();
    if (this._awaitingPoints && this.afterFixes && this.curScore >= this.afterFixes.at) {
      this._awaitingPoints();
      this._awaitingPoints = null;
    }
  }

  // ---- score and the photo ----
  /** A full bar takes the photo (the level's `ending`), unless the level ends otherwise. */
  protected override scoreFull(): void {
    if (this.ending && this.curScore >= this.totalScore) this.takePhoto(this.ending);
  }

  /**
   * The photo: the level sound, the finished picture in place of the figure, the flash for 1 s,
   * the shutter sound and `suc(delay)`.
   */
  takePhoto(end: PhotoEnding): void {
    if (end.sound) this.playLevelSound(end.sound);
    this.setShown(end.show ?? [], true);
    this.setShown(end.hide ?? [], false);
    const shoot = this.dict.shoot;
    if (end.flash !== false && shoot) {
      shoot.active = true;
      const host = this.imgNode ?? this.node;
      tween(host)
        .delay(FLASH_S)
        .call(() => {
          shoot.active = false;
        })
        .start();
    }
    this.playRemoteSound(AUDIO_URL.SHUTTER_SOUND);
    this.suc(end.delay ?? 3);
  }
}

export default PhotoFixLevel;
