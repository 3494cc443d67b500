/*
 * Plays eight rounds in which wrong replies cost one of three hearts and the third loss ends the
 * duel. Round 8 is solved by two swipes in a fixed order, the skylight to the right and then the
 * girlfriend upwards, and the second touch area opens only after the skylight has slid away.
 * Pressing a button in that round costs a heart but still wins if one is left. Tests arrive there
 * through toRound8 and check scenes by animation name.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton } from '../../../src/engine';
import Level_25781, { stages, state } from '../../../src/levels/duel/Level-25781';
import { play, playLevel, reply, untilButtons, type Played } from './harness';

type P = Played<Level_25781>;
const open = () => playLevel<Level_25781>(-25781);
const said = (p: P, bubble: string) => p.n(bubble).getChildByName('text')!.getComponent(Label)!.string;
const anim = (p: P, name: string) => p.n(name).getComponent(Skeleton)!.animation;
/**
 * Counts the hearts still lit. A duel without mistakes shows 3.
 */
const hearts = (p: P) => p.n('xuetiao1').children.filter((h) => h.active).length;

function toRound8(p: P, answers: boolean[]): void {
  for (const a of answers) reply(p, a);
  untilButtons(p);
  expect(p.level.curStep).toBe(8);
}

describe('Level-25781 out of the haunted house', () => {
  it('seven right replies, the skylight to the right, the girlfriend up: escaped and won', async () => {
    expect(stages).toEqual([-25781]);
    const p = await open();
    p.wait(1.1);
    expect(anim(p, 'role2')).toBe('animation4');
    toRound8(p, Array(7).fill(true));
    expect(p.n('tcTouchArea').active).toBe(true);
    // Her area stays off until the skylight has gone, which is what enforces the order of the
    // swipes.
    expect(p.n('nyTouchArea').active).toBe(false);
    const x = p.n('tianchuang').x;
    p.swipe(p.n('tcTouchArea'), 120, 0);
    // The area closes as soon as the swipe is accepted, before the slide is over, so a second
    // swipe cannot start another slide.
    expect(p.n('tcTouchArea').active).toBe(false);
    p.wait(0.3);
    // The skylight slides 200 although the finger moved 120: the swipe triggers the slide and does
    // not drag it.
    expect(p.n('tianchuang').x).toBeCloseTo(x + 200);
    p.wait(0.3);
    expect(p.n('tianchuang').active).toBe(false);
    expect(p.n('nyTouchArea').active).toBe(true);
    p.swipe(p.n('nyTouchArea'), 0, 120);
    expect(p.n('chooseLayer').active).toBe(false);
    // The round is decided by the swipe itself. The escape scene checked below only plays
    // afterwards.
    expect(p.level.state).toBe(state.checkWin);
    expect(p.level.func_getTips()).toBe('右滑天窗，再上滑女友');
    p.wait(1.3);
    expect(said(p, 'role2_talk')).toBe('我们逃出来啦，再也不来鬼屋了');
    p.wait(2.2);
    expect(anim(p, 'role1')).toBe('animation3');
    p.wait(2);
    expect(p.wins).toBe(1);
    expect(hearts(p)).toBe(3);
  });

  it('only right, then up: a swipe the other way or up first does nothing', async () => {
    const p = await open();
    toRound8(p, Array(7).fill(true));
    // Three swipes that must fail: her area is not open yet, then the skylight is pushed left,
    // then up.
    p.swipe(p.n('nyTouchArea'), 0, 120);
    p.swipe(p.n('tcTouchArea'), -120, 0);
    p.swipe(p.n('tcTouchArea'), 0, 120);
    p.wait(1);
    expect(p.n('tcTouchArea').active).toBe(true);
    expect(p.n('nyTouchArea').active).toBe(false);
    p.swipe(p.n('tcTouchArea'), 120, 0);
    // Gives the slide time to finish. Without it her area would still be off and the sideways
    // swipe below would prove nothing.
    p.wait(0.6);
    p.swipe(p.n('nyTouchArea'), 120, 0);
    p.wait(1);
    expect(p.n('nyTouchArea').active).toBe(true);
    expect(p.wins).toBe(0);
    p.swipe(p.n('nyTouchArea'), 0, 120);
    p.wait(6);
    expect(p.wins).toBe(1);
  });

  it('a wrong reply met by a scare: its sound, no bubble, the jump, a heart', async () => {
    const p = await open();
    reply(p, false, 2); // "103" is met by a scare
    p.wait(2);
    expect(p.clips()).toContain('f25781_10002.mp3');
    expect(p.n('role1_talk').active).toBe(false);
    p.wait(0.2);
    // The jump is running 2.2 s after the reply, and 0.7 s later she is back in her usual
    // animation with one heart fewer.
    expect(anim(p, 'role2')).toBe('animation5');
    p.wait(0.7);
    expect(anim(p, 'role2')).toBe('animation4');
    expect(hearts(p)).toBe(2);
  });

  it('a wrong reply with a retort: the ghost says it, then a heart', async () => {
    const p = await open();
    reply(p, false, 1); // "102" by a retort
    // With a retort the ghost's bubble is up by now, while a scare shows none. The heart is
    // checked once the line has had 2 s more.
    p.wait(2.2);
    expect(said(p, 'role1_talk')).toBe('哈哈哈，说什么都没用');
    p.wait(2);
    expect(hearts(p)).toBe(2);
  });

  it('three wrong replies: both frightened, lost', async () => {
    const p = await open();
    play(p, [false, false, false], 8);
    expect(anim(p, 'role1')).toBe('animation4');
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('a reply of round 8 counts as wrong and ends the round: the skylight stays shut', async () => {
    const p = await open();
    toRound8(p, Array(7).fill(true));
    // Even the right text is wrong in round 8, because only the swipes solve it. One heart goes
    // and the two left are enough to win.
    reply(p, true);
    expect(p.n('tcTouchArea').active).toBe(false);
    p.wait(3);
    // Tried 3 s after the reply to show that the skylight does not open again later. It is still
    // in place at the end.
    p.swipe(p.n('tcTouchArea'), 120, 0);
    p.wait(6);
    expect(hearts(p)).toBe(2);
    expect(p.n('tianchuang').active).toBe(true);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });
});
