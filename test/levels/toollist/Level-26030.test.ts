// The car build (-26030): eight parts outside up to the shell, the car tapped to go inside, six
// parts there, and the key's test drive that takes off with all fourteen parts or falls apart.
import { describe, expect, it } from 'vitest';
import type { Skeleton } from '../../../src/engine';
import type Level_26030 from '../../../src/levels/toollist/Level-26030';
import '../../../src/levels/toollist/Level-26030';
import { playLevel, type Played } from './harness';

type P = Played<Level_26030>;
/**
 * The last entry is the shell, which makes the car tappable. INSIDE likewise ends with its
 * deciding part, the key, which starts the drive.
 */
const OUTSIDE = [28, 29, 30, 31, 26, 33, 32, 36];
const INSIDE = [37, 38, 27, 34, 39, 35];
/**
 * Maps a part to the middle of its clip name, so 29 gives f26030_2_1.mp3. Part 28 has no entry,
 * which is why the sound check below starts at index 1.
 */
const SOUNDS: Record<number, string> = { 29: '2_1', 30: '3_1', 31: '4_1', 26: '5_1', 33: '6_1', 32: '7_1', 36: '8_1', 39: '10_1', 38: '11_1', 27: '12_1', 34: '13_1', 37: '14_1', 35: '15_1' };
const open = () => playLevel<Level_26030>(-26030);
const fit = (p: P, ids: number[]) => {
  for (const id of ids) {
    p.use(id);
    expect(p.cell(id), `part ${id}`).toBeNull();
    p.wait(0.5);
  }
};
/**
 * The three views are children of the node page1: page0 is outside, page1 inside and page2 the
 * drive. The child page1 is not the same node as its parent.
 */
const page = (p: P, n: number) => p.n('page1').getChildByName(`page${n}`)!;
const text = (p: P) => (p.n('msg').getChildByName('text')!.getComponent('Label') as unknown as { string: string }).string;
/**
 * The 1.6 s cover the change from the outside view to the inside one. Fitting an inside part needs
 * that change to be over.
 */
const goInside = (p: P) => {
  p.tap('clickCar');
  p.wait(1.6);
};

describe('Level-26030 the car build', () => {
  it('"一起来造车", every part in hint order, the car tapped, the key: it takes off, "芜湖起飞咯", won', async () => {
    const p = await open();
    p.wait(0.2);
    expect(p.n('msg').active).toBe(true);
    expect(text(p)).toBe('一起来造车');
    expect(p.clips()).toContain('f26030_16.mp3');
    expect(p.level.func_getTips()).toBe('使用车底盘');
    // Stops one part short of the shell, so the car can be seen not yet tappable at seven parts
    // and tappable at eight.
    fit(p, OUTSIDE.slice(0, 7));
    expect(p.n('12').active).toBe(true);
    // The pattern lets through only names ending in a number and _1, so the opening line
    // f26030_16.mp3 is left out. toEqual then checks the order of the six sounds and that none
    // played twice.
    expect(p.clips().filter((c) => /^f26030_\d+_1\.mp3$/.test(c))).toEqual(OUTSIDE.slice(1, 7).map((id) => `f26030_${SOUNDS[id]}.mp3`));
    expect(p.n('clickCar').active).toBe(false);
    fit(p, [36]);
    expect(p.level.func_getTips()).toBe('点击车辆');
    expect(p.n('clickCar').active).toBe(true);
    const ys: number[] = [];
    // Samples node 40 over 80 frames to measure how far it moves up and down.
    for (let i = 0; i < 80; i++) {
      ys.push(p.n('40').y);
      p.kit.frames(1);
    }
    // A precision of -1 allows a difference of just under 5, as sampled frames may miss the exact
    // ends. The next check caps the range at 50, with a sliver for rounding.
    expect(Math.max(...ys) - Math.min(...ys)).toBeCloseTo(50, -1);
    expect(Math.max(...ys) - Math.min(...ys)).toBeLessThanOrEqual(50.001);
    goInside(p);
    expect([page(p, 0).active, page(p, 1).active]).toEqual([false, true]);
    expect(p.n('area_37').active).toBe(true);
    expect(p.n('area_28').active).toBe(false);
    expect(p.level.func_getTips()).toBe('使用仪表盘');
    fit(p, INSIDE);
    p.wait(1);
    expect(page(p, 2).active).toBe(true);
    expect((p.n('che').getComponent('Skeleton') as unknown as Skeleton).animation).toBe('animation');
    p.wait(2);
    expect(text(p)).toBe('芜湖起飞咯');
    expect(p.clips()).toContain('f26030_17.mp3');
    // Counting the half second in fit, 3.5 s have passed since the key. The closing words are up
    // but the win is not counted until the next wait.
    expect(p.wins).toBe(0);
    p.wait(2.1);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('the oil pours once the engine is in', async () => {
    const p = await open();
    p.use(26);
    expect(p.cell(26), 'oil before the engine').not.toBeNull();
    // The engine (31) is fitted on a bare level, without the parts hinted before it. So the oil
    // depends on the engine and not on the full hint order.
    fit(p, [31]);
    p.use(26);
    expect(p.n('daoyou').active).toBe(true);
    p.wait(1.2);
    expect(p.n('daoyou').active).toBe(false);
  });

  it('the key is refused before the shell; the inside parts too', async () => {
    const p = await open();
    fit(p, OUTSIDE.slice(0, 7));
    // The level is one part short of the shell, so the key (35) and an inside part (37) are both
    // out of reach. Refusal costs nothing.
    for (const id of [35, 37]) {
      p.use(id);
      expect(p.cell(id), `part ${id}`).not.toBeNull();
    }
    expect(p.fails).toBe(0);
  });

  it.each([
    ['the wheels before the brake pads', [28, 30], '车轮需在安装刹车片之后安装', 29],
    ['the guard plate before the battery', [28, 29, 30, 31, 26, 32], '硬护板需在安装电池之后安装', 33],
    ['the shell before the frame parts', [28, 36], '车架部分需在安装车外壳安装之前安装', 29],
  ])('%s: taken, the hint turns to the reason, the missed part is refused for good', async (_what, ids, reason, missed) => {
    const p = await open();
    fit(p, ids);
    // The hint is matched in part, as it may carry more text than the reason. The early part
    // itself was taken: fit has checked its cell.
    expect(p.level.func_getTips()).toContain(reason);
    p.use(missed);
    expect(p.cell(missed)).not.toBeNull();
  });

  // Both rows end with 13 of the 14 parts. The first lacks 29 outside; the second has all eight
  // outside and lacks 39 inside, so counting the car tap as a part would wrongly make 14.
  it.each([
    ['the wheels before the brake pads', [28, 30, 31, 26, 33, 32, 36], INSIDE],
    ['a part missing: the car tap is no part', OUTSIDE, [37, 38, 27, 34, 35]],
  ])('%s: the drive falls apart, "完了全散了", lost', async (_what, outside, inside) => {
    const p = await open();
    fit(p, outside);
    goInside(p);
    fit(p, inside);
    expect((p.n('che').getComponent('Skeleton') as unknown as Skeleton).animation).toBe('animation2');
    // The crash sound lags behind the animation: absent 0.5 s after the key, present at 1.1 s.
    expect(p.clips()).not.toContain('f26030_18_1.mp3');
    p.wait(0.6);
    expect(p.clips()).toContain('f26030_18_1.mp3');
    p.wait(1.5);
    expect(text(p)).toBe('完了全散了');
    p.wait(3.5);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });
});
