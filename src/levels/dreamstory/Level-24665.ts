import { registerComponent } from '../../engine';
import { stepRows } from '../scene/SceneLevelBase';
import { DreamStory, state, type StoryStep } from './DreamStory';
import data from './Level-24665.data.json';

/** The stages this module serves. */
export const stages = [-24665];
export { state };

/** The family's trip in space: ten things bought to keep them safe, the stars rolling behind. */
export default class Level_24665 extends DreamStory {
  override config = stepRows<StoryStep>(data);

  /** The stars behind the cabin roll by, one picture every 0.2 s. */
  protected override firstStep(): void {
    this.playchildNodeAnimation(this.dict.MoveBg!, 0);
  }
}
registerComponent('Level_24665', Level_24665);
