import { registerComponent } from '../../engine';
import { hintRows } from '../../common/LevelData';
import type { TipRow } from '../../common/ZcTipHelper';
import { CardState } from './CardStripLevel';
import { BathItemsLevel, lookRows, type ItemRow } from './Level-23703';
import data from './Level-23590.data.json';

export const stages = [-23590];
export { CardState as state };

/** The makeup chart of the everyday look of then and now: eleven marks of each look, each onto its place. */
const looks = lookRows(
  ['细弯眉', '蓝眼影', '粗眼线', '假睫毛', '圆腮红', '大红唇', '厚粉底', '亮片高光', '烫卷发', '大耳环', '珠光甲油'],
  ['野生眉', '大地色眼影', '内眼线', '根根睫毛', '晒伤腮红', '豆沙唇', '水光粉底', '自然高光', '八字刘海', '小耳钉', '裸色美甲'],
);

export default class Level_23590 extends BathItemsLevel {
  static override className = 'Level_23590';
  protected override itemConfig(): ItemRow[] {
    return looks;
  }
  protected override tipsArray(): TipRow[] {
    return hintRows(data);
  }
}
registerComponent('Level_23590', Level_23590);
