// How the test time grows with the level count: scaffolds extra levels into a temporary copy of
// the project and times the suite there, the way `npm test` runs it.
//
//   node scripts/synthetic-levels.mjs [--count 421] [--workers 4] [--browser-workers 2]
//                                     [--no-browser] [--phone-only] [--scaffold-only] [--keep]
//
// The copy holds the project's files as the working tree has them (tracked and new, not the
// ignored ones) and a hard-link copy of node_modules (its caches left out, so the test build of
// the copy is the copy's own). `--count` levels are made there with the level scaffold
// (scripts/new-level.mjs, what `npm run new-level` runs), spread over every family that has a
// scaffold, with stage ids from -40001 down that no level uses. Then it runs, one after the other
// as `npm test` does: the type check, the headless tests (`--workers` test workers), the browser
// tests (`--browser-workers`; `--phone-only`: only the phone check; `--no-browser`: none), and
// prints the wall-clock time of each, the conformance test's and the level tests' share with
// their cost per level, and the phone check's cost per level (`--scaffold-only`: only the copy
// and the levels, to look at them with `--keep`). The copy is removed at the end
// (also on failure or Ctrl-C) unless `--keep` is given; nothing is written into the project.
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { spawn, spawnSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { projectRoot, scanLevels } from './level-registry.mjs';

/** Folders of node_modules that are caches of one checkout (test builds, Vite's pre-bundles). */
const CACHES = new Set(['.cache', '.vite', '.vite-temp', '.vitest']);
/** Where the synthetic stage ids start (counting down). */
const FIRST_ID = -40001;

function parseArgs(argv) {
  const out = { count: 421, workers: 4, browserWorkers: 2, browser: true, phoneOnly: false, scaffoldOnly: false, keep: false };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    const num = (name) => {
      const v = argv[++i];
      if (!/^\d+$/.test(v ?? '')) throw new Error(`${name} takes a whole number, got ${JSON.stringify(v)}`);
      return Number(v);
    };
    if (a === '--count') out.count = num(a);
    else if (a === '--workers') out.workers = Math.max(1, num(a));
    else if (a === '--browser-workers') out.browserWorkers = Math.max(1, num(a));
    else if (a === '--no-browser') out.browser = false;
    else if (a === '--phone-only') out.phoneOnly = true;
    else if (a === '--scaffold-only') out.scaffoldOnly = true;
    else if (a === '--keep') out.keep = true;
    else throw new Error(`unknown option ${a}`);
  }
  return out;
}

/** The project's files as the working tree has them: tracked and new ones, not the ignored. */
function projectFiles() {
  const git = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], { cwd: projectRoot, encoding: 'utf8' });
  if (git.status === 0) return git.stdout.split('\0').filter((f) => f && existsSync(join(projectRoot, f)));
  // not a git checkout: every file but the ignored folders
  const skip = new Set(['node_modules', '.git', 'dist', 'test-artifacts']);
  const out = [];
  const walk = (dir) => {
    for (const e of readdirSync(join(projectRoot, dir), { withFileTypes: true })) {
      if (skip.has(e.name)) continue;
      const rel = dir ? `${dir}/${e.name}` : e.name;
      if (e.isDirectory()) walk(rel);
      else out.push(rel);
    }
  };
  walk('');
  return out;
}

function makeCopy() {
  const dir = mkdtempSync(join(tmpdir(), 'pelto-synthetic-'));
  if (!relative(projectRoot, dir).startsWith('..')) throw new Error(`the copy ${dir} would lie inside the project`);
  for (const f of projectFiles()) {
    mkdirSync(dirname(join(dir, f)), { recursive: true });
    cpSync(join(projectRoot, f), join(dir, f));
  }
  const modules = join(projectRoot, 'node_modules');
  if (!existsSync(modules)) throw new Error('node_modules is missing: run npm ci first');
  mkdirSync(join(dir, 'node_modules'));
  for (const e of readdirSync(modules)) {
    if (CACHES.has(e)) continue;
    // hard links: fast and no second copy on disk; a plain copy where links are refused
    const r = spawnSync('cp', ['-al', join(modules, e), join(dir, 'node_modules', e)]);
    if (r.status !== 0) cpSync(join(modules, e), join(dir, 'node_modules', e), { recursive: true, verbatimSymlinks: true });
  }
  return dir;
}

/** Families with a scaffold, as the copy has them. */
function scaffoldFamilies(root) {
  const base = join(root, 'src/levels');
  return readdirSync(base)
    .filter((f) => statSync(join(base, f)).isDirectory() && existsSync(join(base, f, 'scaffold.json')))
    .sort();
}

function scaffold(root, count) {
  const families = scaffoldFamilies(root);
  if (!families.length) throw new Error('no family has a scaffold.json');
  const used = new Set(scanLevels(root).byStage.keys());
  const order = readFileSync(join(root, 'src/levels/play-order.json'), 'utf8');
  const made = [];
  for (let id = FIRST_ID; made.length < count; id--) {
    if (used.has(id) || order.includes(String(id))) continue;
    const family = families[made.length % families.length];
    const r = spawnSync(process.execPath, ['scripts/new-level.mjs', family, String(id), '--title', `合成关卡${-id}`, '--root', root], { cwd: root, encoding: 'utf8' });
    if (r.status !== 0) throw new Error(`new-level ${family} ${id} failed:\n${r.stderr || r.stdout}`);
    made.push({ family, id });
  }
  return { families, made };
}

/** Runs a command in the copy; resolves with its wall-clock seconds and exit code (output to a log file). */
function timed(root, name, args) {
  const log = join(root, `synthetic-${name}.log`);
  return new Promise((done) => {
    const t0 = performance.now();
    const out = [];
    // its own process group, so that a stop takes the test workers' browsers along
    const child = spawn(args[0], args.slice(1), { cwd: root, env: { ...process.env, FORCE_COLOR: '0' }, detached: true });
    current = child;
    child.stdout.on('data', (b) => out.push(b));
    child.stderr.on('data', (b) => out.push(b));
    child.on('close', (code) => {
      current = null;
      const text = Buffer.concat(out).toString('utf8');
      done({ name, seconds: (performance.now() - t0) / 1000, code, log, tail: text.split('\n').slice(-25).join('\n') });
    });
  });
}

/** Per test file of a vitest JSON report: its tests, passed or not, and the seconds they took. */
function report(file) {
  if (!existsSync(file)) return [];
  const j = JSON.parse(readFileSync(file, 'utf8'));
  return j.testResults.map((f) => ({
    file: f.name,
    tests: f.assertionResults.length,
    failed: f.assertionResults.filter((a) => a.status === 'failed').length,
    seconds: f.assertionResults.reduce((s, a) => s + (a.duration ?? 0), 0) / 1000,
  }));
}

let current = null;

async function main() {
  const opts = parseArgs(process.argv.slice(2));
  const before = scanLevels(projectRoot).byStage.size;
  const t0 = performance.now();
  const root = makeCopy();
  let ok = false;
  const cleanup = () => {
    if (current?.pid) {
      try {
        process.kill(-current.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    if (!opts.keep) rmSync(root, { recursive: true, force: true });
  };
  process.on('SIGINT', () => {
    cleanup();
    process.exit(130);
  });
  try {
    console.log(`copy: ${root} (${((performance.now() - t0) / 1000).toFixed(1)} s)`);
    const t1 = performance.now();
    const { families, made } = scaffold(root, opts.count);
    const levels = scanLevels(root).byStage.size;
    console.log(`scaffolded ${made.length} levels over ${families.join(', ')} in ${((performance.now() - t1) / 1000).toFixed(1)} s: ${before} → ${levels} stages`);

    const bin = (n) => join(root, 'node_modules/.bin', n);
    const steps = [];
    const run = async (name, args) => {
      const r = await timed(root, name, args);
      steps.push(r);
      console.log(`${name}: ${r.seconds.toFixed(1)} s${r.code ? ` (exit ${r.code}, see ${r.log})` : ''}`);
      if (r.code) console.log(r.tail);
      return r;
    };
    if (opts.scaffoldOnly) {
      ok = true;
      return;
    }
    if (!opts.phoneOnly) {
      await run('typecheck', [bin('tsc'), '--noEmit', '-p', 'tsconfig.json']);
      await run('headless', [bin('vitest'), 'run', '--exclude', 'test/browser/**', `--maxWorkers=${opts.workers}`, '--reporter=dot', '--reporter=json', '--outputFile.json=headless.json']);
    }
    if (opts.browser || opts.phoneOnly) {
      const what = opts.phoneOnly ? 'test/browser/phone.test.ts' : 'test/browser';
      await run('browser', [bin('vitest'), 'run', what, `--maxWorkers=${opts.browserWorkers}`, '--reporter=dot', '--reporter=json', '--outputFile.json=browser.json']);
    }

    const files = [...report(join(root, 'headless.json')), ...report(join(root, 'browser.json'))];
    const rel = (f) => relative(root, f);
    const conformance = files.filter((f) => rel(f.file) === 'test/levels/conformance.test.ts');
    const levelTests = files.filter((f) => /^test\/levels\/[^/]+\/Level-[^/]+\.test\.ts$/.test(rel(f.file)));
    const synthetic = new Set(made.map((m) => `test/levels/${m.family}/Level-${-m.id}.test.ts`));
    const phone = files.find((f) => rel(f.file) === 'test/browser/phone.test.ts');
    const sum = (list) => list.reduce((s, f) => s + f.seconds, 0);
    const total = steps.reduce((s, r) => s + r.seconds, 0);
    console.log('');
    console.log(`levels: ${levels} stages (${made.length} scaffolded)`);
    for (const r of steps) console.log(`  ${r.name.padEnd(10)} ${r.seconds.toFixed(1).padStart(7)} s  wall clock${r.code ? '  FAILED' : ''}`);
    console.log(`  ${'total'.padEnd(10)} ${total.toFixed(1).padStart(7)} s  (${(total / 60).toFixed(1)} min; npm test adds its dependency and Chromium checks)`);
    if (conformance.length) {
      const c = conformance[0];
      console.log(`conformance: ${c.tests} tests in ${c.seconds.toFixed(1)} s of test time, ${((c.seconds / levels) * 1000).toFixed(0)} ms a level`);
    }
    if (levelTests.length) {
      const own = levelTests.filter((f) => !synthetic.has(rel(f.file)));
      const made_ = levelTests.filter((f) => synthetic.has(rel(f.file)));
      console.log(`level tests: ${levelTests.length} files, ${sum(levelTests).toFixed(1)} s of test time (landed ${own.length}: ${sum(own).toFixed(1)} s; scaffolded ${made_.length}: ${sum(made_).toFixed(1)} s)`);
    }
    if (phone) console.log(`phone check: ${phone.tests} tests in ${phone.seconds.toFixed(1)} s, ${((phone.seconds / levels) * 1000).toFixed(0)} ms a level`);
    const slowest = [...files].sort((a, b) => b.seconds - a.seconds).slice(0, 6);
    if (slowest.length) console.log(`slowest files (test time): ${slowest.map((f) => `${rel(f.file)} ${f.seconds.toFixed(1)} s`).join(', ')}`);
    const failed = files.filter((f) => f.failed).map((f) => `${rel(f.file)} (${f.failed} failed)`);
    if (failed.length) console.log(`failed: ${failed.join(', ')}`);
    ok = steps.every((r) => r.code === 0);
  } finally {
    if (opts.keep) console.log(`kept: ${root}`);
    cleanup();
  }
  process.exitCode = ok ? 0 : 1;
}

main().catch((err) => {
  console.error(`synthetic-levels: ${err.message}`);
  process.exit(1);
});
