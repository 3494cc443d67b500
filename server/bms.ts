// Stand-in for our remote configuration service. It answers POST /config with the key values
// and share list of a JSON file (read on every request, so edits apply at once):
//   { "key": "<16-character signing value>",
//     "keys": { name: value },                  values for every build
//     "builds": { "<flag>": { "keys": {...} } }, values for one build flag (override the above)
//     "shareList": [{ "title", "image" }] }
// The request body is JSON { flag, version, channel? } signed with HMAC-SHA256 of
// "<token>\n<body>" (headers x-bms-token, x-bms-signature); the reply
// { code: 0, data: { keys, shareList } } is signed the same way with the request's token.
import { createHmac, timingSafeEqual } from 'node:crypto';
import { promises as fsp } from 'node:fs';
import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface BmsServerOptions {
  /** Port to listen on; 0 (the default) picks a free one. */
  port?: number;
  /** Interface to listen on (default loopback). */
  host?: string;
  /** The JSON file the answers come from. */
  file: string;
  /** Signing value; default the environment's BMS_KEY, else the file's "key". */
  key?: string;
  /** Milliseconds to wait before each answer (to try slow networks). */
  delayMs?: number;
}

export interface BmsServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * The fields stay unknown because the JSON is unchecked. Whoever reads one has to narrow it first;
 * in `handle`, a `keys` that is not an object counts as empty and a `shareList` that is not an
 * array becomes `[]`.
 */
interface BmsFile {
  key?: unknown;
  keys?: unknown;
  builds?: unknown;
  shareList?: unknown;
}

const MAX_BODY = 16 * 1024;
/**
 * Exactly 32 lowercase hex digits; a token in upper case is refused.
 */
const TOKEN = /^[0-9a-f]{32}$/;
const FLAG = /^[A-Za-z0-9_.-]{1,64}$/;

/**
 * The token goes into the digest, so a signature made for one token does not fit another. The
 * result is 64 lowercase hex characters.
 */
export function signBms(key: string, token: string, text: string): string {
  return createHmac('sha256', key).update(`${token}\n${text}`).digest('hex');
}

/**
 * Null and arrays also have typeof 'object', so both are ruled out here before fields are read by
 * name.
 */
function isObject(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/**
 * The body is serialized once, so the signature covers exactly the text that is sent. Without both
 * key and token the answer goes out unsigned, as for a wrong path or a failed signature check.
 */
function reply(res: ServerResponse, status: number, body: unknown, key?: string, token?: string): void {
  const text = JSON.stringify(body);
  const headers: Record<string, string | number> = {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Expose-Headers': 'x-bms-signature',
  };
  if (key && token) headers['x-bms-signature'] = signBms(key, token, text);
  res.writeHead(status, headers);
  res.end(text);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // The limit counts bytes, not characters: 16384 pass, 16385 reject.
      if (size > MAX_BODY) {
        reject(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    // Decoding waits for the joined chunks, since a multi-byte character may be split between two
    // of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

async function readData(file: string): Promise<BmsFile> {
  const data = JSON.parse(await fsp.readFile(file, 'utf8')) as unknown;
  if (!isObject(data)) throw new Error('the configuration file does not hold an object');
  return data as BmsFile;
}

/**
 * Resolves once the port is bound and rejects if listening fails. `sockets` and `timers` are
 * shared between the request handlers and `close`, which uses them to end work still under way.
 */
export function startBmsServer(options: BmsServerOptions): Promise<BmsServer> {
  const delayMs = Math.max(0, options.delayMs ?? 0);
  const sockets = new Set<Socket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const path = (req.url ?? '/').split('?')[0];
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'POST, OPTIONS',
        'Access-Control-Allow-Headers': 'content-type, x-bms-token, x-bms-signature',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    if (path !== '/config') return reply(res, 404, { code: 404, msg: 'not found' });
    if (req.method !== 'POST') return reply(res, 405, { code: 405, msg: 'POST only' });

    let text: string;
    try {
      text = await readBody(req);
    } catch (err) {
      return reply(res, 413, { code: 413, msg: (err as Error).message });
    }
    let data: BmsFile;
    try {
      data = await readData(options.file);
    } catch (err) {
      return reply(res, 500, { code: 500, msg: `configuration unreadable: ${(err as Error).message}` });
    }
    // The first source that is neither null nor undefined wins, and the choice is made anew for
    // each request. A `key` in the file that is not a string counts as absent.
    const key = options.key ?? process.env.BMS_KEY ?? (typeof data.key === 'string' ? data.key : undefined);
    if (!key || key.length !== 16) return reply(res, 500, { code: 500, msg: 'no 16-character signing value configured' });

    const token = String(req.headers['x-bms-token'] ?? '');
    const sig = String(req.headers['x-bms-signature'] ?? '');
    const expected = signBms(key, token, text);
    // The lengths are compared first because timingSafeEqual throws on buffers of different
    // length.
    if (!TOKEN.test(token) || sig.length !== expected.length || !timingSafeEqual(Buffer.from(sig), Buffer.from(expected))) {
      return reply(res, 401, { code: 401, msg: 'bad signature' });
    }
    let body: unknown;
    try {
      // Parsed only after the signature has been checked. From here on the key and token are known
      // to be good, so error answers are signed too.
      body = JSON.parse(text);
    } catch {
      return reply(res, 400, { code: 400, msg: 'body is not JSON' }, key, token);
    }
    if (!isObject(body) || typeof body.flag !== 'string' || !FLAG.test(body.flag) || typeof body.version !== 'string') {
      return reply(res, 400, { code: 400, msg: 'flag and version required' }, key, token);
    }
    // Build values are laid over the common ones name by name: `{a: 1, b: 2}` with build keys `{b:
    // 3}` gives `{a: 1, b: 3}`. The merge is shallow, so a nested object is replaced whole.
    const keys: Record<string, unknown> = { ...(isObject(data.keys) ? data.keys : {}) };
    const builds = isObject(data.builds) ? data.builds : {};
    // FLAG also matches names such as `constructor`, which a plain lookup would find on the
    // prototype; only the file's own entries count.
    const build = Object.prototype.hasOwnProperty.call(builds, body.flag) ? builds[body.flag] : undefined;
    if (isObject(build) && isObject(build.keys)) Object.assign(keys, build.keys);
    const shareList = Array.isArray(data.shareList) ? data.shareList : [];
    const answer = { code: 0, data: { keys, shareList } };

    // The answer is already built, so an edit to the file during the wait does not change it.
    if (delayMs > 0) {
      await new Promise<void>((resolve) => {
        const t = setTimeout(() => {
          timers.delete(t);
          resolve();
        }, delayMs);
        timers.add(t);
      });
      // The client may have left during the wait, so there may be nobody to answer.
      if (res.destroyed || res.writableEnded) return;
    }
    reply(res, 200, answer, key, token);
  }

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      // Once the headers are out, a second status cannot be sent; cutting the connection is the
      // only way left to signal failure.
      if (!res.headersSent) reply(res, 500, { code: 500, msg: String((err as Error)?.message ?? err) });
      else res.destroy();
    });
  });
  // Open connections are tracked so that `close` can end them; idle keep-alive ones could
  // otherwise hold up its completion.
  server.on('connection', (s: Socket) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      const addr = server.address() as AddressInfo;
      const host = addr.family === 'IPv6' ? `[${addr.address}]` : addr.address;
      resolve({
        url: `http://${host}:${addr.port}/`,
        port: addr.port,
        close: () =>
          new Promise<void>((done) => {
            // A handler whose timer is cleared here never resumes, so it sends no reply after
            // shutdown.
            for (const t of timers) clearTimeout(t);
            timers.clear();
            for (const s of sockets) s.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}
