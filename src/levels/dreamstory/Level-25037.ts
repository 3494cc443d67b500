import { registerComponent } from '../../engine';
import { stepRows } from '../scene/SceneLevelBase';
import { DreamStory, state, type StoryStep } from './DreamStory';
import data from './Level-25037.data.json';

/** The stages this module serves. */
export const stages = [-25037];
export { state };

/** The man in the lock: eight things found and handed over, the lock giving way stage by stage, then the curtain drawn. */
export default class Level_25037 extends DreamStory {
  override config = stepRows<StoryStep>(data);
  /** The lock's stages follow the things handed over. */
  protected override stepDone(r: StoryStep): void {
    if (r.on !== 'prop') return;
    const handed = this.config.filter((s) => s.on === 'prop' && (s === r || this.partInfo[Number(s.id)]?.completed)).length;
    for (let k = 1; k <= 9; k++) {
      const stage = this.dict[`jiesuo_${k}`];
      if (stage) stage.active = k === handed;
    }
  }
}
registerComponent('Level_25037', Level_25037);
