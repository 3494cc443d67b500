import { registerComponent } from '../../engine';
import { hintRows } from '../../common/LevelData';
import type { TipRow } from '../../common/ZcTipHelper';
import { CardState } from './CardStripLevel';
import { BathItemsLevel, lookRows, type ItemRow } from './Level-23703';
import data from './Level-23591.data.json';

export const stages = [-23591];
export { CardState as state };

/** The makeup chart of the bride of old days and of today: eleven marks of each look, each onto its place. */
const looks = lookRows(
  ['一字眉', '红眼影', '黑眼线', '浓睫毛', '胭脂', '樱桃小口', '白粉底', '额头花钿', '盘发', '银簪子', '凤冠'],
  ['平眉', '粉眼影', '棕眼线', '自然睫毛', '蜜桃腮红', '丝绒口红', '裸妆粉底', '鼻梁高光', '低马尾', '珍珠发夹', '头纱'],
);

export default class Level_23591 extends BathItemsLevel {
  static override className = 'Level_23591';
  protected override itemConfig(): ItemRow[] {
    return looks;
  }
  protected override tipsArray(): TipRow[] {
    return hintRows(data);
  }
}
registerComponent('Level_23591', Level_23591);
