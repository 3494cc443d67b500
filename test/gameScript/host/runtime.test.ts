/**
 * What the level host does with the level runtime: the current hint of a level with its own
 * hints, the level's answer, releasing the remote files of a closed level, the level's own time
 * label named `lblTime`, and the after-win interstitial check when the result popup closes.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { director, Label, Node, Prefab, assetManager, registerComponent, validatePrefab, type PrefabNodeData } from '../../../src/engine';
import { Event } from '../../../src/framework/manager/Event';
import { Res } from '../../../src/framework/manager/Res';
import { User } from '../../../src/framework/manager/User';
import { EventConst } from '../../../src/framework/constant/EventConst';
import { TempData } from '../../../src/framework/constant/UserData';
import { GlobalData } from '../../../src/framework/utils/GlobalData';
import { PeltoLevelBase } from '../../../src/common/PeltoLevelBase';
import { levelSettings, setLevelDomain } from '../../../src/common/settings';
import { BottomBar } from '../../../src/gameScript/BottomBar';
import { png, startRemoteServer, type RemoteServer } from '../../kit/level';
import { levelRoot, openHost, popup, settle, waitFor, type Host } from './setup';

// The restore puts back the `Res.load` that `useCacheLevels` replaces, so one test's level prefabs
// don't reach the next. The optional chaining covers a test that failed before a game existed.
afterEach(() => {
  vi.restoreAllMocks();
  director.game?.destroy();
});

const bar = (h: Host) => h.game.dict.bottomBar0!.getComponent(BottomBar)!;
/**
 * The rewarded video answers inside the call with code 0, so a tap on the hint or answer button
 * goes on to the Tip popup without a wait.
 */
const watched = { showRewardAds: (cb: (c: number) => void) => cb(0) };
/**
 * Throws when no Tip popup is open, so each caller taps and settles first.
 */
const tipText = () => popup('Tip')!.getChildByPath('content/textBg/text')!.getComponent(Label)!.string;

interface TipLevel {
  tipHelper: { show(n: number): string; delete(id: string): void; idList: string[] };
  func_getAnswer?: () => unknown;
}

/**
 * The settle matters: `popup` returns the first valid node of that name, so a Tip still closing
 * could be read in place of the next one.
 */
async function closeTip(h: Host): Promise<void> {
  h.kit.tap(popup('Tip')!.getChildByPath('content/noBtn')!);
  await settle(h);
}

describe('hints of a level that gives its own', () => {
  it('every press after the paid one shows the level’s current hint', async () => {
    // The row carries a text of its own, 'table hint', so a host that read the table instead of
    // the level would fail both comparisons.
    const h = await openHost({ rows: [{ newtips: 1, tips: 'table hint' }], adapter: watched });
    const level = levelRoot(h).components[0] as unknown as TipLevel;
    const first = level.tipHelper.show(1);
    h.kit.tap(bar(h).dict.tipBtn!);
    await settle(h);
    expect(tipText()).toBe(first);
    await closeTip(h);
    // The player finishes the first step: its hint leaves the list.
    level.tipHelper.delete(level.tipHelper.idList[0]!);
    // Asking the level again gives the expected text, and the check that it differs from the first
    // keeps the last comparison from passing on an unchanged hint.
    const second = level.tipHelper.show(1);
    expect(second).not.toBe(first);
    h.kit.tap(bar(h).dict.tipBtn!);
    await settle(h);
    expect(tipText()).toBe(second);
  });
});

describe('the answer button', () => {
  it.each([
    ['the level’s func_getAnswer where it has one', true, 'level answer'],
    ['the table’s answer column otherwise', false, 'table answer'],
  ])('shows %s', async (_n, own, want) => {
    const h = await openHost({ rows: [{ answer: 'table answer' }], adapter: watched });
    const level = levelRoot(h).components[0] as unknown as TipLevel;
    let asked = 0;
    // Set on the instance after the level is open, so the host has to look for the function when
    // the button is pressed. The row has an answer in both cases; `asked` proves which source was
    // used, without fixing how often the host may ask.
    if (own) level.func_getAnswer = () => (asked++, 'level answer');
    h.kit.tap(bar(h).dict.answerBtn!);
    await settle(h);
    expect(tipText()).toBe(want);
    expect(asked > 0).toBe(own);
  });
});

describe('a level whose own time label is lblTime', () => {
  it('the host hides it', async () => {
    const h = await openHost();
    const root = levelRoot(h);
    // The shipped step level has no lblTime: give it one, as the levels of later families have.
    const node = new Node('lblTime');
    node.addComponent(Label);
    root.addChild(node);
    // The node joined the tree after the level was opened, so the dictionary is built again before
    // the host looks for the label.
    (root.components[0] as PeltoLevelBase).buildDict();
    h.game.hideLevelTimer(root);
    expect(node.active).toBe(false);
  });
});

describe('the result popup closing', () => {
  it.each([
    ['next level', 'content/nextBtn'],
    ['replay', 'content/restartBtn'],
  ])('%s raises the after-win interstitial check once, for the level just won', async (_n, button) => {
    // Position 1 is the level won and position 2 gives the next button somewhere to go. Replay
    // runs on the same rows.
    const h = await openHost({ rows: [{}, { stageID: -25577 }] });
    const checks: unknown[] = [];
    // Added after `openHost`, which resets the managers. It records the level at the moment of the
    // check: a check raised after the move to the next level would give [2] instead of [1].
    Event.on(EventConst.checkFullAd_result, () => checks.push(User.getTempData(TempData.CURRENT_LEVEL)));
    director.game!.events.emit('game_success1');
    director.game!.events.emit('game_success2');
    await settle(h);
    const win = popup('Win')!;
    expect(win).not.toBeNull();
    h.kit.tap(win.getChildByPath(button)!);
    // The second tap stands for a double press while the popup closes; a second check would make
    // the list [1, 1].
    h.kit.tap(win.getChildByPath(button)!);
    await settle(h);
    expect(checks).toEqual([1]);
  });
});

// ---- remote files of closed levels ---------------------------------------------------------

class CacheLevel extends PeltoLevelBase {
  /**
   * `openHost` waits for a level whose state is 1. This level has no steps that would set it, so
   * it starts with that value; otherwise the wait would end in an error.
   */
  override state = 1;
}
// The prefab below names its component by this string, so the class must be registered before a
// prefab with it is opened.
registerComponent('CacheLevel', CacheLevel);

/** A level of its own folder: three pictures of its own and the shared common subtitle picture. */
function cacheLevel(n: number): Prefab {
  // The node name picks the file: in folder f7, '1=a' is served by texture/f7/f7_1.png, while
  // 'c.lorp.msg=msg' is served by texture/common/lorp/msg.png whatever the folder. Each level thus
  // needs four files, one of them shared.
  const pic = (name: string): PrefabNodeData => ({ name, width: 80, height: 80, components: [{ type: 'Sprite' }] });
  const root: PrefabNodeData = {
    name: 'mavet_rul_level-25544',
    components: [{ type: 'CacheLevel', props: { levelID: -25544, folder: `f${n}`, preloadAsset: true } }],
    children: [{ name: 'game', children: [pic('1=a'), pic('2=b'), pic('3=c'), pic('c.lorp.msg=msg')] }],
  };
  return new Prefab(validatePrefab({ format: 1, root }, `cache level ${n}`), `cache level ${n}`);
}

describe('remote files of a closed level', () => {
  let server: RemoteServer;
  let oldDomain = '';
  beforeAll(async () => {
    const files: Record<string, Buffer> = { 'texture/common/lorp/msg.png': png(4, 4) };
    // Folders f0 to f25 exist, more than the 21 loads of the longest test, which uses f1 to f21.
    for (let i = 0; i <= 25; i++) for (const k of ['1', '2', '3']) files[`texture/f${i}/f${i}_${k}.png`] = png(4, 4);
    server = await startRemoteServer(files);
    // Kept because the domain is a module-wide setting; `afterAll` puts it back before the server
    // stops.
    oldDomain = levelSettings.domain;
    setLevelDomain(server.url);
  });
  afterAll(async () => {
    setLevelDomain(oldDomain);
    await server.close();
  });

  /** The host loads level prefabs of their own folders; `folderOf` names the folder of each load. */
  function useCacheLevels(folderOf: () => number): void {
    // Bound before the spy is installed: calling `Res.load` from inside the replacement would call
    // the replacement again. Every other path still goes to the real loader. Call this before
    // `openHost`, or the first level comes from the shipped prefabs.
    const load = Res.load.bind(Res);
    vi.spyOn(Res, 'load').mockImplementation(((path: string, type?: never) =>
      path.startsWith('mavet_rul/prefab/level/') ? Promise.resolve(cacheLevel(folderOf())) : load(path, type)) as typeof Res.load);
  }

  // `openHost` may return before the pictures are in, since `CacheLevel` has state 1 from the
  // start. The tests that count files therefore wait for `_readyDone` too.
  const ready = (h: Host) => {
    const lv = h.game.level?.children.find((c) => c.isValid)?.components[0] as unknown as { _readyDone?: boolean } | undefined;
    return !!lv?._readyDone;
  };
  // Only addresses of this test server count, so other remote assets in the cache can't change the
  // numbers.
  const cached = () => [...assetManager.remoteCache.keys()].filter((u) => u.startsWith(server.url));

  it('opening and closing twenty levels leaves the cache at the size of one level', async () => {
    let loads = 0;
    // The counter is raised on each load, so every opening gets a new folder: f1 for the first
    // level, f2 after the first restart.
    useCacheLevels(() => ++loads);
    const h = await openHost();
    await waitFor(h, () => ready(h));
    expect(cached()).toHaveLength(4);
    for (let i = 0; i < 20; i++) {
      h.game.clickRestart2();
      // The load count is part of the condition because the old level may still be ready just
      // after the click. With i = 0 it waits for load 2, with i = 19 for load 21.
      await waitFor(h, () => loads === i + 2 && ready(h) && !!h.game.currentRow);
      await settle(h);
    }
    expect(loads).toBe(21);
    // Only the last folder, f21, and the shared picture remain. If nothing were released there
    // would be 21 × 3 + 1 = 64 addresses.
    expect(cached().sort()).toEqual(
      [server.url + 'texture/common/lorp/msg.png', ...['1', '2', '3'].map((k) => `${server.url}texture/f21/f21_${k}.png`)].sort(),
    );
    expect(GlobalData.remoteAssets).toHaveLength(4);
  });

  it('what the next level shares stays loaded: a replay downloads nothing again', async () => {
    useCacheLevels(() => 7);
    const h = await openHost();
    await waitFor(h, () => ready(h));
    const before = server.requests.length;
    // The object itself is kept, so a picture released and loaded again would fail the identity
    // check below even if its address were back in the cache.
    const shared = assetManager.remoteCache.get(server.url + 'texture/common/lorp/msg.png');
    h.game.clickRestart2();
    await waitFor(h, () => ready(h) && !!h.game.currentRow);
    expect(server.requests.length).toBe(before);
    expect(assetManager.remoteCache.get(server.url + 'texture/common/lorp/msg.png')).toBe(shared);
    expect(shared!.isValid).toBe(true);
    expect(cached()).toHaveLength(4);
  });

  it('leaving the game screen releases the files of its level', async () => {
    useCacheLevels(() => 9);
    const h = await openHost();
    await waitFor(h, () => ready(h));
    expect(cached()).toHaveLength(4);
    // No next level takes over here, so the shared picture has to go as well and the count drops
    // from 4 to 0. The frame lets the destruction take effect before counting.
    h.screen.destroy();
    h.kit.frames(1);
    expect(cached()).toHaveLength(0);
  });
});
