/*
 * Checks level -25821, nine rounds in which round 8 is passed by tapping a bolt instead of
 * replying. The tap sets isLock and opens round 9 at once, where any of the three replies wins.
 * Wrong replies before that cost hearts, counted in xuetiaoCatch, and the third one loses. Several
 * cases tap the bolt at an awkward moment, such as during a line or after the last heart, to hold
 * the level to a single ending.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_25821, { stages, state } from '../../../src/levels/duel/Level-25821';
import { buttonText, play, playLevel, reply, untilButtons, type Played } from './harness';

type P = Played<Level_25821>;
const open = () => playLevel<Level_25821>(-25821);
const said = (p: P, bubble: string) => p.n(bubble).getChildByName('text')!.getComponent(Label)!.string;
const clicks = (p: P) => p.clips().filter((c) => /click/i.test(c)).length;
/**
 * Seconds from the tap on a reply to its scoring; waits are built on it, as in SCORED + 0.35 for a
 * moment shortly after.
 */
const SCORED = 2.05;

describe('Level-25821 home alone', () => {
  it('the bolt answers nothing before round 7 is scored', async () => {
    expect(stages).toEqual([-25821]);
    const p = await open();
    play(p, Array(6).fill(true), 0);
    untilButtons(p);
    // The replies of round 7 are on show here, so the bolt is tried one round too early and must
    // leave isLock false.
    p.tap(p.n('action'));
    expect(p.level.isLock).toBe(false);
    expect(p.level.curStep).toBe(7);
  });

  it.each([0, 1, 2])('seven right replies, the bolt, and reply %i of round 9: "2003", the neighbour\'s "2001", the win', async (child) => {
    const p = await open();
    play(p, Array(7).fill(true), 0);
    untilButtons(p);
    expect(p.level.curStep).toBe(8);
    expect(p.level.func_getTips()).toBe('点反锁把门锁好，再大喊救命');
    p.tap(p.n('action'));
    expect(p.level.isLock).toBe(true);
    expect(p.level.curStep).toBe(9);
    expect(buttonText(p, child)).toBe(['大喊救命', '喊邻居帮忙', '喊抓坏人'][child]);
    reply(p, true, child);
    p.wait(SCORED + 0.05);
    expect(p.clips().some((c) => c.endsWith('_2003.mp3'))).toBe(true);
    expect(p.n('dt2').active).toBe(true);
    expect(p.n('3').active).toBe(false);
    p.wait(0.6);
    expect(said(p, 'role3_talk')).toBe('谁在那儿！我报警了！');
    p.wait(4);
    expect(p.n('dt2').x).toBeCloseTo(-800);
    expect(p.wins).toBe(1);
    expect(p.level.xuetiaoCatch).toBe(0);
    p.wait(8);
    expect(p.fails).toBe(0);
  });

  it('the bolt during round 8\'s opening line opens round 9 at once; the line\'s end shows the same replies again', async () => {
    const p = await open();
    // Stopping 1.5 s after the seventh reply is scored lands inside the opening line of round 8.
    play(p, Array(7).fill(true), SCORED + 1.5);
    expect(p.level.curStep).toBe(8);
    expect(p.n('role1_talk').active).toBe(true);
    p.tap(p.n('action'));
    expect(p.level.curStep).toBe(9);
    expect(p.n('chooseLayer').active).toBe(true);
    expect(buttonText(p, 0)).toBe('大喊救命');
    p.wait(3);
    expect(buttonText(p, 0)).toBe('大喊救命');
    reply(p, true, 1);
    p.wait(8);
    expect(p.wins).toBe(1);
  });

  it('a second tap on the bolt only clicks', async () => {
    const p = await open();
    play(p, Array(7).fill(true), 0);
    untilButtons(p);
    p.tap(p.n('action'));
    const before = clicks(p);
    p.tap(p.n('action'));
    expect(clicks(p)).toBe(before + 1);
    expect(p.level.curStep).toBe(9);
  });

  it('a reply of round 8 with hearts left: no line "9"; the duel waits for the bolt', async () => {
    const p = await open();
    play(p, Array(7).fill(true), 0);
    reply(p, false);
    // Ten seconds show that nothing more happens by itself: one heart is gone, no replies come
    // back, and the tap on the bolt is what moves the duel on.
    p.wait(10);
    expect(p.level.xuetiaoCatch).toBe(1);
    expect(p.level.curStep).toBe(8);
    expect(p.n('chooseLayer').active).toBe(false);
    expect(p.wins + p.fails).toBe(0);
    p.tap(p.n('action'));
    reply(p, true, 2);
    p.wait(8);
    expect(p.wins).toBe(1);
  });

  it('the last heart: he gets in ("2002") and the duel is lost; the bolt then only clicks, and no reply of round 9 is offered', async () => {
    const p = await open();
    // Two wrong replies here and the one in round 8 make three, the last heart.
    play(p, [false, false, true, true, true, true, true], 0);
    reply(p, false);
    p.wait(SCORED + 0.35);
    expect(p.level.xuetiaoCatch).toBe(3);
    p.tap(p.n('action'));
    expect(p.level.isLock).toBe(false);
    expect(p.n('chooseLayer').active).toBe(false);
    p.wait(0.6);
    expect(said(p, 'role3_talk')).toBe('嘿嘿，门开了');
    p.wait(4);
    expect(p.n('3').active).toBe(false);
    expect(p.level.state).toBe(state.over);
    p.wait(3);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('the bolt tapped while a last-heart reply of round 8 is said: its scoring wins, one ending only', async () => {
    const p = await open();
    play(p, [false, false, true, true, true, true, true], 0);
    reply(p, false);
    // One second in, the reply is not yet scored, so the bolt still opens round 9. The 1.1 s that
    // follow reach 2.1 s, just past the scoring at 2.05 s, and the replies are hidden by then.
    p.wait(1);
    expect(p.level.state).toBe(state.checkWin);
    p.tap(p.n('action'));
    expect(p.level.curStep).toBe(9);
    p.wait(1.1);
    expect(p.n('chooseLayer').active).toBe(false);
    p.wait(6);
    expect(p.wins + p.fails).toBe(1);
  });
});
