/*
 * Binds stage -23151 to its hint file; the grouping play is inherited whole from `GroupListLevel`.
 */
import { registerComponent } from '../../engine';
import type { TipRow } from '../../common/ZcTipHelper';
import { CardState } from './CardStripLevel';
import { GroupListLevel } from './Level-25418';
import data from './Level-23151.data.json';

/** The stages this module serves. */
export const stages = [-23151];
export { CardState as state };

/** Cats ordered by power. */
export default class Level_23151 extends GroupListLevel {
  static override className = 'Level_23151';
  /**
   * Set after the base constructor has run, so that constructor can't see these rows.
   */
  protected override hintData: { hints: TipRow[] } = data;
}
registerComponent('Level_23151', Level_23151);
