// The green-circle scene levels: each item renews its part and closes its circle; all parts win.
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import '../../../src/levels/listdrop/Level-23705';
import '../../../src/levels/listdrop/Level-24752';
import type Level_24752 from '../../../src/levels/listdrop/Level-24752';
import type { ListDropLevel } from '../../../src/levels/listdrop/ListDropLevel';
import { playLevel, type Played } from './harness';

type P = Played<ListDropLevel>;
const put = (p: P, id: number) => p.put(id, p.n(`area_${id}`));
/**
 * The gap decides whether the taps belong together: the default 0.2 s makes a double tap, while a
 * test below passes 1 s to get two single ones.
 */
const doubleTap = (p: P, name: string, gap = 0.2) => {
  p.tap(p.n(name));
  p.wait(gap);
  p.tap(p.n(name));
};

describe('Level-23705 an old country market', () => {
  it('each good renews its stall and closes its circle; a good on another stall comes back; all ten win once', async () => {
    const p = await playLevel<ListDropLevel>(-23705);
    expect(p.order()).toHaveLength(10);
    expect(p.level.func_getTips()).toBe('糖人已在图中显示');
    // Item 28 is refused on its neighbour's area and stays in the list, so the loop below can
    // still place it.
    p.put(28, p.n('area_27'));
    expect(p.cell(28)).not.toBeNull();
    for (let id = 27; id <= 36; id++) {
      put(p, id);
      expect(p.n(`new_${id}`).active).toBe(true);
    }
    // With the ten goods placed no hint is left, and the line is empty.
    expect(p.level.func_getTips()).toBe('');
    p.wait(4);
    expect(p.wins).toBe(1);
  });
});

describe('Level-24752 New Year chores', () => {
  const open = () => playLevel<Level_24752>(-24752);

  it('item 35 closes hint 1 and item 44 hint 10; the people of a part start working', async () => {
    const p = await open();
    expect(p.level.func_getTips()).toBe('对联已在图中显示');
    put(p, 35);
    // Item 35 closes the first hint, so the line moves on to the next one.
    expect(p.level.func_getTips()).toBe('扫帚已在图中显示');
    expect(p.n('ren1').getComponent(Skeleton)!.animation).toBe('animation');
    put(p, 44);
    p.level.tipHelper!.show(20);
    // Items 35 and 44 have closed two of the ten hints, so eight ids are left.
    expect(p.level.tipHelper!.idList).toHaveLength(8);
    expect(p.level.tipHelper!.show(20)).not.toContain('糖果');
  });

  it('the firecrackers are refused until a double tap opens the door; one tap does not', async () => {
    const p = await open();
    // The item is on its own area here, so the refusal is due to the closed door alone.
    put(p, 40);
    expect(p.cell(40)).not.toBeNull();
    doubleTap(p, 'men', 1);
    expect(p.level.doorOpen).toBe(false);
    doubleTap(p, 'men');
    expect(p.level.doorOpen).toBe(true);
    expect(p.n('men').active).toBe(false);
    put(p, 40);
    expect(p.cell(40)).toBeNull();
    expect(p.n('new_40').active).toBe(true);
  });

  it('all ten parts, the door opened on the way, win once', async () => {
    const p = await open();
    for (let id = 35; id <= 44; id++) {
      // The door has to open before item 40 is dropped, or that item would be refused and the
      // tenth part would stay undone.
      if (id === 40) doubleTap(p, 'men');
      put(p, id);
    }
    // Six seconds leave room for the last part to finish and for a repeated win to show in the
    // count.
    p.wait(6);
    expect(p.wins).toBe(1);
  });
});
