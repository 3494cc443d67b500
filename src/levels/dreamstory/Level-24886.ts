import { registerComponent } from '../../engine';
import { stepRows } from '../scene/SceneLevelBase';
import { DreamStory, state, type StoryStep } from './DreamStory';
import data from './Level-24886.data.json';

/** The stages this module serves. */
export const stages = [-24886];
export { state };

/** The old couple's doomsday hotel: twelve things bought, the maid on the bed, the grandfather bouncing. */
export default class Level_24886 extends DreamStory {
  override config = stepRows<StoryStep>(data);
}
registerComponent('Level_24886', Level_24886);
