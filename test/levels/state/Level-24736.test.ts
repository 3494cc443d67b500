/*
 * Drives level -24736, a company party photo in which twelve things are put right. The full run
 * takes `ROAD` in hint order, starting with the boss's move to the middle. Two further tests use
 * `goesHome` to show that the dragged pieces, the boss among them, return from a target that
 * belongs to another fix.
 */
import { describe, expect, it } from 'vitest';
import Level_24736, { stages, state } from '../../../src/levels/state/Level-24736';
import { playLevel, type Played } from './harness';
import { afterLine, gauge, goesHome, perform, winsInHintOrder, type RoadStep } from './photo';

type P = Played<Level_24736>;
const open = (): Promise<P> => playLevel<Level_24736>(-24736);
/** The winning road, in hint order. */
const ROAD: RoadStep[] = [
  ['1', { drag: 'p1_move', to: 'p2_box' }],
  ['2', { drag: 'carKey', to: 'carKey_box' }],
  ['3', { drag: 'goldchain_p1', to: 'goldchain_box' }],
  ['4', { tap: 'cup' }],
  ['5', { swipe: 'redBook_box', dir: 'up' }],
  ['6', { swipe: 'p1_foot_box', dir: 'down' }],
  ['7', { tap: 'p2_face' }],
  ['8', { hold: 'p3_face', seconds: 1.05 }],
  ['9', { swipe: 'p4_hand', dir: 'left' }],
  ['10', { doubleTap: 'p3_hair' }],
  ['11', { swipe: 'p2_tie', dir: 'right' }],
  ['12', { swipe: 'p4_hat', dir: 'up' }],
];

describe('Level-24736 公司年会', () => {
  it('opens at 0 of 120, its count-down hidden, taking touches, with the first hint', async () => {
    expect(stages).toEqual([-24736]);
    const p = await open();
    expect(gauge(p)).toBe('0/120');
    expect(p.n('cTime').active).toBe(false);
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.level.func_getTips()).toBe('把站在边上的老板拖到中间的位置，和小王换位');
  });

  it('the fixes in hint order fill the gauge; the photo is taken after the last line, the level won once', async () => {
    winsInHintOrder(await open(), ROAD);
  });

  it('the boss dropped beside the middle goes home; in the middle he and Xiao Wang change places', async () => {
    const p = await open();
    // The car key's target stands in for a place beside the middle, and the boss must return from
    // it before the proper drop is tried.
    goesHome(p, 'p1_move', 'carKey_box');
    perform(p, { drag: 'p1_move', to: 'p2_box' });
    // Success replaces the figures instead of moving them: the dragged boss and the man in the
    // middle are hidden, and `p1_center` is shown.
    expect([p.n('p1_move').active, p.n('p2_box').active, p.n('p1_center').active]).toEqual([false, false, true]);
  });

  it('the car key and the gold chain go home off the boss', async () => {
    const p = await open();
    // Key and chain are each tried on the other's target, so two valid drop places are shown to
    // tell their pieces apart.
    goesHome(p, 'carKey', 'goldchain_box');
    goesHome(p, 'goldchain_p1', 'carKey_box');
  });
});
