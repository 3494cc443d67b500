/*
 * Plays retort levels by stage number through the harness, reply by reply, and checks the win and
 * fail counts, the hint and the score drawn on the way. The level modules are imported for their
 * side effects alone, and each test opens a level of its own. Two tables feed shared tests: in the
 * first the hint is gone after a win, while in the second it stays and a clock runs. The last
 * group pins bar positions, sounds and animations of one stage, -24869.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton } from '../../../src/engine';
import type { RetortShell } from '../../../src/levels/retort/RetortShell';
import '../../../src/levels/retort/Level-24512';
import '../../../src/levels/retort/Level-24513';
import '../../../src/levels/retort/Level-24539';
import '../../../src/levels/retort/Level-24586';
import '../../../src/levels/retort/Level-24587';
import '../../../src/levels/retort/Level-24598';
import '../../../src/levels/retort/Level-24613';
import '../../../src/levels/retort/Level-24676';
import '../../../src/levels/retort/Level-24807';
import '../../../src/levels/retort/Level-24917';
import '../../../src/levels/retort/Level-24538';
import '../../../src/levels/retort/Level-24754';
import '../../../src/levels/retort/Level-24755';
import '../../../src/levels/retort/Level-24773';
import '../../../src/levels/retort/Level-24869';
import '../../../src/levels/retort/Level-24984';
import '../../../src/levels/retort/Level-25035';
import '../../../src/levels/retort/Level-25113';
import { buttonText, play, playLevel, reply, untilButtons } from './harness';
import { drawnBelow } from '../../kit/drawn';

const open = (stage: number) => playLevel<RetortShell>(stage);
/**
 * The replies of a game as booleans, the right ones first: split(2, 4) gives true, true, false,
 * false.
 */
const split = (right: number, n: number) => Array.from({ length: n }, (_, i) => i < right);

// stage, rounds, score ('bars' or 'hearts')
const PLAIN: [number, number, 'bars' | 'hearts'][] = [
  [-24512, 8, 'bars'],
  [-24513, 6, 'hearts'],
  [-24539, 8, 'bars'],
  [-24586, 8, 'bars'],
  [-24587, 8, 'bars'],
  [-24598, 7, 'hearts'],
  [-24613, 7, 'bars'],
  [-24676, 7, 'bars'],
  [-24807, 6, 'bars'],
  [-24917, 8, 'bars'],
];

describe.each(PLAIN)('retort shell %i', (stage, rounds, score) => {
  it(`plays ${rounds} rounds; all right replies win and leave no hint open`, async () => {
    const p = await open(stage);
    expect(p.level.totalNum).toBe(rounds);
    untilButtons(p);
    expect(buttonText(p, 0)).toBe(p.level.func_getTips());
    play(p, split(rounds, rounds));
    // Both counts are compared, so a win reported twice, or a loss beside it, fails too.
    expect([p.wins, p.fails]).toEqual([1, 0]);
    expect(p.level.func_getTips()).toBeFalsy();
  });

  it('a losing split loses; a tap after the result changes nothing', async () => {
    const p = await open(stage);
    if (score === 'bars') {
      // Of 8 rounds this gives 4 right and 4 wrong, a tie; of 7 it gives 3 right and 4 wrong,
      // which leaves progress1 at the greater x, the losing side.
      play(p, split(Math.floor(rounds / 2), rounds));
      // an even duel split in two is a tie, which loses
      if (rounds % 2 === 0) expect(p.n('progress1').x).toBeCloseTo(p.n('progress2').x, 3);
      else expect(p.n('progress1').x).toBeGreaterThan(p.n('progress2').x);
    } else {
      // Three wrong replies empty the hearts, so the level ends at step 4 although 6 or 7 rounds
      // were planned. The right reply among them gives no heart back.
      play(p, [false, true, false, false]);
      expect(p.level.curStep).toBe(4);
      expect(p.n('xuetiao1').children.every((h) => !h.active)).toBe(true);
    }
    expect([p.wins, p.fails]).toEqual([0, 1]);
    // The tap lands on the first choice once the result is in; the wait leaves time for a late
    // second result to show in the counts.
    p.tap(p.n('chooseLayer').children[0]);
    p.wait(5);
    expect([p.wins, p.fails]).toEqual([0, 1]);
  });
});

describe('retort shells', () => {
  it('the line table of -24586 holds 32 lines; an empty object none', async () => {
    const p = await open(-24586);
    expect(p.level.getJsonLength(p.level.lineTable)).toBe(32);
    expect(p.level.getJsonLength({})).toBe(0);
  });

  it('hearts: two wrong replies of -24513 keep one heart and still win', async () => {
    const p = await open(-24513);
    reply(p, false);
    reply(p, false, 2);
    // Two wrong and four right replies fill the six rounds. One heart is left in xuetiao1, and
    // kouxue1 shows one mark for each of the two lost.
    play(p, split(4, 4));
    expect(p.n('xuetiao1').children.filter((h) => h.active)).toHaveLength(1);
    expect(p.n('kouxue1').children.filter((h) => h.active)).toHaveLength(2);
    expect(p.wins).toBe(1);
  });
});

// stage, rounds
const TIMED: [number, number][] = [
  [-24538, 8],
  [-24754, 7],
  [-24755, 7],
  [-24773, 7],
  [-24869, 6],
  [-24984, 9],
  [-25035, 6],
  [-25113, 6],
];

describe.each(TIMED)('timed retort shell %i', (stage, rounds) => {
  it(`plays ${rounds} rounds; the clock is still until the first pick; the last hint stays open; all right win`, async () => {
    const p = await open(stage);
    const time = () => p.n('lblTime').getComponent(Label)!.string;
    expect(p.level.totalNum).toBe(rounds);
    untilButtons(p);
    const still = time();
    p.wait(4);
    expect(time()).toBe(still);
    expect(still).toMatch(/^时间：120s?$/);
    // Starts at 1 to leave the last round unplayed, so that its hint can be read before the final
    // reply and compared with the hint after it.
    for (let r = 1; r < rounds; r++) reply(p, true);
    untilButtons(p);
    const last = p.level.func_getTips();
    expect(last).toBe(buttonText(p, 0));
    reply(p, true);
    p.wait(0.5);
    expect(p.level.func_getTips()).toBe(last);
    p.wait(6);
    expect([p.wins, p.fails]).toEqual([1, 0]);
    expect(p.level.func_getTips()).toBe(last);
    const atEnd = time();
    // The clock must have moved during play; the comparison after the next wait then shows that it
    // stands still once the result is in.
    expect(atEnd).not.toBe(still);
    p.wait(5);
    expect(time()).toBe(atEnd);
  });

  it('more wrong replies lose; a tap after the result changes nothing', async () => {
    const p = await open(stage);
    // Takes one off before halving so the right replies are always fewer, with no tie even for
    // even rounds: 3 of 8, 3 of 7, 4 of 9, 2 of 6.
    play(p, split(Math.floor((rounds - 1) / 2), rounds));
    expect([p.wins, p.fails]).toEqual([0, 1]);
    p.tap(p.n('chooseLayer').children[0]);
    p.wait(5);
    expect([p.wins, p.fails]).toEqual([0, 1]);
  });
});

describe('the village-gate shell', () => {
  it('four right and two wrong leave the bars at -164 and -82 and win; each reply ends with the bolt', async () => {
    const p = await open(-24869);
    // Each right reply moves progress1 by -41 and each wrong one moves progress2 by -41: 4 times
    // -41 is -164, 2 times -41 is -82. The bar with the lower x is ahead.
    play(p, [true, false, true, true, false, true]);
    expect(p.n('progress1').x).toBeCloseTo(-164, 3);
    expect(p.n('progress2').x).toBeCloseTo(-82, 3);
    expect(p.wins).toBe(1);
    expect(p.clips().filter((c) => c.includes('lightningstroke'))).toHaveLength(6);
  });

  it('three and three leave both at -123 and lose', async () => {
    const p = await open(-24869);
    play(p, [true, false, true, false, true, false]);
    // Three steps of -41 on either side make -123, and equal bars count as a loss.
    expect(p.n('progress1').x).toBeCloseTo(-123, 3);
    expect(p.n('progress2').x).toBeCloseTo(-123, 3);
    expect(p.fails).toBe(1);
  });

  it('one 我方 bar and one 对方 bar are drawn, and each is where its side stands', async () => {
    const p = await open(-24869);
    // Read afresh at each call, so the same helper serves before and after the replies. Items
    // without words or without width are left out.
    const bars = () => drawnBelow(p.n('progressLayer')).filter((d) => d.words !== '' && d.rect.width > 0);
    const said = (words: string) => bars().filter((d) => d.words === words);
    untilButtons(p);
    expect(said('我方')).toHaveLength(1);
    expect(said('对方')).toHaveLength(1);
    play(p, [true, true, false], 2);
    expect(p.n('progress1').x).toBeCloseTo(-82, 3);
    const ours = said('我方');
    const theirs = said('对方');
    expect(ours).toHaveLength(1);
    expect(theirs).toHaveLength(1);
    // Compares the node itself: the right words drawn by some other node would not pass.
    expect(ours[0]!.node).toBe(p.n('progress1'));
    expect(theirs[0]!.node).toBe(p.n('progress2'));
    expect(ours[0]!.rect.x).toBeLessThan(theirs[0]!.rect.x);
  });

  it('a right reply makes the old man flinch, a wrong one her, and the bar moves a second after the line', async () => {
    const p = await open(-24869);
    reply(p, true);
    const anim = (n: string) => p.n(n).getComponent(Skeleton)!.animation;
    // Steps in small waits and stops as soon as the animation starts, so the waits below are
    // measured from the flinch. After 10 without it the loop gives up and the next check fails.
    for (let t = 0; t < 10 && anim('nan') !== 'animation2'; t += 0.05) p.wait(0.05);
    expect(anim('nan')).toBe('animation2');
    // The bar has not moved when the flinch begins; 1.4 later it stands one step on, at -41.
    expect(p.n('progress1').x).toBe(0);
    p.wait(1.4);
    expect(p.n('progress1').x).toBeCloseTo(-41, 3);
    reply(p, false);
    for (let t = 0; t < 10 && anim('nv') !== 'animation2'; t += 0.05) p.wait(0.05);
    expect(anim('nv')).toBe('animation2');
  });
});
