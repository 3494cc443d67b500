import { registerComponent } from '../../engine';
import { stepRows } from '../scene/SceneLevelBase';
import { DreamStory, state, type StoryStep } from './DreamStory';
import data from './Level-24999.data.json';

/** The stages this module serves. */
export const stages = [-24999];
export { state };

/** The mother after the divorce: the agreement signed, the other woman paid off, the mother and child looked after, the man sent over. */
export default class Level_24999 extends DreamStory {
  override config = stepRows<StoryStep>(data);
  /** The right half's piles dealt around their centres once the agreement is signed. */
  protected override onSceneShown(): void {
    for (const pile of ['gold2', 'gold3']) for (const bill of this.dict[pile]?.children ?? []) this.redeal(bill);
  }
}
registerComponent('Level_24999', Level_24999);
