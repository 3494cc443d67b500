import { registerComponent } from '../../engine';
import { hintRows } from '../../common/LevelData';
import type { TipRow } from '../../common/ZcTipHelper';
import { CardStripLevel, CardState } from './CardStripLevel';
import data from './Level-22411.data.json';

/** The stages this module serves. */
export const stages = [-22411];
export { CardState as state };

/** Slot name → its voice line ("" the sound alone). */
export const config: Record<string, string> = {
  '1': '朕要开疆拓土',
  '2': '臣妾出身卑微，全靠陛下',
  '3': '金屋藏娇，终是一场空',
  '5': '这门亲事是我定的',
  '6': '末将愿领兵北征',
  '10': '',
  '13': '西域之路，臣走通了',
  '14': '史家之绝唱',
  '17': '天人感应，罢黜百家',
  '19': '',
  '27': '我们卫家全靠妹妹',
  '28': '',
  '29': '臣领丞相印，惶恐不已',
};

/** The Han court drama's chart: the empress Chen shown from the start; a wrong drop on the chart costs time. */
export default class Level_22411 extends CardStripLevel {
  static override className = 'Level_22411';
  protected override successBeforeFlight = true;
  protected override hintList(): TipRow[] {
    return hintRows(data);
  }
  override initData(): void {
    super.initData();
    this._config = config;
  }
  protected override onWrongInSeat(): void {
    this.dealDeductTime();
  }
}
registerComponent('Level_22411', Level_22411);
