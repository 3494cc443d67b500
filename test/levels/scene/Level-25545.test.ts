/*
 * Feeds the girl of level -25545 and reads her look from her spine slots. Five healthy foods, in
 * either tested order, slim her and win, while one harmful food ends the run with a look of its
 * own. A food dropped while a line plays is refused, so `give` waits 3.8 s, and tests that look at
 * moments in between drag by hand. Mocks are restored after every test, which keeps the console
 * spy out of the others.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type Level_25545 from '../../../src/levels/scene/Level-25545';
import { playScene, type Played } from './harness';

let p: Played<Level_25545> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
  vi.restoreAllMocks();
});
const open = async () => (p = await playScene<Level_25545>(-25545));

/** Gives food `id` to the girl and waits until its line has ended. */
function give(pl: Played<Level_25545>, id: number) {
  pl.drag(String(id), 'nv');
  pl.wait(3.8);
}
/** The girl's shown slots. */
const shown = (pl: Played<Level_25545>) =>
  ['nv0', 'nv1', 'nv2', 'nv3', 'nv4', 'nv5', 'nv7', 'nv2huang', 'nv2qiaocui', 'nv2hei', 'nv5hei', 'toufaqian', 'zhangdou', 'liubixue', 'diaofa', 'toufahou'].filter(
    (s) => pl.slot('nv', s) === 1,
  );

describe('Level-25545 after-holiday diet', () => {
  // The extra brackets matter: `it.each` spreads a row into arguments, so the order has to be a
  // single array inside its row.
  it.each([
    [[12, 8, 6, 10, 11]],
    [[11, 10, 6, 8, 12]],
  ])('the five healthy foods in order %j win 1 s after the fifth; the body slims one size each', async (order) => {
    const pl = await open();
    expect(shown(pl)).toEqual(['nv5', 'toufaqian']);
    expect(pl.level.func_getTips()).toBe('把荞麦面包给女孩');
    order.slice(0, 3).forEach((id) => give(pl, id));
    // Three foods take the body from `nv5` to `nv2`, one size each, while `toufaqian` stays on.
    expect(shown(pl)).toEqual(['nv2', 'toufaqian']);
    give(pl, order[3]!);
    pl.drag(String(order[4]), 'nv');
    pl.wait(0.2);
    expect(pl.anim('nan')).toBe('animation3');
    // The waits so far make 0.9 s without a win; 0.3 s more passes the 1 s mark.
    pl.wait(0.7);
    expect(pl.wins).toBe(0);
    pl.wait(0.3);
    expect(pl.wins).toBe(1);
    expect(pl.fails).toBe(0);
    expect(shown(pl)).toEqual(['nv0', 'toufaqian']);
  });

  it('the older frame logs each slot it sets', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const pl = await open();
    give(pl, 12);
    expect(log).toHaveBeenCalledWith('ctrlSpineSlot---', 'nv4');
    expect(log).toHaveBeenCalledWith('ctrlSpineSlot---', 'toufaqian');
  });

  it('the hint names the next healthy food still in the pool', async () => {
    const pl = await open();
    give(pl, 8);
    expect(pl.level.func_getTips()).toBe('把荞麦面包给女孩');
    // Giving 8 left the hint on 12, because the hint keeps its own order; once 12 is gone it moves
    // on to the egg.
    give(pl, 12);
    expect(pl.level.func_getTips()).toBe('把鸡蛋给女孩');
  });

  it.each([
    [7, ['nv2', 'nv2huang', 'toufaqian']],
    [5, ['nv2', 'nv2qiaocui', 'toufaqian']],
    [3, ['nv2hei', 'toufaqian']],
    [6, ['nv2', 'toufaqian', 'zhangdou', 'liubixue']],
    [4, ['nv2', 'diaofa', 'toufahou']],
    [8, ['nv7', 'toufaqian']],
  ])('a harmful food of code %d after three healthy ones shows %j and loses 3.5 s later', async (code, slots) => {
    const pl = await open();
    for (const id of [12, 8, 6]) give(pl, id);
    // Turns the code from the table into the node name of a food: code 7 drags `14`.
    const food = { 7: 14, 5: 5, 3: 15, 6: 3, 4: 7, 8: 9 }[code]!;
    pl.drag(String(food), 'nv');
    pl.wait(0.3);
    // Sorted on both sides because `shown` follows its own list, so the order in the table does
    // not matter.
    expect([...shown(pl)].sort()).toEqual([...slots].sort());
    expect(pl.anim('nan')).toBe('animation2');
    expect(pl.line).not.toBe('');
    // nothing can be dragged any more
    const egg = pl.n('10');
    const home = egg.position;
    pl.drag(egg, 'nv');
    pl.wait(0.5);
    expect(egg.isValid).toBe(true);
    expect(egg.position).toEqual(home);
    // the error result 3.5 s after the drop, its failure display 1 s after that
    pl.wait(2.3); // 3.3 s after the drop
    expect(pl.root.getChildByName('errorMark')).toBeNull();
    pl.wait(0.3);
    expect(pl.root.getChildByName('errorMark')).not.toBeNull();
    pl.wait(1.1);
    expect(pl.fails).toBe(1);
    expect(pl.wins).toBe(0);
  });

  it('a food beside the girl goes back and counts for nothing; so does one dropped while a line plays', async () => {
    const pl = await open();
    const food = pl.n('12');
    const home = food.position;
    pl.drag(food, 'nan');
    pl.wait(0.4);
    expect(food.position).toEqual(home);
    expect(pl.level.indexSp).toBe(0);
    give(pl, 8);
    pl.drag('12', 'nv');
    pl.wait(0.1);
    // Foods 8 and 12 have been counted; this one comes 0.1 s later, during the line of 12, so
    // `indexSp` stays at 2.
    pl.drag('6', 'nv');
    pl.wait(0.5);
    expect(pl.n('6').isValid).toBe(true);
    expect(pl.level.indexSp).toBe(2);
  });
});
