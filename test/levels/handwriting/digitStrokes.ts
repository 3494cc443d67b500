/**
 * Hand-made digit strokes the templates were not built from: other control points, other start
 * points and, for 4 and 5, the other stroke order; each drawn in a 60 × 100 box (y up). `writings`
 * turns them into pen strokes as a player's finger gives them: distorted (rotation, slant, aspect),
 * placed at some size on the writing area, kept at the pen's 5 px spacing, with jitter.
 */

type P = [number, number];
const rad = (deg: number) => (deg * Math.PI) / 180;

function arc(cx: number, cy: number, rx: number, ry: number, a0: number, a1: number): P[] {
  const n = Math.max(10, Math.ceil(Math.abs(a1 - a0) / 5));
  return Array.from({ length: n + 1 }, (_, i) => {
    const a = rad(a0 + ((a1 - a0) * i) / n);
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)] as P;
  });
}
const s = (...pieces: P[][]): P[] => pieces.flat();

/** digit → forms, each a list of strokes (in drawing order). */
export const FORMS: Record<string, P[][][]> = {
  '0': [
    [arc(31, 48, 27, 47, 100, 460)],
    [arc(29, 52, 25, 46, 250, -110)],
    [arc(30, 50, 29, 49, 80, 445)],
  ],
  '1': [
    [[[33, 99], [31, 1]]],
    [[[20, 88], [34, 99], [33, 2]]],
    [[[29, 100], [30, 50], [32, 0]]],
  ],
  '2': [
    [s(arc(31, 73, 24, 25, 165, -30), [[8, 3], [55, 2]])],
    [s([[6, 80]], arc(30, 76, 22, 22, 150, -20), [[10, 4], [10, 1], [57, 1]])],
    [s(arc(29, 70, 26, 28, 175, -45), [[4, 0], [58, 3]])],
  ],
  '3': [
    [s(arc(28, 76, 24, 22, 160, -85), arc(28, 27, 28, 27, 85, -160))],
    [s(arc(30, 74, 22, 24, 140, -95), arc(30, 25, 25, 25, 95, -145))],
    [s([[8, 98], [52, 98], [28, 60]], arc(29, 28, 26, 28, 100, -155))],
  ],
  '4': [
    [[[42, 98], [6, 34], [58, 34]], [[46, 66], [46, 2]]],
    [[[44, 100], [44, 2]], [[38, 98], [5, 30], [60, 30]]],
    [[[10, 98], [8, 44], [58, 42]], [[44, 96], [47, 0]]],
    [[[47, 2], [45, 98], [6, 34], [59, 34]]],
  ],
  '5': [
    [s([[14, 98], [10, 58]], arc(29, 31, 25, 27, 122, -205)), [[14, 99], [54, 99]]],
    [[[10, 99], [55, 100]], s([[11, 99], [9, 56]], arc(30, 32, 26, 26, 128, -200))],
    [s([[54, 100], [13, 99], [9, 57]], arc(29, 31, 27, 28, 120, -200))],
    [s([[12, 100], [10, 60], [28, 64]], arc(30, 32, 25, 30, 85, -195)), [[13, 100], [52, 99]]],
  ],
  '6': [
    [s([[48, 99], [30, 82], [12, 56]], arc(31, 28, 25, 27, 165, 515))],
    [s(arc(56, 44, 52, 56, 105, 180), arc(31, 27, 27, 26, 180, 535))],
    [s([[46, 100], [16, 62]], arc(30, 26, 24, 26, 150, 505))],
  ],
  '7': [
    [[[6, 99], [55, 99], [24, 1]]],
    [[[8, 97], [57, 99], [36, 50], [28, 1]]],
    [[[4, 90], [6, 100], [54, 98], [20, 2]]],
  ],
  '8': [
    [s(arc(30, 75, 19, 22, 20, 380), arc(30, 28, 25, 25, 90, 450))],
    [Array.from({ length: 80 }, (_, i) => {
      const t = rad(i * 4.6);
      return [30 - 23 * Math.sin(2 * t), 50 + 48 * Math.cos(t)] as P;
    })],
    [s(arc(30, 74, 21, 24, 200, -160), arc(30, 26, 26, 26, 90, -270))],
  ],
  '9': [
    [s(arc(31, 73, 23, 25, 10, 370), [[54, 76], [48, 1]])],
    [s(arc(30, 74, 25, 24, 30, 390), [[52, 86], [52, 2]])],
    [s(arc(28, 72, 24, 25, -10, 355), arc(-15, 72, 68, 72, 0, -75))],
  ],
};

export interface Distortion {
  rotation: number; // degrees
  slant: number; // x += slant * y
  aspect: number; // x scale
  size: number; // px per box unit
  jitter: number; // share of the digit's height
}

/** A small seeded generator, so the same writings come every run. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Kept pen points: dense walk, a point kept at 5 px or more from the last kept one. */
export function pen(points: P[], step = 5): P[] {
  const dense: P[] = [points[0]];
  for (let i = 1; i < points.length; i++) {
    const [x0, y0] = points[i - 1];
    const [x1, y1] = points[i];
    const n = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0)));
    for (let k = 1; k <= n; k++) dense.push([x0 + ((x1 - x0) * k) / n, y0 + ((y1 - y0) * k) / n]);
  }
  const kept: P[] = [dense[0]];
  for (const p of dense) {
    const last = kept[kept.length - 1];
    if (Math.hypot(p[0] - last[0], p[1] - last[1]) >= step) kept.push(p);
  }
  return kept;
}

/** One form distorted and penned: strokes of screen points (y up), placed around (cx, cy). */
export function write(form: P[][], d: Distortion, rnd: () => number, cx = 375, cy = 500): P[][] {
  const c = Math.cos(rad(d.rotation));
  const sn = Math.sin(rad(d.rotation));
  const height = 100 * d.size;
  return form.map((st) => {
    const placed = st.map(([x, y]) => {
      let u = (x - 30) * d.aspect + d.slant * (y - 50);
      let v = y - 50;
      [u, v] = [u * c - v * sn, u * sn + v * c];
      return [cx + u * d.size, cy + v * d.size] as P;
    });
    return pen(placed).map(([x, y]) => [x + (rnd() * 2 - 1) * d.jitter * height, y + (rnd() * 2 - 1) * d.jitter * height] as P);
  });
}

/** `count` writings of each digit: its forms in turn, each with its own random distortion within the limits. */
export function writings(count: number, seed = 7): { digit: string; strokes: P[][] }[] {
  const rnd = seeded(seed);
  const range = (a: number) => (rnd() * 2 - 1) * a;
  const out: { digit: string; strokes: P[][] }[] = [];
  for (const [digit, forms] of Object.entries(FORMS)) {
    for (let i = 0; i < count; i++) {
      const d: Distortion = { rotation: range(12), slant: range(0.2), aspect: 1 + range(0.2), size: 1.6 + rnd() * 1.4, jitter: 0.02 };
      out.push({ digit, strokes: write(forms[i % forms.length], d, rnd) });
    }
  }
  return out;
}

/** Strokes that are no digit, in the same 60 × 100 box: scribbles, two bars apart, dashes. */
export const NOT_DIGITS: Record<string, P[][]> = {
  'a zig-zag down the box': [[[0, 100], [55, 84], [2, 67], [58, 50], [4, 33], [56, 17], [0, 0]]],
  'a zig-zag across the box': [[[0, 30], [10, 70], [20, 30], [30, 70], [40, 30], [50, 70], [60, 30]]],
  'a scribbled w': [[[0, 100], [15, 0], [30, 100], [45, 0], [60, 100]]],
  'two upright bars': [[[10, 100], [10, 0]], [[50, 100], [50, 0]]],
  'two bars close together': [[[20, 100], [20, 0]], [[40, 100], [40, 0]]],
  'two flat bars': [[[0, 70], [60, 70]], [[0, 30], [60, 30]]],
  'a dash': [[[5, 50], [55, 50]]],
  'a slanted dash': [[[0, 30], [60, 70]]],
};
