/*
 * Repairs a photo of three friends with twelve fixes of 10 points each and checks that the paizhao
 * skeleton shows the right parts. ROAD lists one gesture per fix for the full run to 120 points.
 * Most of the other tests deal with parts that depend on each other or on a drag in progress: the
 * man's leg slot depends on both the dress and the foot, and a dress or bracelet in the hand is
 * taken off its wearer until it is home again.
 */
import { describe, expect, it } from 'vitest';
import Level_25897, { GameState } from '../../../src/levels/scorebar/Level-25897';
import { playLevel, type Played } from './harness';

type P = Played<Level_25897>;
/**
 * Which of the four leg slots are visible. Returning the list rather than a yes or no also catches
 * two legs drawn at once or none.
 */
const legs = (p: P) => ['nantui1', 'nantui2', 'nantui3', 'nantui4'].filter((s) => p.alpha('paizhao', s) === 1);

/**
 * One gesture for each fix. The sunscreen entry takes two, because the bag must be swiped before
 * the tube can be dragged.
 */
const ROAD: Array<[string, (p: P) => void]> = [
  ['bracelet', (p) => p.drag('bracelet', 'bracelet_box')],
  ['p1_eyes', (p) => p.swipe('p1_eyes', -60, 0)],
  ['p1_hand', (p) => p.tap('p1_hand')],
  ['p1_cuff', (p) => p.swipe('p1_cuff', 0, 60)],
  ['p2_hand', (p) => p.swipe('p2_hand', 0, -60)],
  ['p2_dress', (p) => p.drag('p2_dress', 'p2_dress_box')],
  ['sunscreen', (p) => (p.swipe('bag', 0, 60), p.drag('sunscreen', 'sunscreen_box'))],
  ['p2_foot', (p) => p.swipe('p2_foot', 60, 0)],
  ['graySky', (p) => p.tap('graySky')],
  ['p3_hand', (p) => p.swipe('p3_hand', 0, -60)],
  ['p3_hair', (p) => p.swipe('p3_hair', 0, 60)],
  ['p3_belly', (p) => p.tap('p3_belly')],
];

describe('Level-25897 three friends photo fix', () => {
  it('twelve fixes at 10 each; 120 takes the photo and wins', async () => {
    const p = await playLevel<Level_25897>(-25897);
    // nantui3 is the start, with neither the dress nor the foot fixed.
    expect(legs(p)).toEqual(['nantui3']);
    for (const [i, [box, act]] of ROAD.entries()) {
      act(p);
      expect(p.n(box).active, box).toBe(false);
      expect(p.level.curScore).toBe(10 * i + 10);
      // The wait is left out after the last fix so that the state is checked right at 120 points,
      // before the win comes in.
      if (i < 11) p.wait(3.5);
    }
    expect(p.alpha('paizhao', 'youshouhuan')).toBe(1);
    expect(p.alpha('paizhao', 'younvkuzi')).toBe(0);
    // Both the dress and the foot are done by now, which leaves nantui2.
    expect(legs(p)).toEqual(['nantui2']);
    expect(p.level.state).toBe(GameState.over);
    expect(p.n('shoot').active && p.heard('shutter_sound')).toBe(true);
    p.wait(3.05);
    expect(p.wins).toBe(1);
  });

  // The slot combines two independent fixes: neither gives nantui3, the foot alone nantui4, the
  // dress alone nantui1, and both nantui2. Each order passes through a different middle slot, and
  // the old one must vanish at each step.
  it.each([
    ['leg first', ['p2_foot', 'p2_dress'], ['nantui4', 'nantui2']],
    ['dress first', ['p2_dress', 'p2_foot'], ['nantui1', 'nantui2']],
  ])('both nantui orders (%s) end on nantui2', async (_o, order, seen) => {
    const p = await playLevel<Level_25897>(-25897);
    order.forEach((box, i) => {
      if (box === 'p2_foot') p.swipe('p2_foot', 60, 0);
      else p.drag('p2_dress', 'p2_dress_box');
      expect(legs(p)).toEqual([seen[i]]);
    });
  });

  it('the dress dropped off its box: the man is in trousers while it is held, in the dress again once home', async () => {
    const p = await playLevel<Level_25897>(-25897);
    // The foot is fixed first so that the leg has to go back to nantui4 and not to the starting
    // nantui3.
    p.swipe('p2_foot', 60, 0);
    const f = p.press('p2_dress');
    expect(p.n('p2_dress').opacity).toBe(255);
    // While the dress is in the hand the leg already looks as if both fixes were made, although no
    // points have been given for the dress.
    expect(legs(p)).toEqual(['nantui2']);
    f.move({ x: p.kit.point('p2_dress').x - 200, y: p.kit.point('p2_dress').y + 300 }, { steps: 4 });
    f.end();
    p.wait(1.5);
    expect(p.n('p2_dress').opacity).toBe(255); // home in sight
    expect(legs(p)).toEqual(['nantui4']);
    // The 10 points are from the foot; the dropped dress adds nothing.
    expect(p.level.curScore).toBe(10);
  });

  it('the bracelet dropped off its box goes home in sight and is worn again', async () => {
    const p = await playLevel<Level_25897>(-25897);
    const f = p.press('bracelet');
    // Pressing is enough to take the bracelet off the wrist, before any movement.
    expect(p.alpha('paizhao', 'zuoshouhuan')).toBe(0);
    f.move({ x: p.kit.point('bracelet').x + 150, y: p.kit.point('bracelet').y + 350 }, { steps: 4 });
    f.end();
    p.wait(1.5);
    expect(p.n('bracelet').opacity).toBe(255);
    // The slot comes back once the bracelet is home, so a failed drop leaves the picture as it
    // was.
    expect(p.alpha('paizhao', 'zuoshouhuan')).toBe(1);
    expect(p.level.curScore).toBe(0);
  });

  it('the bag swiped up gives no points and brings out the sunscreen, which scores on its box', async () => {
    const p = await playLevel<Level_25897>(-25897);
    // The tube stays hidden until the bag is swiped, which makes the swipe a preparation and not a
    // fix of its own.
    expect(p.n('sunscreen').active).toBe(false);
    p.swipe('bag', 0, 60);
    expect(p.n('sunscreen').active).toBe(true);
    expect(p.level.curScore).toBe(0);
    p.drag('sunscreen', 'sunscreen_box');
    expect(p.level.curScore).toBe(10);
    expect(p.alpha('paizhao', 'nanshaishang')).toBe(0);
  });
});
