/**
 * The level-data form of the part-swap frame: the step rows (`Config`) and the lines (`AudioMap`)
 * come from the level's entry in `levelJSON`, a `state` of `GameState` guards every touch, the
 * gestures run through `TouchEvent` areas, an opening line starts play and the level's own
 * `check` judges at the end.
 *
 * States: `init` until the opening line has been said; `waitTouch` while touches are taken;
 * `touchStart` while a thing is held and until 0.1 s after an accepted drop; `over` once the
 * ending runs.
 */
import { Label, Node, Tween, tween, type EventTouch, type IVec2 } from '../../engine';
import { AUDIO_URL } from '../../common/LevelConstant';
import LevelUtil from '../../common/LevelUtil';
import { refuseMove } from '../../common/refusal';
import { TouchEvent } from '../../common/touch/TouchEvent';
import * as P from './PartTable';
import { GameState, SceneLevelBase, field, type StepRow } from './SceneLevelBase';

type Cb = () => void;

/** A row of `Config`: a step id, its hint, the key of its line; the frame writes `end`. */
export interface DataRow extends StepRow {
  audioId?: string;
  audioId2?: string;
  end?: string;
}

/** A line of `AudioMap`: the text shown; its key is also the clip played with it. */
export interface DataLine {
  text: string;
}

/** The gestures a `TouchEvent` area reports. */
export type Gesture = 'moveUp' | 'moveDown' | 'moveLeft' | 'moveRight' | 'doubleClick' | 'singleClick';

export class LevelDataFrame extends SceneLevelBase {
  /** Seconds written on the time label (editor property). */
  override allTime = 120;
  audioMap: Record<string, DataLine> = {};
  allTimePart: Node[] = [];
  allOldPart: Node[] = [];
  /** Step lines spoken so far. */
  setIndex = 0;
  _strPart = 'pa';
  _strNew = 'new';
  _strTime = 'time';
  _strOld = 'old';
  override config: DataRow[] = [];

  // ---- settings of the two levels ----
  /** Key of the opening line. */
  protected openingKey = '4';
  /** The pool plays the click sound at each accepted press. */
  protected poolClick = false;
  /** The time label's node is made active when the count-down shows. */
  protected timeLabelActive = false;
  /** Step ids that get a record beyond the areas' (a step without an area). */
  protected extraRecords: number[] = [];
  /** The layer a dragged scene thing is carried on (`tempRoot`, or `tempNodeRoot` in some levels). */
  protected dragLayer = 'tempRoot';
  /** Seconds a missed scene thing takes back to its place (0: at once). */
  protected goBackSeconds = 0;
  /**
   * The word the hints use for each token kind (`{ new: '金钱', time: '钟表' }`); empty: the hints
   * stay as written. Any kind is taken on any area, so once the last token of a kind is spent, the
   * open hints that still ask for it name a kind that is left.
   */
  protected kindWords: Readonly<Record<string, string>> = {};

  protected override coverForm = 'none' as const;

  override onLevelLoad(): void {
    this.state = GameState.init;
    this.initData();
    this._initVars();
  }

  /** Deep copies of the level's `Config` and `AudioMap`. */
  initData(): void {
    const entry = this.getLevelData<{ Config?: DataRow[]; AudioMap?: Record<string, DataLine> }>();
    if (!entry) console.warn(`[level] no level data for ${this.levelID}`);
    this.config = LevelUtil.deepCopy(entry?.Config ?? []).map((r) => ({ ...r, id: String(r.id), tips: String(r.tips ?? '') }));
    this.audioMap = LevelUtil.deepCopy(entry?.AudioMap ?? {});
  }

  override _initVars(): void {
    const d = this.dict;
    const game = this.node.getChildByName('game');
    if (game) game.opacity = 0;
    this._transition = d.transition ?? null;
    this._msg = d.msg ?? null;
    this.makeTips(this.config);
    this.bindPan();
    for (const item of [...(d.gold?.children ?? [])]) this.bindDataPoolItem(item);
    this.sortParts(d.page0 ?? this.node);
    for (const id of this.extraRecords) this.partInfo[id] = { completed: false };
    this.afterParts();
  }

  /** After the part table is sorted (a level hides a part that shows later). */
  protected afterParts(): void {}

  private sortParts(page: Node): void {
    const body = page.getChildByName('body');
    this.allPart = [];
    this.allNewPart = [];
    this.allTimePart = [];
    this.allOldPart = [];
    for (const c of body?.children ?? []) {
      if (c.name.includes(this._strPart)) {
        this.allPart.push(c);
        c.active = true;
      } else if (c.name.includes(this._strNew)) {
        this.allNewPart.push(c);
        c.active = false;
      } else if (c.name.includes(this._strTime)) {
        this.allTimePart.push(c);
        c.active = false;
      } else if (c.name.includes(this._strOld)) {
        this.allOldPart.push(c);
        c.active = false;
      }
    }
    this.allArea = [...(page.getChildByName('areaRoot')?.children ?? [])];
    for (const a of this.allArea) {
      const n = P.areaNumber(a);
      if (Number.isFinite(n)) this.partInfo[n] = { completed: false };
    }
  }

  override onAssetLoadedAllFinishHandle(): void {}

  override onLevelStart(): void {
    this._initTimer();
  }

  _initTimer(): void {
    const lb = this.dict.lblcTime;
    this._lbTime = lb?.getComponent(Label) ?? null;
    if (!lb) return;
    if (this.useCoundDown) {
      if (this._lbTime) this._lbTime.string = `时间：${this.allTime}`;
      if (this.timeLabelActive) lb.active = true;
    } else lb.active = false;
  }

  /** 0.5 s after every asset is in: the scene shows, the opening line, then the gestures and play. */
  override onLevelAllAssetsLoaded(): void {
    this.ready = true;
    this.scheduleOnce(() => {
      const game = this.node.getChildByName('game');
      if (game) game.opacity = 255;
      this.showMsg(this.openingKey, () => {
        this.initEvent();
        if (this.state === GameState.init) this.state = GameState.waitTouch;
      });
    }, 0.5);
  }

  /** The level's gesture areas. */
  initEvent(): void {}

  /**
   * A gesture of a `TouchEvent` area: `fn` runs only in `waitTouch` (or in any state with
   * `anyState`), after the click sound. The gestures the area does not take (a tap on a swipe
   * area, a swipe the wrong way, a drag of a tap area) get the sign in `waitTouch`; a lone tap on
   * a double-tap area stays silent (it may be the first of two).
   */
  onGesture(node: Node, gesture: Gesture, fn: Cb, anyState = false): void {
    const te = node.getComponent(TouchEvent) ?? node.addComponent(TouchEvent);
    te[gesture] = () => {
      if (!anyState && this.state !== GameState.waitTouch) return;
      this.playClickSound();
      fn();
    };
    this.signWrongGestures(te);
  }

  /** The refusals standing in the gesture slots no gesture of the level holds. */
  private readonly refusals = new WeakSet<object>();

  private signWrongGestures(te: TouchEvent): void {
    const own = (f: (() => void) | null) => !!f && !this.refusals.has(f);
    for (const g of ['moveUp', 'moveDown', 'moveLeft', 'moveRight', 'singleClick'] as const) {
      if (own(te[g])) continue;
      if (g === 'singleClick' && own(te.doubleClick)) {
        te[g] = null;
        continue;
      }
      const refuse = () => {
        if (this.state === GameState.waitTouch && !this._isEnd) refuseMove(this, te.node);
      };
      this.refusals.add(refuse);
      te[g] = refuse;
    }
  }

  /** A pool thing: taken in `waitTouch` with the lock free; the drop handler at release. */
  protected bindDataPoolItem(item: Node): void {
    const home = item.position;
    LevelUtil.touchEvent(item, {
      sFunc: (e) => {
        if (this._isEnd || this._curTouchId !== -1 || this.state !== GameState.waitTouch) return;
        if (this.poolClick) this.playClickSound();
        this._curTouchId = e.getID();
        this.state = GameState.touchStart;
      },
      mFunc: (e) => {
        if (e.getID() !== this._curTouchId || this._isEnd || this.state !== GameState.touchStart) return;
        const p = item.parent!.convertToNodeSpaceAR(e.getLocation());
        item.setPosition(p.x, p.y);
      },
      eFunc: (e) => {
        if (e.getID() !== this._curTouchId) return;
        this._curTouchId = -1;
        if (this._isEnd || this.state !== GameState.touchStart) return;
        const id = this.checkIsCanSet(item);
        if (id !== null && id !== undefined) {
          if (item.isValid) item.destroy();
          if (this.partInfo[id] && !this.keepsOpen(id)) this.partInfo[id] = { completed: true };
          this.hintsFollowPurse();
          return;
        }
        this.state = GameState.waitTouch;
        item.setPosition(home.x, home.y);
      },
    });
  }

  /**
   * The drop test: the first open area the thing overlaps (the level may refuse its step); the
   * old parts of the step hide, the parts of the thing's kind show, the level's reaction, then
   * `waitTouch` 0.1 s later unless the step ended the level; click and the step's line.
   */
  override checkIsCanSet(item: Node): number | null {
    const area = P.findArea(this, item, { first: true });
    if (!area) return null;
    const n = P.areaNumber(area);
    if (this.refuses(n, item)) return null;
    this.beginTime();
    this.hideParts(n);
    this.showParts(n, item.name);
    const ends = this.stepReaction(n, item);
    if (!ends) {
      this.scheduleOnce(() => {
        if (this.state === GameState.touchStart) this.state = GameState.waitTouch;
      }, 0.1);
    }
    this.playRemoteSound(AUDIO_URL.CLICK);
    this.itemSound(n, item.name, this.keepsHint(n) ? false : true);
    return n;
  }

  /** Open hints asking for a kind of token that is spent now name a kind still in `gold` instead. */
  protected hintsFollowPurse(): void {
    const kinds = Object.keys(this.kindWords);
    if (!kinds.length) return;
    const left = (kind: string) => (this.dict.gold?.children ?? []).some((c) => c.isValid && c.name === kind);
    const spare = kinds.find(left);
    if (!spare) return;
    const to = this.kindWords[spare]!;
    for (const kind of kinds) {
      const word = this.kindWords[kind]!;
      if (left(kind) || !word) continue;
      for (const row of this.config) if (row.tips.includes(word)) row.tips = row.tips.split(word).join(to);
    }
  }

  /** The level's refusal of step n (its area stays open). */
  protected refuses(_n: number, _item: Node): boolean {
    return false;
  }

  /** The level's reaction to step n; true when the step ends the level (no `waitTouch` again). */
  protected stepReaction(_n: number, _item: Node): boolean {
    return false;
  }

  /** Whether step n's area stays open after this drop (a step that takes two tokens). */
  protected keepsOpen(_n: number): boolean {
    return false;
  }

  /** Whether step n's drop leaves its hint open (the level removes it later). */
  protected keepsHint(_n: number): boolean {
    return false;
  }

  /** Hides the old parts of step n (`pa_<n>`). */
  hideParts(n: number): void {
    for (const p of this.allPart) if (p.isValid && p.name === `${this._strPart}_${n}`) p.active = false;
  }

  /** Shows the parts of step n of the thing's kind ("new" → `new_<n>`, "time" → `time_<n>`). */
  showParts(n: number, kind: string): void {
    const list = kind === this._strNew ? this.allNewPart : kind === this._strTime ? this.allTimePart : [];
    for (const p of list) if (p.isValid && p.name === `${kind}_${n}`) p.active = true;
  }

  /** A step's line: `end` by kind, the hint (unless kept), the line of its `audioId`. */
  override itemSound(id: string | number, kind?: (() => void) | number | string, deleteTip: unknown = true): void {
    const row = this.getConfigById(id) as DataRow | undefined;
    if (!row) return;
    if (kind === 'new') row.end = '2';
    else if (kind === 'old') row.end = '1';
    this.setIndex += 1;
    if (deleteTip === true) this.deleteTips(row.id);
    this.showMsg(field(row, 'audioId'));
  }

  deleteTips(id: string | number): void {
    this.tipHelper?.delete(id);
  }

  playAudioById(key: string): void {
    this.showMsg(key);
  }

  /**
   * `showMsg(key, cb)`: the line of `AudioMap` entry key. The bubble fades in over 0.15 s, every
   * level clip stops and the key's clip plays, it holds for the line's reading time, fades out,
   * then `isTalking` clears and cb runs. A line said meanwhile takes the bubble (and this callback)
   * over. Other call forms are the base's.
   */
  override showMsg(text: string | number, audioId?: string | number | null | (() => void), seconds?: number | string | (() => void) | null, cb?: Cb): void {
    if (!(audioId === undefined || typeof audioId === 'function') || seconds !== undefined) return super.showMsg(text, audioId, seconds, cb);
    const key = String(text);
    const done = typeof audioId === 'function' ? audioId : undefined;
    const line = this.audioMap[key]?.text ?? '';
    const bubble = this._msg ?? this.dict.msg ?? null;
    if (!bubble) return;
    this._msg = bubble;
    Tween.stopAllByTarget(bubble);
    bubble.active = true;
    bubble.opacity = 0;
    this.isTalking = true;
    const l = (bubble.getChildByName('text') ?? bubble).getComponent(Label);
    if (l) l.string = line;
    tween(bubble)
      .to(0.15, { opacity: 255 })
      .call(() => this.playAudio(key))
      .delay(this.getTalkTime(line))
      .to(0.15, { opacity: 0 })
      .call(() => {
        this.isTalking = false;
        done?.();
      })
      .start();
  }

  /**
   * A drag of a scene thing onto `target` (not a pool thing): taken in any state but `over` with
   * the lock free; carried on `tempRoot`; dropped on the target once `canDrop()`; else home.
   */
  addNodeTouchMoveEvent(node: Node, target: Node, destroyOnDrop = true, onDone?: Cb, canDrop: () => boolean = () => true): void {
    const parent = node.parent!;
    const pos = node.position;
    const opacity = node.opacity;
    const z = node.zIndex;
    let dragging = false;
    LevelUtil.touchEvent(node, {
      sFunc: (e) => {
        if (this.state === GameState.over || this._curTouchId !== -1) return;
        this._curTouchId = e.getID();
        this.playClickSound();
        this.state = GameState.touchStart;
        node.opacity = 255;
        const layer = this.dict[this.dragLayer];
        if (layer) this.changeNodeParent(node, layer);
        dragging = true;
      },
      mFunc: (e: EventTouch) => {
        if (this.state === GameState.over || !dragging || e.getID() !== this._curTouchId) return;
        this.moveByDelta(node, e);
      },
      eFunc: (e) => {
        if (this.state === GameState.over || e.getID() !== this._curTouchId) return;
        this._curTouchId = -1;
        if (canDrop() && this.isIntersects(node, target)) {
          if (destroyOnDrop) node.destroy();
          dragging = false;
          this.state = GameState.waitTouch;
          onDone?.();
          return;
        }
        this.goBackInitPos(node, parent, pos, opacity, () => {
          dragging = false;
          this.state = GameState.waitTouch;
        }, z);
      },
    });
  }

  /** Moves a node by the touch's delta on screen (in its parent's space: the level may be scaled). */
  protected moveByDelta(node: Node, e: EventTouch): void {
    const w = node.getWorldPosition();
    const to = { x: w.x + e.getDeltaX(), y: w.y + e.getDeltaY() };
    const p = node.parent ? node.parent.convertToNodeSpaceAR(to) : to;
    node.setPosition(p.x, p.y);
  }

  /**
   * Back under its former parent (keeping its place on screen), to its former position (at once,
   * or in `goBackSeconds`), its former opacity and, where given, z-order; then cb.
   */
  goBackInitPos(node: Node, parent: Node, pos: IVec2, opacity: number, cb?: Cb, z?: number): void {
    if (!node.isValid) return cb?.();
    if (node.parent !== parent) {
      if (parent.isValid) this.changeNodeParent(node, parent);
      else {
        node.removeFromParent();
        parent.addChild(node);
      }
    }
    node.opacity = opacity;
    if (z !== undefined) node.zIndex = z;
    if (this.goBackSeconds <= 0) {
      node.setPosition(pos.x, pos.y);
      return cb?.();
    }
    tween(node)
      .to(this.goBackSeconds, { x: pos.x, y: pos.y })
      .call(() => cb?.())
      .start();
  }
}

export default LevelDataFrame;
