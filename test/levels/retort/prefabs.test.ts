// What every shipped retort prefab must leave off: the editor aid that draws the right reply red.
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SRC = fileURLToPath(new URL('../../../src/levels/retort/', import.meta.url));
const PREFABS = fileURLToPath(new URL('../../../assets/resources/mavet_rul/prefab/level/', import.meta.url));
/**
 * The stage numbers stay strings, "24512" from Level-24512.ts, because they are pasted into the
 * prefab file names below. Files of any other name map to undefined and are filtered out.
 */
const stages = readdirSync(SRC)
  .map((f) => /^Level-(\d+)\.ts$/.exec(f)?.[1])
  .filter((n): n is string => !!n);

/** Every component property `isTest` set anywhere in a prefab tree. */
function testAids(node: any, path = ''): string[] {
  const here = `${path}/${node?.name ?? ''}`;
  const own = (node?.components ?? []).filter((c: any) => c?.props?.isTest).map(() => here);
  const kids = [...(node?.children ?? []), ...Object.values(node?.slots ?? {}).flat()].flatMap((c: any) => testAids(c, here));
  // Overrides are not walked as nodes: each one is searched as JSON text, so the flag is found at
  // any depth but only when it is literally true. The path ends in the override's key.
  const over = Object.entries(node?.overrides ?? {}).filter(([, o]: [string, any]) => JSON.stringify(o).includes('"isTest":true')).map(([k]) => `${here}/${k}`);
  return [...own, ...kids, ...over];
}

describe('retort prefabs', () => {
  // With an empty list the parametrised test below would register no cases and the file would pass
  // unchecked.
  it('there are retort levels to check', () => {
    expect(stages.length).toBeGreaterThan(0);
  });

  it.each(stages)('stage -%s ships without the red right-reply aid', (n) => {
    const prefab = JSON.parse(readFileSync(`${PREFABS}mavet_rul_level-${n}.prefab.json`, 'utf8'));
    expect(testAids(prefab.root)).toEqual([]);
  });

  // Proves that an empty result above means no aid, not a walk that finds nothing.
  it('the check finds the aid where a prefab sets it', () => {
    expect(testAids({ name: 'r', components: [{ type: 'X', props: { isTest: true } }] })).toEqual(['/r']);
  });
});
