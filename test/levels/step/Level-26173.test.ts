/*
 * Plays level -26173, where six right steps each light a heart and bring the man closer, and a
 * wrong thing given to him loses the level. Each step plays a line and moves slots on the
 * skeletons, so the tests wait out the line before the next step. The sixth step puts the level in
 * checkWin, and the closing line and the win follow without further input.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import type Level_26173 from '../../../src/levels/step/Level-26173';
import { state } from '../../../src/levels/step/Level-26173';
import { playLevel, type Played } from './harness';

type P = Played<Level_26173>;
const open = (): Promise<P> => playLevel<Level_26173>(-26173);
const a = (p: P, n: string, s: string) => p.n(n).getComponent(Skeleton)!.findSlot(s)!.color.a;
/**
 * Counts hearts at full opacity, so one that is still fading in is not yet lit.
 */
const hearts = (p: P) => p.n('heartList').children.filter((h) => h.opacity === 255).length;
/** A line holds its seconds and 0.3 s of fades. */
const give = (p: P, item: string, to: string, seconds: number) => {
  p.drag(item, to);
  // The 0.7 s covers the 0.3 s of fades and leaves 0.4 s to spare: a line of 5.5 s waits 6.2 s.
  p.wait(seconds + 0.7);
};

describe('Level-26173 bridge rescue', () => {
  it('six right steps light six hearts and bring the man six times closer; the closing line, then the win', async () => {
    const p = await open();
    // Position and scale are kept from the start because the end is checked as a difference: 90 px
    // to the left and 6 × 0.067 = 0.402 larger after six steps.
    const x0 = p.n('nan').x;
    const s0 = p.n('nan').scale;
    give(p, 'move1', 'area2', 5.5);
    expect(hearts(p)).toBe(1);
    expect(a(p, 'nv', 'cayanlei1')).toBe(1); // restored after her look
    give(p, 'move2', 'area2', 4);
    expect(a(p, 'xiaohai', 'beibao')).toBe(1);
    give(p, 'move3', 'box', 5);
    expect([a(p, 'nv', 'yanlei'), a(p, 'nv', 'youshou')]).toEqual([0, 1]);
    p.drag('move4', 'area2');
    // Stops partway through the step, while the slot is hidden. By 7.8 s the step is over and the
    // slot must be back.
    p.wait(3.9);
    expect(a(p, 'nv', 'youshou')).toBe(0); // tears gone: her right hand is the one that moves
    p.wait(3.9);
    expect(a(p, 'nv', 'youshou')).toBe(1);
    // move5 is brought out by this swipe, so the swipe comes before its drag.
    p.swipe('USlide5', 0, 40);
    expect(p.n('move5').active).toBe(true);
    give(p, 'move5', 'area2', 7.5);
    p.swipe('LSlide6', -40, 0);
    p.wait(4.9);
    expect(p.level.curStep).toBe(6);
    expect(hearts(p)).toBe(6);
    expect(p.level.state).toBe(state.checkWin);
    p.wait(3.4);
    expect(p.n('nan').x).toBeCloseTo(x0 - 90);
    expect(p.n('nan').scale).toBeCloseTo(s0 + 6 * 0.067);
    expect(p.n('move8').active).toBe(false);
    expect(p.n('nv').getSiblingIndex()).toBeLessThanOrEqual(p.n('33').getSiblingIndex() + 1);
    p.wait(2.1);
    expect(p.level.state).toBe(state.win);
    expect(p.wins).toBe(1);
  });

  it.each([
    ['move7', 'area2'],
    ['move9', 'area2'],
    ['move10', 'area2'],
    ['move8', 'area2'],
    ['move11', 'area2'],
  ])('%s to the man: she jumps (with her daughter in view) and the level is lost', async (item, to) => {
    const p = await open();
    const y = p.n('nv').y;
    const gy = p.n('move8').y;
    p.drag(item, to);
    expect(p.level.state).toBe(state.checkWin);
    // The scenes differ in length, so the loss is polled every 0.1 s for up to 150 × 0.1 = 15 s.
    // If it never comes, the next check fails.
    for (let i = 0; i < 150 && p.level.state !== state.lose; i++) p.wait(0.1);
    expect(p.level.state).toBe(state.lose);
    expect(p.n('nv').y).toBeCloseTo(y - 900);
    // The daughter falls the same 900 px as her mother. The row that drags the daughter herself is
    // left out.
    if (item !== 'move8') expect(p.n('move8').y).toBeCloseTo(gy - 900);
    if (item === 'move10') expect([a(p, 'nv', 'shengqi'), a(p, 'nv', 'yanlei')]).toEqual([1, 0]);
  });

  it('the little girl lifted and dropped beside the man: back home, her mother\'s hand hidden again', async () => {
    const p = await open();
    // move1 is a release point away from the man. The mother's zuoshou slot shows once the girl is
    // lifted and has to hide again after she is home.
    p.drag('move8', 'move1');
    expect(a(p, 'nv', 'zuoshou')).toBe(1);
    p.wait(2);
    expect(p.isHome('move8')).toBe(true);
    expect(a(p, 'nv', 'zuoshou')).toBe(0);
    expect(p.level.state).toBe(state.waitTouch);
  });
});
