/**
 * The early form of the step engine: one set of touch handlers on `game` for the whole play
 * area. A touch picks the first shown note of `money` whose polygon holds it (child order), or
 * the level's swipe node; a note follows the finger and, on release, is spent when `checkTouch`
 * takes it, else it goes home (`turnBack`). A swipe of at least 10 px vertically hides the swipe
 * node and shows what it uncovers.
 *
 * Members give their things as a table (`things`): tip id → the drop target, its renewed form,
 * the line and its clip number. An accepted drop renews the target, speaks the line, closes the
 * tip and counts towards the goal (the number of rows); the last one wins.
 */
import { Intersection, Label, Node, Tween, tween, type EventTouch, type Vec2 } from '../../engine';
import { PeltoLevelBase } from '../../common/PeltoLevelBase';
import type { TipRow } from '../../common/ZcTipHelper';
import type { HintRow } from '../../common/LevelData';

export enum state {
  init = 0,
  waitTouch = 1,
  moving = 2,
}

/** What one accepted drop does: the target node, the node shown in its place, the line. */
export interface EarlyThing {
  id: string;
  tips: string;
  /** The node a note is dropped on (by default the node named by the tip id). */
  target?: string;
  /** The better form shown in the target's place. */
  renewed: string;
  /** Further nodes the renewal hides (a thing that stood in the way). */
  clears?: string[];
  line: string;
  audio: string;
  seconds: number;
}

/** The swipe node, the node barring it while shown, the node it uncovers. */
export interface EarlySwipe {
  node: string;
  barredBy: string;
  uncovers: string;
  /** Taken in any state (before the ready calls too), not only while the level waits for a touch. */
  anyState: boolean;
}

const SWIPE_DISTANCE = 10;

export abstract class EarlyStepBase extends PeltoLevelBase {
  /** Drops are taken in waitTouch only (not while a thing moves). */
  override get takesTouches(): boolean {
    return this.state === state.waitTouch;
  }

  shiningParticle: unknown = null;
  /** init until the ready calls, then waitTouch; moving while a note or the swipe node is held. */
  override state: state = state.init;
  private _curTouchNode: Node | null = null;
  protected _rightNum = 0;
  private _slideNode: Node | null = null;
  private _slideMoved = false;
  private _msgSerial = 0;

  protected abstract readonly things: EarlyThing[];
  protected abstract readonly swipe: EarlySwipe;
  /** The shared clip folder of the subtitles: "audio/fNNN/fNNN_" + number. */
  protected abstract readonly audioPrefix: string;

  get rightNum(): number {
    return this._rightNum;
  }

  override onLevelLoad(): void {
    const money = this.dict.money;
    for (const note of money?.children ?? []) this.originPos.set(note, note.position);
    const game = this.dict.game;
    if (game) {
      const T = Node.EventType;
      game.on(T.TOUCH_START, this.onTouchStart, this);
      game.on(T.TOUCH_MOVE, this.onTouchMove, this);
      game.on(T.TOUCH_END, this.onTouchEnd, this);
      game.on(T.TOUCH_CANCEL, this.onTouchEnd, this);
    }
    if (this.guideHand) this.showGuideAnimAction();
  }

  override onAssetLoadedAllFinishHandle(): void {
    this.initNewTips();
    this.state = state.waitTouch;
  }

  protected override getTipRows(): TipRow[] {
    return this.things.map((t) => ({ id: t.id, tips: t.tips }));
  }

  func_getTips(): string {
    return this.tipHelper ? this.tipHelper.show(1) : '';
  }

  private inside(node: Node | undefined, p: Vec2): boolean {
    if (!node || !node.activeInHierarchy) return false;
    return Intersection.pointInPolygon(p, this.getWPosByPolygon(node));
  }

  private trySwipe(p: Vec2): boolean {
    const s = this.dict[this.swipe.node];
    const bar = this.dict[this.swipe.barredBy];
    if (!s || !this.inside(s, p) || bar?.active) return false;
    this._slideNode = s;
    this._slideMoved = false;
    this.state = state.moving;
    return true;
  }

  onTouchStart(e: EventTouch): void {
    const p = e.getLocation();
    if (this.swipe.anyState && this.trySwipe(p)) return;
    if (this.state !== state.waitTouch) return;
    this.playClickSound();
    if (this.guideHand) this.stopGuideAnimAction();
    if (!this.swipe.anyState && this.trySwipe(p)) return;
    for (const note of this.dict.money?.children ?? []) {
      if (!note.active || !this.inside(note, p)) continue;
      this._curTouchNode = note;
      this.state = state.moving;
      return;
    }
  }

  onTouchMove(e: EventTouch): void {
    if (this._slideNode) {
      if (Math.abs(e.getLocation().y - e.getStartLocation().y) >= SWIPE_DISTANCE) this._slideMoved = true;
      return;
    }
    const note = this._curTouchNode;
    if (this.state !== state.moving || !note) return;
    // the delta, measured in the pile's own units (the screen may scale the level)
    const loc = e.getLocation();
    const d = e.getDelta();
    const parent = note.parent!;
    const now = parent.convertToNodeSpaceAR(loc);
    const before = parent.convertToNodeSpaceAR({ x: loc.x - d.x, y: loc.y - d.y });
    note.setPosition(note.x + now.x - before.x, note.y + now.y - before.y);
  }

  onTouchEnd(e: EventTouch): void {
    if (this._slideNode) {
      if (this._slideMoved) {
        const shown = this.dict[this.swipe.uncovers];
        if (shown) shown.active = true;
        this._slideNode.active = false;
      }
      this._slideNode = null;
      this._slideMoved = false;
      this.state = state.waitTouch;
      return;
    }
    const note = this._curTouchNode;
    if (this.state !== state.moving || !note) return;
    if (this.checkTouch(e)) note.active = false;
    else this.turnBack(note);
    this._curTouchNode = null;
    this.state = state.waitTouch;
  }

  /** The held note's anchor inside an open thing of a tip still open: that thing is renewed. */
  checkTouch(_e: EventTouch): boolean {
    const note = this._curTouchNode;
    if (!note || this.isLevelEnded) return false;
    const p = note.convertToWorldSpaceAR({ x: 0, y: 0 });
    const open = new Set(this.tipHelper?.idList ?? this.things.map((t) => t.id));
    for (const t of this.things) {
      if (!open.has(t.id)) continue;
      const target = this.dict[t.target ?? t.id];
      if (!this.inside(target, p)) continue;
      target!.active = false;
      const renewed = this.dict[t.renewed];
      if (renewed) renewed.active = true;
      for (const c of t.clears ?? []) if (this.dict[c]) this.dict[c]!.active = false;
      this.showMsg(t.line, t.audio, t.seconds);
      this.tipHelper?.delete(t.id);
      this._rightNum += 1;
      if (this._rightNum >= this.things.length) this.win();
      return true;
    }
    return false;
  }

  /**
   * The level's own subtitle: fade in 0.15 s, the shared clip, hold, fade out 0.15 s, callback.
   * A new line stops the running one at once; the stopped one never calls back.
   */
  override showMsg(text: string | number, audioId?: string | number | null | (() => void), seconds?: number | string | (() => void) | null, cb?: () => void): void {
    const msg = this.dict.msg;
    const serial = ++this._msgSerial;
    const secs = Number(seconds) > 0 ? Number(seconds) : 1;
    const done = typeof cb === 'function' ? cb : undefined;
    if (!msg) return;
    Tween.stopAllByTarget(msg);
    msg.active = true;
    msg.opacity = 0;
    const label = msg.getChildByName('text')?.getComponent(Label);
    if (label) label.string = String(text);
    const audio = typeof audioId === 'function' ? null : audioId;
    tween(msg)
      .to(0.15, { opacity: 255 })
      .call(() => {
        if (audio !== null && audio !== undefined && audio !== '') this.playRemoteSound(`${this.audioPrefix}${audio}`);
      })
      .delay(secs)
      .to(0.15, { opacity: 0 })
      .call(() => {
        if (serial === this._msgSerial) done?.();
      })
      .start();
  }
}

/** A level's things: its hint rows (tip, line, clip, seconds) joined with its table of nodes. */
export function earlyThings(rows: readonly HintRow[], nodes: Record<string, Partial<EarlyThing>>): EarlyThing[] {
  return rows.map((r) => {
    const n = nodes[r.id];
    if (!n?.renewed) throw new Error(`tip ${r.id} names no better form`);
    return {
      id: r.id,
      tips: r.tips,
      target: n.target,
      renewed: n.renewed,
      clears: n.clears,
      line: String(r.line ?? ''),
      audio: String(r.audio ?? ''),
      seconds: Number(r.seconds) || 1,
    };
  });
}
