// The wrong gesture on a thing of a find picture that opens to a gesture (scenery, a swipe pad, a
// strip trick): a tap on a swipe thing, a swipe the other way, a drag of a double-tap door. It
// answers with the bump, the thing shakes and ends where it stood, and the thing stays shut. A
// swipe its way that falls short, the first tap of a double tap, a cancelled touch and a touch
// while the level is busy with a find stay silent.
import { describe, expect, it } from 'vitest';
import '../../../src/levels/countfind/Level-24607';
import '../../../src/levels/countfind/Level-24753';
import '../../../src/levels/countfind/Level-25732';
import '../../../src/levels/countfind/Level-25733';
import '../../../src/levels/countfind/Level-26135';
import '../../../src/levels/countfind/Level-26136';
import '../../../src/levels/countfind/Level-26256';
import '../../../src/levels/countfind/Level-26324';
import type { CountFind } from '../../../src/levels/countfind/CountFind';
import type { StripFind } from '../../../src/levels/countfind/StripFind';
import type { PeltoLevelBase } from '../../../src/common/PeltoLevelBase';
import { counter, playLevel, type Played } from './harness';
import { bumpCount } from '../../kit/play';

type P = Played<PeltoLevelBase>;

/** A tap's press (seconds), as a player's finger rests. */
const PRESS = 0.08;

const bumps = (p: P) => bumpCount(p.kit);

type Move = (p: P, node: string) => void;
const tap: Move = (p, node) => void p.kit.tap(node, { hold: PRESS });
const slide = (dx: number, dy: number): Move => (p, node) => void p.swipe(node, dx, dy, { steps: 10, duration: 0.4 });
const held = (seconds: number): Move => (p, node) => void p.kit.tap(node, { hold: seconds });
const cancelled: Move = (p, node) => {
  const f = p.touch(node);
  f.wait(PRESS);
  f.cancel();
};

/** Where a figure of the picture lies, to find it with a tap (the polygon form's area, the strip form's figure). */
function figureAt(p: P): { x: number; y: number } {
  const cf = p.level as unknown as CountFind;
  if (Array.isArray(cf.tipsConfig) && cf.tipsConfig.length) return p.n('clickArea').getChildByName(cf.tipsConfig[0]!.name)!.getWorldPosition();
  return p.n((p.level as unknown as StripFind).wordConfig[0]!.img).getWorldPosition();
}

/** Stage, the thing's node, its caption, the wrong gesture. */
const SIGNED: [number, string, string, Move][] = [
  [-24607, 'door', '门（双击）', slide(150, 0)],
  [-24607, 'window', '窗户（左滑）', tap],
  [-24607, 'cover', '米缸盖子（上滑）', tap],
  [-24753, 'shuangjimen', '木门（双击）', slide(-150, 0)],
  [-24753, 'wushishanghua', '狮子头（上滑）', tap],
  [-24753, 'gaizishanghua', '锅盖（上滑）', tap],
  [-26174, 'ndTouchArea', '餐盖（向左滑）', tap],
  [-26174, 'ndTouchArea', '餐盖（向左滑）', slide(0, 80)],
  [-26324, 'ndTouch1', '兔子头套（向上滑）', tap],
  [-26324, 'ndTouch1', '兔子头套（向上滑）', slide(0, -80)],
  [-26255, 'action', '纸箱（上滑）', tap],
  [-26531, '29', '荷叶（右滑）', tap],
  [-26531, '29', '荷叶（右滑）', slide(-120, 0)],
];

/** Stage, the thing's node, why it is silent, the move. */
const SILENT: [number, string, string, Move][] = [
  [-24607, 'door', 'the first tap of a double tap', tap],
  [-24607, 'window', 'a swipe its way fallen short', slide(-8, 0)],
  [-26324, 'ndTouch1', 'a swipe its way fallen short', slide(0, 30)],
  [-26531, '29', 'a swipe its way fallen short', slide(60, 0)],
  [-24753, 'gaizishanghua', 'a cancelled touch', cancelled],
  [-26255, 'action', 'a cancelled touch', cancelled],
];

describe('count-find: the wrong gesture on a thing that opens to a gesture', () => {
  it.each(SIGNED)('%s %s "%s": the bump, the shake in place, still shut', async (stage, node, _caption, move) => {
    const p = await playLevel<PeltoLevelBase>(stage);
    const thing = p.n(node);
    const home = { x: thing.x, y: thing.y };
    const before = bumps(p);
    move(p, node);
    expect(bumps(p)).toBe(before + 1);
    p.wait(0.04);
    expect(Math.abs(thing.x - home.x)).toBeGreaterThan(4);
    p.wait(0.5);
    expect({ x: thing.x, y: thing.y }).toEqual(home);
    expect(thing.active).toBe(true);
    expect(thing.opacity).toBe(255);
  });

  it.each(SILENT)('%s %s: no sign for %s', async (stage, node, _why, move) => {
    const p = await playLevel<PeltoLevelBase>(stage);
    const thing = p.n(node);
    const x = thing.x;
    move(p, node);
    p.wait(0.04);
    expect(bumps(p)).toBe(0);
    expect(thing.x).toBe(x);
    p.wait(0.5);
    expect(thing.active).toBe(true);
  });

  it.each([
    [-24607, 'window'],
    [-26174, 'ndTouchArea'],
    [-26255, 'action'],
  ])('%s: a tap on %s right after a find, while the level takes no touches, gets no sign; once it takes them again it does', async (stage, node) => {
    const p = await playLevel<PeltoLevelBase>(stage);
    p.kit.tap(figureAt(p), { hold: PRESS });
    expect(p.level.takesTouches).toBe(false);
    tap(p, node);
    expect(bumps(p)).toBe(0);
    p.wait(0.6);
    expect(p.level.takesTouches).toBe(true);
    tap(p, node);
    expect(bumps(p)).toBe(1);
  });

  /** Stage, the finds that arm its end gesture on `huadongxigua`, the wrong gesture, the gesture, the count it then reads. */
  const ARMED: [number, number, string, Move, Move, string][] = [
    [-25732, 16, 'a tap', tap, slide(120, 0), '17/17'],
    [-25732, 16, 'a swipe to the left', slide(-120, 0), slide(120, 0), '17/17'],
    [-26136, 35, 'a tap', tap, slide(0, 120), '35/36'],
    [-26135, 19, 'a tap', tap, held(1.2), '20/20'],
  ];

  it.each(ARMED)('%s: before its %s finds a tap on the end gesture\'s thing reaches the picture; then %s on it bumps, and the gesture still works', async (stage, arm, _wrong, wrong, right, after) => {
    const p = await playLevel<PeltoLevelBase>(stage);
    const thing = 'huadongxigua';
    // not armed yet: the picture takes the tap, a miss (the click only), which tells nothing of what lies there
    const clicks = () => p.kit.audioUrls('effect').filter((u) => u.endsWith('/click.mp3')).length;
    tap(p, thing);
    expect(clicks()).toBe(1);
    expect(bumps(p)).toBe(0);
    const cf = p.level as unknown as CountFind;
    const open = cf.tipsConfig.map((r) => r.name).filter((n) => p.n('clickArea').getChildByName(n)?.active);
    for (const n of open.slice(0, arm)) {
      p.kit.tap(p.n('clickArea').getChildByName(n)!.getWorldPosition(), { hold: PRESS });
      p.wait(0.25);
    }
    const node = p.n(thing);
    const x = node.x;
    wrong(p, thing);
    expect(bumps(p)).toBe(1);
    p.wait(0.04);
    expect(Math.abs(node.x - x)).toBeGreaterThan(4);
    p.wait(0.5);
    expect(node.x).toBe(x);
    expect(node.active).toBe(true);
    right(p, thing);
    p.wait(1);
    expect(bumps(p)).toBe(1);
    expect(counter(p)).toBe(after);
  });
});
