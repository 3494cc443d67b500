import { registerComponent } from '../../engine';
import { hintRows } from '../../common/LevelData';
import type { TipRow } from '../../common/ZcTipHelper';
import { CardState } from './CardStripLevel';
import { ZoomChartLevel } from './ZoomChartLevel';
import data from './Level-25415.data.json';

/** The stages this module serves. */
export const stages = [-25415];
export { CardState as state };

/** The chart of an outlaw novel: 44 heroes, relation words on its edges, one hero shown from the start. */
export default class Level_25415 extends ZoomChartLevel {
  static override className = 'Level_25415';
  protected override hintList(): TipRow[] {
    return hintRows(data);
  }
}
registerComponent('Level_25415', Level_25415);
