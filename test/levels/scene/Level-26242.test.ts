/*
 * Plays the level through the test harness: items are dragged one by one onto the left or right
 * area, and the wins, fails, girls' slots and sounds are read afterwards. Each test opens its own
 * level into the shared `p`, which the hook after it destroys. Since the items come shuffled,
 * tests loop over the item in play and look up its id instead of counting on a position.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import type Level_26242 from '../../../src/levels/scene/Level-26242';
import { playScene, type Played } from './harness';

let p: Played<Level_26242> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});
const open = async () => (p = await playScene<Level_26242>(-26242));

/** The item in play (shown, not yet given). */
const current = (pl: Played<Level_26242>) => pl.n('gold').children.find((c) => c.isValid && c.active);
/**
 * Area for each item id: 1 means `area_1`, 2 means `area_2`. Six ids belong to each side.
 */
const RIGHT: Record<string, number> = { '1': 2, '2': 2, '3': 2, '6': 2, '7': 2, '11': 2, '4': 1, '5': 1, '8': 1, '9': 1, '10': 1, '12': 1 };

/** Gives the item in play to a side (a function of its id) and waits for the next one. */
function give(pl: Played<Level_26242>, side: (id: string) => number): string {
  // Item and id are taken before the drag, because after the wait `current` answers with the next
  // item.
  const item = current(pl)!;
  const id = item.name;
  pl.drag(item, side(id) === 1 ? 'area_1' : 'area_2');
  pl.wait(2.6);
  return id;
}

describe('Level-26242 items for two girls', () => {
  it('the girls appear, items come one at a time in a shuffled order; twelve right placements win', async () => {
    const pl = await open();
    expect(pl.n('ren1').opacity).toBe(0);
    pl.wait(1.2);
    expect(pl.n('ren1').opacity).toBe(255);
    expect(pl.slot('ren2', 'liankaixin')).toBe(1);
    pl.wait(0.8);
    const order: string[] = [];
    for (let i = 0; i < 12; i++) {
      expect(pl.level.func_getTips()).toContain(pl.level.getConfigById(current(pl)!.name)!.props as string);
      order.push(give(pl, (id) => RIGHT[id]!));
    }
    // Both lists are sorted as text, so '10' stands before '2' in both. Equality proves that each
    // id was dealt exactly once.
    expect(order.slice().sort()).toEqual(Object.keys(RIGHT).sort());
    expect(order).not.toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    pl.wait(1.5);
    expect(pl.wins).toBe(1);
  });

  it('one wrong placement loses after the twelfth reaction', async () => {
    const pl = await open();
    pl.wait(2);
    let wrong = false;
    for (let i = 0; i < 12; i++) {
      give(pl, (id) => {
        if (!wrong) {
          wrong = true;
          // Swaps the side: 3 - 1 = 2 and 3 - 2 = 1. The flag makes this happen for the first item
          // only, whichever it is.
          return 3 - RIGHT[id]!;
        }
        return RIGHT[id]!;
      });
      // The loss must not show early, so the check covers the first eleven items and the twelfth
      // gets its own wait below.
      if (i < 11) expect(pl.fails).toBe(0);
    }
    pl.wait(3.5);
    expect(pl.fails).toBe(1);
    expect(pl.wins).toBe(0);
  });

  it('the gown dresses its receiver: given left, the left girl wears it; a drop outside both areas leaves the item where it fell', async () => {
    const pl = await open();
    pl.wait(2);
    for (let i = 0; i < 12; i++) {
      const item = current(pl)!;
      if (item.name === '3') {
        pl.drag(item, { x: 375, y: 1300 });
        expect(item.isValid).toBe(true);
        // -430 is the height it must not have returned to after the missed drop.
        expect(item.y).not.toBe(-430);
        expect(pl.level.isTalking).toBe(false);
        pl.drag(item, 'area_1');
        expect(pl.slot('ren1', 'yifulifu')).toBe(1);
        expect(pl.slot('ren1', 'liankaixin')).toBe(1);
        expect(pl.slot('ren2', 'yifulifu')).toBe(0);
        pl.wait(0.1);
        const bubble = pl.n('ren1').getChildByName('node_talk')!;
        // `&&` yields the opacity only when the bubble is active, so one check covers both.
        expect(bubble.active && bubble.opacity).toBe(255);
        expect(bubble.getChildByName('lbl')!.getComponent(Label)!.string).toBe('这裙子只能穿去咖啡馆显摆');
        return;
      }
      give(pl, (id) => RIGHT[id]!);
    }
  });

  it('item 5 given to the right shows no new part but her line plays', async () => {
    const pl = await open();
    pl.wait(2);
    for (let i = 0; i < 12; i++) {
      const item = current(pl)!;
      if (item.name === '5') {
        pl.drag(item, 'area_2');
        expect(pl.level.getConfigById('5')!.end).toBe(2);
        expect(pl.clips()).toContain('2_5');
        return;
      }
      give(pl, (id) => RIGHT[id]!);
    }
  });
});
