/*
 * Plays the level through its opening and its twelve cards, giving each card to the left or right
 * target, and checks the win, the arrest and the two immediate losses. The helpers find the
 * waiting card by its name, since the deal order depends on the seed. Each test first waits for a
 * card to appear, then repeats `give`, which leaves time for the next card to be dealt.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine';
import type Level_26311 from '../../../src/levels/scene/Level-26311';
import { ARREST_TIP } from '../../../src/levels/scene/Level-26311';
import { playScene, type Played } from './harness';

let p: Played<Level_26311> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});
const open = async (seed = 1) => (p = await playScene<Level_26311>(-26311, { seed }));
/**
 * Odd ids go left (1), even ids go right (2): 7 gives 1, 8 gives 2.
 */
const RIGHT = (id: number) => (id % 2 === 1 ? 1 : 2);

/** The card waiting at the deal position. */
function card(pl: Played<Level_26311>): Node | undefined {
  // Of several valid cards the last child is taken; without one the result is undefined, which
  // `toFirstCard` uses as its signal to go on waiting.
  return pl.n('scene2').children.filter((c) => c.isValid && c.name.startsWith('card_')).pop();
}

/** Waits for the opening (line, animation, transition) and the first card. */
function toFirstCard(pl: Played<Level_26311>) {
  for (let t = 0; t < 10 && !card(pl); t += 0.1) pl.wait(0.1);
  pl.wait(0.3);
}

/** Gives the waiting card to a side; returns its id. */
function give(pl: Played<Level_26311>, side: (id: number) => number, before?: (id: number) => void): number {
  const c = card(pl)!;
  // 'card_' has five characters, so 'card_11' gives 11.
  const id = Number(c.name.slice(5));
  // Runs while the card still waits, so that a step such as lifting the bed is done before the
  // drop.
  before?.(id);
  pl.drag(c, side(id) === 1 ? 'zuoTarget' : 'youTarget');
  pl.wait(1.3);
  return id;
}

const liftBed = (pl: Played<Level_26311>) => (id: number) => {
  if (id === 8) pl.swipe('chuangDrag', 0, 80);
};

describe('Level-26311 real and false princess', () => {
  it('all twelve right, the bed lifted before the sword: rows 15 and 16, won; items 11 and 12 come last', async () => {
    const pl = await open();
    pl.wait(0.2);
    expect(pl.line).toContain('凭什么你是皇家的');
    toFirstCard(pl);
    expect(pl.n('scene2').active).toBe(true);
    const order: number[] = [];
    for (let i = 0; i < 12; i++) order.push(give(pl, RIGHT, liftBed(pl)));
    // Only the first ten cards are shuffled, so those are compared after a numeric sort; the last
    // two have fixed places.
    expect(order.slice(10)).toEqual([11, 12]);
    expect(order.slice(0, 10).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(pl.n('baojian').active).toBe(true);
    for (let t = 0; t < 20 && pl.wins === 0; t += 0.1) pl.wait(0.1);
    expect(pl.wins).toBe(1);
    expect(pl.n('NBg').active).toBe(true);
    expect(pl.fails).toBe(0);
  });

  it('the deal order changes with the play, and the hints follow it', async () => {
    const a = await open(1);
    const firstA = a.level.reorderedConfig.map((r) => r.id);
    expect(a.level.func_getTips()).toBe(a.level.getConfigById(firstA[0]!)!.tips);
    // The hook destroys just the level held in `p`, and the second `open` overwrites it. The first
    // level is therefore destroyed here, and `p` cleared so that it is not destroyed twice.
    a.kit.destroy();
    p = null;
    const b = await open(7);
    expect(b.level.reorderedConfig.map((r) => r.id)).not.toEqual(firstA);
  });

  it('the sword straight to the right girl: the arrest; later right drops speak row 18 and return; lost at the end', async () => {
    const pl = await open();
    toFirstCard(pl);
    let refused = false;
    for (let i = 0; i < 12; i++) {
      const c = card(pl)!;
      const id = Number(c.name.slice(5));
      // Tries the right girl once after the arrest. Such a card is sure to come: 8 is among the
      // first ten, and the even 12 is dealt last.
      if (pl.level.isQiufan && RIGHT(id) === 2 && !refused) {
        refused = true;
        pl.drag(c, 'youTarget');
        pl.wait(0.2);
        expect(pl.line).toBe('她被抓走了，什么也拿不了');
        pl.wait(0.2);
        expect(c.isValid).toBe(true);
        expect(c.y).toBeCloseTo(-282.398);
        pl.wait(2.5);
      }
      // after the arrest the right girl takes nothing: the rest goes left
      give(pl, (x) => (pl.level.isQiufan ? 1 : RIGHT(x)));
      // No `liftBed` is passed in this test, so item 8 reaches the right girl with the bed
      // untouched, which brings the arrest. Its answer sits at index 7, one below its id, and is 3
      // instead of a side number.
      if (id === 8) {
        expect(pl.level.isQiufan).toBe(true);
        expect(pl.level.myanswer[7]).toBe(3);
        expect(pl.level.func_getTips()).toBe(ARREST_TIP);
        expect(pl.anim('nv2')).toBe('animation4');
      }
      if (pl.level.isLevelEnded) break;
    }
    for (let t = 0; t < 20 && pl.fails === 0; t += 0.1) pl.wait(0.1);
    expect(pl.fails).toBe(1);
    expect(pl.wins).toBe(0);
  });

  it.each([
    ['the princess dress on the right', 1, 2],
    ['the cloth clothes on the left', 2, 1],
  ])('%s loses right after its line; a card dealt meanwhile takes no drop afterwards', async (_c, item, side) => {
    const pl = await open();
    toFirstCard(pl);
    for (let i = 0; i < 12; i++) {
      const id = give(pl, (x) => (x === item ? side : RIGHT(x)), liftBed(pl));
      // The other cards are placed right with the bed lifted, so the loss can come from this item
      // alone.
      if (id === item) break;
    }
    expect(pl.n('kaixin').active).toBe(true);
    for (let t = 0; t < 8 && pl.fails === 0; t += 0.1) pl.wait(0.1);
    expect(pl.fails).toBe(1);
    const next = card(pl);
    // A next card may or may not have been dealt before the loss. If there is one, it must survive
    // being dragged to a target.
    if (next) {
      pl.drag(next, 'zuoTarget');
      expect(next.isValid).toBe(true);
    }
  });
});
