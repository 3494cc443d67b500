/*
 * Plays level -25804, where two children change places and ten things are then handed out one at a
 * time. swap has to run first, since it brings in map 2 and the first item. give then reads the
 * item on show and works out the right child from its number, because the two items of a pair may
 * come in either order. One faultless run leads to the win; the others cover faults, refused drops
 * and poses that depend on who got what.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton, type Node } from '../../../src/engine';
import Level_25804, { state } from '../../../src/levels/step/Level-25804';
import { RESTART_TIP } from '../../../src/levels/step/StepLevelBase';
import { playLevel, type Played } from './harness';

type P = Played<Level_25804>;
const open = (): Promise<P> => playLevel<Level_25804>(-25804);
const sk = (p: P, name: string) => p.n(name).getComponent(Skeleton)!;
const alpha = (p: P, name: string, slot: string) => sk(p, name).findSlot(slot)!.color.a;
const pic = (p: P, side: string, name: string) => p.n(side).getChildByName(name)!.active;

/** Swaps the children and waits for the line and the transition: the first item is in. */
const swap = async (p: P) => {
  p.drag('move101', p.n('move102').getChildByName('box')!);
  p.wait(2.5);
};
/** The item on show (one at a time). */
const current = (p: P): Node | undefined => p.n('itemList').children.find((c) => c.active);
const num = (n: Node) => Number(n.name.slice('move'.length));
/** Drops the item on show on its own child (or on the other one) and waits for its line. */
const give = (p: P, right = true): number => {
  // Taken before the drop, because the next item replaces this one during the wait.
  const item = current(p)!;
  const k = num(item);
  // Odd numbers are the son's and even ones the daughter's; right = false flips the choice. move3
  // given right is true === true, so area1; move3 given wrong is true === false, so area2; move4
  // given wrong is false === false, so area1.
  const toSon = (k % 2 === 1) === right;
  p.drag(item, toSon ? 'area1' : 'area2');
  p.wait(4.2);
  return k;
};

describe('Level-25804 swapped lives', () => {
  it('the swap, ten right hand-outs, "十年后" and the two closing lines win', async () => {
    const p = await open();
    expect(p.n('map2').active).toBe(false);
    await swap(p);
    expect(p.n('move101').x).toBe(-190);
    expect(p.n('move102').x).toBe(205);
    expect(p.n('map1').active).toBe(false);
    expect(p.n('map2').active).toBe(true);
    expect(alpha(p, 'nan', 'nan1hanbao')).toBe(0);
    expect(alpha(p, 'nv', 'nv4langzi')).toBe(0);
    const order: number[] = [];
    for (let i = 1; i <= 9; i++) {
      // Row 0 of newConfig is the swap, so with i - 1 things handed out the tip comes from row i.
      expect(p.level.func_getTips()).toBe(p.level.newConfig![i]!.tips);
      order.push(give(p));
      expect(p.level.curStep).toBe(i);
      expect(p.n('cutscene').active).toBe(false);
    }
    // the tenth (move9 or move10, each a 2 s line): the count comes when its line ends
    const last = current(p)!;
    order.push(num(last));
    // Not done through give, whose 4.2 s wait would run past the moment when the count goes from 9
    // to 10.
    p.drag(last, num(last) === 9 ? 'area1' : 'area2');
    p.wait(2.2);
    expect(p.level.curStep).toBe(9);
    p.wait(0.5);
    expect(p.level.curStep).toBe(10);
    // the pairs keep their place in the story, each pair in its own order
    for (let i = 0; i < 5; i++) expect(order.slice(2 * i, 2 * i + 2).sort((a, b) => a - b)).toEqual([2 * i + 1, 2 * i + 2]);
    expect(pic(p, 'left1', 'item7')).toBe(true);
    expect(pic(p, 'left1', 'item77')).toBe(false);
    expect(sk(p, 'nv').animation).toBe('animation4'); // the car after her own business
    expect(p.n('nan').x).toBe(-20);
    // the caption holds at full cover
    const caption = p.n('cutscene').children[1]!.getComponent(Label)!;
    expect(p.n('map3').active).toBe(true);
    expect(caption.string).toBe('十年后');
    p.wait(1.5);
    expect(caption.string).toBe('');
    p.wait(0.3);
    expect(p.n('cutscene').active).toBe(false);
    // Adds up to 8 s with no win yet; the win has to come within the next 0.5 s.
    p.wait(4.8 + 3.8 - 0.6);
    expect(p.wins).toBe(0);
    p.wait(0.5);
    expect(p.level.state).toBe(state.win);
    expect(p.wins).toBe(1);
  });

  it('a wrong hand-out still counts, installs the restart tip, and the tenth thing loses', async () => {
    const p = await open();
    await swap(p);
    const k = give(p, false);
    // left1 is the son's side and right1 the daughter's, so a wrong first item shows up on the
    // other child's side.
    const other = k === 1 ? ['right1', 'item1'] : ['left1', 'item2'];
    expect(pic(p, other[0]!, other[1]!)).toBe(true);
    expect(p.level.curStep).toBe(1);
    expect(p.level.func_getTips()).toBe(RESTART_TIP);
    for (let i = 2; i <= 10; i++) give(p);
    // Nine right hand-outs after the fault do not clear the restart tip; a single fault decides
    // the loss.
    expect(p.level.func_getTips()).toBe(RESTART_TIP);
    expect(p.level.state).toBe(state.lose);
    p.wait(3);
    expect(p.fails).toBe(1);
    expect(p.n('map3').active).toBe(false);
    expect(p.n('cutscene').active).toBe(false);
  });

  it.each([
    ['move101 dropped beside the girl', 'move101', { x: 375, y: 900 }],
    ['move102 dropped on the parents', 'move102', 'parents'],
  ])('%s goes back and nothing changes', async (_t, child, to) => {
    const p = await open();
    const node = p.n(child);
    const home = node.position;
    p.drag(child, to);
    p.wait(2);
    expect(node.position).toEqual(home);
    expect(p.n('map1').active).toBe(true);
    expect(p.level.func_getTips()).toBe('拖动男孩和女孩调换位置');
  });

  it('after the swap the children cannot be dragged again', async () => {
    const p = await open();
    await swap(p);
    p.n('map1').active = true; // even if the map were visible
    p.drag('move102', { x: 375, y: 300 });
    expect(p.n('move102').x).toBe(205);
  });

  it('a drop point inside both areas counts for the son', async () => {
    const p = await open();
    await swap(p);
    const item = current(p)!;
    const k = num(item);
    // lay the daughter's area over the son's
    const a1 = p.n('area1');
    // The areas have different parents, so the son's place, left1.x + a1.x, is turned into
    // right1's space by subtracting right1.x. With left1 at -200, a1 at 10 and right1 at 200 the
    // result is -390, and 200 - 390 is -190 again, the same spot as -200 + 10.
    p.n('area2').setPosition(p.n('left1').x + a1.x - p.n('right1').x, p.n('left1').y + a1.y - p.n('right1').y);
    p.drag(item, 'area1');
    p.wait(4.2);
    expect(p.level.curStep).toBe(1);
    // move1 is the son's: no fault; move2 is the daughter's: a fault
    expect(p.level.func_getTips()).toBe(k === 1 ? p.level.newConfig![2]!.tips : RESTART_TIP);
  });

  it('an item dropped on neither child goes back and stays the one on show', async () => {
    const p = await open();
    await swap(p);
    const item = current(p)!;
    p.drag(item, { x: 375, y: 1200 });
    p.wait(2);
    expect(p.isHome(item)).toBe(true);
    expect(current(p)).toBe(item);
    expect(p.level.curStep).toBe(0);
  });

  /** Items in their natural order, each given right unless listed as wrong. */
  const road = async (wrong: number[], order = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]) => {
    const p = await open();
    // Set before the swap, because the swap brings up the first item. Row 0 stays in front and row
    // k belongs to move k, so an order ending in 10, 9 deals the car before the crash.
    p.level.newConfig = [p.level.Config[0]!, ...order.map((k) => p.level.Config[k]!)];
    await swap(p);
    for (const k of order) {
      expect(num(current(p)!)).toBe(k);
      give(p, !wrong.includes(k));
    }
    return p;
  };

  it('move8 to the son: his new pose keeps the snack he holds; after his crash the car makes him drive', async () => {
    const p = await road([8, 10]);
    expect(sk(p, 'nan').animation).toBe('animation6');
    expect(alpha(p, 'nan', 'nan1hanbao')).toBe(1);
    expect(p.level.state).toBe(state.lose);
  });

  it('the car before the crash: the son only gets the key', async () => {
    const p = await road([10], [1, 2, 3, 4, 5, 6, 7, 8, 10, 9]);
    expect(alpha(p, 'nan', 'erziyaoshi')).toBe(1);
    expect(sk(p, 'nan').animation).toBe('animation4');
    // The same place as at the end of the faultless run, where he never gets the car.
    expect(p.n('nan').x).toBe(-20);
  });

  it('the car to the daughter without her own business: only her key shows', async () => {
    const p = await road([8]);
    const nv = sk(p, 'nv');
    // In the faultless run move8 makes her drive once she has the car; here move8 went to the son,
    // so that animation must not start.
    expect(nv.animation).not.toBe('animation4');
    expect(alpha(p, 'nv', 'nveryaoshi')).toBe(1);
  });
});
