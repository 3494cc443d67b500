// The browser's asset source with the build's file list: a file the list holds is read with one
// request, one it does not hold fails without any, and paths the list does not cover still go out.
import { afterEach, describe, expect, it } from 'vitest';
import { AssetManager, JsonAsset, Resources, Texture2D, setImageDecoder } from '../../../src/engine/index';
import { FetchSource } from '../../../src/engine/browser/FetchSource';

/**
 * A path under one of the roots but not among the files is known to be absent; a path outside the
 * roots says nothing either way and has to be asked for.
 */
const FILES = {
  roots: ['resources/', 'bundles/'],
  files: ['resources/config/theme.json', 'resources/texture/solid.png', 'resources/texture/levelBanner/-25544.jpg', 'bundles/lv1/data.json'],
};

/** A fetch that answers every address with a small JSON body (a PNG for pictures) and notes the asks. */
function fakeFetch(): { fetch: typeof fetch; asked: string[] } {
  const asked: string[] = [];
  const fn = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    // A call without init is a GET, as in fetch itself; dropping the host leaves entries short
    // enough to compare.
    asked.push(`${init?.method ?? 'GET'} ${url.replace('http://game.test/', '')}`);
    // The three bytes are no real picture, so a test that loads textures has to install a decoder
    // that ignores its input.
    return new Response(url.endsWith('.json') ? '{"ok":true}' : new Uint8Array([1, 2, 3]), { status: 200 });
  }) as typeof fetch;
  return { fetch: fn, asked };
}

// The decoder is set for the whole module, so it is removed again to keep it out of other tests.
afterEach(() => setImageDecoder(null));

describe('asset source with the build’s file list', () => {
  it('reads a listed file with one request and no existence check', async () => {
    const net = fakeFetch();
    setImageDecoder(async () => ({ width: 4, height: 4 }));
    const res = new Resources(new FetchSource('http://game.test/', { fetch: net.fetch, files: FILES }));
    expect(await res.load('config/theme', JsonAsset)).toBeInstanceOf(JsonAsset);
    expect(await res.load('texture/solid', Texture2D)).toBeInstanceOf(Texture2D);
    // a banner that is a .jpg: no probe of the .png first
    expect(await res.load('texture/levelBanner/-25544', Texture2D)).toBeInstanceOf(Texture2D);
    // The exact list also rules out HEAD requests: three loads, three GETs, in the order of the
    // calls.
    expect(net.asked).toEqual(['GET resources/config/theme.json', 'GET resources/texture/solid.png', 'GET resources/texture/levelBanner/-25544.jpg']);
  });

  // The fake network answers 200 to whatever it is asked, so the empty list of asks shows that the
  // refusal came from the file list.
  it.each([
    ['a picture', (r: Resources) => r.load('texture/logo/logo0', Texture2D)],
    ['a banner', (r: Resources) => r.load('texture/levelBanner/-26135', Texture2D)],
    ['a table', (r: Resources) => r.load('config/missing', JsonAsset)],
    ['an untyped load', (r: Resources) => r.load('audio/bgmMain')],
  ])('fails %s the list does not hold without asking the network', async (_, load) => {
    const net = fakeFetch();
    const res = new Resources(new FetchSource('http://game.test/', { fetch: net.fetch, files: FILES }));
    await expect(load(res)).rejects.toThrow();
    expect(net.asked).toEqual([]);
  });

  // A bundle exists if a listed file lies below its folder: bundles/lv1/data.json makes lv1 known,
  // while nothing is listed for font. Opening a bundle costs no request; the single GET belongs to
  // the data file.
  it('knows which bundles there are', async () => {
    const net = fakeFetch();
    const source = new FetchSource('http://game.test/', { fetch: net.fetch, files: FILES });
    const assets = new AssetManager(source);
    await expect(assets.loadBundle('font')).rejects.toThrow(/missing bundle "font"/);
    const lv1 = await assets.loadBundle('lv1');
    expect(await lv1.load('data', JsonAsset)).toBeInstanceOf(JsonAsset);
    expect(net.asked).toEqual(['GET bundles/lv1/data.json']);
  });

  it('asks the network for paths outside the listed folders, and for everything without a list', async () => {
    const net = fakeFetch();
    const listed = new FetchSource('http://game.test/', { fetch: net.fetch, files: FILES });
    expect(await listed.exists('remote/texture/a.png')).toBe(true);
    // A folder is not listed itself but is a prefix of listed files, which is enough to answer
    // true without a request.
    expect(await listed.exists('resources/texture')).toBe(true);
    expect(await listed.exists('resources/texture/none.png')).toBe(false);
    const unlisted = new FetchSource('http://game.test/', { fetch: net.fetch });
    expect(await unlisted.exists('resources/texture/none.png')).toBe(true);
    // Two entries for four questions: the folder and the unlisted picture under resources were
    // answered from the list.
    expect(net.asked).toEqual(['HEAD remote/texture/a.png', 'HEAD resources/texture/none.png']);
  });
});
