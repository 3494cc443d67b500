/*
 * Checks the HTTP server that hands out the game, from its path parser and PNG writer up to live
 * requests. The lower-level blocks call the exported functions directly, while the server blocks
 * start real instances on free ports and read status, headers and body over the network. One
 * temporary project tree, built before the game server tests and removed after them, is shared by
 * those tests, so they only read from it. The last block sets up its own servers to see where
 * forwarded requests end up.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, writeFileSync, symlinkSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { createServer, request } from 'node:http';
import { createGameServer, requestSegments, BadPathError, inlineDigests, serviceOrigins, type GameServer } from '../../server/http';
import { createHash } from 'node:crypto';
import { loadSettings } from '../../server/settings';
import { crc32, encodePng, placeholderPng } from '../../server/png';
import { mp3Duration } from '../../src/engine/assets';

/** A raw GET, so the path reaches the server exactly as written (fetch would normalise it). */
function rawGet(base: string, path: string): Promise<{ status: number; type: string; body: Buffer; headers: Record<string, unknown> }> {
  // Only the host name and port are taken from `base`. Resolving `path` against it with `new URL`
  // would fold `/remote/../x` into `/x`, and the refusal cases would no longer test anything.
  const u = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ host: u.hostname, port: u.port, path, method: 'GET' }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c) => parts.push(c));
      // The promise settles only when the body is complete, so callers can compare whole files. A
      // 4xx or 5xx answer still resolves; only a connection error rejects.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), body: Buffer.concat(parts), headers: res.headers }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Walks the chunks from the end of the 8-byte signature to the end of the buffer, checking
 * structure on the way, and returns the size, the joined tEXt contents and the inflated scanlines.
 * A malformed file therefore fails inside this helper, before the caller's own expectations run.
 */
function pngInfo(buf: Buffer): { width: number; height: number; text: string; raw: Buffer } {
  expect(buf.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let off = 8;
  let text = '';
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  while (off < buf.length) {
    const len = buf.readUInt32BE(off);
    const type = buf.toString('latin1', off + 4, off + 8);
    const data = buf.subarray(off + 8, off + 8 + len);
    // The checksum covers the chunk's type and data but not its length field, hence the start at
    // `off + 4`.
    expect(buf.readUInt32BE(off + 8 + len)).toBe(crc32(buf.subarray(off + 4, off + 8 + len)));
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
    }
    if (type === 'tEXt') text += data.toString('latin1');
    if (type === 'IDAT') idat.push(data);
    // Each chunk costs 12 bytes beyond its data: 4 for the length, 4 for the type, 4 for the
    // checksum. An empty chunk thus still moves the offset on and the loop ends.
    off += 12 + len;
  }
  // The IDAT chunks together hold one zlib stream, so they are joined before inflating; a single
  // piece need not inflate alone.
  const raw = inflateSync(Buffer.concat(idat));
  // Each row is one filter byte followed by 4 bytes per pixel. A 2×1 image gives (2 * 4 + 1) * 1 =
  // 9 bytes.
  expect(raw.length).toBe((width * 4 + 1) * height);
  return { width, height, text, raw };
}

describe('png', () => {
  it('writes a valid PNG with the pixels given', () => {
    const px = new Uint8Array([255, 0, 0, 255, 0, 255, 0, 128]);
    const png = encodePng(2, 1, px);
    const info = pngInfo(png);
    expect(info).toMatchObject({ width: 2, height: 1 });
    // The leading 0 is the row's filter type, none, so the pixel bytes follow unchanged. Another
    // filter would still make a valid PNG but fail here.
    expect([...info.raw]).toEqual([0, ...px]);
  });
  it('marks placeholders so the game can tell them from art', () => {
    const info = pngInfo(placeholderPng(16, 8, '扫把.png'));
    expect(info).toMatchObject({ width: 16, height: 8 });
    expect(info.text.startsWith('Placeholder\0')).toBe(true);
  });
  // The first case has a byte count that fits its size, 0 * 1 * 4 = 0, so the zero width itself
  // must be refused. The second has a good size but 3 bytes where 2 * 2 * 4 = 16 are needed.
  it.each([
    [0, 1, 0],
    [2, 2, 3],
  ])('refuses a bad size or pixel count (%i×%i, %i bytes)', (w, h, n) => {
    expect(() => encodePng(w, h, new Uint8Array(n))).toThrow(/PNG/);
  });
});

describe('request paths', () => {
  // Beyond plain `..`, the cases cover escaped dots and slashes, backslashes, a doubly escaped
  // `%252e` that is still `%2e` after one decoding, drive letters, a NUL byte, empty and `.`
  // segments, and absolute URLs. The last one is a broken escape: `decodeURIComponent` throws a
  // URIError on it, yet the caller must see BadPathError.
  it.each([
    '/../etc/passwd',
    '/remote/../../etc/passwd',
    '/remote/%2e%2e/%2e%2e/etc/passwd',
    '/remote/%2E%2E%2Fsecret',
    '/remote/..%2fsecret',
    '/remote/%252e%252e/secret',
    '/remote/a\\..\\b',
    '/remote/%5c..%5cb',
    '//etc/passwd',
    'http://evil/x',
    '/remote/C:/Windows',
    '/remote/a%00.png',
    '/remote/./a.png',
    '/remote/a//b.png',
    '/remote/%E0%A4%A',
  ])('refuses %s', (p) => {
    expect(() => requestSegments(p)).toThrow(BadPathError);
  });
  it('decodes names (Chinese file names) and drops the query', () => {
    expect(requestSegments('/remote/texture/%E6%89%AB%E6%8A%8A.png?v=2')).toEqual(['remote', 'texture', '扫把.png']);
    // The root gives an empty list, not a list holding one empty string.
    expect(requestSegments('/')).toEqual([]);
  });
});

describe('game server', () => {
  let root: string;
  let server: GameServer;
  beforeAll(async () => {
    // The files with "secret" in their content or name are bait: they sit beside the served
    // folders, behind a link, or under a dot name, and the GET table below expects none of them to
    // come back.
    root = mkdtempSync(join(tmpdir(), 'pelto-server-'));
    for (const d of ['dist/js', 'assets/remote/texture', 'assets/resources/prefabs', 'assets/bundles/font', 'outside']) mkdirSync(join(root, d), { recursive: true });
    writeFileSync(join(root, 'dist/index.html'), '<!doctype html><title>game</title><style>b{}</style><script>boot()</script><script type="module" src="./js/app.js"></script>');
    writeFileSync(join(root, 'dist/js/app.js'), 'console.log(1)');
    writeFileSync(join(root, 'assets/resources/prefabs/a.prefab.json'), '{"format":1}');
    writeFileSync(join(root, 'assets/bundles/font/f.txt'), 'font');
    writeFileSync(join(root, 'assets/remote/texture/real.png'), placeholderPng(4, 4));
    writeFileSync(join(root, 'assets/remote/.secret.png'), 'x');
    writeFileSync(join(root, 'outside/secret.txt'), 'secret');
    writeFileSync(join(root, 'package.json'), '{"secret":1}');
    mkdirSync(join(root, 'assets/remote/audio'), { recursive: true });
    writeFileSync(join(root, 'assets/remote/audio/click.mp3'), Buffer.from([0xff, 0xfb, 0x90, 0x00]));
    writeFileSync(join(root, 'assets/resources/prefabs/cover.jpg'), Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
    // The link lies inside a served folder but points out of it, so a check on the request path
    // alone would let `/remote/link/secret.txt` through.
    symlinkSync(join(root, 'outside'), join(root, 'assets/remote/link'));
    const base = loadSettings({});
    // Port 0 lets the system pick a free port, which is why the tests build their addresses from
    // `server.url`. The placeholder size of 32 differs from the 4×4 real picture, so the two
    // cannot be confused.
    server = await createGameServer({
      ...base,
      port: 0,
      distDir: join(root, 'dist'),
      remoteDir: join(root, 'assets/remote'),
      resourcesDir: join(root, 'assets/resources'),
      bundlesDir: join(root, 'assets/bundles'),
      placeholderSize: 32,
    });
  });
  afterAll(async () => {
    // `server` is still undefined if the set-up failed before it was assigned; the `?.` lets the
    // folder be removed even then.
    await server?.close();
    rmSync(root, { recursive: true, force: true });
  });

  it.each([['/'], ['/js/app.js'], ['/remote/texture/missing.png'], ['/no/such/file'], ['/web-settings.json']])('%s carries the security headers', async (path) => {
    const res = await rawGet(server.url, path);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(String(res.headers['content-security-policy'])).toContain("frame-ancestors 'self'");
  });

  it('the services the policy lets the game reach are their origins; relative ones are the own origin', () => {
    // Paths are cut off, the repeated origin is kept once at its first place, and `/bms/` adds
    // nothing. The port stays, since it is part of an origin.
    expect(serviceOrigins(['https://api.example.org/x/', '/bms/', 'https://api.example.org/', 'http://127.0.0.1:8081/bms/'])).toEqual(['https://api.example.org', 'http://127.0.0.1:8081']);
  });

  it("the page's policy allows only the game's origin and the page's own inline blocks, by digest", async () => {
    const res = await rawGet(server.url, '/');
    const csp = String(res.headers['content-security-policy']);
    // The digest is taken over the exact text between the tags, so even a changed space in an
    // inline block gives a different hash.
    const sha = (t: string) => `'sha256-${createHash('sha256').update(t).digest('base64')}'`;
    const dirs = Object.fromEntries(csp.split(/;\s*/).map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
    expect(dirs['default-src']).toEqual(["'self'"]);
    expect(dirs['script-src']).toEqual(["'self'", sha('boot()')]);
    expect(dirs['style-src']).toEqual(["'self'", sha('b{}')]);
    expect(dirs['object-src']).toEqual(["'none'"]);
    expect(csp).not.toContain('unsafe-inline');
    expect(csp).not.toContain('unsafe-eval');
    // the game talks to its own services
    expect(dirs['connect-src']![0]).toBe("'self'");
    expect(dirs['connect-src']!.length).toBeGreaterThan(1);
    // a script with its own address is no inline block
    expect(inlineDigests('<script src="a.js"></script>').scripts).toEqual([]);
  });

  it.each([
    ['/', 200, 'text/html'],
    ['/js/app.js', 200, 'text/javascript'],
    ['/resources/prefabs/a.prefab.json', 200, 'application/json'],
    ['/bundles/font/f.txt', 200, 'text/plain'],
    ['/remote/texture/real.png', 200, 'image/png'],
    ['/web-settings.json', 200, 'application/json'],
    ['/resources/prefabs/missing.prefab.json', 404, 'text/plain'],
    ['/resources/prefabs/missing.png', 404, 'text/plain'],
    ['/remote/.secret.png', 404, 'text/plain'],
    ['/remote/link/secret.txt', 404, 'text/plain'],
    ['/remote/../outside/secret.txt', 400, 'text/plain'],
    ['/remote/%2e%2e/%2e%2e/outside/secret.txt', 400, 'text/plain'],
    ['/resources/..%2f..%2foutside/secret.txt', 400, 'text/plain'],
    // only the built game and the asset folders: nothing else of the project
    ['/package.json', 404, 'text/plain'],
    ['/assets/remote/audio/click.mp3', 404, 'text/plain'],
    ['/outside/secret.txt', 404, 'text/plain'],
    ['http://evil.example/outside/secret.txt', 400, 'text/plain'],
    ['//outside/secret.txt', 400, 'text/plain'],
    ['/remote/audio/click.mp3', 200, 'audio/mpeg'],
    ['/resources/prefabs/cover.jpg', 200, 'image/jpeg'],
    // a missing sound of the game's own folders stays missing
    ['/resources/audio/missing.mp3', 404, 'text/plain'],
  ])('GET %s → %i %s', async (path, status, type) => {
    const res = await rawGet(server.url, path);
    expect(res.status).toBe(status);
    expect(res.type).toContain(type);
    // This also holds for error answers: a 404 page that echoed the requested path would fail for
    // `/remote/.secret.png`.
    expect(res.body.toString()).not.toContain('secret');
  });

  it.each(['/remote/texture/扫把.png', '/remote/spine/hero/hero.jpg'])('answers a missing level picture %s with a placeholder PNG', async (p) => {
    const res = await rawGet(server.url, encodeURI(p));
    expect(res.status).toBe(200);
    expect(res.type).toBe('image/png');
    expect(res.headers['x-placeholder']).toBe('1');
    expect(pngInfo(res.body)).toMatchObject({ width: 32, height: 32 });
  });

  // The `.ogg` case is answered with WAV data, so the content type follows the bytes sent and not
  // the extension asked for.
  it.each([
    ['/remote/audio/f25784/missing.mp3', 'audio/mpeg'],
    ['/remote/audio/missing.wav', 'audio/wav'],
    ['/remote/audio/missing.ogg', 'audio/wav'],
  ])('answers a missing level sound %s with a short silent clip', async (p, type) => {
    const res = await rawGet(server.url, p);
    expect(res.status).toBe(200);
    expect(res.type).toBe(type);
    expect(res.headers['x-placeholder']).toBe('1');
    if (type === 'audio/mpeg') {
      // MPEG-1 layer III frames, two seconds or so
      expect([...res.body.subarray(0, 2)]).toEqual([0xff, 0xfb]);
      expect(mp3Duration(new Uint8Array(res.body))).toBeGreaterThan(1.9);
      expect(mp3Duration(new Uint8Array(res.body))).toBeLessThan(2.2);
    } else {
      expect(res.body.subarray(0, 4).toString('ascii')).toBe('RIFF');
      // 8-bit PCM silence only
      expect(res.body.subarray(44).every((v) => v === 0x80)).toBe(true);
    }
  });

  it('answers HEAD for a missing level picture with the placeholder headers and no body', async () => {
    const res = await fetch(new URL('/remote/texture/none.png', server.url), { method: 'HEAD' });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('x-placeholder')).toBe('1');
    expect((await res.arrayBuffer()).byteLength).toBe(0);
  });

  it('refuses other methods', async () => {
    const res = await fetch(new URL('/', server.url), { method: 'POST', body: 'x' });
    expect(res.status).toBe(405);
  });

  it('tells the page where its services are', async () => {
    const res = await fetch(new URL('/web-settings.json', server.url));
    expect(await res.json()).toMatchObject({ remoteBase: '/remote/', resourcesBase: '/resources/', bundlesBase: '/bundles/' });
  });
});

describe('remote configuration pass-through', () => {
  it('keeps every /bms/ request on the stand-in, whatever the path says', async () => {
    const seen: { stand: string[]; other: string[] } = { stand: [], other: [] };
    const listen = (into: string[]) =>
      new Promise<import('node:http').Server>((done) => {
        const s = createServer((req, res) => {
          into.push(req.url ?? '');
          res.end('ok');
        });
        // Resolving from the listen callback matters: `address()` has no port to give before the
        // server is listening.
        s.listen(0, '127.0.0.1', () => done(s));
      });
    const stand = await listen(seen.stand);
    const other = await listen(seen.other);
    const portOf = (s: import('node:http').Server) => (s.address() as import('node:net').AddressInfo).port;
    const game = await createGameServer({ ...loadSettings({}), port: 0 }, { bmsUrl: `http://127.0.0.1:${portOf(stand)}/` });
    try {
      for (const p of ['/bms/config', `/bms///127.0.0.1:${portOf(other)}/x`, `/bms/http://127.0.0.1:${portOf(other)}/y`]) {
        const res = await rawGet(game.url, p);
        expect(res.status, p).toBeLessThan(500);
      }
      expect(seen.other).toEqual([]);
      // The prefix is stripped before forwarding: `/bms/config` arrives as `/config`.
      expect(seen.stand[0]).toBe('/config');
      expect(seen.stand).toHaveLength(3);
    } finally {
      await game.close();
      await new Promise((d) => stand.close(d));
      await new Promise((d) => other.close(d));
    }
  });
});
