/**
 * Stage -25112: six parents wish for a name for their baby, one after the other. The wish stands
 * in the parent's bubble one character a node; the player drags characters (and, where the name
 * asks for it, the scene objects that stand for one) onto the paper, where they lie left to right,
 * and confirms with "确认". The right name is written and praised, the next parent speaks; a wrong
 * one costs a heart and the characters go back. No heart left: lost. The sixth name: won.
 */
import { Node, Vec2, registerComponent, tween, type EventTouch } from '../../engine';
import { StateShell, GameState } from '../state/StateShell';
import data from './Level-25112.data.json';

/** The stages this module serves. */
export const stages = [-25112];

export { GameState as state, GameState };

/** A parent's row of the level data. */
export interface ParentRow {
  id: string;
  tips: string;
  aname1: string;
  atime1: string;
  txt2: string;
  aname2: string;
  atime2: string;
  txt3: string;
  aname3: string;
  atime3: string;
}

/** The scene objects and the character each stands for. */
export const OBJECT_CHARS: Readonly<Record<string, string>> = { 树木: '木', 金子: '金', 石头: '石', 太阳: '阳' };
/** Width of a laid character on the paper. */
const LAID_STEP = 60;

const T = Node.EventType;

/** The name a parent wants: `tips` before any bracket. */
export function nameOf(tips: string): string {
  return tips.split(/[（(]/)[0].trim();
}

export default class Level_25112 extends StateShell {
  /** Names are composed in waitTouch only. */
  override get takesTouches(): boolean {
    return this.state === GameState.waitTouch;
  }

  static override className = 'Level_25112';

  override tipList = data.hints;
  override allTime = 180;
  /** The parents' rows, in order. */
  list: ParentRow[] = [];
  /** The parent in turn (index into `list`). */
  curIndex = 0;
  /** Hearts left. */
  hp = 3;

  private _drag: { node: Node; fromPaper: boolean } | null = null;
  private _charOf = new Map<Node, string>();

  override onLevelReady(): void {
    this.state = GameState.waitTouch;
    super.onLevelReady();
  }

  override initNode(): void {
    this.list = this.getLevelData<{ list: ParentRow[] }>()?.list ?? [];
    if (!this.list.length) {
      console.warn('[Level_25112] no parents in the level data');
      return;
    }
    if (this.hostKeepsTime || !(this.useCountDown || this.useCoundDown)) for (const n of this.timeLabelNodes()) n.active = false;
    else {
      this._allTime = this.allTime;
      this.initCountDown();
    }
    for (let i = 1; i <= 6; i++) {
      for (const c of this.dict[`talk${i}`]?.children ?? []) this.bindChar(c, c.caption);
    }
    for (const o of this.dict.imgNode?.children ?? []) if (OBJECT_CHARS[o.name]) this.bindChar(o, OBJECT_CHARS[o.name]);
    this.dict.ensureBox?.on(T.TOUCH_END, this.onEnsure, this);
    this.startParent();
  }

  private bindChar(node: Node, ch: string): void {
    this._charOf.set(node, ch);
    node.on(T.TOUCH_START, this.onCharStart, this);
    node.on(T.TOUCH_MOVE, this.onCharMove, this);
    node.on(T.TOUCH_END, this.onCharEnd, this);
    node.on(T.TOUCH_CANCEL, this.touchCancelEvent, this);
  }

  /** The parent in turn says the wish; the characters are taken when it has been said. */
  startParent(): void {
    const row = this.list[this.curIndex];
    if (!row) return;
    for (let i = 1; i <= 6; i++) {
      const t = this.dict[`talk${i}`];
      if (t) t.active = i === this.curIndex + 1;
    }
    this.state = GameState.checkWin;
    this.playLevelSound(row.aname1);
    this.scheduleOnce(() => {
      if (this.state !== GameState.over) this.state = GameState.waitTouch;
    }, Number(row.atime1) || 0);
  }

  /** The characters laid on the paper, left to right. */
  laidText(): string {
    return (this.dict.paperNode?.children ?? []).map((c) => this._charOf.get(c) ?? '').join('');
  }

  private onCharStart(e: EventTouch): void {
    e.stopPropagation();
    if (this.state !== GameState.waitTouch || this._curTouchId !== -1) return;
    const src = e.currentTarget as Node;
    const layer = this.dict.move ?? this.node;
    const fromPaper = src.parent === this.dict.paperNode;
    let node = src;
    if (!fromPaper) {
      // a character stays in its bubble: the finger takes a copy
      node = new Node(`laid_${this._charOf.get(src)}`);
      node.setContentSize(LAID_STEP - 4, 56);
      node.caption = this._charOf.get(src) ?? '';
      this._charOf.set(node, node.caption);
      layer.addChild(node);
      node.setWorldPosition(src.getWorldPosition());
      node.on(T.TOUCH_START, this.onCharStart, this);
      node.on(T.TOUCH_MOVE, this.onCharMove, this);
      node.on(T.TOUCH_END, this.onCharEnd, this);
      node.on(T.TOUCH_CANCEL, this.touchCancelEvent, this);
    } else {
      this.changeNodeParent(node, layer);
    }
    this._curTouchId = e.getID();
    this._drag = { node, fromPaper };
  }

  private onCharMove(e: EventTouch): void {
    e.stopPropagation();
    const d = this._drag;
    if (!d || e.getID() !== this._curTouchId) return;
    const p = d.node.getWorldPosition();
    const delta = e.getDelta();
    d.node.setWorldPosition(new Vec2(p.x + delta.x, p.y + delta.y));
  }

  private onCharEnd(e: EventTouch): void {
    e.stopPropagation();
    if (e.getID() !== this._curTouchId) return;
    this.drop(e.getLocation());
  }

  /** A cancelled drag lets the character go back, as a drop off the paper. */
  override touchCancelEvent(e: EventTouch): void {
    e.stopPropagation();
    if (e.getID() !== this._curTouchId) return;
    this.drop(null);
  }

  /** On the paper: laid at the end of the row; anywhere else: back (gone from the paper). */
  private drop(at: Vec2 | null): void {
    const d = this._drag;
    this._drag = null;
    this._curTouchId = -1;
    if (!d) return;
    const paper = this.dict.paper;
    const onPaper = !!at && !!paper && paper.getBoundingBoxToWorld().contains(at) && this.state === GameState.waitTouch;
    if (onPaper && this.dict.paperNode) {
      this.changeNodeParent(d.node, this.dict.paperNode);
    } else {
      d.node.destroy();
      d.node.removeFromParent();
    }
    this.layOut();
  }

  private layOut(): void {
    const laid = this.dict.paperNode?.children ?? [];
    laid.forEach((c, i) => c.setPosition((i - (laid.length - 1) / 2) * LAID_STEP, 0));
  }

  /** "确认": the laid text against the parent's name. */
  onEnsure(e?: EventTouch): void {
    e?.stopPropagation();
    if (this.state !== GameState.waitTouch || this._curTouchId !== -1) return;
    const row = this.list[this.curIndex];
    if (!row) return;
    this.playClickSound();
    this.state = GameState.checkWin;
    const bubble = this.dict[`talk${this.curIndex + 1}`] ?? null;
    if (this.laidText() === nameOf(row.tips)) {
      this.tipHelper?.delete(row.id);
      const sk = this.dict.writingSk;
      if (sk) this.playAnimationShown(sk, 'animation', false);
      this.showTalkOn(bubble, row.txt2, row.aname2, row.atime2, () => {
        if (sk) sk.active = false;
        this.clearPaper();
        this.curIndex += 1;
        if (this.curIndex >= this.list.length) {
          this._isEnd = true;
          this.suc(1);
        } else this.startParent();
      });
    } else {
      this.loseHeart();
      this.showTalkOn(bubble, row.txt3, row.aname3, row.atime3, () => {
        this.clearPaper();
        if (this.hp <= 0) {
          this._isEnd = true;
          this.fail(1);
        } else if (this.state !== GameState.over) this.state = GameState.waitTouch;
      });
    }
  }

  /** A line of the parent, said on the level's subtitle (the bubble keeps the wish). */
  private showTalkOn(_bubble: Node | null, text: string, clip: string, seconds: string, cb: () => void): void {
    this.showMsg(text, clip, Number(seconds) || 1, cb);
  }

  private loseHeart(): void {
    this.hp = Math.max(0, this.hp - 1);
    const heart = (this.dict.hpRoot?.children ?? [])[this.hp];
    if (heart) tween(heart).to(0.2, { scale: 0 }).call(() => (heart.active = false)).start();
  }

  private clearPaper(): void {
    for (const c of [...(this.dict.paperNode?.children ?? [])]) {
      c.destroy();
      c.removeFromParent();
    }
  }

  initSkInEditor(): void {}
}

registerComponent('Level_25112', Level_25112);
