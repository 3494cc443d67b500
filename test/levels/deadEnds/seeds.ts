/**
 * The check's dice: every level of the tables is tried once per seed with a prelude of `PRELUDE`
 * ordinary moves before it is played on by its hints. Each seed is mixed with the stage id, so a
 * level draws the same moves whichever shard plays it; a failure names its seed and its moves.
 * `SEEDS=3,4 PRELUDE=12` in the environment tries other dice (for whoever hunts dead ends).
 */
const fromEnv = (process.env.SEEDS ?? '').split(',').filter(Boolean).map(Number);
export const SEEDS: readonly number[] = fromEnv.length > 0 ? fromEnv : [20261229, 3, 4, 5];
/** Moves a player makes before reading a hint. */
export const PRELUDE = Number(process.env.PRELUDE) || 12;
/** Test files the levels are dealt over, so the workers play them side by side. */
export const SHARDS = 10;
