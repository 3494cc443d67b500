/*
 * Checks the win count, the lines and the free wrong drops of level -22633. Its card ids have
 * gaps, so the list is written out instead of counted up.
 */
import { describe, expect, it } from 'vitest';
import type Level_22633 from '../../../src/levels/cardstrip/Level-22633';
import '../../../src/levels/cardstrip/Level-22633';
import { playLevel } from './harness';

const ids = ['1', '2', '4', '5', '7', '9', '11', '12', '17', '18', '20', '22', '26', '29', '31'];

describe('Level-22633 the nine-tailed fox web', () => {
  it('counts its cards at set-up and wins when the last lands, not at the first', async () => {
    const p = await playLevel<Level_22633>(-22633);
    // The total must be known before any card is placed; the wait after the first card then shows
    // that one card of 15 does not win.
    expect(p.level.allCount).toBe(15);
    p.put('1', 'spot_1');
    p.wait(1.5);
    expect(p.wins).toBe(0);
    for (const id of ids.slice(1)) p.put(id, `spot_${id}`);
    p.wait(2);
    expect(p.wins).toBe(1);
  });

  it('a line comes with the slot\'s sound for 3 s; a wrong drop on the chart costs nothing', async () => {
    const p = await playLevel<Level_22633>(-22633);
    const times: unknown[] = [];
    p.kit.game.events.on('reduceTime', (s: unknown) => times.push(s));
    p.put('4', 'spot_5');
    // An empty list means the event is not sent at all, unlike a deduction of 0 seconds.
    expect(times).toEqual([]);
    expect(p.shown('4')).toBe(false);
    p.put('4', 'spot_4');
    expect(p.clips()).toContain('f22633_4.mp3');
    expect(p.level.dict.line!.getChildByName('4')!.active).toBe(false);
    // The line is opaque at 2.8 s and gone at 3.4 s, which brackets its 3 s.
    p.wait(2.8);
    expect(p.n('msg').opacity).toBe(255);
    p.wait(0.6);
    expect(p.n('msg').opacity).toBe(0);
  });
});
