import { registerComponent } from '../../engine';
import { stepRows } from '../scene/SceneLevelBase';
import { DreamStory, state, type StoryStep } from './DreamStory';
import data from './Level-25237.data.json';

/** The stages this module serves. */
export const stages = [-25237];
export { state };

/** The family fortune split evenly: the son spends his half on clothes, a girlfriend and a wedding; the daughter on her studies, and she gives to her parents. */
export default class Level_25237 extends DreamStory {
  override config = stepRows<StoryStep>(data);
}
registerComponent('Level_25237', Level_25237);
