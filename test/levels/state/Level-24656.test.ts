/*
 * Plays level -24656, in which eleven notes of money are given out and one wrong gift loses the
 * level. The winning run follows the hint data in order, which matters because the den takes
 * nothing until the bear is fed. `notesShown` measures how much of the stack is left.
 */
import { describe, expect, it } from 'vitest';
import type Level_24656 from '../../../src/levels/state/Level-24656';
import '../../../src/levels/state/Level-24656';
import data from '../../../src/levels/state/Level-24656.data.json';
import { playLevel } from './harness';

const open = () => playLevel<Level_24656>(-24656);
/**
 * Counts the active nodes among `money1` to `money11`, so an untouched stack gives 11 and a spent
 * one 0.
 */
const notesShown = (p: Awaited<ReturnType<typeof open>>) => Array.from({ length: 11 }, (_, i) => p.n(`money${i + 1}`)).filter((n) => n.active).length;

describe('Level-24656 the family\'s winter', () => {
  it('eleven gifts, a note each, then the closing line and the win', async () => {
    const p = await open();
    for (const h of data.hints) {
      p.drag('money', h.box);
      expect(p.n(`${h.twin}_new`).active).toBe(true);
      p.wait(3);
    }
    expect(notesShown(p)).toBe(0);
    // The extra time lets the closing line finish, as the win comes after it.
    p.wait(4);
    expect(p.wins).toBe(1);
  });

  it('the den before the bear is fed takes nothing, and the money goes home', async () => {
    const p = await open();
    const home = p.n('money').position;
    p.drag('money', 'xiong_box2');
    p.wait(2);
    expect(p.level.completeCount).toBe(0);
    expect(p.n('money').position).toEqual(home);
    expect(notesShown(p)).toBe(11);
  });

  it('gold teeth for the bear: its line, then the level is lost once', async () => {
    const p = await open();
    // One proper gift comes first, so the final count of 1 shows that the gold teeth add nothing
    // to it.
    p.drag('money', 'huolu_box');
    p.wait(3);
    p.drag('jinya', 'xiong_tou_box');
    // Both the bear's line and the loss must fit in this wait.
    p.wait(12);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
    expect(p.level.completeCount).toBe(1);
  });
});
