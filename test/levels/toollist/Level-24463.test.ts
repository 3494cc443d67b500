// The old man's house (-24463): 15 tools in the listed order on the tool-list template; each tool
// holds the list for its row's time.
import { describe, expect, it } from 'vitest';
import type Level_24463 from '../../../src/levels/toollist/Level-24463';
import '../../../src/levels/toollist/Level-24463';
import { GameState } from '../../../src/levels/toollist/ToolListTemplate';
import { playLevel } from './harness';

/**
 * Gives the ids 1 to 15, which is also the order the level expects.
 */
const ALL = Array.from({ length: 15 }, (_, i) => i + 1);

describe('Level-24463 a house for the old man', () => {
  it('every tool in order builds the house; the salute cannon wins', async () => {
    const p = await playLevel<Level_24463>(-24463);
    p.wait(0.1);
    expect(p.level.func_getTips()).toBe('按以下顺序使用道具：挖掘机');
    for (const id of ALL) {
      p.use(id);
      expect(p.cell(id), `tool ${id}`).toBeNull();
      // 5.1 s is enough for the list to open again before the next drop. Tool 15 ends the level,
      // so its results are checked without this wait.
      if (id < 15) p.wait(5.1);
    }
    expect(p.n('part_14').active).toBe(true);
    expect(p.n('helmet').active).toBe(true);
    p.wait(2);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('a tool out of order loses at once: the dog, then the result', async () => {
    const p = await playLevel<Level_24463>(-24463);
    p.wait(0.1);
    p.use(1);
    // Tool 1 holds the list for 4.3 s. Waiting 4.4 s means tool 3 meets an open list and is judged
    // for its order, as tool 2 has been skipped.
    p.wait(4.4);
    p.use(3);
    expect(p.level._isEnd).toBe(true);
    p.wait(4);
    expect(p.n('dog').active).toBe(true);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it.each([
    [1, 4.3],
    [14, 0.5], // no time in its row
  ])('tool %i holds the list for %f s', async (id, seconds) => {
    const p = await playLevel<Level_24463>(-24463);
    p.wait(0.1);
    // Plays the tools that come before the one measured: none for id 1, as slice(0, 0) is empty,
    // and 1 to 13 for id 14.
    for (const t of ALL.slice(0, id - 1)) {
      p.use(t);
      p.wait(5.1);
    }
    p.use(id);
    // The hold is pinned from both sides. For tool 1 the list is still held at 4.2 s and open at
    // 4.4 s; for tool 14 the two looks are at 0.4 s and 0.6 s.
    p.wait(seconds - 0.1);
    expect(p.level.state).toBe(GameState.touchStart);
    p.wait(0.2);
    expect(p.level.state).toBe(GameState.waitTouch);
  });
});
