// The bench's rule for making one figure of several runs, on made-up runs: every ratio printed is
// the quotient of the two times printed beside it, and a run in which the machine slowed one side
// of a ratio (the baseline, say) does not decide it.
import { describe, expect, it } from 'vitest';
import { combineRuns } from '../../bench/runs';
import type { CaseFigures } from '../../bench/frameCases';

/** One run's figures: the times given, the rest at steady values; its ratios as a run reports them. */
function run(t: { hand: number; direct: number; tween: number; plain?: number; small?: number; touch?: number }): CaseFigures {
  const plain = t.plain ?? 20;
  return {
    big: { handUs: t.hand, plainUs: plain, directUs: t.direct, tweenUs: t.tween, directVsHand: t.direct / t.hand, tweenVsDirect: t.tween / t.direct, directVsPlain: t.direct / plain },
    smallUs: t.small ?? 30,
    inst: { nodes: 155, us: 400, gcRuns: 10, gcFreeRuns: 9 },
    touchUs: t.touch ?? 12,
    touchMovedUs: 14,
  };
}

describe('the bench over several runs', () => {
  const steady = run({ hand: 30, direct: 36, tween: 40 });
  // the machine slowed the baselines of this run: its own ratios look better than the engine is
  const slowedBaseline = run({ hand: 38, direct: 36.5, tween: 40.5 });
  // and here the engine frame of a run was slowed, which makes the tween ratio look better
  const slowedDirect = run({ hand: 30.5, direct: 45, tween: 41 });

  it.each([
    ['a steady run first', [steady, slowedBaseline]],
    ['the slowed run first', [slowedBaseline, steady]],
    ['three runs', [slowedBaseline, steady, slowedDirect]],
  ] as const)('each ratio is the quotient of the times printed beside it, whichever run was slowed (%s)', (_, runs) => {
    const f = combineRuns(runs);
    expect(f.big.handUs).toBe(30);
    expect(f.big.directUs).toBe(36);
    expect(f.big.tweenUs).toBe(40);
    expect(f.big.directVsHand).toBeCloseTo(f.big.directUs / f.big.handUs, 12);
    expect(f.big.tweenVsDirect).toBeCloseTo(f.big.tweenUs / f.big.directUs, 12);
    expect(f.big.directVsPlain).toBeCloseTo(f.big.directUs / f.big.plainUs, 12);
    // the steady run's ratios, not those the slowed runs report
    expect(f.big.directVsHand).toBeCloseTo(1.2, 12);
    expect(f.big.tweenVsDirect).toBeCloseTo(40 / 36, 12);
  });

  it('the other times are the best of the runs, and the collection counts add up', () => {
    const f = combineRuns([run({ hand: 30, direct: 36, tween: 40, small: 33, touch: 11 }), run({ hand: 31, direct: 35, tween: 41, small: 31, touch: 15 })]);
    expect([f.smallUs, f.touchUs, f.big.directUs]).toEqual([31, 11, 35]);
    expect(f.inst).toEqual({ nodes: 155, us: 400, gcRuns: 20, gcFreeRuns: 18 });
  });

  it('says so when there is no run', () => {
    expect(() => combineRuns([])).toThrow(/no runs/);
  });
});
