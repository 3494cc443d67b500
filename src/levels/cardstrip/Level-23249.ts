import { registerComponent } from '../../engine';
import { hintRows } from '../../common/LevelData';
import type { TipRow } from '../../common/ZcTipHelper';
import { CardStripLevel, CardState } from './CardStripLevel';
import data from './Level-23249.data.json';

/** The stages this module serves. */
export const stages = [-23294, -23704, -23958];
export { CardState as state };

/** Relation charts of a family, a company and a school: numbered slots, clues beside the chart; the school's strip is shuffled. */
export default class Level_23249 extends CardStripLevel {
  static override className = 'Level_23249';
  protected override hintList(): TipRow[] {
    return hintRows(data, this.levelID);
  }
}
registerComponent('Level_23249', Level_23249);
