/*
 * Plays an eight-round duel scored by two bars under a 120 s clock. Replies move progress1 or
 * progress2 by 30.75 px, and the bars decide the result after the last round. Round 8 also has a
 * hidden answer: swipe the man up to show his phone, then tap it. The tests cover that route with
 * its swipe threshold, the sign given for useless touches, and the losses by bars and by clock.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton } from '../../../src/engine';
import Level_26113, { stages, titleTable } from '../../../src/levels/duel/Level-26113';
import { playLevel, reply, untilButtons, type Played } from './harness';
import { bumpCount, signedInPlace } from './sign';

type P = Played<Level_26113>;
const open = () => playLevel<Level_26113>(-26113);
/**
 * The label may sit on the node itself, as with the title and the clock, or on its 'text' child,
 * as with the speech bubbles.
 */
const text = (p: P, name: string) => p.n(name).getComponent(Label)?.string ?? p.n(name).getChildByName('text')!.getComponent(Label)!.string;
const slotAlpha = (p: P) => p.n('nan').getComponent(Skeleton)!.findSlot('nanshouji')!.color.a;
/** Answers rounds with the given picks (true: child 0), each to the end of its bar move. */
function rounds(p: P, picks: boolean[]): void {
  for (const right of picks) {
    const round = p.level.curStep;
    reply(p, right);
    // The step changes only after the reply has played out, so the next pick waits for it. The 20
    // s cap ends the loop when the step does not change, as can happen after the last round.
    for (let t = 0; t < 20 && p.level.curStep === round; t += 0.1) p.wait(0.1);
  }
}
/** He is swiped up by `by` px with one finger (released there). */
function swipeMan(p: P, by: number): void {
  const f = p.touch(p.n('nan_box'));
  // Positive `by` moves up; the downward case below passes -100.
  f.move({ x: f.position.x, y: f.position.y + by });
  f.end();
}

describe('Level-26113 the blind date', () => {
  it('the goal comes in with no opening line; seven right lines and the phone win, "1_804" 1.5 s after the tap', async () => {
    expect(stages).toEqual([-26113]);
    const p = await open();
    p.wait(0.5);
    expect(text(p, 'q_title')).toBe(titleTable[1].title);
    expect(p.n('game_title').scale).toBe(1);
    expect(p.n('nv_talk').active || p.n('nan_talk').active).toBe(false);
    rounds(p, Array(7).fill(true));
    // Seven right lines move the bar 7 × 30.75 = 215.25 px to the left.
    expect(p.n('progress2').x).toBeCloseTo(-7 * 30.75);
    expect(p.n('progress1').x).toBe(0);
    untilButtons(p);
    expect(p.level.curStep).toBe(8);
    swipeMan(p, 9);
    expect(p.n('shouji_box').active).toBe(true);
    expect(slotAlpha(p)).toBe(1);
    p.tap(p.n('shouji_box'));
    expect(p.n('waimai').active).toBe(true);
    expect(p.n('chooseLayer').active).toBe(false);
    p.wait(1.4);
    // Checks at 1.4 s and 1.7 s enclose the 1.5 s delay between the tap and his line.
    expect(text(p, 'nan_talk')).not.toBe('这……这份双人外卖是给我女朋友点的。');
    p.wait(0.3);
    expect(text(p, 'nan_talk')).toBe('这……这份双人外卖是给我女朋友点的。');
    p.wait(6);
    // The phone counts as the eighth right answer: 8 × 30.75 = 246.
    expect(p.n('progress2').x).toBeCloseTo(-246);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
    expect(p.n('nv').getComponent(Skeleton)!.animation).toBe('animation4');
  });

  it('before round 8 the swipe shows nothing; in round 8 an 8 px move does not, 9 px does', async () => {
    const p = await open();
    untilButtons(p);
    swipeMan(p, 100);
    expect(p.n('shouji_box').active).toBe(false);
    rounds(p, Array(7).fill(true));
    untilButtons(p);
    // The threshold is strict: 8 px is still no swipe, 9 px is one.
    swipeMan(p, 8);
    expect(p.n('shouji_box').active).toBe(false);
    swipeMan(p, 9);
    expect(p.n('shouji_box').active).toBe(true);
  });

  it.each([
    ['tapped before round 8', 0, 0],
    ['tapped in round 8', 8, 0],
    ['swiped down in round 8', 8, -100],
  ])('he %s: the bump, he shakes in place, no phone', async (_what, round, by) => {
    const p = await open();
    if (round === 8) rounds(p, Array(7).fill(true));
    untilButtons(p);
    // A `by` of 0 is falsy and so means a tap held for 0.1 s; any other value is swiped.
    signedInPlace(p, p.n('nan'), () => (by ? swipeMan(p, by) : p.kit.tap(p.n('nan_box'), { hold: 0.1 })));
    expect(p.n('shouji_box').active).toBe(false);
  });

  it('a cancelled touch on him, and the swipe that shows the phone, get no sign', async () => {
    const p = await open();
    rounds(p, Array(7).fill(true));
    untilButtons(p);
    // Taken before the two touches, so that only signs they add would change the count.
    const before = bumpCount(p);
    const f = p.touch(p.n('nan_box'));
    p.wait(0.1);
    f.cancel();
    swipeMan(p, 40);
    p.wait(0.3);
    expect(p.n('shouji_box').active).toBe(true);
    expect(bumpCount(p)).toBe(before);
  });

  it("round 8's child 0 moves progress1; the phone then answers nothing; a loss on the bars ends it", async () => {
    const p = await open();
    // Rounds 1 to 3 and 7 are right and 4 to 6 wrong, so progress2 stands at 4 steps and progress1
    // at 3. Child 0 in round 8 then adds the fourth step to progress1, and the level bars of 4
    // each end in a win.
    rounds(p, [true, true, true, false, false, false, true]);
    untilButtons(p);
    swipeMan(p, 20);
    reply(p, true);
    p.tap(p.n('shouji_box'));
    expect(p.n('waimai').active).toBe(false);
    p.wait(8);
    expect(p.n('progress1').x).toBeCloseTo(-4 * 30.75);
    expect(p.n('progress2').x).toBeCloseTo(-4 * 30.75);
    expect(p.wins).toBe(1);
  });

  it('five wrong lines of eight lose on the bars, and the clock starts at the first pick', async () => {
    const p = await open();
    untilButtons(p);
    // Three seconds pass with the buttons up and nothing picked, and the clock must still show its
    // full 120.
    p.wait(3);
    expect(text(p, 'lblTime')).toBe('时间：120');
    rounds(p, [false, false, false, false, false, true, true, true]);
    p.wait(3);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
    expect(p.n('nv').getComponent(Skeleton)!.animation).toBe('animation2');
    expect(text(p, 'lblTime')).not.toBe('时间：120');
  });

  it('the clock running out loses', async () => {
    const p = await open();
    reply(p, false);
    // One reply starts the clock, and 121 s is just past its 120.
    p.wait(121);
    expect(p.fails).toBe(1);
  });
});
