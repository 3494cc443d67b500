/*
 * Puts three stages that share one kind of item pile through the same checks: the size of the
 * touch area, a lift that hands nothing over, and a hand-out. `babyList` holds the pile and
 * `moveBaby` is the touch area over it, with a picture parked at PARKED_Y until a finger lifts it.
 * The top item is hidden during a lift, comes back when the drop fails and is destroyed when it
 * succeeds.
 */
import { describe, expect, it } from 'vitest';
import { Layout } from '../../../src/engine';
import { PARKED_Y, type ItemStackLevel } from '../../../src/levels/step/ItemStack';
import '../../../src/levels/step/Level-25541';
import '../../../src/levels/step/Level-25546';
import '../../../src/levels/step/Level-25593';
import { playLevel } from './harness';

/** The three hand-out levels: stage, items, height of one item (0 = the picture's). */
const LEVELS: [number, number, number, string][] = [
  [-25541, 14, 73, 'gou'],
  [-25546, 12, 0, 'e'],
  [-25593, 11, 0, 'jiqiren'],
];

describe.each(LEVELS)('item stack of stage %i', (stage, n, itemH, taker) => {
  const open = () => playLevel<ItemStackLevel>(stage);

  it('starts with a touch area that covers the whole pile', async () => {
    const p = await open();
    const list = p.n('babyList');
    const h = p.n('moveBaby').children[0].height;
    const H = itemH || h;
    const s = list.getComponent(Layout)!.spacingY;
    expect(list.childrenCount).toBe(n);
    // The items, the gaps between them and half a picture more: for 14 items of 73 that is 1022 +
    // 13 gaps + h / 2.
    expect(list.height).toBeCloseTo(H * n + s * (n - 1) + h / 2);
    expect(p.n('moveBaby').height).toBeCloseTo(list.height);
    expect(p.n('moveBaby').children[0].y).toBe(PARKED_Y);
  });

  it('lifting puts the picture under the finger and takes the top item off the pile', async () => {
    const p = await open();
    const list = p.n('babyList');
    // The last child is the top of the pile.
    const top = list.children[n - 1];
    const f = p.kit.touch('moveBaby');
    expect(top.active).toBe(false);
    const pic = p.n('moveBaby').children[0];
    expect(pic.getWorldPosition()).toEqual(f.position);
    f.move({ x: 375, y: 80 }, { steps: 3 }); // over nobody, low in the middle
    f.end();
    expect(list.childrenCount).toBe(n);
    p.wait(2);
    expect(top.active).toBe(true);
    expect(pic.y).toBe(PARKED_Y);
    expect(p.isHome('moveBaby')).toBe(true);
    // Besides its place, the touch area must have its original sibling index again, or it would be
    // drawn in a different order.
    expect(p.n('moveBaby').getSiblingIndex()).toBe(p.level._originZIndex.get(p.n('moveBaby')));
  });

  it('a hand-out destroys the top item, counts a step and shrinks the touch area', async () => {
    const p = await open();
    const list = p.n('babyList');
    const top = list.children[n - 1];
    const before = list.height;
    p.drag('moveBaby', p.n(taker).getChildByName('box')!);
    expect(p.level.curStep).toBe(1);
    expect(list.childrenCount).toBe(n - 1);
    expect(top.isValid).toBe(false);
    const h = p.n('moveBaby').children[0].height;
    const s = list.getComponent(Layout)!.spacingY;
    // One item fewer takes one item height and one gap off the touch area; the extra h / 2 stays.
    expect(before - list.height).toBeCloseTo((itemH || h) + s);
    expect(p.n('moveBaby').position).toEqual(list.position);
    expect(p.n('moveBaby').children[0].y).toBe(PARKED_Y);
    expect(p.level.state).toBe(1);
  });
});
