/*
 * Tidies cosmetics onto their outlines and checks the two things that have to be held first: the
 * box lets out more pieces, and the compact's case comes off. A filled outline is shown at full
 * opacity while the dragged piece is switched off, so a piece exists as two nodes, the loose one
 * and the one under bg. A piece that misses stays where it was let go and can be dragged again.
 */
import { describe, expect, it, vi } from 'vitest';
import Level_26319, { stages } from '../../../src/levels/singledrag/Level-26319';
import data from '../../../src/levels/singledrag/Level-26319.data.json';
import { Label, type Node } from '../../../src/engine';
import { playLevel } from './harness';

const open = async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return playLevel<Level_26319>(-26319);
};
type P = Awaited<ReturnType<typeof open>>;

/** Holds a node still for `seconds`, with the finger moved `drift` px right first. */
const hold = (p: P, path: string | Node, seconds: number, drift = 0) => {
  const at = p.at(path);
  const f = p.touch(at);
  // Without drift no move is sent at all, so the finger is completely still.
  if (drift) f.move({ x: at.x + drift, y: at.y });
  f.wait(seconds);
  f.end();
  p.kit.frames(1);
};
const sucs = (p: P) => p.clips().filter((c) => /suc/i.test(c)).length;

describe('Level-26319 化妆品归位', () => {
  it('box placed and held, the case held open, every cosmetic placed: won 1 s after the last outline, once', async () => {
    expect(stages).toEqual([-26319]);
    const p = await open();
    expect(p.n('lblcTime').getComponent(Label)!.string).toBe('时间：240');
    for (const row of data.hints) {
      expect(p.level.func_getTips()).toBe(row.tips);
      // 33 is inactive until the box has been held, and 26 cannot be placed before its case is
      // open, so both holds come just before the drags of their rows.
      if (row.id === '33') hold(p, 'bg/32', 1.1);
      if (row.id === '26') hold(p, p.n('36'), 1.1);
      p.put(row.id, `places/place_${row.id}`);
      expect(p.node(`bg/${row.id}`).opacity).toBe(255);
      expect(p.node(row.id).active).toBe(false);
    }
    expect(p.level.func_getTips()).toBe('');
    p.wait(0.9);
    expect(p.wins).toBe(0);
    p.wait(0.2);
    expect(p.wins).toBe(1);
    p.wait(2);
    expect(p.wins + p.fails).toBe(1);
  });

  it('a piece dropped 60 px or more from its outline stays where it was dropped', async () => {
    const p = await open();
    p.put('16', 'bg/16', { by: { x: 60, y: 0 } });
    expect(p.node('bg/16').opacity).toBe(0);
    expect(p.at('16').x).toBeCloseTo(p.at('bg/16').x + 60, 5);
    // 59 px is just inside the limit, measured here upwards instead of sideways.
    p.put('16', 'bg/16', { by: { x: 0, y: 59 } });
    expect(p.node('bg/16').opacity).toBe(255);
  });

  it('holding the box before it is placed does nothing; after, it lets out three cosmetics and two decorations, once', async () => {
    const p = await open();
    hold(p, 'bg/32', 1.5);
    expect(p.node('33').active).toBe(false);
    p.put('32', 'bg/32');
    hold(p, 'bg/32', 0.9);
    expect(p.node('33').active).toBe(false);
    // Counted after the box was placed, so that sounds from the placing are left out and a single
    // new one remains.
    const before = sucs(p);
    hold(p, 'bg/32', 1);
    for (const n of ['33', '34', '35', '37', '38']) expect(p.node(n).active).toBe(true);
    expect(sucs(p)).toBe(before + 1);
    hold(p, 'bg/32', 1);
    expect(sucs(p)).toBe(before + 1);
  });

  // Opening takes 1 s with less than 5 px of movement: 4 px still opens the case, 5 px does not,
  // and 0.9 s is too short.
  it.each([
    ['held 1 s still', 0, 1, true],
    ['held 1 s while it moved 4 px', 4, 1, true],
    ['held 1 s while it moved 5 px', 5, 1, false],
    ['held 0.9 s', 0, 0.9, false],
  ])('the compact\'s case %s: opened %s', async (_what, drift, seconds, opened) => {
    const p = await open();
    p.put('26', 'bg/26'); // the case is on it: it cannot be placed
    expect(p.node('bg/26').opacity).toBe(0);
    p.put('26', { x: p.at('26').x, y: p.at('26').y - 40 }); // back out of the way
    hold(p, p.n('36'), seconds, drift);
    // The case is the one child of 26; opening removes it and turns on the sprite of 26 itself.
    expect(p.node('26').children.length).toBe(opened ? 0 : 1);
    expect(p.node('26').getComponent('Sprite')!.enabled).toBe(opened);
    p.put('26', 'bg/26');
    expect(p.node('bg/26').opacity).toBe(opened ? 255 : 0);
  });

  it('two fingers drag two pieces at once; a piece against the edge stops there, one move beyond at most', async () => {
    const p = await open();
    const a0 = p.at('16');
    const b0 = p.at('17');
    const a = p.touch(a0);
    const b = p.touch(b0);
    a.move({ x: a0.x, y: a0.y + 30 });
    b.move({ x: b0.x, y: b0.y + 30 });
    expect(p.at('16').y).toBeCloseTo(a0.y + 30, 5);
    expect(p.at('17').y).toBeCloseTo(b0.y + 30, 5);
    // 900 px in 30 steps is 30 px a move, so a piece at the edge of 340 can overshoot by one such
    // step: at most 370, with 1e-6 for rounding.
    a.move({ x: a0.x + 900, y: a0.y + 30 }, { steps: 30 });
    expect(p.node('16').x).toBeGreaterThan(340);
    expect(p.node('16').x).toBeLessThanOrEqual(340 + 30 + 1e-6);
    a.end();
    b.end();
  });
});
