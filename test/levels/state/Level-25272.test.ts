/*
 * Plays level -25272 and checks its opening, the full winning road, the mix of gestures and the
 * two-stage match. ROAD maps fix ids to one move or to a list of moves; fix 3 needs two drags of
 * the same match, which is why there are more rules than fixes. The road is played on a fresh
 * level with the skeleton slots compared before and after it, and the remaining tests try single
 * moves.
 */
import { describe, expect, it } from 'vitest';
import Level_25272, { stages, state } from '../../../src/levels/state/Level-25272';
import { playLevel, type Played } from './harness';
import { afterLine, gauge, goesHome, perform, slotFaults, winsInHintOrder, type RoadStep } from './photo';

type P = Played<Level_25272>;
const open = (): Promise<P> => playLevel<Level_25272>(-25272);
/** The winning road, in hint order. */
const ROAD: RoadStep[] = [
  ['1', { drag: 'pen', to: 'pen_eyes' }],
  ['2', { drag: 'shoe', to: 'shoe_box' }],
  ['3', [{ drag: 'matchstick', to: 'matchbox_box' }, { drag: 'matchstick', to: 'firecracker_box' }]],
  ['4', { drag: 'hydrangea', to: 'hydrangea_box' }],
  ['5', { drag: 'p3_longjiaoHat', to: 'p3_longjiaoHat_box' }],
  ['6', { swipe: 'p3_longjiaoRail_box', dir: 'up' }],
  ['7', { tap: 'sky' }],
  ['8', { swipe: 'p1_arm', dir: 'up' }],
  ['9', { swipe: 'p2_pole', dir: 'up' }],
  ['10', { swipe: 'p1_pants', dir: 'down' }],
  ['11', { swipe: 'p2_hat', dir: 'down' }],
  ['12', { swipe: 'p3_head', dir: 'left' }],
  ['13', { swipe: 'p1_face', dir: 'right' }],
];

describe('Level-25272 舞龙贺新春', () => {
  it('opens at 0 of 130, its count-down hidden, taking touches, with the first hint', async () => {
    expect(stages).toEqual([-25272]);
    const p = await open();
    expect(gauge(p)).toBe('0/130');
    expect(p.n('cTime').active).toBe(false);
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.level.func_getTips()).toBe('把毛笔拖到龙的眼睛上，画龙点睛');
  });

  it('the fixes in hint order fill the gauge; the photo is taken after the last line, the level won once', async () => {
    const p = await open();
    // The flag tells slotFaults which look to expect: false before the fixes, true once all are
    // done. An empty list means no slot differs.
    expect(slotFaults(p, false)).toEqual([]);
    winsInHintOrder(p, ROAD);
    expect(slotFaults(p, true)).toEqual([]);
  });

  it('counts fourteen gestures for thirteen fixes: 6 drags, 3 up, 2 down, 1 left, 1 right, 1 tap', async () => {
    const p = await open();
    // Swipes are listed by direction and other gestures by their own name. Sorting makes the
    // comparison independent of the order of the rules.
    const kinds = p.level.rules.map((r) => (r.gesture === 'swipe' ? r.dir : r.gesture)).sort();
    expect(kinds).toEqual(['down', 'down', 'drag', 'drag', 'drag', 'drag', 'drag', 'drag', 'left', 'right', 'tap', 'up', 'up', 'up']);
  });

  it('the unstruck match is refused at the firecrackers; struck on its box it comes home alight and lights them', async () => {
    const p = await open();
    // Must run before the match is struck, because the same drop is accepted afterwards.
    goesHome(p, 'matchstick', 'firecracker_box');
    expect(p.n('bianpao').active).toBe(false);
    perform(p, { drag: 'matchstick', to: 'matchbox_box' });
    expect(p.n('matchstick_fire').active).toBe(true);
    // Striking the match is half of fix 3, so the gauge stays at 0 until the firecrackers are lit
    // and then shows 10.
    expect(gauge(p)).toBe('0/130');
    // Gives the match time to come home, since the next drag picks it up again.
    p.wait(1.5);
    perform(p, { drag: 'matchstick', to: 'firecracker_box' });
    expect(p.n('bianpao').active).toBe(true);
    expect(gauge(p)).toBe('10/130');
  });

  it('a tap on the sky sets off the fireworks', async () => {
    const p = await open();
    expect(p.n('yanghua').active).toBe(false);
    perform(p, { tap: 'sky' });
    expect(p.n('yanghua').active).toBe(true);
  });
});
