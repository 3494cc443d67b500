/*
 * Plays a six-round duel with hearts, set at a wedding, and checks its two endings. A win hides
 * the curtain and brings the groom out to speak; three wrong replies show the crack and leave the
 * curtain in place. Both endings are timed from the last reply, so the tests look just before and
 * just after a change.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_25690, { stages, state } from '../../../src/levels/duel/Level-25690';
import { buttonText, play, playLevel, reply, untilButtons, type Played } from './harness';

type P = Played<Level_25690>;
const open = () => playLevel<Level_25690>(-25690);
const said = (p: P, bubble: string) => p.n(bubble).getChildByName('text')!.getComponent(Label)!.string;

describe('Level-25690 the ex at the wedding', () => {
  it('six right replies: the curtain opens, the groom steps out, speaks, and the duel is won', async () => {
    expect(stages).toEqual([-25690]);
    const p = await open();
    untilButtons(p);
    expect(buttonText(p, 0)).toBe('新娘本来就该最漂亮');
    expect(p.level.func_getTips()).toBe('新娘本来就该最漂亮');
    play(p, Array(6).fill(true), 1.9);
    // The curtain is still there at this point and gone 0.2 s later, which fixes when it opens.
    expect(p.n('chuanglian').active).toBe(true);
    p.wait(0.2);
    expect(p.n('chuanglian').active).toBe(false);
    p.wait(0.6);
    expect(p.n('role3').x).toBeCloseTo(-166);
    expect(p.n('role3').y).toBeCloseTo(-260);
    expect(said(p, 'role3_talk')).toBe('你别再来打扰我们了，我爱的只有她');
    expect(p.clips()).toContain('f25690_10001.mp3');
    p.wait(5);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
    expect(p.level.state).toBe(state.over);
  });

  it('three wrong replies spoil the wedding with "10002", once', async () => {
    const p = await open();
    // The third wrong reply is the fourth reply overall, so the duel has to stop in round 4.
    play(p, [false, true, false, false], 2.8);
    expect(p.n('huaheng').active).toBe(false);
    p.wait(0.1);
    expect(p.n('huaheng').active).toBe(true);
    expect(p.clips()).toContain('f25690_10002.mp3');
    expect(p.n('chuanglian').active).toBe(true);
    p.wait(5);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
    // No fifth round was opened after the defeat.
    expect(p.level.curStep).toBe(4);
  });

  it('a wrong last reply with hearts left still ends with the groom', async () => {
    const p = await open();
    // One wrong reply here and one at the end of the next call make two in six rounds, so one
    // heart is left and the groom still appears.
    reply(p, false, 2);
    play(p, [true, true, true, true, false], 8);
    expect(p.n('chuanglian').active).toBe(false);
    expect(p.wins).toBe(1);
  });
});
