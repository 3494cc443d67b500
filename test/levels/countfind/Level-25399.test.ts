/*
 * Checks a hill scene with ten cats, nine in the open and cat 33 behind a bush that has to be
 * swiped left first. Taps go to areas under `maoClickArea`, and a found cat is marked by a node of
 * the same name under `mao_s`. The hints run in the order of `HINT_ORDER` and end with the bush.
 * The last case watches the skeleton animations, which have to run on regardless of finds.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import Level_25399, { stages } from '../../../src/levels/countfind/Level-25399';
import { counter, playLevel, type Played } from './harness';
import { bumpCount } from '../../kit/play';

type P = Played<Level_25399>;
const open = () => playLevel<Level_25399>(-25399);
/**
 * Cat 33 is left out because its area is off until the bush opens; its hint comes last.
 */
const HINT_ORDER = ['28', '27', '30', '31', '24', '26', '25', '29', '32'];
const cat = (p: P, n: string) => p.n('maoClickArea').getChildByName(n)!;
function rescue(p: P, n: string): void {
  p.tap(cat(p, n).getWorldPosition());
  // Longer than the 0.2 s in which a second tap is ignored, so rescues can follow one another
  // directly.
  p.wait(0.25);
}

describe('Level-25399 cats on the monkey hill', () => {
  it('cats found in hint order, each marked and its hint gone; ten win once', async () => {
    expect(stages).toEqual([-25399]);
    const p = await open();
    expect(counter(p)).toBe('0/10');
    expect(p.level.func_getTips()).toBe('点击山洞口的猫');
    rescue(p, '28');
    expect(p.n('mao_s').getChildByName('28')!.active).toBe(true);
    expect(p.level.func_getTips()).toBe('点击藤蔓上的猫');
    // Cat 28 was rescued above, so the loop starts at the second entry.
    for (const n of HINT_ORDER.slice(1)) rescue(p, n);
    expect(counter(p)).toBe('9/10');
    expect(p.level.func_getTips()).toBe('向左滑动左下角的灌木，点击灌木后的猫');
    p.swipe(p.n('guanmu').getWorldPosition(), -60, 0);
    p.wait(0.5);
    expect(p.n('guanmu').active).toBe(false);
    rescue(p, '33');
    expect(counter(p)).toBe('10/10');
    p.wait(2);
    expect(p.wins).toBe(1);
  });

  // The swipe needs at least 50 px to the left: -49 falls one short, -50 opens, and 60 px to the
  // right or along y does nothing however long it is.
  it.each([
    [-49, 0, false],
    [60, 0, false],
    [0, 60, false],
    [-50, 0, true],
  ])('a swipe of (%i, %i) on the bush opens it: %s', async (dx, dy, opens) => {
    const p = await open();
    p.swipe(p.n('guanmu').getWorldPosition(), dx, dy);
    p.wait(0.5);
    expect(cat(p, '33').active).toBe(opens);
    expect(p.n('guanmu').active).toBe(!opens);
  });

  it('a tap on the bush, or a swipe of it another way, bumps and shakes it in place; the bush stays shut', async () => {
    const p = await open();
    const bush = p.n('guanmu');
    const x = bush.x;
    const bumps = () => bumpCount(p.kit);
    // The moves are wrapped in functions so that each runs in its own turn of the loop. With k at
    // 0 and then 1, the bump count has to read 1 and then 2.
    for (const [k, move] of [() => p.kit.tap(bush.getWorldPosition(), { hold: 0.12 }), () => p.swipe(bush.getWorldPosition(), 60, 0)].entries()) {
      move();
      expect(bumps()).toBe(k + 1);
      p.wait(0.04);
      expect(Math.abs(bush.x - x)).toBeGreaterThan(4);
      p.wait(0.5);
      expect(bush.x).toBe(x);
      expect(bush.active).toBe(true);
      expect(cat(p, '33').active).toBe(false);
    }
    p.swipe(bush.getWorldPosition(), -60, 0);
    p.wait(0.5);
    // Still 2: the swipe that opens the bush adds no bump.
    expect(bumps()).toBe(2);
    expect(bush.active).toBe(false);
  });

  it('a cat found is not found again; a second tap within 0.2 s and a two-finger touch find nothing', async () => {
    const p = await open();
    const at = cat(p, '24').getWorldPosition();
    p.tap(at);
    p.wait(0.1);
    // Only 0.1 s after the first tap, so cat 25 is ignored here; it is still there to be rescued
    // at the end of the case.
    p.tap(cat(p, '25').getWorldPosition());
    p.wait(0.25);
    expect(counter(p)).toBe('1/10');
    p.tap(at);
    const f1 = p.touch(cat(p, '26').getWorldPosition());
    const f2 = p.touch(cat(p, '27').getWorldPosition());
    f1.end();
    f2.end();
    p.wait(0.25);
    expect(counter(p)).toBe('1/10');
    rescue(p, '25');
    expect(counter(p)).toBe('2/10');
  });

  it('the cats and monkeys on the hill each play their own animation in a loop, through the rescue', async () => {
    const p = await open();
    // Lists node name, animation on track 0 and loop flag in child order, so a swapped, stopped or
    // unlooped animation shows up as a changed string.
    const playing = () =>
      p.n('maskNode').children
        .filter((n) => n.getComponent(Skeleton))
        .map((n) => {
          const cur = n.getComponent(Skeleton)!.getCurrent(0);
          return `${n.name}:${cur?.animation.name}:${cur?.loop}`;
        });
    const cats = [1, 2, 3, 4, 5, 6, 7].map((i) => `mao${i}:mao${i}:true`);
    const monkeys = [1, 2, 3, 4, 5, 6, 7, 8].map((i) => `hou${i}:hou${i}:true`);
    // Several of these nodes share a name (three are hou9), so the animation name is what tells
    // them apart.
    const odd = ['hou9:hou21', 'hou9:hou31', 'hou9:hou41', 'hou10:hou61', 'hou11:hou71'].map((s) => `${s}:true`);
    expect(playing()).toEqual([...cats, ...monkeys, ...odd]);
    const mao1 = p.n('mao1').getComponent(Skeleton)!;
    const before = mao1.getCurrent(0)!.trackTime;
    rescue(p, '28');
    p.wait(10);
    // Track time runs on across loops instead of wrapping, so 10 s of waiting has to add more than
    // 9; a paused animation would not get there.
    expect(mao1.getCurrent(0)!.trackTime).toBeGreaterThan(before + 9);
    expect(playing()).toEqual([...cats, ...monkeys, ...odd]);
    expect(counter(p)).toBe('1/10');
  });
});
