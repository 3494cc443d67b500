#!/usr/bin/env node
// The snake maps' solver: a search over tap orders that proves a `snake map` winnable, the
// rules as the snake-escape level plays them (a tapped snake crawls head first until it leaves
// the board or its head meets an occupied cell, its own tail included).
//
//   node scripts/snake-solver.mjs            # every shipped snake map: solved, with a tap order
//   node scripts/snake-solver.mjs --hints    # the same, and the taps as hint rows
//
// The shipped maps are the `json` entries of src/levels/snake/Level-*.entry.json.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const STEP = [
  [0, -1],
  [1, 0],
  [0, 1],
  [-1, 0],
];
export const LOOK_NAMES = { 1000: '红', 2000: '绿', 3000: '蓝', 4000: '黄', 5000: '紫', 6000: '橙' };

/** The snakes of a map: { id, name, dir, cells: [[x, y], …] head first }. */
export function snakesOf(data) {
  const count = {};
  return data.map.map((cells, id) => {
    const look = String(cells[0].n).slice(0, 3) + '0';
    count[look] = (count[look] ?? 0) + 1;
    return { id, name: `${LOOK_NAMES[look] ?? look}${count[look]}`, dir: cells[0].n % 1000, cells: cells.map((c) => [c.x, c.y]) };
  });
}

/** One tap on snake `i`: its cells after the crawl (null when it left) and the steps it made. */
export function tap(snakes, i, mx, my) {
  const taken = new Set();
  for (const s of snakes) if (s) for (const [x, y] of s.cells) taken.add(x + ',' + y);
  let cells = snakes[i].cells.map((c) => [...c]);
  const [dx, dy] = STEP[snakes[i].dir];
  let steps = 0;
  for (;;) {
    const [hx, hy] = cells[0];
    const tx = hx + dx;
    const ty = hy + dy;
    if (tx < 0 || ty < 0 || tx >= mx || ty >= my) return { cells: null, steps };
    if (taken.has(tx + ',' + ty)) return { cells, steps };
    const tail = cells[cells.length - 1];
    taken.delete(tail[0] + ',' + tail[1]);
    taken.add(tx + ',' + ty);
    cells = [[tx, ty], ...cells.slice(0, -1)];
    steps++;
  }
}

/** A tap order that frees every snake (snake ids), or null; taps that free a snake are tried first. */
export function solve(data, limit = 200000) {
  const start = snakesOf(data);
  const seen = new Set();
  let visits = 0;
  const key = (snakes) => snakes.map((s) => (s ? s.cells.map((c) => c.join(',')).join(';') : '-')).join('|');
  const dfs = (snakes) => {
    if (snakes.every((s) => s === null)) return [];
    if (++visits > limit) return null;
    const k = key(snakes);
    if (seen.has(k)) return null;
    seen.add(k);
    const moves = [];
    snakes.forEach((s, i) => {
      if (!s) return;
      const r = tap(snakes, i, data.mx, data.my);
      if (r.cells === null || r.steps > 0) moves.push({ i, r });
    });
    moves.sort((a, b) => (a.r.cells === null ? 0 : 1) - (b.r.cells === null ? 0 : 1));
    for (const { i, r } of moves) {
      const next = snakes.map((s, j) => (j === i ? (r.cells ? { ...s, cells: r.cells } : null) : s));
      const rest = dfs(next);
      if (rest) return [i, ...rest];
    }
    return null;
  };
  return dfs(start);
}

/** The shipped maps: { file, stage, data }. */
export function shippedMaps() {
  const dir = join(ROOT, 'src/levels/snake');
  const out = [];
  for (const f of readdirSync(dir)) {
    if (!/^Level-.*\.entry\.json$/.test(f)) continue;
    const entry = JSON.parse(readFileSync(join(dir, f), 'utf8'));
    for (const [stage, data] of Object.entries(entry.json ?? {})) out.push({ file: `src/levels/snake/${f}`, stage, data });
  }
  return out;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  let bad = 0;
  for (const { file, stage, data } of shippedMaps()) {
    const order = solve(data);
    if (!order) {
      bad++;
      console.error(`${file} ${stage}: no tap order frees every snake`);
      continue;
    }
    const names = snakesOf(data);
    console.log(`${stage}: ${order.map((i) => names[i].name).join(' → ')}`);
    if (process.argv.includes('--hints')) console.log(JSON.stringify(order.map((i, k) => ({ id: String(k + 1), tips: `点击${names[i].name}` }))));
  }
  process.exit(bad ? 1 : 0);
}
