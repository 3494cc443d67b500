/*
 * Checks how layoutTouchTargets enlarges small touch areas to a minimum size without changing what
 * is drawn. Each test places nodes, runs the layout over the scene, then reads the enlarged area
 * with touchRect or probes it through game.input.hitTest. The cases cover neighbours competing for
 * space, bounds and obstacles, transformed parents, and a second layout after a size change.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Button, Game, Node, Rect, layoutTouchTargets, touchRect } from '../../../src/engine/index';

let game: Game;
beforeEach(() => {
  game = new Game();
});
afterEach(() => game.destroy());

/** A node listening to touches, centred at (x, y), of size w × h, under `parent`. */
function target(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  // The empty listener is what makes the node count as a touch target; the handler never needs to
  // do anything.
  n.on('touchstart', () => {});
  parent.addChild(n);
  return n;
}

/**
 * The comparisons are strict, so two areas that merely share an edge do not overlap.
 */
function overlap(a: Rect, b: Rect): boolean {
  return a.x < b.xMax && b.x < a.xMax && a.y < b.yMax && b.y < a.yMax;
}

describe('touch target sizing', () => {
  it('grows a lone small target to the minimum size around its centre, and takes touches there', () => {
    const dot = target(game.scene, 'dot', 300, 300, 20, 30);
    layoutTouchTargets(game.scene, { minSize: 80 });
    const r = touchRect(dot);
    // Half of 80 on either side of 300 gives 260 to 340, so (262, 338) is inside and (258, 300) is
    // just outside.
    expect([r.x, r.y, r.width, r.height]).toEqual([260, 260, 80, 80]);
    expect(game.input.hitTest(262, 338)).toBe(dot);
    expect(game.input.hitTest(258, 300)).toBe(null);
    // the drawn box and the node's own hit test are unchanged
    expect(dot.getWorldRect().width).toBe(20);
    expect(dot.hitTest({ x: 262, y: 338 })).toBe(false);
  });

  it.each([0.70146, 0.71022, 0.71825])('two rows that touch stay apart under a level scaled %d (rounding in the shared edge)', (scale) => {
    const level = new Node('level');
    level.setPosition(375.3, 640.7);
    level.setScale(scale);
    game.scene.addChild(level);
    // Centres 70 apart with heights of 70 make the two boxes share the edge at local y = -485. At
    // scale 0.70146 each is drawn about 49 high, so both want to grow towards 100 and have room
    // only on their far sides.
    const upper = target(level, 'upper', -300, -450, 90, 70);
    const lower = target(level, 'lower', -300, -520, 90, 70);
    layoutTouchTargets(game.scene, { minSize: 100 });
    const a = touchRect(upper);
    const b = touchRect(lower);
    // The tolerance allows for rounding where the shared edge is computed from each node
    // separately.
    expect(a.y - (b.y + b.height)).toBeGreaterThan(-1e-6);
    // they grow away from each other instead
    expect(a.height).toBeGreaterThan(upper.getWorldRect().height);
    expect(b.height).toBeGreaterThan(lower.getWorldRect().height);
  });

  it('shares the room between close neighbours without overlap, the rest going to the free side', () => {
    // three books side by side, 10 apart, a row too tight for 80 each
    const books = [0, 1, 2].map((i) => target(game.scene, `book${i}`, 300 + i * 40, 300, 30, 30));
    layoutTouchTargets(game.scene, { minSize: 80 });
    const rects = books.map(touchRect);
    for (let i = 0; i < rects.length; i++) for (let j = i + 1; j < rects.length; j++) expect(overlap(rects[i]!, rects[j]!)).toBe(false);
    // each is 80 tall; the outer ones reach 80 wide by growing outwards, the middle one keeps 40
    expect(rects.map((r) => Math.round(r.height))).toEqual([80, 80, 80]);
    // The drawn boxes end at 315 and start again at 325, so each gap of 10 is split at its middle.
    // The middle book gets 320 to 360, which is 40 wide, and the first one runs from 240 to 320.
    expect(rects.map((r) => Math.round(r.width))).toEqual([80, 40, 80]);
    expect(game.input.hitTest(356, 300)).toBe(books[1]);
    expect(game.input.hitTest(364, 300)).toBe(books[2]);
  });

  it('leaves targets that overlap as drawn to overlap, keeps inside the bounds and clears obstacles', () => {
    // This node covers the whole bounds and so overlaps the small one as drawn. It must not keep
    // the small one from growing.
    const big = target(game.scene, 'big', 375, 667, 750, 1334);
    const small = target(game.scene, 'small', 15, 600, 20, 20);
    const bar = new Node('bar');
    bar.setPosition(15, 660);
    bar.setContentSize(20, 20);
    game.scene.addChild(bar);
    layoutTouchTargets(game.scene, { minSize: 80, bounds: new Rect(0, 0, 750, 1334), obstacles: [bar] });
    const r = touchRect(small);
    // Centred growth would reach x = 15 - 40 = -25. The left bound stops it at 0 and the rest goes
    // to the right, up to 80.
    expect(r.x).toBeCloseTo(0);
    expect(r.width).toBeCloseTo(80);
    // 40 up to the bar: half of it (the bar takes none) would be 20, all of it is free to take
    expect(r.yMax).toBeLessThanOrEqual(650);
    expect(r.height).toBeCloseTo(80);
    expect(touchRect(big).width).toBe(750);
  });

  it('works through scale, flips and quarter turns, and counts buttons and skips inactive or empty nodes', () => {
    const holder = new Node('holder');
    holder.setPosition(375, 667);
    // The parent halves and mirrors its child, so the 40 × 40 node is drawn 20 × 20. The minimum
    // of 80 applies to the world size, not to local units.
    holder.setScale(-0.5, 0.5);
    game.scene.addChild(holder);
    const flipped = target(holder, 'flipped', 0, 0, 40, 40);
    const turned = target(game.scene, 'turned', 100, 100, 20, 60);
    // The quarter turn swaps the drawn sides to 60 × 20, so the two axes need different amounts of
    // growth.
    turned.angle = 90;
    const btn = new Node('btn');
    btn.setPosition(600, 100);
    btn.setContentSize(40, 40);
    btn.addComponent(Button);
    game.scene.addChild(btn);
    const off = target(game.scene, 'off', 600, 600, 10, 10);
    off.active = false;
    const empty = target(game.scene, 'empty', 600, 900, 0, 10);
    const got = layoutTouchTargets(game.scene, { minSize: 80 });
    expect(got).toEqual(expect.arrayContaining([flipped, turned, btn]));
    expect(got).not.toContain(off);
    expect(got).not.toContain(empty);
    for (const n of [flipped, turned, btn]) {
      const r = touchRect(n);
      expect(Math.round(r.width)).toBe(80);
      expect(Math.round(r.height)).toBe(80);
    }
    // 39 from the centre on both axes lies just inside the half size of 40, which checks the
    // padding on a mirrored node.
    expect(game.input.hitTest(375 + 39, 667 - 39)).toBe(flipped);
  });

  it('drops a margin that is no longer needed', () => {
    const n = target(game.scene, 'n', 300, 300, 20, 20);
    layoutTouchTargets(game.scene, { minSize: 80 });
    // The first layout needed (80 - 20) / 2 = 30 on each side. At 100 the node is large enough,
    // and the second layout must reset that padding to zero.
    n.setContentSize(100, 100);
    layoutTouchTargets(game.scene, { minSize: 80 });
    expect(n.getHitPadding()).toEqual([0, 0, 0, 0]);
  });
});
