/*
 * Plays a quiz of seven rounds with three cards each, where the letters picked are collected in
 * myanswer and judged after the last round. The helpers from choice do the pacing: untilCards
 * waits for a round's cards, pick and pickAll choose by letter, and waitFor runs on until a
 * condition holds. Tests that need the moment of the tap itself go card by card instead. The
 * results are read from the figure's slots, the visitor's animation and the counts of wins and
 * fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import type Level_25865 from '../../../src/levels/scene/Level-25865';
import { playScene, type Played } from './harness';
import { pick, pickAll, untilCards, waitFor } from './choice';

let p: Played<Level_25865> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});
const open = async () => (p = await playScene<Level_25865>(-25865));

describe('Level-25865 eating for beauty', () => {
  it('seven "C" picks: the door opens, the boyfriend is pleased, won', async () => {
    const pl = await open();
    pl.wait(0.2);
    expect(pl.line).toBe('网恋男友要来了，吃点什么变漂亮呢？');
    // The cards stay hidden while the opening line is spoken.
    expect(pl.n('answerContent').active).toBe(false);
    pickAll(pl, 'CCCCCCC');
    expect(pl.level.myanswer).toEqual(['C', 'C', 'C', 'C', 'C', 'C', 'C']);
    expect(pl.slot('nv1', 'wuguang_yingtao')).toBe(1);
    pl.wait(1.6);
    expect(pl.n('men').active).toBe(false);
    expect(pl.anim('nan1')).toBe('animation2');
    // Waits for the event instead of a fixed time, so the length of the ending is not pinned down
    // here.
    waitFor(pl, () => pl.wins === 1);
  });

  it('one wrong pick loses only after round 7: the boyfriend leaves to the right', async () => {
    const pl = await open();
    // Six rounds, with the wrong letter in the fourth; the game has to go on as if nothing had
    // happened.
    pickAll(pl, 'CCCACC');
    expect(pl.wins + pl.fails).toBe(0);
    pick(pl, 'C');
    // Taken before he turns away, as the starting point for the 500 units he walks to the right.
    const x = pl.n('nan1').x;
    pl.wait(1.6);
    expect(pl.anim('nan1')).toBe('animation3');
    waitFor(pl, () => pl.n('nan1').x === x + 500);
    waitFor(pl, () => pl.fails === 1);
  });

  it('the letter is the card\'s own, wherever the shuffle put it; the hint names the round\'s right card', async () => {
    const pl = await open();
    untilCards(pl);
    expect(pl.level.func_getTips()).toBe('选水煮蛋，吃出鹅蛋脸');
    // Held by its name, so the variable follows the same card through every shuffle.
    const third = pl.n('answer_3');
    expect(third.getChildByName('text')!.getComponent(Label)!.string).toBe('水煮蛋');
    expect(third.getChildByName('picture')!.caption).toBe('水煮蛋');
    pl.tap(third);
    pl.wait(0.15);
    expect(pl.level.myanswer).toEqual(['C']);
    expect(pl.level.func_getTips()).toBe('选樱桃，吃出樱桃小嘴');
    // a round where the shuffle moved the third card away from the third place
    let moved = false;
    for (let round = 2; round <= 7; round++) {
      untilCards(pl);
      // Counted from zero, so 2 is the third place. It is read before the tap, while this round's
      // order still stands.
      const place = third.getSiblingIndex();
      pl.tap(third);
      pl.wait(0.15);
      expect(pl.level.myanswer[round - 1]).toBe('C');
      if (place !== 2) moved = true;
    }
    // Without this the loop would prove nothing about the shuffle if the card had stayed in place
    // in all six rounds.
    expect(moved).toBe(true);
  });

  it('a quick second tap on another card in the same round records nothing', async () => {
    const pl = await open();
    untilCards(pl);
    pl.tap('answer_1');
    // Follows with no wait in between; the first tap has to close the round, so A is recorded and
    // B is not.
    pl.tap('answer_2');
    pl.wait(0.3);
    expect(pl.level.myanswer).toEqual(['A']);
  });

  it('the skin round re-styles the face and the belly: tofu face with "_c"', async () => {
    const pl = await open();
    pickAll(pl, 'BCCACCC');
    // The plain tofu face must go when its "_c" variant comes on, and the base face stays off too,
    // so that one face shows at a time.
    expect(pl.slot('nv1', 'lian_doufu')).toBe(0);
    expect(pl.slot('nv1', 'lian_doufu_c')).toBe(1);
    expect(pl.slot('nv1', 'duzi_tiantianquan_c')).toBe(1);
    expect(pl.slot('nv1', 'lian')).toBe(0);
  });

  it('the card picked in round 1 has popped back to its own size when round 2 shows', async () => {
    const pl = await open();
    untilCards(pl);
    const picked = pl.n('answer_3');
    // Held for 0.08 s so that the press has time to enlarge the card before it is let go.
    pl.kit.tap(picked, { hold: 0.08 });
    pl.wait(0.05);
    expect(picked.scale).toBeGreaterThan(1);
    pl.wait(0.1);
    // The cards are already hidden here, so the shrinking back has to finish out of sight;
    // otherwise round 2 would show an enlarged card.
    expect(pl.n('answerContent').active).toBe(false);
    untilCards(pl);
    expect([1, 2, 3].map((k) => pl.n(`answer_${k}`).scale)).toEqual([1, 1, 1]);
  });
});
