/*
 * Checks level -25115, a family photo with twelve fixes of 10 points spread over taps, swipes,
 * drags, a long press and a double tap. The winning run plays ROAD from first to last and compares
 * skeleton slots before and after. Two smaller tests look at one slot swap by itself and at drags
 * released over a target meant for something else.
 */
import { describe, expect, it } from 'vitest';
import Level_25115, { stages, state } from '../../../src/levels/state/Level-25115';
import { Skeleton } from '../../../src/engine';
import { playLevel, type Played } from './harness';
import { afterLine, gauge, goesHome, perform, slotFaults, winsInHintOrder, type RoadStep } from './photo';

type P = Played<Level_25115>;
const open = (): Promise<P> => playLevel<Level_25115>(-25115);
/** The winning road, in hint order. */
const ROAD: RoadStep[] = [
  ['1', { swipe: 'p1_body_box', dir: 'up' }],
  ['2', { drag: 'p3_redPocket', to: 'p3_pocket' }],
  ['3', { swipe: 'p2_sleeve', dir: 'down' }],
  ['4', { swipe: 'p4_legs', dir: 'left' }],
  ['5', { tap: 'p5_shoe' }],
  ['6', { hold: 'p5_body_box', seconds: 1.05 }],
  ['7', { drag: 'p6', to: 'p6_box' }],
  ['8', { tap: 'p1_face' }],
  ['9', { swipe: 'p3_head', dir: 'right' }],
  ['10', { doubleTap: 'p2_hair' }],
  ['11', { swipe: 'p3_hand', dir: 'down' }],
  ['12', { tap: 'p4_glasses' }],
];

describe('Level-25115 全家福', () => {
  it('opens at 0 of 120, its count-down hidden, taking touches, with the first hint', async () => {
    expect(stages).toEqual([-25115]);
    const p = await open();
    expect(gauge(p)).toBe('0/120');
    expect(p.n('cTime').active).toBe(false);
    expect(p.level.state).toBe(state.waitTouch);
    // The opening hint is that of fix 1, the first entry of ROAD.
    expect(p.level.func_getTips()).toBe('上划爸爸弯着的腰，站直');
  });

  it('the fixes in hint order fill the gauge; the photo is taken after the last line, the level won once', async () => {
    const p = await open();
    expect(slotFaults(p, false)).toEqual([]);
    winsInHintOrder(p, ROAD);
    expect(slotFaults(p, true)).toEqual([]);
  });

  it('the wrong shoe slot gives way to p5_shoe2, the other slots of the figure unchanged', async () => {
    const p = await open();
    const sk = p.n('nnspine').getComponent(Skeleton)!;
    perform(p, { tap: 'p5_shoe' });
    // The two shoes are separate slots of nnspine; the tap takes p5_shoe from alpha 1 to 0 and
    // p5_shoe2 from 0 to 1.
    expect([sk.findSlot('p5_shoe')!.color.a, sk.findSlot('p5_shoe2')!.color.a]).toEqual([0, 1]);
    // The legs have the same kind of pair but belong to fix 4, so they must still show their
    // unfixed state, [1, 0].
    expect([sk.findSlot('p4_legs')!.color.a, sk.findSlot('p4_legs2')!.color.a]).toEqual([1, 0]);
  });

  it('the puppy dropped on grandpa goes home; the red envelope off the pocket goes home', async () => {
    const p = await open();
    // The two drags trade targets: each is released on the box that the other one needs, so both
    // boxes are real drop places and the refusal depends on the thing dragged.
    goesHome(p, 'p6', 'p3_pocket');
    goesHome(p, 'p3_redPocket', 'p6_box');
  });
});
