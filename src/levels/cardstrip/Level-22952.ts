import { registerComponent } from '../../engine';
import { hintRows } from '../../common/LevelData';
import type { TipRow } from '../../common/ZcTipHelper';
import { CardState } from './CardStripLevel';
import { GradeSlotLevel, type GroupList } from './GradeSlotLevel';
import data from './Level-22952.data.json';

/** The stages this module serves. */
export const stages = [-22952];
export { CardState as state };

/** Grade (1 SSS … 10 N) → the immortals of that combat power. */
export const grades: GroupList = { '1': [16], '2': [6, 22], '3': [23, 18, 10], '4': [4, 2, 15], '5': [26, 5, 7], '6': [1, 9, 24], '7': [20, 3], '8': [17, 21, 8], '9': [14, 11, 12], '10': [13, 25, 19] };

/** The immortals ordered by combat power: ten grades; the level gives its own hints. */
export default class Level_22952 extends GradeSlotLevel {
  static override className = 'Level_22952';
  protected override groupList(): GroupList {
    return grades;
  }
  protected override hintList(): TipRow[] {
    return hintRows(data);
  }
  /** The next hint of the tip component. */
  func_getTips(): string {
    return this.tipHelper ? this.tipHelper.show(1) : '';
  }
}
registerComponent('Level_22952', Level_22952);
