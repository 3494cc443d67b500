/*
 * Checks the pairing of drink names from both sides of the distance limit, the picture that comes
 * with a pair, and the win after the fifteenth. The tests use the harness deal and read a done
 * tile as the text of its left label joined to its right one, so "珍珠" and "奶茶" are found as
 * "珍珠奶茶".
 */
import { describe, expect, it, vi } from 'vitest';
import { Label, Vec2 } from '../../../src/engine';
import Level_23439, { stages, tipsArray } from '../../../src/levels/wordtile/Level-23439';
import { doneTiles, dropBeside, pairUp, playLevel, tile } from './harness';

const open = () => playLevel<Level_23439>(-23439);
const words = tipsArray.map((h) => h.tips.split('—') as [string, string]);
const doneText = (d: { getChildByName(n: string): any }) =>
  d.getChildByName('lbDoneLeftName')!.getComponent(Label)!.string + d.getChildByName('lbDoneRightName')!.getComponent(Label)!.string;

describe('Level-23439 drink names', () => {
  it('fifteen drinks, pictures 47 to 61 hidden in cai until their pair is made', async () => {
    expect(stages).toEqual([-23439]);
    // The ids run without a gap from 47 to 47 + 14 = 61, and the picture node below is looked up
    // by such an id.
    expect(tipsArray.map((h) => h.id)).toEqual(Array.from({ length: 15 }, (_, i) => String(47 + i)));
    const p = await open();
    expect(p.level.minDistance).toBe(10);
    expect(Object.keys(p.level.tuConfig)).toHaveLength(15);
    expect(p.n('itemParentNode').children.filter((c) => c.active)).toHaveLength(15);
    pairUp(p, '珍珠', '奶茶');
    const done = doneTiles(p).find((d) => doneText(d) === '珍珠奶茶')!;
    const pic = done.getChildByName('47')!;
    expect(pic.active).toBe(true);
    p.wait(0.85);
    expect(pic.opacity).toBe(255);
  });

  it.each([
    ['the second half dragged', 1],
    ['the first half dragged', 0],
  ])('%s: 94 px apart makes the pair, 95 px does not', async (_, kind) => {
    const p = await open();
    const [l, r] = ['柠檬', '红茶'];
    // Both lookups are functions, so the tiles are searched for anew at each drop.
    const moved = () => (kind === 1 ? tile(p, r, 1) : tile(p, l, 0));
    const still = () => (kind === 1 ? tile(p, l, 0) : tile(p, r, 1));
    // A second half is dropped to the right of its partner and a first half to the left, which
    // keeps the word in reading order either way.
    const dir = kind === 1 ? 1 : -1;
    // The miss has to come first: a pair made at 94 px would take both tiles out of play and leave
    // nothing to drag for the 95 px case.
    dropBeside(p, moved(), still(), new Vec2(dir * 95, 0));
    expect(doneTiles(p).map(doneText)).not.toContain('柠檬红茶');
    dropBeside(p, moved(), still(), new Vec2(dir * 94, 0));
    expect(doneTiles(p).map(doneText)).toContain('柠檬红茶');
  });

  it('a wrong second half beside a first half makes nothing and goes home', async () => {
    const p = await open();
    const moved = tile(p, '红茶', 1);
    const home = moved.getWorldPosition().clone();
    // 60 px is well inside the limit, so the word alone is what refuses this pair. The position is
    // compared without a wait, hence the tile must be home as soon as the drop ends.
    dropBeside(p, moved, tile(p, '椰子', 0), new Vec2(60, 0));
    expect(doneTiles(p).length).toBe(0);
    expect(moved.getWorldPosition()).toEqual(home);
    expect(p.level.func_getTips()).toBe('珍珠—奶茶');
  });

  it('won 0.3 s after the last pair, once', async () => {
    const p = await open();
    const right = vi.spyOn(p.level, 'playRight');
    for (const [l, r] of words.slice(0, -1)) {
      pairUp(p, l, r);
      p.wait(0.4);
    }
    p.wait(2);
    expect(right).not.toHaveBeenCalled();
    const [l, r] = words.at(-1)!;
    pairUp(p, l, r);
    expect(doneTiles(p)).toHaveLength(15);
    // 0.25 s is too early and 0.35 s is enough; the later 3 s would show a second win.
    p.wait(0.25);
    expect(right).not.toHaveBeenCalled();
    p.wait(0.1);
    expect(right).toHaveBeenCalledTimes(1);
    p.wait(3);
    expect(p.wins).toBe(1);
  });
});
