/*
 * Plays a six-round haggling duel through the shared harness, giving right and wrong replies and
 * reading the result from two tug bars, the bubbles and the win and fail counters. A right reply
 * pulls progress1 and a wrong one progress2, both towards negative x, and the bar pulled further
 * decides the duel. Bars are checked by node position and also by what is drawn, so a bar that
 * moves without showing it would be noticed.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_25680, { stages } from '../../../src/levels/duel/Level-25680';
import data from '../../../src/levels/duel/Level-25680.data.json';
import { barsFollow, drawnFill, play, playLevel, reply, untilButtons, type Played } from './harness';
import { drawnBelow, inside } from '../../kit/drawn';

type P = Played<Level_25680>;

const open = () => playLevel<Level_25680>(-25680);
const said = (p: P, bubble: string) => p.n(bubble).getChildByName('text')!.getComponent(Label)!.string;

describe('Level-25680 haggling through a translator', () => {
  it('its hint rows are the `TipsCfg` of its own data entry, the rows the level table lists', async () => {
    const p = await open();
    // The level's JSON is keyed by the level id as a string, minus sign included.
    const entry = (p.level.levelJSON!.json as Record<string, { TipsCfg?: unknown }>)['-25680'];
    expect(entry!.TipsCfg).toEqual(data.hints);
    expect(p.level.TipsCfg).toEqual(data.hints);
    // Before any reply the current hint is that of the first row.
    expect(p.level.func_getTips()).toBe(data.hints[0]!.tips);
  });

  it('the translator opens, says each reply, and the shopkeeper adds a word', async () => {
    expect(stages).toEqual([-25680]);
    const p = await open();
    p.wait(0.3);
    expect(p.n('role3_talk').active).toBe(true);
    expect(said(p, 'role3_talk')).toBe('老板，这位外国朋友想跟你谈谈价钱');
    untilButtons(p);
    reply(p, true);
    p.wait(0.3);
    expect(said(p, 'role3_talk')).toBe('他说这是明代古董，十万起价');
    p.wait(1.8);
    expect(said(p, 'role2_talk')).toBe('少一分都不卖');
    expect(p.clips()).toContain('f25680_101_1.mp3');
  });

  it('four right and two wrong replies pull the first bar further: won', async () => {
    const p = await open();
    play(p, [true, false, true, true, false, true], 6);
    // One reply is worth 41 px, so four right ones give -164 and two wrong ones -82.
    expect(p.n('progress1').x).toBeCloseTo(-164);
    expect(p.n('progress2').x).toBeCloseTo(-82);
    expect(p.wins).toBe(1);
  });

  it('three and three is a tie: lost', async () => {
    const p = await open();
    play(p, [false, true, false, true, false, true], 9);
    // Compares the bars with each other, not with a number, because the rule under test is
    // equality: here a tie counts as a loss.
    expect(p.n('progress1').x).toBeCloseTo(p.n('progress2').x);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('each tug bar stays inside its track as it moves, and says its side once', async () => {
    const p = await open();
    // two wrong replies and one right move both bars off their start
    play(p, [false, true, false], 2);
    expect(p.n('progress1').x).toBeLessThan(0);
    expect(p.n('progress2').x).toBeLessThan(0);
    const drawn = drawnBelow(p.n('progressLayer1'));
    for (const [track, bar] of [['bar1', 'progress1'], ['bar2', 'progress2']] as const) {
      const shown = drawn.find((d) => d.node === p.n(bar))!;
      // A bar drawn with no width would pass the inside check below without showing anything, so
      // the width is tested first.
      expect(shown.rect.width).toBeGreaterThan(0);
      expect(inside(shown.rect, p.n(track).getWorldRect())).toBe(true);
    }
    const words = drawn.map((d) => d.words).filter((w) => w !== '');
    // The sort makes the result independent of drawing order. A side named twice would add a third
    // entry and fail.
    expect(words.sort()).toEqual(['对方', '我方']);
  });

  it('each side\'s bar fills with the replies that pulled it, as drawn: 我方 the right ones, 对方 the wrong ones', async () => {
    const p = await open();
    untilButtons(p);
    // Before the first reply both bars must be drawn empty, which gives the later comparison a
    // known start.
    expect(drawnFill(p, '我方')).toBeCloseTo(0, 2);
    expect(drawnFill(p, '对方')).toBeCloseTo(0, 2);
    barsFollow(p, [true, true, false, true, true, false], 6);
    p.wait(3);
    expect(p.wins).toBe(1);
    // Four right replies against two wrong ones, so our side has to be drawn fuller.
    expect(drawnFill(p, '我方')).toBeGreaterThan(drawnFill(p, '对方'));
  });
});
