#!/usr/bin/env node
// Puts the level prefabs of a family onto the family's frame prefab:
//
//   node scripts/frame-prefabs.mjs <family>...      e.g. node scripts/frame-prefabs.mjs scene duel
//   node scripts/frame-prefabs.mjs --all            every family that has a frame
//   node scripts/frame-prefabs.mjs --check <family>…  says what it would write, writes nothing
//
// Before it writes, it records the loaded tree of every level prefab not on its frame yet in the
// frame-node fixtures (test/fixtures/levels-<family>/frame-nodes.json) by running
// test/levels/frames.test.ts with FRAME_SNAPSHOT=record, so that the test compares each moved
// level with its tree from before (`--no-record` skips that; then record it yourself first).
//
// The frame of family F is assets/resources/mavet_rul/prefab/frame/F_frame.prefab.json; its levels
// are the stages the family's modules serve (the level registry). A level prefab that holds its
// own copy of the frame nodes is rewritten to name the frame, keep what differs from the frame in
// `overrides`, and hand its own nodes to the frame's slots. A prefab on another frame is first
// expanded with that frame. A prefab already on the family frame is left as it is, so running
// the command again changes nothing.
//
// Before writing, the framed form is expanded again with the engine's own frame code
// (src/engine/prefabFrame.ts) and compared with the tree the prefab held: a prefab whose loaded
// tree would differ in any node, field, component or prop is refused and left untouched (the
// reason is printed, and the command ends with status 1). Nothing else is ever changed.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { scanLevels, projectRoot } from './level-registry.mjs';

export const LEVEL_DIR = 'assets/resources/mavet_rul/prefab/level';
export const FRAME_DIR = 'mavet_rul/prefab/frame';
const FAMILY_NAME = /^[a-z][a-z0-9]{0,31}$/;

/** Node fields an override may set. */
const OVERRIDABLE = ['active', 'x', 'y', 'width', 'height', 'anchorX', 'anchorY', 'scale', 'scaleX', 'scaleY', 'angle', 'opacity', 'color', 'zIndex', 'caption'];
/**
 * What a node field means when it is not written. scaleX / scaleY have none: written, they
 * replace one axis of `scale`, so `scaleX: 1` is not the same as no scaleX.
 */
const DEFAULTS = { active: true, x: 0, y: 0, width: 0, height: 0, anchorX: 0.5, anchorY: 0.5, scale: 1, angle: 0, opacity: 255, color: '#ffffff', zIndex: 0, caption: '' };

export class FrameRefusal extends Error {
  constructor(message) {
    super(message);
    this.name = 'FrameRefusal';
  }
}
const refuse = (message) => {
  throw new FrameRefusal(message);
};

const isObj = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
const isSlot = (n) => isObj(n) && 'slot' in n;
const isNested = (n) => isObj(n) && 'prefab' in n;

/** JSON with object keys sorted, for comparing two trees. */
export function canonical(v) {
  if (Array.isArray(v)) return `[${v.map(canonical).join(',')}]`;
  if (isObj(v)) {
    return `{${Object.keys(v)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${canonical(v[k])}`)
      .join(',')}}`;
  }
  return JSON.stringify(v);
}
const same = (a, b) => canonical(a) === canonical(b);

/** A plain tree with the node fields that hold their default value left out (and no empty lists). */
export function normalTree(n) {
  if (!isObj(n)) return n;
  if (isNested(n)) return { ...n };
  const out = {};
  for (const [k, v] of Object.entries(n)) {
    if (k in DEFAULTS && same(v, DEFAULTS[k])) continue;
    if (k === 'children') {
      if (v.length) out.children = v.map(normalTree);
      continue;
    }
    if (k === 'components') {
      if (v.length) out.components = v.map((c) => ({ type: c.type, ...(c.enabled === false ? { enabled: false } : {}), ...(c.props && Object.keys(c.props).length ? { props: c.props } : {}) }));
      continue;
    }
    out[k] = v;
  }
  return out;
}

const fieldValue = (node, k) => (k in node ? node[k] : DEFAULTS[k]);

/**
 * The framed form of `level` (plain prefab data: its root holds its children) on the frame
 * `frame` (the frame prefab's data) found at `framePath`. Throws a FrameRefusal saying what the
 * frame cannot express.
 */
export function frameLevel(level, frame, framePath) {
  if (!isObj(frame) || frame.frame !== true) refuse(`"${framePath}" is not a frame prefab`);
  const root = level.root;
  if (!isObj(root) || isNested(root)) refuse('the prefab root is not a plain node');
  if ('frame' in root) refuse('the prefab is on a frame already');
  const overrides = {};
  const slots = {};
  const frameRoot = frame.root;

  /** The frame node at `path` as override paths find it (first child of each name). */
  const findByPath = (path) => {
    let cur = frameRoot;
    for (const seg of path) {
      cur = (cur.children ?? []).find((k) => !isSlot(k) && k.name === seg);
      if (!cur) return null;
    }
    return cur;
  };

  const nodeOverride = (fn, ln, path) => {
    const at = path.join('/');
    if (isNested(fn)) {
      if (!same(fn, ln)) refuse(`"${at}": the nested prefab differs from the frame's (a frame's nested prefab takes no overrides)`);
      return null;
    }
    if (isNested(ln)) refuse(`"${at}": the level nests a prefab where the frame has a plain node`);
    const o = {};
    for (const k of Object.keys(ln)) {
      if (k === 'name' || k === 'children' || k === 'components') continue;
      if (!OVERRIDABLE.includes(k)) refuse(`"${at}": field "${k}" cannot be overridden`);
    }
    for (const k of OVERRIDABLE) {
      const a = fieldValue(fn, k);
      const b = fieldValue(ln, k);
      if (same(a, b)) continue;
      if (!(k in ln)) {
        if (!(k in DEFAULTS)) refuse(`"${at}": the frame sets "${k}", the level does not (and an override cannot unset it)`);
      }
      o[k] = b;
    }
    const fc = fn.components ?? [];
    const lc = ln.components ?? [];
    if (fc.length !== lc.length || fc.some((c, i) => c.type !== lc[i].type)) {
      refuse(`"${at}": components ${lc.map((c) => c.type).join(', ') || 'none'} where the frame has ${fc.map((c) => c.type).join(', ') || 'none'}`);
    }
    const props = {};
    fc.forEach((c, i) => {
      const l = lc[i];
      if ((c.enabled === false) !== (l.enabled === false)) refuse(`"${at}": ${c.type} enabled differs from the frame's (an override cannot set it)`);
      const fp = c.props ?? {};
      const lp = l.props ?? {};
      const diff = {};
      for (const k of Object.keys(fp)) if (!(k in lp)) refuse(`"${at}": ${c.type}.${k} is set by the frame, not by the level (an override cannot unset it)`);
      for (const [k, v] of Object.entries(lp)) if (!(k in fp) || !same(fp[k], v)) diff[k] = v;
      if (!Object.keys(diff).length) return;
      if (fc.findIndex((x) => x.type === c.type) !== i) refuse(`"${at}": the second ${c.type} differs from the frame's (overrides reach the first of a type)`);
      props[c.type] = diff;
    });
    if (Object.keys(props).length) o.props = props;
    return o;
  };

  /** Matches the frame entries `fk` against the level's children `lk` under `path`. */
  const match = (fk, lk, path) => {
    let i = 0;
    let pendingSlot = null; // the slot that takes level nodes before the next frame node
    const takeInto = (slot, until) => {
      const extra = lk.slice(i, until);
      if (extra.length) {
        if (!slot) refuse(`${extra.map((n) => `"${[...path, n.name].join('/')}"`).join(', ')}: no frame node of that name here and no slot to hold it`);
        if (slots[slot]) refuse(`slot "${slot}" is met twice`);
        slots[slot] = extra;
      }
      i = until;
    };
    for (const e of fk) {
      if (isSlot(e)) {
        if (pendingSlot) takeInto(pendingSlot, i);
        pendingSlot = e.slot;
        continue;
      }
      let j = -1;
      for (let x = i; x < lk.length; x++) {
        if (lk[x].name === e.name) {
          j = x;
          break;
        }
      }
      const p = [...path, e.name];
      if (j < 0) {
        // the level has no such node: leave it out
        if (!e.optional) {
          if (findByPath(p) !== e) refuse(`"${p.join('/')}": the level lacks this frame node, and another node of that name comes first`);
          overrides[p.join('/')] = { omit: true };
        }
        continue;
      }
      takeInto(pendingSlot, j);
      pendingSlot = null;
      const ln = lk[j];
      i = j + 1;
      const o = nodeOverride(e, ln, p);
      if (o !== null) {
        if (Object.keys(o).length || e.optional) {
          if (findByPath(p) !== e) refuse(`"${p.join('/')}": differs from the frame, and another node of that name comes first`);
          overrides[p.join('/')] = o;
        }
        if (!isNested(e)) {
          const fkids = e.children ?? [];
          const lkids = ln.children ?? [];
          match(fkids, lkids, p);
        }
      }
    }
    takeInto(pendingSlot, lk.length);
  };

  match(frameRoot.children ?? [], root.children ?? [], []);

  // the root: the level's own fields where they differ from the frame root's
  const own = {};
  for (const [k, v] of Object.entries(root)) {
    if (k === 'name' || k === 'children' || k === 'components') continue;
    if (!OVERRIDABLE.includes(k)) refuse(`root field "${k}" is no node field`);
    if (!same(fieldValue(frameRoot, k), v)) own[k] = v;
  }
  for (const k of OVERRIDABLE) {
    if (k in frameRoot && !(k in root)) {
      if (!(k in DEFAULTS)) refuse(`the frame root sets "${k}", the level root does not`);
      if (!same(frameRoot[k], DEFAULTS[k])) own[k] = DEFAULTS[k];
    }
  }
  if ((frameRoot.components ?? []).length) refuse('the frame root has components of its own');
  const out = { name: root.name, ...own };
  if (root.components) out.components = root.components;
  out.frame = framePath;
  if (Object.keys(overrides).length) out.overrides = overrides;
  out.slots = slots;
  return { format: 1, root: out };
}

let expandFrameFn = null;
/** The engine's frame expansion (src/engine/prefabFrame.ts), built for plain Node. */
export async function engineExpandFrame() {
  if (expandFrameFn) return expandFrameFn;
  const { build } = await import('esbuild');
  const out = await build({ entryPoints: [join(projectRoot, 'src/engine/prefabFrame.ts')], bundle: true, format: 'esm', platform: 'node', write: false, logLevel: 'silent' });
  const mod = await import(`data:text/javascript;base64,${Buffer.from(out.outputFiles[0].text).toString('base64')}`);
  expandFrameFn = mod.expandFrame;
  return expandFrameFn;
}

const framePathOf = (family) => `${FRAME_DIR}/${family}_frame`;
/**
 * A further frame of a family (`<family>_<name>_frame`, for levels whose shared scene differs,
 * such as the step levels on the 9205 scene): a prefab on it is on its frame too.
 */
const isFurtherFrame = (root, family, path) =>
  typeof path === 'string' &&
  path.startsWith(`${FRAME_DIR}/${family}_`) &&
  path.endsWith('_frame') &&
  existsSync(join(root, 'assets/resources', `${path}.prefab.json`));

function readJson(file) {
  return JSON.parse(readFileSync(file, 'utf8'));
}

/**
 * Frames the level prefabs of `family` under `root`. Returns one entry per stage:
 * `{ stage, file, status: 'framed' | 'on frame' | 'refused' | 'missing', reason? }`; writes the
 * framed ones unless `dryRun`.
 */
export async function frameFamily(family, { root = projectRoot, dryRun = false, expandFrame } = {}) {
  if (typeof family !== 'string' || !FAMILY_NAME.test(family)) refuse(`malformed family name ${JSON.stringify(family)}`);
  const reg = scanLevels(root);
  const stages = reg.modules.filter((m) => m.family === family).flatMap((m) => m.stages);
  if (!stages.length) refuse(`family "${family}" serves no stage (families are the folders of src/levels)`);
  const framePath = framePathOf(family);
  const frameFile = join(root, 'assets/resources', `${framePath}.prefab.json`);
  if (!existsSync(frameFile)) refuse(`family "${family}" has no frame assets/resources/${framePath}.prefab.json`);
  let frame;
  try {
    frame = readJson(frameFile);
  } catch (e) {
    refuse(`assets/resources/${framePath}.prefab.json: ${e.message}`);
  }
  expandFrame ??= await engineExpandFrame();
  const report = [];
  for (const stage of stages) {
    const rel = `${LEVEL_DIR}/mavet_rul_level${stage}.prefab.json`;
    const file = join(root, rel);
    if (!existsSync(file)) {
      report.push({ stage, file: rel, status: 'missing' });
      continue;
    }
    let data;
    try {
      data = JSON.parse(readFileSync(file, 'utf8'));
    } catch (e) {
      // e.g. a merge left its conflict marks in the file
      report.push({ stage, file: rel, status: 'refused', reason: `not a JSON file: ${e.message}` });
      continue;
    }
    const current = data.root?.frame;
    if (current === framePath || isFurtherFrame(root, family, current)) {
      report.push({ stage, file: rel, status: 'on frame' });
      continue;
    }
    try {
      if (typeof current === 'string') {
        data = expandFrame(data, rel, current, readJson(join(root, 'assets/resources', `${current}.prefab.json`)));
      }
      const framed = frameLevel(data, frame, framePath);
      const back = expandFrame(structuredClone(framed), rel, framePath, frame);
      if (!same(normalTree(back.root), normalTree(data.root))) refuse('the framed form would load a different tree');
      if (!dryRun) writeFileSync(file, JSON.stringify(framed, null, 1) + '\n');
      report.push({ stage, file: rel, status: 'framed' });
    } catch (e) {
      if (!(e instanceof FrameRefusal) && e?.name !== 'PrefabError') throw e;
      report.push({ stage, file: rel, status: 'refused', reason: e.message });
    }
  }
  return report;
}

/** The families that have a frame prefab. */
export function framedFamilies(root = projectRoot) {
  const reg = scanLevels(root);
  return [...new Set(reg.modules.map((m) => m.family))].filter((f) => existsSync(join(root, 'assets/resources', `${framePathOf(f)}.prefab.json`))).sort();
}

if (process.argv[1] && pathToFileURL(process.argv[1]).href === import.meta.url) {
  const args = process.argv.slice(2);
  const dryRun = args.includes('--check');
  const names = args.filter((a) => !a.startsWith('--'));
  const unknown = args.filter((a) => a.startsWith('--') && !['--check', '--all', '--no-record'].includes(a));
  try {
    if (unknown.length) refuse(`unknown option ${unknown[0]}`);
    const families = args.includes('--all') ? framedFamilies() : names;
    if (!families.length) refuse('usage: node scripts/frame-prefabs.mjs [--check] [--no-record] <family>... | --all');
    if (!dryRun && !args.includes('--no-record')) {
      const pending = [];
      for (const family of families) pending.push(...(await frameFamily(family, { dryRun: true })).filter((r) => r.status === 'framed'));
      if (pending.length) {
        console.log(`recording the trees of ${pending.length} prefabs before they move (test/levels/frames.test.ts)`);
        const vitest = join(projectRoot, 'node_modules/vitest/vitest.mjs');
        const rec = spawnSync(process.execPath, [vitest, 'run', 'test/levels/frames.test.ts'], {
          cwd: projectRoot,
          env: { ...process.env, FRAME_SNAPSHOT: 'record' },
          encoding: 'utf8',
        });
        if (rec.status !== 0) refuse(`recording the trees failed, nothing written:\n${rec.stdout}${rec.stderr}`);
      }
    }
    let refused = 0;
    for (const family of families) {
      const report = await frameFamily(family, { dryRun });
      const count = (s) => report.filter((r) => r.status === s).length;
      console.log(`${family}: ${count('framed')} ${dryRun ? 'to frame' : 'framed'}, ${count('on frame')} on the frame already${count('missing') ? `, ${count('missing')} without a prefab` : ''}${count('refused') ? `, ${count('refused')} refused` : ''}`);
      for (const r of report) {
        if (r.status === 'refused') console.log(`  refused ${r.file}: ${r.reason}`);
        else if (r.status === 'framed') console.log(`  ${dryRun ? 'would frame' : 'framed'} ${r.file}`);
      }
      refused += count('refused');
    }
    if (!dryRun) console.log('check: npx vitest run test/levels/frames.test.ts');
    if (refused) process.exit(1);
  } catch (e) {
    if (!(e instanceof FrameRefusal)) throw e;
    console.error(`frame-prefabs: ${e.message}`);
    process.exit(1);
  }
}
