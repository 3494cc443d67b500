/*
 * Checks the client side of the remote configuration: its built-in defaults, its rules for reading
 * and comparing values, and its request to a service over real local HTTP. Well-formed traffic
 * goes to the project's own BMS server, fed from a temporary data file, while malformed replies
 * come from a bare HTTP server with a custom handler. BMS keeps its state statically, so it is
 * reset around each test, and servers are collected in a shared list that is closed afterwards.
 * The failure tests share one rule: a rejected answer leaves the values as they were.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BMS, BMS_DEFAULTS, isOn, looseEqual } from '../../../src/framework/manager/BMS';
import { startBmsServer, type BmsServer, signBms } from '../../../server/bms';

const KEY = 'TestBmsKey16abcd';

function dataFile(content: unknown): string {
  const dir = mkdtempSync(join(tmpdir(), 'bms-client-'));
  const file = join(dir, 'bms.json');
  // Text is written unchanged while other content is serialised, so a test can pass broken JSON.
  // Each call gets its own directory, so files of different tests do not collide.
  writeFileSync(file, typeof content === 'string' ? content : JSON.stringify(content));
  return file;
}

/**
 * The data mixes usable entries with ones the client must drop: a key name with a space and an
 * exclamation mark, an object as a value, a share image that climbs out of its folder, and a share
 * entry without a title. Four share entries go in and two come out.
 */
const DATA = {
  key: KEY,
  keys: { isAuditing: '1', AdIntervals: 45, HotLevel: [-25544, -25577], isAdsTrack: 1, 'bad key!': 1, weird: { a: 1 } },
  builds: { flagB: { keys: { isAuditing: 0 } } },
  shareList: [
    { title: 'T1', image: 'https://img.example/1.png' },
    { title: 'T2', image: 'share/2.png' },
    { title: 'evil', image: '../../secret' },
    { image: 'share/3.png' },
  ],
};

let servers: Array<{ close(): unknown }> = [];

beforeEach(() => {
  BMS.reset();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  vi.restoreAllMocks();
  await Promise.all(servers.map((s) => s.close()));
  servers = [];
  BMS.reset();
});

async function stand(opts: { delayMs?: number; content?: unknown } = {}): Promise<BmsServer> {
  // Port 0 lets the system choose a free port, so test files running at the same time do not
  // clash. The actual address is read from the returned server's url.
  const s = await startBmsServer({ port: 0, file: dataFile(opts.content ?? DATA), delayMs: opts.delayMs });
  servers.push(s);
  return s;
}

/** A raw server answering every request with `handler`. */
async function raw(handler: Parameters<typeof createServer>[1]): Promise<string> {
  const s: Server = createServer(handler);
  // Open connections are tracked because close waits for them to end; a client that keeps its
  // connection alive could otherwise hold up the clean-up. They are destroyed first, then the
  // server is closed.
  const sockets = new Set<import('node:net').Socket>();
  s.on('connection', (c) => {
    sockets.add(c);
    c.on('close', () => sockets.delete(c));
  });
  // The port is known only once the server is listening, so the address below may not be read
  // before this wait ends.
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  servers.push({
    close: () =>
      new Promise<void>((r) => {
        for (const c of sockets) c.destroy();
        s.close(() => r());
      }),
  });
  return `http://127.0.0.1:${(s.address() as AddressInfo).port}/`;
}

describe('defaults and key access', () => {
  it('carries all 76 default keys', () => {
    expect(Object.keys(BMS_DEFAULTS)).toHaveLength(76);
    expect(BMS.getKey('fullScreenAd')).toBe('no');
    expect(BMS.getKey('AddTime')).toBe(60);
    expect(BMS.getKey('evaluatelv')).toEqual([1200000, 2500000, 5000000]);
    // isAdsTrack has no built-in default, so it reads as undefined until a service sends it.
    expect(BMS.getKey('isAdsTrack')).toBeUndefined();
    expect(BMS.getShareList()).toEqual([]);
  });

  // Every built-in default, by its exact name: the service and older saves rely on these names.
  const EXPECTED_DEFAULTS: Array<[string, unknown]> = [
    ['AdIntervals', 0], ['fullScreenAd', 'no'], ['startWinFullScreenAd', 5], ['spaceWinFullScreenAd', 5],
    ['spaceWinFullScreenAdND', 5], ['startLevelWinFullScreenAds', 5], ['spaceLevelWinFullScreenAd', 5],
    ['isAuditing', 0], ['SceneSwitch', []], ['ProjectID', []], ['isbanner', 0], ['bannerAdIntervals', 0],
    ['HideLevel', []], ['TiLi', 0], ['WuxianTiLi', 0], ['keyVideo', 0], ['lvinys5x5lv', 0], ['lvinys5x5chance', 0],
    ['Retry', 0], ['DailyTask', 0], ['gameMinTime', 0], ['NextLevel', 0], ['LimitedLevel', []], ['AddTime', 60],
    ['isTerror', 0], ['BackFullAD', 1], ['GM', 0], ['HotLevel', []], ['Sidebar', 0], ['UnlockAllLevel', 1],
    ['UnlockAllLevelNum', 3], ['MasterLevels', []], ['MasterLevelsVideoID', []], ['MasterLevelsFirstRate', 0],
    ['MasterLevelsRate', 0],
    ['BuchongTiLi', 20], ['fullAdsType', 0], ['isAuditingLevelMap', 1], ['DownDT', [0, 0]], ['banCloseChance', 0],
    ['fullSettleChance', 0], ['fullChance', 0], ['fullClickNum', 0], ['fullAdChance', 0], ['fullCloseChance', 0],
    ['videoEx', 0], ['isCheck', 1], ['natId', ''], ['natId1', ''], ['natId2', ''], ['natId3', ''], ['ugc', 0],
    ['ugcad', 0], ['newmodead', 0], ['evaluatebtndelay', 0], ['evaluatelv', [1200000, 2500000, 5000000]],
    ['evaluatestar', 5], ['ys5x5', 0], ['freekeylv', 0], ['freekeychance', 0], ['nativead', 0], ['FriendHelp', 10000],
    ['configSuffix', ''], ['openkp', 0], ['timeTC', 30], ['ip', 0], ['openads', 1], ['openvideo', 1],
    ['nextAdChange', 0], ['UnlockThemeMainLv', [0, 0]], ['UnlockThemeSubLv', [0, 0]], ['UnlockThemeList', []],
    ['PatternsState', 0], ['ReturnTheme', 0], ['ReturnThemeList', []], ['UALboxtimer', 0],
  ];

  it('the default table holds exactly these 76 keys', () => {
    expect(EXPECTED_DEFAULTS).toHaveLength(76);
    // Sorting both lists compares the names without regard to order, so an added, missing or
    // renamed key fails here. The values are checked one by one in the next test.
    expect(Object.keys(BMS_DEFAULTS).sort()).toEqual(EXPECTED_DEFAULTS.map(([k]) => k).sort());
  });

  it.each(EXPECTED_DEFAULTS)('default of %s is %j', (key, value) => {
    expect(BMS.getKey(key)).toEqual(value);
  });

  it('a seeded key holds until the service answers, and a list default cannot be altered by a caller', () => {
    BMS.changeKey('AdIntervals', 60);
    expect(BMS.getKey('AdIntervals')).toBe(60);
    // The caller changes the array it was given, and a second read must still return [0, 0]. If
    // getKey handed out the stored list itself, one caller could alter the default for everyone.
    BMS.getKey<number[]>('DownDT').push(5);
    expect(BMS.getKey('DownDT')).toEqual([0, 0]);
  });

  // Truthiness in JavaScript is not the measure: the texts '0', 'no' and 'abc' are off although
  // they are truthy, and so is the array [1], which would convert to the number 1. The fraction
  // 0.5 is on.
  it.each([
    [1, true], ['1', true], [0, false], ['0', false], ['no', false], ['yes', true], ['', false],
    [undefined, false], [[1], false], [0.5, true], ['abc', false], [true, true],
  ])('checkKey of %j is %s', (v, expected) => {
    expect(isOn(v)).toBe(expected);
    // For undefined the key is left unset, so that row checks how checkKey treats a key nobody has
    // stored.
    if (v !== undefined) BMS.changeKey('x', v as never);
    expect(BMS.checkKey('x')).toBe(expected);
  });

  // Numbers and numeric texts match across types, with surrounding spaces ignored, but null does
  // not equal 0. This is how a setting sent as '1' can be compared with the number 1.
  it.each([
    [1, '1', true], ['1', 1, true], [' 1', 1, true], [0, '', false], ['a', 'a', true], [1, 2, false], [null, 0, false],
  ])('looseEqual(%j, %j) is %s', (a, b, expected) => {
    expect(looseEqual(a, b)).toBe(expected);
  });
});

describe('against the stand-in service', () => {
  it('applies the answer once, keeps defaults for keys not sent and calls back once', async () => {
    const s = await stand();
    BMS.changeKey('AdIntervals', 60);
    const ready = vi.fn();
    const p = BMS.init('flagA', '1.0.0', ready, undefined, { url: s.url, key: KEY, timeoutMs: 3000 });
    // Nothing has been awaited yet, so the reply cannot have been processed and the seeded 60
    // still stands. After the await the service's 45 replaces it.
    expect(BMS.getKey('AdIntervals')).toBe(60);
    await p;
    expect(ready).toHaveBeenCalledTimes(1);
    expect(BMS.isInit).toBe(true);
    expect(BMS.getKey('AdIntervals')).toBe(45);
    expect(BMS.getKey('isAuditing')).toBe('1');
    expect(BMS.keyIs('isAuditing', 1)).toBe(true);
    expect(BMS.getKey('HotLevel')).toEqual([-25544, -25577]);
    expect(BMS.checkKey('isAdsTrack')).toBe(true);
    expect(BMS.getKey('fullScreenAd')).toBe('no');
    expect(BMS.getKey('bad key!')).toBeUndefined();
    expect(BMS.getKey('weird')).toBeUndefined();
    expect(BMS.getShareList()).toEqual([
      { title: 'T1', image: 'https://img.example/1.png' },
      { title: 'T2', image: 'share/2.png' },
    ]);
    // asked only once per run
    await BMS.init('flagA', '1.0.0', ready, undefined, { url: s.url, key: KEY });
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('sends the build flag, version and channel tag, and the service answers per build', async () => {
    const s = await stand();
    await BMS.init('flagB', '2.0', undefined, 'oppo', { url: s.url, key: KEY, timeoutMs: 3000 });
    // The file gives flagB its own isAuditing of 0, which takes the place of the shared '1'.
    expect(BMS.getKey('isAuditing')).toBe(0);
  });

  it('delivers an answer that comes after 2 seconds', async () => {
    // The reply takes 2.1 seconds and the client waits up to 4, so it is still accepted. The
    // test's own limit is raised to 10 seconds to leave room for the wait.
    const s = await stand({ delayMs: 2100 });
    const ready = vi.fn();
    await BMS.init('flagA', '1', ready, undefined, { url: s.url, key: KEY, timeoutMs: 4000 });
    expect(ready).toHaveBeenCalledTimes(1);
    expect(BMS.getKey('AdIntervals')).toBe(45);
  }, 10_000);

  it('gives up on a service that never answers and keeps the defaults', async () => {
    const s = await stand({ delayMs: 60_000 });
    BMS.changeKey('AdIntervals', 60);
    const ready = vi.fn();
    // The service would take 60 seconds, so the 200 ms limit ends the request. Failure is reported
    // by rejecting the promise; the callback stays silent, isInit stays false and the seeded value
    // survives.
    await expect(BMS.init('flagA', '1', ready, undefined, { url: s.url, key: KEY, timeoutMs: 200 })).rejects.toThrow(/no answer within 200 ms/);
    expect(ready).not.toHaveBeenCalled();
    expect(BMS.isInit).toBe(false);
    expect(BMS.getKey('AdIntervals')).toBe(60);
    expect(BMS.getKey('isAuditing')).toBe(0);
  });

  it.each([
    ['an error status', { ...DATA, key: undefined }, 'status 500'],
    ['a refused signature', { ...DATA, key: 'OtherKey16charsX' }, 'status 401'],
    ['an unreadable file', '{not json', 'status 500'],
  ])('rejects %s and keeps the defaults', async (_n, content, msg) => {
    const s = await stand({ content });
    await expect(BMS.init('flagA', '1', undefined, undefined, { url: s.url, key: KEY, timeoutMs: 3000 })).rejects.toThrow(msg);
    expect(BMS.getKey('isAuditing')).toBe(0);
    expect(BMS.getShareList()).toEqual([]);
  });

  it('refuses to start without a 16-character signing value', async () => {
    // The error concerns the length of the key, so no service has to be listening at this address.
    await expect(BMS.init('f', '1', undefined, undefined, { url: 'http://127.0.0.1:9/', key: 'short' })).rejects.toThrow(/16 characters/);
  });

  it('rejects a service that cannot be reached', async () => {
    // Starting a server and closing it again yields an address where nothing listens any more. The
    // list is emptied by hand so that afterEach does not close the same server twice.
    const url = await raw((_req, res) => res.end());
    await Promise.all(servers.map((s) => s.close()));
    servers = [];
    await expect(BMS.init('f', '1', undefined, undefined, { url, key: KEY, timeoutMs: 2000 })).rejects.toThrow(/request failed/);
  });
});

describe('malformed answers', () => {
  function signed(body: string, status = 200): Parameters<typeof createServer>[1] {
    return (req, res) => {
      // The signature covers the token sent with this request as well as the body, so it has to be
      // computed per request. Replies built this way pass the signature check, which means that a
      // rejection is due to their content.
      const token = String(req.headers['x-bms-token']);
      req.resume();
      req.on('end', () => {
        res.writeHead(status, { 'x-bms-signature': signBms(KEY, token, body) });
        res.end(body);
      });
    };
  }

  it.each([
    ['not JSON', signed('<html>oops</html>'), /not JSON/],
    ['no keys', signed(JSON.stringify({ code: 0, data: {} })), /no key values/],
    ['a refusal code', signed(JSON.stringify({ code: 3, msg: 'unknown flag' })), /code 3 \(unknown flag\)/],
    ['an unsigned answer', (_req: never, res: import('node:http').ServerResponse) => res.end(JSON.stringify({ code: 0, data: { keys: { GM: 1 } } })), /not signed/],
    ['an answer signed for another request', (req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) => {
      const body = JSON.stringify({ code: 0, data: { keys: { GM: 1 } } });
      req.resume();
      // The key is right, but the signature is made over a fixed token instead of the one the
      // client sent. A reply recorded for one request can therefore not be used to answer another.
      res.writeHead(200, { 'x-bms-signature': signBms(KEY, '0'.repeat(32), body) });
      res.end(body);
    }, /not signed/],
  ])('rejects %s and keeps the defaults', async (_n, handler, msg) => {
    const url = await raw(handler as Parameters<typeof createServer>[1]);
    await expect(BMS.init('f', '1', undefined, undefined, { url, key: KEY, timeoutMs: 2000 })).rejects.toThrow(msg);
    // Some of the refused replies carry GM with the value 1, so reading 0 shows that nothing was
    // taken over before the check failed.
    expect(BMS.getKey('GM')).toBe(0);
  });
});
