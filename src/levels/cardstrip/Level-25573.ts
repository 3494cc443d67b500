/*
 * Supplies one card strip stage with its own name table and hint rows, and leaves the rest of its
 * behaviour to the inherited CardStripLevel; loading the module also registers the class.
 */
import { registerComponent } from '../../engine';
import { hintRows } from '../../common/LevelData';
import type { TipRow } from '../../common/ZcTipHelper';
import { CardStripLevel, CardState } from './CardStripLevel';
import data from './Level-25573.data.json';

/** The stages this module serves. */
export const stages = [-25573];
/**
 * The same CardState object under a second name, so values compared through either export match.
 */
export { CardState as state };

/** The cast of the war drama: slot id, role name, side and order in the chart. */
export const allInfoArr = [{"id": 2, "roleName": "政委", "outSide": "", "sort": 1}, {"id": 3, "roleName": "参谋长", "outSide": "", "sort": 2}, {"id": 4, "roleName": "一营长", "outSide": "", "sort": 3}, {"id": 5, "roleName": "二营长", "outSide": "", "sort": 4}, {"id": 6, "roleName": "警卫员", "outSide": "", "sort": 5}, {"id": 7, "roleName": "炊事班长", "outSide": "", "sort": 6}, {"id": 8, "roleName": "卫生员", "outSide": "", "sort": 7}, {"id": 9, "roleName": "团长", "outSide": "", "sort": 8}, {"id": 10, "roleName": "通讯员", "outSide": "", "sort": 9}, {"id": 11, "roleName": "狙击手", "outSide": "", "sort": 10}, {"id": 12, "roleName": "机枪手", "outSide": "", "sort": 11}, {"id": 13, "roleName": "侦察兵", "outSide": "", "sort": 12}, {"id": 14, "roleName": "司号员", "outSide": "", "sort": 13}, {"id": 15, "roleName": "女记者", "outSide": "", "sort": 14}, {"id": 16, "roleName": "老乡", "outSide": "", "sort": 15}, {"id": 17, "roleName": "村长", "outSide": "", "sort": 16}, {"id": 18, "roleName": "地下党", "outSide": "", "sort": 17}, {"id": 19, "roleName": "敌军司令", "outSide": "", "sort": 18}, {"id": 20, "roleName": "敌军少佐", "outSide": "", "sort": 19}, {"id": 21, "roleName": "伪军队长", "outSide": "", "sort": 20}, {"id": 22, "roleName": "汉奸", "outSide": "", "sort": 21}];

/** The cast of a war drama: 21 name cards, the colonel shown from the start. */
export default class Level_25573 extends CardStripLevel {
  static override className = 'Level_25573';
  /**
   * Holds the exported array itself, not a copy, so a change made through one instance shows in
   * all of them. As a field initializer it runs after the base constructor, which cannot see this
   * table yet.
   */
  allInfoArr = allInfoArr;
  protected override hintList(): TipRow[] {
    // No level id is passed, unlike in Level_25574, whose module serves two stages.
    return hintRows(data);
  }
}
registerComponent('Level_25573', Level_25573);
