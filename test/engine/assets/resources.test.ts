/*
 * Tests how resource paths become files and assets, how loaded assets are cached and released, how
 * bundles are found, and how picture headers are read. Most tests load from the fixture folder;
 * CountingSource wraps it so that a test can prove how often a file was read. Small hand-written
 * sources stand in where the folder cannot show the case, such as a file that appears later or a
 * read that never ends. Each test builds its own Resources or AssetManager, so cache contents and
 * read counts do not carry over.
 */
import { describe, expect, it } from 'vitest';
import {
  AssetManager,
  type AssetSource,
  AudioClip,
  JsonAsset,
  Prefab,
  Resources,
  SpriteFrame,
  TextAsset,
  Texture2D,
  readImageHeader,
} from '../../../src/engine/index';
import { FsSource } from '../../../src/engine/node/FsSource';
import { FIXTURES_DIR } from '../../kit/index';
import './probe';

/** The fixture folder, counting reads per path. */
class CountingSource implements AssetSource {
  readonly fs = new FsSource(FIXTURES_DIR);
  readonly reads = new Map<string, number>();
  /**
   * Counts before the read starts, so a read that fails is counted too. exists() is not counted,
   * which keeps lookups out of the numbers the tests compare.
   */
  private count(p: string): void {
    this.reads.set(p, (this.reads.get(p) ?? 0) + 1);
  }
  readText(p: string): Promise<string> {
    this.count(p);
    return this.fs.readText(p);
  }
  readBytes(p: string): Promise<Uint8Array> {
    this.count(p);
    return this.fs.readBytes(p);
  }
  exists(p: string): Promise<boolean> {
    return this.fs.exists(p);
  }
}

/**
 * Returns the source along with the Resources, so a test can load through one and check the counts
 * on the other.
 */
const make = (): { res: Resources; src: CountingSource } => {
  const src = new CountingSource();
  return { res: new Resources(src), src };
};

describe('resources: path → file rules', () => {
  it('reads <path>.json, .txt, .png and .jpg with sizes, .mp3 with its duration', async () => {
    const { res } = make();
    const json = await res.load('data/table', JsonAsset);
    expect(json.json).toEqual({ rows: [[1, 'a'], [2, 'b']] });
    // The name is the last segment of the path, without the folder or an extension.
    expect(json.name).toBe('table');
    expect((await res.load('text/hello', TextAsset)).text).toBe('hello world');
    const tex = await res.load('img/box', Texture2D);
    expect([tex.width, tex.height, tex.url]).toEqual([40, 30, 'resources/img/box.png']);
    const jpg = await res.load('img/photo', SpriteFrame);
    expect(jpg.getOriginalSize()).toMatchObject({ width: 34, height: 12 });
    // The caller gives no extension, so the url shows which file was picked; for pictures .png is
    // tried before .jpg.
    expect(jpg.texture!.url).toBe('resources/img/photo.jpg');
    const clip = await res.load('audio/click', AudioClip);
    expect(clip.url).toBe('resources/audio/click.mp3');
    // 20 * 1152 / 44100 is about 0.522 seconds, and a precision of 2 accepts a difference below
    // 0.005.
    expect(clip.duration).toBeCloseTo((20 * 1152) / 44100, 2);
  });

  it('a sprite frame shares the texture loaded from the same path', async () => {
    const { res, src } = make();
    // Both loads start before either finishes, so the sharing has to work on a request still under
    // way and across two asset types.
    const [sf, tex] = await Promise.all([res.load('img/box', SpriteFrame), res.load('img/box', Texture2D)]);
    expect(sf.texture).toBe(tex);
    // The frame covers the whole 40 by 30 picture, starting at its corner.
    expect(sf.rect).toMatchObject({ x: 0, y: 0, width: 40, height: 30 });
    expect(src.reads.get('resources/img/box.png')).toBe(1);
  });

  it('without a type the first existing file kind wins', async () => {
    const { res } = make();
    expect(await res.load('prefabs/item')).toBeInstanceOf(Prefab);
    expect(await res.load('data/table')).toBeInstanceOf(JsonAsset);
    // The same path can also give a Texture2D when asked for by type; untyped, the sprite frame is
    // preferred.
    expect(await res.load('img/box')).toBeInstanceOf(SpriteFrame);
  });

  it('concurrent loads of one path share one read and one asset; get/release work on the cache', async () => {
    const { res, src } = make();
    // Neither call is awaited here. Awaiting the first would test the finished cache instead of
    // two loads that overlap.
    const p1 = res.load('data/table', JsonAsset);
    const p2 = res.load('data/table', JsonAsset);
    const [a, b] = await Promise.all([p1, p2]);
    expect(a).toBe(b);
    expect(src.reads.get('resources/data/table.json')).toBe(1);
    expect(res.get('data/table', JsonAsset)).toBe(a);
    // The path is cached, but as another type, so get returns null instead of an asset of the
    // wrong class.
    expect(res.get('data/table', TextAsset)).toBeNull();
    res.release('data/table');
    expect(res.get('data/table')).toBeNull();
    // Release also invalidates the object itself, so code still holding it can tell through
    // isValid. The load that follows makes a new object and reads the file a second time.
    expect(a.isValid).toBe(false);
    const c = await res.load('data/table', JsonAsset);
    expect(c).not.toBe(a);
    expect(src.reads.get('resources/data/table.json')).toBe(2);
  });

  it('the callback form reports the asset or the error', async () => {
    const { res } = make();
    const got = await new Promise<[Error | null, unknown]>((r) => void res.load('text/hello', TextAsset, (e, a) => r([e, a])));
    expect(got[0]).toBeNull();
    expect((got[1] as TextAsset).text).toBe('hello world');
    // On failure the arguments swap roles: the error is set and the asset is null, so a callback
    // can test the first argument alone.
    const bad = await new Promise<[Error | null, unknown]>((r) => void res.load('text/nope', TextAsset, (e, a) => r([e, a])));
    expect(bad[0]!.message).toContain('text/nope');
    expect(bad[1]).toBeNull();
  });

  it.each([
    ['missing file', 'data/nope', JsonAsset, /missing JsonAsset "data\/nope".*resources\/data\/nope\.json/],
    ['missing picture tries png then jpg', 'img/nope', SpriteFrame, /resources\/img\/nope\.png \/ resources\/img\/nope\.jpg/],
    ['extension given', 'data/table.json', JsonAsset, /resource paths have no extension/],
    ['malformed JSON names the file', 'data/bad', JsonAsset, /resources\/data\/bad\.json is not valid JSON/],
    ['".." segment', '../secret', JsonAsset, /"\.\.\/secret" has an empty, "\." or "\.\." segment/],
    ['absolute path', '/etc/passwd', TextAsset, /is not a relative path/],
    ['URL', 'http://x/y', TextAsset, /is not a relative path/],
    ['missing untyped', 'nothing/here', undefined, /missing asset "nothing\/here"/],
  ])('%s rejects with an error naming the path', async (_case, path, Type, msg) => {
    const { res } = make();
    // The untyped row calls load with one argument. The cast merely satisfies the compiler; at run
    // time the row's own class is passed.
    const p = Type ? res.load(path, Type as typeof JsonAsset) : res.load(path);
    await expect(p).rejects.toThrow(msg);
  });

  it('a failed load is not cached: the next load tries again', async () => {
    // The source looks into this map on every read, so adding a file between the two loads changes
    // the outcome. Had the first failure been cached, the second load would reject as well.
    const files = new Map<string, string>();
    const src: AssetSource = {
      readText: async (p) => {
        const t = files.get(p);
        if (t === undefined) throw new Error(`asset not found: "${p}"`);
        return t;
      },
      readBytes: async () => {
        throw new Error('no bytes');
      },
    };
    const res = new Resources(src);
    await expect(res.load('a', JsonAsset)).rejects.toThrow('"a"');
    files.set('resources/a.json', '{"ok":true}');
    expect((await res.load('a', JsonAsset)).json).toEqual({ ok: true });
  });

  it('a source that never answers fails after the time limit instead of waiting for ever', async () => {
    // These promises never settle, so the 30 ms limit is the one thing that can end the load.
    const never: AssetSource = { readText: () => new Promise(() => {}), readBytes: () => new Promise(() => {}) };
    const res = new Resources(never, { timeoutMs: 30 });
    await expect(res.load('slow', JsonAsset)).rejects.toThrow(/timed out after 30 ms/);
  });
});

describe('asset bundles', () => {
  it('loads by path inside bundles/<name>/ and rejects a missing bundle', async () => {
    const am = new AssetManager(new FsSource(FIXTURES_DIR));
    const b = await am.loadBundle('lv1');
    expect(b.name).toBe('lv1');
    expect(am.getBundle('lv1')).toBe(b);
    expect((await b.load('data/info', JsonAsset)).json).toEqual({ level: 1 });
    // The message must carry both the bundle name and the path, since the same path can exist in
    // several bundles.
    await expect(b.load('data/none', JsonAsset)).rejects.toThrow(/bundle "lv1".*data\/none/);
    await expect(am.loadBundle('nope')).rejects.toThrow('missing bundle "nope"');
    // A bundle name becomes a folder under bundles/, so a name with ".." in it would lead out of
    // that folder.
    await expect(am.loadBundle('../resources')).rejects.toThrow(/plain folder name/);
  });

  it('a source that cannot list folders finds bundles by their bundle.json', async () => {
    const fs = new FsSource(FIXTURES_DIR);
    // Leaving out exists() is the point of this source: the manager has to decide by reading a
    // file, and a failed read must still end in the missing bundle error.
    const src: AssetSource = { readText: (p) => fs.readText(p), readBytes: (p) => fs.readBytes(p) };
    const am = new AssetManager(src);
    await expect(am.loadBundle('lv1')).resolves.toBeTruthy();
    await expect(am.loadBundle('nope')).rejects.toThrow('missing bundle "nope"');
  });
});

describe('image headers', () => {
  it('reads PNG text chunks so placeholder pictures can be told apart', () => {
    const ihdr = [0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 0, 7, 0, 0, 0, 9, 8, 6, 0, 0, 0, 0, 0, 0, 0];
    // The zero byte divides key from value, which is how the expected result gets Placeholder as
    // the key and hero as its text.
    const text = Buffer.from('Placeholder\0hero');
    // The length is written as a single byte, which works for text below 256 bytes; this one has
    // 11 + 1 + 4 = 16. The data ends right after this chunk, so the reader must also cope with
    // finding nothing more.
    const tchunk = [0, 0, 0, text.length, 116, 69, 88, 116, ...text, 0, 0, 0, 0];
    const h = readImageHeader(new Uint8Array([...ihdr, ...tchunk]));
    expect(h).toEqual({ format: 'png', width: 7, height: 9, text: { Placeholder: 'hero' } });
    // Bytes of no known format give null, not an exception, so a caller has to check the result.
    expect(readImageHeader(new Uint8Array([1, 2, 3, 4]))).toBeNull();
  });
});

