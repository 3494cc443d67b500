/** The second, smaller set of level helpers. */
import { director } from '../engine';
import { LevelUtil } from './LevelUtil';

const LevelUtils = {
  /** A new list of the same elements in a uniformly random order (new at every call). */
  shuffle: LevelUtil.fisherYatesShuffle,

  /** A whole number from `min` to `max`, both included. */
  getRandomInt(min: number, max: number): number {
    min = Math.ceil(min);
    max = Math.floor(max);
    if (max <= min) return min;
    return director.requireGame().random.int(min, max + 1);
  },
};

export { LevelUtils };
export default LevelUtils;
