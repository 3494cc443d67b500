// A moving subtree of many nodes that only shifts is drawn once into a picture of its own, which
// each frame then lays at its new place between the still layers; anything else that moves is
// drawn again. A picture laid a fraction of a pixel away from its true place is drawn as it is
// once it rests. The canvases are recorders of every call, so "drawn" is what they were told.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Game } from '../../../src/engine/Game';
import { Node } from '../../../src/engine/Node';
import { CanvasRenderer } from '../../../src/engine/browser/CanvasRenderer';
import { Color } from '../../../src/engine/math';
import { Graphics } from '../../../src/engine/components/Graphics';
import { Label } from '../../../src/engine/components/Label';
import { Mask } from '../../../src/engine/components/Mask';

/** A 2-D context that notes the calls made on it. */
function recorder(log: string[]): CanvasRenderingContext2D {
  const state: Record<string, unknown> = { font: '10px sans-serif', globalAlpha: 1 };
  const target = {
    measureText: (t: string) => ({ width: [...t].length * 6 }),
    getTransform: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }),
  };
  return new Proxy(target, {
    get(t, key: string) {
      if (key in t) return (t as Record<string, unknown>)[key];
      if (key in state) return state[key];
      return (...args: unknown[]) => void log.push(String(key));
    },
    set(_t, key: string, v: unknown) {
      state[key] = v;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}

let game: Game | null = null;
const had = (globalThis as { document?: unknown }).document;
/** Calls made on the canvases the renderer makes for itself (its layers and pictures). */
let offscreen: string[] = [];
beforeEach(() => {
  offscreen = [];
  (globalThis as { document?: unknown }).document = {
    createElement: () => ({ width: 0, height: 0, getContext: () => recorder(offscreen) }),
  };
});
afterEach(() => {
  game?.destroy();
  game = null;
  (globalThis as { document?: unknown }).document = had;
});

/** A level with a strip of `pieces` captioned pieces between a thing under it and one over it; `masked`: the strip shows only its own box, and its labels stand across its top edge over a half-dark level. */
function stage(pieces: number, masked = false) {
  const g = (game = new Game());
  const screen: string[] = [];
  const canvas = { getContext: () => recorder(screen), clientWidth: 750, clientHeight: 1334, width: 750, height: 1334 } as unknown as HTMLCanvasElement;
  const renderer = new CanvasRenderer(canvas, () => g.scene);
  const root = new Node('level');
  root.setContentSize(750, 1334);
  root.setAnchorPoint(0, 0);
  g.scene.addChild(root);
  const box = (parent: Node, name: string, x: number, y: number, w: number, h: number): Node => {
    const n = new Node(name);
    n.caption = name;
    n.setContentSize(w, h);
    n.setPosition(x, y);
    parent.addChild(n);
    return n;
  };
  box(root, 'board', 375, 800, 600, 600);
  if (masked) {
    // the left half of the level dark where the labels stand out of the strip
    const shade = new Node('shade');
    shade.setContentSize(375, 60);
    shade.setPosition(187, 285);
    root.addChild(shade);
    const g = shade.addComponent(Graphics);
    g.fillColor = new Color(20, 20, 20, 255);
    g.rect(-187, -30, 375, 60);
    g.fill();
  }
  const strip = new Node('strip');
  strip.setContentSize(750, 150);
  strip.setPosition(375, 200);
  root.addChild(strip);
  if (masked) strip.addComponent(Mask);
  const cells = Array.from({ length: pieces }, (_, i) => box(strip, `piece${i}`, -300 + i * 100, 0, 90, masked ? 150 : 130));
  if (masked) {
    // each piece's label stands across the strip's top edge: all but its foot (on the piece) lies outside
    for (const [i, c] of cells.entries()) {
      const n = new Node('label');
      n.setContentSize(80, 24);
      n.setPosition(0, 92);
      const l = n.addComponent(Label);
      l.string = String(i + 1);
      l.fontSize = 20;
      n.color = new Color(60, 60, 60);
      c.addChild(n);
    }
  }
  box(root, 'tip', 375, 330, 200, 60);
  /** One frame: how it was drawn, and how many captions the screen was told to write. */
  const frame = (): { kind: string; texts: number } => {
    screen.length = 0;
    g.step(1 / 60);
    renderer.render();
    return { kind: renderer.lastFrame, texts: screen.filter((c) => c === 'fillText').length };
  };
  return { strip, cells, frame };
}

describe('a moving strip laid as one picture', () => {
  it('is drawn once and laid at each new place; a move between whole pixels is drawn as it is once it rests', () => {
    const { strip, frame } = stage(12);
    expect(frame().kind).toBe('full');
    strip.x -= 10;
    expect(frame().kind).toBe('layers');
    strip.x -= 10;
    expect(frame()).toEqual({ kind: 'shifted', texts: 0 });
    const drawnOnce = offscreen.filter((c) => c === 'fillText').length;
    expect(drawnOnce).toBeGreaterThanOrEqual(12);
    for (const dx of [-7, -3, 12]) {
      strip.x += dx;
      expect(frame()).toEqual({ kind: 'shifted', texts: 0 });
    }
    // the pieces were written into the picture once, never again
    expect(offscreen.filter((c) => c === 'fillText').length).toBe(drawnOnce);
    expect(frame().kind).toBe('none');
    strip.x -= 2.5;
    expect(frame().kind).toBe('shifted');
    const rest = frame();
    expect(rest.kind).toBe('layers');
    expect(rest.texts).toBeGreaterThanOrEqual(12);
    expect(frame().kind).toBe('none');
  });

  it('is drawn again when a piece in it moves too, or it turns', () => {
    const { strip, cells, frame } = stage(12);
    frame();
    strip.x -= 10;
    frame();
    strip.x -= 10;
    expect(frame().kind).toBe('shifted');
    strip.x -= 10;
    cells[3]!.y += 20;
    const both = frame();
    expect(both.kind).toBe('layers');
    expect(both.texts).toBeGreaterThanOrEqual(12);
    strip.angle = 5;
    expect(frame().kind).toBe('layers');
  });

  it('a thing of few nodes is drawn each frame', () => {
    const { strip, frame } = stage(2);
    frame();
    for (let i = 0; i < 3; i++) {
      strip.x -= 10;
      expect(frame().kind).toBe('layers');
    }
  });

  it('keeps laying its picture while labels the strip cuts move over a dark part of the level: each reads against its shown part', () => {
    const { strip, frame } = stage(12, true);
    strip.x += 300;
    frame();
    const kinds: string[] = [];
    for (let i = 0; i < 40; i++) {
      strip.x -= 15;
      kinds.push(frame().kind);
    }
    expect(kinds.slice(1).filter((k) => k !== 'shifted'), kinds.join(' ')).toEqual([]);
  });
});
