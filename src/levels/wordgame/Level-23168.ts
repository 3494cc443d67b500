/**
 * Stage -23168: songs of one generation sung in turns. At each of the thirteen steps the singer in
 * turn sings the opening of a line and three lines wait in the list below, in a new order each
 * step; the right one is the step's own continuation, the others belong to other songs. The level's
 * own count-down starts at the first pick. Three hearts; the thirteenth line sung wins.
 */
import { Label, instantiate, registerComponent, type Node } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { LyricChain, GameState, type Talk } from './LyricChain';
import data from './Level-23168.data.json';

/** The stages this module serves. */
export const stages = [-23168];

export { GameState as state, GameState };

/** Talk key → text and seconds: the opening n and its continuation nb. */
const TALKS: Record<string, [string, number]> = {
  '1': ['朝辞白帝彩云间', 1],
  '1b': ['千里江陵一日还', 4],
  '2': ['两个黄鹂鸣翠柳', 1],
  '2b': ['一行白鹭上青天', 6],
  '3': ['故人西辞黄鹤楼', 1],
  '3b': ['烟花三月下扬州', 4],
  '4': ['月落乌啼霜满天', 1],
  '4b': ['江枫渔火对愁眠', 6],
  '5': ['独在异乡为异客', 1],
  '5b': ['每逢佳节倍思亲', 7],
  '6': ['清明时节雨纷纷', 1],
  '6b': ['路上行人欲断魂', 3],
  '7': ['日照香炉生紫烟', 1],
  '7b': ['遥看瀑布挂前川', 7],
  '8': ['黄河远上白云间', 1],
  '8b': ['一片孤城万仞山', 9],
  '9': ['少小离家老大回', 1],
  '9b': ['乡音无改鬓毛衰', 5],
  '10': ['劝君更尽一杯酒', 1],
  '10b': ['西出阳关无故人', 7],
  '11': ['停车坐爱枫林晚', 1],
  '11b': ['霜叶红于二月花', 6],
  '12': ['春色满园关不住', 1],
  '12b': ['一枝红杏出墙来', 5],
  '13': ['毕竟西湖六月中', 1],
  '13b': ['风光不与四时同', 6],
};

const STEPS = data.hints.length;
/** Item key ("10_2") → talk key: the step's own line first, then lines of two other songs. */
export const ITEM_TALK: Record<string, string> = Object.fromEntries(
  data.hints.flatMap((_, i) => {
    const n = i + 1;
    const keys = [`${n}b`, `${(n % STEPS) + 1}b`, `${((n + 3) % STEPS) + 1}b`];
    return keys.map((k, j) => [`${n}_${j + 1}`, k]);
  }),
);

/** Places of the three items in the list. */
const ITEM_X = [-235, 0, 235];

export default class Level_23168 extends LyricChain {
  static override className = 'Level_23168';

  override tipList = data.hints;
  override allTime = 150;
  override talks: Record<string, Talk> = Object.fromEntries(Object.entries(TALKS).map(([k, [text, time]]) => [k, { text, time }]));
  override stepOptions: Record<string, string[]> = Object.fromEntries(data.hints.map((h) => [h.id, [1, 2, 3].map((j) => `${h.id}_${j}`)]));

  /** The list items made. */
  preListCache: Node[] = [];
  answerScrollView: Node | null = null;
  private itemKeys = new Map<Node, string>();

  override initNode(): void {
    this._allTime = this.allTime;
    this._curTime = 0;
    // the game screen keeps the time: the level's own label is not shown there
    if (this.hostKeepsTime) for (const n of this.timeLabelNodes()) n.active = false;
    super.initNode();
  }

  override getTalk(): Node | null {
    return this.dict.lyrics ?? null;
  }

  override initOptions(): void {
    this.answerScrollView = this.dict.answerScrollView ?? null;
    if (this.dict.pre_listItem) this.dict.pre_listItem.active = false;
  }

  /** The step's items, in a new order, made by `creatItem`. */
  override showOptions(keys: string[]): void {
    const content = this.answerScrollView?.getChildByName('content');
    if (!content) return;
    for (const old of [...content.children]) old.destroy();
    content.removeAllChildren();
    LevelUtil.fisherYatesShuffle(keys).forEach((k, i) => {
      const item = this.creatItem(k);
      if (item) item.setPosition(ITEM_X[i] ?? 0, 0);
    });
    this.answerScrollView!.active = true;
  }

  /** One list item: a copy of `pre_listItem` in the list's content, the key's line on its label. */
  creatItem(key: string): Node | null {
    const tpl = this.dict.pre_listItem;
    const content = this.answerScrollView?.getChildByName('content');
    if (!tpl || !content) return null;
    const item = instantiate(tpl);
    item.name = key;
    item.active = true;
    content.addChild(item);
    const label = item.getChildByName('c1')?.children[0];
    const lbl = label?.getComponent(Label);
    if (lbl) lbl.string = this.talkText(ITEM_TALK[key] ?? '');
    this.itemKeys.set(item, key);
    this.preListCache.push(item);
    this.initTouchEvents(item);
    return item;
  }

  override hideOptions(): void {
    if (this.answerScrollView) this.answerScrollView.active = false;
  }

  override chooseAnim(item: Node): void {
    this.pick(ITEM_TALK[this.itemKeys.get(item) ?? ''] ?? '');
  }

  /** The count-down starts at the first pick. */
  protected override beforePick(): void {
    this.beginTime();
  }

  /** The step's tip row goes when the step is over. */
  protected override onStepDone(): void {
    this.tipHelper?.delete(this.curStep);
  }
}

registerComponent('Level_23168', Level_23168);
