/*
 * Plays level -21930, where three doors can be visited from a home view in any order, searched,
 * and then entered or left. look opens a door and findAll takes its items, after which that door's
 * buttons appear; entering door 2 wins, entering door 1 or 3 loses. Names such as enterBtn and
 * btnLayer recur under several doors, so the tests look them up with inDoor inside one door's
 * subtree.
 */
import { describe, expect, it, vi } from 'vitest';
import { Label, type Node } from '../../../src/engine';
import Level_21930, { stages } from '../../../src/levels/anomaly/Level-21930';
import { playLevel, slotNames, type Played } from './harness';

type P = Played<Level_21930>;
const open = () => playLevel<Level_21930>(-21930);
const door = (p: P, n: number) => p.n('scene').getChildByName(String(n)) as Node;
/**
 * Returns the first match in walk order. A name that is not there gives null in spite of the
 * return type, so the test then breaks where the result is used.
 */
const inDoor = (p: P, n: number, name: string): Node => {
  let found: Node | null = null;
  door(p, n).walk((x) => {
    if (!found && x.name === name) found = x;
  });
  return found!;
};
const screwy = (p: P, n: number) => inDoor(p, n, 'labScrewy').getComponent(Label)!.string;

const ITEMS: Record<number, string[]> = {
  1: ['liquid', 'noLegs', 'scratch', 'bone'],
  2: ['barefoot', 'stand', 'chainsaw', 'blood'],
  3: ['girlShoe', 'lshoe'],
};

function look(p: P, n: number): void {
  p.tap(`doorBtn${n}`);
  p.wait(1.2);
}

function findAll(p: P, n: number): void {
  // The newspaper lies over the bone and has to be moved at least 80 first; without this swipe
  // door 1 would stop at 3 of 4 items.
  if (n === 1) p.swipe('paper', 120, 0);
  for (const it of ITEMS[n]) {
    p.tap(inDoor(p, n, it));
    p.wait(0.3);
  }
}

describe('Level-21930 three stall doors', () => {
  it('door 2 first: its four items, the counter, then "进入" wins; the other doors need no visit', async () => {
    expect(stages).toEqual([-21930]);
    const p = await open();
    expect(p.level.func_getTips()).toBe('点击选择【查看一下】');
    look(p, 2);
    expect(door(p, 2).active).toBe(true);
    expect(p.n('homeView').active).toBe(false);
    expect(slotNames(p)).toEqual(['', '', '', '']);
    expect(inDoor(p, 2, 'btnLayer').active).toBe(false);
    findAll(p, 2);
    expect(screwy(p, 2)).toBe('可疑点：4/4');
    expect(inDoor(p, 2, 'btnLayer').active).toBe(true);
    expect(p.level.func_getTips()).toBe('选择【进入】');
    p.tap(inDoor(p, 2, 'enterBtn'));
    // The second press checks that entering happens once: the first has already hidden btnLayer,
    // and the result below must be a single win.
    p.tap(inDoor(p, 2, 'enterBtn'));
    expect(inDoor(p, 2, 'btnLayer').active).toBe(false);
    p.wait(1.5 + 1.8 + 0.2); // the door, then the line "106"
    expect(inDoor(p, 2, 'man').active).toBe(true);
    p.wait(2);
    expect([p.wins, p.fails]).toEqual([1, 0]);
  });

  it('door 3 found, back home, door 3 again: only its buttons, "选择【再想想】"; one press returns once', async () => {
    const p = await open();
    look(p, 3);
    findAll(p, 3);
    expect(p.level.func_getTips()).toBe('选择【再想想】');
    p.tap(inDoor(p, 3, 'backBtn'));
    p.wait(1.2);
    expect(p.n('homeView').active).toBe(true);
    look(p, 3);
    // A searched door stays searched: on the second visit the items are gone and the buttons are
    // there at once.
    expect(inDoor(p, 3, 'itemLayer').active).toBe(false);
    expect(inDoor(p, 3, 'btnLayer').active).toBe(true);
    expect(p.level.func_getTips()).toBe('选择【再想想】');
    // The spy is set after the first return home, so the one call it counts belongs to the second
    // visit.
    const home = vi.spyOn(p.level, 'openHome');
    p.tap(inDoor(p, 3, 'backBtn'));
    p.wait(2);
    expect(home).toHaveBeenCalledTimes(1);
  });

  it('the bone is taken only once the newspaper is dragged 80 aside', async () => {
    const p = await open();
    look(p, 1);
    p.swipe('paper', 60, 0);
    p.tap(inDoor(p, 1, 'bone'));
    expect(screwy(p, 1)).toBe('可疑点：0/4');
    // The distance adds up over swipes: 60 is too little, and 60 + 30 = 90 passes the 80 needed.
    p.swipe('paper', 30, 0);
    p.tap(inDoor(p, 1, 'bone'));
    expect(screwy(p, 1)).toBe('可疑点：1/4');
    expect(slotNames(p)[0]).toBe('骨头');
  });

  it.each([
    [1, 'spider'],
    [3, 'girl'],
  ])('entering door %i loses: %s', async (n, who) => {
    const p = await open();
    look(p, n);
    findAll(p, n);
    p.tap(inDoor(p, n, 'enterBtn'));
    // The door takes 1.5 s to open, so the occupant is checked just after that, well before the
    // loss is counted.
    p.wait(1.6);
    expect(inDoor(p, n, who).active).toBe(true);
    p.wait(5);
    expect([p.wins, p.fails]).toEqual([0, 1]);
  });

  it('leaving mid-line runs no later step', async () => {
    const p = await open();
    look(p, 2);
    findAll(p, 2);
    p.tap(inDoor(p, 2, 'enterBtn'));
    // The root goes inactive right after the press, before the door has opened, so neither the man
    // nor the win may follow in the next 10 s.
    p.root.active = false;
    p.wait(10);
    expect(inDoor(p, 2, 'man').active).toBe(false);
    expect(p.wins).toBe(0);
  });
});
