/*
 * Checks how a node's label becomes an asset request and how the answers reach the level. The
 * first group calls planPicture, resolveAssetKey and pictureOptions directly, with no scene. The
 * loading group attaches a level tree to a fresh test game and lets it fetch from one server
 * shared by the whole group, whose request log is emptied before each case. Order matters there:
 * hooks are recorded before the root joins the scene, because attaching runs the load code at
 * once, and waitForReady must finish before frames, the finished count or requests are read.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Mask, Skeleton, Sprite, SpriteFrame, Texture2D, BlendFactor, type PrefabNodeData } from '../../src/engine/index';
import '../../src/common/PeltoLevelBase';
import type { PeltoLevelBase } from '../../src/common/PeltoLevelBase';
import { planPicture, resolveAssetKey, pictureOptions } from '../../src/common/LevelAssetLoader';
import { LanguageManager } from '../../src/framework/manager/LanguageManager';
import { createTestGame, type TestKit } from '../kit/index';
import { instantiateLevel, png, recordHooks, startRemoteServer, useRemote, waitForReady, type RemoteServer } from '../kit/level';

describe('asset keys and paths', () => {
  it.each([
    ['@twen19', 'tc', 'texture/f20264/tw/f20264_19'],
    ['@twen19', 'en', 'texture/f20264/en/f20264_19'],
    ['@twen19', 'zh', 'texture/f20264/f20264_19'],
    ['@tw5', 'en', 'texture/f20264/f20264_5'],
    ['@tw5', 'tc', 'texture/f20264/tw/f20264_5'],
    ['c.lorp.choose', 'zh', 'texture/common/lorp/choose'],
    ['c.msg', 'zh', 'texture/common/msg'],
    ['f21269.48', 'zh', 'texture/f21269/f21269_48'],
    ['x.y.7', 'zh', 'texture/f20264/f20264_7'],
    ['a.b.c.d', 'zh', 'texture/f20264/f20264_a.b.c.d'],
  ])('%s with language %s → %s', (key, lang, path) => {
    expect(planPicture(key, 'f20264', lang).path).toBe(path);
  });

  // The fourth argument lists the names to localise: 3 is listed and goes to the en folder, 4 is
  // not and stays in the plain one.
  it('the localisation list marks names as "@twen"', () => {
    expect(planPicture('3', 'f1', 'en', ['3']).path).toBe('texture/f1/en/f1_3');
    expect(planPicture('4', 'f1', 'en', ['3']).path).toBe('texture/f1/f1_4');
  });

  // The first comma part is the picture's name, never an inset: in "100,100,100,0,0" the first 100
  // is the name and the other four are left, right, top and bottom. After "one" an empty part
  // stays undefined and a fifth number, the 9, is dropped.
  it.each([
    ['f22202.100,100,100,0,0', { one: false, insets: [100, 100, 0, 0] }],
    ['f19414.18,24,24,10,18', { one: false, insets: [24, 24, 10, 18] }],
    ['5,one', { one: true, insets: [undefined, undefined, undefined, undefined] }],
    ['5,one,1,2,,4,9', { one: true, insets: [1, 2, undefined, 4] }],
  ])('options of %s', (key, expected) => {
    const { name } = resolveAssetKey(key, 'f');
    expect(pictureOptions(name.split(','))).toEqual(expected);
  });
});

let server: RemoteServer;
let restore: () => void;
let kit: TestKit;

/**
 * The atlas names role.png as its page, so that picture has to be served from the same folder.
 */
const atlas = 'role.png\nsize: 4,4\nformat: RGBA8888\nbody\n  xy: 0, 0\n';
/**
 * The wanted skin and animation both come second, so a loader that simply took the first of each
 * would fail the checks.
 */
const roleJson = JSON.stringify({ skeleton: { name: 'role' }, skins: [{ name: 'default' }, { name: 'zi' }], animations: { idle: { duration: 1 }, animation: { duration: 2 } } });

beforeAll(async () => {
  // Only a .jpg exists for the background, so its .png request has to fail first. The pictures
  // differ in size so that a case can tell which one arrived. broken.json stops in the middle of
  // an object, so that skeleton fails in parsing and not in fetching.
  server = await startRemoteServer({
    'texture/f100/f100_bg.jpg': png(8, 4),
    'texture/common/lorp/choose.png': png(2, 2),
    'texture/f100/f100_9.png': png(30, 20),
    'texture/f100/f100_100.png': png(16, 16),
    'texture/f100/f100_mask.png': png(64, 32),
    'texture/f100/f100_one.png': png(4, 4),
    'texture/f100/tw/f100_loc.png': png(5, 5),
    'spine/f100/lalian_xiao.atlas': atlas,
    'spine/f100/lalian_xiao.json': roleJson,
    'spine/f100/role.png': png(4, 4),
    'spine/f100/broken.atlas': atlas,
    'spine/f100/broken.json': '{"animations": 5',
    'spine/f100/role.png?': '',
  });
  restore = useRemote(server);
});
afterAll(async () => {
  restore();
  await server.close();
});
beforeEach(() => {
  kit = createTestGame();
  // Emptied in place, so each case compares only its own requests.
  server.requests.length = 0;
});
afterEach(() => {
  // The language manager is a singleton that outlives the kit; a leftover "tc" would change the
  // paths of later cases.
  LanguageManager.instance.reset();
  kit.destroy();
});

/**
 * The nodes go under "game", the child that the preload walk searches. The props are spread last,
 * so a case can override the defaults, as the assignment type case does.
 */
function level(children: PrefabNodeData[], props: Record<string, unknown> = {}): PrefabNodeData {
  return {
    name: 'level',
    components: [{ type: 'PeltoLevelBase', props: { levelID: -100, folder: 'f100', preloadAsset: true, ...props } }],
    children: [{ name: 'game', children }],
  };
}
/**
 * With no spriteFrame in the props the sprite starts empty, which is what makes the loader fetch a
 * picture for it.
 */
const sprite = (name: string, props: Record<string, unknown> = {}): PrefabNodeData => ({ name, components: [{ type: 'Sprite', props }] });

describe('loading against the asset server', () => {
  it('fetches every empty picture, mask and skeleton, counts each once and then makes the ready calls', async () => {
    const root = instantiateLevel(
      level([
        sprite('bg=back'),
        { name: 'wrap', children: [sprite('c.lorp.choose=choose')] },
        sprite('f100.100,100,100,0,0=panel'),
        sprite('one,one=glow'),
        { name: 'mask=stencil', components: [{ type: 'Mask', props: { type: 2 } }] },
        { name: 'lalian_xiao,animation,zi=6 copy', components: [{ type: 'Skeleton', props: { loop: true } }] },
        sprite('9=disabledOne', { enabled: false }),
      ]),
    );
    const base = root.components[0] as PeltoLevelBase;
    const log = recordHooks(base);
    kit.scene.addChild(root);
    expect(base.loadAssetTotal).toBe(6); // counted during the walk
    // The load hook runs during the attach, before any asset has been reported, so the total is
    // already known there.
    expect(log).toEqual(['onLevelLoad']);
    await waitForReady(kit, base);
    // Sorted, because the order in which the answers arrive is not fixed.
    expect(log.filter((l) => l.startsWith('assets:')).sort()).toEqual(
      ['assets:"choose"', 'assets:"f100_100"', 'assets:"f100_bg"', 'assets:"f100_mask"', 'assets:"f100_one"', 'assets:"lalian_xiao"'],
    );
    expect(log.slice(-4)).toEqual(['onAssetLoadedAllFinishHandle', 'onLevelAllAssetsLoaded', 'onAssetAssignmentHandle', 'onLevelReady']);
    expect(base.loadAssetCount).toBe(6);
    const d = base.dict;
    expect(d.back!.getComponent(Sprite)!.spriteFrame!.texture!.width).toBe(8); // .png failed, .jpg used
    expect(server.requests.filter((r) => r.startsWith('texture/f100/f100_bg'))).toEqual(['texture/f100/f100_bg.png', 'texture/f100/f100_bg.jpg']);
    const f = d.panel!.getComponent(Sprite)!.spriteFrame!;
    expect([f.insetLeft, f.insetRight, f.insetTop, f.insetBottom]).toEqual([100, 100, 0, 0]);
    const glow = d.glow!.getComponent(Sprite)!;
    // A source factor of ONE needs colours already multiplied by alpha, so the "one" option has to
    // set the blend factor and the texture flag together.
    expect(glow.srcBlendFactor).toBe(BlendFactor.ONE);
    expect(glow.spriteFrame!.texture!.premultiplyAlpha).toBe(true);
    // The node takes the size of its mask picture, 64 by 32.
    expect([d.stencil!.width, d.stencil!.height]).toEqual([64, 32]);
    // The label reads skeleton, animation, skin, then the node's name after "=", and the space in
    // that name is kept.
    const sk = d['6 copy']!.getComponent(Skeleton)!;
    expect(sk.skeletonData!.getAnimationNames()).toContain('animation');
    expect(sk.defaultSkin).toBe('zi');
    expect(sk.animation).toBe('animation');
    // The server does have f100_9.png, so an empty frame and no request mean the disabled sprite
    // was skipped, not that its load failed.
    expect(d.disabledOne!.getComponent(Sprite)!.spriteFrame).toBeNull();
    expect(server.requests.some((r) => r.includes('f100_9'))).toBe(false);
  });

  it('a sprite that already has a frame is not requested', async () => {
    const root = instantiateLevel(level([sprite('9=has')]));
    // The frame has to be set before the attach, since the walk that looks for empty sprites runs
    // then.
    root.getChildByName('game')!.children[0]!.getComponent(Sprite)!.spriteFrame = new SpriteFrame(new Texture2D(1, 1));
    const base = root.components[0] as PeltoLevelBase;
    const log = recordHooks(base);
    kit.scene.addChild(root);
    await waitForReady(kit, base);
    expect(server.requests).toEqual([]);
    // With nothing to fetch, one asset with an empty name is reported instead, and the ready calls
    // still follow.
    expect(log[0]).toBe('assets:""');
  });

  it('localised pictures follow the language', async () => {
    LanguageManager.instance.lan = 'tc';
    const root = instantiateLevel(level([sprite('@twloc=loc')]));
    const base = root.components[0] as PeltoLevelBase;
    kit.scene.addChild(root);
    await waitForReady(kit, base);
    expect(server.requests).toEqual(['texture/f100/tw/f100_loc.png']);
    expect(base.dict.loc!.getComponent(Sprite)!.spriteFrame).not.toBeNull();
  });

  it('a picture missing for good, a malformed skeleton and a destroyed node still let the level start', async () => {
    const root = instantiateLevel(
      level([sprite('nothere=gone'), { name: 'broken=b', components: [{ type: 'Skeleton' }] }, sprite('9=dropped')]),
    );
    const base = root.components[0] as PeltoLevelBase;
    kit.scene.addChild(root);
    // Destroyed after the attach, when its picture has already been counted. It still has to count
    // as finished, or the level would wait for it and never become ready.
    base.dict.dropped!.destroy();
    await waitForReady(kit, base);
    // Failed loads count as finished too: one missing picture, one bad skeleton and one destroyed
    // node make 3.
    expect(base.loadAssetCount).toBe(3);
    expect(base.dict.gone!.getComponent(Sprite)!.spriteFrame).toBeNull();
    expect(base.dict.b!.getComponent(Skeleton)!.skeletonData).toBeNull();
    // png and jpg, retried once
    expect(server.requests.filter((r) => r.includes('nothere'))).toHaveLength(4);
    // the destroyed node gets no .jpg attempt and no retry
    expect(server.requests.filter((r) => r.includes('f100_9'))).toEqual(['texture/f100/f100_9.png']);
  });

  it('a server error is retried once', async () => {
    // Only the first request for this path fails and no .jpg of it exists, so a filled frame
    // proves that the .png was asked for again.
    server.failTimes('texture/common/lorp/choose.png', 1);
    const root = instantiateLevel(level([sprite('c.lorp.choose=choose')]));
    const base = root.components[0] as PeltoLevelBase;
    kit.scene.addChild(root);
    await waitForReady(kit, base);
    expect(base.dict.choose!.getComponent(Sprite)!.spriteFrame).not.toBeNull();
  });

  it('assignment type 2 keeps records and assigns them in onAssetAssignmentHandle', async () => {
    const root = instantiateLevel(level([sprite('c.lorp.choose=choose')], { assetAssignmentType: 2 }));
    const base = root.components[0] as PeltoLevelBase;
    // The starting values "unset" and -1 tell a hook that never ran from one that saw an empty
    // frame or no records.
    let seenInFinish: unknown = 'unset';
    let recordsInFinish = -1;
    base.onAssetLoadedAllFinishHandle = () => {
      seenInFinish = base.dict.choose!.getComponent(Sprite)!.spriteFrame;
      recordsInFinish = base.assetCaches.length;
    };
    kit.scene.addChild(root);
    await waitForReady(kit, base);
    // When the finish hook runs the picture is loaded but only recorded; the frame is filled
    // afterwards, in onAssetAssignmentHandle.
    expect(seenInFinish).toBeNull();
    expect(recordsInFinish).toBe(1);
    expect(base.dict.choose!.getComponent(Sprite)!.spriteFrame).not.toBeNull();
    expect(base.dict.choose!.getComponent(Mask)).toBeNull();
  });
});
