/*
 * Plays a level whose steps depend on each other: a door moved away, glasses paid to twelve areas,
 * a painting slid off a cabinet, and a last glass on that cabinet. Most tests act on nodes by
 * name; the screen group finds things by their drawn text and touches them at their centres. Both
 * hold the same order: the painting slides only after its area is paid, and the cabinet takes a
 * glass only once the painting is aside.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type Level_24637 from '../../../src/levels/daydream/Level-24637';
import { playDaydream, type Played } from './harness';
import data from '../../../src/levels/daydream/Level-24637.data.json';
import { screenSession, thingNow, touchableThing } from '../road/screen';

let p: Played<Level_24637> | null = null;
afterEach(() => p?.kit.destroy());

const glass = (pl: Played<Level_24637>) => pl.n('gold').children.find((c) => c.isValid)!;
/**
 * Checks the new form right after the drop, then waits 4.6 s so that the next glass starts from an
 * idle level.
 */
const pay = (pl: Played<Level_24637>, n: number) => {
  pl.drag(glass(pl), `area_${n}`);
  expect(pl.n(`new_${n}`).active).toBe(true);
  pl.wait(4.6);
};

it('the gate up, twelve luxuries seen through, the painting aside, the cabinet: won at once', async () => {
  p = await playDaydream<Level_24637>(-24637);
  expect(p.n('game').active).toBe(true);
  const f = p.kit.touch('door');
  const c = p.kit.point('door');
  // One single move of 30 px has to be enough, and the finger stays down so that the check below
  // proves the door reacts to the move and not to the release.
  f.move({ x: c.x, y: c.y + 30 }, { steps: 1, duration: 0.05 });
  expect(p.n('door').active).toBe(false); // before the finger is lifted
  f.end();
  for (let n = 1; n <= 12; n++) pay(p, n);
  expect(p.wins).toBe(0);
  p.kit.swipe('wall_gold1', 30, 0, { steps: 1 });
  p.wait(0.6);
  p.drag(glass(p), 'wall_gold1');
  expect(p.n('wall_gold2').active).toBe(true);
  // No wait stands between the drop and this check: the win must come with the cabinet itself.
  expect(p.wins).toBe(1);
});

// The last column is how far the painting ends from its start, counted in its own widths: 0 for no
// slide, 1 for one slide.
it.each([
  ['before the painting is seen through, does not slide it', false, 0],
  ['after the painting is seen through, slide it once', true, 1],
])('three moves past 20 px on the cabinet, %s', async (_when, seen, widths) => {
  p = await playDaydream<Level_24637>(-24637);
  if (seen) pay(p, 3);
  const x = p.n('new_3').x;
  const w = p.n('new_3').width;
  const f = p.kit.touch('wall_gold1');
  const c = p.kit.point('wall_gold1');
  // In one touch the finger goes to 15 px and then by 10 px steps to 25, 35 and 45, so three moves
  // in a row lie past 20 px. Were each of them to start a slide, the painting would end three
  // widths away instead of one.
  f.move({ x: c.x + 15, y: c.y }, { steps: 1, duration: 0.02 });
  f.move({ x: c.x + 45, y: c.y }, { steps: 3, duration: 0.06 });
  f.end();
  p.wait(1);
  expect(p.n('new_3').x).toBeCloseTo(x + widths * w);
  // The area has to travel with the painting, or it would stay behind over the cabinet.
  expect(p.n('area_3').x).toBeCloseTo(x + widths * w);
  // a second swipe slides nothing more
  p.kit.swipe('wall_gold1', 60, 0, { steps: 3 });
  p.wait(1);
  expect(p.n('new_3').x).toBeCloseTo(x + widths * w);
});

describe('in the game screen', () => {
  const session = screenSession();
  it('a long swipe on the cabinet before the painting is seen through leaves the painting where a glass can reach it', async () => {
    const shell = await session.open(-24637, data.rows['-24637'].title);
    const { kit } = shell;
    // The centre is taken before the swipe, as the place where the painting must still be and
    // where the glass is dropped later.
    const painting = thingNow(shell, '名画')!.centre;
    const from = touchableThing(shell, '柜子（右滑名画）').centre;
    const f = kit.touch(from);
    f.move({ x: from.x + 150, y: from.y }, { steps: 6, duration: 0.3 });
    f.end();
    kit.advance(1);
    const now = thingNow(shell, '名画');
    expect(now).not.toBeNull();
    expect(Math.hypot(now!.centre.x - painting.x, now!.centre.y - painting.y)).toBeLessThan(1);
    // a glass on the painting sees it through
    const g = kit.touch(touchableThing(shell, '放大镜').centre);
    g.move(painting, { steps: 6, duration: 0.3 });
    g.end();
    kit.advance(0.5);
    expect(thingNow(shell, '印刷品')).not.toBeNull();
    // the cabinet is still behind the painting: a glass on it jumps back to the pile
    const cabinet = thingNow(shell, '柜子（右滑名画）')!.centre;
    const glassHome = touchableThing(shell, '放大镜').centre;
    const h = kit.touch(glassHome);
    h.move(cabinet, { steps: 6, duration: 0.3 });
    h.end();
    kit.advance(1);
    expect(thingNow(shell, '打开的柜子')).toBeNull();
    // With 0 digits the check allows less than half a pixel of difference.
    expect(touchableThing(shell, '放大镜').centre.x).toBeCloseTo(glassHome.x, 0);
  }, 60_000);
});

it('the cabinet takes no glass before the painting is aside: the glass goes home', async () => {
  p = await playDaydream<Level_24637>(-24637);
  pay(p, 3); // the painting's area is used: nothing else lies under the cabinet
  const g = glass(p);
  const home = g.position;
  p.drag(g, 'wall_gold1');
  expect(g.position).toEqual(home);
  expect(p.n('wall_gold2').active).toBe(false);
});
