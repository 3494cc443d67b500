/*
 * Checks one level class that serves two stages, so each case passes the stage it wants to `open`.
 * The zoo has twenty animals found by plain taps. The food street has twenty-four dishes in the
 * open and a chicken, figure 19, whose area stays off until the lid `ndTouchArea` is swiped left.
 */
import { describe, expect, it } from 'vitest';
import Level_25733, { stages } from '../../../src/levels/countfind/Level-25733';
import { GameState } from '../../../src/levels/countfind/CountFind';
import { counter, find, playLevel } from './harness';

const open = (stage: number) => playLevel<Level_25733>(stage);
/**
 * Both ends are included: range(20, 25) gives six names, so DISHES holds 18 + 6 = 24.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
/** The food street's dishes in the open, by figure name (the chicken "19" lies under the lid). */
const DISHES = [...range(1, 18), ...range(20, 25)];

describe('Level-25733 zoo and food street', () => {
  it('the zoo: twenty animals, a found one tapped again counts nothing, the set wins once', async () => {
    expect(stages).toEqual([-25733, -26174]);
    const p = await open(-25733);
    expect(counter(p)).toBe('0/20');
    expect(p.level.func_getTips()).toBe('点击猴子');
    const at = p.n('clickArea').getChildByName('1')!.getWorldPosition();
    find(p, '1');
    p.tap(at);
    p.wait(0.25);
    expect(counter(p)).toBe('1/20');
    for (const n of range(2, 20)) find(p, n);
    expect(counter(p)).toBe('20/20');
    p.wait(3);
    expect(p.wins).toBe(1);
    expect(p.level.state).toBe(GameState.over);
  });

  it('the food street: the chicken cannot be found before the lid is swiped left', async () => {
    const p = await open(-26174);
    expect(counter(p)).toBe('0/25');
    // Taken while the lid is still in place; the final tap lands on the same spot and then finds
    // the chicken that the first tap could not.
    const spot = p.n('ndTouchArea').getWorldPosition();
    p.tap(spot);
    p.wait(0.25);
    p.swipe('ndTouchArea', 0, 120);
    p.swipe('ndTouchArea', 120, 0);
    p.wait(0.25);
    expect(p.n('showNode').active).toBe(false);
    expect(p.n('clickArea').getChildByName('19')!.active).toBe(false);
    expect(counter(p)).toBe('0/25');
    p.swipe('ndTouchArea', -120, 0);
    p.wait(0.1);
    expect(p.n('showNode').active).toBe(true);
    expect(p.n('ndTouchArea').active).toBe(false);
    // The level has to be back in waitTouch after the lid opens, or the next tap would be ignored.
    expect(p.level.state).toBe(GameState.waitTouch);
    p.tap(spot);
    p.wait(0.25);
    expect(counter(p)).toBe('1/25');
  });

  it('the food street is won once every dish and the chicken are found', async () => {
    const p = await open(-26174);
    for (const n of DISHES) find(p, n);
    expect(counter(p)).toBe('24/25');
    expect(p.level.func_getTips()).toBe('向左滑动餐盖，找到下面的烤鸡');
    // Gives a wrongly early win time to show: 24 of 25 must not end the level.
    p.wait(2);
    expect(p.wins).toBe(0);
    p.swipe('ndTouchArea', -120, 0);
    find(p, '19');
    p.wait(3);
    expect(counter(p)).toBe('25/25');
    expect(p.wins).toBe(1);
  });
});
