import { registerComponent } from '../../engine';
import { stepRows } from '../scene/SceneLevelBase';
import { PageViewStory, state, type MatchStep } from './PageViewStory';
import data from './Level-25468.data.json';

/** The stages this module serves. */
export const stages = [-25468];
export { state };

/**
 * Back to work after the New Year: "年后上班" brings the workers in, and each is dragged onto
 * his post (`part_4` … `part_14`). No page view: `lockPv` and `resetPv` do nothing.
 */
export default class Level_25468 extends PageViewStory {
  override config = stepRows<MatchStep>(data);
}
registerComponent('Level_25468', Level_25468);
