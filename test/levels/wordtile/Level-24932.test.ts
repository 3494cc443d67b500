/*
 * Plays the nineteen dishes through to a single win, and checks that the grid is built once and
 * that a wrong half is refused.
 */
import { describe, expect, it } from 'vitest';
import type Level_24932 from '../../../src/levels/wordtile/Level-24932';
import '../../../src/levels/wordtile/Level-24932';
import data from '../../../src/levels/wordtile/Level-24932.data.json';
import { doneTiles, pairUp, playLevel, tile } from './harness';

const words = data.hints.map((h) => [h.id, ...h.tips.split('—')] as [string, string, string]);
const open = () => playLevel<Level_24932>(-24932);

describe('Level-24932 the New Year\'s Eve dishes', () => {
  it('the grid is built once: nineteen cells', async () => {
    const p = await open();
    expect(p.n('itemParentNode').children).toHaveLength(19);
    // Two halves for each cell: 19 x 2 = 38. A grid built twice would double both counts.
    expect(p.level.tiles()).toHaveLength(38);
  });

  it('nineteen dishes win 1 s after the last, though the table and its things stay beside the pictures', async () => {
    const p = await open();
    for (const [id, l, r] of words) {
      pairUp(p, l, r);
      p.wait(0.9);
      expect(p.n(id).opacity).toBe(255);
    }
    expect(doneTiles(p)).toHaveLength(19);
    expect(p.n('6').active).toBe(false);
    // With the 0.9 s already waited in the loop, this is 2.1 s after the last pair, past the 1 s
    // delay. The 2 s that follow would expose a second win.
    p.wait(1.2);
    expect(p.wins).toBe(1);
    p.wait(2);
    expect(p.wins).toBe(1);
  });

  it('a wrong half makes no dish', async () => {
    const p = await open();
    const moved = tile(p, '饺子', 1);
    const cell = moved.parent;
    // pairUp drops the half 84 px from "红烧", near enough to pair, so the word is what fails.
    pairUp(p, '红烧', '饺子');
    expect(doneTiles(p)).toHaveLength(0);
    expect(moved.parent).toBe(cell);
  });
});
