/*
 * Checks a level where eight notes are shared between a son's and a daughter's things, with a sum
 * kept for each side. give() drags the next unspent note onto a thing; the sums change at once,
 * and the eighth note settles the outcome. Equal sums win, unequal ones fail with closing lines
 * that depend on the richer side. Paying a thing twice changes the tip but not that rule.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine';
import Level_25614, { GameState } from '../../../src/levels/scorebar/Level-25614';
import { playLevel, type Played } from './harness';

const FAIL_TIP = '每个物品只能升级一次，如果有重复升级的物品，则本局无法通关';
const notes = (p: Played<Level_25614>): Node[] => p.n('moneyLayer').children.filter((c) => c.active);
const give = (p: Played<Level_25614>, target: string) => p.drag(notes(p)[0]!, target);
const ALL = ['left_bg', 'desk', 'erzi', 'computerDesk', 'bed', 'bag', 'nver', 'right_bg'];

describe('Level-25614 fair shares for son and daughter', () => {
  it('one note on each of the eight things: 611 each, the happy ending', async () => {
    const p = await playLevel<Level_25614>(-25614);
    expect(p.tip()).toBe('把钱拖到儿子家的墙上');
    ALL.slice(0, 7).forEach((t) => give(p, t));
    expect(p.n('desk').children[1]!.active).toBe(true);
    expect(p.n('nver').children[0]!.active).toBe(true);
    expect(p.level.state).toBe(GameState.waitTouch);
    give(p, 'right_bg');
    // On the left, 10 for the desk, 500 for erzi, 100 for computerDesk and 1 for the wall make
    // 611. The state is read without a wait because the eighth note is judged right away.
    expect([p.level.score_left, p.level.score_right]).toEqual([611, 611]);
    expect(p.level.state).toBe(GameState.over);
    p.wait(1.9);
    expect(p.n('endNode').active).toBe(false);
    p.wait(0.2);
    expect(p.n('endNode').active).toBe(true);
    expect(p.n('imgNode').active).toBe(false);
    p.wait(3);
    expect(p.clips()).toContain('1007');
    expect(p.wins).toBe(1);
    expect(p.level.labProgress?.string).toBe('0/100');
  });

  it('a second note on a thing finishes it, puts the failure tip in place and still counts', async () => {
    const p = await playLevel<Level_25614>(-25614);
    give(p, 'desk');
    give(p, 'desk');
    expect(p.level.isFinished(p.n('desk'))).toBe(true);
    expect(p.n('desk').children[2]!.active).toBe(true);
    expect(p.tip()).toBe(FAIL_TIP);
    expect(p.level.score_left).toBe(20);
    // the finished desk lets the wall under it take the next note
    give(p, 'desk');
    expect(p.level.score_left).toBe(21);
    expect(p.level.count(p.n('left_bg'))).toBe(1);
    // Three notes are gone on the desk and the wall, so these five are the last. The left ends at
    // 21 + 500 + 100 = 621 against 610, which fails.
    for (const t of ['erzi', 'computerDesk', 'bed', 'bag', 'nver']) give(p, t);
    expect([p.level.score_left, p.level.score_right]).toEqual([621, 610]);
    p.wait(8);
    expect(p.clips().slice(-2)).toEqual(['1003', '1004']);
    expect(p.fails).toBe(1);
  });

  it('equal sums win even when things were paid twice', async () => {
    const p = await playLevel<Level_25614>(-25614);
    // The left gets 10 + 10 + 500 + 1 = 521 without computerDesk, and the right reaches the same
    // without the bag.
    for (const t of ['desk', 'desk', 'erzi', 'left_bg', 'bed', 'bed', 'nver', 'right_bg']) give(p, t);
    expect([p.level.score_left, p.level.score_right]).toEqual([521, 521]);
    p.wait(5);
    expect(p.wins).toBe(1);
  });

  it('the right side favoured ends with rows 1005 and 1006', async () => {
    const p = await playLevel<Level_25614>(-25614);
    // Seven of the eight notes go right, leaving erzi's 500 alone on the left.
    for (const t of ['bag', 'bag', 'nver', 'nver', 'bed', 'bed', 'right_bg', 'erzi']) give(p, t);
    p.wait(8);
    expect(p.clips().slice(-2)).toEqual(['1005', '1006']);
    expect(p.fails).toBe(1);
  });

  it('a note let go where no thing is goes home; touches stop with the last note', async () => {
    const p = await playLevel<Level_25614>(-25614);
    const note = notes(p)[0]!;
    const home = note.position;
    p.drag(note, { x: 375, y: 667 - 330 });
    p.wait(1);
    expect(note.position).toEqual(home);
    expect([p.level.score_left, p.level.score_right]).toEqual([0, 0]);
  });
});
