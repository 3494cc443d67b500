/**
 * How the bench makes one figure of several runs of its cases: each time is the best (lowest) of
 * the runs' figures for it (a run's figure is already the median of its rounds), and each ratio is
 * the quotient of two such times, the very figures printed beside it. A run in which the machine
 * slowed one side of a ratio (the baseline, say) does not decide the ratio: that run's slowed time
 * is not the best of its side.
 */
import type { CaseFigures } from './frameCases';

/** What the bench prints about the rule. */
export const RUNS_RULE = 'each time: the best of the runs (a run\'s time: the median of its rounds); each ratio: the quotient of the two times printed beside it';

/** The ratio of two printed figures. */
export const ratio = (a: number, b: number): number => a / b;

/** Figure by figure, the best of several runs of the cases; the ratios are those of the best figures. */
export function combineRuns(runs: readonly CaseFigures[]): CaseFigures {
  if (runs.length === 0) throw new Error('bench: no runs to combine');
  const best = (f: (c: CaseFigures) => number): number => Math.min(...runs.map(f));
  const handUs = best((c) => c.big.handUs);
  const plainUs = best((c) => c.big.plainUs);
  const directUs = best((c) => c.big.directUs);
  const tweenUs = best((c) => c.big.tweenUs);
  return {
    big: {
      handUs,
      plainUs,
      directUs,
      tweenUs,
      directVsHand: ratio(directUs, handUs),
      tweenVsDirect: ratio(tweenUs, directUs),
      directVsPlain: ratio(directUs, plainUs),
    },
    smallUs: best((c) => c.smallUs),
    inst: {
      nodes: runs[0]!.inst.nodes,
      us: best((c) => c.inst.us),
      gcRuns: runs.reduce((n, c) => n + c.inst.gcRuns, 0),
      gcFreeRuns: runs.reduce((n, c) => n + c.inst.gcFreeRuns, 0),
    },
    touchUs: best((c) => c.touchUs),
    touchMovedUs: best((c) => c.touchMovedUs),
  };
}
