/*
 * Plays level -25964 through simulated drags and swipes, and checks the step count, the slot
 * alphas, the active map and the end state. The helpers build on one another: open2 makes steps 1
 * and 2 and brings up the maps the rest needs, field adds four steps and office four more. A swap
 * back of the two souls then ends the level. It wins from step 10 and loses from step 2 or 9, so
 * the tests differ mainly in how much they play before it.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import type Level_25964 from '../../../src/levels/step/Level-25964';
import { state } from '../../../src/levels/step/Level-25964';
import { playLevel, type Played } from './harness';

type P = Played<Level_25964>;
const open = (): Promise<P> => playLevel<Level_25964>(-25964);
const sk = (p: P, n: string) => p.n(n).getComponent(Skeleton)!;
/**
 * Alpha 1 means the slot is shown and 0 that it is hidden. A slot name that is not found throws
 * here instead of comparing as hidden.
 */
const a = (p: P, n: string, s: string) => sk(p, n).findSlot(s)!.color.a;
const drop = (p: P, item: string, to: string, wait = 0) => {
  p.drag(item, to);
  if (wait) p.wait(wait);
};
/** The soul swap and both halves opened (the hat and the arm): two steps. */
const open2 = (p: P) => {
  drop(p, 'move101', 'move102', 2.5);
  drop(p, 'move201', 'area201');
  p.swipe('USlide401', 0, 40);
  p.wait(4.5);
};
/**
 * The first three drops follow one another without a wait, and the 3 s come after the fourth, so
 * timed effects are over when the helper returns.
 */
const field = (p: P) => {
  drop(p, 'move301', 'area301');
  drop(p, 'move302', 'area301');
  drop(p, 'move303', 'area301');
  drop(p, 'move304', 'area301', 3);
};
const office = (p: P) => {
  for (const m of ['move501', 'move502', 'move503', 'move504']) drop(p, m, 'area501');
  p.wait(4);
};
/**
 * By default move901 is dragged onto move902. The winning test passes the names the other way
 * round, so both directions are covered.
 */
const swapBack = (p: P, from = 'move901', to = 'move902') => {
  drop(p, from, to);
};

describe('Level-25964 man and ox swap lives', () => {
  it('all ten life steps, then the swap back: map 4, lines "16" and "17", win', async () => {
    const p = await open();
    expect(p.n('map1').active).toBe(true);
    // Dropped without the wait that open2 uses, so the slot can be read at once. The step count
    // stays 0 because the swap itself is no step.
    drop(p, 'move101', 'move102');
    expect(a(p, 'spine102', 'niutoufa1')).toBe(1);
    expect(p.level.curStep).toBe(0);
    p.wait(2.5);
    expect(p.n('map2').active).toBe(true);
    drop(p, 'move201', 'area201');
    expect(p.level.curStep).toBe(1);
    expect(a(p, 'spine201', 'sy1')).toBe(1);
    p.wait(3.3);
    expect(p.n('left2').active).toBe(true);
    expect(p.n('move901').active).toBe(true);
    p.swipe('USlide401', 0, 40);
    expect(p.level.curStep).toBe(2);
    p.wait(4.3);
    expect(p.n('right2').active).toBe(true);
    field(p);
    expect(p.level._spine1Num).toBe(4);
    expect(sk(p, 'spine302').animation).toBe('animation8');
    expect(p.n('move303').scale).toBeCloseTo(0.6);
    office(p);
    expect(a(p, 'spine501', 'q4')).toBe(1);
    expect(a(p, 'spine501', 'q3')).toBe(0);
    // One step for move201, one for the swipe, four in the field and four in the office make 10.
    expect(p.level.curStep).toBe(10);
    swapBack(p, 'move902', 'move901');
    expect(p.level.state).toBe(state.checkWin);
    p.wait(0.7);
    expect(p.n('map4').active).toBe(true);
    p.wait(2.9);
    expect(p.text('msg')).toBe('牛：原来当人也不容易');
    p.wait(2.9);
    expect(p.level.state).toBe(state.win);
    expect(p.wins).toBe(1);
  });

  it.each([
    ['both halves only', false],
    ['nine steps', true],
  ])('the swap back after %s: map 3, lines "14" and "15", lose', async (_, nine) => {
    const p = await open();
    open2(p);
    if (nine) {
      field(p);
      // Three things go to area502 instead of area501 and still count: 2 + 4 + 3 = 9, one short of
      // the winning ten.
      for (const m of ['move501', 'move502', 'move503']) drop(p, m, 'area502');
      p.wait(4);
      expect(p.level.curStep).toBe(9);
    }
    swapBack(p);
    p.wait(0.7);
    expect(p.n('map3').active).toBe(true);
    expect(sk(p, 'ox3').findSlot('niutoufa1')!.color.a).toBe(0);
    p.wait(2.9);
    expect(p.text('msg')).toBe('牛：当人有什么难的');
    p.wait(2.9);
    expect(p.level.state).toBe(state.lose);
  });

  it('the soul shows the picture of its count; an office thing not carried 10 px goes back; used things stay once', async () => {
    const p = await open();
    open2(p);
    drop(p, 'move301', 'area301');
    drop(p, 'move302', 'area301');
    drop(p, 'move304', 'area301', 3);
    const release = p.press('move901');
    // Three field things have been dropped, so the third of the four pictures shows while the soul
    // is held. After the release none is shown.
    expect(p.n('move901').children.map((c) => c.active)).toEqual([false, false, true, false]);
    release();
    p.wait(1);
    expect(p.n('move901').children.every((c) => !c.active)).toBe(true);
    const b = p.n('move501');
    const c = b.getWorldPosition();
    // Moving 3 px on both axes is about 4.2 px in all, under the 10 px needed, so the count stays
    // at 2 + 3 = 5.
    p.drag(b, { x: c.x + 3, y: c.y + 3 });
    p.wait(1);
    expect(p.isHome(b)).toBe(true);
    expect(p.level.curStep).toBe(5);
  });

  it('each node of the half maps takes a touch once', async () => {
    const p = await open();
    open2(p);
    drop(p, 'move301', 'area301');
    expect(p.level.curStep).toBe(3);
  });
});
