/*
 * Plays level -25033, where money dropped on a box swaps an old thing for its new twin and uses up
 * one note. The first test walks the hints in a shuffled order to the win; the others cover
 * repeated, premature and losing drops. Progress is read from completeCount and from the notes
 * still active.
 */
import { describe, expect, it } from 'vitest';
import type Level_25033 from '../../../src/levels/state/Level-25033';
import '../../../src/levels/state/Level-25033';
import data from '../../../src/levels/state/Level-25033.data.json';
import { playLevel } from './harness';

const open = () => playLevel<Level_25033>(-25033);
const notesShown = (p: Awaited<ReturnType<typeof open>>) => Array.from({ length: 14 }, (_, i) => p.n(`money${i + 1}`)).filter((n) => n.active).length;

describe('Level-25033 the siblings in the snow', () => {
  it('twelve gifts in any order renew their things, a note each; the closing line, then the win', async () => {
    const p = await open();
    // The copy keeps the shared data untouched by reverse. The comparator then sends hint 4 to the
    // end and ties the rest; as sort is stable, those stay in reversed order.
    const order = [...data.hints].reverse().sort((a, b) => (a.id === '4' ? 1 : b.id === '4' ? -1 : 0));
    for (const [k, h] of order.entries()) {
      p.drag('money', h.box);
      expect(p.n(`${h.twin}_new`).active).toBe(true);
      expect(p.n(`${h.twin}_old`).active).toBe(false);
      // Fourteen notes at the start: the first gift (k = 0) leaves 13, the twelfth (k = 11) leaves
      // 2.
      expect(notesShown(p)).toBe(13 - k);
      p.wait(3);
    }
    expect(p.level.completeCount).toBe(12);
    p.wait(4);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('a thing given money twice counts once; the mattress before the bed goes back to the purse', async () => {
    const p = await open();
    p.drag('money', 'floor_box');
    p.wait(3);
    p.drag('money', 'floor_box');
    p.wait(3);
    expect(p.level.completeCount).toBe(1);
    // The second drop on the floor costs no note: 14 - 1 = 13.
    expect(notesShown(p)).toBe(13);
    p.drag('money', 'dianzi_box');
    p.wait(3);
    expect(p.n('dianzi_old').active).toBe(true);
    expect(p.level.completeCount).toBe(1);
    p.drag('money', 'chuang_box');
    p.wait(3);
    // The same drop that was refused above succeeds once the bed has been given its money.
    p.drag('money', 'dianzi_box');
    expect(p.n('dianzi_new').active).toBe(true);
  });

  it.each(['pianzi_box', 'xiaotou_box'])('money to %s: its line, then the level is lost once', async (box) => {
    const p = await open();
    p.drag('money', 'floor_box');
    p.wait(3);
    p.drag('money', box);
    expect(p.level.completeCount).toBe(1);
    // An ordinary gift made after the losing drop must leave the count at the 1 earned by the
    // floor.
    p.drag('money', 'wall_box');
    expect(p.level.completeCount).toBe(1);
    p.wait(6);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });
});
