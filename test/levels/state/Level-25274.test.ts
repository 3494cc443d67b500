/*
 * Plays level -25274 from its opening to the win, then looks closely at the powder drag. The
 * figures are drawn by a skeleton, so a fix is seen in the alpha of its slots as well as in the
 * gauge. ROAD holds one move for each of the twelve fixes, including a long press and a double
 * tap, and is played in hint order on a fresh level.
 */
import { describe, expect, it } from 'vitest';
import Level_25274, { stages, state } from '../../../src/levels/state/Level-25274';
import { Skeleton } from '../../../src/engine';
import { playLevel, type Played } from './harness';
import { afterLine, gauge, goesHome, perform, slotFaults, winsInHintOrder, type RoadStep } from './photo';

type P = Played<Level_25274>;
const open = (): Promise<P> => playLevel<Level_25274>(-25274);
/** The winning road, in hint order. */
const ROAD: RoadStep[] = [
  ['1', { drag: 'makeup', to: 'makeup_box' }],
  ['2', { drag: 'flower', to: 'flower_box' }],
  ['3', { tap: 'p3_eyes' }],
  ['4', { hold: 'p4_face', seconds: 1.05 }],
  ['5', { swipe: 'p5_body', dir: 'up' }],
  ['6', { swipe: 'p2_glasses', dir: 'up' }],
  ['7', { tap: 'p1_hand' }],
  ['8', { swipe: 'p2_hand', dir: 'down' }],
  ['9', { swipe: 'p4_shirt', dir: 'right' }],
  ['10', { doubleTap: 'p5_cap' }],
  ['11', { swipe: 'p3_head', dir: 'left' }],
  ['12', { swipe: 'p1_skirt', dir: 'down' }],
];

describe('Level-25274 同学聚会合影', () => {
  it('opens at 0 of 120, its count-down hidden, taking touches, with the first hint', async () => {
    expect(stages).toEqual([-25274]);
    const p = await open();
    expect(gauge(p)).toBe('0/120');
    expect(p.n('cTime').active).toBe(false);
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.level.func_getTips()).toBe('把粉饼拖到短发女生油光的脸上');
  });

  it('the fixes in hint order fill the gauge; the photo is taken after the last line, the level won once', async () => {
    const p = await open();
    // Checked on both sides of the road: the slots must show the unfixed look first, and the fixed
    // look after the win.
    expect(slotFaults(p, false)).toEqual([]);
    winsInHintOrder(p, ROAD);
    expect(slotFaults(p, true)).toEqual([]);
  });

  it('the powder dropped on another face goes home; on the oily face the figure shows the matte one', async () => {
    const p = await open();
    // flower_box is the target of fix 2, so a drop there proves that a valid box for another piece
    // is still refused for the powder.
    goesHome(p, 'makeup', 'flower_box');
    const sk = p.n('s1').getComponent(Skeleton)!;
    perform(p, { drag: 'makeup', to: 'makeup_box' });
    // Alpha 0 hides a slot and 1 shows it fully, so the pair [0, 1] means the oily face has been
    // swapped for the matte one.
    expect([sk.findSlot('p1_face_oily')!.color.a, sk.findSlot('p1_face_matte')!.color.a]).toEqual([0, 1]);
    // p1_hand is the piece of fix 7, not done here; the powder must leave it in view.
    expect(sk.findSlot('p1_hand')!.color.a).toBe(1);
  });
});
