/*
 * Plays two charts of one level class, -22783 and -22841, to the win, and checks a shared line
 * mark, the spoken lines and the cost of a wrong drop.
 */
import { describe, expect, it } from 'vitest';
import type Level_22783 from '../../../src/levels/cardstrip/Level-22783';
import '../../../src/levels/cardstrip/Level-22783';
import { playLevel } from './harness';

const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => String(a + i));

describe('Level-22783 charts of the magic gourd and of women warriors', () => {
  it.each([
    [-22783, range(1, 12), ['19', '125', '126']],
    [-22841, range(30, 44).concat('67'), ['32', '67']],
  ])('%i: every card placed wins once', async (stage, ids, shown) => {
    const p = await playLevel<Level_22783>(stage);
    for (const s of shown) expect(p.shown(s)).toBe(true);
    // Cards shown from the start are skipped. For -22783 they lie outside 1 to 12, so all twelve
    // are placed; for -22841 ids 32 and 67 drop out and 14 of 16 remain.
    for (const id of ids) if (!shown.includes(id)) p.put(id, `spot_${id}`);
    p.wait(2);
    expect(p.wins).toBe(1);
  });

  it('the line named "5,7" shows once 5 is placed; "" plays the sound alone; a line stays 3 s', async () => {
    const p = await playLevel<Level_22783>(-22783);
    expect(p.n('5,7').active).toBe(false);
    p.put('5', 'spot_5');
    expect(p.n('5,7').active).toBe(true);
    p.put('8', 'spot_8');
    expect(p.clips()).toContain('f22783_8.mp3');
    // Must be read before card 1 is placed, because that card's line switches `msg` on.
    expect(p.n('msg').active).toBe(false);
    p.put('1', 'spot_1');
    p.wait(2.8);
    expect(p.n('msg').opacity).toBe(255);
    p.wait(0.6);
    expect(p.n('msg').opacity).toBe(0);
  });

  it('-22841: a wrong drop on the chart takes its 5 s', async () => {
    const p = await playLevel<Level_22783>(-22841);
    const times: unknown[] = [];
    p.kit.game.events.on('reduceTime', (s: unknown) => times.push(s));
    p.put('30', 'spot_31');
    expect(times).toEqual([5]);
  });
});
