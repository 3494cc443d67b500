// Vector art as the canvas is told to paint it: each fill or stroke paints the shapes drawn since
// the last one (a stroke right after a fill outlines the shape just filled), never the shapes of
// an earlier fill again. The context keeps the path it is given, so what a fill covers is what
// the canvas would paint.
import { afterEach, describe, expect, it } from 'vitest';
import { Game } from '../../../src/engine/Game';
import { Node } from '../../../src/engine/Node';
import { Color } from '../../../src/engine/math';
import { Graphics } from '../../../src/engine/components/Graphics';
import { CanvasRenderer } from '../../../src/engine/browser/CanvasRenderer';

/** One paint of the path: how (fill or stroke), its colour, and the shapes the path held. */
interface Paint {
  how: 'fill' | 'stroke';
  style: string;
  shapes: string[];
}

/** A 2-D context that keeps its current path as a list of shapes and notes every paint of it. */
function pathKeeper(): { ctx: CanvasRenderingContext2D; paints: Paint[] } {
  const paints: Paint[] = [];
  const state: Record<string, unknown> = { font: '10px sans-serif', globalAlpha: 1, fillStyle: '#000', strokeStyle: '#000' };
  let path: string[] = [];
  const shape = (name: string) => (...args: number[]) => void path.push(`${name}(${args.map((v) => Math.round(v)).join(',')})`);
  const target: Record<string, unknown> = {
    measureText: (t: string) => ({ width: [...t].length * 6 }),
    getTransform: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }),
    beginPath: () => void (path = []),
    moveTo: shape('moveTo'),
    lineTo: shape('lineTo'),
    arc: shape('arc'),
    arcTo: shape('arcTo'),
    ellipse: shape('ellipse'),
    rect: shape('rect'),
    bezierCurveTo: shape('bezier'),
    quadraticCurveTo: shape('quad'),
    closePath: () => void path.push('close'),
    fill: () => void paints.push({ how: 'fill', style: String(state.fillStyle), shapes: path.slice() }),
    stroke: () => void paints.push({ how: 'stroke', style: String(state.strokeStyle), shapes: path.slice() }),
  };
  const ctx = new Proxy(target, {
    get(t, key: string) {
      if (key in t) return t[key];
      if (key in state) return state[key];
      return () => {};
    },
    set(_t, key: string, v: unknown) {
      state[key] = v;
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, paints };
}

let game: Game | null = null;
afterEach(() => {
  game?.destroy();
  game = null;
});

/** Draws one frame of a node holding the art `draw` makes; the paints the canvas was told to make. */
function paintsOf(draw: (g: Graphics) => void): Paint[] {
  const g = (game = new Game());
  const { ctx, paints } = pathKeeper();
  const canvas = { getContext: () => ctx, clientWidth: 750, clientHeight: 1334, width: 750, height: 1334 } as unknown as HTMLCanvasElement;
  const renderer = new CanvasRenderer(canvas, () => g.scene);
  const root = new Node('level');
  root.setContentSize(750, 1334);
  g.scene.addChild(root);
  const art = new Node('art');
  art.setContentSize(100, 40);
  root.addChild(art);
  draw(art.addComponent(Graphics));
  g.step(1 / 60);
  renderer.render();
  return paints;
}

const arcs = (p: Paint): number => p.shapes.filter((s) => s.startsWith('arc(')).length;
const corners = (p: Paint): number => p.shapes.filter((s) => s.startsWith('arcTo(')).length;

describe('vector art paths', () => {
  it('a second fill paints only the shapes drawn after the first: dots on a pill stay dots', () => {
    const paints = paintsOf((g) => {
      g.fillColor = new Color(20, 20, 20, 255);
      g.roundRect(-48, -20, 96, 40, 20);
      g.fill();
      g.fillColor = new Color(255, 255, 255, 255);
      for (const x of [-15, 0, 15]) g.circle(x, 0, 5);
      g.fill();
    });
    expect(paints.map((p) => p.how)).toEqual(['fill', 'fill']);
    const [pill, dots] = paints as [Paint, Paint];
    expect(pill.style).toBe('rgba(20,20,20,1)');
    expect(corners(pill)).toBe(4);
    expect(arcs(pill)).toBe(0);
    expect(dots.style).toBe('rgba(255,255,255,1)');
    expect(arcs(dots)).toBe(3);
    expect(corners(dots)).toBe(0);
  });

  it('a stroke right after a fill outlines the same shape; a shape after a stroke starts afresh', () => {
    const paints = paintsOf((g) => {
      g.rect(0, 0, 50, 20);
      g.fill();
      g.stroke();
      g.moveTo(0, 0);
      g.lineTo(10, 10);
      g.stroke();
      g.circle(0, 0, 4);
      g.fill();
    });
    expect(paints.map((p) => `${p.how} ${p.shapes.map((s) => s.replace(/\(.*/, '')).join(' ')}`)).toEqual([
      'fill rect',
      'stroke rect',
      'stroke moveTo lineTo',
      'fill moveTo arc',
    ]);
  });

  it('one fill of several shapes paints them all, as drawn', () => {
    const paints = paintsOf((g) => {
      g.rect(0, 0, 10, 10);
      g.rect(20, 0, 10, 10);
      g.circle(40, 5, 5);
      g.fill();
    });
    expect(paints).toHaveLength(1);
    expect(paints[0]!.shapes.map((s) => s.replace(/\(.*/, ''))).toEqual(['rect', 'rect', 'moveTo', 'arc']);
  });
});
