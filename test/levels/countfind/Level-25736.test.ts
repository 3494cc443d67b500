/*
 * Checks a sorting wheel where a drag brings one thing at a time into the frame and one of two
 * buttons assigns it to a group. A right choice fades the thing out and counts it, a wrong one
 * loses the level. The helpers keep the test in step with the wheel: `RING` gives the order in
 * which things arrive, `button` the right button for a thing, and `turn` the drag.
 */
import { describe, expect, it } from 'vitest';
import Level_25736, { stages } from '../../../src/levels/countfind/Level-25736';
import { counter, playLevel, type Played } from './harness';

type P = Played<Level_25736>;
const open = () => playLevel<Level_25736>(-25736);
/** The wheel from the frame on, turning right: fruit is group "1" (btn), vegetables group "2" (btn1). */
const RING = [4, 14, 15, 5, 6, 16, 7, 8, 17, 18, 9, 19, 20, 10, 11, 21, 22, 12, 13, 23];
/**
 * Things 4 to 13 are fruit and 14 to 23 are vegetables, ten of each.
 */
const button = (k: number) => (k < 14 ? 'btn' : 'btn1');
const turn = (p: P, dx: number) => p.swipe('ro', dx, 0, { steps: 6 });

describe('Level-25736 sorting round', () => {
  it('turning the wheel right, each thing sorted to its group; twenty sorted win once', async () => {
    expect(stages).toEqual([-25736]);
    const p = await open();
    expect(counter(p)).toBe('0/20');
    expect(p.level.func_getTips()).toBe('框里是水果就点水果，是蔬菜就点蔬菜');
    RING.forEach((k, i) => {
      // The first thing is already in the frame; each further one takes a 60 point turn.
      if (i > 0) turn(p, 60);
      p.tap(button(k));
      p.wait(0.35);
      expect(p.n('ro').getChildByName(String(k))!.active).toBe(false);
    });
    expect(counter(p)).toBe('20/20');
    p.tap('btn');
    p.wait(2);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('a wrong sort loses the level', async () => {
    const p = await open();
    p.tap('btn1'); // the apple
    p.wait(2);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  // One place is 60 points: 59 leaves thing 4 in the frame, 120 moves two places on to 15, and -60
  // wraps round to the end of RING, 23.
  it.each([
    [59, '4'],
    [60, '14'],
    [120, '15'],
    [-60, '23'],
  ])('a drag of %i points brings thing %s into the frame', async (dx, want) => {
    const p = await open();
    turn(p, dx);
    p.tap(Number(want) < 14 ? 'btn' : 'btn1');
    p.wait(0.35);
    expect(p.fails).toBe(0);
    expect(p.n('ro').getChildByName(want)!.active).toBe(false);
    expect(counter(p)).toBe('1/20');
  });

  it('a sorted thing still fading out is not sorted twice; an empty frame takes no press', async () => {
    const p = await open();
    p.tap('btn');
    p.wait(0.1);
    // 0.1 s into the fade, the thing is still visible but already sorted, so this press must not
    // count it again.
    p.tap('btn');
    p.wait(0.3);
    expect(counter(p)).toBe('1/20');
    expect(p.fails).toBe(0);
    p.tap('btn1'); // the frame is empty now
    p.wait(1);
    expect(p.fails).toBe(0);
    expect(counter(p)).toBe('1/20');
  });
});
