/*
 * Gives stage -23149 its own hint rows and leaves the rest of the play to `GroupListLevel`.
 */
import { registerComponent } from '../../engine';
import type { TipRow } from '../../common/ZcTipHelper';
import { CardState } from './CardStripLevel';
import { GroupListLevel } from './Level-25418';
import data from './Level-23149.data.json';

/** The stages this module serves. */
export const stages = [-23149];
export { CardState as state };

/** Ancient offices ordered by merit. */
export default class Level_23149 extends GroupListLevel {
  static override className = 'Level_23149';
  /**
   * The imported object itself, so edits to its rows outlast the level.
   */
  protected override hintData: { hints: TipRow[] } = data;
}
registerComponent('Level_23149', Level_23149);
