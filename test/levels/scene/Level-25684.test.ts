/*
 * Ties ten items to a rope to bring a stuck girl down, then drops her with a double tap. Items 5,
 * 7 and 9 each need something done first: a swipe, the noodles thrown away, another swipe. The
 * strip `zhong` moves through the heights in `STRIP` as items are tied. The end depends on whether
 * the fireman was swiped into place before the double tap, and tying the noodles loses the level.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type Level_25684 from '../../../src/levels/scene/Level-25684';
import { STRIP } from '../../../src/levels/scene/Level-25684';
import { playScene, type Played } from './harness';

let p: Played<Level_25684> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});
const open = async () => (p = await playScene<Level_25684>(-25684));

function tie(pl: Played<Level_25684>, i: number) {
  pl.drag(`drag_${i}`, 'shengziTarget');
  // Gives the item time to settle before the height is read or the next one is dragged.
  pl.wait(1);
}

/** Ties items 1 to 10 in order, with the swipes and the noodles thrown away where they are needed. */
function tieAll(pl: Played<Level_25684>, heights: number[] = []) {
  for (const i of [1, 2, 3, 4]) {
    tie(pl, i);
    heights.push(pl.n('zhong').y);
  }
  pl.swipe('gouDrag', 80, 0);
  pl.wait(0.7);
  for (const i of [5, 6]) {
    tie(pl, i);
    heights.push(pl.n('zhong').y);
  }
  // Items 7 and 8 show once the noodles are dropped away from the rope, so this has to come before
  // the next loop.
  pl.drag('drag_s1', { x: 300, y: -300 });
  pl.wait(0.3);
  for (const i of [7, 8]) {
    tie(pl, i);
    heights.push(pl.n('zhong').y);
  }
  pl.swipe('chuanlianDrag', 80, 0);
  for (const i of [9, 10]) {
    tie(pl, i);
    heights.push(pl.n('zhong').y);
  }
}

describe('Level-25684 girl stuck high up', () => {
  it('ten items, the fireman, the double tap: she lands in his arms; the strip moves every second item', async () => {
    const pl = await open();
    pl.wait(0.2);
    expect(pl.line).toBe('救命啊！');
    const heights: number[] = [];
    tieAll(pl, heights);
    // After n items the strip stands at `STRIP[floor(n / 2)]`: index 0 after one item, 1 after two
    // and three, 5 after ten.
    expect(heights).toEqual([STRIP[0], STRIP[1], STRIP[1], STRIP[2], STRIP[2], STRIP[3], STRIP[3], STRIP[4], STRIP[4], STRIP[5]]);
    expect(pl.level.finishCount).toBe(10);
    expect(pl.level.func_getTips()).toBe('左滑消防员，再双击女孩让她落下');
    // Has to come before the double tap, since she falls as soon as that is made.
    pl.swipe('xiaofnagyuanDrag', -80, 0);
    pl.wait(0.3);
    pl.doubleTap('nvclick');
    pl.wait(1.1);
    expect(pl.n('nv').active).toBe(false);
    expect(pl.anim('di5')).toBe('animation2');
    pl.wait(1);
    expect(pl.wins).toBe(1);
  });

  it('a thing given to the girl herself is tied, as the hints say', async () => {
    const pl = await open();
    pl.wait(0.2);
    // Dropped on the girl and not on the rope target that `tie` uses; both have to count.
    pl.drag('drag_1', 'nv');
    pl.wait(1);
    expect(pl.level.finishCount).toBe(1);
    expect(pl.n('id_1').active).toBe(true);
  });

  it('dropping her without the fireman loses', async () => {
    const pl = await open();
    tieAll(pl);
    pl.doubleTap('nvclick');
    pl.wait(2.2);
    expect(pl.fails).toBe(1);
  });

  it('a double tap on the girl before the tenth item does nothing', async () => {
    const pl = await open();
    tie(pl, 1);
    pl.doubleTap(pl.n('nv'));
    // Longer than the 1.1 s her fall takes in the winning run, so she would be gone by now had it
    // started.
    pl.wait(1.5);
    expect(pl.n('nv').active).toBe(true);
    // Hint 11 stays in the list, so the early double tap did not count as a step done.
    expect(pl.level.tipHelper!.idList).toContain('11');
  });

  it('the dog before its swipe is refused and goes home; after the swipe it is taken', async () => {
    const pl = await open();
    tie(pl, 1);
    tie(pl, 2);
    tie(pl, 3);
    tie(pl, 4);
    const dog = pl.n('drag_5');
    const home = dog.position;
    pl.drag(dog, 'shengziTarget');
    pl.wait(0.3);
    // A refused item returns to its place and can be tied later, as the last lines of this test
    // do.
    expect(dog.position).toEqual(home);
    pl.swipe('gouDrag', 80, 0);
    pl.wait(0.7);
    expect(pl.anim('di2')).toBe('animation2');
    tie(pl, 5);
    expect(pl.level.partInfo[5]!.completed).toBe(true);
  });

  it('the wig: lifting it shows the face slot, a miss puts it back on the person', async () => {
    const pl = await open();
    tie(pl, 1);
    tie(pl, 2);
    // Pressed and moved without a release, because the changed slots can be seen just while the
    // wig is held.
    const f = pl.press('drag_4');
    f.move({ x: 375, y: 900 }, { steps: 3 });
    expect(pl.slot('di1', '1biaoqing')).toBe(1);
    expect(pl.slot('di1', '1toufa')).toBe(0);
    f.end({ x: 700, y: 300 });
    expect(pl.slot('di1', '1biaoqing')).toBe(0);
    expect(pl.slot('di1', '1toufa')).toBe(1);
    // The image carried by the finger is hidden again, so the wig is not shown twice.
    expect(pl.n('drag_4').children[0]!.active).toBe(false);
  });

  it('the noodles tied to the rope make her fall: lost', async () => {
    const pl = await open();
    for (const i of [1, 2, 3, 4]) tie(pl, i);
    pl.swipe('gouDrag', 80, 0);
    pl.wait(0.7);
    tie(pl, 5);
    tie(pl, 6);
    pl.drag('drag_s1', 'shengziTarget');
    // The noodles are on the rope at once, the fall begins within 0.7 s, and the loss is recorded
    // by 5.2 s.
    expect(pl.n('id_s1').active).toBe(true);
    pl.wait(0.7);
    expect(pl.anim('nv')).toBe('animation2');
    pl.wait(4.5);
    expect(pl.fails).toBe(1);
  });

  it('thrown away, the noodles fall off and the clothes show', async () => {
    const pl = await open();
    for (const i of [1, 2, 3, 4]) tie(pl, i);
    pl.swipe('gouDrag', 80, 0);
    pl.wait(0.7);
    tie(pl, 5);
    tie(pl, 6);
    // The node itself is kept because it is destroyed after the throw and its `isValid` is read
    // then.
    const noodles = pl.n('drag_s1');
    pl.drag(noodles, { x: 300, y: -300 });
    // The clothes show right at the release, while the noodles need up to 0.3 s to fall and be
    // removed.
    expect(pl.n('drag_7').active).toBe(true);
    expect(pl.n('drag_8').active).toBe(true);
    pl.wait(0.3);
    expect(noodles.isValid).toBe(false);
    pl.wait(2);
    expect(pl.fails).toBe(0);
  });
});
