import { registerComponent } from '../../engine';
import { stepRows } from '../scene/SceneLevelBase';
import { DreamStory, state, type StoryStep } from './DreamStory';
import { ProgressBar } from '../../engine';
import data from './Level-24992.data.json';

/** The stages this module serves. */
export const stages = [-24992];
export { state };

/** The grandmother feeds the girl: seventeen foods from the table, under it, from the grandparents and the pot, the hunger bar filling. */
export default class Level_24992 extends DreamStory {
  override config = stepRows<StoryStep>(data);
  /** The hunger bar: a seventeenth fuller per food; full, the girl is fed. */
  protected override stepDone(r: StoryStep): void {
    if (r.target !== 'ZuiNode' || !r.node?.startsWith('shiwu_')) return;
    const bar = this.dict.progress?.getComponent(ProgressBar);
    if (bar) bar.progress = Math.min(1, bar.progress + 1 / 17);
  }
}
registerComponent('Level_24992', Level_24992);
