/*
 * Pairs the halves of dish names and checks the done tile, its picture, the single use of a tile
 * and the delay of the win. Most tests go through the harness, whose fixed deal puts the second
 * half of the next word into each cell, so neighbours and leftovers are known beforehand. That
 * deal can hand a cell a half that fits its own word, which is why some checks search for one done
 * tile by its text instead of counting.
 */
import { describe, expect, it, vi } from 'vitest';
import { Label } from '../../../src/engine';
import Level_23359, { stages, tipsArray } from '../../../src/levels/wordtile/Level-23359';
import { openLevelPrefab, settleUntil } from '../../kit/play';
import { doneTiles, pairUp, playLevel, tile, type Played } from './harness';
import { drawnBelow } from '../../kit/drawn';
import type { Node } from '../../../src/engine';

type P = Played<Level_23359>;
const open = () => playLevel<Level_23359>(-23359);
const words = tipsArray.map((h) => h.tips.split('—') as [string, string]);

describe('Level-23359 dish names', () => {
  it('fifteen cells in rows of four; a pair brings its picture into the done tile', async () => {
    expect(stages).toEqual([-23359]);
    const p = await open();
    const cells = p.n('itemParentNode').children;
    // Fifteen cells fill three rows of four and a last row of three, 190 px apart from 380 down to
    // -190.
    expect(cells.map((c) => c.y)).toEqual([380, 380, 380, 380, 190, 190, 190, 190, 0, 0, 0, 0, -190, -190, -190]);
    pairUp(p, '宫保', '鸡丁');
    const done = doneTiles(p);
    // the cell that was dealt its own second half ("锅包" with a "肉") pairs at the same drop
    expect(done.length).toBeGreaterThanOrEqual(1);
    const first = done.find((d) => d.getChildByName('lbDoneLeftName')!.getComponent(Label)!.string === '宫保')!;
    expect(first).toBeDefined();
    const pic = first.getChildByName('2')!;
    // The picture is there from the drop on but transparent; it must be fully opaque by 0.85 s.
    expect(pic.opacity).toBe(0);
    p.wait(0.85);
    expect(pic.opacity).toBe(255);
  });

  it('a tile between two first halves it completes pairs once: activity is tested per pair', async () => {
    const p = await open();
    // "锅包" (cell 12, beside a dealt "肉") and "东坡" (cell 13) stand side by side; another
    // "肉" dropped between them is 90 px from both
    const a = tile(p, '锅包', 0);
    const b = tile(p, '东坡', 0);
    const [wa, wb] = [a.getWorldPosition(), b.getWorldPosition()];
    // The halfway point puts the dropped tile equally near to both first halves, so distance alone
    // cannot decide which one it joins.
    const mid = { x: (wa.x + wb.x) / 2, y: (wa.y + wb.y) / 2 };
    const meat = tile(p, '肉', 1, 0);
    p.drag(meat.getWorldPosition(), mid, { steps: 4 });
    const made = doneTiles(p).map((d) => d.getChildByName('lbDoneLeftName')!.getComponent(Label)!.string + d.getChildByName('lbDoneRightName')!.getComponent(Label)!.string);
    // "锅包" takes the dropped "肉" and is then out of the pass: the "肉" beside it stays, and
    // the dropped tile, used once, does not pair with "东坡" as well
    expect(made).toEqual(['锅包肉']);
    expect(b.active).toBe(true);
    // Two tiles reading "肉" are left: the one lying beside "锅包" and another that was not dragged.
    // A second pair out of the same drop would leave fewer or use up "东坡".
    expect(p.level.tiles().filter((t) => t.activeInHierarchy && p.level.textOf(t) === '肉')).toHaveLength(2);
  });

  it('the level is won 0.3 s after the last pair, not before', async () => {
    const p = await open();
    const right = vi.spyOn(p.level, 'playRight');
    for (const [l, r] of words.slice(0, -1)) {
      // A word whose halves were dealt side by side may have paired during an earlier drop. Its
      // first half is then no longer shown, and tile() inside pairUp would throw, so such words
      // are skipped.
      if (p.level.tiles().some((t) => t.activeInHierarchy && p.level.textOf(t) === l)) pairUp(p, l, r);
      p.wait(0.4);
    }
    p.wait(2);
    expect(right).not.toHaveBeenCalled();
    const [l, r] = words.at(-1)!;
    pairUp(p, l, r);
    expect(doneTiles(p)).toHaveLength(15);
    // The two waits bracket the delay: nothing at 0.25 s, the call by 0.35 s.
    p.wait(0.25);
    expect(right).not.toHaveBeenCalled();
    p.wait(0.1);
    expect(right).toHaveBeenCalledTimes(1);
    p.wait(2);
    expect(p.wins).toBe(1);
  });

  it('the count form of the win: every pair found, won 1 s later, once', async () => {
    const p = await open();
    const right = vi.spyOn(p.level, 'playRight');
    // The counter is set by hand, so no tile is moved here. One short of the total must start
    // nothing even after 2 s; at the total, two calls in a row must still give a single win,
    // between 0.9 s and 1.1 s.
    p.level.foundCount = p.level._allCount - 1;
    p.level.checkWinByCount();
    p.wait(2);
    expect(right).not.toHaveBeenCalled();
    p.level.foundCount = p.level._allCount;
    p.level.checkWinByCount();
    p.level.checkWinByCount();
    p.wait(0.9);
    expect(right).not.toHaveBeenCalled();
    p.wait(0.2);
    expect(right).toHaveBeenCalledTimes(1);
  });

  it('the own time label stays hidden in the game screen, which keeps the time', async () => {
    // The harness passes no options, so the prefab is opened directly to set host. The deal is
    // then the level's own, and the test relies on no particular word.
    const o = await openLevelPrefab<Level_23359>(-23359, { host: true });
    await settleUntil(o.kit, () => (o.level as unknown as { _readyDone: boolean })._readyDone);
    o.kit.advance(2);
    expect(o.level.dict.lbTime.active).toBe(false);
    expect(o.level.dict.itemParentNode.children.filter((c) => c.active)).toHaveLength(15);
  });

  it('a done pair reads as its two halves, whole, and no tile still in play lies on it', async () => {
    const p = await open();
    pairUp(p, '宫保', '鸡丁');
    p.wait(1);
    const done = doneTiles(p).find((d) => d.getChildByName('lbDoneLeftName')!.getComponent(Label)!.string === '宫保')!;
    const at = done.getWorldRect();
    const drawn = drawnBelow(p.level.node);
    // Drawn items without words, such as the picture, are dropped, so exactly the two halves in
    // reading order may remain.
    const inside = drawnBelow(done).filter((d) => d.words !== '').map((d) => d.words);
    expect(inside).toEqual(['宫保', '鸡丁']);
    // the cell's other tile has gone to the place the second half left
    const under = p.level.tiles().filter((t) => t.activeInHierarchy && t.getWorldRect().intersects(at));
    expect(under.map((t) => p.level.textOf(t))).toEqual([]);
    expect(drawn.some((d) => d.node === done)).toBe(true);
  });
});
