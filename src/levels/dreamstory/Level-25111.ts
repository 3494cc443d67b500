import { registerComponent } from '../../engine';
import { stepRows } from '../scene/SceneLevelBase';
import { DreamStory, state, type StoryStep } from './DreamStory';
import data from './Level-25111.data.json';

/** The stages this module serves. */
export const stages = [-25111];
export { state };

/** A woman and her child: twelve time items make their life happy. */
export default class Level_25111 extends DreamStory {
  override config = stepRows<StoryStep>(data);
}
registerComponent('Level_25111', Level_25111);
