/**
 * Stage -25592 "修复断桥": an engineer asks for help with a broken bridge. Eleven tools in the
 * order of the hints (piers, bars, welding, formwork, concrete, asphalt, guard rail, cables,
 * paint, helmet), then the ribbon cutting: with every part done the bridge opens, with any part
 * missing it breaks. A tool the rule table refuses goes back to the list.
 */
import { registerComponent } from '../../engine';
import type { ItemRow } from '../listdrop/ListDropLevel';
import { BridgeLevel, GameState, type DialogLine } from './BridgeLevel';
import { ViewSide, type OrderRow } from './ToolOrderBase';
import data from './Level-25592.data.json';

/** The stages this module serves. */
export const stages = [-25592];

export { GameState, GameState as state, ViewSide };

/** Part id → its hint, its sound. */
const PARTS: Record<string, { hint: number; sound: string }> = {
  25: { hint: 1, sound: '103' },
  26: { hint: 2, sound: '104' },
  28: { hint: 3, sound: '105' },
  24: { hint: 4, sound: '106' },
  29: { hint: 5, sound: '107' },
  30: { hint: 6, sound: '108' },
  22: { hint: 7, sound: '109' },
  23: { hint: 8, sound: '110' },
  31: { hint: 9, sound: '111' },
  21: { hint: 10, sound: '112' },
  20: { hint: 11, sound: '113' },
};

export default class Level_25592 extends BridgeLevel {
  static override className = 'Level_25592';
  override _allTime = 120;
  override tipsArray = data.hints;
  protected override toolRows: ItemRow[] = [
    { id: 1, iconId: 25, selfId: '1', name: '桥墩' },
    { id: 2, iconId: 26, selfId: '1', name: '钢筋' },
    { id: 3, iconId: 28, selfId: '1', name: '电焊' },
    { id: 4, iconId: 24, selfId: '1', name: '木模板' },
    { id: 5, iconId: 29, selfId: '1', name: '混凝土' },
    { id: 6, iconId: 30, selfId: '1', name: '沥青' },
    { id: 7, iconId: 22, selfId: '1', name: '护栏' },
    { id: 8, iconId: 23, selfId: '1', name: '钢索' },
    { id: 9, iconId: 31, selfId: '1', name: '涂料' },
    { id: 10, iconId: 21, selfId: '1', name: '安全帽' },
    { id: 11, iconId: 20, selfId: '1', name: '剪彩' },
  ];
  override partInfo1: Record<string, OrderRow> = {
    25: {},
    26: { obstacle: [29] },
    28: { precondition: [26], obstacle: [29] },
    24: {},
    29: { obstacle: [22] },
    30: {},
    22: {},
    23: {},
    31: {},
    21: {},
    20: {},
  };
  protected override audioTable: Record<string, DialogLine> = {
    103: { txt: '', time: '0.3' },
    104: { txt: '', time: '0.3' },
    105: { txt: '', time: '2.3' },
    106: { txt: '', time: '0.3' },
    107: { txt: '', time: '0.3' },
    108: { txt: '', time: '1.3' },
    109: { txt: '', time: '0.3' },
    110: { txt: '', time: '0.3' },
    111: { txt: '', time: '1.3' },
    112: { txt: '', time: '0.3' },
    113: { txt: '', time: '1.3' },
    114: { txt: '桥断了，大家都过不去，快帮我把它修好吧！', time: '2.3' },
    115: { txt: '谢谢你！', time: '0.3' },
    116: { txt: '救命啊！', time: '1.3' },
  };
  protected override openingSound = '114';
  protected override failSound = '116';
  protected override winSound = '115';
  protected override ribbonPart = '20';

  /** The opening bubble once the list is filled. */
  override checkShowFirstDialog(): void {
    this.speakOpening();
  }

  override partAnim(id: string | number): boolean {
    const key = String(Number(id));
    const part = PARTS[key];
    if (!part) return true;
    this.deleteTip(part.hint);
    this.playLevelSound(part.sound);
    switch (key) {
      case '28': {
        const sparks = this.dict.weldingRoot;
        if (sparks) this.playSpineOnce(sparks, 'animation', undefined, true);
        break;
      }
      case '22':
        this.showNode('initHulan', false);
        break;
      case '23':
        this.showNode('gangsuo1', false);
        this.showNode('gangsuo2', false);
        break;
      case '21': {
        this.isSafeHat = true;
        const worker = this.dict.role1;
        const target = worker ? this.findNodeWithSkeletonComponent(worker) : null;
        if (target) this.playSpineCallBack(target, 'animation2', true);
        break;
      }
      case '20': {
        const ribbon = this.dict.jiancai;
        if (ribbon) this.playSpineOnce(ribbon, 'animation', undefined, true);
        break;
      }
    }
    return true;
  }
}
registerComponent('Level_25592', Level_25592);
