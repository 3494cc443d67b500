/*
 * Plays one level through its real prefab and checks its endings: a faultless run that wins, a run
 * with an early fault that loses, and an outfit swap on one man. The runs repeatedly look up the
 * active child of `itemList` and choose its target from the number in its name. Drops must be made
 * one after another with their waits, since the next item is looked up afresh.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton, type Node } from '../../../src/engine';
import type Level_26612 from '../../../src/levels/step/Level-26612';
import { state } from '../../../src/levels/step/Level-26612';
import { playLevel, type Played } from './harness';

type P = Played<Level_26612>;
const LEFT = new Set([1, 3, 5, 7, 8, 11, 13, 15]);
const open = async (): Promise<P> => {
  const p = await playLevel<Level_26612>(-26612);
  p.wait(0.4);
  return p;
};
const current = (p: P): Node | undefined => p.n('itemList').children.find((c) => c.active);
const a = (p: P, man: string, slot: string) => p.n(man).getComponent(Skeleton)!.findSlot(slot)!.color.a;
/** Drops the item on show on its own man (or the other) and waits out its reaction. */
const give = (p: P, right = true, wait = 7): number => {
  const item = current(p)!;
  const k = Number(item.name.slice(4));
  // Comparing with `right` flips the target. Item 2 is not in LEFT, so a right drop gives false
  // === true and goes to area2, a wrong one gives false === false and goes to area1.
  p.drag(item, LEFT.has(k) === right ? 'area1' : 'area2');
  p.wait(k === 16 && right ? 6.5 : wait);
  return k;
};

describe('Level-26612 swapped young men', () => {
  it('sixteen right drops (7/8 left and 9/10 right in either order), the month cut-scene, map 3 and the win', async () => {
    const p = await open();
    expect(p.n('map2').active).toBe(true);
    expect(a(p, 'leftSpine1', 'choulianzang')).toBe(1);
    const order: number[] = [];
    for (let i = 1; i <= 15; i++) order.push(give(p));
    expect(order.slice(6, 8).sort((x, y) => x - y)).toEqual([7, 8]);
    expect(order.slice(8, 10).sort((x, y) => x - y)).toEqual([9, 10]);
    expect(a(p, 'leftSpine1', 'shentizhuang')).toBe(1);
    give(p);
    expect(a(p, 'rightSpine1', 'shentipang')).toBe(1);
    expect(a(p, 'rightSpine1', 'doudou')).toBe(1);
    // Polls in 0.1 s steps for at most 8 s, so the test does not rest on the exact length of the
    // cut-scene.
    for (let i = 0; i < 80 && !p.n('map3').active; i++) p.wait(0.1);
    expect(p.n('map3').active).toBe(true);
    expect(p.n('rightSpine1').scaleX).toBe(-1);
    p.wait(7);
    expect(p.level.state).toBe(state.win);
    expect(p.wins).toBe(1);
  });

  it('a fault at step 1: items up to the fourteenth, then map 4 and lose; 15 and 16 never come', async () => {
    const p = await open();
    const first = give(p, false);
    expect(p.level.func_getTips()).toBe(p.level.getData(first)!.errorTips);
    for (let i = 2; i <= 14; i++) give(p);
    expect(current(p)).toBeUndefined();
    expect(p.n('map4').active).toBe(true);
    p.wait(4);
    expect(p.level.state).toBe(state.lose);
    expect(current(p)).toBeUndefined();
  });

  it.each([
    [true, 'lanyiputong'],
    [false, 'qiuyiputong'],
  ])('item 14 on the left man (item 13 to him: %s; normal body after the protein) swaps %s for the red outfit and back', async (thirteenLeft, worn) => {
    const p = await open();
    for (let i = 1; i <= 12; i++) give(p);
    give(p, thirteenLeft);
    expect(current(p)!.name).toBe('move14');
    // 14 is not in LEFT, so this drop is a fault. The outfit is read right at the release and
    // again 2 s later.
    p.drag('move14', 'area1');
    expect([a(p, 'leftSpine1', worn), a(p, 'leftSpine1', 'hongyiputong')]).toEqual([0, 1]);
    p.wait(2);
    expect([a(p, 'leftSpine1', worn), a(p, 'leftSpine1', 'hongyiputong')]).toEqual([1, 0]);
  });

  it('every failure text names the side of its tip', async () => {
    const p = await open();
    for (const row of p.level.Config) expect(row.errorTips).toContain(row.tips);
  });
});
