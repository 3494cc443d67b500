// The one web server of the local stand-in: the built game, the engine resources and bundles
// for the browser's asset source, the level asset server with placeholder pictures, and a
// pass-through to the remote configuration stand-in. Text files go out brotli- or
// gzip-compressed when the browser accepts it (server/compress.ts).
import { createServer, request as httpRequest, type IncomingMessage, type ServerResponse, type Server } from 'node:http';
import { createHash } from 'node:crypto';
import { createReadStream, promises as fsp } from 'node:fs';
import { extname, resolve, sep, basename } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { ServerSettings } from './settings';
import { settings as gameSettings } from '../src/framework/settings';
import { placeholderPng } from './png';
import { silentMp3, silentWav } from './silence';
import { CompressionCache, isCompressible, negotiateEncoding } from './compress';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.atlas': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.m4a': 'audio/mp4',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.skel': 'application/octet-stream',
  '.bin': 'application/octet-stream',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

const PICTURE = new Set(['.png', '.jpg', '.jpeg']);
const SOUND = new Set(['.mp3', '.ogg', '.wav', '.m4a']);
const SILENT_MP3 = silentMp3();
const SILENT_WAV = silentWav();

/**
 * Sent with every answer: no type sniffing, no referrer to other sites, no framing by other
 * sites. Pages also get a content security policy (`pagePolicy`).
 */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'X-Frame-Options': 'SAMEORIGIN',
};

/** The digests of a page's inline `<script>` and `<style>` blocks, as CSP sources. */
export function inlineDigests(html: string): { scripts: string[]; styles: string[] } {
  const digest = (body: string) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`;
  const blocks = (tag: string) =>
    [...html.matchAll(new RegExp(`<${tag}(\\s[^>]*)?>([\\s\\S]*?)</${tag}>`, 'gi'))]
      .filter((m) => !/\bsrc\s*=/i.test(m[1] ?? ''))
      .map((m) => digest(m[2] ?? ''));
  return { scripts: blocks('script'), styles: blocks('style') };
}

/** The origins of the game's own services (backend, remote configuration, analytics), as its build names them. */
export function serviceOrigins(urls: readonly string[] = [gameSettings.backendUrl, gameSettings.bmsUrl, gameSettings.analyticsUrl]): string[] {
  const out = new Set<string>();
  for (const u of urls) {
    try {
      const url = new URL(u);
      if (url.protocol === 'https:' || url.protocol === 'http:') out.add(url.origin);
    } catch {
      // a relative address ("/bms/") is the game's own origin
    }
  }
  return [...out];
}

/**
 * The content security policy of a page: everything from the game's own origin, which also
 * talks to its own services; the page's own inline boot script and style only by their
 * digests; pictures also from data: and blob: addresses (decoded art), no plugins, no framing
 * by other sites.
 */
export function pagePolicy(html: string, services: readonly string[] = serviceOrigins()): string {
  const { scripts, styles } = inlineDigests(html);
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scripts].join(' '),
    ["style-src 'self'", ...styles].join(' '),
    "img-src 'self' data: blob:",
    "media-src 'self' blob:",
    ["connect-src 'self'", ...services].join(' '),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** The policy of any other answer: it loads nothing and may not be framed by other sites. */
export const RESOURCE_POLICY = "default-src 'none'; frame-ancestors 'self'";

export class BadPathError extends Error {}

/**
 * Turns the path part of a request into path segments below a served folder.
 * Refuses (throws BadPathError) anything that could leave the folder: `..` or `.` segments
 * (plain or percent-encoded), backslashes, NUL bytes, drive letters, empty segments (`//`),
 * absolute-form request targets, and malformed percent-encoding.
 */
export function requestSegments(rawTarget: string): string[] {
  if (!rawTarget.startsWith('/') || rawTarget.startsWith('//')) throw new BadPathError('not a relative path');
  const rawPath = rawTarget.split(/[?#]/, 1)[0];
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    throw new BadPathError('malformed percent-encoding');
  }
  if (/[\\\0]/.test(decoded) || /[\\\0]/.test(rawPath)) throw new BadPathError('backslash or NUL in path');
  const segments = decoded.split('/').slice(1);
  // A trailing slash leaves one empty last segment: allowed (a folder index).
  const body = segments[segments.length - 1] === '' ? segments.slice(0, -1) : segments;
  for (const s of body) {
    if (s === '' || s === '.' || s === '..') throw new BadPathError('dot or empty segment');
    if (/^[a-zA-Z]:/.test(s)) throw new BadPathError('drive letter');
    if (s.includes('%2e%2e') || s.toLowerCase().includes('%2e%2e') || s.toLowerCase().includes('%2f') || s.toLowerCase().includes('%5c')) {
      throw new BadPathError('double-encoded separator or dots');
    }
  }
  return body;
}

/** The file below `root` that `segments` names, or null when it would lie outside. */
export function fileWithin(root: string, segments: string[]): string | null {
  const full = resolve(root, ...segments);
  if (full !== root && !full.startsWith(root + sep)) return null;
  return full;
}

interface Mount {
  prefix: string;
  dir: string;
  /** The level asset server: a missing picture is answered with a placeholder. */
  placeholders?: boolean;
  /** The game itself: "/" serves index.html. */
  index?: boolean;
}

export interface GameServer {
  url: string;
  port: number;
  server: Server;
  close(): Promise<void>;
}

export interface GameServerOptions {
  /** Base address of the remote configuration stand-in; requests under `bmsPrefix` go there. */
  bmsUrl?: string;
  /** Extra log line per request (off by default). */
  log?: (line: string) => void;
}

function send(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

async function statFile(file: string): Promise<import('node:fs').Stats | null> {
  try {
    return await fsp.stat(file);
  } catch {
    return null;
  }
}

async function realWithin(root: string, file: string): Promise<boolean> {
  // Symbolic links must not lead out of the served folder either.
  try {
    const [r, f] = await Promise.all([fsp.realpath(root), fsp.realpath(file)]);
    return f === r || f.startsWith(r + sep);
  } catch {
    return false;
  }
}

function proxy(req: IncomingMessage, res: ServerResponse, base: string, rest: string): void {
  // The rest of the path is appended to the stand-in's own address, never resolved against it:
  // "/bms///elsewhere/x" must not turn into a request to another host.
  const origin = new URL(base.endsWith('/') ? base : base + '/');
  const target = new URL(origin.href + rest.replace(/^\/+/, ''));
  if (target.origin !== origin.origin) return send(res, 400, 'bad request path');
  const upstream = httpRequest(
    target,
    { method: req.method, headers: { ...req.headers, host: target.host }, agent: false },
    (up) => {
      res.writeHead(up.statusCode ?? 502, up.headers);
      up.pipe(res);
    },
  );
  upstream.setTimeout(10_000, () => upstream.destroy(new Error('remote configuration stand-in timed out')));
  upstream.on('error', (err) => {
    if (!res.headersSent) send(res, 502, `remote configuration stand-in unreachable: ${err.message}`);
    else res.destroy();
  });
  req.pipe(upstream);
}

export function createGameServer(settings: ServerSettings, options: GameServerOptions = {}): Promise<GameServer> {
  const mounts: Mount[] = [
    { prefix: settings.remotePrefix, dir: settings.remoteDir, placeholders: true },
    { prefix: settings.resourcesPrefix, dir: settings.resourcesDir },
    { prefix: settings.bundlesPrefix, dir: settings.bundlesDir },
    { prefix: '/', dir: settings.distDir, index: true },
  ];
  const webSettings = JSON.stringify({
    remoteBase: settings.remotePrefix,
    resourcesBase: settings.resourcesPrefix,
    bundlesBase: settings.bundlesPrefix,
    bmsBase: options.bmsUrl ? settings.bmsPrefix : null,
  });
  const compression = new CompressionCache();
  const policies = new Map<string, { mtime: number; policy: string }>();
  async function policyOf(file: string, mtime: number): Promise<string> {
    const known = policies.get(file);
    if (known && known.mtime === mtime) return known.policy;
    const policy = pagePolicy(await fsp.readFile(file, 'utf8'));
    policies.set(file, { mtime, policy });
    return policy;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const target = req.url ?? '/';
    if (options.bmsUrl && target.startsWith(settings.bmsPrefix)) {
      proxy(req, res, options.bmsUrl, target.slice(settings.bmsPrefix.length));
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      send(res, 405, 'method not allowed');
      return;
    }
    let segments: string[];
    try {
      segments = requestSegments(target);
    } catch (err) {
      send(res, 400, `bad request path (${(err as Error).message})`);
      return;
    }
    const path = '/' + segments.join('/');
    if (path === '/web-settings.json') {
      res.writeHead(200, { 'Content-Type': CONTENT_TYPES['.json'], 'Cache-Control': 'no-cache' });
      res.end(req.method === 'HEAD' ? undefined : webSettings);
      return;
    }
    const mount = mounts.find((m) => (path + '/').startsWith(m.prefix));
    if (!mount) return send(res, 404, 'not found');
    const inner = segments.slice(mount.prefix.split('/').filter(Boolean).length);
    if (inner.some((s) => s.startsWith('.'))) return send(res, 404, 'not found');
    let file = fileWithin(mount.dir, inner);
    if (!file) return send(res, 400, 'bad request path');
    let st = await statFile(file);
    if (st?.isDirectory() && mount.index) {
      file = resolve(file, 'index.html');
      st = await statFile(file);
    }
    if (st?.isFile() && (await realWithin(mount.dir, file))) {
      const noCache = file.endsWith('.html') || mount.prefix !== '/';
      const coding = negotiateEncoding(req.headers['accept-encoding']);
      const varies = isCompressible(file);
      if (coding === null) {
        if (varies) res.setHeader('Vary', 'Accept-Encoding');
        return send(res, 406, 'no acceptable content coding (the request refuses identity)');
      }
      const body = await compression.bodyFor(file, st, coding, (f) => realWithin(mount.dir, f));
      if (file.endsWith('.html')) res.setHeader('Content-Security-Policy', await policyOf(file, st.mtimeMs));
      res.writeHead(200, {
        'Content-Type': contentTypeOf(file),
        'Content-Length': body.size,
        'Cache-Control': noCache ? 'no-cache' : 'public, max-age=31536000, immutable',
        ...(body.coding !== 'identity' ? { 'Content-Encoding': body.coding } : {}),
        ...(varies ? { Vary: 'Accept-Encoding' } : {}),
      });
      if (req.method === 'HEAD') return void res.end();
      if ('bytes' in body) return void res.end(body.bytes);
      createReadStream(body.file)
        .on('error', () => res.destroy())
        .pipe(res);
      return;
    }
    if (mount.placeholders && inner.length > 0 && PICTURE.has(extname(file).toLowerCase())) {
      const size = settings.placeholderSize;
      const png = placeholderPng(size, size, basename(file));
      res.writeHead(200, {
        'Content-Type': 'image/png',
        'Content-Length': png.length,
        'Cache-Control': 'no-cache',
        'X-Placeholder': '1',
      });
      res.end(req.method === 'HEAD' ? undefined : png);
      return;
    }
    if (mount.placeholders && inner.length > 0 && SOUND.has(extname(file).toLowerCase())) {
      // a short silent clip (the browser's decoder reads the clip's own format, whatever the name)
      const mp3 = extname(file).toLowerCase() === '.mp3';
      const clip = mp3 ? SILENT_MP3 : SILENT_WAV;
      res.writeHead(200, {
        'Content-Type': mp3 ? 'audio/mpeg' : 'audio/wav',
        'Content-Length': clip.length,
        'Cache-Control': 'no-cache',
        'X-Placeholder': '1',
      });
      res.end(req.method === 'HEAD' ? undefined : clip);
      return;
    }
    send(res, 404, 'not found');
  }

  const server = createServer((req, res) => {
    for (const [k, v] of Object.entries(SECURITY_HEADERS)) res.setHeader(k, v);
    res.setHeader('Content-Security-Policy', RESOURCE_POLICY);
    handle(req, res)
      .then(() => options.log?.(`${req.method} ${req.url} ${res.statusCode}`))
      .catch((err) => {
        if (!res.headersSent) send(res, 500, 'internal error');
        else res.destroy();
        options.log?.(`${req.method} ${req.url} failed: ${(err as Error).message}`);
      });
  });

  return new Promise((resolveStart, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => {
      server.off('error', reject);
      const { port } = server.address() as AddressInfo;
      const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
      resolveStart({
        url: `http://${host}:${port}/`,
        port,
        server,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
