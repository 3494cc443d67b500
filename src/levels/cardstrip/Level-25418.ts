import { registerComponent } from '../../engine';
import type { TipRow } from '../../common/ZcTipHelper';
import { CardState } from './CardStripLevel';
import { GradeSlotLevel, type GroupList } from './GradeSlotLevel';
import data from './Level-25418.data.json';

/** The stages this module serves. */
export const stages = [-25418];
export { CardState as state };

/** Stage → its group list: the New Year customs by day, ancient offices, cats by power and by beauty. */
export const groupLists: Record<string, GroupList> = {
  '-25418': { '1': [2, 3], '2': [4, 5], '3': [6], '4': [7, 8, 9], '5': [10, 11], '6': [12, 13], '7': [14, 15, 16, 17, 18, 19, 20, 21], '8': [22, 23, 24, 25], '9': [26, 27, 28, 29], '10': [30, 31, 32, 33], '11': [34, 35, 36, 37] },
  '-23149': { '1': [3], '2': [4, 5], '3': [6, 7], '4': [8, 9], '5': [10, 11], '6': [12, 13], '7': [14, 15, 16], '8': [17, 18, 19], '9': [20, 21, 22], '10': [23, 24, 25] },
  '-23151': { '1': [1], '2': [2, 3], '3': [4, 5], '4': [6, 7, 8], '5': [9, 10], '6': [11, 12], '7': [13, 14], '8': [15, 16, 17] },
  '-23152': { '1': [1, 2], '2': [3, 4, 5], '3': [6, 7], '4': [8, 9], '5': [10, 11], '6': [12, 13], '7': [14, 15] },
};

/** Sorting cards into groups by the list of the level's stage; hints from the stage's data file. */
export class GroupListLevel extends GradeSlotLevel {
  /** The stage's hint rows. */
  protected hintData: { hints: TipRow[] } = data;
  protected override groupList(): GroupList {
    return groupLists[String(this.levelID)] ?? {};
  }
  protected override hintList(): TipRow[] {
    return this.hintData.hints.map((r) => ({ ...r }));
  }
}

/** The New Year customs sorted by their day. */
export default class Level_25418 extends GroupListLevel {
  static override className = 'Level_25418';
}
registerComponent('Level_25418', Level_25418);
