/*
 * Plays ten retort battles through their real prefabs and checks where winning turns into losing,
 * then looks at the stages with rules of their own. The table gives each stage its number of
 * rounds and two splits of right replies, one that just wins and one that just loses. Later tests
 * read bars, clocks, clips and hints between replies. Each of them opens its own level, so no
 * score carries over from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import type { RetortBattleBase } from '../../../src/levels/retort/RetortBattleBase';
import '../../../src/levels/retort/Level-22912';
import '../../../src/levels/retort/Level-23438';
import '../../../src/levels/retort/Level-23686';
import '../../../src/levels/retort/Level-23702';
import '../../../src/levels/retort/Level-23720';
import '../../../src/levels/retort/Level-23721';
import '../../../src/levels/retort/Level-23041';
import '../../../src/levels/retort/Level-23251';
import '../../../src/levels/retort/Level-23688';
import '../../../src/levels/retort/Level-23723';
import { ZcTipHelper } from '../../../src/common/ZcTipHelper';
import { buttonText, play, playLevel, reply, untilButtons, type Played } from './harness';

type P = Played<RetortBattleBase>;
const open = (stage: number) => playLevel<RetortBattleBase>(stage);
/**
 * Puts the right replies first: split(6, 10) is six times true, then four times false.
 */
const split = (right: number, n: number) => Array.from({ length: n }, (_, i) => i < right);

// stage, rounds, a winning split (right replies), a losing split
describe.each([
  [-22912, 10, 6, 5],
  [-23438, 9, 5, 4],
  [-23686, 9, 5, 4],
  [-23702, 8, 5, 4],
  [-23720, 11, 6, 5],
  [-23721, 9, 5, 4],
  [-23041, 11, 6, 5],
  [-23251, 6, 4, 3],
  [-23688, 9, 5, 4],
  [-23723, 8, 5, 4],
])('retort battle %i', (stage, rounds, winning, losing) => {
  it(`has ${rounds} rounds; all right replies win`, async () => {
    const p = await open(stage);
    expect(p.level.totalNum).toBe(rounds);
    play(p, split(rounds, rounds));
    expect([p.wins, p.fails]).toEqual([1, 0]);
    // Once the duel is over there is no hint left to give.
    expect(p.level.func_getTips()).toBeFalsy();
  });

  it(`${winning} right of ${rounds} win, ${losing} right lose`, async () => {
    const won = await open(stage);
    // The two splits sit on either side of the limit. Of 8 rounds 5 right win and 4 lose, so a tie
    // is a loss; of 9 rounds 5 right win and 4 lose.
    play(won, split(winning, rounds));
    expect([won.wins, won.fails]).toEqual([1, 0]);
    const lost = await open(stage);
    play(lost, split(losing, rounds));
    expect([lost.wins, lost.fails]).toEqual([0, 1]);
  });

  it('a tap after the result changes nothing', async () => {
    const p = await open(stage);
    play(p, split(0, rounds));
    expect(p.fails).toBe(1);
    p.tap(p.n('chooseLayer').children[0]);
    p.wait(5);
    expect([p.wins, p.fails]).toEqual([0, 1]);
  });
});

describe('retort battle members', () => {
  it('-23438: five right of nine leave progress1 at -136.667 and progress2 at -109.333, and win', async () => {
    const p = await open(-23438);
    // A reply moves a bar by 246 / 9 = 27.333, so five right ones give -136.667 and four wrong
    // ones -109.333.
    play(p, [true, false, true, false, true, false, true, false, true]);
    expect(p.n('progress1').x).toBeCloseTo(-136.667, 2);
    expect(p.n('progress2').x).toBeCloseTo(-109.333, 2);
    expect(p.wins).toBe(1);
  });

  it('-23721: right replies pull progress2; more wrong replies lose', async () => {
    const p = await open(-23721);
    reply(p, true);
    p.wait(4);
    // The bars have swapped roles here: the right reply moves progress2 by 246 / 9 and leaves
    // progress1 at 0.
    expect(p.n('progress2').x).toBeCloseTo(-246 / 9, 2);
    expect(p.n('progress1').x).toBe(0);
    // Eight rounds remain. Three right ones make four of nine with the first reply, which is one
    // short of a win.
    play(p, split(3, 8));
    expect([p.wins, p.fails]).toEqual([0, 1]);
  });

  it.each([-23686, -23702, -23721])('%i: its own count-down stays still until the first pick, and stops at the end', async (stage) => {
    const p = await open(stage);
    const time = () => p.n('lblTime').getComponent(Label)!.string;
    untilButtons(p);
    p.wait(5);
    // Five seconds with the buttons on offer take nothing off the clock. After the pick, 3.2
    // seconds take off three whole ones, and the text then has no unit.
    expect(time()).toBe('时间：120s');
    reply(p, true);
    p.wait(3.2);
    expect(time()).toBe('时间：117');
    // At most eight rounds are left on these stages, so the remaining replies are all right.
    play(p, split(8, p.level.totalNum - 1));
    expect(p.wins + p.fails).toBe(1);
    const atEnd = time();
    p.wait(5);
    expect(time()).toBe(atEnd);
  });
});

describe('retort battle members with their own rules', () => {
  it('-23688: in round 2 the button with mindex 1 is voiced by clip "22"; the judge pauses 1 s', async () => {
    const p = await open(-23688);
    reply(p, true);
    untilButtons(p);
    expect(p.level.curStep).toBe(2);
    // The wrong reply is given on child 1 by name, because the clip expected below belongs to that
    // button.
    reply(p, false, 1);
    p.wait(4);
    expect(p.clips()).toContain('f23688_22.mp3');
    expect(p.clips()).toContain('f23688_11.mp3');
    expect(p.clips()).toContain('f23688_bazhang.mp3');
  });

  it('-23041: the hint of a round closes only once the reply has been said; one bar of -246/11 a right reply', async () => {
    const p = await open(-23041);
    untilButtons(p);
    const first = p.level.func_getTips();
    expect(first).toBe(buttonText(p, 0));
    reply(p, true);
    // Half a second after the tap the reply is still being said, so the hint must be the old one.
    // Four seconds later it has moved on.
    p.wait(0.5);
    expect(p.level.func_getTips()).toBe(first);
    p.wait(4);
    expect(p.level.func_getTips()).not.toBe(first);
    expect(p.n('progress1').x).toBeCloseTo(-246 / 11, 2);
    reply(p, false);
    p.wait(5);
    // The wrong reply leaves the bar where the first right one put it, at -246 / 11, about -22.36.
    expect(p.n('progress1').x).toBeCloseTo(-246 / 11, 2);
    expect(p.n('game').opacity).toBe(255);
  });

  it('-23723: a new patient each round; the bar fills from -510 by an eighth a calming reply', async () => {
    const p = await open(-23723);
    untilButtons(p);
    expect(p.n('progress1').x).toBe(-510);
    expect(p.n('ren1').active).toBe(true);
    reply(p, true);
    untilButtons(p);
    // An eighth of 510 is 63.75, so the first right reply brings the bar to -446.25. The wrong
    // reply after it must leave it there.
    expect(p.n('progress1').x).toBeCloseTo(-510 + 510 / 8, 2);
    expect([p.n('ren1').active, p.n('ren2').active]).toEqual([false, true]);
    reply(p, false);
    untilButtons(p);
    expect(p.n('progress1').x).toBeCloseTo(-510 + 510 / 8, 2);
    expect(p.clips()).toContain('f23723_leiji.mp3');
  });

  it('-23251: its hints live outside the level node and still answer the tip button', async () => {
    const p = await open(-23251);
    untilButtons(p);
    // The helper is absent from the level node itself, so the hint checked next has to be found
    // elsewhere.
    expect(p.level.node.getComponent(ZcTipHelper)).toBeNull();
    expect(p.level.func_getTips()).toBe(buttonText(p, 0));
  });
});
