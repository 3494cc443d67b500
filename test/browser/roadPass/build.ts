// Builds the page of the phone pass along the hint roads and serves it with the checkout's files.
// The road code of the tests runs in the page as it runs under Node: its file reads go to this
// server (files of the checkout only, read-only), `node:` modules and the test runner's calls
// are the page's own small stand-ins (./shims), and a module's `import.meta.url` is its file's.
import { createHash } from 'node:crypto';
import { readFile, readdir, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { build, type Plugin } from 'vite';
import { levelRegistryPlugin } from '../../../scripts/level-registry.mjs';
import { placeholderPng } from '../../../server/png';
import { loadSettings, projectRoot } from '../../../server/settings';

const HERE = resolve(projectRoot, 'test/browser/roadPass');
const SHIMS = join(HERE, 'shims');
const CHECKOUT = createHash('sha1').update(projectRoot).digest('hex').slice(0, 8);
const OUT = resolve(projectRoot, `node_modules/.cache/pelto-road-pass-${CHECKOUT}-${process.env.VITEST_POOL_ID ?? process.pid}`);

/** Test and script modules read their own file's URL (for the files beside them): it is given as a file: URL. */
function fileUrls(): Plugin {
  return {
    name: 'road-pass-file-urls',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]!;
      if (!file.startsWith(projectRoot) || file.includes(`${sep}node_modules${sep}`)) return null;
      if (!/[/\\](test|scripts)[/\\]|[/\\]src[/\\]engine[/\\]node[/\\]/.test(file.slice(projectRoot.length - 1))) return null;
      if (!code.includes('import.meta.url')) return null;
      return { code: code.replaceAll('import.meta.url', JSON.stringify(`file://${file}`)), map: null };
    },
  };
}

let built: Promise<string> | null = null;

export function buildRoadPage(): Promise<string> {
  built ??= build({
    root: projectRoot,
    base: '/',
    configFile: false,
    logLevel: 'warn',
    plugins: [fileUrls(), levelRegistryPlugin()],
    define: { __GAME_TEST_HOOKS__: 'true' },
    resolve: {
      alias: [
        { find: /^node:fs\/promises$/, replacement: join(SHIMS, 'fsPromises.ts') },
        { find: /^node:fs$/, replacement: join(SHIMS, 'fs.ts') },
        { find: /^node:path$/, replacement: join(SHIMS, 'path.ts') },
        { find: /^node:url$/, replacement: join(SHIMS, 'url.ts') },
        { find: /^vitest$/, replacement: join(SHIMS, 'vitest.ts') },
      ],
    },
    build: { outDir: OUT, emptyOutDir: true, rollupOptions: { input: join(HERE, 'index.html') }, target: 'es2022', minify: false, sourcemap: false, reportCompressedSize: false, chunkSizeWarningLimit: 100_000 },
  }).then(() => OUT);
  return built;
}

const TYPES: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.json': 'application/json; charset=utf-8', '.png': 'image/png', '.jpg': 'image/jpeg' };

export interface RoadPageServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Serves the built page at "/", the checkout's files at "/__fs/{file,stat,dir}?path=<absolute
 * path>", and the level pictures at "/remote/" as the local level asset server does (a missing
 * picture answered with its placeholder).
 */
export async function serveRoadPage(): Promise<RoadPageServer> {
  const dist = await buildRoadPage();
  const root = resolve(projectRoot);
  const inside = (p: string, base: string) => p === base || p.startsWith(base + sep);
  const settings = loadSettings({});
  const remote = resolve(settings.remoteDir);
  const server: Server = createServer((req, res) => {
    void (async () => {
      const u = new URL(req.url ?? '/', 'http://x');
      if (req.method !== 'GET') return void res.writeHead(405).end();
      try {
        if (u.pathname.startsWith('/__fs/')) {
          const p = resolve(u.searchParams.get('path') ?? '');
          if (!inside(p, root) || inside(p, join(root, '.git'))) return void res.writeHead(403).end();
          const kind = u.pathname.slice('/__fs/'.length);
          const st = await stat(p).catch(() => null);
          if (!st) return void res.writeHead(404).end();
          if (kind === 'stat') return void res.writeHead(200).end(st.isDirectory() ? 'dir' : 'file');
          if (kind === 'dir') {
            if (!st.isDirectory()) return void res.writeHead(404).end();
            const entries = await readdir(p, { withFileTypes: true });
            return void res.writeHead(200, { 'content-type': TYPES['.json']! }).end(JSON.stringify(entries.map((e) => ({ name: e.name, dir: e.isDirectory() }))));
          }
          if (kind === 'file' && st.isFile()) return void res.writeHead(200, { 'content-type': TYPES[extname(p)] ?? 'application/octet-stream' }).end(await readFile(p));
          return void res.writeHead(404).end();
        }
        if (u.pathname.startsWith(settings.remotePrefix)) {
          const p = resolve(remote, '.' + decodeURIComponent(u.pathname.slice(settings.remotePrefix.length - 1)));
          if (!inside(p, remote)) return void res.writeHead(403).end();
          const body = await readFile(p).catch(() => null);
          if (body) return void res.writeHead(200, { 'content-type': TYPES[extname(p)] ?? 'application/octet-stream' }).end(body);
          if (!/\.(png|jpe?g)$/i.test(p)) return void res.writeHead(404).end();
          return void res.writeHead(200, { 'content-type': 'image/png', 'x-placeholder': '1' }).end(placeholderPng(settings.placeholderSize, settings.placeholderSize, p.split(sep).pop()));
        }
        const p = resolve(dist, '.' + decodeURIComponent(u.pathname === '/' ? '/test/browser/roadPass/index.html' : u.pathname));
        if (!inside(p, dist)) return void res.writeHead(403).end();
        const body = await readFile(p).catch(() => null);
        if (!body) return void res.writeHead(404).end();
        res.writeHead(200, { 'content-type': TYPES[extname(p)] ?? 'application/octet-stream' }).end(body);
      } catch (err) {
        res.writeHead(500).end(String(err));
      }
    })();
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise<void>((r) => server.close(() => r())) };
}
