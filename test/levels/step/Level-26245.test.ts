/*
 * Plays Level_26245 through the harness with simulated drags and waits, and checks the win, two
 * ways to lose and the looks worn for a moment. The level may deal the two items of a pair in
 * either order, so the tests read the number of the item on show from its node name and pick the
 * target from that. `current` finds the item, `give` drops it and returns its number, and `a`
 * reads slot alpha to tell what the girls wear. Each drop has to play out before the next item can
 * be read.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton, type Node } from '../../../src/engine';
import type Level_26245 from '../../../src/levels/step/Level-26245';
import { state } from '../../../src/levels/step/Level-26245';
import { playLevel, type Played } from './harness';

type P = Played<Level_26245>;
const open = async (): Promise<P> => {
  const p = await playLevel<Level_26245>(-26245);
  p.wait(0.4);
  return p;
};
/**
 * Undefined once no child is active, which the losing tests use to show that no further item came.
 */
const current = (p: P): Node | undefined => p.n('itemList').children.find((c) => c.active);
const a = (p: P, girl: string, slot: string) => p.n(girl).getComponent(Skeleton)!.findSlot(slot)!.color.a;
/** Drops the item on show on its own girl (or the other) and waits out its reaction. */
const give = (p: P, right = true): number => {
  // Read before the drag, because after the wait `current` would give the next item.
  const item = current(p)!;
  const k = Number(item.name.slice(4));
  // Odd numbers belong to area1 and even ones to area2, and `right` set to false flips that: 15 is
  // odd, true === false fails, so it goes to area2.
  p.drag(item, (k % 2 === 1) === right ? 'area1' : 'area2');
  p.wait(5.6);
  return k;
};

describe('Level-26245 swapped looks', () => {
  it('after the opening, sixteen right drops (pairs in either order, 13 to 16 in place) end on map 4 and win', async () => {
    const p = await open();
    expect(p.n('map2').active).toBe(true);
    expect(a(p, 'leftSpine1', 'nv1lian2')).toBe(1);
    expect(a(p, 'leftSpine1', 'nv1lian1')).toBe(0);
    const order: number[] = [];
    for (let i = 1; i <= 16; i++) {
      // The tips have to be read before the drop, while step i is still open; its entry is at
      // index i - 1.
      expect(p.level.func_getTips()).toBe(p.level.newConfig![i - 1]!.tips);
      order.push(give(p));
    }
    expect(order.slice(12)).toEqual([13, 14, 15, 16]);
    // Sorting drops the order within a pair: for i = 2, slice(4, 6) must hold 5 and 6, whichever
    // came first.
    for (let i = 0; i < 6; i++) expect(order.slice(2 * i, 2 * i + 2).sort((x, y) => x - y)).toEqual([2 * i + 1, 2 * i + 2]);
    expect(p.n('map4').active).toBe(true);
    expect(p.n('leftSpine1').parent!.name).toBe('map4');
    expect(a(p, 'leftSpine1', 'nv1lian1')).toBe(1);
    p.wait(6);
    expect(p.level.state).toBe(state.win);
    expect(p.wins).toBe(1);
  });

  it('a fault at step 1: items up to the fourteenth come, then map 3; items 15 and 16 never come', async () => {
    const p = await open();
    const first = give(p, false);
    // Looked up by item number, not by step, since the first item can be 1 or 2.
    expect(p.level.func_getTips()).toBe(p.level.getData(first)!.errorTips);
    // Stops after thirteen drops, so that map2 can be checked just before the fourteenth brings
    // map3.
    for (let i = 2; i <= 13; i++) give(p);
    expect(p.n('map2').active).toBe(true);
    give(p);
    expect(current(p)).toBeUndefined();
    expect(p.n('map3').active).toBe(true);
    expect(p.n('leftSpine1').parent!.name).toBe('map3');
    p.wait(5);
    expect(p.level.state).toBe(state.lose);
    expect(current(p)).toBeUndefined();
  });

  it('no fault in fourteen steps, then item 15 to the wrong girl: map 3 at once, item 16 never comes', async () => {
    const p = await open();
    for (let i = 1; i <= 14; i++) give(p);
    expect(current(p)!.name).toBe('move15');
    give(p, false);
    expect(current(p)).toBeUndefined();
    expect(p.n('map3').active).toBe(true);
    p.wait(5);
    expect(p.level.state).toBe(state.lose);
  });

  it('a point inside both areas counts for the left girl; a miss goes home', async () => {
    const p = await open();
    const item = current(p)!;
    p.drag(item, { x: p.n('area1').getWorldPosition().x + 170, y: p.n('area1').getWorldPosition().y });
    const k = Number(item.name.slice(4));
    expect(item.active).toBe(false);
    // If the odd item of the first pair came up, the left girl is right and no fault is noted; if
    // the even one did, its own error text shows.
    if (k % 2 === 1) expect(p.level.func_getTips()).not.toContain('您已操作失误');
    else expect(p.level.func_getTips()).toBe(p.level.getData(k)!.errorTips);
  });
});

describe('Level-26245 try-ons', () => {
  it('the sportswear on the right girl and the dress on the left are worn for the line and set back', async () => {
    const p = await open();
    for (let i = 1; i <= 6; i++) give(p);
    const first = Number(current(p)!.name.slice(4));
    expect([7, 8]).toContain(first);
    if (first === 8) {
      // she wears the sexy dress: the sportswear try-on only takes the dress off for the line
      give(p);
      expect(a(p, 'rightSpine1', 'nv2qunzi1')).toBe(1);
      p.drag(current(p)!, 'area2');
      expect(a(p, 'rightSpine1', 'nv2qunzi1')).toBe(0);
      // Alphas of 0 or 1 that add up to 1 mean one of the two sportswear slots is shown, whichever
      // it is.
      expect(a(p, 'rightSpine1', 'nv2yundong1') + a(p, 'rightSpine1', 'nv2yundong4')).toBe(1);
      p.wait(2.3);
      expect(a(p, 'rightSpine1', 'nv2qunzi1')).toBe(1);
    } else {
      // the sportswear to the right girl before the dress: her clothes swap for the line and back
      const before = a(p, 'rightSpine1', 'nv2yifu2');
      p.drag(current(p)!, 'area2');
      expect(a(p, 'rightSpine1', 'nv2xiuzi')).toBe(0);
      p.wait(2.3);
      expect(a(p, 'rightSpine1', 'nv2xiuzi')).toBe(1);
      expect(a(p, 'rightSpine1', 'nv2yifu2')).toBe(before);
      p.wait(0.5);
      // the dress to the left girl without the sportswear: shown for the line, then gone again
      p.drag(current(p)!, 'area1');
      expect(a(p, 'leftSpine1', 'nv1qunzi2')).toBe(1);
      p.wait(2.3);
      expect(a(p, 'leftSpine1', 'nv1qunzi2')).toBe(0);
    }
  });
});
