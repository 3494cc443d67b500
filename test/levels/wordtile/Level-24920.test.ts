/*
 * Pairs provinces with their nicknames and checks the result both in the node tree and as drawn.
 * After each drop, one test reads the words on screen back into cells, so a tile left on top of a
 * done pair or a cell missing a half is noticed even when the pair itself was counted. The
 * remaining tests cover the distance limit, a wrong partner and a finger travel too short to lift
 * a tile.
 */
import { describe, expect, it } from 'vitest';
import { Vec2, type Node } from '../../../src/engine';
import type Level_24920 from '../../../src/levels/wordtile/Level-24920';
import '../../../src/levels/wordtile/Level-24920';
import data from '../../../src/levels/wordtile/Level-24920.data.json';
import { drawnBelow } from '../../kit/drawn';
import { doneTiles, dropBeside, pairUp, playLevel, tile, type Played } from './harness';

const words = data.hints.map((h) => [h.id, ...h.tips.split('—')] as [string, string, string]);
const open = () => playLevel<Level_24920>(-24920);

/**
 * The grid as drawn: for each done pair, the words of the tiles drawn over its box; for each
 * cell without a done pair, the words drawn in it (a first half, then a second half).
 */
function gridAsDrawn(p: Played<Level_24920>): { onDone: string[]; cells: string[][] } {
  const drawn = drawnBelow(p.level.node).filter((d) => d.words !== '');
  const done = doneTiles(p).map((d) => d.getWorldRect());
  // A word is drawn by a child of its tile, so the parent is what gets looked up. This keeps out
  // the labels of the done pairs, which would otherwise count as lying on themselves.
  const tiles = drawn.filter((d) => p.level.tiles().includes(d.node.parent as Node));
  const onDone = tiles.filter((t) => done.some((r) => r.intersects(t.rect))).map((t) => t.words);
  // A cell whose centre lies under a done pair is used up and left out; the others must still be
  // full.
  const cells = p.n('itemParentNode').children.filter((c) => c.active && !done.some((r) => r.contains(c.getWorldRect().center)));
  return { onDone, cells: cells.map((c) => tiles.filter((t) => c.getWorldRect().contains(t.rect.center)).sort((a, b) => a.rect.x - b.rect.x).map((t) => t.words)) };
}

describe('Level-24920 the provinces\' children', () => {
  it('fifteen pairs bring fifteen pictures; won once, after the last', async () => {
    const p = await open();
    expect(p.n('itemParentNode').children).toHaveLength(15);
    expect(p.n('lbTime').active).toBe(false);
    for (const [id, l, r] of words.slice(0, -1)) {
      pairUp(p, l, r);
      p.wait(0.9);
      expect(p.n(id).opacity).toBe(255);
    }
    p.wait(2);
    expect(p.wins).toBe(0);
    const [, l, r] = words.at(-1)!;
    pairUp(p, l, r);
    expect(doneTiles(p)).toHaveLength(15);
    p.wait(2);
    expect(p.wins).toBe(1);
  });

  it.each([
    ['the first half dropped on its second half', (p: Played<Level_24920>, l: string, r: string) => dropBeside(p, tile(p, l, 0), tile(p, r, 1), new Vec2(0, 0))],
    ['the second half dropped beside its first half', (p: Played<Level_24920>, l: string, r: string) => pairUp(p, l, r)],
  ])('%s: after every pair no tile lies on a done pair, and each open cell shows a first half and a second half', async (_, pair) => {
    const p = await open();
    // The set tells the kinds apart by text: a first half is in it, a second half is not.
    const firsts = new Set(words.map(([, l]) => l));
    for (const [, l, r] of words) {
      pair(p, l, r);
      p.wait(0.5);
      const { onDone, cells } = gridAsDrawn(p);
      expect(onDone).toEqual([]);
      // A pair takes one half from each of two cells. The half left over must therefore move into
      // the gap: after the first pair, 30 - 2 = 28 tiles fill 14 open cells with two each. After
      // the last pair the list is empty and the loop checks nothing.
      for (const c of cells) {
        expect(c).toHaveLength(2);
        expect(firsts.has(c[0]!)).toBe(true);
        expect(firsts.has(c[1]!)).toBe(false);
      }
    }
    expect(doneTiles(p)).toHaveLength(15);
    p.wait(2);
    expect(p.wins).toBe(1);
  });

  it.each([
    [94, 1],
    [95, 0],
  ])('a second half coming to rest %i px from its province makes %i pair', async (dx, made) => {
    const p = await open();
    // The offset is horizontal, so dx is the whole distance: 94 still pairs, 95 does not.
    dropBeside(p, tile(p, '小砂糖橘', 1), tile(p, '广西', 0), new Vec2(dx, 0));
    expect(doneTiles(p)).toHaveLength(made);
  });

  it('a wrong nickname beside a province goes home; a finger travel under 10 px lifts nothing', async () => {
    const p = await open();
    const moved = tile(p, '小熊猫', 1);
    const cell = moved.parent;
    // The default offset of 84 px is within pairing distance, so only the wrong word can send this
    // tile home.
    dropBeside(p, moved, tile(p, '广西', 0));
    expect(doneTiles(p)).toHaveLength(0);
    expect(moved.parent).toBe(cell);
    const at = moved.getWorldPosition();
    // 9 px is one short of the limit, so neither parent nor position may change.
    p.drag(at, { x: at.x + 9, y: at.y }, { steps: 2 });
    expect(moved.parent).toBe(cell);
    expect(moved.getWorldPosition()).toEqual(at);
  });
});
