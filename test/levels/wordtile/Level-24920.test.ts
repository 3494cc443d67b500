import { describe, expect, it } from 'vitest';
import { Vec2 } from '../../../src/engine';
import type Level_24920 from '../../../src/levels/wordtile/Level-24920';
import '../../../src/levels/wordtile/Level-24920';
import data from '../../../src/levels/wordtile/Level-24920.data.json';
import { doneTiles, dropBeside, pairUp, playLevel, tile } from './harness';

const words = data.hints.map((h) => [h.id, ...h.tips.split('—')] as [string, string, string]);
const open = () => playLevel<Level_24920>(-24920);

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
    [94, 1],
    [95, 0],
  ])('a second half coming to rest %i px from its province makes %i pair', async (dx, made) => {
    const p = await open();
    dropBeside(p, tile(p, '小砂糖橘', 1), tile(p, '广西', 0), new Vec2(dx, 0));
    expect(doneTiles(p)).toHaveLength(made);
  });

  it('a wrong nickname beside a province goes home; a finger travel under 10 px lifts nothing', async () => {
    const p = await open();
    const moved = tile(p, '小熊猫', 1);
    const cell = moved.parent;
    dropBeside(p, moved, tile(p, '广西', 0));
    expect(doneTiles(p)).toHaveLength(0);
    expect(moved.parent).toBe(cell);
    const at = moved.getWorldPosition();
    p.drag(at, { x: at.x + 9, y: at.y }, { steps: 2 });
    expect(moved.parent).toBe(cell);
    expect(moved.getWorldPosition()).toEqual(at);
  });
});
