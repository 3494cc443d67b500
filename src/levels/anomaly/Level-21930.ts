/**
 * Stage -21930: the hero urgently needs a toilet and stands before three closed stall doors. From
 * the home view any door may be looked behind, in any order; each door's suspicious items (4, 4
 * and 2) are found before its buttons show: enter, or think again and go back. Entering the middle
 * door wins; either other door loses.
 */
import { Label, registerComponent, type EventTouch, type Node } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { AnomalyScene } from './AnomalyScene';
import { GameState } from '../../common/LevelState';
import data from './Level-21930.data.json';

export const stages = [-21930];
export { GameState as state };

interface Item {
  node: string;
  icon: string;
  name: string;
  line: string;
}

/**
 * Hint texts by id. The ids looked up are 'home', the item node names and the two values of
 * enterHint, and a missing id falls back to an empty text.
 */
const HINT = new Map(data.hints.map((h) => [h.id, h.tips]));

/**
 * The position in this array is the door's number everywhere: entry 0 belongs to the first child
 * of doorBtns and to the scene child named '1'. The intro pair is clip first, text second, so
 * callers swap the two for say().
 */
const DOORS: { items: Item[]; intro: [string, string]; enterHint: string }[] = [
  {
    items: [
      { node: 'bone', icon: '1', name: '骨头', line: '报纸下面藏着骨头……' },
      { node: 'liquid', icon: '2', name: '绿色液体', line: '地上的液体在冒泡' },
      { node: 'noLegs', icon: '3', name: '没有腿', line: '门下面看不到腿' },
      { node: 'scratch', icon: '4', name: '抓痕', line: '门上全是抓痕' },
    ],
    intro: ['101', '这间好像有人'],
    enterHint: 'back',
  },
  {
    items: [
      { node: 'barefoot', icon: '5', name: '光脚', line: '里面的人光着脚' },
      { node: 'stand', icon: '6', name: '站着的脚印', line: '脚印是站着的' },
      { node: 'chainsaw', icon: '7', name: '电锯', line: '怎么会有电锯？' },
      { node: 'blood', icon: '8', name: '血', line: '门缝里有血……是番茄酱？' },
    ],
    intro: ['103', '这间门口乱七八糟的'],
    enterHint: 'enter',
  },
  {
    items: [
      { node: 'girlShoe', icon: '9', name: '女鞋', line: '这是男厕所啊' },
      { node: 'lshoe', icon: '10', name: '左脚鞋', line: '两只都是左脚' },
    ],
    intro: ['102', '这间静悄悄的'],
    enterHint: 'back',
  },
];
const LINE_HOLD = 1.5;

/** Per-layer counters, kept on the item layer object. */
interface LayerCount {
  /**
   * Finds made so far on this layer; isItemFinish raises it by one for each accepted tap.
   */
  mFinishNum: number;
  target: number;
}

/**
 * Control runs from openHome to openDoor, then through item taps to isItemFinish, which shows the
 * door's two buttons. From there enterDoor leads to outcome, or thinkAgain leads back to openHome.
 * The fields curScene, itemLayer and btnLayer describe the door opened last, so the methods that
 * read them depend on openDoor having run.
 */
export default class Level_21930 extends AnomalyScene {
  static override className = 'Level_21930';
  override tipHelperOnNode = true;

  bgm = '';
  loopSoundList: string[] = [];
  _state = GameState.waitTouch;
  scene: Node | null = null;
  curScene: Node | null = null;
  sceneIndex = 1;
  itemLayer: Node | null = null;
  homeView: Node | null = null;
  doorBtns: Node | null = null;
  btnLayer: Node | null = null;
  paper: Node | null = null;
  iconSpriteNodes: Node | null = null;
  itemLayoutNode: Node | null = null;
  transition: Node | null = null;
  btnTemp: Node | null = null;
  /** Door scenes whose items are all found. */
  finishSceneName: string[] = [];
  /**
   * Item layers already searched to the end. openDoor looks here to decide whether a door's
   * counter and items start afresh.
   */
  finishItemLayer: Node[] = [];
  private counts = new Map<Node, LayerCount>();
  /**
   * openDoor runs on each visit, so without this set a second visit would add a second click
   * handler to the same button.
   */
  private buttonsBound = new Set<Node>();
  /**
   * Turns true once the newspaper has been moved far enough and is not set back, so sliding the
   * paper home again does not lock the bone.
   */
  private boneFree = false;

  /**
   * btnTemp and the tip component come before initNodes because initNodes already calls openHome,
   * which hangs the home hint on btnTemp. Without them tip() and circle() would return without
   * doing anything.
   */
  override onLevelReady(): void {
    this.btnTemp = this.dict.btnTemp ?? null;
    this.initNewTips(); // the tip component on the level node; its hints are set scene by scene
    this.initNodes();
    this.initItemLayer();
    this.initSound();
  }

  initSound(): void {}

  override initNodes(): void {
    super.initNodes();
    const d = this.dict;
    this.scene = d.scene ?? null;
    // the answer slots of the family frame
    this.itemLayoutNode = d.answerLayoutNode ?? null;
    this._answerLayoutNode = this.itemLayoutNode;
    this.transition = d.transition ?? null;
    this.iconSpriteNodes = d.iconSpriteNodes ?? null;
    this.homeView = d.homeView ?? null;
    this.doorBtns = d.doorBtns ?? null;
    // Needs scene, homeView and btnTemp to be set already, since it hides the door scenes and
    // shows the home view.
    this.openHome();
    this.say('憋不住了！先看看哪间能进', '104', LINE_HOLD);
    [...(this.doorBtns?.children ?? [])].forEach((b, i) => LevelUtil.onClickEvent(b, () => this.openDoor(i)));
    this.paper = d.paper ?? null;
    if (this.paper) this.addTouchEvent(this.paper, true);
  }

  /**
   * Writes the hint text onto the node itself, under the property name the helper gives in tipKey.
   * The cast is there because that name is known only at run time.
   */
  private tip(node: Node | null, text: string): void {
    const helper = this.tipHelper;
    if (!helper || !node) return;
    (node as unknown as Record<string, unknown>)[helper.tipKey] = text;
  }

  /**
   * Replaces the list of circles before building the new one, so nodes of the previous view are
   * not carried over.
   */
  private circle(nodes: Node[]): void {
    const helper = this.tipHelper;
    if (!helper) return;
    helper.show_greens = [];
    helper.initGreenCircle(nodes, this.dict.game ?? null, false);
  }

  openHome(): void {
    this.tip(this.btnTemp, HINT.get('home') ?? '');
    // pointAtButton moves btnTemp onto a door's button, so it has to be put back to its home place
    // on each return.
    if (this.btnTemp && this.homeView) this.btnTemp.setPosition(0, -330);
    this.circle(this.btnTemp ? [this.btnTemp] : []);
    this.hideScene();
    if (this.homeView) this.homeView.active = true;
  }

  hideScene(): void {
    for (const s of this.scene?.children ?? []) s.active = false;
  }

  /**
   * Selects the door's nodes and resets its search at once, but swaps the visible views only
   * inside the cover's callback.
   */
  private openDoor(i: number): void {
    if (this.ended) return;
    const door = DOORS[i];
    if (this.btnTemp) this.tipHelper?.delete(this.btnTemp);
    this.hideScene();
    this.sceneIndex = i + 1;
    const cur = this.scene?.getChildByName(String(i + 1)) ?? null;
    this.curScene = cur;
    this.btnLayer = cur?.getChildByName('btnLayer') ?? null;
    this.itemLayer = cur?.getChildByName('itemLayer') ?? null;
    const layer = this.itemLayer;
    const done = !!layer && this.finishItemLayer.includes(layer);
    if (layer && !done) {
      // An unfinished door starts from zero; the third door, with two items, gets a target of 2.
      this.counts.set(layer, { mFinishNum: 0, target: door.items.length });
      for (const it of door.items) {
        const n = layer.getChildByName(it.node);
        if (n) {
          n.active = true;
          // The tap handler refuses an item whose flag is true, so a fresh search has to drop the
          // flag.
          this.flags.delete(n);
        }
      }
      this.showItemLayer();
    } else {
      // A finished door shows no items or slots. Its btnLayer stayed active when the search ended,
      // so the choice is open straight away.
      if (layer) layer.active = false;
      if (this.itemLayoutNode) this.itemLayoutNode.active = false;
    }
    this.transitSceneAnimation(() => {
      if (this.homeView) this.homeView.active = false;
      if (cur) cur.active = true;
    });
    this.say(door.intro[1], door.intro[0], LINE_HOLD);
    if (cur && !this.finishSceneName.includes(cur.name)) {
      const nodes = door.items.map((it) => layer?.getChildByName(it.node)).filter((n): n is Node => !!n);
      door.items.forEach((it, k) => this.tip(nodes[k] ?? null, HINT.get(it.node) ?? ''));
      this.circle(nodes);
    } else this.pointAtButton(i);
    this.bindButtons(i);
  }

  /** The hint names the button to press; `btnTemp` sits on it. */
  private pointAtButton(i: number): void {
    // Relies on the order of the buttons: child 0 enters, child 1 goes back. Door 0 has 'back', so
    // btnTemp lands on child 1.
    const key = DOORS[i].enterHint;
    const target = this.btnLayer?.children[key === 'enter' ? 0 : 1];
    if (this.btnTemp && target) this.btnTemp.setWorldPosition(target.getWorldPosition());
    this.tip(this.btnTemp, HINT.get(key) ?? '');
    this.circle(this.btnTemp ? [this.btnTemp] : []);
  }

  /** One handler per button for the whole level. */
  private bindButtons(i: number): void {
    // The same child order as in pointAtButton. The index captured here stays right because each
    // door scene has its own btnLayer.
    const [enter, back] = this.btnLayer?.children ?? [];
    if (enter && !this.buttonsBound.has(enter)) {
      this.buttonsBound.add(enter);
      LevelUtil.onClickEvent(enter, () => this.enterDoor(i));
    }
    if (back && !this.buttonsBound.has(back)) {
      this.buttonsBound.add(back);
      LevelUtil.onClickEvent(back, () => this.thinkAgain());
    }
  }

  /**
   * Set by enterDoor and not cleared again; from then on doors, items and both buttons ignore
   * taps.
   */
  private ended = false;

  private enterDoor(i: number): void {
    if (this.ended || !this.btnLayer?.active) return;
    this.ended = true;
    const sp = this.curScene?.getChildByName('doorSp');
    if (sp) this.setSpActive(sp, 1);
    this.playLevelSound('door');
    if (this.btnLayer) this.btnLayer.active = false;
    if (this.btnTemp) this.tipHelper?.delete(this.btnTemp);
    this.wait(1.5, () => this.outcome(i));
  }

  /**
   * Index 1 is the middle door and wins after its line and one more second. For the others the
   * figure appears first, 'spider' for index 0 and 'girl' for index 2, and the loss follows the
   * line.
   */
  private outcome(i: number): void {
    const cur = this.curScene;
    const show = (name: string) => {
      const n = cur?.getChildByName(name);
      if (n) n.active = true;
    };
    if (i === 1) {
      this.say('终于……', '106', LINE_HOLD, () => {
        show('man');
        this.wait(1, () => this.gameRight());
      });
      return;
    }
    show(i === 0 ? 'spider' : 'girl');
    this.playLevelSound('999');
    this.say(i === 0 ? '啊！是蜘蛛精！' : '啊！她不是人！', i === 0 ? '105' : '107', LINE_HOLD, () => this.fail(2));
  }

  /**
   * Leaves finishItemLayer and finishSceneName alone, so a searched door need not be searched
   * again.
   */
  private thinkAgain(): void {
    if (this.ended || !this.btnLayer?.active) return;
    if (this.itemLayer) this.itemLayer.active = false;
    if (this.itemLayoutNode) this.itemLayoutNode.active = false;
    this.transitSceneAnimation(() => this.openHome());
  }

  /** Every item of every door is tappable once; a find fills a slot and may finish the door. */
  initItemLayer(): void {
    DOORS.forEach((door, i) => {
      const layer = this.scene?.getChildByName(String(i + 1))?.getChildByName('itemLayer');
      if (!layer) return;
      for (const it of door.items) {
        const n = layer.getChildByName(it.node);
        if (!n) continue;
        LevelUtil.onClickEvent(n, () => {
          if (this.ended || this.flags.get(n) === true || !n.activeInHierarchy) return;
          if (it.node === 'bone' && !this.boneFree) return;
          this.use(n);
          this.tipHelper?.delete(n);
          this.updateFindNode(this.getEmpty(), it.icon, it.name);
          this.say(it.line, '', LINE_HOLD);
          // Counted last, because the final find clears the slots; filling a slot after that would
          // leave an icon behind.
          this.isItemFinish();
        });
      }
    });
  }

  showItemLayer(): void {
    const layer = this.itemLayer;
    if (!layer) return;
    layer.active = true;
    if (this.itemLayoutNode) this.itemLayoutNode.active = true;
    // The number of slots comes from the counter, so openDoor must store the counter before
    // calling this.
    this.clearSlots(this.counts.get(layer)?.target ?? 0);
    this.updateScrewy();
  }

  clearItemLayout(): void {
    this.clearSlots(0);
  }

  /**
   * Writes for example 0/4 when the first door opens and 1/4 after one find. Without a label or a
   * counter nothing changes.
   */
  private updateScrewy(): void {
    const c = this.itemLayer ? this.counts.get(this.itemLayer) : undefined;
    const lab = this.curScene?.getChildByName('labScrewy') ?? this.scene?.getChildByName(String(this.sceneIndex))?.getChildByName('labScrewy');
    const l = lab?.getComponent(Label);
    if (l && c) l.string = `可疑点：${c.mFinishNum}/${c.target}`;
  }

  /**
   * With a target of 2 the first find stops at the early return, and the second shows the buttons
   * and records the door as finished.
   */
  isItemFinish(): void {
    const layer = this.itemLayer;
    const c = layer ? this.counts.get(layer) : undefined;
    if (!layer || !c) return;
    c.mFinishNum += 1;
    this.updateScrewy();
    if (c.mFinishNum < c.target) return;
    if (this.btnLayer) this.btnLayer.active = true;
    this.finishItemLayer.push(layer);
    this.clearItemLayout();
    const name = this.curScene?.name ?? '';
    if (!this.finishSceneName.includes(name)) this.finishSceneName.push(name);
    // sceneIndex counts from 1, while DOORS counts from 0.
    this.pointAtButton(this.sceneIndex - 1);
  }

  sceneEndFunc(): void {}

  /** The scene cover: in, the covered step, out. */
  transitSceneAnimation(cb: () => void): void {
    this.showTransition(cb);
  }

  /** The newspaper follows the finger; 80 units aside, the bone under it can be taken. */
  addTouchEvent(node: Node, _drag: boolean): void {
    const home = node.x;
    node.on('touchstart', (e: EventTouch) => e.stopPropagation());
    node.on('touchmove', (e: EventTouch) => {
      const delta = e.getDelta();
      node.setPosition(node.x + delta.x, node.y);
      // Measured from the starting x in either direction: from 10, the bone comes free at 90 or at
      // -70. Only x follows the finger, so the paper stays at its height.
      if (Math.abs(node.x - home) >= 80) this.boneFree = true;
    });
  }
}

registerComponent('Level_21930', Level_21930);
