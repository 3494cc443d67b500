/*
 * Checks the browser-side helpers through plain values instead of a real canvas or server: fitting
 * the design to a window, breaking label lines, flattening a node tree into a draw list, caption
 * boxes, finger ids, file reading and the choice of picture. The draw-list tests share tree(),
 * which builds a fresh tree on each call, and names(), which turns the result of buildDrawList
 * into node names and clip marks, so that order and clipping can be read from one array.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/Node';
import { Mask } from '../../../src/engine/components/Mask';
import { ScrollView } from '../../../src/engine/components/ScrollView';
import { Game } from '../../../src/engine/Game';
import { buildDrawList, placeholderText, wantsPlaceholder } from '../../../src/engine/browser/drawList';
import { computeFit, viewToWorld, worldToCanvasMatrix, worldToView } from '../../../src/engine/browser/fit';
import { stripRichText, wrapText } from '../../../src/engine/browser/text';
import { TouchIds } from '../../../src/engine/browser/PointerInput';
import { FetchSource, resourceUrlPath } from '../../../src/engine/browser/FetchSource';

describe('screen fit', () => {
  it.each([
    // view w, h → scale, offsetX, offsetY
    [750, 1334, 1, 0, 0],
    [375, 667, 0.5, 0, 0],
    [1500, 1334, 1, 375, 0], // wide window: bars left and right
    [750, 2000, 1, 0, 333], // tall phone: bars top and bottom
  ])('%i×%i keeps the whole portrait design visible', (w, h, scale, ox, oy) => {
    // The design is 750 by 1334. The tighter side decides the scale and the spare room is split
    // evenly: 750×2000 gives min(1, 1.5) = 1 and leaves (2000 - 1334) / 2 = 333 above and below.
    const fit = computeFit(w, h);
    expect(fit.scale).toBeCloseTo(scale);
    expect(fit.offsetX).toBeCloseTo(ox);
    expect(fit.offsetY).toBeCloseTo(oy);
  });

  it('maps the view to world coordinates with y up and back', () => {
    const fit = computeFit(1500, 1334);
    // View y grows downward and world y upward, so the view's bottom edge, 1334, is world 0.
    expect(viewToWorld(fit, 375, 1334)).toEqual({ x: 0, y: 0 }); // bottom-left of the design
    expect(viewToWorld(fit, 375 + 750, 0)).toEqual({ x: 750, y: 1334 });
    const p = worldToView(fit, 123, 456);
    const back = viewToWorld(fit, p.x, p.y);
    expect(back.x).toBeCloseTo(123);
    expect(back.y).toBeCloseTo(456);
  });

  it('draws world points where the view conversion says, at any pixel ratio', () => {
    const fit = computeFit(400, 900);
    const [a, b, c, d, e, f] = worldToCanvasMatrix(fit, 2);
    const wx = 300, wy = 1000;
    const v = worldToView(fit, wx, wy);
    // The matrix yields canvas pixels, which already include the ratio of 2, so dividing by 2
    // brings them back to view units. Here the scale is 400 / 750, so world x 300 lands at view x
    // 160.
    expect((a * wx + c * wy + e) / 2).toBeCloseTo(v.x);
    expect((b * wx + d * wy + f) / 2).toBeCloseTo(v.y);
  });

  it('survives a zero-sized window', () => {
    const fit = computeFit(0, 0);
    // A scale of 0 could not be undone when a view point is turned back into a world point.
    expect(Number.isFinite(fit.scale) && fit.scale > 0).toBe(true);
  });
});

describe('label line breaking', () => {
  // Spreading the string counts code points, each 10 wide, so expected breaks can be worked out by
  // counting characters.
  const mono = (s: string): number => [...s].length * 10;
  it.each([
    ['short', 100, ['short']],
    ['hello world again', 100, ['hello', 'world', 'again']],
    ['hello world', 110, ['hello world']],
    ['扫把在门后面', 30, ['扫把在', '门后面']],
    ['abcdefghij', 40, ['abcd', 'efgh', 'ij']],
    ['one\ntwo', 1000, ['one', 'two']],
    ['找到 broom 了', 60, ['找到', 'broom', '了']],
  ])('%j at width %i', (text, width, lines) => {
    // A line exactly as wide as the limit is kept: "hello world" is 110 wide and stays whole at
    // 110, but splits at 100. Spaces at a break are dropped, and a word is cut only when it is too
    // wide for a line by itself, as "abcdefghij" is at 40.
    expect(wrapText(text, width, mono)).toEqual(lines);
  });
  it('no width means no wrapping', () => {
    expect(wrapText('a b c', 0, mono)).toEqual(['a b c']);
  });
  it('rich text tags are not shown', () => {
    // The last "<b" has no closing bracket, so it is ordinary text and stays.
    expect(stripRichText('<color=#ff0000>红</color>色 <b>b</b> a<b')).toBe('红色 b a<b');
  });
});

describe('draw list', () => {
  function tree(): Node {
    const root = new Node('root');
    root.setContentSize(750, 1334);
    const a = new Node('a');
    const b = new Node('b');
    const c = new Node('c');
    const a1 = new Node('a1');
    root.addChild(a);
    root.addChild(b);
    root.addChild(c);
    a.addChild(a1);
    return root;
  }
  const names = (root: Node): string[] => buildDrawList(root).map((op) => (op.op === 'node' ? op.node.name : op.op));

  it('draws parents before children and later siblings above', () => {
    expect(names(tree())).toEqual(['root', 'a', 'a1', 'b', 'c']);
  });
  it('orders siblings by zIndex, keeping sibling order among equals', () => {
    const root = tree();
    root.getChildByName('a')!.zIndex = 5;
    root.getChildByName('c')!.zIndex = -1;
    // zIndex sorts siblings only. a1 still follows its parent directly, because a subtree moves as
    // one block.
    expect(names(root)).toEqual(['root', 'c', 'b', 'a', 'a1']);
  });
  it('leaves out inactive, fully transparent and zero-scaled subtrees', () => {
    const root = tree();
    root.getChildByName('a')!.active = false;
    root.getChildByName('b')!.opacity = 0;
    root.getChildByName('c')!.scaleX = 0;
    // a1 is gone as well, although nothing was changed on it: leaving out a node leaves out all
    // that hangs below it.
    expect(names(root)).toEqual(['root']);
  });
  it('multiplies opacity down the tree', () => {
    const root = tree();
    const a = root.getChildByName('a')!;
    a.opacity = 128;
    a.getChildByName('a1')!.opacity = 128;
    const op = buildDrawList(root).find((o) => o.op === 'node' && o.node.name === 'a1');
    // Opacity runs from 0 to 255 and alpha from 0 to 1, so two levels of 128 give about 0.502 ×
    // 0.502 = 0.252.
    expect(op && op.op === 'node' && op.alpha).toBeCloseTo((128 / 255) ** 2);
  });
  it.each([
    [0, 'rect', false],
    [1, 'ellipse', true],
  ] as const)('a Mask (type %i) clips its own art and its children only (%s, inverted %s)', (type, shape, inverted) => {
    const root = tree();
    const mask = root.getChildByName('a')!.addComponent(Mask);
    mask.type = type;
    mask.inverted = inverted;
    // The clip opens before a's own art and closes after its last descendant. If it closed later,
    // the sibling b would be cut too.
    expect(names(root)).toEqual(['root', 'clip', 'a', 'a1', 'unclip', 'b', 'c']);
    const clip = buildDrawList(root).find((o) => o.op === 'clip');
    expect(clip && clip.op === 'clip' && [clip.shape, clip.inverted]).toEqual([shape, inverted]);
    mask.enabled = false;
    expect(names(root)).toEqual(['root', 'a', 'a1', 'b', 'c']);
  });
  it('a scroll view without a mask shows its content inside its view only, while it scrolls', () => {
    const root = tree();
    const a = root.getChildByName('a')!;
    a.setContentSize(300, 100);
    const view = a.addComponent(ScrollView);
    // The ScrollView brings the same pair of clip marks as a Mask, with no Mask on the node.
    expect(names(root)).toEqual(['root', 'clip', 'a', 'a1', 'unclip', 'b', 'c']);
    // a list that lets a thing be dragged out stops scrolling for the drag: no clip then
    view.enabled = false;
    expect(names(root)).toEqual(['root', 'a', 'a1', 'b', 'c']);
    view.enabled = true;
    // and its touches: nothing outside the view reaches the content
    const game = new Game();
    try {
      game.scene.addChild(root);
      a.setPosition(375, 667);
      const item = root.getChildByPath('a/a1')!;
      item.setContentSize(60, 60);
      item.setPosition(200, 0);
      item.on('touchstart', () => {});
      // a is 300 wide about x 375, so its view ends at 525. The item at 575 is out of reach, while
      // at 475 it can be hit.
      expect(game.input.hitTest(375 + 200, 667)).toBe(null);
      item.setPosition(100, 0);
      expect(game.input.hitTest(375 + 100, 667)).toBe(item);
      view.enabled = false;
      item.setPosition(200, 0);
      expect(game.input.hitTest(375 + 200, 667)).toBe(item);
    } finally {
      // Runs even when an expectation above fails, so the game does not outlive its test.
      game.destroy();
    }
  });
  it('gives each node its world matrix', () => {
    const root = tree();
    const a = root.getChildByName('a')!;
    a.setPosition(100, 200);
    a.getChildByName('a1')!.setPosition(10, 20);
    const op = buildDrawList(root).find((o) => o.op === 'node' && o.node.name === 'a1');
    // Neither node is turned or scaled, so the positions simply add up: 100 + 10 and 200 + 20.
    expect(op && op.op === 'node' && [op.matrix.tx, op.matrix.ty]).toEqual([110, 220]);
  });
});

describe('caption boxes', () => {
  it('a node with a caption and no art shows its caption; a touchable one no text (its name is the code\'s)', () => {
    const broom = new Node('broom');
    broom.setContentSize(100, 50);
    broom.caption = '扫把';
    expect(wantsPlaceholder(broom)).toBe(true);
    expect(placeholderText(broom)).toBe('扫把');
    const door = new Node('door');
    door.setContentSize(100, 50);
    // The same sized node is asked twice. Only the listener added in between turns it into one
    // that wants a box.
    expect(wantsPlaceholder(door)).toBe(false);
    door.on('touchstart', () => {});
    expect(wantsPlaceholder(door)).toBe(true);
    expect(placeholderText(door)).toBe('');
  });
  it('a node without size shows nothing', () => {
    const n = new Node('n');
    n.caption = 'x';
    // The caption alone would be enough to want a box, so the zero size has to outweigh it.
    n.setContentSize(0, 0);
    expect(wantsPlaceholder(n)).toBe(false);
  });
});

describe('touch ids', () => {
  it('gives each finger the smallest free id and reuses freed ones', () => {
    const ids = new TouchIds();
    expect(ids.acquire(17)).toBe(0);
    expect(ids.acquire(23)).toBe(1);
    expect(ids.release(17)).toBe(0);
    // Finger 17 has freed id 0, so the new finger gets 0 and not 2, while finger 23 keeps id 1
    // throughout.
    expect(ids.acquire(40)).toBe(0);
    expect(ids.get(23)).toBe(1);
    // Releasing a finger that was never registered gives undefined and does not throw.
    expect(ids.release(99)).toBeUndefined();
  });
});

describe('fetch source', () => {
  // A path has to be a plain relative one below the base address. Parent steps, a leading slash, a
  // scheme, backslashes and empty segments are each refused by throwing.
  it.each(['../secret', 'a/../../b', '/etc/passwd', 'http://evil/x', 'a\\b', 'a//b', ''])('refuses the path %j', (p) => {
    expect(() => resourceUrlPath(p)).toThrow();
  });
  it('encodes names and reports failures with the path', async () => {
    const seen: string[] = [];
    const src = new FetchSource('http://localhost:1/resources', {
      fetch: async (url) => {
        seen.push(String(url));
        return String(url).includes('missing') ? new Response('no', { status: 404 }) : new Response('{"a":1}');
      },
    });
    expect(await src.readText('prefabs/扫把.json')).toBe('{"a":1}');
    // Only the name is percent-encoded, as UTF-8 bytes; the slashes between folders remain.
    expect(seen[0]).toBe('http://localhost:1/resources/prefabs/%E6%89%AB%E6%8A%8A.json');
    await expect(src.readText('prefabs/missing.json')).rejects.toThrow(/prefabs\/missing\.json.*404/);
    // The refusal arrives as a rejected promise here, whereas resourceUrlPath throws directly.
    await expect(src.readBytes('../x')).rejects.toThrow(/must not contain/);
    // The same 404 that makes readText reject is an ordinary false for exists.
    expect(await src.exists('prefabs/missing.json')).toBe(false);
  });
  it('gives up on a request that never answers', async () => {
    const src = new FetchSource('http://localhost:1/', {
      timeoutMs: 20,
      // This fake never settles by itself; it rejects only when the signal it was given aborts.
      // The caller must see the timeout message, not the fake's "aborted".
      fetch: (_url, init) =>
        new Promise((_res, rej) => init?.signal?.addEventListener('abort', () => rej(new Error('aborted')))),
    });
    await expect(src.readText('a.json')).rejects.toThrow(/no answer within 20 ms/);
  });
});

describe('pictures', () => {
  it('a stand-in picture or one not decoded is not drawn as art', async () => {
    const { drawableImage } = await import('../../../src/engine/browser/drawList');
    const img = { width: 4, height: 4 };
    expect(drawableImage({ texture: { width: 4, height: 4, image: img } })).toBe(img);
    // The placeholder flag wins over an image that is present and has a size.
    expect(drawableImage({ texture: { width: 4, height: 4, image: img, placeholder: true } })).toBeNull();
    expect(drawableImage({ texture: { width: 4, height: 4 } })).toBeNull();
    expect(drawableImage(null)).toBeNull();
  });
});
