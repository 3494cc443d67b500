// A score bar fills as far as its label says, on the screen: each case plays its level's hint road
// through the game screen and, just before the last move, draws the screen into a canvas that
// keeps the flat paint, then measures the paint of the bar's colour against the bar's track.
import { afterAll, describe, expect, it, vi } from 'vitest';
import { Label, type Node } from '../../src/engine';
import { CanvasRenderer } from '../../src/engine/browser/CanvasRenderer';
import { computeFit, worldToView } from '../../src/engine/browser/fit';
import { parseCss, type Rgb } from '../../src/engine/browser/contrast';
import { bootShell, levelOnScreen, playRoad, type RoadShell } from './road/runner';
import { landedLevels, readRoad } from './road/tables';

interface Paint {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
  colour: Rgb;
}

/** A 2-D context that keeps the rectangles filled (in canvas pixels) and ignores the rest. */
class FlatPaint {
  private m = [1, 0, 0, 1, 0, 0];
  private saved: number[][] = [];
  paint: Paint[] = [];
  /** Texts written, at their canvas point. */
  texts: Array<{ text: string; x: number; y: number }> = [];
  fillStyle = '#000';
  [other: string]: unknown;

  constructor() {
    // every other drawing call does nothing
    return new Proxy(this, { get: (t, k) => (k in t ? (t as Record<string | symbol, unknown>)[k] : () => ({ width: 10 })) });
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.m = [a, b, c, d, e, f];
  }
  getTransform() {
    const [a, b, c, d, e, f] = this.m;
    return { a, b, c, d, e, f };
  }
  translate(x: number, y: number): void {
    const [a, b, c, d, e, f] = this.m as [number, number, number, number, number, number];
    this.m = [a, b, c, d, a * x + c * y + e, b * x + d * y + f];
  }
  scale(x: number, y: number): void {
    const [a, b, c, d, e, f] = this.m as [number, number, number, number, number, number];
    this.m = [a * x, b * x, c * y, d * y, e, f];
  }
  save(): void {
    this.saved.push(this.m);
  }
  restore(): void {
    this.m = this.saved.pop() ?? this.m;
  }
  private at(u: number, v: number): readonly [number, number] {
    const [a, b, c, d, e, f] = this.m as [number, number, number, number, number, number];
    return [a * u + c * v + e, b * u + d * v + f];
  }
  fillText(text: string, x: number, y: number): void {
    const [px, py] = this.at(x, y);
    this.texts.push({ text, x: px, y: py });
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    const [ax, ay] = this.at(x, y);
    const [bx, by] = this.at(x + w, y + h);
    const colour = parseCss(String(this.fillStyle));
    if (colour) this.paint.push({ x0: Math.min(ax, bx), x1: Math.max(ax, bx), y0: Math.min(ay, by), y1: Math.max(ay, by), colour });
  }
}

/** The screen drawn at the design size (one canvas pixel a design unit). */
function drawScreen(scene: Node): FlatPaint {
  const ctx = new FlatPaint();
  const canvas = { getContext: () => ctx, clientWidth: 750, clientHeight: 1334, width: 750, height: 1334 } as unknown as HTMLCanvasElement;
  new CanvasRenderer(canvas, () => scene).renderTo({ ctx: ctx as unknown as CanvasRenderingContext2D, fit: computeFit(750, 1334), dpr: 1 });
  return ctx;
}

const near = (a: Rgb, b: { r: number; g: number; b: number }) => Math.abs(a.r - b.r) + Math.abs(a.g - b.g) + Math.abs(a.b - b.b) < 6;

/** Stage, family, and the bar's track (the node whose width is the full bar). */
const CASES: Array<[stage: number, family: string, track: string]> = [
  [-24657, 'toollist', 'progress'],
  [-25277, 'state', 'progressBg'],
  [-22804, 'zoomfind', 'progressBg'],
  [-26489, 'scorebar', 'progress'],
];

describe('a score bar is drawn as full as its label says', () => {
  let shell: RoadShell | null = null;
  afterAll(() => {
    vi.restoreAllMocks();
    shell?.kit.destroy();
  });

  it.each(CASES)('%i (%s)', async (stage, family, trackName) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const level = landedLevels().find((l) => l.stage === stage && l.family === family);
    const road = level && readRoad(level);
    if (!level || !road) throw new Error(`stage ${stage} has no hint road`);
    shell ??= await bootShell();
    const s = shell;
    let seen: { value: number; total: number; filled: number; words: string[] } | null = null;
    try {
      await playRoad(s, level, road, {
        beforeLastMove: () => {
          const lv = levelOnScreen() as unknown as { dict: Record<string, Node> };
          const bar = lv.dict.progressMask!;
          const track = lv.dict[trackName]!;
          const [value, total] = (lv.dict.labProgress!.getComponent(Label)!.string.match(/(\d+)\s*\/\s*(\d+)/) ?? []).slice(1).map(Number) as [number, number];
          const rect = track.getBoundingBoxToWorld();
          const mid = worldToView(computeFit(750, 1334), rect.x + rect.width / 2, rect.y + rect.height / 2);
          const midY = mid.y;
          // the paint of the bar's colour across the track's middle row, and how far it reaches
          const screen = drawScreen(s.kit.scene);
          const across = screen.paint.filter((p) => near(p.colour, bar.color) && p.y0 <= midY && p.y1 >= midY);
          const reach = across.length ? Math.max(...across.map((p) => p.x1)) - Math.min(...across.map((p) => p.x0)) : 0;
          const left = worldToView(computeFit(750, 1334), rect.x, rect.y).x;
          const words = screen.texts.filter((t) => t.text.trim() && Math.abs(t.y - midY) < rect.height / 2 && t.x > left && t.x < left + rect.width).map((t) => t.text);
          seen = { value, total, filled: reach / rect.width, words };
        },
      });
    } catch (err) {
      shell = null;
      s.kit.destroy();
      throw err;
    }
    expect(seen, 'the bar read before the last move').not.toBeNull();
    const { value, total, filled, words } = seen!;
    expect(value, 'points before the last move').toBeGreaterThan(0);
    expect(filled).toBeCloseTo(value / total, 1);
    // the bar is no box with words in it
    expect(words).toEqual([]);
  }, 90_000);
});
