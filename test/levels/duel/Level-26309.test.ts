/*
 * Plays duel level -26309 through the shared harness to its win and its two kinds of loss. Each
 * test opens a fresh level and answers six rounds correctly; round 7 then mixes a long press on
 * the note, a drag of the ball it becomes, and a reply button. The helpers advance game time in
 * 0.1 s steps until the level's state changes, so the tests need not know how long the lines and
 * scenes last.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import Level_26309, { stages } from '../../../src/levels/duel/Level-26309';
import { playLevel, reply, untilButtons, type Played } from './harness';

type P = Played<Level_26309>;
const open = () => playLevel<Level_26309>(-26309);
/** Right replies to `n` rounds, then round n + 1's buttons. */
function rights(p: P, n: number): void {
  for (let i = 0; i < n; i++) {
    const r = p.level.curStep;
    reply(p, true);
    // Waits for curStep to leave the answered round, at most 20 s; otherwise the next pass could
    // read the same round again and count it twice.
    for (let t = 0; t < 20 && p.level.curStep === r; t += 0.1) p.wait(0.1);
  }
  untilButtons(p);
}
/** Holds the note `seconds`, then lifts the finger. */
function press(p: P, seconds: number): void {
  p.touch(p.n('shoujiDrag')).wait(seconds).end();
}
const untilEnd = (p: P) => {
  // Gives up silently after 30 s, so the checks on wins and fails that follow are what catch a
  // duel that does not end.
  for (let t = 0; t < 30 && !p.wins && !p.fails; t += 0.1) p.wait(0.1);
};
const slotAlpha = (p: P) => p.n('nvhai').getComponent(Skeleton)!.findSlot('shimingquanyu')!.color.a;

describe('Level-26309 the girl who pretends to be blind', () => {
  it('six right replies; in round 7 the note crumpled and thrown away, then "701", win with "100002"', async () => {
    expect(stages).toEqual([-26309]);
    const p = await open();
    expect(p.clips()).toContain('f26309_bgm.mp3');
    rights(p, 6);
    expect(p.level.curStep).toBe(7);
    expect(p.n('shoujiDrag').active).toBe(true);
    press(p, 2.1);
    expect(p.n('zhituanDrag').active).toBe(true);
    expect(slotAlpha(p)).toBe(0);
    p.drag(p.n('zhituanDrag'), p.n('zhituanTarget'));
    expect(p.clips()).toContain('f26309_rengdongxi.mp3');
    expect(p.level.isRengzhituan).toBe(true);
    reply(p, true);
    untilEnd(p);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
    expect(p.n('nan2').active).toBe(false);
  });

  it('a press of 1.9 s does nothing; 2 s crumples the note', async () => {
    const p = await open();
    rights(p, 6);
    press(p, 1.9);
    // 1.9 s held plus this second is more than 2 s, so a hold timer still running after the finger
    // lifts would show up here.
    p.wait(1);
    expect(p.n('zhituanDrag').active).toBe(false);
    press(p, 2.05);
    expect(p.n('zhituanDrag').active).toBe(true);
  });

  it('"701" without the thrown ball loses: "100001", then the face jumps out with its scream', async () => {
    const p = await open();
    rights(p, 6);
    press(p, 2.1);
    reply(p, true);
    for (let t = 0; t < 15 && !p.n('shibaihuamian').active; t += 0.1) p.wait(0.1);
    expect(p.n('shibaihuamian').active).toBe(true);
    // The losing scene is already running, so this late throw must not count: isRengzhituan stays
    // false and the loss stands.
    p.drag(p.n('zhituanDrag'), p.n('zhituanTarget'));
    expect(p.level.isRengzhituan).toBe(false);
    for (let t = 0; t < 15 && !p.n('zhuhen').active; t += 0.1) p.wait(0.1);
    expect(p.clips()).toContain('jumpscare.mp3');
    untilEnd(p);
    p.wait(2);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('a wrong reply loses at once, even with the ball thrown', async () => {
    const p = await open();
    rights(p, 6);
    press(p, 2.1);
    p.drag(p.n('zhituanDrag'), p.n('zhituanTarget'));
    reply(p, false, 2);
    untilEnd(p);
    p.wait(2);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });
});
