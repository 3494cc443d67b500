/*
 * Plays level -22759 to a win or a loss and checks steps, hearts and timing on the way. Every test
 * opens its own level, then waits for the options of a step before tapping one, since the next
 * options come up only once the picked line has been sung. Child 0 of the option node is the right
 * line and the later children are wrong ones, so the child index alone steers a run towards
 * winning or losing.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine';
import Level_22759, { stages } from '../../../src/levels/wordgame/Level-22759';
import data from '../../../src/levels/wordgame/Level-22759.data.json';
import { GameState } from '../../../src/levels/wordgame/LyricChain';
import { playLevel, type Played } from './harness';

type P = Played<Level_22759>;
const open = () => playLevel<Level_22759>(-22759);
const buttons = (p: P) => p.n('chooseLayer').children;
const shown = (p: P) => p.n('chooseLayer').activeInHierarchy;
/** Waits until the options of the step are up (the opening line sung). */
const waitOptions = (p: P) => {
  for (let i = 0; i < 60 && !shown(p); i++) p.wait(0.1);
  // The loop ends silently after 60 x 0.1 = 6 s of game time, so this check makes options that
  // never came up fail here and not at a later tap.
  expect(shown(p)).toBe(true);
};
/** Picks the button with child index `i` and waits for the next step (or the end). */
const pickAt = (p: P, i: number) => {
  // The wait comes before the tap, so the call returns right after the pick and the caller can
  // time what follows from that moment.
  waitOptions(p);
  p.tap(buttons(p)[i]);
};
const hearts = (p: P) => p.n('hp').children.filter((h) => h.active).length;

describe('Level-22759 boy and girl sing in turns', () => {
  it('eight right lines: each step deletes its tip, boy and girl alternate, the last line sung wins', async () => {
    expect(stages).toEqual([-22759]);
    const p = await open();
    const singers: string[] = [];
    const sing = vi.spyOn(p.level, 'showTalk');
    for (let s = 1; s <= 8; s++) {
      waitOptions(p);
      expect(buttons(p)[0].caption).toBe(data.hints[s - 1].tips);
      p.tap(buttons(p)[0]);
      expect(shown(p)).toBe(false);
      // The spy still runs the real showTalk. Its newest call belongs to the pick just made, so
      // one singer is added per step.
      singers.push(sing.mock.calls.at(-1)![0]!.name);
    }
    expect(singers).toEqual(['boy_talk', 'girl_talk', 'boy_talk', 'girl_talk', 'boy_talk', 'girl_talk', 'boy_talk', 'girl_talk']);
    expect(p.level.tipHelper!.hasTips()).toBe(false);
    // sung (0.15 s in, 2 s, 0.15 s out), 1 s on, then won 1 s later
    p.wait(4.1);
    // The parts add up to 2.3 + 1 + 1 = 4.3 s after the last pick: no win yet at 4.1 s, exactly
    // one at 4.5 s.
    expect(p.wins).toBe(0);
    p.wait(0.4);
    expect(p.wins).toBe(1);
    expect(hearts(p)).toBe(3);
  });

  it('the right option is child 0 wherever the shuffle puts it', async () => {
    const p = await open();
    const places = new Set<string>();
    for (let s = 1; s <= 8; s++) {
      waitOptions(p);
      const right = buttons(p)[0];
      places.add(`${right.x},${right.y}`);
      expect(right.caption).toBe(p.level.talkText(`${s}b`));
      p.tap(right);
    }
    expect(places.size).toBeGreaterThan(1);
  });

  it('a wrong line costs a heart and "leiji", still advances; options are taken once a step', async () => {
    const p = await open();
    const sing = vi.spyOn(p.level, 'showTalk');
    waitOptions(p);
    const [, wrong, other] = buttons(p);
    // Copied before the first tap, so the second tap lands on the same spot of the screen whatever
    // has become of the button.
    const at = wrong.getWorldPosition().clone();
    p.tap(wrong);
    p.tap(at);
    p.tap(other);
    expect(sing).toHaveBeenCalledTimes(1);
    p.wait(2.4);
    expect(p.clips()).toContain('f22759_leiji.mp3');
    p.wait(1);
    expect(hearts(p)).toBe(2);
    expect(p.level.curStep).toBe(2);
  });

  it('a wrong line with the last heart loses after the reaction', async () => {
    const p = await open();
    for (let s = 0; s < 3; s++) {
      waitOptions(p);
      p.tap(buttons(p)[1]);
    }
    expect(p.fails).toBe(0);
    // sung by 2.3 s, the reaction 0.8 s: over before the next step would start (3.3 s)
    p.wait(3.0);
    // The loss is due at 2.3 + 0.8 = 3.1 s, so the checks at 3.0 s and 3.2 s enclose it.
    expect(p.level.state).not.toBe(GameState.over);
    p.wait(0.2);
    expect(p.level.state).toBe(GameState.over);
    p.wait(2);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
    expect(shown(p)).toBe(false);
  });

  it('a wrong line at the last step ends the level 1 s after it is sung', async () => {
    const p = await open();
    for (let s = 1; s < 8; s++) pickAt(p, 0);
    pickAt(p, 2);
    // Due at 2.3 + 1 = 3.3 s, between the checks at 3.2 s and 3.4 s. The run still counts as won,
    // with two hearts left.
    p.wait(3.2);
    expect(p.level.state).not.toBe(GameState.over);
    p.wait(0.2);
    expect(p.level.state).toBe(GameState.over);
    p.wait(1.5);
    expect(p.wins).toBe(1);
    expect(hearts(p)).toBe(2);
  });

  it('the scene objects of imgNode are registered in child order', async () => {
    const p = await open();
    const [moon, tree] = p.n('imgNode').children as Node[];
    expect([moon.zIndex, tree.zIndex]).toEqual([0, 1]);
    expect(moon.getChildByName('clickBox')).not.toBeNull();
    expect(tree.getChildByName('clickBox')).toBeNull();
  });
});
