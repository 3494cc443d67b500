/*
 * Drives the shared components through simulated touches and a clock that the tests advance
 * themselves, then checks node state and the order of callbacks. Each case builds a small node
 * tree, adds the component, sets its fields and callbacks, and only then sends input or lets time
 * pass. That order matters where a component reads its fields as it starts. The kit is rebuilt for
 * each test, so time and touches start afresh.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, PolygonCollider, Vec2 } from '../../src/engine/index';
import { PictureWindow } from '../../src/common/component/PictureWindow';
import { TouchMove } from '../../src/common/component/TouchMove';
import { NodeAnimation } from '../../src/common/component/NodeAnimation';
import { PolygonMask2 } from '../../src/common/component/PolygonMask2';
import { TouchEvent } from '../../src/common/touch/TouchEvent';
import { doubleFingerScaleCtl } from '../../src/common/component/doubleFingerScale/doubleFingerScaleCtl';
import { createTestGame, type TestKit } from '../kit/index';

let kit: TestKit;
beforeEach(() => (kit = createTestGame()));
afterEach(() => kit.destroy());

/**
 * The world position is set after the node joins its parent, so the node lands at (375, 667)
 * whatever the parent's own position is. Tests count drag distances from this point.
 */
function area(name: string, w = 400, h = 400, parent: Node = kit.scene): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  n.setWorldPosition({ x: 375, y: 667 });
  return n;
}

describe('PictureWindow', () => {
  it('ignores taps for 2 s, then the first tap closes it and calls back once', () => {
    const win = area('win');
    // The window itself is at (375, 667), so the local origin puts the background right over it,
    // and a tap on 'bg' lands inside the window.
    area('bg', 400, 400, win).setPosition(0, 0);
    const pw = win.addComponent(PictureWindow);
    let n = 0;
    pw.ShowPW(() => n++);
    kit.advance(1);
    kit.tap('bg');
    expect(win.active).toBe(true);
    // 1 s and 1.1 s add up to 2.1 s, just past the 2 s during which taps are ignored.
    kit.advance(1.1);
    kit.tap('bg');
    expect(win.active).toBe(false);
    expect(n).toBe(1);
    // Showing the node again by hand must not bring the used callback back: the count stays at 1.
    win.active = true;
    kit.tap('bg');
    expect(n).toBe(1);
  });

  it('ShowPW2 closes only once the test passes', () => {
    const win = area('win');
    area('bg', 400, 400, win).setPosition(0, 0);
    const pw = win.addComponent(PictureWindow);
    let ok = false;
    let n = 0;
    pw.ShowPW2(() => n++, () => ok);
    kit.advance(2.1);
    // Both taps come after the waiting time but while the test still returns false. They must
    // neither close the window nor use up the callback, which the later tap still needs.
    kit.tap('bg');
    kit.tap('bg');
    expect(win.active).toBe(true);
    ok = true;
    kit.tap('bg');
    expect(win.active).toBe(false);
    expect(n).toBe(1);
  });
});

describe('TouchMove', () => {
  it('dragging 50 points right leaves touchTrigger at x = 10', () => {
    const parent = area('p');
    const trigger = new Node('trigger');
    parent.addChild(trigger);
    const obj = area('obj', 300, 300);
    const tm = parent.addComponent(TouchMove);
    tm.touchTrigger = trigger;
    tm.MoveObj = obj;
    // A frame passes once both nodes are assigned, so start-up work done on that frame finds them
    // set before the first touch.
    kit.frames(1);
    // From x = 375 to 425 is 50 points, sent as 5 moves of 10. The trigger ends at 10, so its
    // position is not the total distance travelled.
    kit.drag(obj, { x: 425, y: 667 }, { steps: 5 });
    expect(trigger.x).toBe(10);
    expect(trigger.y).toBe(0);
  });
});

describe('TouchEvent', () => {
  it('recognises swipes by direction, taps and double taps; disabled it calls nothing', () => {
    const n = area('touch');
    const te = n.addComponent(TouchEvent);
    const log: string[] = [];
    te.moveUp = () => log.push('up');
    te.moveDown = () => log.push('down');
    te.moveLeft = () => log.push('left');
    te.moveRight = () => log.push('right');
    te.singleClick = () => log.push('single');
    let dx = 0;
    // The two horizontal swipes give -120 and +120 and the vertical ones give 0, so the sum
    // returns to 0. The comparison is approximate because the steps are fractions added together.
    te.touchMove = (e) => (dx += e.getDeltaX());
    kit.swipe(n, 0, 120);
    kit.swipe(n, 0, -120);
    kit.swipe(n, -120, 0);
    kit.swipe(n, 120, 0);
    kit.tap(n);
    expect(log).toEqual(['up', 'down', 'left', 'right', 'single']);
    expect(dx).toBeCloseTo(0, 5);
    // The double tap handler is set only now, so the earlier lone tap was judged without one.
    te.doubleClick = () => log.push('double');
    kit.doubleTap(n);
    // The half second gives a delayed single tap time to fire. The log must still hold just the
    // one 'single' from the earlier tap.
    kit.advance(0.5);
    expect(log.at(-1)).toBe('double');
    expect(log.filter((l) => l === 'single')).toHaveLength(1);
    te.enabled = false;
    kit.swipe(n, 0, 120);
    expect(log.at(-1)).toBe('double');
  });
});

describe('NodeAnimation', () => {
  it('with playOnLoad and frameNodes shows one frame at a time', () => {
    const n = new Node('anim');
    const frames = ['f0', 'f1', 'f2'].map((f) => {
      const c = new Node(f);
      n.addChild(c);
      return c;
    });
    const na = n.addComponent(NodeAnimation);
    na.frameNodes = frames;
    na.frameTime = 0.1;
    na.playOnLoad = true;
    // The node enters the scene inactive, so playOnLoad first takes effect at the activation
    // below, when the frames and the frame time are already set.
    n.active = false;
    kit.scene.addChild(n);
    n.active = true;
    expect(frames.map((f) => f.active)).toEqual([true, false, false]);
    // 0.11 s is just over one frame time of 0.1 s, so exactly one step is due and the second frame
    // shows.
    kit.advance(0.11);
    expect(frames.map((f) => f.active)).toEqual([false, true, false]);
  });
});

describe('PolygonMask2', () => {
  it('its shape is the collider polygon', () => {
    const n = new Node('m');
    const c = n.addComponent(PolygonCollider);
    // The points are local. With the node at (100, 100) the triangle covers (100, 100), (200, 100)
    // and (100, 200) in world space. The point (190, 190) lies inside its bounding box but beyond
    // the slanted side, so a plain box test would wrongly accept it.
    c.points = [new Vec2(0, 0), new Vec2(100, 0), new Vec2(0, 100)];
    const pm = n.addComponent(PolygonMask2);
    kit.scene.addChild(n);
    n.setWorldPosition({ x: 100, y: 100 });
    expect(pm.containsWorldPoint({ x: 110, y: 110 })).toBe(true);
    expect(pm.containsWorldPoint({ x: 190, y: 190 })).toBe(false);
  });
});

describe('doubleFingerScaleCtl', () => {
  it('a one-finger tap calls singleTouchCb and touchEndCb; a pan calls touchMoveCb; a pinch zooms within limits', () => {
    const ctl = area('imgParentNode', 750, 1334);
    const map = new Node('map');
    map.setContentSize(750, 1334);
    ctl.addChild(map);
    const c = ctl.addComponent(doubleFingerScaleCtl);
    c.map = map;
    c.minScale = 1;
    c.maxScale = 2;
    const log: string[] = [];
    c.singleTouchCb = () => log.push('single');
    c.touchEndCb = () => log.push('end');
    c.touchMoveCb = () => log.push('move');
    c.imgScaleCb = () => log.push('scale');
    kit.tap(ctl);
    // The exact list also shows that a tap reports no move and no scaling.
    expect(log).toEqual(['single', 'end']);
    // The finger travels 100 points, from 375 to 475. The check asks for more than 50, which
    // leaves room for distance used up before the pan begins.
    kit.drag(ctl, { x: 475, y: 667 });
    expect(log).toContain('move');
    expect(map.x).toBeGreaterThan(50);
    // The fingers spread from 100 to 600 points apart, six times the start, which is far beyond
    // maxScale. The map must therefore grow but stop at 2 or below.
    kit.pinch(ctl, { startDistance: 100, endDistance: 600 });
    expect(log).toContain('scale');
    expect(map.scaleX).toBeLessThanOrEqual(2);
    expect(map.scaleX).toBeGreaterThan(1);
  });
});
