import { registerComponent } from '../../engine';
import { stepRows } from '../scene/SceneLevelBase';
import { DreamStory, state, type StoryStep } from './DreamStory';
import data from './Level-24666.data.json';

/** The stages this module serves. */
export const stages = [-24666];
export { state };

/** Steps done at which each of the three health marks lights. */
const MARKS = [5, 10, 14];

/** The healthy family: money and time spent on each member, the dog and the home. */
export default class Level_24666 extends DreamStory {
  override config = stepRows<StoryStep>(data);
  /** Each tick mark `ID_n` belongs to one step. */
  override reflection = data.reflection as [string, string][];

  /** The step's tick marks show; the health marks light by the steps done. */
  protected override stepDone(r: StoryStep): void {
    for (const mark of this.dict.marks?.children ?? []) if (this.findSecondElement(mark.name) === r.id) mark.active = true;
    const done = this.config.filter((s) => s === r || this.partInfo[Number(s.id)]?.completed).length;
    MARKS.forEach((at, k) => {
      const xp = this.dict[`xp${k + 1}`];
      if (xp) xp.active = done >= at;
    });
  }
}
registerComponent('Level_24666', Level_24666);
