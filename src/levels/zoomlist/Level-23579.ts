/**
 * Stage -23579 "现任与前任": twenty household things of a current and of a former partner are
 * pulled out of the strip and dropped into the matching half of the home ("现任" left, "前任"
 * right). Each hint circles the item's place; the last item placed wins.
 */
import { registerComponent } from '../../engine';
import { ZoomListLevel, StripState } from './ZoomListLevel';
import data from './Level-23579.data.json';

/** The stages this module serves. */
export const stages = [-23579];

export { StripState as state };

export default class Level_23579 extends ZoomListLevel {
  static override className = 'Level_23579';
  override tipsArray = data.hints;
}
registerComponent('Level_23579', Level_23579);
