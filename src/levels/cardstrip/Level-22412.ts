import { registerComponent } from '../../engine';
import { hintRows } from '../../common/LevelData';
import type { TipRow } from '../../common/ZcTipHelper';
import { CardStripLevel, CardState } from './CardStripLevel';
import data from './Level-22412.data.json';

/** The stages this module serves. */
export const stages = [-22840, -22413];
export { CardState as state };

/** Charts of a cartoon family and of the immortals: voice lines from the stage's data; a wrong drop on the chart costs time. */
export default class Level_22412 extends CardStripLevel {
  static override className = 'Level_22412';
  protected override successBeforeFlight = true;
  protected override hintList(): TipRow[] {
    return hintRows(data, this.levelID);
  }
  protected override onWrongInSeat(): void {
    this.dealDeductTime();
  }
}
registerComponent('Level_22412', Level_22412);
