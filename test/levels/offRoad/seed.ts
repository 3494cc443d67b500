import { PENDING_SEED } from '../road/offRoad';

/**
 * The check's dice: every level of the tables with a road is walked once, its off-road moves drawn
 * from `SEED` mixed with the stage id, so a level draws the same moves whichever shard plays it.
 * `OFF_ROAD_SEED=5` in the environment walks them with other dice (for whoever hunts silences): a
 * pending case those dice do not meet is not failed then.
 */
export const SEED = Number(process.env.OFF_ROAD_SEED) || PENDING_SEED;
/** Test files the levels are dealt over, so the workers walk them side by side. */
export const SHARDS = 8;
