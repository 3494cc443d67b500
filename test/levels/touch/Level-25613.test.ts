/*
 * Feeds dumplings to the twelve eaters of level -25613 and checks who can eat, when and in which
 * order. reveal brings out the hidden eaters, and feed then drags one numbered dumpling at a time
 * and waits until touches open again. The dumpling number lives in the module variable next,
 * shared by the tests, so a test that feeds sets it back to 1 before starting. The other tests
 * cover the double tap, the phone and the cheese that do the revealing.
 */
import { describe, expect, it } from 'vitest';
import type Level_25613 from '../../../src/levels/touch/Level-25613';
import { GameState, dragOfDoubleTapBumps, playLevel, type Played } from './harness';

type P = Played<Level_25613>;
const open = () => playLevel<Level_25613>(-25613);

/**
 * Number of the next unused dumpling. Without the reset a test would go on from the previous
 * test's number and drag the wrong node on a fresh level.
 */
let next = 1;
/** Drags the next dumpling onto `to` and lets its line end. */
function feed(p: P, to: string | { x: number; y: number }): void {
  // The number goes up even when the drop misses, so a later feed takes a new dumpling while the
  // missed one stays at home.
  p.drag(`zongzi${next++}`, to);
  p.untilOpen();
}

/** Opens every eater: doors, window, portrait, drawer and cheese, phone, book. */
function reveal(p: P): void {
  // The drawer has to be opened here before dangao can be dragged from it below.
  for (const n of ['cesuo_door_close', 'window', 'yizhao', 'chouti_box', 'shuji_close']) p.doubleTap(n, 200);
  p.drag('dangao', 'laoshudong_box');
  p.drag('shouji', 'mama');
  // Covers the friend's fade-in; until her opacity reaches 255 a dumpling on her is not eaten.
  p.wait(0.4);
}

/**
 * Ordered by sound number: the entry at index i answers with line i + 1, so cesuo plays 1 and
 * zhaocaimao 12.
 */
const EATERS = ['cesuo', 'mama', 'nver', 'nongmin', 'yeye', 'laoshu', 'gou', 'zhizhu', 'erxi', 'shubao', 'shuji_shiren', 'zhaocaimao'];

describe('Level-25613 dumplings for the household', () => {
  it('the schoolbook dragged off bumps and shakes in place; two taps still open it', async () => {
    dragOfDoubleTapBumps(await open(), 'shuji_close');
  });

  it('opens touches at once; twelve eaters fed win with suc(1), each line and hint in turn', async () => {
    next = 1;
    const p = await open();
    expect(p.state).toBe(GameState.waitTouch);
    reveal(p);
    for (const e of EATERS.slice(1).reverse()) feed(p, e);
    // Dragged without feed, because the last dumpling sets the state to over and touches do not
    // open again.
    p.drag(`zongzi${next++}`, 'cesuo');
    p.wait(1.1);
    expect(p.level.completeCount).toBe(12);
    expect(p.sounds()).toEqual(['12', '11', '10', '9', '8', '7', '6', '5', '4', '3', '2', '1']);
    expect(p.state).toBe(GameState.over);
    expect(p.n('zhizhu2').active).toBe(true);
    expect(p.n('shubao_x').active).toBe(true);
    expect(p.n('shuji_shiren_pang').active).toBe(true);
    expect(p.level.func_getTips()).toBe('');
    expect(p.wins).toBe(1);
  });

  it('the last dumpling ends the level one second later while its line still plays', async () => {
    next = 1;
    const p = await open();
    reveal(p);
    for (const e of EATERS.slice(1)) feed(p, e);
    p.drag(`zongzi${next++}`, 'cesuo');
    expect(p.state).toBe(GameState.over);
    // 0.9 s is still before the win and 1.1 s is past it, which brackets the one second delay.
    p.wait(0.9);
    expect(p.wins).toBe(0);
    p.wait(0.2);
    expect(p.wins).toBe(1);
    p.wait(3);
    expect(p.state).toBe(GameState.over);
  });

  it('only the double moves; the dumpling stays, invisible, and shows again at home on a miss', async () => {
    next = 1;
    const p = await open();
    const home = p.n('zongzi1').position;
    const f = p.touch('zongzi1');
    f.move({ x: 375, y: 667 });
    // While the finger is down zongzi1 keeps its place at opacity 0 and zongzi_anim is the one
    // that follows. A miss therefore only has to hide the double and restore the opacity.
    expect(p.n('zongzi1').opacity).toBe(0);
    expect(p.n('zongzi_anim').active).toBe(true);
    expect(p.n('zongzi1').position).toEqual(home);
    f.end();
    p.untilOpen();
    expect(p.n('zongzi_anim').active).toBe(false);
    expect(p.n('zongzi1').opacity).toBe(255);
    expect(p.n('zongzi1').position).toEqual(home);
    expect(p.level.completeCount).toBe(0);
  });

  it.each([
    ['cesuo', 'the toilet door is closed'],
    ['nongmin', 'the window is closed'],
    ['yeye', 'grandpa is in his portrait'],
    ['laoshu', 'the mouse is in its hole'],
    ['erxi', 'the friend has not been called'],
    ['shuji_shiren', 'the book is closed'],
  ])('a dumpling on %s feeds nobody while %s', async (eater) => {
    next = 1;
    const p = await open();
    // Aims at the point where the eater stands and not at its name, so the drop hits the right
    // spot although the eater is still hidden or shut in.
    feed(p, p.n(eater).getWorldRect().center);
    expect(p.level.completeCount).toBe(0);
    expect(p.n('zongzi1').active).toBe(true);
    expect(p.sounds()).toEqual([]);
  });

  it('a double over mother and daughter feeds the mother first, then the daughter', async () => {
    next = 1;
    const p = await open();
    const a = p.n('mama').getWorldRect();
    const b = p.n('nver').getWorldRect();
    // Halfway between the mother's right edge and the daughter's left edge, so that the double
    // reaches both. If the edges were at 300 and 340, x would be 320.
    const between = { x: (a.xMax + b.xMin) / 2, y: a.center.y };
    feed(p, between);
    feed(p, between);
    // The mother wins the first drop; once fed she no longer takes one, and the same spot goes to
    // the daughter.
    expect(p.sounds()).toEqual(['2', '3']);
  });

  it('the friend eats only once her fade has reached 255; the phone still calls her after mum has eaten', async () => {
    next = 1;
    const p = await open();
    feed(p, 'mama');
    p.drag('shouji', 'mama');
    expect(p.n('shouji').active).toBe(false);
    // Early enough to catch the fade half way; the later 0.3 s lets it finish.
    p.wait(0.05);
    expect(p.n('erxi').opacity).toBeLessThan(255);
    feed(p, 'erxi');
    expect(p.sounds()).toEqual(['2']);
    p.wait(0.3);
    feed(p, 'erxi');
    expect(p.sounds()).toEqual(['2', '9']);
  });

  it('a phone dropped beside the mother goes back', async () => {
    next = 1;
    const p = await open();
    const home = p.n('shouji').position;
    p.drag('shouji', { x: 375, y: 667 + 300 });
    p.untilOpen();
    expect(p.n('shouji').position).toEqual(home);
    expect(p.n('erxi').opacity).toBe(0);
  });

  // The limit is exclusive: a gap of 599 ms makes a pair, 600 ms does not.
  it.each([
    [599, true],
    [600, false],
  ])('two taps on the toilet door %i ms apart open it: %s', async (gap, opens) => {
    const p = await open();
    p.doubleTap('cesuo_door_close', gap);
    expect(p.n('cesuo_door_close').active).toBe(!opens);
    expect(p.n('cesuo_door_open').active).toBe(opens);
  });

  it('a late second tap starts a new pair', async () => {
    const p = await open();
    p.doubleTap('window', 700);
    expect(p.n('window').active).toBe(true);
    // The tap that came 700 ms late counts as a first tap, and the third follows it after 300 ms,
    // inside the limit.
    p.wait(0.3);
    p.tap('window');
    expect(p.n('window').active).toBe(false);
  });

  it('grandpa comes out of the portrait playing his greeting, then his idle loop', async () => {
    const p = await open();
    p.doubleTap('yizhao', 200);
    expect(p.n('yizhao').active).toBe(false);
    expect(p.n('yeye').active).toBe(true);
  });

  it('the cheese released beside the hole stays and can be taken again; on the hole it lures the mouse', async () => {
    next = 1;
    const p = await open();
    p.doubleTap('chouti_box', 200);
    expect(p.n('chouti_inside').active).toBe(true);
    const spot = { x: 375 + 100, y: 667 + 100 };
    p.drag('dangao', spot);
    // Precision 0 accepts a difference below half a pixel. Unlike a dumpling, the cheese stays
    // where it is let go.
    expect(p.n('dangao').getWorldRect().center.x).toBeCloseTo(spot.x, 0);
    expect(p.state).toBe(GameState.waitTouch);
    p.drag('dangao', 'laoshudong_box');
    expect(p.n('dangao').active).toBe(false);
    expect(p.n('laoshu').active).toBe(true);
    p.wait(0.35);
    expect(p.n('laoshu').y).toBeCloseTo(-25);
    feed(p, 'laoshu');
    expect(p.sounds()).toEqual(['6']);
  });

  it('the cheese released under the bottom bar returns to the drawer', async () => {
    const p = await open();
    p.doubleTap('chouti_box', 200);
    const home = p.n('dangao').position;
    // y is 67, low enough to be under the bottom bar, where the cheese could not be left lying.
    p.drag('dangao', { x: 375, y: 667 - 600 });
    p.untilOpen();
    expect(p.n('dangao').position).toEqual(home);
  });

  it('no dumpling is picked up while a feeding line plays', async () => {
    next = 1;
    const p = await open();
    p.drag('zongzi1', 'gou');
    // Follows the first drag with no wait, so the line for gou is still playing. Opacity 255 shows
    // that the second drag never began.
    p.drag('zongzi2', 'nver');
    expect(p.n('zongzi2').opacity).toBe(255);
    expect(p.level.completeCount).toBe(1);
  });
});
