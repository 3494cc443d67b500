import { registerComponent } from '../../engine';
import { stepRows } from '../scene/SceneLevelBase';
import { DreamStory, state, type StoryStep } from './DreamStory';
import data from './Level-24939.data.json';

/** The stages this module serves. */
export const stages = [-24939];
export { state };

/** The mother and child in the water: nine time items turn their luck, and a UFO takes them home. */
export default class Level_24939 extends DreamStory {
  override config = stepRows<StoryStep>(data);
}
registerComponent('Level_24939', Level_24939);
