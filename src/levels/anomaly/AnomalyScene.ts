/**
 * Anomaly-scene levels: a story told in scenes; in each a character shows up and the player taps
 * the details that give the character away. Every find fills the next answer slot and the
 * character answers with a voiced excuse; at the scene's quota the story moves on, and the last
 * choice decides the ending. A miss does nothing.
 *
 * One base, two forms:
 * - tip-list (`form = 'tipList'`): hints built once from `tipList` paired with `tipNodes`, circles
 *   on `scenes`; anomalies arrive with type 2, final buttons with 1, scene actions with 3; a line's
 *   sound is named by its wording; the next step comes 1 s after the quota line.
 * - click-table (`form = 'clickTable'`): hints rebuilt per scene from `clickNodes` (circles on
 *   `imgNode`) and `clickConfig` (word hints of the choices); anomalies and lone actions type 1,
 *   yes buttons 2, no buttons 3; a line's sound is its number; the choice prompt 0.5 s after.
 *
 * Taps: a touch that ends on an active node whose `flag` is false, while `nextFunc` is set, calls
 * `nextFunc(type, node)`; the type of a node is fixed by its name (`typeOf`).
 */
import { Label, Node, Sprite, Tween, Vec2, tween, type EventTouch, type IVec2 } from '../../engine';
import { PeltoLevelBase } from '../../common/PeltoLevelBase';
import { ZcTipHelper, type TipRow } from '../../common/ZcTipHelper';
import { AUDIO_URL } from '../../common/LevelConstant';

export type AnomalyForm = 'tipList' | 'clickTable';
export type SceneHandler = (type: number, node: Node) => void;

/** One anomaly of a scene: its node, answer-slot icon and name, and the excuse said when found. */
export interface Find {
  node: string;
  icon: string;
  name: string;
  line: string;
  hold: number;
  /** Sound id of the line (click-table form: its number; tip-list form: the wording). */
  audio?: string;
}

/** A scene's finds: quota N (every anomaly of the scene by default) and what follows the quota. */
export interface FindScene {
  finds: Find[];
  quota?: number;
  /** Click-table form: the table scene number whose hints are rebuilt when the scene arms. */
  scene?: number;
  /** Runs once, after the wait that follows the first line end seeing the count at the quota. */
  next: () => void;
}

/** An entry of `clickNodes`, keyed by icon id. */
export interface ClickNode {
  text: string;
  node: Node;
  scene: number;
  alive: boolean;
}

/** A row of `clickConfig`: the word hint of one choice. */
export interface ClickConfig {
  id: string;
  tips: string;
  scene: number;
}

const T = Node.EventType;

/** Yes and no buttons of the click-table form. */
const YES = new Set(['touch_drink', 'touch_agree', 'touch_agree2', 'touch_yes']);
const NO = new Set(['touch_not', 'touch_notagree', 'touch_notagree2', 'touch_no']);
/** Final choice buttons of the tip-list form. */
const FINAL = /^touch_button\d+$/;

export class AnomalyScene extends PeltoLevelBase {
  static override className = 'AnomalyScene';

  /** Which of the two forms the level is. */
  form: AnomalyForm = 'tipList';

  /** The handler of the current scene; null until the first scene installs one. */
  nextFunc: SceneHandler | null = null;
  _answerLayoutNode: Node | null = null;
  _transition: Node | null = null;
  _msg: Node | null = null;
  _title: Node | null = null;
  _progress: Node | null = null;
  /** Click-table form: the scene layers (children of `scene`), the death and ending layers. */
  _scenes: Node[] = [];
  _deadScene: Node | null = null;
  _endScene: Node | null = null;
  /** Click-table form: the remembered answer of an earlier choice. */
  _agree = true;

  /** Click-table form: the level's hint component (the tip-list form uses `tipHelper`). */
  helper: ZcTipHelper | null = null;
  helperClickNodes: Node[] = [];
  clickNodes: Record<number, ClickNode> = {};
  clickConfig: ClickConfig[] = [];

  /** Tip-list form: the hint rows and the nodes they belong to, in the same order. */
  tipList: TipRow[] = [];
  tipNodes: string[] = [];
  /** Tip-list form: the right final node of `gotoEnd`. */
  rightEnd = '';
  /** Tip-list form: names of scene actions (type 3) besides `touch_accept`/`touch_reject`. */
  actionNodes: string[] = [];

  /** The find handler of the armed scene (the click-table scene handler hands type 1 to it). */
  findHandler: SceneHandler | null = null;
  /** Click-table form: the choice branch of the current scene (types 2 and 3). */
  choiceHandler: SceneHandler | null = null;

  /** The `flag` of each tappable node: unset, false while armed, true once used. */
  readonly flags = new Map<Node, boolean>();
  /** Seconds between the quota line's end and the next step (by form, unless a level sets it). */
  quotaWait = 0;

  // =====================================================================================
  // hooks
  // =====================================================================================

  override onLevelReady(): void {
    this.initNodes();
    this.initEvents();
    this.initDatas();
    if (this.form === 'tipList') {
      this.initNewTips();
      this.showTransition(() => this.initScene0());
    } else {
      this.initHelper();
      this.initScene1();
    }
  }

  /** Leaving the level: every level clip stops and no scheduled step of a scene runs later. */
  override onLevelDisable(): void {
    this.stopLevelAllSound();
    this.unscheduleAllCallbacks();
    this.node.walk((n) => Tween.stopAllByTarget(n));
  }

  func_getTips(): string {
    const h = this.form === 'tipList' ? this.tipHelper : this.helper;
    return h ? h.show(1) : '';
  }

  /** Click-table form: every open hint. */
  func_getAnswer(): string {
    const h = this.form === 'tipList' ? this.tipHelper : this.helper;
    return h ? h.show(999) : '';
  }

  // =====================================================================================
  // set-up
  // =====================================================================================

  initNodes(): void {
    const d = this.dict;
    this._answerLayoutNode = d.answerLayoutNode ?? null;
    this._transition = d.transition ?? null;
    this._msg = d.msg ?? null;
    this._title = d.title ?? null;
    this._progress = d.progress ?? null;
    this._deadScene = d.dead ?? null;
    this._endScene = d.end ?? null;
    this._scenes = d.scene ? [...d.scene.children] : [];
    if (this._transition) this.transitionNode = this._transition;
  }

  /** The touch router: every `touch_*` node of the level. */
  initEvents(): void {
    for (const [name, node] of Object.entries(this.dict)) {
      if (!name.startsWith('touch_')) continue;
      node.on(T.TOUCH_START, this.touchStartEvent, this);
      node.on(T.TOUCH_END, this.touchEndEvent, this);
    }
  }

  /** Prepares the level's own data; levels override. */
  initDatas(): void {}

  /** The type code of a tappable node, fixed by its name. */
  typeOf(node: Node): number {
    const name = node.name;
    if (this.form === 'tipList') {
      if (FINAL.test(name)) return 1;
      if (name === 'touch_accept' || name === 'touch_reject' || this.actionNodes.includes(name)) return 3;
      return 2;
    }
    if (YES.has(name)) return 2;
    if (NO.has(name)) return 3;
    return 1;
  }

  /** The start of a touch on a tappable node: it reads the node's `flag`. */
  touchStartEvent(e: EventTouch): void {
    e.stopPropagation();
  }

  private touchEndEvent(e: EventTouch): void {
    e.stopPropagation();
    const node = e.currentTarget as Node;
    if (!node || !node.activeInHierarchy || this.flags.get(node) !== false || !this.nextFunc) return;
    this.nextFunc(this.typeOf(node), node);
  }

  /** A node the current scene accepts (`flag` false). */
  arm(node: Node | string | null | undefined): Node | null {
    const n = typeof node === 'string' ? this.dict[node] : node;
    if (n) this.flags.set(n, false);
    return n ?? null;
  }

  /** A node used once (`flag` true). */
  use(node: Node): void {
    this.flags.set(node, true);
  }

  // =====================================================================================
  // hints
  // =====================================================================================

  /** Tip-list form: `tipList` row i on node i of `tipNodes`; a missing node drops its row. */
  override initNewTips(): ZcTipHelper {
    const helper = this.tipHelper ?? new ZcTipHelper();
    this.tipHelper = helper;
    const nodes: Node[] = [];
    this.tipList.forEach((row, i) => {
      const node = this.dict[this.tipNodes[i]];
      if (!node) return;
      (node as unknown as Record<string, unknown>)[helper.tipKey] = row.tips;
      nodes.push(node);
    });
    helper.initGreenCircle(nodes, this.dict.scenes ?? null, false);
    return helper;
  }

  /** Click-table form: the level's `helper` component and its `clickNodes` (levels fill them). */
  initHelper(): void {
    this.helper = this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
  }

  /** Click-table form: mode 1 circles the scene's open anomalies, mode 2 the scene's choice words. */
  refreshHelper(scene: number, mode: number): void {
    const helper = this.helper;
    if (!helper) return;
    if (mode === 1) {
      const keys = Object.keys(this.clickNodes).map(Number).sort((a, b) => a - b);
      this.helperClickNodes = [];
      for (const k of keys) {
        const e = this.clickNodes[k];
        if (e.scene !== scene || !e.alive) continue;
        (e.node as unknown as Record<string, unknown>)[helper.tipKey] = e.text;
        this.helperClickNodes.push(e.node);
      }
      helper.initGreenCircle(this.helperClickNodes, this.dict.imgNode ?? null, false);
    } else {
      helper.initWordTip(this.clickConfig.filter((r) => r.scene === scene).map((r) => ({ id: r.id, tips: r.tips })), false);
    }
  }

  // =====================================================================================
  // scenes
  // =====================================================================================

  /** Tip-list form: the opening, under the first transition. */
  initScene0(): void {
    this.initScene1();
  }

  initScene1(): void {}

  /** A one-shot step of the scene (cancelled when the level closes). */
  wait(seconds: number, fn: () => void): void {
    if (seconds <= 0) this.scheduleOnce(fn, 0);
    else this.scheduleOnce(fn, seconds);
  }

  /** A voiced line on the subtitle. */
  say(text: string, audio: string, hold: number, cb?: () => void): void {
    this.showMsg(text, audio, hold, cb);
  }

  /** The answer slots (copies of `answerItemNode`). */
  slots(): Node[] {
    return this._answerLayoutNode ? [...this._answerLayoutNode.children] : [];
  }

  private slotIcon(slot: Node): Node | null {
    return clueSlotIcon(slot);
  }

  private slotName(slot: Node): Node | null {
    return clueSlotName(slot);
  }

  /** Every slot emptied; the first `shown` of them visible, the rest hidden. */
  clearSlots(shown: number): void {
    clearClueSlots(this.slots(), shown);
  }

  /** The first slot whose icon has no picture (placeholder icons count their caption). */
  getEmpty(): Node | null {
    return firstEmptyClueSlot(this.slots());
  }

  /** The slot shows the icon of `iconSpriteNodes/<id>` and the item's name; the success sound. */
  updateFindNode(slot: Node | null, iconId: string | number, name: string): void {
    fillClueSlot(slot, this.dict.iconSpriteNodes?.getChildByName(String(iconId)) ?? null, name);
    this.playRemoteSound(AUDIO_URL.SUC);
  }

  toPlaySound(name: string): void {
    this.playLevelSound(name);
  }

  /**
   * Arms a find scene: slots cleared with the first N shown, the anomalies armed, `nextFunc` the
   * find handler. Each find: `flag` true, count + 1, its hint deleted, the next slot filled, the
   * excuse said; the first line end that sees the count at N starts `next` after `quotaWait`.
   */
  armFinds(scene: FindScene): void {
    const quota = scene.quota ?? scene.finds.length;
    const findType = this.form === 'tipList' ? 2 : 1;
    let count = 0;
    let moved = false;
    const wait = this.quotaWait || (this.form === 'tipList' ? 1 : 0.5);
    this.clearSlots(quota);
    for (const f of scene.finds) this.arm(f.node);
    if (this.form === 'clickTable' && scene.scene !== undefined) this.refreshHelper(scene.scene, 1);
    const lineEnd = () => {
      this.onFindLineEnd();
      if (count >= quota && !moved) {
        moved = true;
        this.wait(wait, scene.next);
      }
    };
    const handler: SceneHandler = (type, node) => {
      if (type !== findType) return;
      const f = scene.finds.find((x) => x.node === node.name);
      if (!f) return;
      this.use(node);
      if (this.form === 'tipList') {
        count += 1;
        this.tipHelper?.delete(node);
      } else {
        const entry = this.clickNodes[Number(f.icon)];
        if (entry) entry.alive = false;
        this.helper?.delete(node);
        this.onFindLineStart();
      }
      this.updateFindNode(this.getEmpty(), f.icon, f.name);
      this.say(f.line, f.audio ?? (this.form === 'tipList' ? f.line : ''), f.hold, lineEnd);
      if (this.form === 'clickTable') count += 1;
    };
    this.findHandler = handler;
    if (this.form === 'tipList') this.nextFunc = handler;
  }

  /**
   * Click-table form: the scene handler a scene installs when it starts; anomalies and lone
   * actions go to `findHandler`, yes and no buttons to `choiceHandler`.
   */
  readonly clickHandler: SceneHandler = (type, node) => {
    if (type === 1) this.findHandler?.(type, node);
    else if (type === 2 || type === 3) this.choiceHandler?.(type, node);
  };

  /** Click-table form: the character speaks (levels set its animation). */
  protected onFindLineStart(): void {}
  /** The character is idle again after a find line. */
  protected onFindLineEnd(): void {}

  // =====================================================================================
  // endings
  // =====================================================================================

  /** Tip-list form: the ending of the chosen final node; the right one wins. */
  gotoEnd(name: string): void {
    if (name === this.rightEnd) this.gameRight();
    else this.gameError();
  }

  gameRight(): void {
    this.suc(1);
  }

  gameError(): void {
    this.fail(1);
  }

  /** Click-table form: the death scene over everything. */
  gotoDeadScene(): void {
    for (const s of this._scenes) s.active = false;
    if (this._deadScene) this._deadScene.active = true;
  }

  /** Click-table form: ending n (2 the bad ending, 3 the good one), a child of `end`. */
  gotoEndScene(n: number): void {
    for (const s of this._scenes) s.active = false;
    const end = this._endScene;
    if (!end) return;
    end.active = true;
    for (const c of end.children) c.active = c.name === String(n);
  }

  /** The click-table form keeps the prefab's caption. */
  showTitle(_text?: string): void {}

  /**
   * Variant for levels whose step titles are shown: the text goes on `title` (or `titleNode`'s
   * label).
   */
  showTitleText(text: string): void {
    const node = this._title ?? this.dict.title ?? this.dict.titleNode ?? null;
    if (!node) return;
    node.active = true;
    const l = node.getComponent(Label) ?? node.getChildByName('title')?.getComponent(Label) ?? null;
    if (l) l.string = String(text);
    else node.caption = String(text);
  }

  /** 0 when the point lies inside the polygon or on its edge, else 1. */
  relationPointToPolygon(point: IVec2, polygon: readonly IVec2[]): number {
    return pointInPolygon(point, polygon) ? 0 : 1;
  }

  /** The target's position expressed in the node's parent space. */
  transformPosition(target: Node, node: Node): Vec2 {
    const world = target.getWorldPosition();
    const space = node.parent ?? node;
    return space.convertToNodeSpaceAR(world);
  }

  /**
   * Click-table scene switch: the cover fades in (0.5 s), the old layer hides and `next` runs,
   * then the cover fades out (0.5 s) and goes.
   */
  switchScene(from: Node | null, next: () => void): void {
    const cover = this._transition;
    if (!cover) {
      if (from) from.active = false;
      next();
      return;
    }
    Tween.stopAllByTarget(cover);
    cover.active = true;
    cover.opacity = 0;
    tween(cover)
      .to(0.5, { opacity: 255 })
      .call(() => {
        if (from) from.active = false;
        next();
      })
      .to(0.5, { opacity: 0 })
      .call(() => (cover.active = false))
      .start();
  }
}

// ---- the clue bar: slots with `imgIconParentNode/imgIcon` and `lbl_name`, also used by levels
// of other templates that keep such a bar ----

export function clueSlotIcon(slot: Node): Node | null {
  return slot.getChildByName('imgIconParentNode')?.getChildByName('imgIcon') ?? slot.getChildByPath('imgIconParentNode/imgIcon');
}

export function clueSlotName(slot: Node): Node | null {
  return slot.getChildByPath('imgIconParentNode/lbl_name') ?? slot.getChildByName('lbl_name');
}

/** Every slot emptied; the first `shown` of them visible, the rest hidden. */
export function clearClueSlots(slots: readonly Node[], shown: number): void {
  slots.forEach((slot, i) => {
    const icon = clueSlotIcon(slot);
    if (icon) {
      const sp = icon.getComponent(Sprite);
      if (sp) sp.spriteFrame = null;
      icon.caption = '';
    }
    const name = clueSlotName(slot);
    if (name) name.active = false;
    slot.active = i < shown;
  });
}

/** The first slot whose icon has no picture (placeholder icons count their caption). */
export function firstEmptyClueSlot(slots: readonly Node[]): Node | null {
  for (const slot of slots) {
    const icon = clueSlotIcon(slot);
    if (!icon) continue;
    const sp = icon.getComponent(Sprite);
    if (!sp?.spriteFrame && !icon.caption) return slot;
  }
  return null;
}

/** The slot shows the icon source's picture (or caption) and the item's name. */
export function fillClueSlot(slot: Node | null, src: Node | null, name: string): void {
  if (!slot) return;
  const icon = clueSlotIcon(slot);
  if (icon) {
    const sp = icon.getComponent(Sprite) ?? icon.addComponent(Sprite);
    sp.enabled = true;
    sp.spriteFrame = src?.getComponent(Sprite)?.spriteFrame ?? null;
    icon.caption = src?.caption || name;
    icon.active = true;
  }
  const lbl = clueSlotName(slot);
  if (lbl) {
    lbl.active = true;
    const l = lbl.getComponent(Label);
    if (l) l.string = name;
    else lbl.caption = name;
  }
}

/** Point in polygon, edges included. */
export function pointInPolygon(p: IVec2, poly: readonly IVec2[]): boolean {
  const n = poly.length;
  if (n < 3) return false;
  let inside = false;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const a = poly[i];
    const b = poly[j];
    // on the edge a-b
    const cross = (p.x - a.x) * (b.y - a.y) - (p.y - a.y) * (b.x - a.x);
    if (Math.abs(cross) < 1e-9 && p.x >= Math.min(a.x, b.x) - 1e-9 && p.x <= Math.max(a.x, b.x) + 1e-9 && p.y >= Math.min(a.y, b.y) - 1e-9 && p.y <= Math.max(a.y, b.y) + 1e-9) return true;
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

export default AnomalyScene;
