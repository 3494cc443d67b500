import { registerComponent } from '../../engine';
import { stepRows } from '../scene/SceneLevelBase';
import { DreamStory, state, type StoryStep } from './DreamStory';
import data from './Level-24978.data.json';

/** The stages this module serves. */
export const stages = [-24978];
export { state };

/** The father bathes the child: nine things bought, the mouse last (a note on it too early is spent). */
export default class Level_24978 extends DreamStory {
  override config = stepRows<StoryStep>(data);
}
registerComponent('Level_24978', Level_24978);
