/**
 * Stage -22759: a boy and a girl sing old verses in turns; at each of the eight steps the player
 * picks the next line among three buttons. The right one is always the first button, wherever the
 * step puts it. Three hearts; the eighth line sung wins.
 */
import { registerComponent, type Node, type Vec2 } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { LyricChain, GameState, type Talk } from './LyricChain';
import { registerTouchNodes } from '../state/registerTouchNodes';
import data from './Level-22759.data.json';

/** The stages this module serves. */
export const stages = [-22759];

export { GameState as state, GameState };

/** Talk key → text and seconds: the opening n, its continuation nb, the wrong lines nc and nd. */
const TALKS: Record<string, [string, number]> = {
  '1': ['床前明月光', 1],
  '1b': ['疑是地上霜', 2],
  '1c': ['春风吹又生', 2],
  '1d': ['万里送行舟', 2],
  '2': ['白日依山尽', 1],
  '2b': ['黄河入海流', 2],
  '2c': ['低头弄莲子', 2],
  '2d': ['夜半钟声起', 2],
  '3': ['春眠不觉晓', 1],
  '3b': ['处处闻啼鸟', 2],
  '3c': ['孤帆远影碧', 2],
  '3d': ['明月照高楼', 2],
  '4': ['锄禾日当午', 1],
  '4b': ['汗滴禾下土', 2],
  '4c': ['风吹草低见', 2],
  '4d': ['落日照大旗', 2],
  '5': ['慈母手中线', 1],
  '5b': ['游子身上衣', 2],
  '5c': ['青山横北郭', 2],
  '5d': ['长河落日圆', 2],
  '6': ['离离原上草', 1],
  '6b': ['一岁一枯荣', 2],
  '6c': ['孤舟蓑笠翁', 2],
  '6d': ['野渡无人舟', 2],
  '7': ['红豆生南国', 1],
  '7b': ['春来发几枝', 2],
  '7c': ['江清月近人', 2],
  '7d': ['独钓寒江雪', 2],
  '8': ['千山鸟飞绝', 1],
  '8b': ['万径人踪灭', 2],
  '8c': ['一夜落花开', 2],
  '8d': ['山中无甲子', 2],
};

export default class Level_22759 extends LyricChain {
  static override className = 'Level_22759';

  override tipList = data.hints;
  override talks: Record<string, Talk> = Object.fromEntries(Object.entries(TALKS).map(([k, [text, time]]) => [k, { text, time }]));
  override stepOptions: Record<string, string[]> = Object.fromEntries(data.hints.map((h) => [h.id, ['b', 'c', 'd'].map((s) => h.id + s)]));

  /** Where the option buttons stand, as the prefab puts them. */
  choosePosList: Vec2[] = [];
  /** The bubble in use. */
  curTalk: Node | null = null;

  override initNode(): void {
    registerTouchNodes(this, this.dict.imgNode);
    this.curTalk = this.dict.boy_talk ?? null;
    super.initNode();
  }

  override initOptions(): void {
    super.initOptions();
    for (const btn of this.chooseLayer?.children ?? []) this.choosePosList.push(btn.position.clone());
  }

  /** The step's keys on the buttons in child order (child 0 the right one), at shuffled places. */
  override showOptions(keys: string[]): void {
    super.showOptions(keys);
    const places = LevelUtil.fisherYatesShuffle(this.choosePosList);
    (this.chooseLayer?.children ?? []).forEach((btn, i) => places[i] && btn.setPosition(places[i]));
  }

  override getTalk(): Node | null {
    return this.curTalk;
  }

  override setTalk(): void {
    super.setTalk();
    this.curTalk = (this.sex === 0 ? this.boy_talk : this.girl_talk) ?? null;
  }

  /** A tapped button: right when it is child 0 of `chooseLayer`. */
  override chooseAnim(option: Node): void {
    this.pick(this.optionKeys.get(option) ?? '', option.parent?.children.indexOf(option) === 0);
  }

  /** The step's tip row goes at the pick, even after the end. */
  protected override beforePick(): void {
    this.tipHelper?.delete(this.curStep);
  }
}

registerComponent('Level_22759', Level_22759);
