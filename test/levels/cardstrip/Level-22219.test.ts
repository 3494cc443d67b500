/*
 * Plays the whole chart of level -22219 and its drop rule. One test places all fourteen cards and
 * follows the first one's sound, line and line mark; the other shows that a near drop lands and a
 * wrong one costs nothing. The bare import loads the level's module, since the type import leaves
 * nothing behind at run time.
 */
import { describe, expect, it } from 'vitest';
import type Level_22219 from '../../../src/levels/cardstrip/Level-22219';
import '../../../src/levels/cardstrip/Level-22219';
import { playLevel } from './harness';

const ids = Array.from({ length: 14 }, (_, i) => String(i + 1));

describe('Level-22219 the palace drama chart', () => {
  it('every card on its slot wins once; the emperor\'s line shows 3 s and his line mark goes', async () => {
    const p = await playLevel<Level_22219>(-22219);
    expect(p.level.dict.line!.getChildByName('1')!.active).toBe(true);
    p.put('1', 'spot_1');
    expect(p.clips()).toContain('f22219_1.mp3');
    expect(p.level.dict.line!.getChildByName('1')!.active).toBe(false);
    expect(p.n('msg').opacity).toBe(255);
    p.wait(3.2);
    expect(p.n('msg').opacity).toBe(0);
    // Card 1 is already in, so the loop starts from the second id.
    for (const id of ids.slice(1)) p.put(id, `spot_${id}`);
    p.wait(2);
    expect(p.wins).toBe(1);
    expect(p.level.inCount).toBe(14);
  });

  it('a card dropped 59 px from its slot lands, even beside the chart; anywhere else it slides back free', async () => {
    const p = await playLevel<Level_22219>(-22219);
    const times: unknown[] = [];
    p.kit.game.events.on('reduceTime', (s: unknown) => times.push(s));
    const s4 = p.n('spot_4').getWorldPosition();
    p.put('4', { x: s4.x + 59, y: s4.y });
    expect(p.shown('4')).toBe(true);
    p.put('2', 'spot_3');
    p.put('2', { x: 40, y: 640 });
    expect(p.shown('2')).toBe(false);
    // No `reduceTime` event at all is expected, not even one with 0 seconds.
    expect(times).toEqual([]);
    // Gives the card time to slide back before the strip is read.
    p.wait(1);
    expect(p.order()).toContain('2');
    expect(p.fails).toBe(0);
  });
});
