/*
 * Drives level -24832, a bridesmaids' photo whose figures are skeletons, with faults shown by
 * switching slots. As well as the usual run through `ROAD`, the winning test asks `slotFaults`
 * about the figures before and after, and expects an empty list both times. Further tests look
 * closely at one figure's slots, at where a speech bubble appears and at a refused drop.
 */
import { describe, expect, it } from 'vitest';
import Level_24832, { stages, state } from '../../../src/levels/state/Level-24832';
import { Label, Skeleton } from '../../../src/engine';
import { playLevel, type Played } from './harness';
import { afterLine, gauge, goesHome, perform, slotFaults, winsInHintOrder, type RoadStep } from './photo';

type P = Played<Level_24832>;
const open = (): Promise<P> => playLevel<Level_24832>(-24832);
/** The winning road, in hint order. */
const ROAD: RoadStep[] = [
  ['1', { swipe: 'p1_hair', dir: 'down' }],
  ['2', { swipe: 'p5_pillow', dir: 'down' }],
  ['3', { drag: 'crown_move', to: 'crown_box' }],
  ['4', { tap: 'p3_eyes' }],
  ['5', { hold: 'p5_face', seconds: 1.05 }],
  ['6', { swipe: 'p4_branch', dir: 'left' }],
  ['7', { drag: 'paper', to: 'p2_face_box' }],
  ['8', { tap: 'p1_shoe' }],
  ['9', { swipe: 'p2_strap', dir: 'up' }],
  ['10', { swipe: 'p3_head', dir: 'right' }],
  ['11', { doubleTap: 'p4_mouth' }],
  ['12', { swipe: 'p2_hand', dir: 'down' }],
];

describe('Level-24832 伴娘团合照', () => {
  it('opens at 0 of 120, its count-down hidden, taking touches, with the first hint', async () => {
    expect(stages).toEqual([-24832]);
    const p = await open();
    expect(gauge(p)).toBe('0/120');
    expect(p.n('cTime').active).toBe(false);
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.level.func_getTips()).toBe('下滑新娘炸起的头发，压平');
  });

  it('the fixes in hint order fill the gauge; the photo is taken after the last line, the level won once', async () => {
    const p = await open();
    // The flag tells the helper which state to expect, unfixed here and fixed after the win, so
    // the figures are compared at both ends of the run.
    expect(slotFaults(p, false)).toEqual([]);
    winsInHintOrder(p, ROAD);
    expect(slotFaults(p, true)).toEqual([]);
  });

  it('the count-down label reads 190 s; a fixed bridesmaid speaks over her own figure', async () => {
    const p = await open();
    // The label is filled in even though the first test finds its node hidden.
    expect(p.n('cTime').getComponent(Label)!.string).toBe('时间：190');
    perform(p, { tap: 'p3_eyes' });
    const bubble = p.n('tsTalk copy');
    expect(bubble.active).toBe(true);
    // World positions are compared because the bubble and the figure may hang under different
    // parents; `toBeCloseTo` leaves room for rounding.
    expect(bubble.getWorldPosition().x).toBeCloseTo(p.n('ren3').getWorldPosition().x);
  });

  it('a switched slot leaves the figure\'s other slots as they were', async () => {
    const p = await open();
    const sk = p.n('ren1').getComponent(Skeleton)!;
    perform(p, { swipe: 'p1_hair', dir: 'down' });
    // Alpha shows which slot is visible: the swipe turns `p1_hair` from view (0) and brings in
    // `p1_hair2` (1).
    expect([sk.findSlot('p1_hair')!.color.a, sk.findSlot('p1_hair2')!.color.a]).toEqual([0, 1]);
    // The shoe belongs to a different fix on the same figure, so its pair must still read 1 and 0,
    // the unfixed state.
    expect([sk.findSlot('p1_shoe')!.color.a, sk.findSlot('p1_shoe2')!.color.a]).toEqual([1, 0]);
  });

  it('the head ornament dropped on a bridesmaid goes home', async () => {
    const p = await open();
    goesHome(p, 'crown_move', 'p2_face_box');
  });
});
