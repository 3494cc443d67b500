// Screenshots of every level the level registry lists, as a player sees it, for checking layouts
// by eye:
//   node scripts/level-shots.mjs [25544 25577 +3055 ...] [25784:map2,left2[:all] ...]
// A bare number names a negative stage (25544 is stage -25544); "+3055" names stage 3055.
// Builds the level page bench/web/level.html (the level opened in the middle of the screen as the
// game does), serves it with the local services and saves test-artifacts/levels/<n>.png (the level
// as it opens) and <n>-talk.png (the talk bubble and subtitle shown), plus <n>.txt listing
// the boxes of the scene's nodes, their overlaps and what lies off-screen or under the
// bottom bar.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildWeb, projectRoot as root, startModuleLoader } from './vite-tools.mjs';
import { scanLevels } from './level-registry.mjs';

const out = join(root, 'test-artifacts/levels');
mkdirSync(out, { recursive: true });
const dist = join(root, 'node_modules/.cache/pelto-level-shots');
// An argument "25784:map2,left2" shoots a later map: those nodes shown in place of their
// siblings of the same kind (map1..map9, left1..); "25784:map2,left2:all" also shows what they
// hold hidden (targets and things that appear later). Saved as <n>-map2-left2[-all].png.
const args = process.argv.slice(2);
const views = new Map(); // stage -> list of show lists
for (const a of args) {
  const [id, show, all] = a.split(':');
  if (!views.has(id)) views.set(id, []);
  if (show) views.get(id).push({ show, all: all === 'all' });
}
const wanted = [...views.keys()];
/** A stage's name on the command line and in the file names: "25544" for -25544, "+3055" for 3055. */
const keyOf = (stage) => (stage < 0 ? String(-stage) : '+' + stage);
const registry = scanLevels(root);
for (const e of registry.errors) console.warn(`[level-shots] ${e}`);
const stageOf = new Map([...registry.byStage.keys()].map((s) => [keyOf(s), s]));
for (const w of wanted) if (!stageOf.has(w)) console.warn(`[level-shots] no level module serves ${w}`);
const levels = [...stageOf.keys()].filter((k) => wanted.length === 0 || wanted.includes(k)).sort();

const vite = await startModuleLoader();
const { startServices, loadSettings } = await vite.ssrLoadModule('/server/index.ts');
const { launchBrowser } = await vite.ssrLoadModule('/test/browser/harness.ts');

/** The level page, shared with the bench (its `mode=shots` side is scripts/level-shots/shots.ts). */
const PAGE = 'bench/web/level.html';

/** Bottom bar of the host: things a player must drag stay above this line. */
const BAR = -560;

function report(boxes) {
  const lines = [];
  const scene = boxes.filter((b) => b.path.startsWith('/game/scene/') && b.active);
  const r = (b) => `(${b.x.toFixed(0)},${b.y.toFixed(0)} ${b.w.toFixed(0)}x${b.h.toFixed(0)})`;
  for (const b of scene) {
    const flags = [];
    if (b.x < -375 || b.x + b.w > 375 || b.y < -667 || b.y + b.h > 667) flags.push('OFF-SCREEN');
    if (b.y < BAR && /move|click|Slide|area/i.test(b.path)) flags.push('UNDER-BAR');
    if (!b.caption) flags.push('no caption');
    lines.push(`${b.path.slice('/game/scene/'.length)} "${b.caption}" ${r(b)} ${flags.join(' ')}`);
  }
  const key = scene.filter((b) => /\/(move|click|doubleClick|longClick|area)[^/]*$|\/[UDLRA]Slide[^/]*$/.test(b.path) || /Slide/.test(b.path.split('/').pop()));
  const overlap = (a, b) => Math.max(0, Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x)) * Math.max(0, Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y));
  lines.push('--- overlaps among touchable nodes / targets (area, % of smaller)');
  for (let i = 0; i < key.length; i++)
    for (let j = i + 1; j < key.length; j++) {
      const a = key[i], b = key[j];
      if (b.path.startsWith(a.path + '/') || a.path.startsWith(b.path + '/')) continue;
      const o = overlap(a, b);
      if (o > 0) {
        const pct = (100 * o) / Math.min(a.w * a.h, b.w * b.h);
        lines.push(`${a.path.split('/').pop()} x ${b.path.split('/').pop()}: ${pct.toFixed(0)}%`);
      }
    }
  return lines.join('\n');
}

try {
  await buildWeb({ outDir: dist, input: join(root, PAGE) });
  const services = await startServices({ ...loadSettings({}), port: 0, bmsPort: 0, distDir: dist });
  const b = await launchBrowser({ width: 375, height: 667 });
  try {
    const shots = levels.flatMap((n) => {
      const v = views.get(n) ?? [];
      return v.length ? v.map((x) => ({ n, ...x })) : [{ n, show: '', all: false }];
    });
    for (const { n: id, show, all } of shots) {
      const n = show ? `${id}-${show.replace(/,/g, '-')}${all ? '-all' : ''}` : id;
      const stage = stageOf.get(id);
      const q = new URLSearchParams({ mode: 'shots', level: `mavet_rul_level${stage}`, stage: String(stage) });
      if (show) q.set('show', show);
      if (all) q.set('all', '1');
      await b.page.goto(new URL(`./${PAGE}?${q}`, services.url).href, { waitUntil: 'load', timeout: 60_000 });
      await b.page.waitForFunction(() => window.__shots ?? null, undefined, { timeout: 60_000 });
      const res = await b.page.evaluate(() => ({ error: window.__shots.error, state: window.__shots.state, boxes: window.__shots.boxes }));
      if (res.error) {
        console.log(`${n}: ERROR ${res.error.split('\n')[0]}`);
        writeFileSync(join(out, `${n}.txt`), res.error);
        continue;
      }
      await b.page.waitForTimeout(150);
      await b.page.screenshot({ path: join(out, `${n}.png`) });
      await b.page.evaluate(() => window.__shots.showBubbles(true));
      await b.page.waitForTimeout(150);
      await b.page.screenshot({ path: join(out, `${n}-talk.png`) });
      writeFileSync(join(out, `${n}.txt`), `state ${res.state}\n${report(res.boxes)}\n`);
      console.log(`${n}: state ${res.state}, ${res.boxes.length} nodes`);
    }
  } finally {
    await b.close();
    await services.close();
  }
} finally {
  await vite.close();
}
