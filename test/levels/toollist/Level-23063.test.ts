// The pig-faced groom (-23063): a swipe on his cap, then eleven tools in order, on the older
// tool-order frame.
import { describe, expect, it } from 'vitest';
import type Level_23063 from '../../../src/levels/toollist/Level-23063';
import '../../../src/levels/toollist/Level-23063';
import { playLevel, type Played } from './harness';

type P = Played<Level_23063>;
/**
 * The ids are played from left to right and do not rise steadily: 52 comes first and 11 comes
 * before 10. Sorting them would change the run.
 */
const TOOLS = [52, 2, 47, 5, 1, 6, 7, 8, 9, 11, 10];
const open = () => playLevel<Level_23063>(-23063);
/**
 * An empty cell (null) is how a taken tool shows. The check follows straight after the drop, with
 * no wait between tools, and the id in the message names the tool that failed.
 */
const dress = (p: P, ids: number[]) => {
  for (const id of ids) {
    p.use(id);
    expect(p.cell(id), `tool ${id}`).toBeNull();
  }
};

describe('Level-23063 the pig-faced groom', () => {
  it('the cap swiped up first, then every tool in order: the wedding picture and the win', async () => {
    const p = await open();
    expect(p.level.func_getTips()).toBe('按顺序完成以下步骤：向上滑开帽子');
    p.swipe('cap', 0, 120);
    p.wait(1);
    expect(p.n('cap').active).toBe(false);
    expect(p.level.func_getTips()).toBe('使用浴巾');
    dress(p, TOOLS);
    expect(p.n('ending').active).toBe(true);
    expect(p.wins).toBe(1);
  });

  // The last value in a row is the tool that must still be in its cell. The swipe row moves no
  // tool, so its 0 is falsy and skips that check.
  it.each([
    ['a tool before the cap goes back to the list', (p: P) => p.use(52), 52],
    ['a swipe down leaves the cap on', (p: P) => p.swipe('cap', 0, -120), 0],
  ])('%s', async (_what, move, id) => {
    const p = await open();
    move(p);
    p.wait(1);
    if (id) expect(p.cell(id)).not.toBeNull();
    expect(p.n('cap').active).toBe(true);
    expect(p.level.func_getTips()).toBe('按顺序完成以下步骤：向上滑开帽子');
  });
});
