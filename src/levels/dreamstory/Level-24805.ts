import { registerComponent } from '../../engine';
import { stepRows } from '../scene/SceneLevelBase';
import { DreamStory, state, type StoryStep } from './DreamStory';
import data from './Level-24805.data.json';

/** The stages this module serves. */
export const stages = [-24805];
export { state };

/** The grandfather wins the grandmother back: he stands, is smartened up, cleans, sees off the angler and the rival. */
export default class Level_24805 extends DreamStory {
  override config = stepRows<StoryStep>(data);
}
registerComponent('Level_24805', Level_24805);
