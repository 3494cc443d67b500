/**
 * Stage -22281 "新表情包": six new emoji, one page each. The six faces (class 1, the first list)
 * go on as `img_face_<id>`, the eight props (the second list) as `img_<id>`. The hints are one per
 * page (the emoji and its items). On the first page the old laughing face (`haha`) must first be
 * swiped up off the emoji before its new face goes on. A complete page shows its tick for 2 s; all
 * six win.
 */
import { registerComponent } from '../../engine';
import { ListState } from './ListDropLevel';
import { DressFromList, type SwipeOff } from './DressFromList';
import data from './Level-22281.data.json';

/** The stages this module serves. */
export const stages = [-22281];

export { ListState as state };

/** The face that takes the laughing face's place. */
export const TEARS_OF_JOY = '23';

export default class Level_22281 extends DressFromList {
  static override className = 'Level_22281';
  override _allTime = 200;
  /** One row per page: ids "1" … "6" in page order. */
  override tipsArray = data.hints;
  protected override hintsByPage = true;
  protected override waitsFor = { [TEARS_OF_JOY]: 'haha' };
  /** A swipe up takes the laughing face off. */
  protected override swipesOff: SwipeOff[] = [{ node: 'haha', dir: 'up', name: 'haha' }];
}

registerComponent('Level_22281', Level_22281);
