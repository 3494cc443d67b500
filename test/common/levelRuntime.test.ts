/*
 * Runs levels built from small inline prefab trees in a test game and checks how they behave as
 * simulated time passes: tips, messages, return movements, count-down labels, skeleton playback,
 * remote pictures and double taps. A new game is made before each test and destroyed after it, so
 * game time starts over and recorded sounds do not carry across. A test typically builds a level,
 * calls it, advances the kit and then compares callback times, sound addresses or node state. The
 * remote group shares one local server and puts the module-wide domain setting back after each
 * test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Label, Node, Skeleton, SkeletonData, Sprite, Vec2, registerComponent, tween, type PrefabNodeData } from '../../src/engine/index';
import { PeltoLevelBase, type ShowMsgForm } from '../../src/common/PeltoLevelBase';
import { ZcTipHelper, ZcTipsHelper } from '../../src/common/ZcTipHelper';
import { patchLevelBeforeAttach } from '../../src/common/LevelContract';
import { setLevelDomain, levelSettings } from '../../src/common/settings';
import { GlobalData } from '../../src/framework/utils/GlobalData';
import { createTestGame, type TestKit } from '../kit/index';
import { buildLevel, instantiateLevel, png, startRemoteServer, waitForReady, type RemoteServer } from '../kit/level';

/**
 * Leaves showMsgForm as the base has it, so its three-argument showMsg reads 11 as a sound id and
 * not as seconds.
 */
class RuntimeLevel extends PeltoLevelBase {
  /** A tip helper kept as a plain object, under a name of the level's own. */
  myTips: ZcTipHelper | null = null;
}
// tree() names its component by string, so the class must be registered under that same string
// before a level is built.
registerComponent('RuntimeLevel', RuntimeLevel);

class TimedLevel extends PeltoLevelBase {
  /**
   * With this form the middle one of three showMsg arguments is a hold time, so 2 means two
   * seconds and not sound 2.
   */
  protected override showMsgForm: ShowMsgForm = 'timed';
}
registerComponent('TimedLevel', TimedLevel);

/** A level whose asset server is its own, whatever the setting says. */
let ownDomain = '';
class OwnServerLevel extends PeltoLevelBase {
  /**
   * Read at call time, because the address is known only after beforeAll has started the server,
   * long after the class is registered.
   */
  override getDomain(): string {
    return ownDomain;
  }
}
registerComponent('OwnServerLevel', OwnServerLevel);

/**
 * Given props are spread after the defaults and so can replace levelID or folder; extra nodes
 * become siblings of game and msg.
 */
function tree(type = 'RuntimeLevel', props: Record<string, unknown> = {}, extra: PrefabNodeData[] = []): PrefabNodeData {
  return {
    name: 'level',
    components: [{ type, props: { levelID: -25544, folder: 'f25544', ...props } }],
    children: [
      { name: 'game', children: [{ name: 'thing', width: 100, height: 100 }] },
      { name: 'msg', active: false, children: [{ name: 'text', components: [{ type: 'Label' }] }] },
      ...extra,
    ],
  };
}

let kit: TestKit;
beforeEach(() => {
  kit = createTestGame();
});
afterEach(() => kit.destroy());

describe('tip helpers go with their level', () => {
  it('a plain-object helper is withdrawn when its level is destroyed; the next level reads its own', () => {
    const { root, level } = buildLevel<RuntimeLevel>(kit, tree());
    level.myTips = new ZcTipHelper();
    level.myTips.initWordTip([{ id: 1, tips: 'old level hint' }]);
    expect(ZcTipsHelper.show(1)).toBe('old level hint');
    root.destroy();
    // Runs a frame so that the destruction has been carried out before the shared helper is read.
    kit.frames(1);
    expect(ZcTipsHelper.current).toBeNull();
    expect(ZcTipsHelper.hasTips()).toBe(false);
    const next = buildLevel<RuntimeLevel>(kit, tree());
    next.level.initNewTips();
    expect(ZcTipsHelper.current).toBe(next.level.tipHelper);
  });

  // The older level dies after the newer helper has become current. Cleanup therefore has to check
  // whose helper is current; clearing it regardless would leave the newer level without tips.
  it('destroying an old level leaves a newer level helper in place', () => {
    const old = buildLevel<RuntimeLevel>(kit, tree());
    old.level.myTips = new ZcTipHelper();
    const fresh = buildLevel<RuntimeLevel>(kit, tree());
    fresh.level.myTips = new ZcTipHelper();
    old.root.destroy();
    kit.frames(1);
    expect(ZcTipsHelper.current).toBe(fresh.level.myTips);
  });
});

describe('showMsg forms chosen by the template', () => {
  // A function, because kit does not exist yet when the describe body runs; it is read once a test
  // has its own kit.
  const effects = () => kit.audioUrls('effect');

  it('base form: (text, 11, cb) plays sound 11 and calls back after 1 s + 0.3 s', () => {
    const { level } = buildLevel<RuntimeLevel>(kit, tree());
    // Game time does not go below zero, so -1 can only mean that the callback has not run.
    let at = -1;
    level.showMsg('hi', 11, () => (at = kit.game.clock.time));
    kit.advance(3);
    expect(effects()).toEqual([level.getDomain() + 'audio/f25544/f25544_11.mp3']);
    // One decimal gives a tolerance of 0.05 s, enough for a callback that lands on the next frame
    // rather than exactly at 1.3 s.
    expect(at).toBeCloseTo(1.3, 1);
  });

  // An id with an underscore is not a number, yet it must still count as a sound and go into the
  // file name unchanged: f25544 plus 2_1 gives f25544_2_1.mp3.
  it('base form with a text id: (text, "2_1", cb) keeps the callback', () => {
    const { level } = buildLevel<RuntimeLevel>(kit, tree());
    let called = 0;
    level.showMsg('hi', '2_1', () => called++);
    kit.advance(2);
    expect(called).toBe(1);
    expect(effects()).toEqual([level.getDomain() + 'audio/f25544/f25544_2_1.mp3']);
  });

  it('timed template: (text, 2, cb) holds 2 s, no sound', () => {
    const { level } = buildLevel<TimedLevel>(kit, tree('TimedLevel'));
    let at = -1;
    level.showMsg('hi', 2, () => (at = kit.game.clock.time));
    kit.advance(3);
    expect(effects()).toEqual([]);
    expect(at).toBeCloseTo(2.3, 1);
  });

  // The last two values of a row are the callback time and the number of sounds. The time is the
  // hold plus 0.3 s: a hold of 1 gives 1.3, 2 gives 2.3 and 1.5 gives 1.8, so advancing 3 s
  // outlasts the longest row.
  it.each([
    ['showMsgSound in a timed template', (l: PeltoLevelBase, cb: () => void) => l.showMsgSound('x', 5, 1, cb), 1.3, 1],
    ['showMsgTimed in the base', (l: PeltoLevelBase, cb: () => void) => l.showMsgTimed('x', 2, cb), 2.3, 0],
    ['the four-argument form in a timed template', (l: PeltoLevelBase, cb: () => void) => l.showMsg('x', '3', 1.5, cb), 1.8, 1],
  ])('%s', (_n, call, at, sounds) => {
    const { level } = buildLevel<TimedLevel>(kit, tree('TimedLevel'));
    let when = -1;
    call(level, () => (when = kit.game.clock.time));
    kit.advance(3);
    expect(when).toBeCloseTo(at, 1);
    expect(effects()).toHaveLength(sounds);
  });
});

describe('back stops only its own movement', () => {
  // The fade has run 0.2 s when back starts and gets another 1 s, enough to finish its one second.
  // Had back stopped every tween on the node, opacity would stay near 204 instead of reaching 0.
  it('a fade running on the node goes on while the node returns', () => {
    const { level, root } = buildLevel<RuntimeLevel>(kit, tree());
    const n = root.getChildByName('game')!.getChildByName('thing')!;
    // Must come before the move to 400, since the position saved here is the one back returns to.
    level.saveHome(n);
    n.setPosition(400, 0);
    n.opacity = 255;
    tween(n).to(1, { opacity: 0 }).start();
    kit.advance(0.2);
    let back = 0;
    level.back(n, () => back++);
    kit.advance(1);
    expect(back).toBe(1);
    expect(n.position.x).toBe(0);
    expect(n.opacity).toBe(0);
  });

  it('a second return replaces the first one (callbacks of both run once)', () => {
    const { level, root } = buildLevel<RuntimeLevel>(kit, tree());
    const n = root.getChildByName('game')!.getChildByName('thing')!;
    level.originPos.set(n, new Vec2(0, 0));
    n.setPosition(800, 0);
    let calls = 0;
    level.turnBack(n, () => calls++);
    kit.advance(0.25);
    level.turnBack(n, () => calls++);
    kit.advance(2);
    expect(n.position.x).toBe(0);
    // Both returns add to the same counter, so 1 means that just one of the two callbacks ran.
    expect(calls).toBe(1);
  });
});

describe('a count-down label named lblTime', () => {
  const lblTime: PrefabNodeData = { name: 'lblTime', components: [{ type: 'Label', props: { string: '时间：150' } }] };

  it('beginTime without the count-down hides lblTime', () => {
    const { level } = buildLevel<RuntimeLevel>(kit, tree('RuntimeLevel', {}, [lblTime]));
    level.beginTime();
    expect(level.dict.lblTime!.active).toBe(false);
  });

  it('setTime writes into lblTime, or into the cached _lbTime label', () => {
    const { level } = buildLevel<RuntimeLevel>(kit, tree('RuntimeLevel', { useCountDown: true }, [lblTime]));
    // The label shows what is left: 150 - 10 = 140, after the same prefix the prefab text has.
    level._allTime = 150;
    level._curTime = 10;
    level.setTime();
    expect(level.dict.lblTime!.getComponent(Label)!.string).toBe('时间：140');
    // This label has another node name, so it is the cached _lbTime that leads setTime to it,
    // ahead of lblTime in the dictionary.
    const own = new Node('own');
    own.addComponent(Label);
    level.node.addChild(own);
    level._lbTime = own.getComponent(Label);
    level.setTime();
    expect(own.getComponent(Label)!.string).toBe('时间：140');
  });

  it('the host patch hides lblTime as it hides lblcTime', () => {
    const root = instantiateLevel(tree('RuntimeLevel', {}, [lblTime]));
    const level = root.components[0] as RuntimeLevel;
    // The tree has not been put into a scene, so the dictionary that the last check reads is
    // filled by hand.
    level.buildDict();
    patchLevelBeforeAttach(root, -25544);
    expect(level.dict.lblTime!.active).toBe(false);
  });
});

describe('playSpineCallBack on the level', () => {
  // jump lasts 1 s, so at scale 2 it ends after 0.5 s, within the first 0.6 s. The second play
  // gives no scale and must still be running after 0.6 s; a leftover scale of 2 would have ended
  // it at 0.5 s.
  it('the time scale applies to that play only', () => {
    const { level, root } = buildLevel<RuntimeLevel>(kit, tree());
    const n = new Node('role');
    root.addChild(n);
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = new SkeletonData({ name: 'r', animations: { jump: 1 } });
    let fast = -1;
    level.playSpineCallBack(n, 'jump', false, () => (fast = kit.game.clock.time), 2);
    kit.advance(0.6);
    expect(fast).toBeGreaterThan(0);
    expect(fast).toBeLessThan(0.6);
    const start = kit.game.clock.time;
    let normal = -1;
    level.playSpineCallBack(n, 'jump', false, () => (normal = kit.game.clock.time));
    kit.advance(0.6);
    expect(normal).toBe(-1);
    kit.advance(0.6);
    expect(normal - start).toBeGreaterThanOrEqual(0.99);
    expect(sk.timeScale).toBe(1);
  });
});

describe('remote files of a level', () => {
  let server: RemoteServer;
  let oldDomain = '';
  beforeAll(async () => {
    server = await startRemoteServer({ 'texture/f7/f7_a.png': png(4, 4) });
    ownDomain = server.url;
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(() => {
    // The setting outlives the kit, so it is saved here and restored in afterEach.
    oldDomain = levelSettings.domain;
    // The setting points nowhere: only a level's own getDomain() reaches the server.
    setLevelDomain('http://127.0.0.1:9/nothing/');
    // Emptied because the test compares the whole list, and entries left by earlier levels would
    // make it fail.
    GlobalData.remoteAssets = [];
  });
  afterEach(() => setLevelDomain(oldDomain));

  // Folder f7 and node name a give the path texture/f7/f7_a.png. The sprite has no frame in the
  // prefab data, so a texture width of 4 shows that the served 4 by 4 picture arrived.
  it('the loader fetches from the level’s getDomain() and lists what it fetched for release', async () => {
    const { level, root } = buildLevel<OwnServerLevel>(kit, {
      name: 'level',
      components: [{ type: 'OwnServerLevel', props: { levelID: -7, folder: 'f7', preloadAsset: true } }],
      children: [{ name: 'game', children: [{ name: 'a', components: [{ type: 'Sprite' }] }] }],
    });
    // The download uses a real local connection, so a fixed step of game time would not guarantee
    // that it has finished.
    await waitForReady(kit, level);
    const sprite = root.getChildByName('game')!.getChildByName('a')!.getComponent(Sprite)!;
    expect(sprite.spriteFrame?.texture?.width).toBe(4);
    expect(server.requests).toContain('texture/f7/f7_a.png');
    expect(level.requestedAssetUrls).toContain(server.url + 'texture/f7/f7_a.png');
    expect(GlobalData.remoteAssets.map((a) => (a as { path: string }).path)).toEqual([server.url + 'texture/f7/f7_a.png']);
  });
});

describe('wall-clock reads of double taps', () => {
  function tapTarget(): { level: RuntimeLevel; node: Node; doubles: () => number } {
    const { level, root } = buildLevel<RuntimeLevel>(kit, tree());
    const node = root.getChildByName('game')!.getChildByName('thing')!;
    let n = 0;
    level.bindDoubleClick(node, () => n++);
    // The count is handed out as a function; a plain number would stay at its value from this
    // moment, 0.
    return { level, node, doubles: () => n };
  }

  it('headless, the wall clock is game time: two taps 0.2 s apart are a double tap', () => {
    const { node, doubles } = tapTarget();
    kit.tap(node);
    kit.advance(0.2);
    kit.tap(node);
    expect(doubles()).toBe(1);
  });

  it('with a platform wall clock, taps either side of a stall count as far apart as they were', () => {
    let wall = 1_000_000;
    // Set before the first tap so that all three taps are timed by the same clock, which counts in
    // milliseconds.
    kit.game.clock.setWallClock(() => wall);
    const { node, doubles } = tapTarget();
    kit.tap(node);
    // A stall: 0.6 s pass for real while the frame loop steps 0.1 s of game time.
    wall += 600;
    kit.advance(0.1);
    kit.tap(node);
    // Game time puts these taps 0.1 s apart, close enough for a double tap; the 600 ms of wall
    // time must decide instead.
    expect(doubles()).toBe(0);
    wall += 100;
    kit.tap(node);
    // The late second tap starts a new pair, so a third one 100 ms after it completes a double
    // tap.
    expect(doubles()).toBe(1);
    expect(kit.game.clock.now()).toBe(wall);
  });
});
