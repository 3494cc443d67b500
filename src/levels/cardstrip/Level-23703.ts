/**
 * The goddess's bathroom: fifteen bathroom items in the strip, each dropped onto its hidden goal
 * picture in the scene (`config`: card `choose` → goal `goalName`). A goal takes its card when the
 * card's box overlaps it inside `seat`; anything else costs time and the card slides back. Three
 * items keep an order: the wine glass after the float board (else it falls into the water and the
 * level is lost), the projector only on the drilled spot 17, and the drill only once the glass
 * stands. Hints are green circles on the goals. Every item placed wins.
 */
import { NodeMark, registerComponent, tween, type EventTouch, type Node } from '../../engine';
import { LevelConstant } from '../../common/LevelConstant';
import { ZcTipHelper, type TipRow } from '../../common/ZcTipHelper';
import { CardState, CardStripLevel } from './CardStripLevel';
import data from './Level-23703.data.json';

export const stages = [-23703];
export { CardState as state };

/** A row of the item table. */
export interface ItemRow {
  id: number;
  /** The card's name. */
  choose: string;
  selfid: string;
  name: string;
  /** The goal node's name. */
  goalName: string;
  tips?: string;
}

/** `_gameState`. */
export enum BathState {
  init = 0,
  waitTouch = 1,
  gameOver = 2,
}

/** The drill's card. */
const DRILL = '49';
/** The drilled spot, and the projector's two pictures. */
const DRILLED = '17';
const PICTURE_1 = '20';
const PICTURE_2 = '19';

const row = (id: number, choose: number, name: string, goalName: number): ItemRow => ({ id, choose: String(choose), selfid: '1', name, goalName: String(goalName) });

/** An item table of two looks compared: the old look's cards 1…n, then the new look's; goal = card + 100. */
export function lookRows(oldLook: string[], newLook: string[]): ItemRow[] {
  return [...oldLook, ...newLook].map((name, i) => row(i + 1, i + 1, name, i + 101));
}

/** The bathroom's items in table order. */
export const bathItems: ItemRow[] = [
  row(1, 47, '投影仪', 18),
  row(2, 46, '浮板', 7),
  row(3, 45, '红酒杯', 3),
  row(4, 44, '玫瑰花', 8),
  row(5, 43, '沐浴球', 2),
  row(6, 42, '面膜', 4),
  row(7, 41, '小黄鸭', 31),
  row(8, 40, '香薰', 26),
  row(9, 39, '沐浴用品', 24),
  row(10, 38, '护肤品', 30),
  row(11, 37, '浴巾', 25),
  row(12, 36, '智能马桶', 27),
  row(13, 35, '睡衣', 15),
  row(14, 34, '脱毛膏', 48),
  row(15, 49, '电钻', 16),
];

export class BathItemsLevel extends CardStripLevel {
  static override className = 'BathItemsLevel';

  // ---- fields ----
  override useCoundDown = false;
  _curNum = 0;
  _totalNum = 0;
  checkArr: Node[] = [];
  _gameState: BathState = BathState.init;
  nodeLeft: Node | null = null;
  /** An error animation has started: the level is lost, whatever lands afterwards. */
  private _erred = false;
  /** The drill is at work on the projector's spot: touches wait until the hole shows. */
  private _drilling = false;

  /** A card is taken once the last one has landed and no drill is at work. */
  override get takesTouches(): boolean {
    return super.takesTouches && this.isCanTouch();
  }

  /** The item row of a goal or card. */
  readonly dic = new NodeMark<ItemRow>('dic');

  /** The item table of the stage (rows get their `tips` at load). */
  protected itemConfig(): ItemRow[] {
    return bathItems;
  }
  /** The hint rows, id = card name, in the order the hints come. */
  protected tipsArray(): TipRow[] {
    return data.hints.map((r) => ({ ...r }));
  }
  protected override hintList(): TipRow[] {
    return this.tipsArray();
  }

  get _isF23590(): boolean {
    return this.levelID === -23590;
  }
  get _isF23591(): boolean {
    return this.levelID === -23591;
  }
  /** The bathroom's order rules; the makeup charts have none. */
  get hasOrderRules(): boolean {
    return !this._isF23590 && !this._isF23591;
  }
  isGameOver(): boolean {
    return this._gameState === BathState.gameOver;
  }
  isCanTouch(): boolean {
    return this._gameState === BathState.waitTouch;
  }

  // ---- start-up ----

  override onLoad(): void {
    super.onLoad();
    // the scene that holds the goals: the chart's slot layer
    this.nodeLeft = this.dict.bg ?? null;
    for (const r of this.itemConfig()) {
      r.tips = `${r.name}已在图片中显示位置`;
      const goal = this.goalOf(r);
      if (!goal) continue;
      this.dic.set(goal, r);
      goal.active = false;
      if (!this.checkArr.includes(goal)) this.checkArr.push(goal);
    }
  }

  override onAssetLoadedAllFinishHandle(): void {
    this.initData();
    this.initUI();
    this._initLove();
    this._totalNum = this.cardsLeft().length;
    this._gameState = BathState.waitTouch;
  }

  override start(): void {}

  /** The goal node of a row under `nodeLeft`. */
  goalOf(r: ItemRow): Node | null {
    return this.nodeLeft?.getChildByName(r.goalName) ?? null;
  }

  /** A scene node by name under `nodeLeft`. */
  private scene(name: string): Node | null {
    return this.nodeLeft?.getChildByName(name) ?? null;
  }

  private shown(name: string): boolean {
    return !!this.scene(name)?.active;
  }

  override initScrollViewList(): void {
    super.initScrollViewList();
    for (const cell of this.scrollViewListNode?.children ?? []) {
      const card = cell.children[0];
      const r = card && this.itemConfig().find((x) => x.choose === card.name);
      if (card && r) this.dic.set(card, r);
    }
  }

  protected override hasPlace(card: Node): boolean {
    const r = this.itemConfig().find((x) => x.choose === card.name);
    return !!r && !!this.goalOf(r);
  }

  /** Hints as green circles on the goals (or their `rc` anchors), in hint order. */
  override initNewTips(): ZcTipHelper {
    const helper = this.tipHelper ?? this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
    this.tipHelper = helper;
    const nodes: Node[] = [];
    for (const h of this.tipsArray()) {
      const r = this.itemConfig().find((x) => x.choose === String(h.id));
      const goal = r && this.goalOf(r);
      if (!goal) continue;
      const at = goal.getChildByName('rc') ?? goal;
      (at as unknown as Record<string, unknown>)[helper.tipKey] = h.tips;
      nodes.push(at);
    }
    helper.initGreenCircle(nodes, this.nodeLeft, false);
    return helper;
  }

  /** The next hint (its goal circled). */
  func_getTips(): string {
    return this.tipHelper ? this.tipHelper.show(1) : '';
  }

  protected override finalState(): number {
    this._gameState = BathState.gameOver;
    return super.finalState();
  }

  // ---- touches ----

  override touchStart2(e: EventTouch): void {
    if (!this.isCanTouch()) return;
    super.touchStart2(e);
  }

  isContains2(a: Node, b: Node): boolean {
    return this.getDistanceFromNode(a, b) < 140;
  }
  /** The node's anchor lies inside the other's world box. */
  isContains(box: Node | null | undefined, node: Node): boolean {
    return !box || box.getWorldRect().contains(node.getWorldPosition());
  }

  protected override isInSeat(card: Node): boolean {
    return this.isContains(this.dict.seat, card);
  }

  protected override releaseCard(card: Node, inside: boolean): void {
    const r = this.dic.get(card);
    for (const goal of this.checkArr) {
      if (!r || goal.name !== r.goalName) continue;
      if (goal.active || !this.isIntersects(goal, card) || !inside) continue;
      if (this.hasOrderRules) {
        // the projector hangs only on the drilled spot
        if (goal.name === '18' && !this.shown(DRILLED)) continue;
        // the drill waits for the wine glass
        if (card.name === DRILL && goal.children.length === 2 && !this.shown('3')) continue;
      }
      this.take(card, goal);
      return;
    }
    // a card that never left the strip (a swipe of the strip) goes home free
    if (this.pa.get(card) === 1) this.dealDeductTime();
    this.backToCell(card);
  }

  /** A goal takes its card: hint gone, count, sound, flight, then the landing's effects. */
  protected take(card: Node, goal: Node): void {
    this.tipHelper?.delete(goal.getChildByName('rc') ?? goal);
    this._curNum++;
    this.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
    this.moveToNode(card, goal, () => {
      card.scale = 0;
      if (this.hasOrderRules) this.landingEffects(card, goal);
      const cell = this.par.get(card);
      if (cell) {
        cell.active = false;
        cell.destroy();
      }
      goal.active = true;
      this.s.set(goal, 1);
      this.resetGameState();
      this.checkWin();
    });
  }

  /** The bathroom's landings: the glass in the water, the drilled spot, the projector's pictures. */
  protected landingEffects(card: Node, goal: Node): void {
    if (goal.name === '3' && !this.shown('7')) this.showErrorAnimation(card, goal);
    if (card.name === DRILL && goal.children.length === 3) this.showErrorAnimation(card, goal);
    if (card.name === DRILL && goal.children.length === 2) {
      this._drilling = true;
      this._gameState = BathState.init;
      this.scheduleOnce(() => {
        goal.scale = 0;
        const spot = this.scene(DRILLED);
        if (spot) spot.active = true;
        this._drilling = false;
        if (!this.isGameOver()) this._gameState = BathState.waitTouch;
      }, 1);
    }
    if (goal.name === '18') {
      const spot = this.scene(DRILLED);
      if (spot) spot.active = false;
      this.scheduleOnce(() => {
        const p = this.scene(PICTURE_1);
        if (p) p.active = true;
      }, 0.6);
      this.scheduleOnce(() => {
        const p = this.scene(PICTURE_2);
        if (p) p.active = true;
      }, 1.2);
    }
  }

  /** The strip takes touches again (unless the level is over or lost, or a drill is at work). */
  resetGameState(): void {
    this.currentNode = null;
    this.canClick = true;
    if (!this.isGameOver() && !this._drilling) this._gameState = BathState.waitTouch;
  }

  /** A lost landing: the goal shakes for 0.5 s, then the level is lost. */
  showErrorAnimation(_card: Node, goal: Node): void {
    this._erred = true;
    this._gameState = BathState.gameOver;
    const x = goal.x;
    tween(goal)
      .to(0.1, { x: x + 10 })
      .to(0.1, { x: x - 10 })
      .to(0.1, { x: x + 10 })
      .to(0.1, { x: x - 10 })
      .to(0.1, { x })
      .call(() => this.fail(1))
      .start();
  }

  /** Every item placed wins (not after an error animation). */
  override checkWin(): void {
    if (this._erred || this.state === CardState.over) return;
    if (this._totalNum > 0 && this._curNum >= this._totalNum) this.suc(1);
  }
}

/** The goddess's bathroom. */
export default class Level_23703 extends BathItemsLevel {
  static override className = 'Level_23703';
}
registerComponent('Level_23703', Level_23703);
