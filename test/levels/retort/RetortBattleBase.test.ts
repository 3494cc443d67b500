/*
 * Plays retort duels through to their result and checks the bars, the hints and which taps count.
 * Stage -22912 runs through its real prefab, while a small test scene with a two-round class
 * defined here covers what is easier to see on few nodes. Answers go in through the harness, where
 * true means child 0 of the button layer, the right reply. The result is then read from the bar
 * positions and from the win and fail counters.
 */
import { describe, expect, it } from 'vitest';
import { BlockInputEvents, registerComponent } from '../../../src/engine';
import type { RetortBattleBase } from '../../../src/levels/retort/RetortBattleBase';
import { RetortShell } from '../../../src/levels/retort/RetortShell';
import '../../../src/levels/retort/Level-22912';
import { buttonText, play, playLevel, reply, untilButtons, type Played } from './harness';

type P = Played<RetortBattleBase>;
const open = (stage = -22912) => playLevel<RetortBattleBase>(stage);
const bars = (p: P) => [p.n('progress1').x, p.n('progress2').x];

describe('retort battle template', () => {
  it('five right and five wrong of ten leave both bars at -123 and lose', async () => {
    const p = await open();
    // Each of the ten replies moves one bar by 246 / 10 = 24.6, so five of each leave both at
    // -123. A tie is a loss.
    play(p, [true, false, true, false, true, false, true, false, true, false]);
    expect(bars(p)[0]).toBeCloseTo(-123);
    expect(bars(p)[1]).toBeCloseTo(-123);
    expect([p.wins, p.fails]).toEqual([0, 1]);
  });

  it('all right replies take progress1 to -246, progress2 stays at 0, and win', async () => {
    const p = await open();
    play(p, Array(10).fill(true));
    expect(bars(p)[0]).toBeCloseTo(-246);
    expect(bars(p)[1]).toBe(0);
    expect([p.wins, p.fails]).toEqual([1, 0]);
  });

  it('the hint after round 3 is the right reply of round 4; child 0 carries it', async () => {
    const p = await open();
    // No extra time passes after the third reply, and the wait for the buttons then brings the
    // duel into round 4.
    play(p, [true, false, true], 0);
    untilButtons(p);
    expect(p.level.curStep).toBe(4);
    expect(p.level.func_getTips()).toBe(buttonText(p, 0));
    expect(buttonText(p, 0)).toBe('明日本宫亲自去给太后请安');
  });

  it('a tap after the result gives only the click', async () => {
    const p = await open();
    play(p, Array(10).fill(true));
    // Clips are counted from here on, so the check below allows at most one new sound in the five
    // seconds after the tap.
    const clicks = p.clips().length;
    p.tap(p.n('chooseLayer').children[0]);
    p.wait(5);
    expect([p.wins, p.fails]).toEqual([1, 0]);
    expect(p.clips().length - clicks).toBeLessThanOrEqual(1);
  });
});

/**
 * Two rounds are enough for a tie. In each, the tip repeats the text with the `a` id, which is the
 * right reply.
 */
class RetortFixture extends RetortShell {
  static override className = 'RetortFixture';
  override tipList = [
    { id: '1', tips: '甲' },
    { id: '2', tips: '丁' },
  ];
  override lineTable = { '1': '第一句', '1a': '甲', '1b': '乙', '1c': '丙', '2': '第二句', '2a': '丁', '2b': '戊', '2c': '己' };
}
// Runs while the file loads, so the class is known by name before a test opens the scene.
registerComponent('RetortFixture', RetortFixture);

describe('retort battle template on a test scene', () => {
  it('with isTest the right button is red from the start', async () => {
    const p = await playLevel<RetortFixture>('retort/test');
    const btn = p.n('chooseLayer').children[0];
    expect([btn.color.r, btn.color.g, btn.color.b]).toEqual([255, 0, 0]);
    // Full green on the second button means the red tint was given to the right one only.
    expect(p.n('chooseLayer').children[1].color.g).toBe(255);
  });

  it('only the pieces of imgNode with a move or click child get a click box; all keep their order', async () => {
    const p = await playLevel<RetortFixture>('retort/test');
    expect(p.n('plain').getChildByName('clickBox')).toBeNull();
    expect(p.n('plain').getComponent(BlockInputEvents)).toBeNull();
    for (const name of ['mover', 'clicker']) {
      expect(p.n(name).getChildByName('clickBox')).toBeTruthy();
      expect(p.n(name).getComponent(BlockInputEvents)).toBeTruthy();
    }
    expect(['plain', 'mover', 'clicker'].map((n) => p.n(n).zIndex)).toEqual([0, 1, 2]);
  });

  it('a tie of one and one loses; a pick is taken once per round', async () => {
    const p = await playLevel<RetortFixture>('retort/test');
    reply(p, true);
    // This tap lands on another button of a round that is already answered. With two rounds a
    // reply moves a bar by 246 / 2 = 123, so -123 on both sides shows that one right and one wrong
    // reply were counted and nothing more.
    p.tap(p.n('chooseLayer').children[1]);
    play(p, [false]);
    expect(p.n('progress1').x).toBeCloseTo(-123);
    expect(p.n('progress2').x).toBeCloseTo(-123);
    expect([p.wins, p.fails]).toEqual([0, 1]);
  });
});
