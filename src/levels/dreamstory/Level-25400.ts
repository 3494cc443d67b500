import { registerComponent } from '../../engine';
import { stepRows } from '../scene/SceneLevelBase';
import { DreamStory, state, type StoryStep } from './DreamStory';
import data from './Level-25400.data.json';

/** The stages this module serves. */
export const stages = [-25400];
export { state };

/** The ladder out of the tiger's pit: eleven rungs from the things at hand; the bone before the tiger is stunned loses. */
export default class Level_25400 extends DreamStory {
  override config = stepRows<StoryStep>(data);
}
registerComponent('Level_25400', Level_25400);
