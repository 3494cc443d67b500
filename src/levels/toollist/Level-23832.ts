/**
 * Stage -23832 "帮女孩造桥": a girl slides across a dangerous cable on her way to school every
 * day. Thirteen tools build her a bridge in the order of the hints: her safety helmet, the axe on
 * the old pier, the excavator, then piers, bars, welding, planks, concrete, asphalt, guard rail,
 * steel cables and paint, and at last the ribbon cutting: with every part done she walks across,
 * with any part missing the bridge breaks. A tool the rule table refuses goes back to the list.
 */
import { registerComponent } from '../../engine';
import type { ItemRow } from '../listdrop/ListDropLevel';
import { BridgeLevel, GameState, type DialogLine } from './BridgeLevel';
import { ViewSide, type OrderRow, type PartSpine } from './ToolOrderBase';
import data from './Level-23832.data.json';

/** The stages this module serves. */
export const stages = [-23832];

export { GameState, GameState as state, ViewSide };

/** Part id → its hint. */
const HINT_OF: Record<string, number> = { 52: 1, 50: 2, 49: 3, 48: 4, 47: 5, 45: 6, 44: 7, 43: 8, 42: 9, 41: 10, 40: 11, 39: 12, 38: 13 };

/** The building of the bridge itself (`jianqiao`), once per tool. */
const BUILD: PartSpine = { node: 'jianqiao' };

export default class Level_23832 extends BridgeLevel {
  static override className = 'Level_23832';
  override _allTime = 120;
  override tipsArray = data.hints;
  protected override toolRows: ItemRow[] = [
    { id: 1, iconId: 52, selfId: '1', name: '安全帽' },
    { id: 2, iconId: 50, selfId: '1', name: '斧头' },
    { id: 3, iconId: 49, selfId: '1', name: '挖掘机' },
    { id: 4, iconId: 48, selfId: '1', name: '桥墩' },
    { id: 5, iconId: 47, selfId: '1', name: '钢筋' },
    { id: 6, iconId: 45, selfId: '1', name: '电焊' },
    { id: 7, iconId: 44, selfId: '1', name: '木板' },
    { id: 8, iconId: 43, selfId: '1', name: '混凝土' },
    { id: 9, iconId: 42, selfId: '1', name: '沥青' },
    { id: 10, iconId: 41, selfId: '1', name: '护栏' },
    { id: 11, iconId: 40, selfId: '1', name: '钢索' },
    { id: 12, iconId: 39, selfId: '1', name: '涂料' },
    { id: 13, iconId: 38, selfId: '1', name: '剪彩' },
  ];
  override partInfo1: Record<string, OrderRow> = {
    50: {},
    49: { precondition: [50], obstacle: [48, 47, 44, 43] },
    48: { precondition: [50], obstacle: [43] },
    47: { precondition: [50], obstacle: [44] },
    45: { precondition: [47], obstacle: [44] },
    44: { precondition: [47], obstacle: [43] },
    43: { precondition: [44], obstacle: [42] },
    42: { precondition: [43] },
    41: { precondition: [43] },
    40: { precondition: [43] },
    39: { precondition: [43] },
    52: {},
    38: {},
  };
  protected override spines: Record<string, PartSpine> = {
    52: { node: 'girl', anim: 'animation2' },
    50: { node: 'ax', hideAtEnd: true },
    49: { node: 'excavator', hideAtEnd: true },
    48: BUILD,
    47: BUILD,
    45: { node: 'welding', hideAtEnd: true },
    44: BUILD,
    43: BUILD,
    42: BUILD,
    41: BUILD,
    40: BUILD,
    39: BUILD,
    38: { node: 'jiancai', hideAtEnd: true },
  };
  protected override audioTable: Record<string, DialogLine> = {
    101: { txt: '每天上学都要滑过这个危险的铁索', time: '2.5' },
    102: { txt: '救救我', time: '1.3' },
    103: { txt: '谢谢你哥哥', time: '1.3' },
  };
  protected override openingSound = '101';
  protected override failSound = '102';
  protected override winSound = '103';
  protected override ribbonPart = '38';

  /** The rule table, and the girl's opening while the list stays shut. */
  override initScene1(): void {
    super.initScene1();
    this.speakOpening();
  }

  override partAnim(id: string | number): boolean {
    const key = String(Number(id));
    const hint = HINT_OF[key];
    if (hint === undefined) return true;
    this.deleteTip(hint);
    this.playPartSpine(key);
    if (key === '40') {
      this.showNode('steel_rope1', true);
      this.showNode('steel_rope2', true);
    }
    return true;
  }
}
registerComponent('Level_23832', Level_23832);
