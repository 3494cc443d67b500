/*
 * Plays a level of three either-or questions from its prefab and checks the dialogs, the subtitle,
 * the hints and the verdict. The helpers follow the level's state: one waits until an answer is
 * awaited, one taps an answer per letter, and two more wait for the verdict and for the win or
 * fail count. A tap counts only while an answer is awaited, so each must come after that wait.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import { GameState } from '../../../src/common/LevelState';
import Level_25268, { stages } from '../../../src/levels/outfit/Level-25268';
import { playLevelPrefab, type PlayedLevel } from '../../kit/play';

type P = PlayedLevel<Level_25268>;
const open = () => playLevelPrefab<Level_25268>(-25268);
const dialog = (p: P, name: string) => p.n(name).getChildByName('text')!.getComponent(Label)!.string;
const subtitle = (p: P) => p.n('msg').getChildByName('text')!.getComponent(Label)!.string;
/** Lets time pass until an answer is awaited. */
const untilAsked = (p: P) => {
  // Time goes in steps of 0.05 up to about 10 s, and the expectation after the loop makes a level
  // that never asks fail here.
  for (let t = 0; t < 10 && p.level._state !== GameState.waitTouch; t += 0.05) p.wait(0.05);
  expect(p.level._state).toBe(GameState.waitTouch);
};
const answer = (p: P, sides: string) => {
  // "L" taps the left area and any other letter the right one, so "LRR" is left, right, right.
  for (const s of sides) {
    untilAsked(p);
    p.tap(s === 'L' ? 'leftClickNode' : 'rightClickNode');
  }
};
/** Lets her answer be spoken until the verdict. */
const untilOver = (p: P) => {
  for (let t = 0; t < 10 && p.level._state !== GameState.over; t += 0.05) p.wait(0.05);
};
const toEnd = (p: P) => {
  for (let t = 0; t < 10 && p.wins + p.fails === 0; t += 0.1) p.wait(0.1);
};

describe('Level-25268 the take-away downstairs', () => {
  it('three right answers win with the first closing dialog; each answer area reads its answer', async () => {
    expect(stages).toEqual([-25268]);
    const p = await open();
    p.wait(0.3);
    expect(dialog(p, 'questionDialog')).toBe('外卖到楼下了，你头发乱成这样怎么办？');
    expect(subtitle(p)).toBe('外卖到楼下了，你头发乱成这样怎么办？');
    untilAsked(p);
    expect(p.n('leftClickNode').caption).toBe('戴顶帽子');
    answer(p, 'LRR');
    untilOver(p);
    expect(p.n('questionEndDialog1').active).toBe(true);
    expect(p.n('questionEndDialog2').active).toBe(false);
    expect(p.n('lbStr').getComponent(Label)!.string).toBe('体面地拿到了外卖');
    toEnd(p);
    expect([p.wins, p.fails]).toEqual([1, 0]);
  });

  it.each(['R', 'LL', 'LRL'])('a wrong answer (%s) ends it at once with the second closing dialog', async (sides) => {
    const p = await open();
    // Measured against the right row LRR, these rows go wrong at the first, second and third
    // question in turn.
    answer(p, sides);
    expect(p.level._state).toBe(GameState.checkWin);
    untilOver(p);
    expect(p.n('questionEndDialog2').active).toBe(true);
    expect(dialog(p, 'questionEndDialog2')).toBe('被邻居看到了，好尴尬！');
    expect(p.n('leftClickNode').active).toBe(false);
    toEnd(p);
    expect([p.wins, p.fails]).toEqual([0, 1]);
  });

  it('a second tap while her answer is spoken is not taken; hints follow the questions', async () => {
    const p = await open();
    untilAsked(p);
    expect(p.level.func_getTips()).toBe('头发选左边的“戴顶帽子”');
    p.tap('leftClickNode');
    // Tapped with no wait in between. Had it counted, the second question would be answered
    // already and the hint below would not be the one about clothes.
    p.tap('rightClickNode');
    untilAsked(p);
    expect(p.level.func_getTips()).toBe('衣服选右边的“套件外套”');
    answer(p, 'RR');
    toEnd(p);
    expect(p.wins).toBe(1);
  });
});
