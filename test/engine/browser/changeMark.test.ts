// The renderer draws nothing on a frame in which nothing drawn changed, and misses no change:
// each case changes one drawn property of one kind of thing and finds the next frame drawn, and
// drawn differently from the frame before the change. The context is a recorder of every call
// and every state set, so "drawn differently" is what the canvas was told, not what the renderer
// believes.
import { afterEach, describe, expect, it } from 'vitest';
import { Game } from '../../../src/engine/Game';
import { Node } from '../../../src/engine/Node';
import { Color, Rect } from '../../../src/engine/math';
import { SpriteFrame, Texture2D } from '../../../src/engine/assets';
import { Label, RichText } from '../../../src/engine/components/Label';
import { Sprite } from '../../../src/engine/components/Sprite';
import { Mask } from '../../../src/engine/components/Mask';
import { Graphics } from '../../../src/engine/components/Graphics';
import { EditBox } from '../../../src/engine/components/EditBox';
import { ParticleSystem } from '../../../src/engine/components/ParticleSystem';
import { Button } from '../../../src/engine/components/Button';
import { Skeleton, SkeletonData } from '../../../src/engine/skeleton';
import { tween } from '../../../src/engine/Tween';
import { CanvasRenderer } from '../../../src/engine/browser/CanvasRenderer';

/** A 2-D context that writes down every call and every state set, in order. */
function recorder(): { ctx: CanvasRenderingContext2D; log: string[] } {
  // The proxy writes to this one array and the caller reads it, so it must be emptied in place and
  // not replaced; a new array would leave the caller holding a stale one.
  const log: string[] = [];
  // Holds the context properties set so far. The font and alpha have starting values so that a
  // read before the first set gives a usable value instead of the logging function that the getter
  // hands out for unknown names.
  const state: Record<string, unknown> = { font: '10px sans-serif', globalAlpha: 1 };
  // Turns an argument into log text. Numbers are rounded to three decimals, so 0.12345 becomes
  // 0.123 and smaller differences vanish. Non-null objects print as "obj", so swapping one image
  // for another shows only through the numbers logged beside it.
  const show = (v: unknown): string => (typeof v === 'number' ? String(Math.round(v * 1000) / 1000) : typeof v === 'object' && v !== null ? 'obj' : String(v));
  const target = {
    // Width grows with the font set last, so text layout reacts to a size change: the 8 code
    // points of "你好 world" at 20px measure 8 × 20 × 0.6 = 96. Spreading the string counts code
    // points rather than UTF-16 units. A font without a whole pixel size falls back to 10.
    measureText: (t: string) => ({ width: [...t].length * (Number(/(\d+)px/.exec(String(state.font))?.[1]) || 10) * 0.6 }),
    getTransform: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }),
  };
  const ctx = new Proxy(target, {
    // Looks a name up in three steps: the fixed methods of the target, then a property set
    // earlier, and otherwise a function that logs its call. The order matters, because a property
    // found too late would come back as a function.
    get(t, key: string) {
      if (key in t) return (t as Record<string, unknown>)[key];
      if (key in state) return state[key];
      // The logging function returns undefined, so a context method whose result is needed has to
      // be put on the target instead.
      return (...args: unknown[]) => void log.push(`${key}(${args.map(show).join(',')})`);
    },
    // Values go into the state and not onto the target, which is where the getter finds them
    // again. Setting a property to the value it already has is logged too, so an empty log means
    // that no property was set at all.
    set(_t, key: string, v: unknown) {
      state[key] = v;
      log.push(`${key}=${show(v)}`);
      // A set trap that returns a falsy value makes the assignment throw in strict mode, which
      // module code uses.
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, log };
}

/**
 * Kept outside the tests so that the hook below can destroy the game even when an expectation
 * throws halfway through a test.
 */
let game: Game | null = null;
afterEach(() => {
  game?.destroy();
  game = null;
});

/**
 * Builds a game, a renderer on the recording context and a root node of the same size as the
 * canvas. Game time moves only when the returned frame function is called, which makes the frames
 * repeatable.
 */
function stage(): { game: Game; root: Node; renderer: CanvasRenderer; frame(): string[] } {
  const g = (game = new Game());
  const { ctx, log } = recorder();
  const canvas = { getContext: () => ctx, clientWidth: 750, clientHeight: 1334, width: 750, height: 1334 } as unknown as HTMLCanvasElement;
  const renderer = new CanvasRenderer(canvas, () => g.scene);
  const root = new Node('level');
  root.setContentSize(750, 1334);
  root.setAnchorPoint(0, 0);
  g.scene.addChild(root);
  // Runs one frame of 1/60 s and returns what the canvas was told during it. Clearing first drops
  // whatever was logged between frames. The game steps before the render, so tweens and effects
  // have moved by the time the scene is drawn.
  const frame = (): string[] => {
    log.length = 0;
    g.step(1 / 60);
    renderer.render();
    // A copy is needed: the next call empties the log in place, which would also empty an earlier
    // result kept for comparison.
    return log.slice();
  };
  return { game: g, root, renderer, frame };
}

function child(root: Node, name: string, w = 200, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(300, 600);
  root.addChild(n);
  return n;
}

/**
 * Makes a frame whose picture has already arrived, with a plain sized object as the image. The
 * size is part of the texture's name, so 64 × 32 and 32 × 32 pictures differ in both name and
 * rectangle.
 */
const picture = (w: number, h: number): SpriteFrame => {
  const tex = new Texture2D(w, h, `test://${w}x${h}`);
  tex.image = { width: w, height: h };
  return new SpriteFrame(tex, new Rect(0, 0, w, h));
};

/**
 * A title, a builder that adds to the root and returns the node to change, and the change itself.
 * The builder has to return that exact node, since the change receives nothing else.
 */
type Case = [string, (root: Node) => Node, (n: Node) => void];

const labelled = (root: Node): Node => {
  const n = child(root, 'lbText');
  n.addComponent(Label).string = '你好 world';
  return n;
};
const captioned = (root: Node): Node => {
  const n = child(root, 'box');
  n.caption = '扫把';
  return n;
};
const sprite = (root: Node): Node => {
  const n = child(root, 'pic');
  const s = n.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = picture(64, 32);
  return n;
};
/**
 * A filled sprite without a picture, drawn as a plain bar. At 0.5 the bar covers 100 of the node's
 * 200 units, and the case that raises it to 0.8 makes that 160.
 */
const gauge = (root: Node): Node => {
  const n = child(root, 'bar');
  const s = n.addComponent(Sprite);
  s.type = Sprite.Type.FILLED;
  s.fillRange = 0.5;
  return n;
};
/**
 * The inner box is larger than the mask, 400 against 300, so it sticks out by 50 on each side and
 * the mask has something to cut off.
 */
const masked = (root: Node): Node => {
  const n = child(root, 'mask', 300, 300);
  n.addComponent(Mask);
  const inner = child(n, 'inner', 400, 400);
  // Replaces the helper's default position of (300, 600), which would put the inner box outside
  // its mask.
  inner.setPosition(0, 0);
  inner.caption = '里面';
  return n;
};
const figure = (root: Node): Node => {
  const n = child(root, 'fig');
  n.caption = '小人';
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = new SkeletonData({ name: 'fig', animations: { idle: 1 }, slots: [{ name: 'body', width: 50, height: 80 }], bones: [{ name: 'root' }] });
  return n;
};
const label = (n: Node): Label => n.getComponent(Label)!;

/**
 * Builders that do more than one thing use comma expressions, whose value is the last operand. In
 * the sibling cases both boxes share one position, so they overlap and their order shows. Where
 * the last step is an assignment to a component, the builder ends with the root's first child to
 * return the node.
 */
const cases: Case[] = [
  ['a node moved', captioned, (n) => (n.x += 10)],
  ['a node scaled', captioned, (n) => n.setScale(2, 2)],
  ['a node turned', captioned, (n) => (n.angle = 30)],
  ['a node faded', captioned, (n) => (n.opacity = 100)],
  ['a node hidden', captioned, (n) => (n.active = false)],
  ['a node resized', captioned, (n) => n.setContentSize(300, 100)],
  ['a node re-anchored', captioned, (n) => n.setAnchorPoint(0, 0)],
  ['a caption changed', captioned, (n) => (n.caption = '拖把')],
  ['a node put on top of its sibling', (root) => (child(root, 'under').caption = '下', captioned(root)), (n) => n.setSiblingIndex(0)],
  ['a z-index raised', (root) => (child(root, 'under').caption = '下', captioned(root)), (n) => (n.zIndex = -1)],
  ['a child added', captioned, (n) => (child(n, 'more').caption = '多')],
  ['a node destroyed', captioned, (n) => n.destroy()],
  ['a node taking touches (its outline)', (root) => child(root, 'area'), (n) => n.on('touchstart', () => {})],
  ['a button added (its outline)', (root) => child(root, 'area'), (n) => n.addComponent(Button)],
  ['a label text', labelled, (n) => (label(n).string = '再见')],
  ['a label colour', labelled, (n) => (n.color = new Color(200, 30, 30, 255))],
  ['a label size', labelled, (n) => (label(n).fontSize = 20)],
  ['a label line height', (root) => ((label(labelled(root)).string = 'a\nb'), root.children[0]!), (n) => (label(n).lineHeight = 80)],
  ['a label alignment', labelled, (n) => (label(n).horizontalAlign = Label.HorizontalAlign.LEFT)],
  ['a label vertical alignment', labelled, (n) => (label(n).verticalAlign = Label.VerticalAlign.TOP)],
  ['a label overflow', (root) => ((label(labelled(root)).string = '很长很长很长很长很长很长的一句话'), root.children[0]!), (n) => (label(n).overflow = Label.Overflow.SHRINK)],
  ['a label bold', labelled, (n) => (label(n).isBold = true)],
  ['a label font family', labelled, (n) => (label(n).fontFamily = 'serif')],
  ['a label disabled', labelled, (n) => (label(n).enabled = false)],
  ['a rich text', (root) => ((child(root, 'rich').addComponent(RichText).string = '<b>一</b>'), root.children[0]!), (n) => (n.getComponent(RichText)!.string = '<b>二</b>')],
  ['a text box typed in', (root) => ((child(root, 'edit').addComponent(EditBox).placeholder = '名字'), root.children[0]!), (n) => n.getComponent(EditBox)!.setString('小明')],
  ['a text box placeholder', (root) => ((child(root, 'edit').addComponent(EditBox).placeholder = '名字'), root.children[0]!), (n) => (n.getComponent(EditBox)!.placeholder = '姓名')],
  ['a sprite picture', sprite, (n) => (n.getComponent(Sprite)!.spriteFrame = picture(32, 32))],
  ['a picture arriving', (root) => {
    const n = child(root, 'late');
    n.caption = '图';
    const s = n.addComponent(Sprite);
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    // This texture has no image yet. The change sets the image on the same texture object, so
    // neither the node nor the sprite is assigned to, and the arrival has to be noticed through
    // the texture.
    s.spriteFrame = new SpriteFrame(new Texture2D(64, 32, 'test://late'), new Rect(0, 0, 64, 32));
    return n;
  }, (n) => (n.getComponent(Sprite)!.spriteFrame!.texture!.image = { width: 64, height: 32 })],
  ['a sprite blend', sprite, (n) => ((n.getComponent(Sprite)!.srcBlendFactor = 1), (n.getComponent(Sprite)!.dstBlendFactor = 1))],
  ['a sprite type', sprite, (n) => (n.getComponent(Sprite)!.type = Sprite.Type.TILED)],
  ['a gauge filled', gauge, (n) => (n.getComponent(Sprite)!.fillRange = 0.8)],
  ['a gauge start', gauge, (n) => (n.getComponent(Sprite)!.fillStart = 0.2)],
  ['a gauge direction', gauge, (n) => (n.getComponent(Sprite)!.fillType = Sprite.FillType.VERTICAL)],
  ['a mask inverted', masked, (n) => (n.getComponent(Mask)!.inverted = true)],
  ['a mask shape', masked, (n) => (n.getComponent(Mask)!.type = Mask.Type.ELLIPSE)],
  ['a mask disabled', masked, (n) => (n.getComponent(Mask)!.enabled = false)],
  ['a mask moved (what it lets through)', masked, (n) => (n.x -= 50)],
  ['vector art drawn', (root) => child(root, 'gfx').addComponent(Graphics).node, (n) => {
    const g = n.getComponent(Graphics)!;
    g.rect(0, 0, 40, 40);
    g.fill();
  }],
  ['vector art cleared', (root) => {
    const g = child(root, 'gfx').addComponent(Graphics);
    g.circle(0, 0, 20);
    g.stroke();
    return g.node;
  }, (n) => n.getComponent(Graphics)!.clear()],
  ['vector art colour', (root) => {
    // A fill uses the colour in force when it is called, so the change sets the new colour and
    // then fills again.
    const g = child(root, 'gfx').addComponent(Graphics);
    g.circle(0, 0, 20);
    g.fill();
    return g.node;
  }, (n) => {
    const g = n.getComponent(Graphics)!;
    g.fillColor = new Color(0, 0, 255, 255);
    g.fill();
  }],
  ['a figure slot colour', figure, (n) => (n.getComponent(Skeleton)!.findSlot('body')!.color.a = 0.5)],
  ['a figure data', figure, (n) => {
    n.getComponent(Skeleton)!.skeletonData = new SkeletonData({ name: 'big', animations: { idle: 1 }, slots: [{ name: 'body', width: 90, height: 90 }], bones: [{ name: 'root' }] });
  }],
  ['a particle effect stopped', (root) => child(root, 'fx').addComponent(ParticleSystem).node, (n) => n.getComponent(ParticleSystem)!.stopSystem()],
];

describe('the change mark', () => {
  it('a frame in which nothing changed draws nothing', () => {
    const { root, frame, renderer } = stage();
    labelled(root);
    captioned(root);
    sprite(root);
    // Proves that the scene does draw, without which the empty second frame would mean nothing.
    expect(frame().length).toBeGreaterThan(0);
    expect(frame()).toEqual([]);
    expect(renderer.lastFrame).toBe('none');
    // the same values set again are no change
    const n = root.children[0]!;
    n.setPosition(n.x, n.y);
    label(n).string = label(n).string;
    n.opacity = n.opacity;
    expect(frame()).toEqual([]);
  });

  // Draws the built scene once, checks that it then stays idle, applies the change and draws
  // again. The idle frame in between ties the later drawing to the change and not to work left
  // over from building.
  it.each(cases)('%s: the next frame draws it', (_what, build, change) => {
    const { root, frame } = stage();
    const n = build(root);
    const before = frame();
    expect(before.length).toBeGreaterThan(0);
    // (a running effect draws every frame)
    if (!n.getComponent(ParticleSystem)) expect(frame()).toEqual([]);
    change(n);
    const after = frame();
    expect(after.length).toBeGreaterThan(0);
    expect(after).not.toEqual(before);
  });

  it('a running tween draws every frame it moves, and nothing once it stopped', () => {
    const { root, frame } = stage();
    const n = captioned(root);
    frame();
    // A tween of 0.1 s lasts about six frames of 1/60 s. The three frames collected next reach
    // 0.05 s, well inside the movement, and ten more bring the total to about 0.22 s, well past
    // its end.
    tween(n).by(0.1, { x: 60 }).start();
    const moving = [frame(), frame(), frame()];
    for (const f of moving) expect(f.length).toBeGreaterThan(0);
    expect(moving[1]).not.toEqual(moving[2]);
    for (let i = 0; i < 10; i++) frame();
    expect(frame()).toEqual([]);
  });

  it('a running particle effect draws every frame (it moves by itself)', () => {
    const { root, frame } = stage();
    child(root, 'fx').addComponent(ParticleSystem);
    // The first frame would draw in any case because the scene is new, so only the two after it
    // count as evidence.
    frame();
    expect(frame().length).toBeGreaterThan(0);
    expect(frame().length).toBeGreaterThan(0);
  });

  it('a new view size, and turning the text log on, draw again', () => {
    const { root, frame, renderer } = stage();
    labelled(root);
    frame();
    expect(frame()).toEqual([]);
    renderer.resize(390, 760, 2);
    expect(frame().length).toBeGreaterThan(0);
    expect(frame()).toEqual([]);
    // Turning the log on has to cause a draw of its own, since nothing in the scene changed and
    // the text list would otherwise not be filled from the current picture.
    renderer.logText = true;
    expect(frame().length).toBeGreaterThan(0);
    expect(renderer.drawnText.map((t) => t.text)).toEqual(['你好 world']);
    // the log stays that of the picture on the canvas while nothing changes
    expect(frame()).toEqual([]);
    expect(renderer.drawnText.map((t) => t.text)).toEqual(['你好 world']);
  });

  it('lays a label out once: no measuring on frames whose texts did not change', () => {
    const { root, frame } = stage();
    const n = labelled(root);
    label(n).overflow = Label.Overflow.SHRINK;
    frame();
    n.x += 5; // drawn again, the same text in the same box
    expect(frame().some((c) => c.startsWith('measureText'))).toBe(false);
  });
});

describe('moves of things not drawn', () => {
  it.each([
    ['fully transparent', (n: Node) => (n.opacity = 0)],
    ['under a node scaled to nothing', (n: Node) => n.parent!.setScale(0, 0)],
  ])('a node %s moving draws nothing', (_what, hide) => {
    const { root, frame } = stage();
    // The extra level gives the second case a parent to scale to nothing without touching the
    // root.
    const holder = child(root, 'holder');
    const n = captioned(holder);
    // Hiding comes before the first frame, so that frame already accounts for it and the move is
    // the only change left for the next one.
    hide(n);
    frame();
    n.x += 30;
    expect(frame()).toEqual([]);
  });
});
