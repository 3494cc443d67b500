/*
 * Checks level -25217, twelve fixes of 10 points of which one, number 8, takes two gestures. ROAD
 * stores that fix as a list, the swipe that brings the make-up kit within reach and then the drag,
 * and the other fixes as single moves. The tests cover the opening state, the full winning run,
 * the mix of gestures and the two halves of fix 8 on their own.
 */
import { describe, expect, it } from 'vitest';
import Level_25217, { stages, state } from '../../../src/levels/state/Level-25217';
import { playLevel, type Played } from './harness';
import { afterLine, gauge, goesHome, perform, slotFaults, winsInHintOrder, type RoadStep } from './photo';

type P = Played<Level_25217>;
const open = (): Promise<P> => playLevel<Level_25217>(-25217);
/** The winning road, in hint order. */
const ROAD: RoadStep[] = [
  ['1', { tap: 'banana' }],
  ['2', { swipe: 'p3_wing1', dir: 'right' }],
  ['3', { swipe: 'p3_wing2', dir: 'left' }],
  ['4', { swipe: 'p2_dress', dir: 'down' }],
  ['5', { swipe: 'p1_abdomen', dir: 'up' }],
  ['6', { tap: 'p4_pantyhose' }],
  ['7', { tap: 'xiaojinpian' }],
  ['8', [{ swipe: 'p4_hand', dir: 'down' }, { drag: 'p4_makeup', to: 'p4_makeup_box' }]],
  ['9', { swipe: 'p4_head', dir: 'right' }],
  ['10', { swipe: 'p2_arm', dir: 'right' }],
  ['11', { swipe: 'p1_leg', dir: 'left' }],
  ['12', { swipe: 'p3_toe', dir: 'up' }],
];

describe('Level-25217 芭蕾舞者', () => {
  it('opens at 0 of 120, its count-down hidden, taking touches, with the first hint', async () => {
    expect(stages).toEqual([-25217]);
    const p = await open();
    expect(gauge(p)).toBe('0/120');
    expect(p.n('cTime').active).toBe(false);
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.level.func_getTips()).toBe('点击二号舞者手里的香蕉，收起来');
  });

  it('the fixes in hint order fill the gauge; the photo is taken after the last line, the level won once', async () => {
    const p = await open();
    expect(slotFaults(p, false)).toEqual([]);
    winsInHintOrder(p, ROAD);
    // The second pass uses true because every fix has been made by then.
    expect(slotFaults(p, true)).toEqual([]);
  });

  it('counts thirteen gestures for twelve fixes: 3 taps, 3 right, 2 left, 2 up, 2 down, 1 drag', async () => {
    const p = await open();
    // The count exceeds the fixes by one, as the swipe on p4_hand is a rule of its own: 12 + 1 =
    // 13.
    const kinds = p.level.rules.map((r) => (r.gesture === 'swipe' ? r.dir : r.gesture)).sort();
    expect(kinds).toEqual(['down', 'down', 'drag', 'left', 'left', 'right', 'right', 'right', 'tap', 'tap', 'tap', 'up', 'up']);
  });

  it('the make-up kit is out of reach until the hand is swiped down; that swipe scores nothing', async () => {
    const p = await open();
    // An inactive kit cannot be dragged, so the swipe has to come first.
    expect(p.n('p4_makeup').active).toBe(false);
    perform(p, { swipe: 'p4_hand', dir: 'down' });
    expect(p.n('p4_makeup').active).toBe(true);
    // The gauge stays at 0 after the swipe; only the finished drag brings the 10 points.
    expect(gauge(p)).toBe('0/120');
    // After a miss the kit must still be there for the next drag, without a second swipe of the
    // hand.
    goesHome(p, 'p4_makeup', 'p4_head');
    perform(p, { drag: 'p4_makeup', to: 'p4_makeup_box' });
    expect(gauge(p)).toBe('10/120');
  });
});
