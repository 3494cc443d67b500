/*
 * Plays the level of winning back the girlfriend while its road scrolls past, and checks the seven
 * one-point tasks, the score bar and the misses. Because roadside things exist as two copies on
 * moving tiles, a helper picks the copy in view at the moment of the drag. Another reads a
 * skeleton slot's alpha, which is how the tests see a part drawn on a figure appear or vanish.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine';
import { Skeleton } from '../../../src/engine';
import type Level_23722 from '../../../src/levels/touch/Level-23722';
import { GameState, playLevel, type Played } from './harness';

type P = Played<Level_23722>;
const open = () => playLevel<Level_23722>(-23722);

/**
 * Gives up after 900 frames, 15 simulated seconds, without raising an error; the expectation after
 * it then reports the problem.
 */
function settle(p: P): void {
  for (let i = 0; i < 900 && p.state !== GameState.waitTouch && p.state !== GameState.over; i++) p.wait(1 / 60);
}

/** The roadside copy that is on screen now (the tiles scroll). */
function onScreen(p: P, a: string, b: string): Node {
  // World x is used because the copies sit on different moving tiles. The open range 60 to 690
  // keeps a margin from the edges of the 750 wide picture, so a copy at x 30 is passed over. The
  // second copy is returned unchecked, on the assumption that one of the two is in view.
  const x = (n: string) => p.n(n).getWorldPosition().x;
  return x(a) > 60 && x(a) < 690 ? p.n(a) : p.n(b);
}

/**
 * Alpha of a named slot in the skeleton on the node's first child: 1 is shown, 0 is hidden. A
 * wrong slot name throws here instead of passing quietly.
 */
const slot = (p: P, node: string, name: string) =>
  (p.n(node).children[0]!.getComponent(Skeleton)!.findSlot(name)!.color.a);

describe('Level-23722 winning back the girlfriend', () => {
  it('seven tasks, one point each, win the level', async () => {
    const p = await open();
    p.swipe('che_wei_box', 0, 20);
    settle(p);
    // Puts jizhi_box within reach; the tap by itself scores nothing, so tap and drag together make
    // one task.
    p.tap('window_click');
    p.drag('jizhi_box', 'nan_top_box');
    settle(p);
    p.drag('cloth_box', { x: 375 - 300, y: 667 + 200 });
    settle(p);
    p.drag('cloud1', 'cloud2');
    settle(p);
    p.drag(onScreen(p, 'cactus_front', 'cactus_last'), 'luntai_top_box');
    settle(p);
    p.drag('feiji_top_box', 'nan_top_box');
    settle(p);
    expect(p.level.curScore).toBe(6);
    // The copy has to be looked up again here, since the road has moved on during the earlier
    // tasks.
    p.drag(onScreen(p, 'shoes_box_front', 'shoes_box_last'), 'nan_top_box');
    expect(p.level.curScore).toBe(7);
    expect(p.state).toBe(GameState.over);
    // The state is over at the seventh point, but the win follows after a delay.
    p.wait(2.5);
    expect(p.wins).toBe(1);
    expect(slot(p, 'nan', 'youxieq')).toBe(1);
  });

  it('the score bar starts empty at 0/7 and grows a seventh per task', async () => {
    const p = await open();
    const bar = p.n('progress1');
    expect(bar.width).toBe(0);
    p.drag('cloth_box', { x: 375 - 300, y: 667 + 200 });
    settle(p);
    expect(p.level.curScore).toBe(1);
    // The width of one task is measured, not written down, so the test checks equal growth
    // whatever the full width of the bar is.
    const seventh = bar.width;
    expect(seventh).toBeGreaterThan(0);
    p.swipe('che_wei_box', 0, 20);
    settle(p);
    expect(bar.width).toBeCloseTo(2 * seventh);
  });

  it('the suit dropped on the man is a miss; anywhere else it is thrown away', async () => {
    const p = await open();
    p.drag('cloth_box', 'nan_top_box');
    settle(p);
    expect(p.n('cloth_box').active).toBe(true);
    expect(p.level.curScore).toBe(0);
    // The point is (75, 867), away from the man. The suit is then gone at once, and its slot on
    // him drops to 0.
    p.drag('cloth_box', { x: 375 - 300, y: 667 + 200 });
    expect(p.n('cloth_box').active).toBe(false);
    expect(slot(p, 'nan', 'xizhuang1')).toBe(0);
  });

  it('a missed cactus is not carried back; touching one copy finishes both at the hit', async () => {
    const p = await open();
    const copy = onScreen(p, 'cactus_front', 'cactus_last');
    p.drag(copy, { x: 375 - 300, y: 667 + 400 });
    // The dragged picture disappears on the spot and the roadside copy is visible again, with no
    // wait for a return.
    expect(p.n('cactus').opacity).toBe(0);
    expect(p.n('cactus_front').opacity).toBe(255);
    p.drag(onScreen(p, 'cactus_front', 'cactus_last'), 'luntai_top_box');
    // One hit retires both copies, otherwise the untouched one would scroll in and could be used
    // again.
    expect([p.n('cactus_front').active, p.n('cactus_last').active]).toEqual([false, false]);
    expect(slot(p, 'che', 'luntai')).toBe(0);
  });

  it('the window counts once: a second tap does nothing more', async () => {
    const p = await open();
    p.tap('window_click');
    expect(p.n('jizhi_box').active).toBe(true);
    p.tap('window_click');
    expect(p.level.isDone(p.n('window_click'))).toBe(true);
    // Still 0 after two taps, because the point belongs to what is dragged out afterwards.
    expect(p.level.curScore).toBe(0);
  });

  it('clouds released apart go back; released together they merge wherever they are', async () => {
    const p = await open();
    p.drag('cloud1', { x: 375 - 300, y: 667 + 100 });
    settle(p);
    // A cloud back in place shows its background picture (255) and hides the one that was dragged
    // (0).
    expect([p.n('bg_cloud1').opacity, p.n('cloud1').opacity]).toEqual([255, 0]);
    p.drag('cloud2', { x: 375 - 250, y: 667 + 200 });
    settle(p);
    p.drag('cloud1', 'cloud2');
    p.wait(0.3);
    expect(p.level.curScore).toBe(1);
    expect(p.n('huo').active).toBe(true);
  });

  it('the road scrolls at the car speed and wraps round', async () => {
    const p = await open();
    const front = p.n('front');
    const x0 = front.x;
    p.wait(1);
    // The modulo makes the wrap harmless: without one the difference is 200, giving 950 % 750 =
    // 200; after a wrap it is -550, giving 200 % 750 = 200.
    expect((x0 - front.x + 750) % 750).toBeCloseTo(200, 3);
  });
});
