/*
 * Plays the wedding photo level, with the full run to the win handed to winsInHintOrder and its
 * road of twelve gestures. The other tests each try one wrong move on a fresh level: a ring
 * dropped on the wrong zone and a veil swiped the wrong way.
 */
import { describe, expect, it } from 'vitest';
import Level_24493, { stages, state } from '../../../src/levels/state/Level-24493';
import { playLevel, type Played } from './harness';
import { afterLine, gauge, goesHome, perform, winsInHintOrder, type RoadStep } from './photo';

type P = Played<Level_24493>;
const open = (): Promise<P> => playLevel<Level_24493>(-24493);
/** The winning road, in hint order. */
const ROAD: RoadStep[] = [
  ['1', { swipe: 'p1_veil_move', dir: 'right' }],
  ['2', { swipe: 'autocue_move', dir: 'down' }],
  ['3', { swipe: 'p2_head_box', dir: 'down' }],
  ['4', { drag: 'diamond_move', to: 'diamond_box' }],
  ['5', { tap: 'p1_face_red' }],
  ['6', { swipe: 'p2_cloth_box', dir: 'up' }],
  ['7', { tap: 'p2_hand_box' }],
  ['8', { swipe: 'p2_hair_box', dir: 'left' }],
  ['9', { swipe: 'p3_leg_box', dir: 'down' }],
  ['10', { hold: 'p3_dress_box', seconds: 1.05 }],
  ['11', { tap: 'p3_v_box' }],
  ['12', { doubleTap: 'p1_bouquet' }],
];

describe('Level-24493 婚礼誓言', () => {
  it('opens at 0 of 120, its count-down hidden, taking touches, with the first hint', async () => {
    expect(stages).toEqual([-24493]);
    const p = await open();
    expect(gauge(p)).toBe('0/120');
    expect(p.n('cTime').active).toBe(false);
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.level.func_getTips()).toBe('右滑新娘盖着脸的头纱，掀开它');
  });

  it('the fixes in hint order fill the gauge; the photo is taken after the last line, the level won once', async () => {
    winsInHintOrder(await open(), ROAD);
  });

  // The wrong zone is the one tapped for fix 7, so a zone in use for another gesture must still
  // turn the ring away.
  it('the ring dropped anywhere but her finger goes home and can be placed after', async () => {
    const p = await open();
    goesHome(p, 'diamond_move', 'p2_hand_box');
    perform(p, { drag: 'diamond_move', to: 'diamond_box' });
    expect(p.n('diamond_stay').active).toBe(true);
    // Fix 4 is made first and gives 10, not 40: the gauge counts fixes made, whatever their
    // number, and they need not follow the hints.
    expect(gauge(p)).toBe('10/120');
    afterLine(p, '4');
  });

  // Fix 1 asks for a swipe to the right. The same node swiped left must stay shown and count
  // nothing, so the direction matters and not just the touch.
  it('a swipe the wrong way leaves the veil on her face', async () => {
    const p = await open();
    perform(p, { swipe: 'p1_veil_move', dir: 'left' });
    expect(p.level.doneFixes.has('1')).toBe(false);
    expect(p.n('p1_veil_move').active).toBe(true);
  });
});
