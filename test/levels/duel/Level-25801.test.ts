/*
 * Plays the nine-round interview of level -25801 through the harness and checks the score bars,
 * hints, clips and result. A case opens its own level, steers it with replies and taps, advances
 * the clock with wait, and reads the outcome from node positions, labels and the win and fail
 * counters. The phone is the right move of round 9, so the cases that score with it go through
 * toRound9 first.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton } from '../../../src/engine';
import Level_25801, { stages } from '../../../src/levels/duel/Level-25801';
import { buttonText, playLevel, reply, untilButtons, type Played } from './harness';

type P = Played<Level_25801>;
const open = () => playLevel<Level_25801>(-25801);
const label = (p: P, name: string) => p.n(name).getComponent(Label)!.string;
const said = (p: P, bubble: string) => p.n(bubble).getChildByName('text')!.getComponent(Label)!.string;
const anim = (p: P, name: string) => p.n(name).getComponent(Skeleton)!.animation;
/**
 * The bars slide 246 px over nine rounds, about 27.33 px a round. progress2 moves left for right
 * answers and progress1 for wrong ones, so eight right and one wrong end at -218.67 and -27.33.
 */
const step = 246 / 9;

/**
 * Needs eight answers, one a round, true for right; the check on curStep stops a case whose list
 * does not lead to round 9.
 */
function toRound9(p: P, answers: boolean[]): void {
  for (const a of answers) reply(p, a);
  untilButtons(p);
  expect(p.level.curStep).toBe(9);
}

describe('Level-25801 the job interview', () => {
  it('eight right answers and the phone handed over: won, "9/9"', async () => {
    expect(stages).toEqual([-25801]);
    const p = await open();
    expect(label(p, 'progress_num')).toBe('0/9');
    untilButtons(p);
    expect(said(p, 'you_talk')).toBe('先做个自我介绍吧');
    expect(buttonText(p, 0)).toBe('我叫小王');
    expect(p.level.func_getTips()).toBe('我叫小王');
    toRound9(p, Array(8).fill(true));
    expect(label(p, 'progress_num')).toBe('8/9');
    expect(p.level.func_getTips()).toBe('点击桌上的电话');
    p.tap(p.n('phone'));
    expect(p.n('phone').active).toBe(false);
    expect(p.n('chooseLayer').active).toBe(false);
    p.wait(1.7);
    expect(said(p, 'zuo_talk')).toBe('您的电话在这儿，老板找您');
    expect(p.clips()).toContain('f25801_904.mp3');
    p.wait(6);
    expect(label(p, 'progress_num')).toBe('9/9');
    expect(p.n('progress2').x).toBeCloseTo(-246);
    expect(p.n('progress1').x).toBe(0);
    expect(anim(p, 'you')).toBe('animation3');
    p.wait(2);
    expect(p.wins).toBe(1);
  });

  it('an answer of round 9 is wrong and leaves round 9 undone: lost whatever the bars say', async () => {
    const p = await open();
    toRound9(p, Array(8).fill(true));
    reply(p, true);
    p.wait(1);
    p.tap(p.n('phone'));
    expect(p.n('phone').active).toBe(true);
    p.wait(6);
    expect(p.n('progress1').x).toBeCloseTo(-step);
    expect(p.n('progress2').x).toBeCloseTo(-8 * step);
    expect(anim(p, 'zuo')).toBe('animation3');
    expect(label(p, 'progress_num')).toBe('9/9');
    p.wait(2);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  // The phone adds one right step: four right of eight become 5 against 4 and win, three become 4
  // against 5 and lose.
  it.each([
    [[true, false, true, false, true, false, true, false], 'won'],
    [[false, false, true, false, true, false, true, false], 'lost'],
  ])('%o and the phone: %s (nine rounds cannot tie)', async (answers, result) => {
    const p = await open();
    toRound9(p, answers);
    p.tap(p.n('phone'));
    p.wait(12);
    expect(p.n('progress1').x).not.toBeCloseTo(p.n('progress2').x);
    expect(result === 'won' ? p.wins : p.fails).toBe(1);
    expect(p.wins + p.fails).toBe(1);
  });

  it('the phone does nothing before round 9; the hint goes after each bar move', async () => {
    const p = await open();
    untilButtons(p);
    p.tap(p.n('phone'));
    expect(p.n('phone').active).toBe(true);
    p.tap(p.n('chooseLayer').children[1]);
    // At 2.2 s the hint still belongs to round 1; by 3.4 s the bar has moved and round 2's hint is
    // given.
    p.wait(2.2);
    expect(p.level.func_getTips()).toBe('我叫小王');
    p.wait(1.2);
    expect(p.level.func_getTips()).toBe('想要更大的平台');
    expect(p.n('progress1').x).toBeCloseTo(-step);
  });
});
