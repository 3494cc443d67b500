/*
 * Runs a level that sends candidates away test by test until one is left. The helper reveal brings
 * out hidden items, and test drops one on baobiao_box and waits for touches to reopen. A candidate
 * fails a test when it has a child named with that test's number, so cases can change the outcome
 * by removing such a child. Candidates stay active while they walk off, which is why counting and
 * the stage are checked separately.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import type Level_25840 from '../../../src/levels/touch/Level-25840';
import { GameState, playLevel, type Played } from './harness';

type P = Played<Level_25840>;
const open = () => playLevel<Level_25840>(-25840);
const alpha = (p: P, slot: string) => p.n('fupo').getComponent(Skeleton)!.findSlot(slot)!.color.a;
/**
 * Includes a candidate still walking off, since it is active until it has left. Names come in
 * child order.
 */
const onStage = (p: P) => p.n('baobiao').children.filter((c) => c.active).map((c) => c.name);

function test(p: P, item: string): void {
  p.drag(item, 'baobiao_box');
  p.untilOpen();
}

/**
 * Must run before the tests that use what it reveals: the double tap makes gangsiqiu active, and
 * the upward swipe makes phone active.
 */
function reveal(p: P): void {
  p.doubleTap('door_close', 200);
  p.drag('gouqi', 'shuitong_t');
  p.swipe('baobao_box', 0, 20);
}

/**
 * phone stands last so that slice(0, 7) gives the other seven and the winning drop can be timed by
 * itself.
 */
const ALL = ['gangsiqiu', 'dianchuifeng', 'juzhong', 'shuitong_y', 'hongsheng', 'juangchi_s', 'book', 'phone'];

describe('Level-25840 a bodyguard for the rich lady', () => {
  it('eight tests leave eleven candidates out; the survivor celebrates and the level is won', async () => {
    const p = await open();
    reveal(p);
    for (const t of ALL.slice(0, 7)) {
      test(p, t);
      // Two seconds let the failed candidates leave before the next test.
      p.wait(2);
    }
    expect(p.level.completeCount).toBe(10);
    p.drag('phone', 'baobiao_box');
    // Counted at the drop, before anyone has walked off.
    expect(p.level.completeCount).toBe(11);
    // Adds up to 6.95 s after the last drop, when the level is not yet over; 0.1 s later it is.
    p.wait(2 + 3.5 + 1.45);
    expect(p.state).not.toBe(GameState.over);
    p.wait(0.1);
    expect(p.state).toBe(GameState.over);
    p.wait(1.5);
    expect(p.wins).toBe(1);
    p.wait(5);
    expect(onStage(p)).toEqual(['baobiao7']);
    expect(p.level.func_getTips()).toBe('');
  });

  it('a candidate still walking off is not tested or counted again: the win comes at eleven distinct', async () => {
    const p = await open();
    reveal(p);
    test(p, 'gangsiqiu'); // baobiao1 and baobiao10
    expect(onStage(p)).toContain('baobiao1');
    test(p, 'juzhong'); // baobiao1 once more (still walking off), and baobiao3
    // The first test gives 2. The second hits baobiao1 again and baobiao3 for the first time, so
    // it adds 1 and not 2.
    expect(p.level.completeCount).toBe(3);
    for (const t of ['dianchuifeng', 'shuitong_y', 'hongsheng', 'juangchi_s', 'book']) {
      test(p, t);
      p.wait(2);
    }
    // ten distinct so far: no win with baobiao9 still on stage
    expect(p.level.completeCount).toBe(10);
    p.wait(5);
    expect(p.wins).toBe(0);
    // Sorted, so the check depends on who is left and not on child order.
    expect(onStage(p).sort()).toEqual(['baobiao7', 'baobiao9']);
    test(p, 'phone');
    expect(p.level.completeCount).toBe(11);
    p.wait(5);
    expect(p.wins).toBe(1);
    expect(onStage(p)).toEqual(['baobiao7']);
  });

  it('a test nobody fails still deletes its tip, hides its item and speaks its line', async () => {
    const p = await open();
    // Takes the marker '7' away from baobiao8, so that book finds nobody to send off and the count
    // below stays 0.
    p.n('baobiao8').getChildByName('7')!.destroy();
    p.wait(0.1);
    p.drag('book', 'baobiao_box');
    expect(p.n('book').active).toBe(false);
    expect(p.level.completeCount).toBe(0);
    p.untilOpen();
    expect(p.sounds()).toEqual(['7']);
    expect(p.level.func_getAnswer()).not.toContain('诗集');
  });

  it('the phone leaves the bag at the touch; off the line-up it flies home invisible and the bag shows it again', async () => {
    const p = await open();
    p.swipe('baobao_box', 0, 20);
    expect(p.n('phone').active).toBe(true);
    expect(alpha(p, 'baokai1')).toBe(1);
    const f = p.touch('phone');
    expect(p.n('phone').opacity).toBe(255);
    // The phone is drawn either as its own node or as a slot of the bag. The touch shows the node
    // and clears the slot; the miss reverses both.
    expect(alpha(p, 'shouji')).toBe(0);
    f.move({ x: 375, y: 667 - 400 });
    f.end();
    expect(p.n('phone').opacity).toBe(0);
    expect(alpha(p, 'shouji')).toBe(1);
    p.untilOpen();
    expect(p.level.completeCount).toBe(0);
  });

  // Only the upward swipe opens it; the same distance down or sideways does nothing.
  it.each([
    [0, 20, true],
    [0, -20, false],
    [20, 0, false],
  ])('the handbag swiped by (%i, %i) opens: %s, and never follows the finger', async (dx, dy, opens) => {
    const p = await open();
    const pos = p.n('baobao_box').position;
    p.swipe('baobao_box', dx, dy);
    expect(p.n('phone').active).toBe(opens);
    expect(p.n('baobao_box').position).toEqual(pos);
  });

  // The gap must be under 600 ms: 599 opens the door, 600 is already too long.
  it.each([
    [599, true],
    [600, false],
  ])('door taps %i ms apart open it: %s', async (gap, opens) => {
    const p = await open();
    p.doubleTap('door_close', gap);
    expect(p.n('gangsiqiu').active).toBe(opens);
  });

  it('exactly one candidate carries no marker', async () => {
    const p = await open();
    // Keeps the candidates without a child named '1' to '8'. There must be just one, since with
    // none the level would have no survivor and with two the tests could not separate them.
    const clean = p.n('baobiao').children.filter((c) => ![1, 2, 3, 4, 5, 6, 7, 8].some((i) => c.getChildByName(String(i))));
    expect(clean.map((c) => c.name)).toEqual(['baobiao7']);
  });
});
