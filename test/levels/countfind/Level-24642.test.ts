/*
 * Checks a pannable family scene with twenty people, named 4 to 23. A drag that starts on a person
 * must move the picture and leave the counter alone, after which the same person can still be
 * found by a tap. The second case shows that the curtain node does not count as a figure.
 */
import { describe, expect, it } from 'vitest';
import Level_24642, { stages } from '../../../src/levels/countfind/Level-24642';
import { counter, find, playLevel } from './harness';

const PEOPLE = Array.from({ length: 20 }, (_, i) => String(i + 4));

describe("Level-24642 a family's weekend", () => {
  it('a drag on a person pans the picture and finds nobody; twenty found win once', async () => {
    expect(stages).toEqual([-24642]);
    const p = await playLevel<Level_24642>(-24642);
    expect(counter(p)).toBe('0/20');
    // Starts on person 4, so the zero count comes from the drag's length and not from missing an
    // area.
    p.swipe(p.n('clickArea').getChildByName('4')!.getWorldPosition(), 0, -30);
    p.wait(0.25);
    expect(counter(p)).toBe('0/20');
    expect(p.n('game').position.y).toBeCloseTo(-30);
    for (const n of PEOPLE) find(p, n);
    expect(counter(p)).toBe('20/20');
    p.wait(3);
    expect(p.wins).toBe(1);
  });

  it('the curtain is scenery: a tap on it finds nothing', async () => {
    const p = await playLevel<Level_24642>(-24642);
    p.tap('chuanglianNode');
    p.wait(0.25);
    expect(counter(p)).toBe('0/20');
  });
});
