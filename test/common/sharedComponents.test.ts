// The shared level components are registered by the test kit's set-up (as the shell registers
// them in the game build): this file imports none of them, and a prefab naming each still loads.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Prefab, instantiate, validatePrefab } from '../../src/engine/index';
import { createTestGame, type TestKit } from '../kit/index';

const COMMON = fileURLToPath(new URL('../../src/common/', import.meta.url));
/**
 * Each name serves both as the component type in the prefab and as the expected class name, so the
 * two have to be the same.
 */
const SHARED = ['PolygonMask2', 'doubleFingerScaleCtl', 'TouchMove', 'NodeAnimation', 'TouchEvent', 'PictureWindow', 'ZcTipHelper', 'PeltoLevelBase'];

/**
 * Walks subfolders recursively and returns joined paths; files that are not .ts yield an empty
 * array, which flatMap drops.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? filesUnder(p) : f.endsWith('.ts') ? [p] : [];
  });
}

let kit: TestKit;
beforeEach(() => (kit = createTestGame()));
afterEach(() => kit.destroy());

describe('shared level components', () => {
  // An unregistered type would already be rejected by validatePrefab, before anything is
  // instantiated.
  it.each(SHARED)('a prefab carrying %s instantiates without its module imported', (type) => {
    const data = validatePrefab(
      {
        format: 1,
        root: {
          name: 'level',
          width: 750,
          height: 1334,
          children: [{ name: 'holder', width: 200, height: 200, components: [{ type }], children: [{ name: 'bg', width: 200, height: 200 }] }],
        },
      },
      `inline ${type}`,
    );
    const root = instantiate(new Prefab(data, `inline ${type}`));
    kit.scene.addChild(root);
    kit.advance(0.1);
    const holder = root.getChildByName('holder')!;
    // Compares the full list, so a component that added a second one to its own node would fail
    // too.
    expect(holder.components.map((c) => c.constructor.name)).toEqual([type]);
  });

  it('every component module of src/common/component and src/common/touch is in the shared list, which the shell imports', () => {
    const list = readFileSync(join(COMMON, 'components.ts'), 'utf8');
    // Modules are picked by their source text, so helpers that register nothing need no entry in
    // the list.
    const registering = [...filesUnder(join(COMMON, 'component')), ...filesUnder(join(COMMON, 'touch'))].filter((f) =>
      /registerComponent\(/.test(readFileSync(f, 'utf8')),
    );
    // Keeps the loop below from passing on an empty result, for instance after a folder is moved
    // or the pattern stops matching.
    expect(registering.length).toBeGreaterThanOrEqual(6);
    for (const f of registering) {
      // Turns a path such as component\X.ts into ./component/X, so the comparison also works with
      // Windows separators.
      const spec = './' + relative(COMMON, f).replace(/\\/g, '/').replace(/\.ts$/, '');
      expect(list, spec).toContain(`import '${spec}';`);
    }
    // The list takes effect only if something imports it, so the shell's own import is checked as
    // well.
    const shell = readFileSync(join(COMMON, '../gameScript/shell.ts'), 'utf8');
    expect(shell).toContain("import '../common/components';");
  });
});
