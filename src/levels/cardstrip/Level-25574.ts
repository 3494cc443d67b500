import { registerComponent } from '../../engine';
import { hintRows } from '../../common/LevelData';
import type { TipRow } from '../../common/ZcTipHelper';
import { CardStripLevel, CardState } from './CardStripLevel';
import data from './Level-25574.data.json';

/** The stages this module serves. */
export const stages = [-25574, -25572];
export { CardState as state };

/** The cast of the charts: slot id, role name. */
export const allInfoArr = [
  {id: 16, roleName: "少年剑客"},
  {id: 17, roleName: "师父"},
  {id: 18, roleName: "师姐"},
  {id: 19, roleName: "师兄"},
  {id: 20, roleName: "小师妹"},
  {id: 21, roleName: "掌门"},
  {id: 22, roleName: "长老"},
  {id: 23, roleName: "魔尊"},
  {id: 24, roleName: "魔教圣女"},
  {id: 25, roleName: "左护法"},
  {id: 26, roleName: "右护法"},
  {id: 27, roleName: "妖王"},
  {id: 28, roleName: "狐妖"},
  {id: 29, roleName: "龙王"},
  {id: 30, roleName: "龙女"},
  {id: 31, roleName: "仙帝"},
  {id: 32, roleName: "仙后"},
  {id: 33, roleName: "天兵统领"},
  {id: 34, roleName: "土地公"},
  {id: 35, roleName: "山神"},
  {id: 36, roleName: "书生"},
  {id: 37, roleName: "公主"},
  {id: 38, roleName: "皇帝"},
  {id: 39, roleName: "国师"},
  {id: 40, roleName: "将军"},
  {id: 41, roleName: "刺客"},
  {id: 42, roleName: "药王"},
  {id: 43, roleName: "铸剑师"},
  {id: 44, roleName: "说书人"},
  {id: 45, roleName: "店小二"},
  {id: 46, roleName: "老乞丐"},
  {id: 47, roleName: "白衣剑仙"}
];

/** The casts of a crime-mystery cartoon and of a fantasy saga: the hero shown from the start, the cards shuffled. */
export default class Level_25574 extends CardStripLevel {
  static override className = 'Level_25574';
  allInfoArr = allInfoArr;
  protected override hintList(): TipRow[] {
    return hintRows(data, this.levelID);
  }
}
registerComponent('Level_25574', Level_25574);
