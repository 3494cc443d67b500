/*
 * Tests the rules of the solver script on tiny hand-made boards, then uses that solver to judge
 * the shipped ones, so the winnable verdict rests on rules pinned down here. Single taps go
 * through snakesOf first, while solve takes the raw board and returns the snakes' indexes in
 * tapping order, or null when no order clears it. The frame prefab is compared separately with
 * what its generating script returns.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain script without types
import { shippedMaps, solve, snakesOf, tap } from '../../../scripts/snake-solver.mjs';

/**
 * In these boards n stands on a snake's first cell, its head, and the last digit is the way it
 * crawls: 0 up, 1 right, 2 down, 3 left, with y growing downwards.
 */
type Cell = { x: number; y: number; n?: number };
type Map = { map: Cell[][]; mx: number; my: number };
/**
 * Read while the module loads, because it.each needs its rows when the tests are registered.
 */
const maps = shippedMaps() as { file: string; stage: string; data: Map }[];

describe('shipped snake maps', () => {
  it('the frame and its piece templates are what the piece script writes (the board fixtures use the same)', async () => {
    // @ts-expect-error plain script without types
    const { frame } = await import('../../../scripts/snake-pieces.mjs');
    for (const file of ['assets/resources/mavet_rul/prefab/frame/snake_frame.prefab.json', 'test/fixtures/levels-snake/resources/mavet_rul/prefab/frame/snake_frame.prefab.json']) {
      expect(JSON.parse(readFileSync(file, 'utf8')), file).toEqual(frame());
    }
  });

  it('the solver knows the rules: a head at the border leaves, its own tail blocks it, a crawl stops at another snake', () => {
    const data = { map: [[{ n: 1000, x: 0, y: 0 }, { x: 0, y: 1 }], [{ n: 2001, x: 0, y: 3 }], [{ n: 3002, x: 2, y: 1 }, { x: 3, y: 1 }, { x: 3, y: 2 }, { x: 2, y: 2 }]], mx: 6, my: 4 };
    const snakes = snakesOf(data);
    expect(tap(snakes, 0, 6, 4)).toEqual({ cells: null, steps: 0 });
    expect(tap(snakes, 1, 6, 4).cells).toBeNull();
    // The head at (2,1) faces down into (2,2), its own last cell, so it stays where it is with 0
    // steps.
    expect(tap(snakes, 2, 6, 4)).toEqual({ cells: [[2, 1], [3, 1], [3, 2], [2, 2]], steps: 0 });
    const blocked = { map: [[{ n: 1001, x: 0, y: 0 }], [{ n: 2000, x: 3, y: 0 }, { x: 3, y: 1 }]], mx: 4, my: 2 };
    // From x 0 heading right, the way is free until the other snake at x 3, so the crawl ends at x
    // 2 after 2 steps.
    expect(tap(snakesOf(blocked), 0, 4, 2)).toEqual({ cells: [[2, 0]], steps: 2 });
    // the one in front goes first; two heads facing each other never leave
    expect(solve({ map: [[{ n: 2003, x: 1, y: 0 }], [{ n: 1003, x: 0, y: 0 }]], mx: 2, my: 1 })).toEqual([1, 0]);
    expect(solve({ map: [[{ n: 1001, x: 0, y: 0 }], [{ n: 2003, x: 1, y: 0 }]], mx: 2, my: 1 })).toBeNull();
    expect(solve({ map: [[{ n: 1001, x: 0, y: 0 }, { x: 0, y: 1 }, { x: 1, y: 1 }], [{ n: 2003, x: 1, y: 0 }, { x: 2, y: 0 }, { x: 2, y: 1 }]], mx: 3, my: 2 })).toBeNull();
  });

  it.each(maps.map((m) => [m.stage, m]))('%s is winnable, with 10 to 14 snakes of 1 to 6 cells, bends and all six looks', (_stage, m) => {
    const { data } = m as (typeof maps)[number];
    expect([data.mx, data.my]).toEqual([8, 12]);
    expect(data.map.length).toBeGreaterThanOrEqual(10);
    expect(data.map.length).toBeLessThanOrEqual(14);
    for (const s of data.map) {
      expect(s.length).toBeGreaterThanOrEqual(1);
      expect(s.length).toBeLessThanOrEqual(6);
      for (let i = 1; i < s.length; i++) expect(Math.abs(s[i].x - s[i - 1].x) + Math.abs(s[i].y - s[i - 1].y)).toBe(1);
    }
    // A bend is an inner cell whose two neighbours differ in both x and y; on a straight run one
    // of the two is equal.
    const bent = data.map.filter((s) => s.some((_, i) => i > 0 && i < s.length - 1 && s[i - 1].x !== s[i + 1].x && s[i - 1].y !== s[i + 1].y));
    expect(bent.length).toBeGreaterThan(0);
    expect(new Set(data.map.map((s) => String(s[0].n).slice(0, 3))).size).toBe(6);
    // Cells of all snakes are pooled, so a repeated pair means two snakes overlap or one crosses
    // itself.
    const cells = data.map.flat().map((c) => `${c.x},${c.y}`);
    expect(new Set(cells).size).toBe(cells.length);
    expect(solve(data)).not.toBeNull();
  });
});
