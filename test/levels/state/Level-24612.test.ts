/*
 * Drives level -24612, a wedding pick-up photo, along a twelve-step `ROAD` that mixes long press,
 * swipes, drags, taps and a double tap. The winning test plays that table in hint order; the
 * others concentrate on dragged things, which must return when dropped on another fix's target and
 * change the picture on their own.
 */
import { describe, expect, it } from 'vitest';
import Level_24612, { stages, state } from '../../../src/levels/state/Level-24612';
import { playLevel, type Played } from './harness';
import { afterLine, gauge, goesHome, perform, winsInHintOrder, type RoadStep } from './photo';

type P = Played<Level_24612>;
const open = (): Promise<P> => playLevel<Level_24612>(-24612);
/** The winning road, in hint order. */
const ROAD: RoadStep[] = [
  ['1', { hold: 'p2_face_box', seconds: 1.05 }],
  ['2', { swipe: 'p3_cloth_box', dir: 'left' }],
  ['3', { drag: 'bouquet_move', to: 'bouquet_box' }],
  ['4', { drag: 'gourd', to: 'gourd_box' }],
  ['5', { drag: 'umbrella', to: 'umbrella_box' }],
  ['6', { drag: 'pen', to: 'pen_box' }],
  ['7', { swipe: 'word_box', dir: 'up' }],
  ['8', { tap: 'p3_face_box' }],
  ['9', { swipe: 'p4_skirt', dir: 'down' }],
  ['10', { doubleTap: 'p5_mouth' }],
  ['11', { swipe: 'p1_head', dir: 'right' }],
  ['12', { tap: 'p2_hand' }],
];

describe('Level-24612 接亲合照', () => {
  it('opens at 0 of 120, its count-down hidden, taking touches, with the first hint', async () => {
    expect(stages).toEqual([-24612]);
    const p = await open();
    expect(gauge(p)).toBe('0/120');
    expect(p.n('cTime').active).toBe(false);
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.level.func_getTips()).toBe('长按新郎哭丧的脸，让他开心起来');
  });

  it('the fixes in hint order fill the gauge; the photo is taken after the last line, the level won once', async () => {
    // Order matters here: the helper gets the fixes in the order of the hints, so a reordered hint
    // list needs a reordered `ROAD`.
    winsInHintOrder(await open(), ROAD);
  });

  it('the bouquet dropped on the matchmaker goes home; in the bride\'s hands it rests there', async () => {
    const p = await open();
    // The wrong drop is tried on a node that is itself the target of fix 10, which shows that a
    // valid spot for one gesture does not accept another fix's piece.
    goesHome(p, 'bouquet_move', 'p5_mouth');
    perform(p, { drag: 'bouquet_move', to: 'bouquet_box' });
    // The dragged bouquet and the one at rest are separate nodes, `bouquet_move` and
    // `bouquet_stay`; success is seen on the second.
    expect(p.n('bouquet_stay').active).toBe(true);
  });

  it('the red umbrella on the wrong place goes home; the pen cannot write on the bride', async () => {
    const p = await open();
    // Each piece is dropped on the other's target, and the gauge read at the end covers both
    // refusals at once.
    goesHome(p, 'umbrella', 'pen_box');
    goesHome(p, 'pen', 'umbrella_box');
    expect(gauge(p)).toBe('0/120');
  });
});
