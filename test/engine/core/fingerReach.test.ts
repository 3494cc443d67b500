// A finger that lands on no touch target reaches the nearest one within half a finger (22 CSS
// px of the view), unless two are equally near; a finger on a target keeps it.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlockInputEvents, Button, Game, Mask, Node, layoutTouchTargets, screenMetrics } from '../../../src/engine/index';

let game: Game;
const scale = screenMetrics.cssPerUnit;
beforeEach(() => {
  game = new Game();
});
afterEach(() => {
  screenMetrics.cssPerUnit = scale;
  game.destroy();
});

/** A node listening to touches, centred at (x, y), w × h, under `parent`. */
function target(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  n.on('touchstart', () => {});
  parent.addChild(n);
  return n;
}

const start = (x: number, y: number, finger = true): string => game.input.touchStart(1, x, y, finger)?.name ?? 'nothing';

describe('a finger reaches its target', () => {
  // a: 20 × 20 at (100, 100), its edges at x 90…110; b: the same at (170, 100), edges 160…180
  it.each([
    // css px per unit, touch point, the targets there, what the finger reaches
    [1, [130, 100], 'a', 'a'], //  20 px right of a
    [1, [100, 132], 'a', 'a'], //  22 px above a: the edge of the reach
    [1, [133, 100], 'a', 'nothing'], // 23 px: beyond it
    [0.5, [133, 100], 'a', 'a'], // the same place on a view half as large: 23 units are 11.5 px
    [2, [122, 100], 'a', 'nothing'], // on a view twice as large 12 units are 24 px
    [1, [124, 124], 'a', 'a'], // a corner: 14 × √2 ≈ 19.8 px
    [1, [127, 127], 'a', 'nothing'], // 17 × √2 ≈ 24 px
    [1, [135, 100], 'ab', 'nothing'], // 25 px from each: equally near, no guess
    [1, [130, 100], 'ab', 'a'], // 20 px from a, 30 from b
    [1, [145, 100], 'ab', 'b'], // 15 px from b
    [1, [109, 100], 'ab', 'a'], // on a itself, 51 units from b
  ] as Array<[number, [number, number], string, string]>)('at %f css px per unit, a touch at %j with targets "%s" reaches %s', (css, [x, y], which, reached) => {
    screenMetrics.cssPerUnit = css;
    if (which.includes('a')) target(game.scene, 'a', 100, 100, 20, 20);
    if (which.includes('b')) target(game.scene, 'b', 170, 100, 20, 20);
    expect(start(x, y)).toBe(reached);
  });

  it('never takes a touch from the target the finger lands on, however near a smaller one is', () => {
    screenMetrics.cssPerUnit = 1;
    target(game.scene, 'big', 100, 100, 100, 100); // edges 50…150
    target(game.scene, 'dot', 155, 100, 6, 6); // 2 px beside big's edge
    expect(start(149, 100)).toBe('big'); // on big, 3 px from the dot
    expect(start(151, 100)).toBe('nothing'); // 1 px from each
    expect(start(151.8, 100)).toBe('dot');
  });

  it('counts from a target’s touch margin, and reaches the side a shared room left without one', () => {
    screenMetrics.cssPerUnit = 1;
    // two small neighbours 10 apart: sizing gives each its margin away from the other
    const left = target(game.scene, 'left', 100, 100, 20, 20);
    const right = target(game.scene, 'right', 130, 100, 20, 20);
    layoutTouchTargets(game.scene, { minSize: 44 });
    expect(left.getHitPadding()[2]).toBeLessThanOrEqual(5);
    // above the pair, 20 px past the top margin of `left`
    const top = 110 + left.getHitPadding()[3];
    expect(start(95, top + 20)).toBe('left');
    expect(start(135, top + 20)).toBe('right');
    expect(start(95, top + 23)).toBe('nothing');
  });

  it('is not fooled by what covers a target: a mask, a shade over it, a popup button above the shade', () => {
    screenMetrics.cssPerUnit = 1;
    // a target masked away beside its view
    const view = new Node('view');
    view.setPosition(300, 100);
    view.setContentSize(60, 60);
    view.addComponent(Mask);
    game.scene.addChild(view);
    target(view, 'hidden', 45, 0, 20, 20); // drawn at 335…355, outside the view (270…330)
    expect(start(360, 100)).toBe('nothing');
    // a popup: a shade over the screen, a button on it
    const under = target(game.scene, 'under', 100, 300, 20, 20);
    const shade = new Node('shade');
    shade.setPosition(375, 667);
    shade.setContentSize(750, 1334);
    shade.addComponent(BlockInputEvents);
    game.scene.addChild(shade);
    const btn = new Node('ok');
    btn.setPosition(100, 400);
    btn.setContentSize(20, 20);
    btn.addComponent(Button);
    game.scene.addChild(btn);
    expect(start(100, 330)).toBe('shade'); // near `under`, but the shade covers it
    expect(start(100, 430)).toBe('ok'); // on the shade, 20 px from the popup's button
    expect(under.activeInHierarchy).toBe(true);
  });

  it('leaves a mouse where it clicks', () => {
    screenMetrics.cssPerUnit = 1;
    target(game.scene, 'a', 100, 100, 20, 20);
    expect(start(130, 100, false)).toBe('nothing');
    expect(start(105, 100, false)).toBe('a');
  });
});
