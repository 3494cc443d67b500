/*
 * Checks which node a touch finds and how its events then travel. The first group calls hitTest
 * directly on small overlapping scenes; the others send touches through game.input and compare
 * what the listeners recorded. Game and log are renewed before each case, and nodes made by the
 * box helper write to that log when they listen. Touches sent by touchStart, touchMove and
 * touchEnd are handled at once, whereas queued ones wait for the next step.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, EventTouch, Game, Node } from '../../../src/engine/index';

let game: Game;
let log: string[];
beforeEach(() => {
  game = new Game();
  log = [];
});
afterEach(() => game.destroy());

/**
 * Places a node by its centre. A listening box logs name, event type and touch id for the four
 * touch events, so the order of entries shows both who was called and when.
 */
function box(name: string, x: number, y: number, w: number, h: number, parent: Node = game.scene, listen = true): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  if (listen) {
    for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) n.on(t, (e: EventTouch) => log.push(`${name}:${t}:${e.getID()}`));
  }
  return n;
}

/**
 * A plain component with the fields the hit test reads from a mask: type 0 clips to the rectangle,
 * type 1 to the ellipse inside it, and `inverted` swaps inside and outside.
 */
class Mask extends Component {
  type = 0;
  inverted = false;
}
class BlockInputEvents extends Component {}

describe('hit testing', () => {
  it('gives the touch to the topmost node in draw order (later sibling, child above parent, zIndex)', () => {
    // Covers x 50…150 and b covers 70…170, so the point at 130 lies on both and only draw order
    // decides.
    const a = box('a', 100, 100, 100, 100);
    box('b', 120, 100, 100, 100);
    expect(game.input.hitTest(130, 100)?.name).toBe('b');
    a.zIndex = 5;
    expect(game.input.hitTest(130, 100)?.name).toBe('a');
    box('child', 0, 0, 10, 10, a);
    expect(game.input.hitTest(100, 100)?.name).toBe('child');
    expect(game.input.hitTest(500, 500)).toBeNull();
  });

  // Switching a node off or flattening it to scale 0 lets the touch through to the node below, but
  // opacity 0 does not: an invisible node still takes touches.
  it.each([
    ['inactive', (n: Node) => (n.active = false), 'under'],
    ['scale 0', (n: Node) => (n.scale = 0), 'under'],
    ['scaleY 0', (n: Node) => (n.scaleY = 0), 'under'],
    ['inactive parent', (n: Node) => (n.parent!.active = false), 'under'],
    ['opacity 0', (n: Node) => (n.opacity = 0), 'top'],
  ])('%s', (_l, change, expected) => {
    box('under', 100, 100, 100, 100);
    // Has no size and no listener, so it can't be hit; it gives the 'inactive parent' row a parent
    // to switch off.
    const wrap = box('wrap', 0, 0, 0, 0, game.scene, false);
    const top = box('top', 100, 100, 100, 100, wrap);
    change(top);
    expect(game.input.hitTest(100, 100)?.name).toBe(expected);
  });

  it('tests the rotated, scaled rectangle, not its bounding box', () => {
    const n = box('rot', 100, 100, 100, 10);
    // The 100 × 10 strip now stands upright, covering x 95…105 and y 50…150: 40 above the centre
    // is on it, 40 to the right is not.
    n.angle = 90;
    expect(game.input.hitTest(100, 140)?.name).toBe('rot');
    expect(game.input.hitTest(140, 100)).toBeNull();
    n.angle = 0;
    // A negative scale mirrors the node and still leaves it touchable: 100 × 2 is 200 wide, x
    // 0…200, and the point at 0 on the edge counts.
    n.scaleX = -2;
    expect(game.input.hitTest(0, 100)?.name).toBe('rot');
  });

  it('a Mask ancestor clips hits to its rect (ellipse, inverted)', () => {
    const m = box('mask', 100, 100, 100, 100, game.scene, false);
    const mask = m.addComponent(Mask);
    // Spans -100…300 on both axes, far more than the mask's 50…150, so the mask alone decides the
    // results below.
    box('inner', 0, 0, 400, 400, m);
    expect(game.input.hitTest(140, 140)?.name).toBe('inner');
    expect(game.input.hitTest(200, 200)).toBeNull();
    mask.type = 1;
    // With a radius of 50, an offset of 45 on both axes gives 0.81 + 0.81 = 1.62, above 1 and so
    // outside; 45 on one axis gives 0.81, inside.
    expect(game.input.hitTest(145, 145)).toBeNull(); // corner outside the ellipse
    expect(game.input.hitTest(100, 145)?.name).toBe('inner');
    mask.inverted = true;
    expect(game.input.hitTest(100, 145)).toBeNull();
    // A disabled mask clips nothing, even with `inverted` still set.
    mask.enabled = false;
    expect(game.input.hitTest(200, 200)?.name).toBe('inner');
  });

  it('an input-blocking component catches touches without listeners', () => {
    box('under', 100, 100, 100, 100);
    const blocker = box('blocker', 100, 100, 50, 50, game.scene, false);
    const b = blocker.addComponent(BlockInputEvents);
    expect(game.input.hitTest(100, 100)?.name).toBe('blocker');
    // The blocker covers only 75…125, so this point misses it and reaches the larger node below.
    expect(game.input.hitTest(140, 140)?.name).toBe('under');
    b.enabled = false;
    expect(game.input.hitTest(100, 100)?.name).toBe('under');
  });
});

describe('dispatch', () => {
  it('keeps move/end on the node where the touch started (drag capture)', () => {
    box('a', 100, 100, 50, 50);
    box('b', 300, 100, 50, 50);
    game.input.touchStart(1, 100, 100);
    // The finger is now over b, but the touch belongs to a from its start, so b logs nothing.
    game.input.touchMove(1, 300, 100);
    game.input.touchEnd(1, 300, 100);
    expect(log).toEqual(['a:touchstart:1', 'a:touchmove:1', 'a:touchend:1']);
  });

  it('tracks several touches with independent ids and counts them', () => {
    box('a', 100, 100, 50, 50);
    box('b', 300, 100, 50, 50);
    game.input.touchStart(1, 100, 100);
    game.input.touchStart(2, 300, 100);
    expect(game.input.touchCount).toBe(2);
    game.input.touchMove(2, 310, 100);
    game.input.touchEnd(1, 100, 100);
    game.input.touchCancel(2, 310, 100);
    expect(log).toEqual(['a:touchstart:1', 'b:touchstart:2', 'b:touchmove:2', 'a:touchend:1', 'b:touchcancel:2']);
    expect(game.input.touchCount).toBe(0);
  });

  it('reports locations, start, previous and delta in world space', () => {
    const n = box('a', 100, 100, 50, 50);
    const seen: number[][] = [];
    n.on('touchmove', (e: EventTouch) => {
      // Previous location and delta count from the last event and the start location stays fixed:
      // the second move, from 110 to 130, reports start 100, previous 110 and delta 20.
      seen.push([e.getLocationX(), e.getLocationY(), e.getStartLocation().x, e.getPreviousLocation().x, e.getDeltaX(), e.getDeltaY()]);
      expect(e.currentTarget).toBe(n);
      expect(e.target).toBe(n);
    });
    game.input.touchStart(3, 100, 100);
    game.input.touchMove(3, 110, 95);
    game.input.touchMove(3, 130, 95);
    expect(seen).toEqual([
      [110, 95, 100, 100, 10, -5],
      [130, 95, 100, 110, 20, 0],
    ]);
  });

  it('bubbles to listening ancestors until stopPropagation; capture listeners run first, root down', () => {
    const outer = box('outer', 100, 100, 200, 200, game.scene, false);
    const mid = box('mid', 0, 0, 200, 200, outer, false);
    const inner = box('inner', 0, 0, 50, 50, mid, false);
    outer.on('touchstart', () => log.push('outer bubble'));
    // The fourth argument makes this a capture listener. It is added after the bubble listener on
    // the same node yet runs first, because the capture pass goes down before the event bubbles
    // up.
    outer.on('touchstart', () => log.push('outer capture'), undefined, true);
    mid.on('touchstart', () => log.push('mid capture'), undefined, true);
    mid.on('touchstart', (e: EventTouch) => {
      log.push(`mid bubble from ${e.target!.name}`);
      if (log.length > 10) e.stopPropagation();
    });
    inner.on('touchstart', () => log.push('inner'));
    game.input.touchStart(1, 100, 100);
    expect(log).toEqual(['outer capture', 'mid capture', 'inner', 'mid bubble from inner', 'outer bubble']);
    log = [];
    // Added next to the first listener, which still logs. The capture pass is already over by
    // then, so stopping here cuts off just the bubbling to mid and outer.
    inner.on('touchstart', (e: EventTouch) => e.stopPropagation());
    game.input.touchStart(2, 100, 100);
    expect(log).toEqual(['outer capture', 'mid capture', 'inner']);
  });

  it('a destroyed target gets nothing more and the touch still ends cleanly', () => {
    const a = box('a', 100, 100, 50, 50);
    game.input.touchStart(1, 100, 100);
    // The touch is still captured by this node. Later events must be dropped without a log entry,
    // while the end must still bring touchCount back to 0.
    a.destroy();
    game.input.touchMove(1, 101, 100);
    game.input.touchEnd(1, 101, 100);
    expect(log).toEqual(['a:touchstart:1']);
    expect(game.input.touchCount).toBe(0);
  });

  it('a repeated start for an id cancels the stuck touch first', () => {
    box('a', 100, 100, 50, 50);
    game.input.touchStart(1, 100, 100);
    // No end came for id 1. The cancel lets the node close the first touch before the second
    // opens, and the count stays at 1 because the id is reused.
    game.input.touchStart(1, 100, 100);
    expect(log).toEqual(['a:touchstart:1', 'a:touchcancel:1', 'a:touchstart:1']);
    expect(game.input.touchCount).toBe(1);
  });

  it('queued input runs in the frame input phase; keys go to the global channel', () => {
    box('a', 100, 100, 50, 50);
    const keys: unknown[] = [];
    game.events.on('keydown', (e: { keyCode: number }) => keys.push(e.keyCode));
    game.input.enqueue('start', 1, 100, 100);
    game.input.enqueueKey('down', 37);
    // Queueing alone dispatches nothing; touch and key are both delivered by the step that
    // follows.
    expect(log).toEqual([]);
    game.step(0.016);
    expect(log).toEqual(['a:touchstart:1']);
    expect(keys).toEqual([37]);
    expect(game.input.isKeyDown(37)).toBe(true);
  });
});

describe('the touch list of an event', () => {
  it('holds every finger down: one alone, both while a second one is down, the lifted one in its end', () => {
    const a = box('a', 100, 100, 100, 100);
    const counts: string[] = [];
    for (const t of ['touchstart', 'touchmove', 'touchend']) a.on(t, (e: EventTouch) => counts.push(`${t}:${e.getID()}:${e.getTouches().map((x) => x.getID()).join(',')}`));
    game.input.touchStart(1, 100, 100);
    // Also lands on a, so one node receives the events of both fingers.
    game.input.touchStart(2, 110, 100);
    game.input.touchMove(2, 112, 100);
    // The lifted finger is still listed in its own touchend (1,2) and is gone from the next event,
    // which lists 2 alone.
    game.input.touchEnd(1, 100, 100);
    game.input.touchEnd(2, 112, 100);
    expect(counts).toEqual(['touchstart:1:1', 'touchstart:2:1,2', 'touchmove:2:1,2', 'touchend:1:1,2', 'touchend:2:2']);
  });
});
