// The bull's hoof (-26554): 14 tools on the tool-list template; pus overlays, and a success that
// moves on to the field.
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import type Level_26554 from '../../../src/levels/toollist/Level-26554';
import '../../../src/levels/toollist/Level-26554';
import { playLevel, type Played } from './harness';

type P = Played<Level_26554>;
const ALL = Array.from({ length: 14 }, (_, i) => i + 1);

/**
 * The 2.9 s equal the 0.2 + 2.7 s that the first test waits before it reads the full list, so a
 * test that starts here can use tools at once.
 */
async function open(): Promise<P> {
  const p = await playLevel<Level_26554>(-26554);
  p.wait(2.9);
  return p;
}
const said = (p: P) => p.n('lbTip').getComponent(Label)!.string;

describe('Level-26554 the bull hoof', () => {
  it('opens with the bull asking for help and wins with every tool in order: the field, then the result', async () => {
    const p = await playLevel<Level_26554>(-26554);
    p.wait(0.2);
    expect(said(p)).toBe('我的脚好疼，快帮我治一治吧！');
    p.wait(2.7);
    expect(p.order()).toHaveLength(14);
    for (const id of ALL) {
      p.use(id);
      expect(p.cell(id), `tool ${id}`).toBeNull();
      if (id === 5) {
        p.wait(1.2);
        expect(p.n('ln5').active).toBe(true);
      }
      // After tool 14 nothing is waited here, because the checks below time the ending from its
      // drop: the closing line with bg3 still off at 2 s, bg3 on and one win by 5 s.
      if (id < 14) p.wait(4);
    }
    p.wait(2);
    expect(said(p)).toBe('脚不疼了，又能下地干活了！');
    expect(p.n('bg3').active).toBe(false);
    p.wait(3);
    expect(p.n('bg3').active).toBe(true);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it.each([
    ['the anaesthetic (3) before the screws', [1, 3]],
    ['the knife (5) before the anaesthetic', [1, 2, 4, 5]],
    ['the hoof plate (14) with parts open', [1, 2, 3, 14]],
  ])('%s loses: the failure line, "16", "shibai"', async (_what, ids) => {
    const p = await open();
    for (const id of ids) {
      p.use(id);
      expect(p.cell(id), `tool ${id}`).toBeNull();
      // No time passes after the last, losing tool, so _isEnd is read straight after its drop. For
      // [1, 3], tool 1 gets 4 s and tool 3 gets 0; the line, the clip and the fail are then looked
      // for at 2, 4 and 6 s.
      p.wait(id === ids[ids.length - 1] ? 0 : 4);
    }
    expect(p.level._isEnd).toBe(true);
    p.wait(2);
    expect(said(p)).toBe('哞！疼死我了！');
    p.wait(2);
    expect(p.clips()).toContain('f26554_16.mp3');
    p.wait(2);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('the wound powder (10) waits for the spray (9); the spray is taken after it only the first way round', async () => {
    const p = await open();
    for (const id of [1, 2]) {
      p.use(id);
      p.wait(1);
    }
    p.use(10);
    // A tool used too early keeps its cell, unlike one that loses, so the same tool can be used
    // again below.
    expect(p.cell(10)).not.toBeNull();
    p.use(9);
    p.wait(2.5);
    p.use(10);
    expect(p.cell(10)).toBeNull();
    expect(p.level._isEnd).toBe(false);
  });
});
