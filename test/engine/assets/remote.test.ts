import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AssetManager, AudioClip, JsonAsset, TextAsset, Texture2D, setImageDecoder } from '../../../src/engine/index';
import { FsSource } from '../../../src/engine/node/FsSource';
import { FIXTURES_DIR } from '../../kit/index';

const PNG = readFileSync(join(FIXTURES_DIR, 'resources/img/box.png'));
const MP3 = readFileSync(join(FIXTURES_DIR, 'resources/audio/click.mp3'));

let server: Server;
let base = '';
const hits = new Map<string, number>();
const hanging: import('node:http').ServerResponse[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const path = (req.url ?? '').split('?')[0]!;
    hits.set(path, (hits.get(path) ?? 0) + 1);
    const send = (status: number, body: string | Buffer): void => {
      res.writeHead(status);
      res.end(body);
    };
    if (path === '/texture/box.png') return send(200, PNG);
    if (path === '/img') return send(200, PNG);
    if (path === '/audio/click.mp3') return send(200, MP3);
    if (path === '/cfg/ok.json') return send(200, '{"levels":[1,2]}');
    if (path === '/cfg/broken.json') return send(200, '{"levels":[1,');
    if (path === '/atlas/hero.atlas') return send(200, 'hero.png\nsize: 4,4\n');
    if (path === '/texture/notimage.png') return send(200, 'hello');
    if (path === '/slow.json') {
      hanging.push(res); // never answers
      return;
    }
    if (path === '/err.json') return send(500, 'boom');
    send(404, 'not found');
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  for (const r of hanging) r.destroy();
  server.closeAllConnections();
  await new Promise<void>((r) => server.close(() => r()));
});

const manager = (): AssetManager => new AssetManager(new FsSource(FIXTURES_DIR));

describe('loadRemote over HTTP', () => {
  it('loads a picture with its size, JSON, text and sound by extension', async () => {
    const am = manager();
    const tex = await am.loadRemote<Texture2D>(`${base}/texture/box.png`);
    expect(tex).toBeInstanceOf(Texture2D);
    expect([tex.width, tex.height, tex.url]).toEqual([40, 30, `${base}/texture/box.png`]);
    expect(((await am.loadRemote<JsonAsset>(`${base}/cfg/ok.json`)).json as { levels: number[] }).levels).toEqual([1, 2]);
    expect((await am.loadRemote<TextAsset>(`${base}/atlas/hero.atlas`)).text).toContain('hero.png');
    const clip = await am.loadRemote<AudioClip>(`${base}/audio/click.mp3`);
    expect(clip).toBeInstanceOf(AudioClip);
    expect(clip.duration).toBeCloseTo(0.52, 2);
  });

  it('the ext option types a URL without an extension', async () => {
    const tex = await manager().loadRemote<Texture2D>(`${base}/img`, { ext: '.png' });
    expect(tex.width).toBe(40);
  });

  it('caches by URL, shares concurrent requests, and releases', async () => {
    const am = manager();
    hits.delete('/cfg/ok.json');
    const [a, b] = await Promise.all([am.loadRemote(`${base}/cfg/ok.json`), am.loadRemote(`${base}/cfg/ok.json`)]);
    expect(a).toBe(b);
    expect(hits.get('/cfg/ok.json')).toBe(1);
    expect(am.remoteCache.get(`${base}/cfg/ok.json`)).toBe(a);
    am.release(`${base}/cfg/ok.json`);
    expect(am.remoteCache.size).toBe(0);
    await am.loadRemote(`${base}/cfg/ok.json`);
    expect(hits.get('/cfg/ok.json')).toBe(2);
  });

  it.each([
    ['404', '/missing.png', {}, /HTTP 404 for .*\/missing\.png/],
    ['500', '/err.json', {}, /HTTP 500/],
    ['malformed JSON', '/cfg/broken.json', {}, /malformed JSON from .*broken\.json/],
    ['not a picture', '/texture/notimage.png', {}, /not a PNG or JPEG picture/],
    ['time limit', '/slow.json', { timeoutMs: 100 }, /timed out after 100 ms: .*\/slow\.json/],
    ['unknown type', '/file.exe', {}, /unknown asset type ".exe"/],
  ])('%s rejects', async (_c, path, opts, msg) => {
    await expect(manager().loadRemote(`${base}${path}`, opts)).rejects.toThrow(msg);
  });

  it('a failed request is not cached and the callback form gets the error', async () => {
    const am = manager();
    const err = await new Promise<Error | null>((r) => void am.loadRemote(`${base}/nothing.json`, (e) => r(e)));
    expect(err!.message).toMatch(/HTTP 404/);
    expect(am.remoteCache.size).toBe(0);
  });

  it.each([['file:///etc/passwd.txt'], ['data:text/plain,hi'], ['not a url']])('refuses %s', async (url) => {
    await expect(manager().loadRemote(url, { ext: '.txt' })).rejects.toThrow(/only http\(s\) URLs|not an absolute URL/);
  });

  it('an unreachable host rejects with the URL', async () => {
    // a port nobody listens on: take one and close it
    const s = createServer();
    await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
    const port = (s.address() as AddressInfo).port;
    await new Promise<void>((r) => s.close(() => r()));
    await expect(manager().loadRemote(`http://127.0.0.1:${port}/a.json`)).rejects.toThrow(/request failed for http:\/\/127\.0\.0\.1/);
  });

  it('the platform image decoder replaces the header reading', async () => {
    setImageDecoder(async () => ({ width: 2, height: 3, image: 'decoded' }));
    try {
      const tex = await manager().loadRemote<Texture2D>(`${base}/texture/box.png`);
      expect([tex.width, tex.height, tex.image]).toEqual([2, 3, 'decoded']);
    } finally {
      setImageDecoder(null);
    }
  });
});
