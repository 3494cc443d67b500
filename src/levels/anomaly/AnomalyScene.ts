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
import { LevelUtil } from '../../common/LevelUtil';
import { refuseMove } from '../../common/refusal';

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
  /** A number, or read at each find (a scene whose quota grows while it plays). */
  quota?: number | (() => number);
  /** Finds say no line: the quota step follows the find itself. */
  silent?: boolean;
  /** Click-table form: the table scene number whose hints are rebuilt when the scene arms. */
  scene?: number;
  /** Runs once, after the wait that follows the first line end seeing the count at the quota. */
  next: () => void;
  /** The layer whose nodes are meant where a name repeats across layers (default: `dict`). */
  layer?: Node | string;
  /** The character's speech bubble (a node with a child label `text`): lines go there, not on the subtitle. */
  talk?: Node | string;
  /** Runs at each find, after its slot is filled. */
  onFind?: (find: Find, node: Node) => void;
}

/** How a scene's character comes in. */
export interface Entrance {
  /** Shown when the entrance starts (the role and its body). */
  show?: string[];
  /** Hidden first (the previous person). */
  hide?: string[];
  /** `show` at once (default), `fade` in from opacity 0, `knock` three knocks on `knock` first. */
  how?: 'show' | 'fade' | 'knock';
  /** Knock effect node of `knock` (its clip is "敲门"). */
  knock?: string;
  /** Seconds before the fade starts. */
  delay?: number;
  /** Seconds of the fade (default 0.5). */
  fade?: number;
  /** A level clip played when the character is in. */
  clip?: string;
  /** Skeleton animation the first `show` node with a skeleton plays once when in. */
  anim?: string;
  /** A level's own entrance after `show` (a curtain drawn); it calls `done` when the character is in. */
  hook?: (done: () => void) => void;
}

/** The character's first line (or a speech picture `show` held with its clip). */
export interface Intro {
  text: string;
  /** A bubble node shown for `hold` seconds with the clip `audio`, instead of the spoken text. */
  show?: string | Node;
  /** Sound id (tip-list form default: the wording; click-table: none). */
  audio?: string;
  hold: number;
  /** Seconds between the entrance and the line. */
  after?: number;
}

/** A find that a gesture opens first: a tap on a close-up, a swipe on a sleeve. */
export interface Gate {
  /** The node that takes the gesture. */
  on: string;
  /** `rub`: back and forth over the node, three reversals of at least 20 units each stroke. */
  gesture: 'tap' | 'swipe' | 'rub';
  /** Swipe direction: 0 up, 1 down, 2 left, 3 right. */
  dir?: number;
  /** Shown by the gesture (the close-up holding the find, or the find itself). */
  reveals: string[];
  /** Hidden by the gesture (the closed envelope). */
  hides?: string[];
  /** The find it opens: once found, what the gesture showed closes again. */
  find?: string;
}

/** A choice between buttons; the first press decides, the other buttons are disarmed and hidden. */
export interface Choice {
  buttons: string[];
  /** Buttons that are right; any other button is wrong. */
  right: string[];
  /** Hint target whose hint leaves with the choice (`fakeCircle1`). */
  hint?: string;
  /** A word hint's row id that leaves with the choice (click-table form). */
  hintId?: string | number;
  /** The layer holding the buttons where their names repeat across layers. */
  layer?: Node | string;
  /** Ending node shown for a button. */
  endings?: Record<string, string>;
  /** Seconds a pressed button stays before it hides (default: it hides with the others). */
  linger?: Record<string, number>;
  /** After a right press (default `gameRight`). */
  onRight?: (node: Node) => void;
  /** After a wrong press (default `gameError`). */
  onWrong?: (node: Node) => void;
  /** Seconds from the buttons to the deadline; at 0 `onTimeout` runs (default `gameError`). */
  deadline?: number;
  onTimeout?: () => void;
}

/**
 * A scene of the data-driven runner (`runScene`): who comes in and how, the intro line, the finds
 * (some behind gestures), then either `next` or a choice.
 */
export interface SceneSpec extends Omit<FindScene, 'next'> {
  enter?: Entrance;
  intro?: Intro;
  gates?: Gate[];
  choice?: Choice;
  /** After the quota (or straight after the intro when the scene has no finds). */
  next?: () => void;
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
/** The shortest stroke of a rub, against the one before (units). */
const RUB_STROKE = 20;

/** Yes and no buttons of the click-table form. */
const YES = new Set(['touch_drink', 'touch_agree', 'touch_agree2', 'touch_yes']);
const NO = new Set(['touch_not', 'touch_notagree', 'touch_notagree2', 'touch_no']);
/** Final choice buttons of the tip-list form. */
const FINAL = /^touch_button\d+$/;
/** Two-way choices of the tip-list form, numbered per visitor in some levels (`touch_accept2`). */
const TWO_WAY = /^touch_(accept|reject)\d*$/;

export class AnomalyScene extends PeltoLevelBase {
  /**
   * Taken while an armed node is on show (after its intro line) or a level's own check takes a
   * book. A choice's buttons stay armed once hidden (the choice hides them, it does not use
   * them): hidden, they take nothing.
   */
  override get takesTouches(): boolean {
    if ((this as { checkFunc?: unknown }).checkFunc) return true;
    if (!this.nextFunc) return false;
    for (const [node, flag] of this.flags) if (flag === false && node.isValid && node.activeInHierarchy) return true;
    return false;
  }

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
  /** Tip-list form: the layer the hint circles are drawn on. */
  tipLayer = 'scenes';
  /** Tip-list form: the hint helper is a component on the level node rather than a plain object. */
  tipHelperOnNode = false;
  /** Tip-list form: the right final node of `gotoEnd`. */
  rightEnd = '';
  /** Tip-list form: names of scene actions (type 3) besides `touch_accept`/`touch_reject` (and their numbered copies). */
  actionNodes: string[] = [];
  /** Tip-list form: final choice nodes (type 1) besides `touch_button*`. */
  finalNodes: string[] = [];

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

  /**
   * The touch router: every `touch_*` node of the level, also the later ones of a name that
   * repeats across layers (`dict` holds only the first).
   */
  initEvents(): void {
    const bound = new Set<Node>();
    const bind = (node: Node) => {
      if (bound.has(node)) return;
      bound.add(node);
      node.on(T.TOUCH_START, this.touchStartEvent, this);
      node.on(T.TOUCH_END, this.touchEndEvent, this);
    };
    for (const [name, node] of Object.entries(this.dict)) if (name.startsWith('touch_')) bind(node);
    this.node.walk((n) => {
      if (n.name.startsWith('touch_')) bind(n);
    });
  }

  /** The node of that name under `layer` (a node or its `dict` name); no layer: the `dict` entry. */
  nodeIn(layer: Node | string | null | undefined, name: string): Node | null {
    const root = typeof layer === 'string' ? this.dict[layer] : layer;
    if (!root) return this.dict[name] ?? null;
    let found: Node | null = null;
    root.walk((n) => {
      if (!found && n !== root && n.name === name) found = n;
    });
    return found;
  }

  /** Prepares the level's own data; levels override. */
  initDatas(): void {}

  /** The type code of a tappable node, fixed by its name. */
  typeOf(node: Node): number {
    const name = node.name;
    if (this.form === 'tipList') {
      if (FINAL.test(name) || this.finalNodes.includes(name)) return 1;
      if (TWO_WAY.test(name) || this.actionNodes.includes(name)) return 3;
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
    const helper = this.tipHelper ?? (this.tipHelperOnNode ? this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper) : new ZcTipHelper());
    this.tipHelper = helper;
    const nodes: Node[] = [];
    this.tipList.forEach((row, i) => {
      const node = this.dict[this.tipNodes[i]];
      if (!node) return;
      (node as unknown as Record<string, unknown>)[helper.tipKey] = row.tips;
      nodes.push(node);
    });
    helper.initGreenCircle(nodes, this.dict[this.tipLayer] ?? null, false);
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
    const quotaOf = () => (typeof scene.quota === 'function' ? scene.quota() : scene.quota ?? scene.finds.length);
    const quota = quotaOf();
    const findType = this.form === 'tipList' ? 2 : 1;
    let count = 0;
    let moved = false;
    const wait = this.quotaWait || (this.form === 'tipList' ? 1 : 0.5);
    const talk = typeof scene.talk === 'string' ? this.dict[scene.talk] ?? null : scene.talk ?? null;
    const armed = new Set<Node>();
    this.clearSlots(quota);
    for (const f of scene.finds) {
      const n = this.arm(this.nodeIn(scene.layer, f.node));
      if (n) armed.add(n);
    }
    if (this.form === 'clickTable' && scene.scene !== undefined) this.refreshHelper(scene.scene, 1);
    const lineEnd = () => {
      this.onFindLineEnd();
      if (count >= quotaOf() && !moved) {
        moved = true;
        this.wait(wait, scene.next);
      }
    };
    const handler: SceneHandler = (type, node) => {
      if (type !== findType || !armed.has(node)) return;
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
      scene.onFind?.(f, node);
      if (scene.silent) {
        if (this.form === 'clickTable') count += 1;
        return lineEnd();
      }
      const audio = f.audio ?? (this.form === 'tipList' ? f.line : '');
      if (talk) this.showTalk(talk, f.line, audio, f.hold, lineEnd);
      else this.say(f.line, audio, f.hold, lineEnd);
      if (this.form === 'clickTable') count += 1;
    };
    this.findHandler = handler;
    if (this.form === 'tipList') this.nextFunc = handler;
  }

  /**
   * The scene runner: the character comes in (`enter`), says the intro line, the scene arms its
   * finds (gated ones open by their gesture first) and at the quota goes on to `next` or to its
   * choice. A scene without finds goes on right after its intro.
   */
  runScene(spec: SceneSpec): void {
    const after = () => {
      if (spec.choice) this.runChoice(spec.choice);
      spec.next?.();
    };
    const arm = () => {
      this.armGates(spec.gates ?? []);
      if (spec.finds.length === 0 || spec.quota === 0) return after();
      const closing = (spec.gates ?? []).filter((g) => g.find);
      const onFind = (f: Find, node: Node) => {
        for (const g of closing) if (g.find === f.node) for (const n of g.reveals) if (this.dict[n]) this.dict[n].active = false;
        spec.onFind?.(f, node);
      };
      this.armFinds({ ...spec, onFind, next: after });
    };
    const talk = typeof spec.talk === 'string' ? this.dict[spec.talk] ?? null : spec.talk ?? null;
    const intro = () => {
      const line = spec.intro;
      if (!line) return arm();
      const audio = line.audio ?? (this.form === 'tipList' ? line.text : '');
      this.wait(line.after ?? 0, () => {
        const pic = typeof line.show === 'string' ? this.dict[line.show] : line.show ?? null;
        if (pic) {
          pic.active = true;
          if (line.audio) this.toPlaySound(line.audio);
          this.wait(line.hold, () => {
            pic.active = false;
            arm();
          });
          return;
        }
        if (talk) this.showTalk(talk, line.text, audio, line.hold, arm);
        else this.say(line.text, audio, line.hold, arm);
      });
    };
    this.enter(spec.enter, intro);
  }

  /** The character comes in as the entrance says, then `done`. */
  enter(e: Entrance | undefined, done: () => void): void {
    if (!e) return done();
    for (const n of e.hide ?? []) if (this.dict[n]) this.dict[n].active = false;
    const shown = (e.show ?? []).map((n) => this.dict[n]).filter(Boolean) as Node[];
    const inside = () => {
      if (e.clip) this.toPlaySound(e.clip);
      if (e.anim) {
        const body = shown.map((n) => this.findNodeWithSkeletonComponent(n)).find(Boolean);
        if (body) this.playAnimation(body, e.anim, false);
      }
      done();
    };
    const come = () => {
      if (e.how !== 'fade') {
        for (const n of shown) n.active = true;
        return e.hook ? e.hook(inside) : inside();
      }
      for (const n of shown) {
        n.active = true;
        n.opacity = 0;
      }
      this.wait(e.delay ?? 0, () => {
        let left = shown.length;
        if (!left) return inside();
        for (const n of shown) tween(n).to(e.fade ?? 0.5, { opacity: 255 }).call(() => --left === 0 && inside()).start();
      });
    };
    if (e.how === 'knock') this.knockThrice(e.knock, come);
    else come();
  }

  /** Three knocks on the knock effect (clip "敲门", 0.1 s on, 0.1 s off), then 0.5 s. */
  knockThrice(effect: string | undefined, then: () => void): void {
    const fx = effect ? this.dict[effect] ?? null : null;
    if (fx) {
      fx.active = true;
      fx.opacity = 0;
    }
    let i = 0;
    const once = () => {
      if (i === 3) {
        if (fx) fx.active = false;
        this.wait(0.5, then);
        return;
      }
      i += 1;
      this.toPlaySound('敲门');
      if (fx) fx.opacity = 255;
      this.wait(0.1, () => {
        if (fx) fx.opacity = 0;
        this.wait(0.1, once);
      });
    };
    once();
  }

  /** Gestures that open a find: each works once, from now on. */
  armGates(gates: Gate[]): void {
    for (const g of gates) {
      const on = this.dict[g.on];
      if (!on) continue;
      let open = false;
      const reveal = () => {
        if (open || !on.activeInHierarchy) return;
        open = true;
        for (const n of g.hides ?? []) if (this.dict[n]) this.dict[n].active = false;
        for (const n of g.reveals) if (this.dict[n]) this.dict[n].active = true;
      };
      if (g.gesture === 'swipe') {
        this.bindHuaDong(g.dir ?? 0, on, reveal, 50);
        this.refuseUnmade(on, () => open);
      } else if (g.gesture === 'rub') {
        this.bindRub(on, 3, reveal);
        // a stroke may be one of several: only a release that made none (a tap) is refused
        this.refuseUnmade(on, () => open, (e) => Vec2.distance(e.getStartLocation(), e.getLocation()) < RUB_STROKE);
      } else LevelUtil.bindTouch(on, T.TOUCH_END, reveal);
    }
  }

  /**
   * The sign for a release on `node`, the place of a gesture, that did not make it (`made()`
   * still false once the gesture's own handler has run; `wrong`, when given, picks which
   * releases count): the bump and a short shake in place, while the level takes touches. Bound
   * after the gesture's handler. A cancelled touch gets nothing.
   */
  refuseUnmade(node: Node, made: () => boolean, wrong?: (e: EventTouch) => boolean): void {
    LevelUtil.bindTouch(node, T.TOUCH_END, (e) => {
      if (made() || !node.activeInHierarchy || this.isLevelEnded || !this.takesTouches) return;
      if (wrong && !wrong(e)) return;
      refuseMove(this, node);
    });
  }

  /**
   * Rubbing: horizontal strokes over the node, in one drag or in several; each stroke of at least
   * 20 units against the one before is a reversal; at `reversals` `done` runs once.
   */
  bindRub(node: Node, reversals: number, done: () => void): void {
    let dir = 0;
    let run = 0;
    let count = 0;
    let fired = false;
    const stroke = (sign: number) => {
      if (dir !== 0 && sign !== dir) count += 1;
      dir = sign;
      if (count >= reversals && !fired) {
        fired = true;
        done();
      }
    };
    let pending = 0;
    LevelUtil.bindTouch(node, T.TOUCH_START, () => {
      pending = 0;
      run = 0;
    });
    LevelUtil.bindTouch(node, T.TOUCH_MOVE, (e) => {
      const dx = e.getDelta().x;
      if (!dx) return;
      const sign = dx > 0 ? 1 : -1;
      if (pending !== sign) {
        pending = sign;
        run = 0;
      }
      run += Math.abs(dx);
      if (run >= RUB_STROKE && sign !== dir) stroke(sign);
    });
  }

  /**
   * A choice: every button shown and armed; the first press (or the deadline) decides once: the
   * buttons are disarmed and hidden, the hint leaves, the button's ending shows, then the right or
   * the wrong way on.
   */
  runChoice(c: Choice): void {
    const buttons = c.buttons.map((b) => this.nodeIn(c.layer, b)).filter(Boolean) as Node[];
    let decided = false;
    const close = (pressed?: Node) => {
      decided = true;
      for (const b of buttons) {
        this.use(b);
        const later = pressed === b ? c.linger?.[b.name] : undefined;
        if (later === undefined) b.active = false;
        else this.wait(later, () => (b.active = false));
      }
      if (c.hint && this.dict[c.hint]) {
        this.tipHelper?.delete(this.dict[c.hint]);
        this.helper?.delete(this.dict[c.hint]);
      }
      if (c.hintId !== undefined) (this.form === 'tipList' ? this.tipHelper : this.helper)?.delete(c.hintId);
    };
    for (const b of buttons) {
      b.active = true;
      this.arm(b);
    }
    this.nextFunc = (_type, node) => {
      if (decided || !buttons.includes(node)) return;
      close(node);
      const end = c.endings?.[node.name];
      if (end && this.dict[end]) this.dict[end].active = true;
      if (c.right.includes(node.name)) (c.onRight ?? (() => this.gameRight()))(node);
      else (c.onWrong ?? (() => this.gameError()))(node);
    };
    if (c.deadline !== undefined) {
      this.wait(c.deadline, () => {
        if (decided) return;
        close();
        (c.onTimeout ?? (() => this.gameError()))();
      });
    }
  }

  /** The player's hand (`myHand2`) slides up by its height in 0.5 s, then the choice. */
  handChoice(c: Choice, hand = 'myHand2'): void {
    const h = this.dict[hand];
    if (!h) return this.runChoice(c);
    const dy = h.height;
    h.y -= dy;
    h.active = true;
    tween(h).by(0.5, { y: dy }).call(() => this.runChoice(c)).start();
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

  /** Click-table form: the death scene over everything (the level is decided). */
  gotoDeadScene(): void {
    this.markResultDecided();
    for (const s of this._scenes) s.active = false;
    if (this._deadScene) this._deadScene.active = true;
  }

  /** Click-table form: ending n (2 the bad ending, 3 the good one), a child of `end`; the level is decided. */
  gotoEndScene(n: number): void {
    this.markResultDecided();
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
    this.transitionOn(
      this._transition,
      () => {
        if (from) from.active = false;
        next();
      },
      0,
    );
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
