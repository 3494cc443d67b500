// The nodes of the engine as the web build ships it must stay fast-property objects in V8: class
// fields lowered to helper calls (an old build target) turn every node into a slow dictionary
// object. The engine is built with the game's Vite configuration, then a Node process with V8's
// natives syntax builds node trees with it and asks V8 about each node.
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { buildModule, projectRoot } from '../../../scripts/vite-tools.mjs';

const run = promisify(execFile);
const CHECK = resolve(projectRoot, 'test/engine/build/fastProperties.check.mjs');
const ENTRY = resolve(projectRoot, 'src/engine/index.ts');
const dir = mkdtempSync(join(tmpdir(), 'engine-shape-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

async function slowNodes(target?: string): Promise<{ nodes: number; slow: string[] }> {
  const bundle = await buildModule({ entry: ENTRY, outDir: join(dir, target ?? 'shipped'), name: 'engine', target });
  const { stdout } = await run(process.execPath, ['--allow-natives-syntax', CHECK, bundle], { timeout: 60_000 });
  return JSON.parse(stdout.trim().split('\n').pop()!) as { nodes: number; slow: string[] };
}

describe('engine bundle object shapes', () => {
  it('keeps every node of the shipped build a fast-property object', async () => {
    const r = await slowNodes();
    expect(r.nodes).toBeGreaterThan(400);
    expect(r.slow).toEqual([]);
  }, 60_000);

  it('tells a build whose class fields are lowered (es2020) by its slow nodes', async () => {
    const r = await slowNodes('es2020');
    expect(r.slow.length).toBeGreaterThan(r.nodes / 2);
  }, 60_000);
});
