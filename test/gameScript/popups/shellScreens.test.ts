/**
 * The power and key popups a level start opens, the main screen and the splash scene.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, Label, MemoryStorageBackend, Game as EngineGame, type Node } from '../../../src/engine';
import { FsSource } from '../../../src/engine/node/FsSource';
import { BMS } from '../../../src/framework/manager/BMS';
import { Event } from '../../../src/framework/manager/Event';
import { Scene } from '../../../src/framework/manager/Scene';
import { User } from '../../../src/framework/manager/User';
import { EventConst } from '../../../src/framework/constant/EventConst';
import { SceneConst } from '../../../src/framework/constant/SceneConst';
import { TempData, UserData } from '../../../src/framework/constant/UserData';
import { First, bootFirst } from '../../../src/gameScript/First';
import '../../../src/gameScript/PowerPopups';
import '../../../src/gameScript/Main';
import '../../../src/gameScript/Set';
import '../../../src/gameScript/shell';
import { resetManagers } from '../../framework/helpers';
import { ASSETS_DIR, TestKit } from '../../kit';
import { openHost, popup, settle, waitFor, type Host } from '../host/setup';

afterEach(() => {
  vi.restoreAllMocks();
  director.game?.destroy();
});

/**
 * An ad that reports code 0 at once, which the popups take as watched to the end. The early close
 * test passes 1 instead.
 */
const watched = { showRewardAds: (cb: (c: number) => void) => cb(0) };
/**
 * Throws when the popup is not open, so a test cannot tap into nothing unnoticed.
 */
const tapIn = (h: Host, name: string, path: string) => h.kit.tap(popup(name)!.getChildByPath(path)!);

/**
 * Values are stored as JSON text, the form a save is read back from. The storage has to be
 * complete before openHost, which starts the level and charges power at once.
 */
function storage(values: Record<string, unknown>): MemoryStorageBackend {
  const s = new MemoryStorageBackend();
  for (const [k, v] of Object.entries(values)) s.setItem(k, JSON.stringify(v));
  return s;
}

describe('power at a level start', () => {
  // A level costs 5 power, so a start with 0 cannot be paid and the offer appears instead.
  it('too little power with WuxianTiLi on: the infinite-power offer; a video makes power unlimited', async () => {
    const h = await openHost({ storage: storage({ power: 0 }), remote: { TiLi: 1, WuxianTiLi: 1 }, adapter: watched });
    await settle(h);
    expect(popup('InfinitePower')).not.toBeNull();
    expect(User.getTempData(TempData.POWER_TYPE)).toBe(0);
    tapIn(h, 'InfinitePower', 'content/videoBtn');
    await settle(h);
    expect(popup('InfinitePower')).toBeNull();
    // The unlimited power is a flag in the temporary data; the saved amount is left alone, as the
    // last check of 0 shows.
    expect(User.getTempData(TempData.IS_INFINITE_POWER)).toBe(true);
    // The next level costs nothing and opens no popup.
    h.game.initView();
    await settle(h);
    expect(popup('InfinitePower')).toBeNull();
    expect(User.get(UserData.POWER)).toBe(0);
  });

  it('too little power with WuxianTiLi off: the shortage popup; a video refills and pays for the level', async () => {
    // 3 is below the cost of 5, and without WuxianTiLi in the remote values the shortage popup is
    // the one that opens.
    const h = await openHost({ storage: storage({ power: 3 }), remote: { TiLi: 1 }, adapter: watched });
    await settle(h);
    const updates = vi.fn();
    // Registered after the level start, so only updates caused by the video are counted.
    Event.on(EventConst.POWER_UPDATE, updates);
    expect(popup('PowerShortage')!.getChildByPath('content/power')!.getComponent(Label)!.string).toBe('当前体力：3');
    tapIn(h, 'PowerShortage', 'content/videoBtn');
    await settle(h);
    expect(popup('PowerShortage')).toBeNull();
    // 3 in hand plus 20 from the video minus 5 for the waiting level leaves 18.
    expect(User.get(UserData.POWER)).toBe(3 + 20 - 5);
    // The refill and the payment together announce themselves once, not once per change.
    expect(updates).toHaveBeenCalledTimes(1);
  });

  // The remote values decide which popup appears: WuxianTiLi set to 1 gives the first, leaving it
  // out gives the second. Both must leave the level in the same way.
  it.each([['InfinitePower', { WuxianTiLi: 1 }], ['PowerShortage', {}]])('%s: "返回" leaves the level for the level list', async (name, remote) => {
    const h = await openHost({ storage: storage({ power: 0 }), remote: { TiLi: 1, ...remote }, adapter: watched });
    await settle(h);
    // The stub records the request without changing the scene. It is installed after the host is
    // up, so the scene loads of the start do not count.
    const load = vi.spyOn(Scene, 'loadScene').mockResolvedValue(null);
    tapIn(h, name, 'content/noBtn');
    await settle(h);
    expect(popup(name)).toBeNull();
    // Comparing the full call list proves both the target and that it was requested only once.
    expect(load.mock.calls).toEqual([[SceneConst.StageSelect]]);
    expect(User.get(UserData.POWER)).toBe(0);
  });

  it('a video closed early gives nothing and the popup stays', async () => {
    const h = await openHost({ storage: storage({ power: 0 }), remote: { TiLi: 1 }, adapter: { showRewardAds: (cb: (c: number) => void) => cb(1) } });
    await settle(h);
    tapIn(h, 'PowerShortage', 'content/videoBtn');
    await settle(h);
    // The player can still choose again, because the popup closes only on a full view or on the
    // way back.
    expect(popup('PowerShortage')).not.toBeNull();
    expect(User.get(UserData.POWER)).toBe(0);
  });
});

describe('the shop for hint keys', () => {
  it('opens at the keyVideo level while no key was used; a video gives one key', async () => {
    // 10 power is enough for the level, so no power popup stands in the way of the shop.
    const h = await openHost({ storage: storage({ power: 10, key: 0 }), remote: { TiLi: 1, keyVideo: 1 }, adapter: watched });
    await settle(h);
    // 10 − 5 = 5: the level is already paid for when the shop appears.
    expect(User.get(UserData.POWER)).toBe(5);
    expect(User.getTempData(TempData.current_key_type)).toBe(1);
    const keys = vi.fn();
    // Subscribed before the tap, because the ad answers immediately and the key is given in the
    // same run of events.
    Event.on(EventConst.KEY_UPDATE, keys);
    expect(popup('Shop')!.getChildByPath('content/keys')!.getComponent(Label)!.string).toBe('当前钥匙：0');
    tapIn(h, 'Shop', 'content/videoBtn');
    await settle(h);
    expect(popup('Shop')).toBeNull();
    expect(User.get(UserData.KEY)).toBe(1);
    expect(keys).toHaveBeenCalled();
  });

  it('"关闭" closes it and the level goes on', async () => {
    // No key amount is saved here, which is why the check below reads an absent value as 0.
    const h = await openHost({ storage: storage({ power: 10 }), remote: { TiLi: 1, keyVideo: 1 }, adapter: watched });
    await settle(h);
    tapIn(h, 'Shop', 'content/noBtn');
    await settle(h);
    expect(popup('Shop')).toBeNull();
    expect(User.get(UserData.KEY) ?? 0).toBe(0);
    // Closing the shop must not tear down the level behind it, so at least one of its nodes is
    // still alive.
    expect(h.game.level!.children.some((c) => c.isValid)).toBe(true);
  });
});

describe('the main screen', () => {
  it('shows power and keys; "开始游戏" opens the level list once', async () => {
    const h = await openHost({ storage: storage({ power: 35, key: 2 }), remote: { TiLi: 1 } });
    // The real loadScene runs here to build the screen; it is stubbed only afterwards, so that the
    // button's request can be counted.
    const screen = (await Scene.loadScene(SceneConst.MAIN))!;
    expect(screen.name).toBe('Main');
    const text = (n: string) => screen.getChildByName(n)!.getComponent(Label)!.string;
    // the level on screen took 5
    expect(text('power')).toBe('体力：30');
    expect(screen.getChildByName('power')!.active).toBe(true);
    expect(text('keys')).toBe('钥匙：2');
    const load = vi.spyOn(Scene, 'loadScene').mockResolvedValue(null);
    h.kit.tap(screen.getChildByName('startBtn')!);
    // The second tap must be ignored, or the level list would be loaded twice.
    h.kit.tap(screen.getChildByName('startBtn')!);
    expect(load.mock.calls).toEqual([[SceneConst.StageSelect]]);
  });

  it('the level list’s back action leads to it', async () => {
    const h = await openHost();
    // The level list has to be loaded first, since the back event is expected to lead from it to
    // the main screen.
    await Scene.loadScene(SceneConst.StageSelect);
    await settle(h);
    Event.emit(EventConst.CLICK_BACK);
    // The event returns before the scene has loaded, so the name is polled while the host keeps
    // running.
    await waitFor(h, () => Scene.currentName === SceneConst.MAIN);
    expect(Scene.current?.name).toBe('Main');
  });
});

describe('the splash scene', () => {
  // Builds a game by hand instead of through openHost, because the splash scene must be the first
  // thing on screen. Seed and start time are fixed to keep runs repeatable, while the assets are
  // read from disk.
  function engine(): TestKit {
    // The App scene boots for real; its remote configuration is not asked here.
    vi.spyOn(BMS, 'init').mockReturnValue(new Promise<void>(() => {}) as never);
    for (const m of ['log', 'warn', 'error'] as const) vi.spyOn(console, m).mockImplementation(() => {});
    // The old game goes before the managers are reset and a new one is made, so that nothing of it
    // remains in the shared state.
    director.game?.destroy();
    resetManagers();
    const game = new EngineGame({ seed: 1, storage: new MemoryStorageBackend(), source: new FsSource(ASSETS_DIR), startTimeMs: new Date(2024, 2, 15, 10, 0, 0).getTime() });
    return new TestKit(game);
  }

  // Loading depends on real file reads, so each round waits one real millisecond and then runs one
  // frame. The limit is 15 seconds of wall time, not game time; a condition that already holds
  // returns without a frame.
  async function until(kit: TestKit, cond: () => boolean): Promise<void> {
    const end = performance.now() + 15_000;
    while (!cond()) {
      if (performance.now() > end) throw new Error('condition not met in time');
      await new Promise((r) => setTimeout(r, 1));
      kit.frames(1);
    }
  }

  // Both the splash and the App scene have a root named Canvas, so this list shows which of the
  // two is on screen, or whether they overlap.
  const canvases = (kit: TestKit): Node[] => kit.game.scene.children.filter((c) => c.isValid && c.name === 'Canvas');

  it('shows the splash picture and "Loading...", then hands over to the App scene', async () => {
    const kit = engine();
    const splash = await bootFirst(kit.game);
    expect(splash.getComponent(First)).not.toBeNull();
    expect(splash.getChildByName('splash')).not.toBeNull();
    expect(splash.getChildByName('label')!.getComponent(Label)!.string).toBe('Loading...');
    // The handover may destroy the splash or merely detach it; either counts as gone.
    await until(kit, () => !splash.isValid || !splash.parent);
    const [app] = canvases(kit);
    // Exactly one root may remain, so the splash does not linger over the App scene.
    expect(canvases(kit)).toHaveLength(1);
    expect(app!.getChildByName('Loading')).not.toBeNull();
    expect(app!.getChildByName('PopupRoot')).not.toBeNull();
  });

  it('a failed load of the App scene is tried again', async () => {
    const kit = engine();
    // The real function is kept before the spy replaces it; looked up inside the mock, it would be
    // the mock calling itself.
    const boot = First.bootApp;
    let fails = 1;
    // The first call sees 1 > 0 and rejects, leaving 0; the second sees 0 > 0, which is false, and
    // boots for real.
    vi.spyOn(First, 'bootApp').mockImplementation((game) => (fails-- > 0 ? Promise.reject(new Error('offline')) : boot(game)));
    const splash = await bootFirst(kit.game);
    const first = splash.getComponent(First)!;
    // The attempt count alone could be reached while the load is still running; the changed label
    // shows that the failure has been handled.
    await until(kit, () => first.attempts === 1 && splash.getChildByName('label')!.getComponent(Label)!.string !== 'Loading...');
    // After a failure the splash stays, with no half-built App scene beside it.
    expect(canvases(kit)).toEqual([splash]);
    // The next attempt waits on game time, so 2.1 seconds are played here instead of waiting in
    // real time.
    kit.advance(2.1);
    await until(kit, () => !splash.isValid || !splash.parent);
    expect(first.attempts).toBe(2);
    expect(canvases(kit)[0]!.getChildByName('Loading')).not.toBeNull();
  });
});


