// The old man's toenail (-26652): 14 tools on the tool-list template, an opening of his own and a
// result scene of its own.
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import type Level_26652 from '../../../src/levels/toollist/Level-26652';
import '../../../src/levels/toollist/Level-26652';
import { playLevel, type Played } from './harness';

type P = Played<Level_26652>;
const ALL = Array.from({ length: 14 }, (_, i) => i + 1);
const said = (p: P) => p.n('lbTip').getComponent(Label)!.string;
/**
 * Takes the part after the last slash of each URL sounding at this moment, so a check has to come
 * while the clip still runs.
 */
const playing = (p: P) => [...p.kit.game.audio.playing].map((u) => u.slice(u.lastIndexOf('/') + 1));

describe('Level-26652 the ingrown toenail', () => {
  it('opens with the old man, the list while he plays out, and his cry 2 s in over the sound "15"', async () => {
    const p = await playLevel<Level_26652>(-26652);
    expect(p.n('iconSpriteNodes').active).toBe(false);
    expect(p.n('page2').active).toBe(false);
    p.wait(1.1);
    expect(p.order()).toHaveLength(14); // the animation ended: the list is usable before the line
    expect(p.level.func_getTips()).toBe('使用酒精棉花');
    // The two waits add up to 2.2 s, just past the 2 s at which the cry starts.
    p.wait(1.1);
    expect(said(p)).toBe('哎哟，我的脚趾！');
    expect(playing(p)).toEqual(expect.arrayContaining(['f26652_15.mp3', 'f26652_1_15.mp3']));
  });

  it('every tool in order wins on the result scene', async () => {
    const p = await playLevel<Level_26652>(-26652);
    p.wait(3.5);
    for (const id of ALL) {
      p.use(id);
      expect(p.cell(id), `tool ${id}`).toBeNull();
      // Tool 14 is left without a wait, so the ending is timed from its drop: page2 and its line
      // at 2 s, the win by 6 s.
      if (id < 14) p.wait(4);
    }
    p.wait(2);
    expect(p.n('page2').active).toBe(true);
    expect(said(p)).toBe('终于不疼了，谢谢你，我又能走路了！');
    p.wait(4);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('the grinder (2) before the swab loses: the pain line, and "16" 0.8 s into it', async () => {
    const p = await playLevel<Level_26652>(-26652);
    p.wait(3.5);
    p.use(2);
    expect(p.level._isEnd).toBe(true);
    // At 1.85 s the pain line is up but its sound has not begun; 0.8 s later, 2.65 s after the
    // drop, it has. The two checks bracket the delay between line and sound.
    p.wait(1.85);
    expect(p.n('page2').active).toBe(true);
    expect(said(p)).toBe('疼疼疼！轻一点！');
    expect(p.clips()).not.toContain('f26652_16.mp3');
    p.wait(0.8);
    expect(p.clips()).toContain('f26652_16.mp3');
    expect(playing(p)).toContain('f26652_1_16.mp3');
    p.wait(3);
    expect(p.fails).toBe(1);
  });

  it.each([
    ['the clippers (3) wait for the grinder', [1], 3],
    ['the tissue (9) waits for the finger', [1, 2], 9],
  ])('%s: refused', async (_what, before, refused) => {
    const p = await playLevel<Level_26652>(-26652);
    p.wait(3.5);
    for (const id of before) {
      p.use(id);
      p.wait(3);
    }
    p.use(refused);
    // Refused means that the cell stays in the list and the level goes on; the grinder used too
    // early above loses the level instead.
    expect(p.cell(refused)).not.toBeNull();
    expect(p.level._isEnd).toBe(false);
  });
});
