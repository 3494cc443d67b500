/**
 * Stage -23578 "美食搭配": twelve foods are pulled out of the strip and each dropped onto the
 * dish or drink it goes with (`scene1` to `scene12`: vinegar to the dumplings, ice to the cola).
 * Each hint circles the food's place; the last food placed wins.
 */
import { registerComponent } from '../../engine';
import { ZoomListLevel, StripState } from './ZoomListLevel';
import data from './Level-23578.data.json';

/** The stages this module serves. */
export const stages = [-23578];

export { StripState as state };

export default class Level_23578 extends ZoomListLevel {
  static override className = 'Level_23578';
  override tipsArray = data.hints;
}
registerComponent('Level_23578', Level_23578);
