/*
 * Checks level -25083, twelve fixes worth 10 each, made by taps, drags, swipes, a double tap and a
 * long press. ROAD lists one move per hint and is handed whole to winsInHintOrder. The other tests
 * take single moves from it to look at a refused drop, at the skeleton slots that change the drawn
 * figure, and at the time limit of the press. Results are read from the gauge, doneFixes and slot
 * alpha.
 */
import { describe, expect, it } from 'vitest';
import Level_25083, { stages, state } from '../../../src/levels/state/Level-25083';
import { Skeleton } from '../../../src/engine';
import { playLevel, type Played } from './harness';
import { afterLine, gauge, goesHome, perform, slotFaults, winsInHintOrder, type RoadStep } from './photo';

type P = Played<Level_25083>;
const open = (): Promise<P> => playLevel<Level_25083>(-25083);
/** The winning road, in hint order. */
const ROAD: RoadStep[] = [
  ['1', { tap: 'p2_face' }],
  ['2', { drag: 'shoe', to: 'p4_foot' }],
  ['3', { hold: 'p3_waist', seconds: 1.05 }],
  ['4', { drag: 'makeup', to: 'makeup_box' }],
  ['5', { drag: 'oil', to: 'p4_hair' }],
  ['6', { swipe: 'p2_chest', dir: 'up' }],
  ['7', { tap: 'p3_earrings' }],
  ['8', { swipe: 'p4_cloth_box', dir: 'down' }],
  ['9', { swipe: 'p1_head', dir: 'left' }],
  ['10', { swipe: 'p2_sleeve', dir: 'right' }],
  ['11', { doubleTap: 'p3_fan' }],
  ['12', { swipe: 'p1_hand', dir: 'down' }],
];

describe('Level-25083 古典舞团', () => {
  it('opens at 0 of 120, its count-down hidden, taking touches, with the first hint', async () => {
    expect(stages).toEqual([-25083]);
    const p = await open();
    expect(gauge(p)).toBe('0/120');
    expect(p.n('cTime').active).toBe(false);
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.level.func_getTips()).toBe('点击红衣舞者嬉笑的脸，端庄一点');
  });

  it('the fixes in hint order fill the gauge; the photo is taken after the last line, the level won once', async () => {
    const p = await open();
    // Slots are checked before and after the full run, with the flag telling the helper which of
    // the two states to expect.
    expect(slotFaults(p, false)).toEqual([]);
    winsInHintOrder(p, ROAD);
    expect(slotFaults(p, true)).toEqual([]);
  });

  it('the shoes dropped on the wrong dancer go home; on the bare feet the figure wears them', async () => {
    const p = await open();
    goesHome(p, 'shoe', 'makeup_box');
    const sk = p.n('s4').getComponent(Skeleton)!;
    // Bare and shod feet are two slots of one skeleton; alpha 1 draws a slot and alpha 0 hides it,
    // so a fix flips the pair from [1, 0] to [0, 1].
    expect([sk.findSlot('p4_foot')!.color.a, sk.findSlot('p4_foot2')!.color.a]).toEqual([1, 0]);
    perform(p, { drag: 'shoe', to: 'p4_foot' });
    expect([sk.findSlot('p4_foot')!.color.a, sk.findSlot('p4_foot2')!.color.a]).toEqual([0, 1]);
    // The hair belongs to another fix, so its slot must stay visible when only the feet change.
    expect(sk.findSlot('p4_hair')!.color.a).toBe(1);
  });

  it('the long press needs the full second', async () => {
    const p = await open();
    // Released after 0.9 s, the press is too short and leaves fix 3 open; the later one of 1.05 s
    // is accepted, so a short try does not spoil the next.
    p.touch('p3_waist').wait(0.9).end();
    expect(p.level.doneFixes.has('3')).toBe(false);
    perform(p, { hold: 'p3_waist', seconds: 1.05 });
    expect(p.level.doneFixes.has('3')).toBe(true);
  });
});
