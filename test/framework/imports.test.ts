/**
 * The direction of the imports in `src/`: levels → common → framework → engine, no cycle among
 * the framework's modules, the engine reaching into nothing above it, and no cycle in the
 * engine but a node and its components knowing each other.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { crossings, importCycles, type ImportGraph, layerOf, readImportGraph, readImports } from './importGraph';

const SRC = fileURLToPath(new URL('../../src/', import.meta.url));
const { graph, unresolved } = readImportGraph(SRC);

const inLayer = (...layers: string[]) => (path: string) => layers.includes(layerOf(path));
const outside = (...layers: string[]) => (path: string) => !layers.includes(layerOf(path));

describe('the import reader', () => {
  it.each([
    ["import { a } from './a';", [['./a', false]]],
    ["import type { A } from './a';", [['./a', true]]],
    ["import { type A, type B } from './a';", [['./a', true]]],
    ["import { type A, b } from './a';", [['./a', false]]],
    ["import {\n  a,\n  type B,\n} from '../x/a';", [['../x/a', false]]],
    ["import * as all from './a';\nexport { b } from './b';\nexport type { C } from './c';", [['./a', false], ['./b', false], ['./c', true]]],
    ["export * from './a';", [['./a', false]]],
    ["import './side';", [['./side', false]]],
    ["let n: import('./a').Node;\nconst m = await import('./b');\nimport('./c').then(() => {});", [['./a', true], ['./b', false], ['./c', false]]],
    ["type M = typeof import('./a');\nconst load = () => import('./a');", [['./a', true], ['./a', false]]],
    ["// import { a } from './a';\n/* import { b } from './b'; */\n/**\n * import { c } from './c';\n */", []],
    ["export const from = 'x';\nexport function f() {}", []],
  ] as const)('%j', (text, expected) => {
    expect(readImports(text).map((i) => [i.spec, i.typeOnly])).toEqual(expected);
  });

  it('finds the cycles of a graph, with and without its type-only edges', () => {
    const g: ImportGraph = new Map([
      ['a.ts', [{ to: 'b.ts', typeOnly: false }]],
      ['b.ts', [{ to: 'c.ts', typeOnly: false }]],
      ['c.ts', [{ to: 'a.ts', typeOnly: true }, { to: 'd.ts', typeOnly: false }]],
      ['d.ts', [{ to: 'd.ts', typeOnly: false }]],
      ['e.ts', [{ to: 'a.ts', typeOnly: false }]],
    ]);
    expect(importCycles(g, () => true)).toEqual([['a.ts', 'b.ts', 'c.ts'], ['d.ts']]);
    expect(importCycles(g, () => true, true)).toEqual([['d.ts']]);
    expect(importCycles(g, (p) => p !== 'c.ts')).toEqual([['d.ts']]);
  });

  it('resolves every relative import of src/ and reads the modules it must', () => {
    expect(unresolved).toEqual([]);
    expect(graph.get('framework/platform/Platform.ts')?.map((e) => e.to)).toContain('framework/config/PlatformConfig.ts');
    expect(graph.get('framework/config/PlatformConfig.ts')?.map((e) => e.to)).toContain('framework/platform/TT.ts');
  });
});

describe('the layers of src/', () => {
  it('no cycle among the framework modules, type-only imports included', () => {
    expect(importCycles(graph, inLayer('framework'))).toEqual([]);
  });

  it('no cycle between the framework, the level runtime and the game shell', () => {
    expect(importCycles(graph, inLayer('framework', 'common', 'gameScript'))).toEqual([]);
  });

  it('the engine imports nothing of the other folders', () => {
    expect(crossings(graph, inLayer('engine'), outside('engine'))).toEqual([]);
  });

  it('the framework imports only itself and the engine', () => {
    expect(crossings(graph, inLayer('framework'), outside('framework', 'engine'))).toEqual([]);
  });

  it('the level runtime imports nothing of the game shell, the levels or the web entry', () => {
    expect(crossings(graph, inLayer('common'), inLayer('gameScript', 'levels', 'web'))).toEqual([]);
  });

  it('no run-time cycle in the engine', () => {
    expect(importCycles(graph, inLayer('engine'), true)).toEqual([]);
  });

  it('the engine\'s one cycle, type-only imports included, is the one its design needs', () => {
    // Every other arrow of the engine points one way: node helpers and the component lifecycle
    // name node and component state (nodeState.ts), the core reaches the running game through
    // its slot (currentGame.ts), tweens their runner (tweenActions.ts). A module that imports
    // back into a cycle joins it, and fails here.
    const needed: Record<string, string> = {
      'engine/Node.ts': 'a node holds, adds, finds and removes its components (the Component class and registry)',
      'engine/Component.ts': 'a component knows its node (`component.node`), by type only',
    };
    expect(importCycles(graph, inLayer('engine'))).toEqual([Object.keys(needed).sort()]);
  });
});
