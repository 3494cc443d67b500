// Compressed answers of the web server: the coding each Accept-Encoding gets, the build's
// precompressed copies (and when they are passed over), copies made on the fly, and headers.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, writeFileSync, symlinkSync, rmSync, utimesSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { createGameServer, type GameServer } from '../../server/http';
import { negotiateEncoding } from '../../server/compress';
import { loadSettings } from '../../server/settings';
import { placeholderPng } from '../../server/png';
import { precompressFile } from '../../scripts/web-build.mjs';

/**
 * The body holds the bytes as they came over the wire, still compressed, so lengths and copies can
 * be compared exactly.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw request with exactly the Accept-Encoding given (none when undefined). */
function get(base: string, path: string, acceptEncoding?: string, method = 'GET'): Promise<Answer> {
  // Only the host and port come from the parsed base. The path goes to the request untouched,
  // because the URL parser would fold away the .. segments that the refusal test needs to send.
  const u = new URL(base);
  // An undefined value leaves the header out, while an empty string sends it empty; the two are
  // different cases for the server.
  const headers: Record<string, string> = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
  return new Promise((resolve, reject) => {
    // Node's plain request neither adds an Accept-Encoding of its own nor unpacks the answer, as
    // fetch would.
    const req = request({ host: u.hostname, port: u.port, path, method, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c) => parts.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
    });
    req.on('error', reject);
    req.end();
  });
}

function decoded(a: Answer): string {
  const coding = a.headers['content-encoding'];
  if (coding === 'br') return brotliDecompressSync(a.body).toString();
  if (coding === 'gzip') return gunzipSync(a.body).toString();
  // Anything other than br or gzip must be an answer with no Content-Encoding at all, so an
  // unexpected coding fails here.
  expect(coding).toBeUndefined();
  return a.body.toString();
}

describe('which coding a request accepts', () => {
  // The highest weight wins and a missing weight counts as 1: br at 0.8 loses to gzip at 0.9, and
  // br at 0.5 loses to a bare gzip. On a tie br comes before gzip. A star speaks for the codings
  // not named, so '*;q=0.1, br;q=0' leaves gzip. A weight with four decimals is malformed, which
  // drops br in 'br;q=0.5555, gzip;q=0.1'.
  it.each<[string | undefined, string | null]>([
    // no header: a client that says nothing gets the file as it is
    [undefined, 'identity'],
    // an empty header asks for no coding
    ['', 'identity'],
    ['gzip', 'gzip'],
    ['br', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['deflate', 'identity'],
    ['x-gzip', 'gzip'],
    ['GZip, BR', 'br'],
    [' br ; q=0.8 , gzip ;q=0.9', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.5', 'br'],
    // the client would rather have the plain file
    ['gzip;q=0.5, identity', 'identity'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['br;q=0.000', 'identity'],
    ['*', 'br'],
    ['*;q=0.1, br;q=0', 'gzip'],
    ['identity;q=0, gzip', 'gzip'],
    ['*;q=0, identity', 'identity'],
    // nothing the server can send is acceptable
    ['identity;q=0', null],
    ['*;q=0', null],
    ['deflate, identity;q=0', null],
    // a malformed weight drops its entry, not the header
    ['br;q=2, gzip', 'gzip'],
    ['br;q=abc', 'identity'],
    ['br;q=0.5555, gzip;q=0.1', 'gzip'],
    [',,, ;q=1, br', 'br'],
  ])('Accept-Encoding %j → %s', (header, coding) => {
    // The result null is not the same as 'identity': it means that even the plain file is refused,
    // which the server answers with 406.
    expect(negotiateEncoding(header)).toBe(coding);
  });
});

describe('compressed answers', () => {
  let root: string;
  let server: GameServer;
  // a script of a few kilobytes, as the build writes them
  const script = Array.from({ length: 300 }, (_, i) => `export const value${i} = ${i} * 2; // line ${i}`).join('\n');
  // Sixty child nodes make the JSON long enough to be worth compressing; very short files are sent
  // plain.
  const prefab = JSON.stringify({ format: 1, root: { name: 'Canvas', children: Array.from({ length: 60 }, (_, i) => ({ name: `node${i}`, x: i })) } });
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'pelto-compress-'));
    for (const d of ['dist/js', 'assets/resources/prefab', 'assets/resources/texture', 'assets/remote', 'outside']) mkdirSync(join(root, d), { recursive: true });
    // The 80 repeated rows lift the page over the size below which nothing is compressed.
    writeFileSync(join(root, 'dist/index.html'), `<!doctype html><title>game</title>${'<p>row</p>'.repeat(80)}`);
    writeFileSync(join(root, 'dist/js/app.js'), script);
    // The script must be on disk before this call, which writes the compressed copies next to it.
    await precompressFile(join(root, 'dist/js/app.js'));
    // Only 14 bytes long, so it stays below the compression limit.
    writeFileSync(join(root, 'dist/js/tiny.js'), 'console.log(1)');
    // a precompressed copy older than its file was left from an earlier build: passed over
    writeFileSync(join(root, 'dist/js/stale.js'), script + '\n// new');
    // The copy holds a text of its own, so a server that sent it would be caught by the content
    // and not just by a header.
    writeFileSync(join(root, 'dist/js/stale.js.br'), brotliCompressSync('old build'));
    // Written after its source, the copy would otherwise look newer or equally old; the year 2000
    // puts it clearly behind.
    utimesSync(join(root, 'dist/js/stale.js.br'), new Date(2000, 0, 1), new Date(2000, 0, 1));
    // a precompressed copy that leads out of the served folder is passed over
    writeFileSync(join(root, 'outside/secret.js.gz'), gzipSync('secret'));
    writeFileSync(join(root, 'dist/js/linked.js'), script);
    // The link has the name of a precompressed copy and valid gzip content, so its target outside
    // dist is the only reason to pass it over.
    symlinkSync(join(root, 'outside/secret.js.gz'), join(root, 'dist/js/linked.js.gz'));
    writeFileSync(join(root, 'assets/resources/prefab/App.prefab.json'), prefab);
    writeFileSync(join(root, 'assets/resources/texture/big.png'), placeholderPng(64, 64));
    // Default settings come first and the test's own port and folders replace them, so the order
    // of the spread matters.
    server = await createGameServer({
      ...loadSettings({}),
      port: 0,
      distDir: join(root, 'dist'),
      remoteDir: join(root, 'assets/remote'),
      resourcesDir: join(root, 'assets/resources'),
      bundlesDir: join(root, 'assets/bundles'),
    });
  });
  afterAll(async () => {
    // The server stops before its folder is deleted. The optional call covers a setup that failed
    // before there was a server.
    await server?.close();
    rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['identity', undefined],
    [undefined, undefined],
  ])('sends a script with Accept-Encoding %j as %s, the same text either way', async (accept, coding) => {
    const res = await get(server.url, '/js/app.js', accept);
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(coding);
    expect(res.headers['vary']).toBe('Accept-Encoding');
    expect(res.headers['content-type']).toContain('text/javascript');
    // Content-Length must count the compressed bytes sent, not the length of the script.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decoded(res)).toBe(script);
    // The lines of the script are so alike that real compression brings it under a third; a header
    // without compression would fail here.
    if (coding) expect(res.body.length).toBeLessThan(script.length / 3);
  });

  it('sends the precompressed copy the build wrote', async () => {
    const res = await get(server.url, '/js/app.js', 'br');
    // Comparing bytes proves where the answer came from: a copy made on the fly could unpack to
    // the same text and still be a different file.
    expect(res.body.equals(readFileSync(join(root, 'dist/js/app.js.br')))).toBe(true);
  });

  it('compresses the page and the game’s resources on the fly', async () => {
    for (const path of ['/', '/resources/prefab/App.prefab.json']) {
      const first = await get(server.url, path, 'gzip, br');
      // The second request must give the same bytes as the first, whether they are compressed
      // again or kept from before.
      const again = await get(server.url, path, 'gzip, br');
      expect(first.headers['content-encoding'], path).toBe('br');
      expect(again.body.equals(first.body), path).toBe(true);
    }
    expect(decoded(await get(server.url, '/resources/prefab/App.prefab.json', 'gzip'))).toBe(prefab);
  });

  it('follows a changed file instead of an old compressed copy', async () => {
    const file = join(root, 'assets/resources/prefab/App.prefab.json');
    // This first request makes the server compress the old content, so there is a copy that could
    // go stale.
    expect(decoded(await get(server.url, '/resources/prefab/App.prefab.json', 'br'))).toBe(prefab);
    const changed = prefab.replace('Canvas', 'Changed');
    writeFileSync(file, changed);
    // The modification time is pushed 5 s ahead, so the change shows even where file times are
    // coarse or the two writes fall close together.
    utimesSync(file, new Date(), new Date(Date.now() + 5000));
    expect(decoded(await get(server.url, '/resources/prefab/App.prefab.json', 'br'))).toBe(changed);
    // The original content goes back because other tests in this block compare the answer with
    // prefab.
    writeFileSync(file, prefab);
  });

  it.each(['/js/stale.js', '/js/linked.js'])('passes over a precompressed copy it must not send (%s)', async (path) => {
    const res = await get(server.url, path, 'br, gzip');
    const text = decoded(res);
    // A prefix check fits both files: linked.js is the script itself, and stale.js is the script
    // plus one more line.
    expect(text.startsWith(script)).toBe(true);
    expect(text).not.toContain('old build');
    expect(text).not.toContain('secret');
  });

  // The tiny script still varies by Accept-Encoding because its type could be compressed; pictures
  // are never compressed, so they carry no Vary. The setup writes no none.png, and 200 is expected
  // for it all the same.
  it.each([
    ['/js/tiny.js', 'Accept-Encoding'],
    ['/resources/texture/big.png', undefined],
    ['/remote/texture/none.png', undefined],
  ])('sends %s as it is (too small, or a picture)', async (path, vary) => {
    const res = await get(server.url, path, 'br, gzip');
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers['vary']).toBe(vary);
  });

  it('answers HEAD with the headers of the GET and no body', async () => {
    const head = await get(server.url, '/js/app.js', 'gzip', 'HEAD');
    const full = await get(server.url, '/js/app.js', 'gzip');
    expect(head.body.length).toBe(0);
    expect(head.headers['content-encoding']).toBe('gzip');
    // HEAD must report the compressed length that the same GET would have, although it sends no
    // bytes.
    expect(head.headers['content-length']).toBe(full.headers['content-length']);
  });

  it('answers 406 to a request that refuses every coding, the plain file too', async () => {
    // The plain file is refused and no other coding is offered, so negotiation ends in null.
    const res = await get(server.url, '/js/app.js', 'identity;q=0');
    expect(res.status).toBe(406);
    // The refusal depends on the request header too, so a cache must not reuse it for a client
    // that accepts gzip.
    expect(res.headers['vary']).toBe('Accept-Encoding');
  });

  // The same climb out of dist is written with plain dots, with encoded dots and with encoded
  // slashes. The target file does exist, so the refusal cannot come from a file not found.
  it.each(['/js/../../outside/secret.js.gz', '/js/%2e%2e/%2e%2e/outside/secret.js.gz', '/js/..%2f..%2foutside/secret.js.gz'])(
    'still refuses a path out of the folder with a coding asked for (%s)',
    async (path) => {
      const res = await get(server.url, path, 'gzip, br');
      expect(res.status).toBe(400);
      // The check for the path comes before any coding, so the error itself goes out uncompressed.
      expect(res.headers['content-encoding']).toBeUndefined();
    },
  );
});
