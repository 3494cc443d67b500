/** The second, smaller set of level helpers. */
import { director } from '../engine';

const LevelUtils = {
  /** A new list of the same elements in a uniformly random order (new at every call). */
  shuffle<T>(list: readonly T[]): T[] {
    const out = list ? list.slice() : [];
    const r = director.requireGame().random;
    for (let i = out.length - 1; i > 0; i--) {
      const j = r.int(0, i + 1);
      [out[i], out[j]] = [out[j]!, out[i]!];
    }
    return out;
  },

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
