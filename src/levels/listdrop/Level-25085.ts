/**
 * Stage -25085 "过年逛超市": a supermarket before New Year, in a picture that can be pinch-zoomed
 * and panned. Fifteen people go back to their places, each renewing its part; two touch areas
 * liven the scene with a tap or a swipe: the car (`cheTouchArea`) drives off, the lamps
 * (`dengTouchArea`) light up. No hints. Every person in place wins.
 */
import { registerComponent } from '../../engine';
import { ListState } from './ListDropLevel';
import { TouchPartsScene } from './TouchPartsScene';

/** The stages this module serves. */
export const stages = [-25085];

export { ListState as state };

/** The touch areas and the part each renews. */
export const TOUCH_PARTS: Record<string, string> = { cheTouchArea: 'che', dengTouchArea: 'deng' };

export default class Level_25085 extends TouchPartsScene {
  static override className = 'Level_25085';
  protected readonly touchParts = TOUCH_PARTS;
}

registerComponent('Level_25085', Level_25085);
