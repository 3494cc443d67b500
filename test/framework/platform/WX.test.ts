/*
 * Checks the analytics calls and ad answer codes of the WX adapter, using the same scripted host
 * as the TT tests. The factory hands out one recording client and counts how often it is asked,
 * while calls keeps the order of everything sent. Tests that need grid ads add createCustomAd to
 * their host before building the adapter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../src/engine';
import { WXConfig } from '../../../src/framework/config/PlatformConfig';
import { type AnalyticsClient, setAnalyticsFactory } from '../../../src/framework/platform/Analytics';
import type { AdapterConfig } from '../../../src/framework/platform/BasePlatform';
import { WX } from '../../../src/framework/platform/WX';
import { freshGame, resetManagers } from '../helpers';
import { FakeHost, tick } from './fakeHost';

/**
 * Separates "no client was created" from "a client exists but was not used"; an empty calls list
 * alone could mean either.
 */
let made: number;
let calls: unknown[][];
/**
 * The client is shared by the tests, but its functions look up calls when they run, so they write
 * to the array renewed before each test.
 */
const client: AnalyticsClient = {
  login: (id) => calls.push(['login', id]),
  init: () => calls.push(['init']),
  setSuperProperties: (p) => calls.push(['super', p]),
  track: (n, p) => calls.push(['track', n, p]),
  userSet: (p) => calls.push(['userSet', p]),
};

function make(config: Partial<AdapterConfig> = {}, host: FakeHost = new FakeHost()): WX {
  const wx = new WX(host as never);
  wx.setConfig(Object.assign(new WXConfig(), config) as unknown as AdapterConfig);
  return wx;
}

beforeEach(() => {
  freshGame();
  made = 0;
  calls = [];
  setAnalyticsFactory(() => {
    made++;
    return client;
  });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  setAnalyticsFactory(null);
  director.game?.destroy();
  resetManagers();
});

describe('WX analytics', () => {
  it('without shushuID makes no client and drops reports', () => {
    const wx = make({ shushuID: '' });
    expect(made).toBe(0);
    // Both calls must cope with having no client, since game code may report without knowing
    // whether analytics is configured.
    expect(() => {
      wx.taInit('p');
      wx.report('e', '{}');
    }).not.toThrow();
    expect(calls).toEqual([]);
  });

  it('reports with only the version as super property', () => {
    const wx = make();
    wx.taInit('p1');
    wx.report('e', '{"x":2}');
    // The whole list is compared, so an extra call such as userSet would fail. The version
    // property is set after init and before the event it belongs to.
    expect(calls).toEqual([
      ['login', 'TA'],
      ['login', 'p1'],
      ['init'],
      ['super', { version: '1.1.2' }],
      ['track', 'e', { x: 2 }],
    ]);
  });
});

describe('WX ads', () => {
  it('hide operations with nothing shown do nothing', () => {
    const wx = make();
    expect(() => {
      wx.hideBlockAds();
      wx.hideBlockAds2();
      wx.hideBlockAds3();
      wx.hideAppBoxAds();
      wx.hideCustomAd1();
      wx.hideCustomAd2();
    }).not.toThrow();
  });

  it('a grid ad shows at the given place and is destroyed by its hide', async () => {
    const host = new FakeHost();
    const destroyed: string[] = [];
    const styles: unknown[] = [];
    // The host object is given the method before make(). It records the options it receives and,
    // on destroy, the unit id.
    (host as unknown as Record<string, unknown>).createCustomAd = (o: { adUnitId: string; style: unknown }) => {
      styles.push(o);
      return { show: () => Promise.resolve(), destroy: () => destroyed.push(o.adUnitId) };
    };
    const wx = make({ blockID: 'grid-1' }, host);
    const cb = vi.fn();
    wx.showBlockAds({ top: 83, left: 0, id: '' }, cb);
    // The answer 0 is checked after a turn for promises, because show() returns one here.
    await tick();
    expect(cb).toHaveBeenCalledWith(0);
    // The style carries top and left only, and a left of 0 has to survive as a real position.
    expect(styles).toEqual([{ adUnitId: 'grid-1', style: { top: 83, left: 0 } }]);
    wx.hideBlockAds();
    // The second hide finds nothing to destroy, so the adapter must have dropped its reference in
    // the first.
    wx.hideBlockAds();
    expect(destroyed).toEqual(['grid-1']);
  });

  // A host without createCustomAd answers -2 even though a unit is set; with the method but no
  // unit the answer is -3. Both arrive before showBlockAds returns.
  it.each([
    ['no grid ads on the host', false, 'grid-1', -2],
    ['no unit', true, '', -3],
  ])('a grid ad with %s answers %i', (_n, api, blockID, code) => {
    const host = new FakeHost();
    if (api) (host as unknown as Record<string, unknown>).createCustomAd = () => ({ show() {}, destroy() {} });
    const wx = make({ blockID }, host);
    const cb = vi.fn();
    wx.showBlockAds({}, cb);
    expect(cb).toHaveBeenCalledWith(code);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('rewarded video closed with isEnded=%s answers %i', async (ended, code) => {
    const host = new FakeHost();
    const wx = make({}, host);
    const cb = vi.fn();
    wx.showRewardAds(cb);
    // No load event is fired by hand, unlike in the TT tests; one turn for pending promises is
    // enough before the close.
    await tick();
    host.lastAd.closed(ended);
    expect(cb).toHaveBeenCalledWith(code);
  });

  // The refusal is synchronous, so no ad event has to be fired first.
  it('rewarded video without a unit answers -3', () => {
    const wx = make({ rewardID: '' });
    const cb = vi.fn();
    wx.showRewardAds(cb);
    expect(cb).toHaveBeenCalledWith(-3);
  });
});
