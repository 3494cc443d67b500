/*
 * Serves stage -23152 by swapping in its hint data, with all behaviour coming from
 * `GroupListLevel`.
 */
import { registerComponent } from '../../engine';
import type { TipRow } from '../../common/ZcTipHelper';
import { CardState } from './CardStripLevel';
import { GroupListLevel } from './Level-25418';
import data from './Level-23152.data.json';

/** The stages this module serves. */
export const stages = [-23152];
export { CardState as state };

/** Cats ordered by beauty. */
export default class Level_23152 extends GroupListLevel {
  static override className = 'Level_23152';
  /**
   * Every instance shares this one loaded object; copy the rows before changing them.
   */
  protected override hintData: { hints: TipRow[] } = data;
}
registerComponent('Level_23152', Level_23152);
