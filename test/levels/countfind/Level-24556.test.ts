/*
 * Checks a street wider than the screen, where one finger both pans the picture and finds people.
 * A release up to 10 px away is a tap; a longer drag moves the `game` layer, which stops 175 px to
 * either side. Person 15 is found at one end of the pan and 16 at the other, then the remaining
 * thirteen complete the set.
 */
import { describe, expect, it } from 'vitest';
import Level_24556, { stages } from '../../../src/levels/countfind/Level-24556';
import { counter, find, playLevel } from './harness';

const open = () => playLevel<Level_24556>(-24556);
const IN_VIEW = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '13', '14'];

describe('Level-24556 busy street', () => {
  it('a drag pans the street within its edges and finds nothing; the people move with it and are found where they stand', async () => {
    expect(stages).toEqual([-24556]);
    const p = await open();
    expect(counter(p)).toBe('0/15');
    const game = p.n('game');
    const start = p.n('clickArea').getChildByName('1')!.getWorldPosition();
    p.swipe(start, -11, 0);
    p.wait(0.25);
    expect(counter(p)).toBe('0/15');
    expect(game.position.x).toBeCloseTo(-11);
    // From -11 a further -400 would give -411, but the layer stops at -175.
    p.swipe('bg', -400, 0);
    expect(game.position.x).toBeCloseTo(-175);
    p.wait(0.25);
    const spot = p.n('clickArea').getChildByName('15')!.getWorldPosition();
    find(p, '15');
    expect(counter(p)).toBe('1/15');
    expect(spot.x).toBeCloseTo(p.n('peoples').getChildByName('15')!.getWorldPosition().x);
    // -175 + 600 would give 425, so the opposite limit of 175 holds.
    p.swipe('bg', 600, 0);
    expect(game.position.x).toBeCloseTo(175);
    expect(game.position.y).toBeCloseTo(0);
    p.wait(0.25);
    find(p, '16');
    for (const n of IN_VIEW) find(p, n);
    expect(counter(p)).toBe('15/15');
    p.wait(3);
    expect(p.wins).toBe(1);
  });

  it('a tap with the finger moved 10 px still finds', async () => {
    const p = await open();
    p.swipe(p.n('clickArea').getChildByName('1')!.getWorldPosition(), 10, 0);
    p.wait(0.25);
    expect(counter(p)).toBe('1/15');
  });
});
