/*
 * Checks how stage ids are read from level modules and turned into the registry that the build and
 * the tests load from. Source strings go straight through the parser, while the scan runs on small
 * throw-away projects that `project` writes to the temp folder and a hook removes after each test.
 * The later groups read the real project instead: its scanned ids must agree with the module map
 * and the virtual stage list, and its source folders must not reach into web or build code.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { parseStages, registryModuleSource, scanLevels } from '../../scripts/level-registry.mjs';
import { levelModules } from '../kit/levels';
import { levelStages } from 'virtual:level-stages';

const dirs: string[] = [];

/** A project folder holding only `src/levels/<family>/<file>` with the given sources. */
function project(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'levels-'));
  dirs.push(root);
  for (const [path, text] of Object.entries(files)) {
    const abs = join(root, 'src/levels', path);
    // The parent folder must exist before the write. `recursive` also lets several files share one
    // family folder without an error on the second.
    mkdirSync(join(abs, '..'), { recursive: true });
    writeFileSync(abs, text);
  }
  return root;
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so the next test starts with no
  // folders to remove. `force` tolerates one that is already gone.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

describe('stage declarations', () => {
  // The accepted forms include an empty list, a trailing comma, a type annotation, and `as const`
  // with other code around it.
  it.each([
    ['export const stages = [-24675];', [-24675]],
    ['export const stages = [-24149, -25376];', [-24149, -25376]],
    ['export const stages = [];', []],
    ['export const stages = [3055, 20020,];', [3055, 20020]],
    ['export const stages: number[] = [-1];', [-1]],
    ['/** served */\nexport const stages = [-2] as const;\nexport default class X {}', [-2]],
  ])('%j declares %j', (src, want) => {
    // `toEqual` ignores keys whose value is undefined, but an actual `error` text would fail the
    // comparison.
    expect(parseStages(src)).toEqual({ stages: want });
  });

  // Only a fragment of the message is compared, so the rest of its wording may change. A
  // declaration inside a comment counts as none.
  it.each([
    ['class X {}', 'declares no stages'],
    ['// export const stages = [-1];', 'declares no stages'],
    ['export const stages = [-1.5];', 'not a non-zero integer'],
    ['export const stages = ["-1"];', 'not a non-zero integer'],
    ['export const stages = [0];', 'not a non-zero integer'],
    ['export const stages = [-1, -1];', 'listed twice'],
    ['export const stages = ids();', 'plain literal list'],
    ['export const stages = [-1];\nexport const stages = [-2];', 'more than once'],
  ])('%j is refused (%s)', (src, msg) => {
    expect(parseStages(src).error).toContain(msg);
  });
});

describe('scanning the families', () => {
  it('maps each declared stage to its module, whatever the file name says', () => {
    // The names are chosen to mislead: one `_base` module serves a stage and the other serves
    // none, and one module serves two ids.
    const root = project({
      'step/Level-25076_base.ts': 'export const stages = [];',
      'step/Level-25076.ts': 'export const stages = [-25076];',
      'touch/Level-21723_base.ts': 'export const stages = [-21723];',
      'touch/Level-22984_dcf.ts': 'export const stages = [-22984];',
      'touch/Level-24149.ts': 'export const stages = [-24149, -25376];',
      'touch/Level-3055.ts': 'export const stages = [3055];',
      'touch/Level-20020.ts': 'export const stages = [20020];',
      'touch/TouchBase.ts': 'export const x = 1;',
      'touch/README.md': 'notes',
    });
    const reg = scanLevels(root);
    expect(reg.errors).toEqual([]);
    // Object keys turn into strings on both sides of the comparison, so numeric ids match the
    // expected literal.
    const served = Object.fromEntries([...reg.byStage].map(([id, m]) => [id, m.name]));
    expect(served).toEqual({
      [-25076]: 'Level-25076',
      [-21723]: 'Level-21723_base',
      [-22984]: 'Level-22984_dcf',
      [-24149]: 'Level-24149',
      [-25376]: 'Level-24149',
      3055: 'Level-3055',
      20020: 'Level-20020',
    });
    // An empty list is a valid declaration: the module is still listed, it just serves no stage.
    // `TouchBase` declares nothing, yet it is neither listed nor reported as an error.
    const base = reg.modules.find((m) => m.name === 'Level-25076_base')!;
    expect(base).toMatchObject({ family: 'step', file: 'src/levels/step/Level-25076_base.ts', stages: [] });
    expect(reg.modules.some((m) => m.name === 'TouchBase')).toBe(false);
  });

  it('reports a stage claimed by two modules and a module without a declaration', () => {
    const root = project({
      'step/Level-1.ts': 'export const stages = [-1];',
      'touch/Level-1_b.ts': 'export const stages = [-1];',
      'touch/Level-2.ts': 'export default class Level_2 {}',
      'touch/Level-3.ts': 'export const stages = [-3.5];',
    });
    const reg = scanLevels(root);
    // Three faults come from four files: the two claims on -1 make one error together, and the
    // missing declaration and the fraction make one each.
    expect(reg.errors).toHaveLength(3);
    expect(reg.errors.join('\n')).toMatch(/stage -1 is claimed by src\/levels\/step\/Level-1\.ts and src\/levels\/touch\/Level-1_b\.ts/);
    expect(reg.errors.join('\n')).toMatch(/Level-2\.ts: declares no stages/);
    expect(reg.errors.join('\n')).toMatch(/Level-3\.ts: .*not a non-zero integer/);
    // The contested stage -1 keeps a single entry in the map, and -3.5 never enters it.
    expect([...reg.byStage.keys()]).toEqual([-1]);
  });

  it('writes one lazy import per stage, so the web build keeps a chunk per module', () => {
    const root = project({ 'step/Level-24149.ts': 'export const stages = [-24149, -25376];' });
    const src = registryModuleSource(scanLevels(root));
    // Both ids of the one module get their own entry with the same import path.
    expect(src).toContain('[-25376, () => import("/src/levels/step/Level-24149.ts")]');
    expect(src).toContain('[-24149, () => import("/src/levels/step/Level-24149.ts")]');
  });
});

describe('the registry of this project', () => {
  // Without an argument the scan covers the real project. It runs once, while the tests are being
  // collected, and this group shares the result.
  const reg = scanLevels();

  it('has no faults', () => {
    expect(reg.errors).toEqual([]);
  });

  it('is what the build and the tests load from, and the first download\'s stage list names the same stages', () => {
    // The comparator is needed because a plain sort compares numbers as text and would put -10
    // before -9. `levelStages` is compared without sorting, so that list must already be in
    // ascending order.
    const ids = [...reg.byStage.keys()].sort((a, b) => a - b);
    expect([...levelModules.keys()].sort((a, b) => a - b)).toEqual(ids);
    expect([...levelStages]).toEqual(ids);
  });

  it('loads a module that registers the class its prefab names', async () => {
    // The map holds loader functions, so the module is imported only by this call.
    const mod = (await levelModules.get(-25544)!()) as { stages: number[]; default: { name: string } };
    expect(mod.stages).toEqual([-25544]);
    expect(mod.default.name).toBe('Level_25544');
  });
});

describe('who reads the registry', () => {
  const SRC = fileURLToPath(new URL('../../src/', import.meta.url));
  // Paths are returned relative to `src`, which keeps the list of faults short and readable when
  // the check fails.
  const files = (dir: string): string[] =>
    readdirSync(join(SRC, dir), { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? files(join(dir, e.name)) : e.name.endsWith('.ts') ? [join(dir, e.name)] : [],
    );

  it.each(['gameScript', 'common', 'framework', 'levels', 'engine'])('src/%s imports neither the web entry nor build-tool code', (dir) => {
    const faults = files(dir).filter((f) => {
      const src = readFileSync(join(SRC, f), 'utf8');
      // These are plain text matches on a relative path into `web`, a quoted `virtual:` id and
      // `import.meta.glob`. A mention inside a comment would count as well.
      return /from\s+['"][./]*\/web\//.test(src) || /['"]virtual:/.test(src) || /import\.meta\.glob/.test(src);
    });
    expect(faults).toEqual([]);
  });
});
