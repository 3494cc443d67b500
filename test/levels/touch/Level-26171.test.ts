/*
 * Plays the wedding-photo level and checks its progress through what the player sees: the bar's
 * text, the talk bubbles and the alpha of skeleton slots. Eleven fixes by tap, swipe or drag fill
 * the bar, and the last leads through a timed flash to the win. Fixes affect one another: the
 * belly decides which coat picture is shown, and the hands must be apart before the two attendants
 * can swap places.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton } from '../../../src/engine';
import type Level_26171 from '../../../src/levels/touch/Level-26171';
import { GameState, playLevel, type Played } from './harness';

type P = Played<Level_26171>;
const open = () => playLevel<Level_26171>(-26171);
const slot = (p: P, sk: string, name: string) => p.n(sk).getComponent(Skeleton)!.findSlot(name)!.color.a;
/**
 * The bar reads done/total as text; a fix is worth 10, so eleven make 110.
 */
const bar = (p: P) => p.n('labProgress').getComponent(Label)!.string;
const bubbleText = (p: P, b: string) => p.n(b).getChildByName('text')!.getComponent(Label)!.string;

function tapFix(p: P, n: string): void {
  p.tap(n);
  p.untilOpen();
}

describe('Level-26171 the wedding photo', () => {
  it('eleven fixes fill the bar; the flash after the last line, the shutter 1.5 s later, suc 2 s after', async () => {
    const p = await open();
    expect(bar(p)).toBe('0/110');
    expect(slot(p, 'banniang', 'banniangwaitao1')).toBe(0);
    tapFix(p, 'banniang_lian_box');
    expect(p.sounds()).toEqual(['1']);
    tapFix(p, 'banniang_shou_box');
    p.swipe('banniang_du_box', 0, -20);
    p.untilOpen();
    p.drag('waitao', 'banniang');
    p.untilOpen();
    // The second coat picture, because the belly was swiped away before the coat went on.
    expect(slot(p, 'banniang', 'banniangwaitao2')).toBe(1);
    tapFix(p, 'xinlang_lian_box');
    tapFix(p, 'xinlang_jiao_box');
    tapFix(p, 'xinniang_lian_box');
    p.drag('tousha', 'xinniang');
    p.untilOpen();
    expect(slot(p, 'xinniang', 'tousha1')).toBe(1);
    p.swipe('xinniang_du_box', 0, 20);
    p.untilOpen();
    tapFix(p, 'banlang_lian_box');
    expect(bar(p)).toBe('100/110');
    // The eleventh fix. The bar fills on the drop itself, while the flash waits for the line.
    p.drag('banlang_box', 'banniang_box');
    expect(bar(p)).toBe('110/110');
    expect(bubbleText(p, 'talk1')).toContain('照顾');
    expect(p.n('shoot').active).toBe(false);
    // The flash is up at 1.55 s and gone by 3.05 s, and the win has been counted by 6.15 s.
    p.wait(1.55);
    expect(p.n('shoot').active).toBe(true);
    expect(p.state).toBe(GameState.over);
    expect(p.n('progress').active).toBe(false);
    p.wait(1.5);
    expect(p.n('shoot').active).toBe(false);
    expect(p.kit.audioUrls().some((u) => /shutter|kacha/i.test(u))).toBe(true);
    p.wait(3.1);
    expect(p.wins).toBe(1);
  });

  it('the swap boxes do not move before the hands are apart; a release only sends them back', async () => {
    const p = await open();
    const x = p.n('banniang_box').x;
    p.drag('banniang_box', 'banlang_box');
    // Refused while the hands are joined: the box is still at its starting x right after the drag,
    // so it never followed the finger to the other one.
    expect(p.n('banniang_box').x).toBeCloseTo(x, 3);
    expect(p.level.isChangePosition).toBe(false);
    p.untilOpen();
    tapFix(p, 'banniang_shou_box');
    p.drag('banniang_box', 'banlang_box');
    expect(p.level.isChangePosition).toBe(true);
    // The swap also mirrors her box, which matters for whatever is dragged out of it afterwards.
    expect(p.n('banniang_box').scaleX).toBe(-1);
    expect(p.n('banniang_box').x).toBeCloseTo(277.643, 3);
    p.wait(0.2);
    expect(p.sounds()).toContain('1101');
    expect(p.n('talk5').active).toBe(true);
    expect(bubbleText(p, 'talk5')).toContain('亲近');
  });

  it('the coat before the belly shows waitao1; the belly swiped away afterwards switches to waitao2', async () => {
    const p = await open();
    p.drag('waitao', 'banniang');
    p.untilOpen();
    expect(slot(p, 'banniang', 'banniangwaitao1')).toBe(1);
    expect(slot(p, 'banniang', 'banniangwaitao2')).toBe(0);
    p.swipe('banniang_du_box', 0, -20);
    expect(p.n('qiu').active).toBe(true);
    // Exactly one coat picture may be visible; removing the belly moves alpha 1 from waitao1 to
    // waitao2.
    expect(slot(p, 'banniang', 'banniangwaitao1')).toBe(0);
    expect(slot(p, 'banniang', 'banniangwaitao2')).toBe(1);
    p.wait(1.1);
    expect(p.n('qiu').active).toBe(false);
  });

  it('the coat and the veil dropped elsewhere go back with the held pictures restored', async () => {
    const p = await open();
    p.drag('waitao', { x: 375, y: 667 - 450 });
    // Checked before touches reopen: the picture is back in his hands at once and the dragged node
    // hidden.
    expect(slot(p, 'banlang', 'banlangnayifu')).toBe(1);
    expect(p.n('waitao').opacity).toBe(0);
    p.untilOpen();
    p.drag('tousha', { x: 375, y: 667 - 450 });
    expect(slot(p, 'banniang', 'tousha2')).toBe(1);
    p.untilOpen();
    expect(bar(p)).toBe('0/110');
  });

  it('after the swap the veil moves mirrored with the bridesmaid and still reaches the bride', async () => {
    const p = await open();
    tapFix(p, 'banniang_shou_box');
    p.drag('banniang_box', 'banlang_box');
    p.untilOpen();
    const before = p.n('tousha').getWorldRect().center;
    const f = p.touch('tousha');
    // She is mirrored now, so a finger moving left has to become the opposite step in local x. If
    // that were missed, the veil would run 60 px to the right; the check allows half a pixel.
    f.move({ x: before.x - 60, y: before.y }, { steps: 1 });
    const after = p.n('tousha').getWorldRect().center;
    expect(after.x).toBeCloseTo(before.x - 60, 0);
    const bride = p.n('xinniang').getWorldRect().center;
    f.move({ x: bride.x, y: bride.y });
    f.end();
    expect(slot(p, 'xinniang', 'tousha1')).toBe(1);
  });

  // The two bellies go opposite ways, the bridesmaid's down and the bride's up, and both need more
  // than 8 px.
  it.each([
    ['banniang_du_box', -8, false],
    ['banniang_du_box', -9, true],
    ['xinniang_du_box', 8, false],
    ['xinniang_du_box', 9, true],
  ])('%s swiped %i px is fixed: %s', async (n, dy, fixed) => {
    const p = await open();
    p.swipe(n, 0, dy);
    expect(p.n(n).active).toBe(!fixed);
  });
});
