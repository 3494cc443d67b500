import { registerComponent } from '../../engine';
import { stepRows } from '../scene/SceneLevelBase';
import { DreamStory, state, type StoryStep } from './DreamStory';
import data from './Level-25401.data.json';

/** The stages this module serves. */
export const stages = [-25401];
export { state };

/** New Year's Eve leftovers: eleven dishes to the people, the animals and the fridge, behind doors, curtains and a crack in the floor. */
export default class Level_25401 extends DreamStory {
  override config = stepRows<StoryStep>(data);
}
registerComponent('Level_25401', Level_25401);
