/*
 * Checks level -25802: six rounds of replies, then round 7, which is settled by an upward swipe on
 * the bag, by a reply, or by a 10 s window running out. Through toRound7 the cases start their
 * clock at the sixth reply or just after its scoring, and their waits add up to moments inside or
 * past that window. isHua1 turns true once round 7 is settled, whichever way it went, and later
 * input or the window's end must not start a second ending.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton } from '../../../src/engine';
import Level_25802, { stages, state } from '../../../src/levels/duel/Level-25802';
import { playLevel, reply, untilButtons, type Played } from './harness';

type P = Played<Level_25802>;
const open = () => playLevel<Level_25802>(-25802);
const said = (p: P, bubble: string) => p.n(bubble).getChildByName('text')!.getComponent(Label)!.string;
/**
 * Opacity of the slot "bao3" on role2's skeleton: 0 until the swing, 1 after a swing that counts.
 * The tests use it to tell a counted swing from an ignored one.
 */
const bag = (p: P) => p.n('role2').getComponent(Skeleton)!.findSlot('bao3')!.color.a;
/**
 * Counting click sounds shows that a swipe reached the bag even when it changes nothing else.
 */
const clicks = (p: P) => p.clips().filter((c) => /click/i.test(c)).length;
/** A reply said (0.15 + 1.5 + 0.15 s) and scored 0.25 s later. */
const SCORED = 2.05;

/** Rounds 1 to 6 answered; the last reply scored (the bag armed) when `scored`. */
function toRound7(p: P, answers = Array(6).fill(true) as boolean[], scored = true): void {
  // With scored false the clock stands at the sixth reply, so a caller can add SCORED itself and
  // measure from the start of the window.
  for (const a of answers) reply(p, a);
  if (scored) p.wait(SCORED + 0.02);
}

/** An upward swipe of `dy` px on the bag (a downward one when negative), `dx` sideways. */
function swing(p: P, dy: number, dx = 0): void {
  p.swipe(p.n('action'), dx, dy, { steps: 3, duration: 0.05 });
}

describe('Level-25802 the girl walking home', () => {
  it('the bag hidden at first, then shown without "bao3"; six right replies and a swing of the bag win', async () => {
    expect(stages).toEqual([-25802]);
    const p = await open();
    untilButtons(p);
    expect(p.n('role2').active).toBe(true);
    expect(bag(p)).toBe(0);
    toRound7(p);
    untilButtons(p);
    expect(p.level.curStep).toBe(7);
    expect(p.level.func_getTips()).toBe('抡起包砸向身后的坏人');
    swing(p, 140);
    expect(bag(p)).toBe(1);
    expect(p.level.isHua1).toBe(true);
    p.wait(0.02);
    expect(p.n('chooseLayer').active).toBe(false);
    p.wait(1);
    expect(p.n('jj2').active).toBe(true);
    expect(p.n('role3').active).toBe(false);
    expect(p.n('role2').scale).toBe(0);
    expect(p.clips().some((c) => /collision/i.test(c))).toBe(true);
    p.wait(1);
    expect(p.n('jj2').active).toBe(false);
    expect(p.n('jj3').active).toBe(true);
    expect(p.wins).toBe(0);
    p.wait(2);
    expect(p.wins).toBe(1);
    expect(p.level.state).toBe(state.over);
    // Twelve more seconds pass the end of the 10 s window, so a loss still pending after the win
    // would show in fails.
    p.wait(12);
    expect(p.fails).toBe(0);
  });

  // The limit is strict and looks at upward travel alone: 100 px fails, 101 px wins, and 160 px
  // sideways on top of 101 changes nothing.
  it.each([
    ['100 px up', 100, 0, false],
    ['101 px up', 101, 0, true],
    ['101 px up and far sideways', 101, 160, true],
    ['a swipe down', -160, 0, false],
    ['a swipe sideways', 0, -160, false],
  ])('%s: a click, and the win only past 100 px', async (_what, dy, dx, wins) => {
    const p = await open();
    toRound7(p);
    const before = clicks(p);
    swing(p, dy, dx);
    expect(clicks(p)).toBe(before + 1);
    expect(p.level.isHua1).toBe(wins);
    p.wait(5);
    expect(p.wins).toBe(wins ? 1 : 0);
  });

  it('a swing while round 7\'s line is said wins', async () => {
    const p = await open();
    toRound7(p);
    p.wait(1.3);
    expect(p.n('role1_talk').active).toBe(true);
    expect(p.level.state).toBe(state.checkWin);
    swing(p, 150);
    p.wait(5);
    expect(p.wins).toBe(1);
  });

  it('no swing: the friend grabs her 10 s after round 6 was scored; his line, her cry, the loss', async () => {
    const p = await open();
    toRound7(p, undefined, false);
    // Counted from the scoring, the waits reach 6.1 s, then 9.9 s with the flag still down, then
    // 10.1 s with the flag up, which brackets the 10 s limit.
    p.wait(SCORED + 6.1);
    expect(p.n('role3').scale).toBeGreaterThan(0.8);
    p.wait(3.8);
    expect(p.level.isHua1).toBe(false);
    p.wait(0.2);
    expect(p.level.isHua1).toBe(true);
    expect(p.n('chooseLayer').active).toBe(false);
    p.wait(0.6);
    expect(said(p, 'role3_talk')).toBe('小丫头，还挺机灵！');
    p.wait(1);
    expect(said(p, 'role2_talk')).toBe('放开我！');
    p.wait(1);
    expect(p.n('jj4').active).toBe(true);
    expect(p.clips().some((c) => /girl_cry/i.test(c))).toBe(true);
    p.wait(1);
    expect(p.n('jj1').active).toBe(true);
    swing(p, 150);
    expect(bag(p)).toBe(0);
    p.wait(3);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('a swing at 9.9 s wins, and the end of the window then does nothing', async () => {
    const p = await open();
    toRound7(p, undefined, false);
    // The swipe itself lasts 0.05 s, so it ends at 9.85 + 0.05 = 9.9 s, just inside the window.
    p.wait(SCORED + 9.85);
    expect(p.level.isHua1).toBe(false);
    swing(p, 150);
    expect(p.level.isHua1).toBe(true);
    p.wait(8);
    expect(p.n('jj1').active).toBe(false);
    expect(p.n('jj4').active).toBe(false);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('a reply in round 7 costs a heart; with a heart left the friend gives up ("10001") and she wins', async () => {
    const p = await open();
    toRound7(p);
    reply(p, true);
    p.wait(SCORED + 0.4);
    expect(p.level.xuetiaoCatch).toBe(1);
    expect(p.level.isHua1).toBe(true);
    expect(p.n('role3').x).toBe(-166);
    expect(p.n('role3').y).toBe(-260);
    p.wait(0.2);
    expect(said(p, 'role3_talk')).toBe('小丫头，还挺机灵！');
    p.wait(3);
    expect(p.wins).toBe(1);
    p.wait(12);
    expect(p.n('jj1').active).toBe(false);
    expect(p.fails).toBe(0);
  });

  it('the last heart lost in round 7 sends the friend at her once, though the window ends too; a swing then only clicks', async () => {
    const p = await open();
    // Two wrong replies put xuetiaoCatch at 2, so the reply in round 7 makes it 3 and takes the
    // last heart.
    toRound7(p, [true, false, true, false, true, true]);
    expect(p.level.xuetiaoCatch).toBe(2);
    reply(p, false);
    p.wait(SCORED + 0.4);
    expect(p.level.xuetiaoCatch).toBe(3);
    expect(p.level.isHua1).toBe(true);
    const before = clicks(p);
    swing(p, 150);
    expect(clicks(p)).toBe(before + 1);
    expect(bag(p)).toBe(0);
    p.wait(12);
    expect(p.n('jj1').active).toBe(true);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });
});
