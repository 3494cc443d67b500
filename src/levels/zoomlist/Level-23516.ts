/**
 * Stage -23516 "回到故事里": twelve story characters are pulled out of the strip and each put back
 * into its own scene (`scene1` to `scene12`). The hint circles are drawn in `maskNode2`; the last
 * character placed wins.
 */
import { registerComponent, type Node } from '../../engine';
import { ZoomListLevel, StripState } from './ZoomListLevel';
import data from './Level-23516.data.json';

/** The stages this module serves. */
export const stages = [-23516];

export { StripState as state };

export default class Level_23516 extends ZoomListLevel {
  static override className = 'Level_23516';
  override tipsArray = data.hints;

  protected override circleLayer(): Node | null {
    return this.dict.maskNode2 ?? null;
  }
}
registerComponent('Level_23516', Level_23516);
