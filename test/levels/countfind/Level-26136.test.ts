/*
 * Plays stage -26136, where 35 taps are followed by a swipe up on `huadongxigua` that uncovers the
 * last figure, '48'. The swipe itself counts nothing: the counter stays at 35/36 until '48' is
 * tapped. Each test starts a level of its own.
 */
import { describe, expect, it } from 'vitest';
import Level_26136, { stages } from '../../../src/levels/countfind/Level-26136';
import { counter, find, playLevel } from './harness';

const open = () => playLevel<Level_26136>(-26136);
const GUESTS = Array.from({ length: 35 }, (_, i) => String(i + 1));

describe('Level-26136 wedding guests', () => {
  it('a swipe up on the table before the 35th find does nothing; the child stays hidden', async () => {
    expect(stages).toEqual([-26136]);
    const p = await open();
    expect(counter(p)).toBe('0/36');
    for (const n of GUESTS.slice(0, 34)) find(p, n);
    // Only 34 are found here, so even the right gesture must leave the table in place; the 35th
    // find comes after it.
    p.swipe('huadongxigua', 0, 120);
    p.wait(0.3);
    expect(p.n('huadongxigua').active).toBe(true);
    expect(p.n('zhuozi1').active).toBe(true);
    expect(p.n('clickArea').getChildByName('48')!.active).toBe(false);
    find(p, '35');
    expect(counter(p)).toBe('35/36');
    p.wait(1);
    expect(p.wins).toBe(0);
  });

  it('after 35, a swipe the wrong way does nothing; up moves the table and the child is found by a tap', async () => {
    const p = await open();
    for (const n of GUESTS) find(p, n);
    p.swipe('huadongxigua', 0, -120);
    p.swipe('huadongxigua', 120, 0);
    p.wait(0.3);
    expect(p.n('huadongxigua').active).toBe(true);
    p.swipe('huadongxigua', 0, 120);
    p.wait(0.1);
    expect(p.n('huadongxigua').active).toBe(false);
    expect(p.n('zhuozi1').active).toBe(false);
    expect(counter(p)).toBe('35/36');
    find(p, '48');
    expect(counter(p)).toBe('36/36');
    p.wait(3);
    expect(p.wins).toBe(1);
  });

  it('a guest already found, tapped again, counts nothing', async () => {
    const p = await open();
    // The place is read before the find, so the second tap lands on the same point whatever the
    // find does to the area.
    const at = p.n('clickArea').getChildByName('1')!.getWorldPosition();
    find(p, '1');
    p.tap(at);
    p.wait(0.25);
    expect(counter(p)).toBe('1/36');
  });
});
