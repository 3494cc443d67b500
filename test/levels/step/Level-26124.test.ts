/*
 * Plays level -26124, where items appear one at a time and belong to one of two girls: odd numbers
 * to area1, even numbers to area2. The order is shuffled, so the helpers read the number from the
 * item on show and never assume it. A wrong drop still counts as a step and play goes on, but the
 * level is lost after the twelfth item. Tips follow the current item until a mistake, after which
 * they show the failure text of the latest wrong item.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton, type Node } from '../../../src/engine';
import type Level_26124 from '../../../src/levels/step/Level-26124';
import { state } from '../../../src/levels/step/Level-26124';
import { playLevel, type Played } from './harness';

type P = Played<Level_26124>;
const open = async (): Promise<P> => {
  const p = await playLevel<Level_26124>(-26124);
  p.wait(0.4); // the first item grows in
  return p;
};
/**
 * Gives undefined once no item is active, which is how the end of the list is recognised.
 */
const current = (p: P): Node | undefined => p.n('itemList').children.find((c) => c.active);
/**
 * Cuts off the prefix, so 'move12' gives 12.
 */
const num = (n: Node) => Number(n.name.slice('move'.length));
const alpha = (p: P, girl: string, slot: string) => p.n(girl).getComponent(Skeleton)!.findSlot(slot)!.color.a;
/** Line seconds per row, right and wrong receiver. */
const SECONDS: Record<number, [number, number]> = {
  1: [1, 3], 2: [2, 3], 3: [2, 3.5], 4: [3, 3.5], 5: [3, 3.5], 6: [2.5, 3.5],
  7: [2.5, 3.5], 8: [2.5, 1.5], 9: [3.5, 2], 10: [2, 1.5], 11: [3, 2], 12: [4, 3],
};
/** Drops the item on show on its own girl (or the other) and waits past its line. */
const give = (p: P, right = true): number => {
  const item = current(p)!;
  const k = num(item);
  // The two comparisons pick the girl. Item 3 given rightly is true === true, so area1; item 4
  // given rightly is false === true, so area2; item 4 given wrongly is false === false, so area1.
  p.drag(item, (k % 2 === 1) === right ? 'area1' : 'area2');
  // The extra 0.8 s must be long enough for the next item to be on show, because the next call
  // starts by reading it. Item 4 given wrongly waits 3.5 + 0.8 = 4.3 s.
  p.wait(SECONDS[k]![right ? 0 : 1] + 0.8);
  return k;
};

describe('Level-26124 only child or not', () => {
  it('twelve right drops in the shuffled order, the tips following the items, end with line "26" and win', async () => {
    const p = await open();
    const order: number[] = [];
    for (let i = 1; i <= 12; i++) {
      // newConfig is in the shuffled order, so the tip for the i-th item is at index i - 1. It has
      // to be read before the drop moves the level on.
      expect(p.level.func_getTips()).toBe(p.level.newConfig![i - 1]!.tips);
      order.push(give(p));
      if (i < 12) expect(p.level.curStep).toBe(i);
    }
    // Sorting a copy shows that each of the twelve numbers came up exactly once, whatever the
    // shuffle was.
    expect([...order].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(current(p)).toBeUndefined();
    expect(p.text('msg')).toBe('独生女和非独生女，各有各的好');
    expect(p.n('nv1').getComponent(Skeleton)!.animation).toBe('kaixin');
    // lasting looks: the dress, the photo of six, the carer
    expect(alpha(p, 'nv1', 'nv1qunzi')).toBe(1);
    expect(alpha(p, 'nv1', 'nv1pingguo')).toBe(0);
    expect(p.n('left1').getChildByName('item5')!.active).toBe(true);
    expect(p.n('24').active).toBe(true);
    expect(p.n('23').active).toBe(false);
    p.wait(3.5);
    expect(p.level.state).toBe(state.win);
    expect(p.wins).toBe(1);
  });

  it('one wrong drop at the first step: the failure text as tip, eleven more items, then line "25" and lose', async () => {
    const p = await open();
    const first = give(p, false);
    expect(p.level.func_getTips()).toBe(p.level.getData(first)!.errorTips);
    expect(p.level.curStep).toBe(1);
    const second = current(p)!;
    expect(second).toBeDefined();
    // Ten right drops after the first wrong one leave a single item for the last drop: 1 + 10 + 1
    // = 12.
    for (let i = 2; i <= 11; i++) give(p);
    expect(p.level.func_getTips()).toBe(p.level.getData(first)!.errorTips);
    // a second wrong drop replaces the failure text by its own
    const last = give(p, false);
    expect(p.level.func_getTips()).toBe(p.level.getData(last)!.errorTips);
    expect(p.text('msg')).toBe('你根本不了解我们，好多东西都不是我们的');
    expect(p.n('nv2').getComponent(Skeleton)!.animation).toBe('shengqi');
    p.wait(3.5);
    expect(p.level.state).toBe(state.lose);
    expect(p.wins).toBe(0);
  });

  it('a point inside both areas is the left girl; a miss goes home with no step', async () => {
    const p = await open();
    const item = current(p)!;
    // This point lies in neither area, so the item stays active and returns home.
    p.drag(item, { x: 0, y: -200 });
    p.wait(1);
    expect(p.isHome(item)).toBe(true);
    expect(item.active).toBe(true);
    expect(p.level.curStep).toBe(0);
    const c = p.n('area1').getWorldPosition();
    p.drag(item, { x: c.x + 180, y: c.y }); // the overlap of the two areas
    const k = num(item);
    expect(item.active).toBe(false);
    // The first item is random, so both cases are covered. Taken by the left girl, an odd item is
    // right and gives no failure text, while an even one is wrong and shows its own.
    if (k % 2 === 1) expect(p.level.func_getTips()).not.toContain('您已操作失误');
    else expect(p.level.func_getTips()).toBe(p.level.getData(k)!.errorTips);
  });
});
