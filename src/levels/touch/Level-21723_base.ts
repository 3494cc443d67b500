/**
 * Stage -21723 "酒店命案": a lady has been found dead. In three scenes the player places a person
 * (the lady on her bed, then the waiter and the boyfriend on the shadow) and taps the clues on
 * and around them; each suspect explains himself in a speech bubble and every clue fills the next
 * slot of the clue bar. A scene ends when its clues are found. A last panel asks for the cause,
 * the weapon, the motive and the killer: the strangle mark, the belt stain, the phone chat and
 * the boyfriend win; any other choice loses. Hints are green circles on the clues.
 */
import { EventTouch, Label, Node, Tween, registerComponent, tween } from '../../engine';
import LevelUtil from '../../common/LevelUtil';
import type { TipRow } from '../../common/ZcTipHelper';
import { ZcTipHelper } from '../../common/ZcTipHelper';
import { clearClueSlots, fillClueSlot, firstEmptyClueSlot } from '../anomaly/AnomalyScene';
import { LevelConstant } from '../../common/LevelConstant';
import { GameState, TouchNodeLevel } from './TouchNodeLevel';
import { refuseMove } from '../../common/refusal';
import data from './Level-21723_base.data.json';
import { NodeMark } from '../../engine';

export const stages = [-21723];
export { GameState };

/** Hint rows as the level keeps them: the four final rows repeat the ids of their clues. */
const TIPS: TipRow[] = data.hints.map((r) => ({ ...r, id: r.id.replace(/^f/, '') }));

/** Each clue's tip id (its hint text is the first row of that id). */
const CLUE_TIP: Record<string, string> = {
  钱包: '25', 服务员衣服: '13', 脖子勒痕: '18', 运动鞋印: '14', 手机对话: '22', 没穿工衣: '17', 口袋有钱: '21',
  毛巾污渍: '16', 运动鞋: '12', 手腕抓痕: '24', 脸上掌印: '20', 药瓶子: '23', 诊断书: '11', 皮带污渍: '15', 烂合照: '19',
};
/** People and the tip of their placing. */
const PERSON_TIP: Record<string, string> = { 女士: '30', 服务员: '32', 男友: '31' };

/** Clue lines: a subtitle (seconds) or the suspect's bubble (sound id). */
const SUBTITLE: Record<string, string> = {
  钱包: '钱包里的钱不见了',
  服务员衣服: '这是酒店的工作服',
  脖子勒痕: '勒痕很深，是用很韧的东西勒的',
  运动鞋印: '这是运动鞋的鞋印',
  手机放大: '男友好像很暴力',
};
const BUBBLE: Record<string, [string, string]> = {
  没穿工衣: ['我今天休息，没穿工衣', '2'],
  口袋有钱: ['这是我的工资', '3'],
  毛巾污渍: ['毛巾是擦汗用的', '4'],
  运动鞋: ['运动鞋谁都能穿', '5'],
  手腕抓痕: ['这是猫抓的', '6'],
  脸上掌印: ['我们吵了一架，她打了我', '9'],
  药瓶子: ['这是我的药', '10'],
  诊断书放大: ['我得了病，她要和我分手', '11'],
  皮带污渍: ['皮带脏了而已', '12'],
  烂合照放大: ['我一气之下撕了合照', '13'],
};
/** Clues that open an enlarged view (the view is the find). */
const VIEW: Record<string, string> = { 手机对话: '手机放大', 诊断书: '诊断书放大', 烂合照: '烂合照放大' };
/** The suspects' denials when placed. */
const DENIAL: Record<string, [string, string]> = { 服务员: ['我只是来打扫房间的', '1'], 男友: ['我是她男友，我怎么会害她', '8'] };
/** The four answers of the final panel. */
const ANSWER = ['脖子勒痕', '皮带污渍', '手机对话', '男友'];

export default class Level_21723_base extends TouchNodeLevel {
  /** Editor property "背景音乐". */
  bgm = '';
  /** Editor property "本关卡会循环播放的音频集合". */
  loopSoundList: string[] = [];
  override talkSpeed = 5;
  override tipList = TIPS;
  scene: Node | null = null;
  curScene: Node | null = null;
  sceneIndex = 1;
  itemLayer: Node | null = null;
  peopleLayer: Node | null = null;
  peopleOptionLayer: Node | null = null;
  itemList: Node[] = [];
  iconSpriteNodes: Node | null = null;
  choosePanel: Node | null = null;
  chooseLayoutNode: Node | null = null;
  itemLayoutNode: Node | null = null;
  transition: Node | null = null;
  /** The enlarged view that must be tapped next, or none. */
  uniqueTouchNode: Node | null = null;
  nextFunc: (() => void) | null = null;
  /** On an item layer: the clue-bar slots it uses. On `peopleOptionLayer`: the people placed. */
  readonly slotCountMark = new NodeMark<number>('slotCountMark');
  readonly peopleCountMark = new NodeMark<number>('peopleCountMark');
  private found = 0;
  private chosen: string[] = [];
  /** The final panel's four answers, hint-circled until chosen. */
  private finalTips: Node[] = [];

  override onLevelReady(): void {
    this.tipHelper = this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
    this.initNodes();
    this.initItemLayer();
    this.initPeople();
    this.initChooseView();
    this.updateScene();
    this.initSound();
  }

  initNodes(): void {
    const d = this.dict;
    this._msg = d.msg ?? null;
    this.scene = d.scene ?? null;
    this.peopleLayer = d.peopleLayer ?? null;
    this.peopleOptionLayer = d.peopleOptionLayer ?? null;
    this.iconSpriteNodes = d.iconSpriteNodes ?? null;
    this.choosePanel = d.choosePanel ?? null;
    this.chooseLayoutNode = d.chooseLayoutNode ?? null;
    this.itemLayoutNode = d.itemLayoutNode ?? null;
    this.transition = d.transition ?? null;
    if (this.transition) this.transitionNode = this.transition;
  }

  /** The hint text of the first row of `id`. */
  getTips(id: string | number): string | undefined {
    return this.tipList.find((r) => String(r.id) === String(id))?.tips;
  }

  private setTip(node: Node, text: string | undefined): void {
    if (text !== undefined && this.tipHelper) (node as unknown as Record<string, unknown>)[this.tipHelper.tipKey] = text;
  }

  initItemLayer(): void {
    for (const scene of this.scene?.children ?? []) {
      const layer = scene.getChildByName('itemLayer');
      if (!layer) continue;
      let slots = 0;
      for (const clue of layer.children) {
        this.itemList.push(clue);
        this.setRedCircleState(clue, false);
        const move = !!clue.getChildByName('move');
        this.addTouchEvent(clue, move);
        if (move) this.startPosMark.set(clue, clue.position);
        this.setDone(clue, false);
        this.setTip(clue, CLUE_TIP[clue.name] ? this.getTips(CLUE_TIP[clue.name]!) : undefined);
        // a layer's slots: its clues, the enlarged views excepted
        if (!Object.values(VIEW).includes(clue.name)) slots += 1;
      }
      this.slotCountMark.set(layer, slots);
    }
    for (const slot of this.itemLayoutNode?.children ?? []) {
      const lbl = slot.getChildByPath('imgIconParentNode/lbl_name');
      if (lbl) lbl.active = false;
    }
  }

  /** The people to place are dragged; each carries the hint of its placing. */
  initPeople(): void {
    for (const p of this.peopleOptionLayer?.children ?? []) {
      this.homeMark.set(p, p.position);
      this.zIndexMark.set(p, p.zIndex);
      this.setDone(p, false);
      this.addTouchEvent(p, true);
      this.setTip(p, this.getTips(PERSON_TIP[p.name] ?? ''));
    }
    if (this.peopleOptionLayer) this.peopleCountMark.set(this.peopleOptionLayer, 0);
  }

  initChooseView(): void {
    const container = this.choosePanel?.getChildByName('container');
    for (const opt of container?.children ?? []) LevelUtil.onClickEvent(opt, () => this.choose(opt));
    const submit = this.choosePanel?.getChildByName('sumbit');
    if (submit) LevelUtil.onClickEvent(submit, () => this.submit());
  }

  initSound(): void {
    if (this.bgm) this.playLevelSound(this.bgm, true);
    for (const s of this.loopSoundList) this.playLevelSound(s, true);
  }

  /** Shows scene `sceneIndex` with its person to place; the hints circle that person. */
  updateScene(): void {
    for (const s of this.scene?.children ?? []) s.active = s.name === String(this.sceneIndex);
    this.curScene = this.scene?.getChildByName(String(this.sceneIndex)) ?? null;
    this.itemLayer = this.curScene?.getChildByName('itemLayer') ?? null;
    this.found = 0;
    if (this.itemLayoutNode) this.itemLayoutNode.active = false;
    this.updateOptionLayer();
  }

  /** Only the person of the current scene waits to be placed. */
  updateOptionLayer(): void {
    const layer = this.peopleOptionLayer;
    if (!layer) return;
    const who = ['女士', '服务员', '男友'][this.sceneIndex - 1];
    layer.active = true;
    for (const p of layer.children) p.active = p.name === who && !this.isDone(p);
    const person = layer.getChildByName(who ?? '');
    if (person && !this.isDone(person)) this.tipHelper?.initGreenCircle([person], null, false);
  }

  /** A person is in place: the lady on her bed, a suspect on his scene's shadow. */
  checkPeopleMatch(node: Node, cb: () => void): void {
    const place = node.name === '女士' ? this.peopleLayer?.children[0] : this.curScene?.getChildByName('shadow');
    if (!place || !this.hits(node, place)) return this.back(node);
    node.setWorldPosition(place.getWorldPosition());
    cb();
  }

  /** A red circle around a found clue. */
  setRedCircleState(node: Node, on: boolean): void {
    let circle = node.getChildByName('redCircle');
    if (!circle && on) {
      circle = new Node('redCircle');
      circle.setContentSize(node.width + 10, node.height + 10);
      circle.caption = '○';
      node.addChild(circle);
    }
    if (circle) circle.active = on;
  }

  /** Hint circles on the layer's clues; the layer and its slots of the clue bar shown. */
  showItemLayer(): void {
    const layer = this.itemLayer;
    if (!layer) return;
    layer.active = true;
    this.tipHelper?.initGreenCircle(layer.children.filter((c) => this.tipHelper && (c as unknown as Record<string, unknown>)[this.tipHelper.tipKey]), null, false);
    if (this.itemLayoutNode) {
      this.itemLayoutNode.active = true;
      clearClueSlots(this.itemLayoutNode.children, this.slotCountMark.get(layer) ?? 0);
    }
  }

  getEmpty(): Node | null {
    return firstEmptyClueSlot(this.itemLayoutNode?.children ?? []);
  }

  updateFindNode(slot: Node | null, iconId: string | number, name: string): void {
    fillClueSlot(slot, this.iconSpriteNodes?.getChildByName(String(iconId)) ?? null, name);
    this.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
  }

  /** Seconds of a line: its length at `talkSpeed`, at least 1. */
  getTimeByStr(text: string): number {
    return Math.max(1, Math.round((Array.from(String(text)).length / this.talkSpeed) * 10) / 10);
  }

  override getTalkTime(text: unknown): number {
    return this.getTimeByStr(String(typeof text === 'string' ? text : ''));
  }

  /** The continuation of the line each bubble still shows. */
  private readonly bubbleThen = new Map<Node, () => void>();

  /**
   * The suspect's bubble: its own timing (`getTalkTime` of the text); the state is left alone. A
   * line that replaces one still on show ends that one first: its continuation runs at once (a
   * clue tapped while the suspect still answers the last one counts both).
   */
  override showTalk(bubble: Node | null | undefined, text: string, soundId?: string | number | null, _seconds?: number | string, cb?: () => void): void {
    const secs = this.getTalkTime(text);
    if (!bubble) {
      this.scheduleOnce(() => cb?.(), secs + 0.3);
      return;
    }
    Tween.stopAllByTarget(bubble);
    this.endBubble(bubble);
    const then = () => cb?.();
    this.bubbleThen.set(bubble, then);
    bubble.active = true;
    bubble.opacity = 0;
    const lbl = bubble.getChildByName('text')?.getComponent(Label);
    if (lbl) lbl.string = text;
    tween(bubble)
      .to(0.15, { opacity: 255 })
      .call(() => {
        if (soundId !== undefined && soundId !== null && soundId !== '') this.playLevelSound(String(soundId));
      })
      .delay(secs)
      .to(0.15, { opacity: 0 })
      .call(() => this.bubbleThen.get(bubble) === then && this.endBubble(bubble))
      .start();
  }

  /** The bubble's line is over: its continuation runs (once). */
  private endBubble(bubble: Node): void {
    const then = this.bubbleThen.get(bubble);
    this.bubbleThen.delete(bubble);
    then?.();
  }

  /** One clue of the current layer found; at the layer's slot count the case moves on. */
  isItemFinish(): void {
    this.found += 1;
    const layer = this.itemLayer;
    if (!layer || this.found < (this.slotCountMark.get(layer) ?? 0)) return;
    if (this.sceneIndex < 3) {
      this.sceneIndex += 1;
      this.showTransition(() => this.updateScene());
    } else this.showchooseView();
  }

  /** Clues touched while an enlarged view waits for its tap: refused, they bump at the release. */
  private readonly behindView = new WeakSet<Node>();

  override touchStartEvent(e: EventTouch): void {
    const node = e.currentTarget as Node;
    this.behindView.delete(node);
    if (this.uniqueTouchNode && node !== this.uniqueTouchNode) {
      e.stopPropagation();
      if (this.state === GameState.waitTouch && !this.isDone(node)) this.behindView.add(node);
      return;
    }
    super.touchStartEvent(e);
  }

  override touchEndEvent(e: EventTouch): void {
    const node = e.currentTarget as Node;
    if (this.behindView.delete(node)) {
      e.stopPropagation();
      if (e.type !== Node.EventType.TOUCH_CANCEL) refuseMove(this, node);
      return;
    }
    super.touchEndEvent(e);
  }

  override handleTouchNode(node: Node): void {
    if (this.isDone(node)) return;
    if (this.uniqueTouchNode && node !== this.uniqueTouchNode) return;
    if (node.parent === this.peopleOptionLayer) return this.placePerson(node);
    if (node.parent !== this.itemLayer) return;
    this.setDone(node);
    this.setRedCircleState(node, true);
    this.tipHelper?.delete(node);
    const name = node.name;
    if (node === this.uniqueTouchNode) this.uniqueTouchNode = null;
    const tip = CLUE_TIP[name];
    if (tip) this.updateFindNode(this.getEmpty(), tip, name);
    const view = VIEW[name];
    if (view) {
      const v = this.itemLayer?.getChildByName(view) ?? null;
      if (v) {
        v.active = true;
        this.uniqueTouchNode = v;
      }
      return;
    }
    if (name in SUBTITLE) {
      if (name === '手机放大') node.active = false;
      this.showMsg(SUBTITLE[name]!, '', 1.5, () => this.isItemFinish());
      return;
    }
    const line = BUBBLE[name];
    if (line) {
      if (name.endsWith('放大')) node.active = false;
      this.showTalk(this.curScene?.getChildByName('talk'), line[0], line[1], 3, () => this.isItemFinish());
    }
  }

  private placePerson(node: Node): void {
    this.checkPeopleMatch(node, () => {
      this.setDone(node);
      this.tipHelper?.delete(node);
      if (node.name === '女士') {
        const layer = this.peopleOptionLayer!;
        const n = (this.peopleCountMark.get(layer) ?? 0) + 1;
        this.peopleCountMark.set(layer, n);
        this.updateOptionLayer();
        if (n >= (this.peopleLayer?.children.length ?? 1)) this.showItemLayer();
        return;
      }
      const denial = DENIAL[node.name];
      if (this.peopleOptionLayer) this.peopleOptionLayer.active = false;
      if (denial) this.showTalk(this.curScene?.getChildByName('talk'), denial[0], denial[1], 3, () => this.showItemLayer());
    });
  }

  /** The final panel: the four answers hint-circled; the chosen answers show above it. */
  showchooseView(): void {
    const container = this.choosePanel?.getChildByName('container');
    const finals = TIPS.slice(-4);
    const nodes = ANSWER.map((name, i) => {
      const n = container?.getChildByName(name) ?? null;
      if (n) this.setTip(n, finals[i]?.tips);
      return n;
    }).filter((n): n is Node => !!n);
    this.finalTips = nodes;
    this.tipHelper?.initGreenCircle(nodes, this.node, false);
    if (this.itemLayoutNode) this.itemLayoutNode.active = false;
    if (this.choosePanel) this.choosePanel.active = true;
    if (this.chooseLayoutNode) this.chooseLayoutNode.active = true;
  }

  /** An option tapped: chosen (up to four), or unchosen when tapped again. */
  private choose(opt: Node): void {
    if (this.isLevelEnded) return;
    const i = this.chosen.indexOf(opt.name);
    if (i >= 0) this.chosen.splice(i, 1);
    else if (this.chosen.length < 4) this.chosen.push(opt.name);
    this.chooseLayoutNode?.children.forEach((c, k) => (c.caption = this.chosen[k] ?? ''));
    // the hints go on to the answers not chosen yet
    this.tipHelper?.initGreenCircle(this.finalTips.filter((n) => !this.chosen.includes(n.name)), this.node, false);
  }

  /** The answer: every step of the case from the start, not only the open hints of the scene on screen. */
  override func_getAnswer(): string {
    return TIPS.map((r, i) => `${i + 1}.${r.tips}`).join('\r\n');
  }

  private submit(): void {
    if (this.isLevelEnded || this.chosen.length < 4) return;
    const right = ANSWER.every((a) => this.chosen.includes(a));
    if (right) this.suc();
    else this.fail(1);
  }
}

registerComponent('Level_21723_base', Level_21723_base);
