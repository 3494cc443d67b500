/*
 * Plays the bookshop level customer by customer and checks when a book may be handed over and what
 * each hand-over brings. `serve` brings a test to the customer it wants by making the `MOVES` of
 * those before him and giving each the matching entry of `BOOKS`; both tables share its zero-based
 * index. For each customer the order is fixed: wait until he is ready, find his features, let the
 * 1 s before the drop opens pass, then drag the book onto him. The tests read `checkFunc` as the
 * state of the drop: null while it is closed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine';
import Level_22249, { stages } from '../../../src/levels/anomaly/Level-22249';
import { playLevel, slotNames, type Played } from './harness';

type P = Played<Level_22249>;
const open = () => playLevel<Level_22249>(-22249);

const role = (p: P, i: number) => p.n(`role${i + 1}`);
/**
 * Looks below one customer's node, since names such as `collider` are asked for under several
 * roles. The `!found` test keeps the first match although the walk goes on; the `!` at the end
 * means a wrong name comes back as null, not as an error here.
 */
const part = (p: P, i: number, name: string): Node => {
  let found: Node | null = null;
  role(p, i).walk((n) => {
    if (!found && n.name === name) found = n;
  });
  return found!;
};
/** Lets game time pass until `cond` holds (at most `max` seconds). */
function until(p: P, cond: () => boolean, max = 20): void {
  for (let t = 0; t < max && !cond(); t += 0.1) p.wait(0.1);
}
const give = (p: P, i: number, book: number) => p.drag(`raw_${book}`, part(p, i, 'collider'));

/**
 * One entry per customer. Order counts where something is uncovered: the bag is swiped before the
 * diaper is tapped, and the large phone is tapped 0.6 s after the small one.
 */
const MOVES: ((p: P) => void)[] = [
  (p) => ['touch_glass', 'touch_briedcase', 'touch_businessSuit'].forEach((n) => p.tap(n)),
  (p) => {
    p.tap('touch_bag');
    p.tap('touch_can');
    p.swipe('bagNode', 0, -80);
    p.tap('touch_diaper');
    p.tap('touch_muscle');
  },
  (p) => {
    p.tap('touch_bar');
    p.tap('touch_icon');
    p.tap('touch_smallPhone');
    p.wait(0.6);
    p.tap('touch_bigPhone');
  },
  (p) => ['touch_hairpin', 'touch_ancientCostume', 'touch_swood'].forEach((n) => p.tap(n)),
  (p) => ['touch_hair', 'touch_clothes', 'touch_belly'].forEach((n) => p.tap(n)),
];
const BOOKS = [20, 22, 24, 26, 29];

/** Serves the first `n` customers and waits for the next one's features. */
async function serve(n: number): Promise<P> {
  const p = await open();
  for (let i = 0; i <= n; i++) {
    // A customer is ready once he is fully faded in, his slots show, his collider has no flag yet
    // and his dialog is closed.
    until(p, () => role(p, i).active && slotNames(p).length > 0 && p.level.flags.get(part(p, i, 'collider')) === undefined && !part(p, i, 'dialog').active && role(p, i).opacity === 255);
    // The last round only waits, so `serve(0)` gives no book and `serve(2)` serves customers 1 and
    // 2, then stops at the third.
    if (i === n) break;
    MOVES[i](p);
    p.wait(1.1);
    give(p, i, BOOKS[i]);
    until(p, () => !role(p, i).active);
  }
  return p;
}

describe('Level-22249 the bookshop', () => {
  it('the first customer: three features fill the slots, no line; the drop opens 1 s after the third', async () => {
    expect(stages).toEqual([-22249]);
    const p = await serve(0);
    expect(slotNames(p)).toEqual(['', '', '']);
    give(p, 0, 20); // too early: refused, back on the shelf
    p.wait(0.3);
    expect(p.n('raw_20').active).toBe(true);
    MOVES[0](p);
    expect(slotNames(p)).toEqual(['眼镜', '公文包', '西装']);
    p.wait(0.9);
    expect(p.level.checkFunc).toBeNull();
    p.wait(0.2);
    expect(p.level.checkFunc).not.toBeNull();
    p.drag('raw_20', 'desk'); // beside him: refused
    p.wait(0.3);
    expect(p.n('raw_20').active).toBe(true);
  });

  it('the right book leaves the shelf; customer 2 comes 3.8 s after the drop', async () => {
    const p = await serve(0);
    MOVES[0](p);
    p.wait(1.1);
    // Set after `serve(0)`, so the first customer's own call is not counted; the argument 1 below
    // is the second customer.
    const next = vi.spyOn(p.level, 'customer');
    give(p, 0, 20);
    expect(p.n('raw_20').active).toBe(false);
    expect(part(p, 0, 'book').active).toBe(true);
    p.wait(3.7);
    expect(next).not.toHaveBeenCalled();
    p.wait(0.2);
    expect(next).toHaveBeenCalledWith(1);
  });

  it('the second customer: four slots; the diaper only under the swiped bag; the drop after the fourth', async () => {
    const p = await serve(1);
    expect(slotNames(p)).toEqual(['', '', '', '']);
    p.tap('touch_bag');
    p.tap('touch_can');
    p.tap('touch_muscle');
    expect(p.n('touch_diaper').active).toBe(false);
    // Longer than the 1 s delay, so a drop opened by only three of the four finds would show here.
    p.wait(1.5);
    expect(p.level.checkFunc).toBeNull();
    p.swipe('bagNode', 0, -80);
    p.tap('touch_diaper');
    p.wait(1.1);
    expect(p.level.checkFunc).not.toBeNull();
    expect(p.clips().some((c) => c.endsWith('_104.mp3'))).toBe(true);
  });

  it('a wrong book: the angry face, the complaint, then lost', async () => {
    const p = await serve(0);
    MOVES[0](p);
    p.wait(1.1);
    give(p, 0, 21);
    p.wait(1.1);
    expect(part(p, 0, 'head2').active).toBe(true);
    p.wait(5);
    expect([p.wins, p.fails]).toEqual([0, 1]);
  });

  it('the small phone counts nothing; only its large picture does', async () => {
    const p = await serve(2);
    p.tap('touch_smallPhone');
    expect(slotNames(p)).toEqual(['', '', '']);
    p.wait(0.6);
    expect(p.n('touch_smallPhone').active).toBe(false);
    p.tap('touch_bigPhone');
    expect(slotNames(p)).toEqual(['打榜', '', '']);
  });

  it('the sleeve opened after two finds: quota 4, the drop waits for the box; a drag under 50 does nothing', async () => {
    const p = await serve(3);
    p.tap('touch_hairpin');
    p.tap('touch_ancientCostume');
    // 40 is under the threshold of 50 and leaves the box node in place; the 60 that follows opens
    // it and adds a fourth slot.
    p.swipe('moonBoxNode', 0, -40);
    expect(p.n('moonBoxNode').active).toBe(true);
    p.swipe('moonBoxNode', 0, -60);
    expect(p.n('moonBoxNode').active).toBe(false);
    expect(slotNames(p)).toHaveLength(4);
    p.tap('touch_swood');
    p.wait(1.5);
    expect(p.level.checkFunc).toBeNull();
    p.tap('touch_moonBox');
    p.wait(1.1);
    expect(p.level.checkFunc).not.toBeNull();
  });

  it('the box found after the book was given opens no second drop', async () => {
    const p = await serve(3);
    MOVES[3](p);
    p.wait(1.1);
    give(p, 3, 26);
    p.swipe('moonBoxNode', 0, -80);
    p.wait(0.6);
    p.tap('touch_moonBox');
    // Past the 1 s delay, so a late find that opened the drop again would be caught.
    p.wait(1.2);
    expect(p.level.checkFunc).toBeNull();
  });

  it('the fifth customer served wins, 1 s after his thanks', async () => {
    const p = await serve(4);
    MOVES[4](p);
    p.wait(1.1);
    give(p, 4, 29);
    // 4.7 s after the drop nothing is won yet; the win must come within the next 0.3 s.
    p.wait(1 + 2.5 + 0.3 + 0.9);
    expect(p.wins).toBe(0);
    p.wait(0.3);
    expect([p.wins, p.fails]).toEqual([1, 0]);
  });
});
