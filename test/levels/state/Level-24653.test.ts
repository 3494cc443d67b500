/*
 * Plays level -24653, where clocks and notes go to ten receivers and two of these must be
 * prepared: the grave with garlic, the grandson with his bag. Eight gifts are read from the hint
 * data and the rest is written out, because the preparing drags have to come before their gifts.
 * The other tests check refusal without preparation, refusal of the wrong resource, and that a
 * repeated gift spends nothing.
 */
import { describe, expect, it } from 'vitest';
import type Level_24653 from '../../../src/levels/state/Level-24653';
import '../../../src/levels/state/Level-24653';
import data from '../../../src/levels/state/Level-24653.data.json';
import { playLevel } from './harness';

const open = () => playLevel<Level_24653>(-24653);

describe('Level-24653 the countryside grandmother', () => {
  it('eight gifts, the garlic on the grave and the bag to the grandson before theirs: won once', async () => {
    const p = await open();
    for (const h of data.hints.slice(0, 8)) {
      p.drag(h.piece, h.box);
      p.wait(3);
      expect(p.n(h.show).active).toBe(true);
    }
    // four clocks and four notes given: one of each left on its stack
    expect(p.n('time1').active).toBe(true);
    // Stacks empty from the highest number down: after four of five clocks, `time1` is still shown
    // and `time2` is already gone.
    expect(p.n('time2').active).toBe(false);
    expect(p.n('money2').active).toBe(false);
    p.drag('dasuan', 'mubei_box');
    expect(p.n('mubei_xuanzi').active).toBe(true);
    // The garlic makes the grave ready without counting, so the total is still 8 until the clock
    // arrives.
    expect(p.level.completeCount).toBe(8);
    p.drag('time', 'mubei_box');
    p.wait(3);
    expect(p.n('mubei_gold').active).toBe(true);
    p.drag('shubao', 'nan_box');
    p.drag('money', 'nan_box');
    // The clock on the grave brings 9 and the note for the grandson 10, so the bag adds nothing
    // either.
    expect(p.level.completeCount).toBe(10);
    p.wait(5);
    expect(p.wins).toBe(1);
  });

  it.each([
    ['the grave without its garlic', 'time', 'mubei_box'],
    ['the grandson without his bag', 'money', 'nan_box'],
    ['money on the fish, a clock\'s target', 'money', 'yu_box'],
  ])('a gift to %s is refused and goes home', async (_what, piece, box) => {
    const p = await open();
    const home = p.n(piece).position;
    p.drag(piece, box);
    p.wait(2);
    expect(p.level.completeCount).toBe(0);
    expect(p.n(piece).position).toEqual(home);
  });

  it('the fish given time twice counts once', async () => {
    const p = await open();
    p.drag('time', 'yu_box');
    p.wait(3);
    p.drag('time', 'yu_box');
    p.wait(3);
    expect(p.level.completeCount).toBe(1);
    // One clock is spent although two were dragged: `time5` is hidden and `time4` remains.
    expect(p.n('time4').active).toBe(true);
    expect(p.n('time5').active).toBe(false);
  });
});
