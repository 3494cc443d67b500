/*
 * Plays level -26253 through the shared harness: every test opens a fresh play, drives it with
 * swipes, double taps and drags on named nodes, then reads node activity, slot alphas or the
 * progress label. The two fix helpers end with untilOpen, so the next gesture meets a level that
 * takes touches again. Progress grows by 10 per fix: eleven give 110/120, and the twelfth starts
 * the photo, whose moments are checked by waits set around each deadline.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton } from '../../../src/engine';
import type Level_26253 from '../../../src/levels/touch/Level-26253';
import { GameState, playLevel, type Played } from './harness';

type P = Played<Level_26253>;
const open = () => playLevel<Level_26253>(-26253);
/**
 * Alpha 1 means the slot is drawn, 0 that it is hidden. The non-null assertions make a wrong node
 * or slot name throw here instead of reading as hidden.
 */
const slot = (p: P, sk: string, name: string) => p.n(sk).getComponent(Skeleton)!.findSlot(name)!.color.a;
const bar = (p: P) => p.n('labProgress').getComponent(Label)!.string;

function swipeFix(p: P, n: string, dy: number): void {
  p.swipe(n, 0, dy);
  p.untilOpen();
}
function doubleFix(p: P, n: string): void {
  p.doubleTap(n, 200);
  p.untilOpen();
}

describe('Level-26253 the rappers\' photo', () => {
  it('twelve fixes; the photo after the last line + 0.5 s, the flash 2 s later, suc(2) 1.5 s after', async () => {
    const p = await open();
    expect(bar(p)).toBe('0/120');
    swipeFix(p, 'p1_dun_box', 20);
    swipeFix(p, 'p2_tui_box', -20);
    swipeFix(p, 'p3_body_box', -20);
    p.drag('hat', 'p1_zhanli_body');
    p.untilOpen();
    swipeFix(p, 'p2_shou_left_box', -20);
    swipeFix(p, 'p2_shou_right_box', -20);
    swipeFix(p, 'p3_shou_box', -20);
    doubleFix(p, 'p3_tui_box');
    swipeFix(p, 'p1_shou_box', 20);
    doubleFix(p, 'p1_lian_box');
    doubleFix(p, 'p2_lian_box');
    expect(bar(p)).toBe('110/120');
    p.wait(5);
    expect(p.n('jiesuan').active).toBe(false);
    // The twelfth fix skips doubleFix, because untilOpen would let time run and the waits below
    // count from this tap.
    p.doubleTap('p3_lian_box', 200);
    expect(bar(p)).toBe('120/120');
    // 1.95 s stops just short of the 2 s mark (a 1.5 s line plus 0.5 s); the next 0.1 s crosses it
    // at 2.05 s.
    p.wait(1.5 + 0.45);
    expect(p.n('jiesuan').active).toBe(false);
    p.wait(0.1);
    expect(p.n('jiesuan').active).toBe(true);
    expect(p.n('person2').active).toBe(false);
    p.wait(2);
    expect(p.n('shoot').active).toBe(true);
    expect(p.n('progress').active).toBe(false);
    expect(p.n('lblTime').active).toBe(false);
    p.wait(1.5);
    expect(p.n('shoot').active).toBe(false);
    expect(p.state).toBe(GameState.over);
    p.wait(3.1);
    expect(p.wins).toBe(1);
  });

  it('the cap on the crouching boy shows cap 1, and cap 2 once he stands', async () => {
    const p = await open();
    p.drag('hat', 'p1_dun_body');
    p.untilOpen();
    expect(slot(p, 'person1', 'nan3maozi1')).toBe(1);
    swipeFix(p, 'p1_dun_box', 20);
    expect(slot(p, 'person1', 'nan3maozi1')).toBe(0);
    expect(slot(p, 'person1', 'nan3maozi2')).toBe(1);
  });

  it('once he stands, the cap on his crouching outline only goes back', async () => {
    const p = await open();
    swipeFix(p, 'p1_dun_box', 20);
    // the standing outline elsewhere: the drop meets the crouching one only
    p.n('p1_zhanli_body').setPosition(0, 400);
    p.drag('hat', { x: 375 - 250, y: 667 - 80 });
    p.untilOpen();
    expect(p.level.isPersonLeftHat).toBe(false);
    expect(p.n('hat').y).toBeCloseTo(-420, 0);
  });

  it('a swipe acts on the first move past 8 px; the other way, or within 8 px, nothing', async () => {
    const p = await open();
    // Two refusals for different reasons: 20 px the wrong way, then the right way but exactly at
    // the limit of 8 px, which has to be passed.
    p.swipe('p2_tui_box', 0, 20);
    p.swipe('p2_tui_box', 0, -8);
    expect(p.n('p2_tui_box').active).toBe(true);
    const c = p.n('p2_tui_box').getWorldRect().center;
    const f = p.touch('p2_tui_box');
    // A single step of 9 px makes the first move event the deciding one; checking before end()
    // shows that no lift is needed.
    f.move({ x: c.x, y: c.y - 9 }, { steps: 1 });
    expect(p.n('p2_tui_box').active).toBe(false);
    expect(slot(p, 'person2', 'nan1tui3')).toBe(0);
    f.end();
  });

  // The limit of 600 ms is itself too late: at 599 the slot's alpha drops to 0, at 600 it stays 1.
  it.each([
    [599, true],
    [600, false],
  ])('face taps %i ms apart act: %s', async (gap, acts) => {
    const p = await open();
    p.doubleTap('p2_lian_box', gap);
    expect(slot(p, 'person2', 'nan1xiao')).toBe(acts ? 0 : 1);
  });

  it('the hand and face areas wait for the boy\'s first fix', async () => {
    const p = await open();
    for (const n of ['p1_shou_box', 'p1_lian_box', 'p3_lian_box', 'p3_shou_box', 'p3_tui_box']) expect(p.n(n).active).toBe(false);
    swipeFix(p, 'p3_body_box', -20);
    for (const n of ['p3_lian_box', 'p3_shou_box', 'p3_tui_box']) expect(p.n(n).active).toBe(true);
  });
});
