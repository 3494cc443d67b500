/*
 * Plays a six-round duel without spare hearts: six right replies win, and the first wrong one
 * loses in whatever round it falls. The tests follow both endings closely in time, because the
 * closing line has to be seen before the result is counted. They also cover the recorder, an extra
 * object that speaks in round 6 without answering the round.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_25962, { stages, state } from '../../../src/levels/duel/Level-25962';
import { buttonText, play, playLevel, reply, untilButtons, type Played } from './harness';

type P = Played<Level_25962>;
const open = () => playLevel<Level_25962>(-25962);
const said = (p: P, bubble: string) => p.n(bubble).getChildByName('text')!.getComponent(Label)!.string;

describe('Level-25962 the landlord', () => {
  it('six right replies: he gives in with "2002" and the win comes 2 s after his line', async () => {
    expect(stages).toEqual([-25962]);
    const p = await open();
    untilButtons(p);
    expect(buttonText(p, 0)).toBe('合同上写着不涨');
    play(p, Array(6).fill(true), 2.1);
    expect(p.n('role1').active).toBe(false);
    expect(p.n('role2').active).toBe(false);
    expect(p.n('jiesuan').active).toBe(true);
    p.wait(0.2);
    expect(said(p, 'role1_talk')).toBe('算我怕了你，押金全退，房租不涨了');
    p.wait(2.7);
    // No win yet at 5 s after play() returns its last reply's wait (2.1 + 0.2 + 2.7); it has come
    // by 7.1 s.
    expect(p.wins).toBe(0);
    p.wait(2.1);
    expect(p.wins).toBe(1);
    expect(p.level.state).toBe(state.over);
    expect(p.level.xuetiaoCatch).toBe(0);
  });

  it.each([1, 2, 3, 4, 5, 6])('a wrong reply in round %i loses with "2001", while the line still shows', async (round) => {
    const p = await open();
    play(p, Array(round - 1).fill(true), 0);
    // Odd rounds pick child 1 and even rounds child 2, so both wrong buttons are tried across the
    // six cases.
    reply(p, false, round % 2 ? 1 : 2);
    p.wait(2.4);
    expect(said(p, 'role1_talk')).toBe('跟我斗？你还嫩了点');
    expect(p.level.state).toBe(state.over);
    // The hearts stay full, so the loss comes from the wrong reply itself and not from a heart
    // count.
    expect(p.n('xuetiao1').children.every((h) => h.active)).toBe(true);
    // At 4.3 s after the reply the line is still visible and no fail is counted; the fail follows
    // by 5.8 s.
    p.wait(1.9);
    expect(p.n('role1_talk').opacity).toBeGreaterThan(0);
    expect(p.fails).toBe(0);
    p.wait(1.5);
    expect(p.fails).toBe(1);
    // Leaves time for a late win to show up, and the step must still be the round that was lost.
    p.wait(6);
    expect(p.wins).toBe(0);
    expect(p.level.curStep).toBe(round);
  });

  it('the recorder answers only from round 6 on, once, with "2003"; the duel goes on', async () => {
    const p = await open();
    untilButtons(p);
    // This tap falls in round 1 and must stay silent.
    p.tap(p.n('action'));
    expect(p.clips()).not.toContain('f25962_2003.mp3');
    play(p, Array(5).fill(true), 0);
    untilButtons(p);
    expect(p.level.curStep).toBe(6);
    p.tap(p.n('action'));
    // The second tap must add nothing: the filter below finds the clip exactly once.
    p.tap(p.n('action'));
    expect(p.clips().filter((c) => c === 'f25962_2003.mp3')).toHaveLength(1);
    expect(p.n('chooseLayer').active).toBe(true);
    expect(p.level.curStep).toBe(6);
    reply(p, true);
    p.wait(8);
    expect(p.wins).toBe(1);
  });
});
