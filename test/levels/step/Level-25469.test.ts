/*
 * Plays a six-pick level through to its verdict and checks that the ending, the win count and the
 * final state follow from the picks and from one swipe on the phone. Each test opens its own level
 * through playLevel and moves time on with p.wait, so an assertion belongs to the moment reached.
 * Looks are read as slot alphas of the skeleton on 'nv', the ending as the animation of 'nan'.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import type Level_25469 from '../../../src/levels/step/Level-25469';
import { state } from '../../../src/levels/step/Level-25469';
import { playLevel, type Played } from './harness';

type P = Played<Level_25469>;
const open = (): Promise<P> => playLevel<Level_25469>(-25469);
/**
 * Keeps the part of each URL after its last underscore, less the extension: a path ending in
 * _45.mp3 is compared as 45.
 */
const sounds = (p: P) => p.kit.audio.played.map((s) => s.url.slice(s.url.lastIndexOf('_') + 1).replace('.mp3', ''));
const alpha = (p: P, slot: string) => p.n('nv').getComponent(Skeleton)!.findSlot(slot)!.color.a;
/**
 * The wait outlasts the effect of a pick, which shows at 0.05 s and is gone by 1.1 s, when the new
 * look is on and the next tip is up.
 */
const pick = (p: P, i: number) => {
  p.tap(`item${i}`);
  p.wait(1.1);
};
/**
 * One option number per step, in step order; the losing row below differs only in the first, 2 for
 * 1.
 */
const RIGHT = [1, 1, 3, 2, 3, 3];

describe('Level-25469 ready to meet her boyfriend', () => {
  it.each([
    ['every pick right and the phone swiped', RIGHT, true, 'animation', 1],
    ['every pick right, no swipe', RIGHT, false, 'animation2', 0],
    ['one wrong pick', [2, 1, 3, 2, 3, 3], true, 'animation2', 0],
  ])('%s', async (_, picks, swipe, anim, wins) => {
    const p = await open();
    if (swipe) p.swipe('DSlide1', 0, -60);
    for (const o of picks) pick(p, o);
    expect(p.level.func_getTips()).toBe(swipe ? '' : '下滑女孩的手机，挂断别人的电话');
    p.wait(2.1);
    expect(p.n('nan').getComponent(Skeleton)!.animation).toBe(anim);
    p.wait(1.6);
    expect(p.wins).toBe(wins);
    expect(p.level.state).toBe(wins ? state.win : state.lose);
  });

  it('the sound plays at the pick, then the skeleton effect, then the look and the next bar', async () => {
    const p = await open();
    p.tap('item2');
    p.wait(0.05);
    expect(sounds(p)).toContain('45');
    expect(p.n('dj02').active).toBe(true);
    expect(alpha(p, 'lian1_huzihong')).toBe(0);
    p.wait(1.05);
    expect(p.n('dj02').active).toBe(false);
    expect(alpha(p, 'lian1_huzihong')).toBe(1);
    expect(p.level.func_getTips()).toBe('步骤二：选择第一个，神仙水'); // a wrong pick closes its hint too
  });

  it('face care after the long beard gives the long-beard counterpart', async () => {
    const p = await open();
    pick(p, 3);
    pick(p, 1);
    expect(alpha(p, 'lian1_huzichang')).toBe(0);
    expect(alpha(p, 'lian2_shenxianshuihuzichang')).toBe(1);
    expect(alpha(p, 'lian2_shenxianshuihuziwu')).toBe(0);
  });

  it('the bubbles of step 3 change the hair 1 s after the pick, during step 4', async () => {
    const p = await open();
    pick(p, 1);
    pick(p, 1);
    // A bare tap replaces pick() so that the slots can be read at 1.05 s, with the bubbles on, and
    // again at 2.05 s, when toufa_diao has replaced them.
    p.tap('item2');
    p.wait(1.05);
    expect(alpha(p, 'toufa_paopao')).toBe(1);
    p.wait(1);
    expect(alpha(p, 'toufa_paopao')).toBe(0);
    expect(alpha(p, 'toufa_diao')).toBe(1);
  });

  it.each([
    [3, 'shencai_yujiachouqi', 'yifu_chunshou', 'wazi_shoubaisi'],
    [1, 'shencai_shen', 'yifu_chunsheng', 'wazi_pangbaisi'],
  ])('figure option %i: clothes and stockings dress that figure', async (o, figure, dress, socks) => {
    const p = await open();
    for (const x of [1, 1, 3, o]) pick(p, x);
    expect(alpha(p, figure)).toBe(1);
    pick(p, 3);
    pick(p, 3);
    expect(alpha(p, dress)).toBe(1);
    expect(alpha(p, socks)).toBe(1);
  });
});
