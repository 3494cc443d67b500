/*
 * Plays the note-sharing level through simulated drags and checks its sums, tips, spoken lines and
 * endings. Tests that hand out notes start with opened(), since the notes take no touch until the
 * opening lines are over. From there give() drags the first unspent note onto a named target, and
 * p.wait() moves time on so that delayed sums, state changes and endings can be read. Wins and
 * fails are counters on the played level, read after the last wait.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine';
import Level_25549, { GameState } from '../../../src/levels/scorebar/Level-25549';
import { expectBusy, playLevel, type Played } from './harness';

const notes = (p: Played<Level_25549>): Node[] => p.n('moneyLayer').children.filter((c) => c.active);
/**
 * A spent note turns inactive, so the first active child is a fresh one at each call. The ! holds
 * as long as notes are left; twelve are dealt.
 */
const give = (p: Played<Level_25549>, target: string) => p.drag(notes(p)[0]!, target);
const LEFT = ['l_lampBulb', 'l_wall', 'l_gas', 'l_refrigerator', 'l_person', 'l_desk', 'l_ground'];
const RIGHT = ['r_window', 'r_airConditioning', 'r_wall', 'r_chair', 'r_bed', 'r_person', 'r_ground'];

/** Opens the level and lets the three opening lines play. */
async function opened(): Promise<Played<Level_25549>> {
  const p = await playLevel<Level_25549>(-25549);
  expect(p.n('moneyLayer').activeInHierarchy).toBe(false);
  expect(p.n('1').active).toBe(true);
  p.wait(8);
  expect(p.level.curStep).toBe(2);
  expect(p.n('2').active && p.n('moneyLayer').activeInHierarchy).toBe(true);
  return p;
}

describe('Level-25549 fair split between two homes', () => {
  it('five notes a side win once the tenth line has ended, notes left or not', async () => {
    const p = await opened();
    expect(p.clips()).toEqual(['1', '2', '3']);
    expect(p.tip()).toBe('把钱拖到儿媳家的灯泡上');
    // Ten notes at 10 points make 50 a side, and two of the twelve stay unspent. The win therefore
    // hangs on the sums, not on an empty layer.
    for (let i = 0; i < 5; i++) {
      give(p, LEFT[i]!);
      give(p, RIGHT[i]!);
    }
    expect(p.n('l_lampBulb2').active).toBe(true);
    expect(notes(p)).toHaveLength(2);
    expect(p.level.state).toBe(GameState.waitTouch);
    p.wait(2);
    expect([p.level.score_left, p.level.score_right]).toEqual([50, 50]);
    expect(p.level.state).toBe(GameState.over);
    expect(p.n('3').active).toBe(true);
    p.wait(5);
    expect(p.clips().slice(-2)).toEqual(['22', '23']);
    expect(p.wins).toBe(1);
  });

  it('once one side stands at 50 the tips name only the other side', async () => {
    const p = await opened();
    for (let i = 0; i < 5; i++) {
      give(p, LEFT[i]!);
      p.wait(1.6);
    }
    expect(p.level.score_left).toBe(50);
    expect(p.tip()).toBe('把钱拖到女儿家的窗户上');
    // Removing tip 11 by hand moves the hint on to the next target on the right without spending a
    // note.
    p.level.tipHelper!.delete('11');
    expect(p.tip()).toBe('把钱拖到女儿家的空调上');
  });

  it('six notes to one side make fairness impossible: the notes run out and the level fails', async () => {
    const p = await opened();
    for (let i = 0; i < 6; i++) give(p, LEFT[i]!);
    for (let i = 0; i < 6; i++) give(p, RIGHT[i]!);
    expect(notes(p)).toHaveLength(0);
    // the sums are judged when the last line has ended, not at the first one
    p.wait(1);
    expect(p.level.state).toBe(GameState.waitTouch);
    p.wait(2);
    expect([p.level.score_left, p.level.score_right]).toEqual([60, 60]);
    expect(p.level.state).toBe(GameState.over);
    p.wait(6);
    expect(p.clips().slice(-2)).toEqual(['20', '21']);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('the left side favoured ends with rows 18 and 19', async () => {
    const p = await opened();
    // 7 + 5 uses up all twelve notes and gives 70 against 50, so the left is ahead when the sums
    // are compared.
    for (let i = 0; i < 7; i++) give(p, LEFT[i]!);
    for (let i = 0; i < 5; i++) give(p, RIGHT[i]!);
    p.wait(9);
    expect(p.clips().slice(-2)).toEqual(['18', '19']);
    expect(p.fails).toBe(1);
  });

  it('a note dropped beside every target goes home and scores nothing', async () => {
    const p = await opened();
    const note = notes(p)[0]!;
    const home = note.position;
    p.drag(note, { x: 375, y: 667 + 130 });
    p.wait(1.5);
    expect(note.position).toEqual(home);
    expect(note.active).toBe(true);
    expect([p.level.score_left, p.level.score_right]).toEqual([0, 0]);
  });

  it('during the opening the level says it is busy; with the notes shown it takes touches', async () => {
    const p = await playLevel<Level_25549>(-25549);
    p.wait(1);
    expectBusy(p, true);
    p.wait(7);
    expect(p.n('moneyLayer').activeInHierarchy).toBe(true);
    expectBusy(p, false);
  });

  it('no note can be touched during the opening', async () => {
    const p = await playLevel<Level_25549>(-25549);
    // notes() tests a child's own flag, not activeInHierarchy, so it finds a note although its
    // layer is still hidden.
    const note = notes(p)[0]!;
    const home = note.position;
    p.drag(note, 'l_lampBulb');
    expect(note.position).toEqual(home);
  });
});
