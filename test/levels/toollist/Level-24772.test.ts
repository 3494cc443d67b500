// The ski outfit (-24772): 16 right items in dressing order and four wrong ones on the older
// tool-order frame.
import { describe, expect, it } from 'vitest';
import type Level_24772 from '../../../src/levels/toollist/Level-24772';
import '../../../src/levels/toollist/Level-24772';
import { playLevel, type Played } from './harness';

type P = Played<Level_24772>;
/**
 * The order is not numeric: 33 has to wait for 34 and 35, and 50 sits between 41 and 42.
 */
const RIGHT = [32, 34, 35, 33, 36, 37, 38, 39, 40, 41, 50, 42, 43, 44, 45, 46];
const open = () => playLevel<Level_24772>(-24772);
/**
 * Looks for the child of the girl named after the item's id. False can mean not yet put on, but
 * also put on and since covered by another layer.
 */
const worn = (p: P, id: number) => p.n('girl').getChildByName(String(id))!.active;
const dress = (p: P, ids: number[]) => {
  for (const id of ids) {
    p.use(id);
    expect(p.cell(id), `item ${id}`).toBeNull();
  }
};

describe('Level-24772 the ski outfit', () => {
  it('the right items in order: layer on layer, then warm and happy', async () => {
    const p = await open();
    expect(p.level.func_getTips()).toBe('穿上秋裤');
    dress(p, RIGHT);
    expect(worn(p, 32)).toBe(false); // the down trousers cover the long johns
    expect(worn(p, 34)).toBe(false); // and the outer trousers the down ones
    expect(worn(p, 46)).toBe(true);
    expect(p.n('success_view').active).toBe(true);
    expect(p.wins).toBe(1);
    // One clip for each of the 16 items. The filter drops other sounds that may have played.
    expect(p.clips().filter((c) => c === 'f24772_4.mp3')).toHaveLength(16);
  });

  it.each([
    [31, 'fail_view_ice'],
    [48, 'fail_view_ice'],
    [47, 'fail_view'],
    [49, 'fail_view'],
  ])('wrong item %i is worn, turns the hint to the restart message, and ends the level at once in %s', async (wrong, view) => {
    const p = await open();
    // Wrong items are taken just like right ones, so dress and its empty-cell check hold for them
    // too. Item 32 goes on first and accounts for one of the clips counted below.
    dress(p, [32, wrong]);
    expect(worn(p, wrong)).toBe(true);
    expect(p.level.func_getTips()).toBe('已操作失误，请重新开始游戏');
    expect(p.clips().filter((c) => c === 'f24772_4.mp3')).toHaveLength(wrong === 49 ? 1 : 2); // the curling iron is silent
    expect(p.n(view).active).toBe(true);
    expect(p.n('success_view').active).toBe(false);
    p.wait(2);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
    // the list is gone: nothing more is taken
    expect(p.level.node_lists[0]!.activeInHierarchy).toBe(false);
  });

  // Items 34 and 35 may go on in either order, but the order changes the picture. In the usual
  // order 35 hides 34; here 34 comes second and both stay visible.
  it('the outer trousers before the down ones: both layers stay; the thermal top waits for both', async () => {
    const p = await open();
    dress(p, [32, 35]);
    // With 35 on and 34 still in the list, 33 is refused. It is taken as soon as 34 has joined.
    p.use(33);
    expect(p.cell(33)).not.toBeNull();
    dress(p, [34, 33]);
    expect(worn(p, 34)).toBe(true);
    expect(worn(p, 35)).toBe(true);
    expect(worn(p, 32)).toBe(false);
  });

  it('an item out of turn goes back to the list', async () => {
    const p = await open();
    // Item 36 is fifth in RIGHT. Refused on a fresh level, it leaves the girl and the first hint
    // unchanged.
    p.use(36);
    expect(p.cell(36)).not.toBeNull();
    expect(worn(p, 36)).toBe(false);
    expect(p.level.func_getTips()).toBe('穿上秋裤');
  });
});
