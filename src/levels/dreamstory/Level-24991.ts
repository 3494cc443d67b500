import { registerComponent } from '../../engine';
import { stepRows } from '../scene/SceneLevelBase';
import { DreamStory, state, type StoryStep } from './DreamStory';
import data from './Level-24991.data.json';

/** The stages this module serves. */
export const stages = [-24991];
export { state };

/** The haunted hotel: thirteen things bought for the grandparents' courage, the curtain drawn by a swipe first. */
export default class Level_24991 extends DreamStory {
  override config = stepRows<StoryStep>(data);
}
registerComponent('Level_24991', Level_24991);
