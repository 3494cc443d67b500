import { registerComponent } from '../../engine';
import { stepRows } from '../scene/SceneLevelBase';
import { PageViewStory, state, type MatchStep } from './PageViewStory';
import data from './Level-25467.data.json';

/** The stages this module serves. */
export const stages = [-25467];
export { state };

/**
 * New Year's Eve dishes and their good wishes: one dish a page of `shiwuPageView`, each dragged
 * onto the card of its meaning on the table; the pages freeze while a dish is held (`lockPv`) and
 * turn again at the release (`resetPv`); the twelfth match sets off the firecrackers.
 */
export default class Level_25467 extends PageViewStory {
  override config = stepRows<MatchStep>(data);
  protected override onlyView = 'shiwuPageView';
}
registerComponent('Level_25467', Level_25467);
