import { registerComponent } from '../../engine';
import { stepRows } from '../scene/SceneLevelBase';
import { DreamStory, state, type StoryStep } from './DreamStory';
import data from './Level-24936.data.json';

/** The stages this module serves. */
export const stages = [-24936];
export { state };

/** The mother and her baby: eight things bought, the fish moved out of the tank, the tank a bath, the baby bathed. */
export default class Level_24936 extends DreamStory {
  override config = stepRows<StoryStep>(data);
}
registerComponent('Level_24936', Level_24936);
