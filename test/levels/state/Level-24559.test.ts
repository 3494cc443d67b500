/*
 * Drives level -24559, a street stall photo with twelve fixes worth 10 points each. `ROAD` feeds
 * the winning test, and its first entry is a pair of swipes because the old pancake has to go
 * before the new one can be put up. The remaining tests take apart that two-step fix and the shoe
 * swap, checking node visibility along with the gauge.
 */
import { describe, expect, it } from 'vitest';
import Level_24559, { stages, state } from '../../../src/levels/state/Level-24559';
import { playLevel, type Played } from './harness';
import { afterLine, gauge, goesHome, perform, winsInHintOrder, type RoadStep } from './photo';

type P = Played<Level_24559>;
const open = (): Promise<P> => playLevel<Level_24559>(-24559);
/** The winning road, in hint order. */
const ROAD: RoadStep[] = [
  ['1', [{ swipe: 'pancake', dir: 'down' }, { swipe: 'pancake2', dir: 'up' }]],
  ['2', { swipe: 'p3_hair_box', dir: 'down' }],
  ['3', { swipe: 'p3_hair2_box', dir: 'down' }],
  ['4', { drag: 'shoe1', to: 'shoe2' }],
  ['5', { swipe: 'p2_leg_box', dir: 'down' }],
  ['6', { swipe: 'p1_cloth_box', dir: 'down' }],
  ['7', { swipe: 'p1_hat', dir: 'down' }],
  ['8', { swipe: 'p2_hand', dir: 'down' }],
  ['9', { swipe: 'p3_bag', dir: 'up' }],
  ['10', { tap: 'p1_face' }],
  ['11', { tap: 'p3_phone' }],
  ['12', { swipe: 'p2_head', dir: 'left' }],
];

describe('Level-24559 夜市小摊', () => {
  it('opens at 0 of 120, its count-down hidden, taking touches, with the first hint', async () => {
    expect(stages).toEqual([-24559]);
    const p = await open();
    // The full mark of 120 is twelve fixes at 10 points each.
    expect(gauge(p)).toBe('0/120');
    expect(p.n('cTime').active).toBe(false);
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.level.func_getTips()).toBe('下滑冒烟的煎饼扔掉，再上划新煎饼摆上');
  });

  it('the fixes in hint order fill the gauge; the photo is taken after the last line, the level won once', async () => {
    winsInHintOrder(await open(), ROAD);
  });

  it('the smoking pancake thrown away scores nothing; the new one put up scores once', async () => {
    const p = await open();
    expect(p.n('pancake2').active).toBe(false);
    perform(p, { swipe: 'pancake', dir: 'down' });
    expect(p.n('pancake').active).toBe(false);
    // The new pancake is hidden until the old one is thrown away, so the second swipe has nothing
    // to act on before this point.
    expect(p.n('pancake2').active).toBe(true);
    expect(gauge(p)).toBe('0/120');
    // The first hint must stay up between the two swipes, because fix 1 is still open until the
    // second.
    expect(p.level.func_getTips()).toBe('下滑冒烟的煎饼扔掉，再上划新煎饼摆上');
    perform(p, { swipe: 'pancake2', dir: 'up' });
    expect(gauge(p)).toBe('10/120');
    afterLine(p, '1');
    // The same swipe is repeated on a finished fix: the gauge has to stay at 10 and the count at
    // 1.
    perform(p, { swipe: 'pancake2', dir: 'up' });
    expect(gauge(p)).toBe('10/120');
    expect(p.level.completeCount).toBe(1);
  });

  it('the left shoe dropped anywhere but the right one goes home; on it, the two swap', async () => {
    const p = await open();
    goesHome(p, 'shoe1', 'p2_leg_box');
    perform(p, { drag: 'shoe1', to: 'shoe2' });
    // A correct drop hides the target shoe and shows both feet, so the three flags read false,
    // true, true.
    expect([p.n('shoe2').active, p.n('foot1').active, p.n('foot2').active]).toEqual([false, true, true]);
  });
});
