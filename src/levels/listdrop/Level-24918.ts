/**
 * Stage -24918 "过年风俗": New Year customs in a picture that can be pinch-zoomed and panned.
 * Twenty customs go back to their places, each renewing its part; touch areas liven the scene
 * with a tap or a swipe: the door bell (`btn`) opens the door (`kai`), the little boy
 * (`xiaonanhaiArea`) lets off his firecracker, the sky (`touchNode`) snows (`xiaxue1`,
 * `xiaxue2`), the dog wags its tail. No hints. Every custom in place wins.
 */
import { registerComponent } from '../../engine';
import { ListState } from './ListDropLevel';
import { TouchPartsScene } from './TouchPartsScene';

/** The stages this module serves. */
export const stages = [-24918];

export { ListState as state };

/** The touch areas and the part each renews. */
export const TOUCH_PARTS: Record<string, string> = { btn: 'kai', xiaonanhaiArea: 'xiaonanhai', touchNode: 'xiaxue', dogArea: 'dog' };

export default class Level_24918 extends TouchPartsScene {
  static override className = 'Level_24918';
  protected readonly touchParts = TOUCH_PARTS;
}

registerComponent('Level_24918', Level_24918);
