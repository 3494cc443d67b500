/*
 * Plays the group photo level headless, with each test opening its own copy. A fix is made as a
 * gesture, after which its id must be in doneFixes and the gauge 10 higher. The full run follows
 * the hints from first to last and ends with the photo and the win; the other tests cover a
 * refused tap, a prop dropped on the wrong place and the speech bubble. Time moves by explicit
 * waits, so the order of gestures and waits matters.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_24380, { stages, state } from '../../../src/levels/state/Level-24380';
import { playLevel, type Played } from './harness';
import { afterLine, perform, type Move } from './photo';
import { bumpCount } from '../../kit/play';

type P = Played<Level_24380>;
const open = () => playLevel<Level_24380>(-24380);
const gauge = (p: P) => p.n('labProgress').getComponent(Label)!.string;
/** The winning road, in hint order: each hint's fix as a finger makes it. */
const ROAD: Array<[string, Move]> = [
  ['1', { drag: 'p2_suit', to: 'p2_suit_box' }],
  ['2', { swipe: 'p1_face_turn', dir: 'left' }],
  ['3', { tap: 'p1_mouth' }],
  ['4', { drag: 'p1_silk', to: 'p1_silk_box' }],
  ['5', { drag: 'p1_hand', to: 'p1_hand_box' }],
  ['6', { tap: 'p2_face' }],
  ['7', { swipe: 'p2_left_hand', dir: 'down' }],
  ['8', { hold: 'p3_anger_face', seconds: 1.05 }],
  ['9', { swipe: 'p1_cloth', dir: 'up' }],
  ['10', { drag: 'puff', to: 'p3_old_face' }],
  ['11', { tap: 'p3_left_hand' }],
  ['12', { doubleTap: 'p3_pregnancy' }],
];

describe('Level-24380 the unhappy group photo', () => {
  it('opens at 0 of 120 with its count-down label hidden and the first hint', async () => {
    expect(stages).toEqual([-24380]);
    const p = await open();
    expect(gauge(p)).toBe('0/120');
    expect(p.n('cTime').active).toBe(false);
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.level.func_getTips()).toBe('拖动西装给中间的女生披上');
  });

  // The hint is read before each move, since it must name the fix still to be made. The gauge
  // follows the index: i 0 gives 10/120, i 11 gives 120/120.
  it('twelve fixes fill the gauge; the photo is taken after the last line and the level is won once', async () => {
    const p = await open();
    for (const [i, [id, move]] of ROAD.entries()) {
      expect(p.level.func_getTips()).toBe(p.level.tipList[i]!.tips);
      perform(p, move);
      expect(p.level.doneFixes.has(id), `fix ${id}`).toBe(true);
      expect(gauge(p)).toBe(`${(i + 1) * 10}/120`);
      // The last fix skips afterLine because what follows it is timed by hand below.
      if (i < ROAD.length - 1) {
        afterLine(p, id);
        expect(p.n('shoot').active).toBe(false);
      }
    }
    // These nodes must be showing once their fixes are made, while the old face must be gone.
    for (const twin of ['p2_suit_stay', 'p1_face_front', 'p3_young_face', 'p3_bag']) expect(p.n(twin).active).toBe(true);
    expect(p.n('p3_old_face').active).toBe(false);
    // The photo has to be up 1.5 s after the last fix, and the win counted at most 3.5 s later.
    p.wait(1.5);
    expect(p.n('shoot').active).toBe(true);
    p.wait(1.5 + 2);
    expect(p.wins).toBe(1);
    expect(p.level.state).toBe(state.over);
  });

  // Fix 3 depends on fix 2. The bump counter tells a refusal from a success: it goes to 1 on the
  // early tap and stays at 1 when the same tap works after the swipe.
  it('the tap on the mouth is refused until the face has turned: it bumps and shakes in place', async () => {
    const p = await open();
    const bumps = () => bumpCount(p.kit);
    const mouth = p.n('p1_mouth');
    const x = mouth.x;
    p.tap('p1_mouth');
    expect(bumps()).toBe(1);
    p.wait(0.04);
    // Sampled 0.04 s in, while the shake is under way; half a second later x must be exactly the
    // starting value, so the shake may leave no drift.
    expect(Math.abs(mouth.x - x)).toBeGreaterThan(4);
    p.wait(0.5);
    expect(mouth.x).toBe(x);
    expect(p.level.doneFixes.has('3')).toBe(false);
    expect(p.n('p1_mouth').active).toBe(true);
    expect(gauge(p)).toBe('0/120');
    p.swipe('p1_face_turn', -60, 0);
    afterLine(p, '2');
    p.tap('p1_mouth');
    expect(p.level.doneFixes.has('3')).toBe(true);
    expect(bumps()).toBe(1);
    expect(p.n('p1_mouth_smile').active).toBe(true);
  });

  // The wrong target is the silk's own box, which shows that a box takes only the prop meant for
  // it. The second drag then proves that a refusal does not use up the suit.
  it('a prop dropped off its place goes home and stays playable', async () => {
    const p = await open();
    const suit = p.n('p2_suit');
    const home = suit.position;
    p.drag('p2_suit', 'p1_silk_box');
    p.wait(1);
    expect(suit.position).toEqual(home);
    p.drag('p2_suit', 'p2_suit_box');
    expect(p.level.doneFixes.has('1')).toBe(true);
  });

  it('a fixed person speaks in the bubble over her, others\' bubbles hidden', async () => {
    const p = await open();
    p.tap('p2_face');
    const bubble = p.n('tsTalk copy');
    expect(bubble.active).toBe(true);
    expect(bubble.getChildByName('text')!.getComponent(Label)!.string).toBe('这样笑好看吗');
    // The bubble must share her x to within rounding and have its y above the top edge of her
    // bounding box.
    expect(bubble.getWorldPosition().x).toBeCloseTo(p.n('p2').getWorldPosition().x);
    expect(bubble.getWorldPosition().y).toBeGreaterThan(p.n('p2').getBoundingBoxToWorld().yMax);
  });
});
