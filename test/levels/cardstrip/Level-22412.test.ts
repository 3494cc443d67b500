/*
 * Runs two charts that share one level class, -22840 and -22413, through the same win and
 * wrong-drop tests. The stages differ in their card ids, in the card shown from the start and in
 * the seconds a wrong drop takes.
 */
import { describe, expect, it } from 'vitest';
import type Level_22412 from '../../../src/levels/cardstrip/Level-22412';
import '../../../src/levels/cardstrip/Level-22412';
import { playLevel } from './harness';

/**
 * Both ends are included: `range(30, 49)` gives 20 ids.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => String(a + i));

describe('Level-22412 charts of a cartoon family and of the immortals', () => {
  it.each([
    [-22840, range(1, 12), '5'],
    [-22413, range(30, 49), '42'],
  ])('%i: every card placed wins once', async (stage, ids, shown) => {
    const p = await playLevel<Level_22412>(stage);
    expect(p.shown(shown)).toBe(true);
    for (const id of ids) if (id !== shown) p.put(id, `spot_${id}`);
    p.wait(2);
    expect(p.wins).toBe(1);
  });

  it.each([
    [-22840, 0],
    [-22413, 5],
  ])('%i: a wrong drop on the chart takes %i s', async (stage, secs) => {
    const p = await playLevel<Level_22412>(stage);
    const times: unknown[] = [];
    p.kit.game.events.on('reduceTime', (s: unknown) => times.push(s));
    const id = stage === -22840 ? '1' : '30';
    const other = stage === -22840 ? '2' : '31';
    p.put(id, `spot_${other}`);
    // One event per wrong drop, carrying the stage's own amount; for -22840 it is sent with 0.
    expect(times).toEqual([secs]);
    expect(p.shown(id)).toBe(false);
  });
});
