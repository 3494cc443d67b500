#!/usr/bin/env node
// Writes the digit templates of the handwriting level (stage -25737): its `pointClouds` in
// src/levels/handwriting/Level-25737_base.entry.json, made from the digit outlines below.
//
//   node scripts/digit-templates.mjs          # writes the entry file
//   node scripts/digit-templates.mjs --check  # fails when the file differs from what it would write
//
// Each outline is a list of strokes drawn in a 60 × 100 box (y grows upwards, as touch
// locations do); a stroke is a list of pieces: straight lines through points, or elliptic arcs.
// Every stroke is walked as a finger would draw it and kept at the pen's 5 px spacing, at 2 px
// per box unit. Two or three outlines per digit; 4 and 5 in two strokes, and one one-stroke
// form each.
import { readFileSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const FILE = join(ROOT, 'src/levels/handwriting/Level-25737_base.entry.json');
const STAGE = '-25737';
const UNIT = 2; // px per box unit
const PEN_STEP = 5; // px between kept points

const rad = (deg) => (deg * Math.PI) / 180;

/** Points along an elliptic arc from angle a0 to a1 (degrees, counter-clockwise positive). */
export function arc(cx, cy, rx, ry, a0, a1) {
  const n = Math.max(8, Math.ceil(Math.abs(a1 - a0) / 6));
  const out = [];
  for (let i = 0; i <= n; i++) {
    const a = rad(a0 + ((a1 - a0) * i) / n);
    out.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return out;
}

/** A stroke from pieces: each piece a list of [x, y] points; the pieces are joined in order. */
export const stroke = (...pieces) => pieces.flat();

/** Keeps the points of a densely walked stroke that lie at least `step` from the last kept one. */
export function penPoints(points, step = PEN_STEP) {
  const dense = [];
  for (let i = 1; i < points.length; i++) {
    const [x0, y0] = points[i - 1];
    const [x1, y1] = points[i];
    const n = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0)));
    for (let k = i === 1 ? 0 : 1; k <= n; k++) dense.push([x0 + ((x1 - x0) * k) / n, y0 + ((y1 - y0) * k) / n]);
  }
  const kept = [dense[0]];
  for (const p of dense) {
    const last = kept[kept.length - 1];
    if (Math.hypot(p[0] - last[0], p[1] - last[1]) >= step) kept.push(p);
  }
  return kept;
}

/** The template outlines: digit → list of forms, each a list of strokes. */
export const OUTLINES = {
  0: [
    [stroke(arc(30, 50, 28, 48, 90, 450))],
    [stroke(arc(30, 50, 26, 48, 90, -270))],
    [stroke(arc(30, 50, 22, 48, 60, 420))],
  ],
  1: [
    [stroke([[30, 100], [30, 0]])],
    [stroke([[16, 82], [32, 100], [32, 0]])],
  ],
  2: [
    [stroke(arc(30, 72, 25, 26, 160, -35), [[6, 0], [58, 0]])],
    [stroke(arc(30, 70, 27, 30, 150, -20), arc(20, -30, 40, 40, 60, 95), [[8, 2], [56, 0]])],
  ],
  3: [
    [stroke(arc(30, 75, 24, 24, 150, -90), arc(30, 26, 27, 25, 90, -150))],
    [stroke([[6, 100], [54, 100], [26, 58]], arc(28, 28, 28, 30, 90, -150))],
  ],
  4: [
    [stroke([[40, 100], [4, 32], [60, 32]]), stroke([[44, 70], [44, 0]])],
    [stroke([[8, 100], [8, 40], [60, 40]]), stroke([[46, 100], [46, 0]])],
    [stroke([[46, 0], [46, 100], [4, 32], [60, 32]])],
  ],
  5: [
    [stroke([[12, 100], [8, 56]], arc(28, 32, 26, 26, 125, -200)), stroke([[12, 100], [56, 100]])],
    [stroke([[10, 100], [10, 58], [30, 62]], arc(30, 30, 26, 30, 90, -195)), stroke([[10, 100], [52, 100]])],
    [stroke([[56, 100], [12, 100], [8, 56]], arc(28, 32, 26, 26, 125, -200))],
  ],
  6: [
    [stroke([[50, 100], [22, 72]], arc(30, 28, 26, 28, 160, 520))],
    [stroke(arc(60, 40, 58, 60, 100, 180), arc(30, 28, 28, 26, 180, 530))],
  ],
  7: [
    [stroke([[4, 100], [56, 100], [22, 0]])],
    [stroke([[4, 86], [4, 100], [56, 100], [30, 50], [26, 0]])],
  ],
  8: [
    [stroke(Array.from({ length: 73 }, (_, i) => {
      const t = rad(i * 5);
      return [30 + 24 * Math.sin(2 * t) * (Math.cos(t) > 0 ? 0.85 : 1), 50 + 49 * Math.cos(t)];
    }))],
    [stroke(arc(30, 76, 20, 23, 0, 360), arc(30, 27, 26, 26, 90, 450), [[30, 53], [50, 76]])],
  ],
  9: [
    [stroke(arc(32, 72, 24, 26, 0, 360), [[56, 72], [50, 0]])],
    [stroke(arc(30, 72, 24, 26, 10, 370), arc(-20, 72, 76, 72, 0, -70))],
  ],
};

/** The `pointClouds` list: per digit, per form, the pen points as "x_y_stroke" texts. */
export function pointClouds() {
  const out = [];
  for (const [digit, forms] of Object.entries(OUTLINES)) {
    for (const form of forms) {
      const points = [];
      form.forEach((strokePoints, s) => {
        for (const [x, y] of penPoints(strokePoints.map(([x, y]) => [x * UNIT, y * UNIT]))) {
          points.push(`${+x.toFixed(1)}_${+y.toFixed(1)}_${s + 1}`);
        }
      });
      out.push({ name: digit, points });
    }
  }
  return out;
}

function write(check) {
  const entry = existsSync(FILE) ? JSON.parse(readFileSync(FILE, 'utf8')) : {};
  entry.json ??= {};
  entry.json[STAGE] = { ...(entry.json[STAGE] ?? {}), pointClouds: pointClouds() };
  const text = JSON.stringify(entry, null, 1) + '\n';
  if (check) {
    const now = existsSync(FILE) ? readFileSync(FILE, 'utf8') : '';
    if (now !== text) {
      console.error(`${FILE}: the digit templates differ from what scripts/digit-templates.mjs writes`);
      process.exit(1);
    }
    return;
  }
  writeFileSync(FILE, text);
  console.log(`${FILE}: ${entry.json[STAGE].pointClouds.length} templates`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) write(process.argv.includes('--check'));
