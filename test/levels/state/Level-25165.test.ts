/*
 * Checks level -25165, a bus scene with twelve fixes of 10 points, and two rules about its drags.
 * Fix 6 depends on fix 5, because the seat is refused until the red clothes are gone, and fixes 2
 * and 3 share one target. ROAD already respects that order for the winning run; the later tests
 * break it on purpose or play just the part concerned.
 */
import { describe, expect, it } from 'vitest';
import Level_25165, { stages, state } from '../../../src/levels/state/Level-25165';
import { playLevel, type Played } from './harness';
import { afterLine, gauge, goesHome, perform, slotFaults, winsInHintOrder, type RoadStep } from './photo';

type P = Played<Level_25165>;
const open = (): Promise<P> => playLevel<Level_25165>(-25165);
/** The winning road, in hint order. */
const ROAD: RoadStep[] = [
  ['1', { drag: 'window', to: 'window_box' }],
  ['2', { drag: 'lollipop', to: 'bin_box' }],
  ['3', { drag: 'tofu', to: 'bin_box' }],
  ['4', { drag: 'cloth_yellow', to: 'cloth_yellow_box' }],
  ['5', { tap: 'cloth_red' }],
  ['6', { drag: 'p1_move', to: 'p1Pos' }],
  ['7', { swipe: 'p2_shoe_box', dir: 'down' }],
  ['8', { tap: 'p4_eye' }],
  ['9', { swipe: 'p3_leg', dir: 'left' }],
  ['10', { hold: 'p4_phone', seconds: 1.05 }],
  ['11', { swipe: 'p2_head', dir: 'up' }],
  ['12', { swipe: 'p4_bag', dir: 'right' }],
];

describe('Level-25165 文明乘车', () => {
  it('opens at 0 of 120, its count-down hidden, taking touches, with the first hint', async () => {
    expect(stages).toEqual([-25165]);
    const p = await open();
    expect(gauge(p)).toBe('0/120');
    expect(p.n('cTime').active).toBe(false);
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.level.func_getTips()).toBe('把车窗拖到窗框上，关好车窗');
  });

  it('the fixes in hint order fill the gauge; the photo is taken after the last line, the level won once', async () => {
    const p = await open();
    expect(slotFaults(p, false)).toEqual([]);
    winsInHintOrder(p, ROAD);
    expect(slotFaults(p, true)).toEqual([]);
  });

  it('the old man is refused the seat while the red clothes hold it, then sits down', async () => {
    const p = await open();
    // The target is the right one, yet the drag is refused because fix 5 has not been made.
    goesHome(p, 'p1_move', 'p1Pos');
    perform(p, { tap: 'cloth_red' });
    // The line of fix 5 is dealt with before the next drag starts.
    afterLine(p, '5');
    perform(p, { drag: 'p1_move', to: 'p1Pos' });
    expect(p.level.doneFixes.has('6')).toBe(true);
    // Sitting is shown by a separate node, p1_seated, so the fix must switch it on as well as
    // enter 6 in doneFixes.
    expect(p.n('p1_seated').active).toBe(true);
  });

  it('the lollipop dropped on the window frame goes home; both snacks go into the one bag', async () => {
    const p = await open();
    // The window frame is the target of fix 1, so it takes the window but not the lollipop.
    goesHome(p, 'lollipop', 'window_box');
    perform(p, { drag: 'lollipop', to: 'bin_box' });
    afterLine(p, '2');
    perform(p, { drag: 'tofu', to: 'bin_box' });
    // Two fixes at 10 each: the first snack does not close the bag to the second.
    expect(gauge(p)).toBe('20/120');
  });
});
