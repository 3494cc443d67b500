/**
 * Level-side test helpers on top of test/kit: a real local HTTP server standing in for the
 * remote level asset server, levels built from inline prefab data, and waiting for a level's
 * ready calls while real downloads come in.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Node, Prefab, instantiate, validatePrefab, type PrefabNodeData } from '../../src/engine/index';
import { encodePng } from '../../server/png';
import { levelSettings, setLevelDomain } from '../../src/common/settings';
import type { PeltoLevelBase } from '../../src/common/PeltoLevelBase';
import type { TestKit } from './index';

export interface RemoteServer {
  /** Base address, ending with "/", to use as the level asset domain. */
  readonly url: string;
  /** Paths asked for, in order (without the leading "/"). */
  readonly requests: string[];
  /** Serves `body` at `path`. */
  put(path: string, body: Buffer | string): void;
  /** The next `times` requests of `path` answer 500 (then the file, or 404). */
  failTimes(path: string, times: number): void;
  close(): Promise<void>;
}

/** A solid w×h PNG. */
export function png(w: number, h: number): Buffer {
  const rgba = new Uint8Array(w * h * 4).fill(200);
  return encodePng(w, h, rgba);
}

/** Starts a loopback HTTP server on a free port serving the given files. */
export async function startRemoteServer(files: Record<string, Buffer | string> = {}): Promise<RemoteServer> {
  const map = new Map<string, Buffer>(Object.entries(files).map(([k, v]) => [k, Buffer.from(v)]));
  const fails = new Map<string, number>();
  const requests: string[] = [];
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]!.replace(/^\/+/, ''));
    requests.push(path);
    const f = fails.get(path) ?? 0;
    if (f > 0) {
      fails.set(path, f - 1);
      res.writeHead(500).end('fail');
      return;
    }
    const body = map.get(path);
    if (!body) {
      res.writeHead(404).end('not found');
      return;
    }
    res.writeHead(200, { 'content-length': body.length }).end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    put: (p, b) => void map.set(p, Buffer.from(b)),
    failTimes: (p, n) => void fails.set(p, n),
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** Points the level side at `server` for the duration of a test; returns the restore function. */
export function useRemote(server: RemoteServer): () => void {
  const old = levelSettings.domain;
  setLevelDomain(server.url);
  return () => setLevelDomain(old);
}

/** Instantiates a level from inline prefab node data and attaches it under the scene. */
export function buildLevel<L extends PeltoLevelBase = PeltoLevelBase>(kit: TestKit, root: PrefabNodeData, parent: Node = kit.scene): { root: Node; level: L } {
  const data = validatePrefab({ format: 1, root }, 'inline level');
  const node = instantiate(new Prefab(data, 'inline level'));
  const level = node.components[0] as L;
  kit.level = level;
  parent.addChild(node);
  return { root: node, level };
}

/** Like buildLevel, but returns the root before it is attached (for host patching). */
export function instantiateLevel(root: PrefabNodeData): Node {
  const data = validatePrefab({ format: 1, root }, 'inline level');
  return instantiate(new Prefab(data, 'inline level'));
}

/** Lets real I/O (downloads) progress while frames run, until `done()` or a real-time limit. */
export async function runUntil(kit: TestKit, done: () => boolean, limitMs = 15_000): Promise<void> {
  const end = performance.now() + limitMs;
  while (!done()) {
    if (performance.now() > end) throw new Error('runUntil: condition not met in time');
    await new Promise((r) => setTimeout(r, 2));
    kit.frames(1);
  }
}

/** Records a level's hook calls in order (patches the instance's hook methods). */
export function recordHooks(level: PeltoLevelBase): string[] {
  const log: string[] = [];
  const hooks = ['onLevelLoad', 'onAssetLoadedAllFinishHandle', 'onLevelAllAssetsLoaded', 'onAssetAssignmentHandle', 'onLevelReady'] as const;
  for (const h of hooks) {
    const orig = (level[h] as () => void).bind(level);
    (level as unknown as Record<string, unknown>)[h] = () => {
      log.push(h);
      orig();
    };
  }
  const origAssets = level.onLevelAssetsLoaded.bind(level);
  level.onLevelAssetsLoaded = (name?: string) => {
    log.push(`assets:${name === undefined ? 'undefined' : JSON.stringify(name)}`);
    origAssets(name);
  };
  return log;
}

/** Waits until the level's four ready calls have run. */
export async function waitForReady(kit: TestKit, level: PeltoLevelBase, limitMs = 5000): Promise<void> {
  await runUntil(kit, () => (level as unknown as { _readyDone: boolean })._readyDone, limitMs);
}
