/*
 * Plays a clock-in queue of five employees, each of whom the machine recognises only after a swipe
 * or the right objects. The employee at the clock is the first child of `person`, and one who has
 * left is removed from it, so the helpers work out the drop point afresh each time. `kneel` and
 * `give` also wait out the line and the walk-off, which lets tests call them in sequence. The
 * remaining tests cover swipe distance, repeated input, refused objects and the times when the
 * level takes no touch.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type Level_25753 from '../../../src/levels/scene/Level-25753';
import { playScene, type Played } from './harness';

let p: Played<Level_25753> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});
/** Opens the level and waits until the first employee is up and the objects are free. */
const open = async () => {
  p = await playScene<Level_25753>(-25753);
  p.wait(1.1);
  return p;
};
/**
 * The child list is the queue itself: after the first departure it holds four nodes and `p2` is at
 * index 0.
 */
const atClock = (pl: Played<Level_25753>) => pl.n('person').children[0]!;
const clock = (pl: Played<Level_25753>) => pl.kit.point(atClock(pl));

/** Swipes the first employee down and waits until the second stands at the clock. */
function kneel(pl: Played<Level_25753>) {
  pl.swipe('p1', 0, -200);
  // Adds up to 4.5 s: a short start, the 2 s line, the 1.7 s walk-off and half a second to spare.
  // Calling on earlier would find the first employee still at the clock.
  pl.wait(0.3 + 2 + 1.7 + 0.5);
}
/** Gives the objects to the employee at the clock, then waits for him to leave. */
function give(pl: Played<Level_25753>, objs: string[]) {
  for (const o of objs) {
    pl.drag(o, clock(pl));
    // Leaves each object time to take effect before the next one is dropped; a later test drops
    // two faster than this on purpose.
    pl.wait(0.6);
  }
  pl.wait(2 + 1.7 + 0.5);
}

describe('Level-25753 face-recognition clock-in', () => {
  it('all five recognised in turn wins 1 s after the last walk-off; each leaves with his line', async () => {
    const pl = await open();
    expect(pl.n('cuo').active).toBe(true);
    expect(pl.slot('ren1', '1gao')).toBe(1);
    expect(pl.slot('ren1', '1ai')).toBe(0);
    expect(pl.level.func_getTips()).toBe('向下滑动高个子老头');
    kneel(pl);
    expect(atClock(pl).name).toBe('p2');
    expect(pl.level.func_getTips()).toBe('把柚子皮和眼镜拖给中年男人');
    pl.drag('m11', clock(pl));
    pl.wait(0.6);
    expect(pl.slot('ren2', '2pi')).toBe(1);
    pl.drag('m12', clock(pl));
    pl.wait(0.6);
    expect(pl.line).toBe('昨天刚植了发，打卡机就不认识我了');
    pl.wait(2 + 1.7);
    expect(atClock(pl).name).toBe('p3');
    // The cosmetics `m23` have to come last, because they are not accepted before the clip.
    give(pl, ['m22', 'm21', 'm23']);
    expect(pl.slot('ren3', '3shoubai')).toBe(1);
    expect(pl.slot('ren3', '3shouhei')).toBe(0);
    expect(pl.slot('ren3', '3baifahou')).toBe(0);
    give(pl, ['m31', 'm32']);
    expect(pl.n('beizi').scale).toBe(0);
    pl.drag('m41', clock(pl));
    // After 4.3 s the last employee has walked off but the win is still pending; it comes within
    // the next 1.1 s.
    pl.wait(0.6 + 2 + 1.7);
    expect(pl.wins).toBe(0);
    pl.wait(1.1);
    expect(pl.wins).toBe(1);
    expect(pl.fails).toBe(0);
  });

  // The limit is strict: 140 px leaves him standing and 141 px makes him kneel.
  it.each([
    [140, 0],
    [141, 1],
  ])('a downward swipe of %d px on the first employee: kneels %d', async (dist, kneels) => {
    const pl = await open();
    pl.swipe('p1', 0, -dist);
    expect(pl.slot('ren1', '1ai')).toBe(kneels);
    expect(pl.n('dui').active).toBe(kneels === 1);
  });

  it('two quick swipes make him kneel and leave once; the second employee then steps up normally', async () => {
    const pl = await open();
    pl.swipe('p1', 0, -200);
    pl.wait(0.1);
    // The second swipe comes 0.1 s after the first, while he is still kneeling down. If it started
    // another departure, a second employee would be sent off too and fewer than four would remain.
    pl.swipe('p1', 0, -200);
    pl.wait(0.3 + 2 + 1.7 + 0.5);
    expect(atClock(pl).name).toBe('p2');
    expect(pl.n('person').children.length).toBe(4);
    // A doubled walk-off might show only later, so the queue is checked again after 3 more
    // seconds.
    pl.wait(3);
    expect(atClock(pl).name).toBe('p2');
    expect(pl.n('photo2').active).toBe(true);
  });

  it('an object for a later employee returns; the same drop is taken once he is at the clock', async () => {
    const pl = await open();
    const m12 = pl.n('m12');
    const home = m12.position;
    // `m12` belongs to the second employee while the first is at the clock, so it has to return
    // home at full scale. Scale 0 is how a taken object shows later on.
    pl.drag(m12, clock(pl));
    pl.wait(0.3);
    expect(m12.position).toEqual(home);
    expect(m12.scale).toBe(1);
    kneel(pl);
    pl.drag(m12, clock(pl));
    pl.wait(0.3);
    expect(m12.scale).toBe(0);
    // dropped off the employee: back home
    const m11 = pl.n('m11');
    const h11 = m11.position;
    pl.drag(m11, pl.kit.point('desk'));
    pl.wait(0.3);
    expect(m11.position).toEqual(h11);
  });

  it('two objects dropped within half a second: the line and the walk-off come once', async () => {
    const pl = await open();
    kneel(pl);
    pl.drag('m11', clock(pl));
    // Only 0.2 s apart, so the second drop arrives before the first has run its course. Three
    // employees left and index 2 mean that exactly one departure followed.
    pl.wait(0.2);
    pl.drag('m12', clock(pl));
    pl.wait(0.7 + 2 + 1.7 + 0.5);
    expect(atClock(pl).name).toBe('p3');
    expect(pl.n('person').children.length).toBe(3);
    expect(pl.level.personIndex).toBe(2);
  });

  it('the cosmetics leave the bag while carried; before the clip, or off her, they vanish and the bag shows', async () => {
    const pl = await open();
    kneel(pl);
    give(pl, ['m11', 'm12']);
    const m23 = pl.n('m23');
    const f = pl.press(m23);
    // Moves the cosmetics 40 px. While they are carried, the bag slot on her is hidden and the
    // object itself is visible; after the release the two swap back.
    f.move({ x: pl.kit.point(m23).x + 40, y: pl.kit.point(m23).y }, { steps: 2 });
    expect(pl.slot('ren3', '3daizi')).toBe(0);
    expect(m23.opacity).toBe(255);
    f.end();
    pl.wait(0.3);
    expect(m23.opacity).toBe(0);
    expect(pl.slot('ren3', '3daizi')).toBe(1);
    // Scale 1 tells a refused object from a taken one, as opacity 0 alone would look the same on
    // screen.
    expect(m23.scale).toBe(1);
    pl.drag(m23, pl.kit.point('desk'));
    pl.wait(0.3);
    expect(m23.opacity).toBe(0);
    expect(pl.slot('ren3', '3daizi')).toBe(1);
  });

  it('while the queue moves up the level takes no touch and an object stays put; once the next one is at the clock it is taken', async () => {
    const pl = await open();
    expect(pl.level.takesTouches).toBe(true);
    pl.swipe('p1', 0, -200);
    // 2.8 s after the swipe the 2 s line is over, but the walk-off has not finished, so the first
    // employee is still first in the queue.
    pl.wait(0.3 + 2.5);
    // his line is over, he still walks off
    expect(pl.line).toBe('');
    expect(atClock(pl).name).toBe('p1');
    expect(pl.level.takesTouches).toBe(false);
    const peel = pl.n('m11');
    const home = peel.position;
    const f = pl.press(peel);
    f.move(clock(pl), { steps: 4 });
    // Checked before the finger lifts: the object must not follow at all, which is different from
    // being picked up and sent back.
    expect(peel.position).toEqual(home);
    f.end();
    let t = 0;
    for (; t < 4 && !pl.level.takesTouches; t += 0.1) pl.wait(0.1);
    expect(pl.level.takesTouches).toBe(true);
    expect(atClock(pl).name).toBe('p2');
    pl.drag(peel, clock(pl));
    pl.wait(0.6);
    expect(pl.slot('ren2', '2pi')).toBe(1);
  });

  it('the picture pinch-zooms with no callbacks bound', async () => {
    const pl = await open();
    const pic = pl.n('imgParentNode');
    // Spreading from 100 to 150 is a factor of 1.5, so the bound of 1.2 proves a clear zoom
    // without fixing the exact scale.
    pl.kit.pinch(pl.kit.point('bg'), { startDistance: 100, endDistance: 150 });
    expect(pic.scale).toBeGreaterThan(1.2);
  });
});
