import { registerComponent } from '../../engine';
import { stepRows } from '../scene/SceneLevelBase';
import { DreamStory, state, type StoryStep } from './DreamStory';
import data from './Level-25370.data.json';

/** The stages this module serves. */
export const stages = [-25370];
export { state };

/** The ex-boyfriend's happiness after the break-up: the photo shown, the new boyfriend paid off, the ex helped back on his feet. */
export default class Level_25370 extends DreamStory {
  override config = stepRows<StoryStep>(data);
  /** The helmet on: the ex-boyfriend's pay comes out, dealt around the pile's centre. */
  protected override stepDone(r: StoryStep): void {
    if (r.id !== '3') return;
    for (const bill of this.dict.money?.children ?? []) this.redeal(bill);
  }
}
registerComponent('Level_25370', Level_25370);
