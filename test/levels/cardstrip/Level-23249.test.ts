/*
 * Plays three relation charts of one level class to the win with all clues ticked, and checks
 * which of them shuffle their strip and what a card on a wrong slot costs. Every card starts
 * hidden, numbered from 1 without gaps.
 */
import { describe, expect, it } from 'vitest';
import type Level_23249 from '../../../src/levels/cardstrip/Level-23249';
import '../../../src/levels/cardstrip/Level-23249';
import { playLevel } from './harness';

const range = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1));

describe('Level-23249 relation charts of a family, a company and a school', () => {
  it.each([
    [-23294, 12, 6],
    [-23704, 25, 12],
    [-23958, 27, 11],
  ])('%i: every card placed wins once and ticks every clue', async (stage, n, clues) => {
    const p = await playLevel<Level_23249>(stage);
    for (const id of range(n)) expect(p.shown(id)).toBe(false);
    for (const id of range(n)) p.put(id, `spot_${id}`);
    p.wait(2);
    expect(p.wins).toBe(1);
    expect(p.level.doneClues()).toHaveLength(clues);
  });

  it.each([
    [-23294, true],
    [-23704, true],
    [-23958, false],
  ])('%i keeps the chart order in its strip: %s', async (stage, kept) => {
    const p = await playLevel<Level_23249>(stage);
    const order = p.order();
    // Compared without order first, so a lost or doubled card shows up here. Both sides are sorted
    // as text, which puts 10 before 2 alike in each.
    expect([...order].sort()).toEqual(range(order.length).sort());
    expect(order.join(',') === range(order.length).join(',')).toBe(kept);
  });

  it('-23294: the grandparents line shows with the first of them; a card on a wrong slot costs a heart', async () => {
    const p = await playLevel<Level_23249>(-23294);
    p.put('1', 'spot_2');
    expect(p.level._curLoveNum).toBe(2);
    // Card 1 was let go on slot 2, but a wrong drop must not bring up the line the two share.
    expect(p.n('1,2').active).toBe(false);
    p.put('1', 'spot_1');
    expect(p.n('1,2').active).toBe(true);
    expect(p.clips()).toContain('f23294_1.mp3');
  });
});
