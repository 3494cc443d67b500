// The level registry: which module serves which stage. It finds every level module
// `src/levels/<family>/Level-*.ts` and reads the stages the module declares in its own source,
// `export const stages = [-25544];` (a literal list of integers on one statement), so nothing
// keeps a hand-made list of imports. Read by the web build and the tests (through the Vite
// plugin below), the table builder, the level screenshot tool and the bench.
//
// No dependencies: plain Node, so the command-line tools read it without a build step.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The project folder (the one holding package.json). */
export const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Folder of the level families, relative to the project folder. */
export const LEVELS_DIR = 'src/levels';

/** A module file name: "Level-" and a name part (stage digits, maybe a suffix such as "_base"). */
const MODULE_FILE = /^Level-[A-Za-z0-9_-]+\.ts$/;

/** The declaration a level module carries. Comments before it on its line do not count. */
const DECLARATION = /^[ \t]*export\s+const\s+stages\b(?:\s*:\s*[^=;]+?)?\s*=\s*\[([^\]]*)\]\s*(?:as\s+const\s*)?;?/gm;
const ANY_DECLARATION = /^[ \t]*export\s+(?:const|let|var)\s+stages\b/gm;

/**
 * Reads the stage list a module's source declares.
 * @returns `{ stages }`, or `{ error }` saying what is wrong with the declaration.
 */
export function parseStages(source) {
  const all = [...source.matchAll(ANY_DECLARATION)];
  if (all.length === 0) return { error: 'declares no stages (export const stages = [...];)' };
  if (all.length > 1) return { error: 'declares its stages more than once' };
  const found = [...source.matchAll(DECLARATION)];
  if (found.length !== 1) return { error: 'stages must be a plain literal list: export const stages = [-12345];' };
  const body = found[0][1].replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/[^\n]*/g, '');
  const entries = body.split(',').map((s) => s.trim());
  if (entries.length && entries[entries.length - 1] === '') entries.pop(); // trailing comma
  const stages = [];
  for (const e of entries) {
    const n = /^[+-]?\d+$/.test(e) ? Number(e) : NaN;
    if (!Number.isSafeInteger(n) || n === 0) return { error: `stage entry ${JSON.stringify(e)} is not a non-zero integer` };
    if (stages.includes(n)) return { error: `stage ${n} listed twice` };
    stages.push(n);
  }
  return { stages };
}

const posix = (p) => p.split(sep).join('/');

/**
 * Scans the level families under `root`/src/levels.
 * @returns `{ modules, byStage, errors }`: every module found (`file` relative to `root`,
 *   `family`, `name`, `stages`), the module of each stage id, and the faults (a stage claimed by
 *   two modules, a module without a valid declaration). A faulty module is left out of `byStage`.
 */
export function scanLevels(root = projectRoot) {
  const modules = [];
  const errors = [];
  const byStage = new Map();
  const base = join(root, LEVELS_DIR);
  const families = existsSync(base)
    ? readdirSync(base)
        .filter((f) => !f.startsWith('.') && statSync(join(base, f)).isDirectory())
        .sort()
    : [];
  for (const family of families) {
    const files = readdirSync(join(base, family))
      .filter((f) => MODULE_FILE.test(f) && !f.endsWith('.d.ts'))
      .sort();
    for (const f of files) {
      const abs = join(base, family, f);
      const file = posix(relative(root, abs));
      const name = f.slice(0, -'.ts'.length);
      const parsed = parseStages(readFileSync(abs, 'utf8'));
      if (parsed.error) {
        errors.push(`${file}: ${parsed.error}`);
        modules.push({ file, family, name, stages: [] , error: parsed.error });
        continue;
      }
      const mod = { file, family, name, stages: parsed.stages };
      modules.push(mod);
      for (const id of parsed.stages) {
        const other = byStage.get(id);
        if (other) {
          errors.push(`stage ${id} is claimed by ${other.file} and ${file}`);
          continue;
        }
        byStage.set(id, mod);
      }
    }
  }
  return { modules, byStage, errors };
}

/** The id Vite modules import the registry under. */
export const VIRTUAL_ID = 'virtual:level-modules';
const RESOLVED_ID = '\0' + VIRTUAL_ID;
/** The stage ids alone, small enough for the first download (the loader map comes later). */
export const STAGES_ID = 'virtual:level-stages';
const RESOLVED_STAGES_ID = '\0' + STAGES_ID;

/**
 * The source of the registry module: `levelModules`, a map of stage id → `() => import(module)`,
 * so that the web build keeps one chunk per level module and loads it on demand.
 */
export function registryModuleSource(registry) {
  const lines = [...registry.byStage.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([id, m]) => `  [${id}, () => import(${JSON.stringify('/' + m.file)})],`);
  return [
    '// Made by the level registry from the stage lists of src/levels/*/Level-*.ts.',
    'export const levelModules = new Map([',
    ...lines,
    ']);',
    '',
  ].join('\n');
}

/** Source of `virtual:level-stages`: the set of stage ids that have a level module. */
export function stagesModuleSource(registry) {
  const ids = [...registry.byStage.keys()].sort((a, b) => a - b);
  return ['// Made by the level registry from the stage lists of src/levels/*/Level-*.ts.', `export const levelStages = new Set([${ids.join(', ')}]);`, ''].join('\n');
}

/**
 * Vite plugin serving `virtual:level-modules` and `virtual:level-stages`. A registry fault (two modules claiming a stage, a
 * module without a stage list) stops the build with the faults listed. Adding or removing a level
 * module reloads the registry in the dev server.
 */
export function levelRegistryPlugin({ root = projectRoot } = {}) {
  return {
    name: 'level-registry',
    resolveId(id) {
      if (id === VIRTUAL_ID) return RESOLVED_ID;
      return id === STAGES_ID ? RESOLVED_STAGES_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID && id !== RESOLVED_STAGES_ID) return undefined;
      const registry = scanLevels(root);
      if (registry.errors.length) this.error(`level registry:\n  ${registry.errors.join('\n  ')}`);
      for (const m of registry.modules) this.addWatchFile(join(root, m.file));
      return id === RESOLVED_ID ? registryModuleSource(registry) : stagesModuleSource(registry);
    },
    configureServer(server) {
      const levels = join(root, LEVELS_DIR);
      const refresh = (file) => {
        if (!file.startsWith(levels) || !MODULE_FILE.test(file.split(sep).pop() ?? '')) return;
        for (const resolved of [RESOLVED_ID, RESOLVED_STAGES_ID]) {
          const mod = server.moduleGraph.getModuleById(resolved);
          if (mod) server.moduleGraph.invalidateModule(mod);
        }
      };
      server.watcher?.on('add', refresh);
      server.watcher?.on('unlink', refresh);
      server.watcher?.on('change', refresh);
    },
  };
}
