/*
 * Plays stage -26135 to its end: nineteen taps through the `clickArea`, then a hold on
 * `huadongxigua` that makes the twentieth find. Each test opens its own level, so no finds carry
 * over. The waits bracket both delays: 0.95 s and 1.05 s around the hold, 4.85 s and 5.15 s around
 * the win.
 */
import { describe, expect, it, vi } from 'vitest';
import Level_26135, { stages } from '../../../src/levels/countfind/Level-26135';
import { counter, find, playLevel, type Played } from './harness';

type P = Played<Level_26135>;
const open = () => playLevel<Level_26135>(-26135);
/**
 * Nineteen names, '1' to '5' and '7' to '20'; '6' is left out because the hold finds it, not a
 * tap.
 */
const TAPPED = ['1', '2', '3', '4', '5', ...Array.from({ length: 14 }, (_, i) => String(i + 7))];

describe('Level-26135 sea animals', () => {
  it('a press on the shell before the nineteenth find does nothing', async () => {
    expect(stages).toEqual([-26135]);
    const p = await open();
    for (const n of TAPPED.slice(0, 18)) find(p, n);
    const f = p.touch('huadongxigua');
    f.wait(1.5);
    f.end();
    expect(counter(p)).toBe('18/20');
    expect(p.n('huadongxigua').active).toBe(true);
  });

  it('after nineteen, a one-second hold finds the crab while held; the level is won 5 s later', async () => {
    const p = await open();
    for (const n of TAPPED) find(p, n);
    p.wait(1);
    expect(counter(p)).toBe('19/20');
    expect(p.wins).toBe(0);
    const right = vi.spyOn(p.level, 'playRight');
    const f = p.touch('huadongxigua');
    f.wait(0.95);
    expect(counter(p)).toBe('19/20');
    f.wait(0.1);
    expect(counter(p)).toBe('20/20');
    expect(p.n('huadongxigua').active).toBe(false);
    f.end();
    p.wait(4.8);
    expect(right).not.toHaveBeenCalled();
    expect(p.n('peoples').getChildByName('6')!.opacity).toBe(255);
    p.wait(0.3);
    expect(right).toHaveBeenCalledTimes(1);
    expect(p.wins).toBe(1);
  });
});
