/**
 * Stage -21842 "各地穿搭": people of six regions (东北, 广东, 四川, 新疆, 海南, 西藏), one page each,
 * dressed from two lists: the main garments (class 1) above, the hats, things and local food
 * (class 2) below. The hints are one per page (the region and its items). On the 海南 page the man
 * first has his flip-flops (`shoes`, in his `hand`) swiped down out of his hand, and only then
 * takes the coconut. A complete page shows its tick for 2 s; all six win.
 */
import { registerComponent } from '../../engine';
import { ListState } from './ListDropLevel';
import { DressFromList, type SwipeOff } from './DressFromList';
import data from './Level-21842.data.json';

/** The stages this module serves. */
export const stages = [-21842];

export { ListState as state };

/** The coconut goes into the hand the flip-flops leave. */
export const COCONUT = '17';

export default class Level_21842 extends DressFromList {
  static override className = 'Level_21842';
  override _allTime = 200;
  /** One row per page: ids "1" … "6" in page order. */
  override tipsArray = data.hints;
  protected override hintsByPage = true;
  protected override waitsFor = { [COCONUT]: 'flipflops' };
  /** A swipe down on the flip-flops takes them out of the man's hand. */
  protected override swipesOff: SwipeOff[] = [{ node: 'shoes', dir: 'down', name: 'flipflops' }];
}

registerComponent('Level_21842', Level_21842);
