/*
 * Plays a seven-step level in which the hat has to be swiped off while step 5 is on offer, and
 * checks the sofa's caption against the figure drawn over it. The swipe raises _naodongFlag only
 * at that step, so the tests place it by counting picks first. At the end the flag and the outfit
 * are judged together: the right picks RLLLRLL win only with the hat off. Slots are read on nvSk
 * during play and on resultSk after toEnd.
 */
import { describe, expect, it, vi } from 'vitest';
import { Label } from '../../../src/engine';
import Level_25740, { stages } from '../../../src/levels/outfit/Level-25740';
import { pick, playLevel, slot, untilPick, type Played } from './harness';
import { drawnBelow } from '../../kit/drawn';

type P = Played<Level_25740>;
const open = () => playLevel<Level_25740>(-25740);
const subtitle = (p: P) => p.n('msg').getChildByName('text')!.getComponent(Label)!.string;
const toEnd = (p: P) => p.wait(1.8 + 0.6 + 1.5 + 0.3);
const hatOff = (p: P) => p.swipe('touchArea', 0, -80);

describe('Level-25740 meeting her parents', () => {
  it('the sofa\'s words show below the boyfriend sitting on it, not under his figure', async () => {
    const p = await open();
    const drawn = drawnBelow(p.root);
    // Gives a node's place in the draw order, or -1 if it is not drawn.
    const at = (name: string) => drawn.findIndex((d) => d.node === p.n(name));
    // Without this check an undrawn sofa at -1 would let the next comparison pass for any drawn
    // figure.
    expect(at('sofa')).toBeGreaterThanOrEqual(0);
    expect(at('nvSk')).toBeGreaterThan(at('sofa'));
    // the sofa's caption is written at the middle of its box; the figure drawn later hides what lies under it
    const words = drawn[at('sofa')]!.rect.center;
    expect(drawn[at('nvSk')]!.rect.contains(words)).toBe(false);
  });

  it('right picks with the hat swiped off at step 5 win with "105"', async () => {
    expect(stages).toEqual([-25740]);
    const p = await open();
    // Four picks leave step 5 on offer, the one step at which the swipe counts.
    pick(p, 'RLLL');
    untilPick(p);
    expect(slot(p, 'nvSk', 'maozi')).toBe(1);
    hatOff(p);
    expect(slot(p, 'nvSk', 'maozi')).toBe(0);
    // The touch area goes away with the hat, so the gesture is spent after one use.
    expect(p.n('touchArea').active).toBe(false);
    pick(p, 'RLL');
    toEnd(p);
    expect(p.n('rightSk').active).toBe(true);
    expect(subtitle(p)).toBe('小伙子真精神，我们放心把女儿交给你');
    p.wait(6);
    expect(p.wins).toBe(1);
  });

  // Steps 4 and 6 lie on either side of the step that takes the swipe.
  it.each([4, 6])('a swipe while step %i is on offer does nothing; right picks then lose with "106" and hint 7 stays', async (at) => {
    const p = await open();
    const sides = 'RLLLRLL';
    for (let i = 0; i < sides.length; i++) {
      untilPick(p);
      // i counts from 0 and steps from 1: for step 4 the swipe comes at i = 3, after three picks
      // and before the fourth.
      if (i + 1 === at) hatOff(p);
      pick(p, sides[i]!);
    }
    expect(p.level._naodongFlag).toBe(false);
    expect(slot(p, 'nvSk', 'maozi')).toBe(1);
    p.wait(1.8 + 0.6);
    expect(p.level.func_getTips()).toBe('见家长不能戴帽子，第5步要向下滑动帽子摘掉；脸选左边的“干净的脸”');
    toEnd(p);
    // a right outfit still shows as such; the hat makes it a loss
    expect(p.n('rightSk').active).toBe(true);
    expect(subtitle(p)).toBe('穿成这样就来了？这门亲事再说吧');
    p.wait(6);
    expect(p.fails).toBe(1);
  });

  it('the slicked hair takes the hat off the look; with the hat swiped off a wrong outfit lists neither, and its slots are logged', async () => {
    const p = await open();
    // The right first pick is R, so this L already makes the outfit a wrong one.
    pick(p, 'L');
    untilPick(p);
    expect(slot(p, 'nvSk', 'maozi')).toBe(0);
    pick(p, 'LLL');
    untilPick(p);
    // The swipe still works at step 5 although no hat is showing, and it clears 'toufa1' as well.
    hatOff(p);
    expect(slot(p, 'nvSk', 'toufa1')).toBe(0);
    // The spy goes in before the last picks because the slots are logged on the way to the result;
    // the empty implementation keeps them off the console.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    pick(p, 'RLL');
    toEnd(p);
    expect(p.n('rightSk').active).toBe(false);
    for (const s of ['nv', 'nanyy', 'tou', 'nv2shou', 'yanjing1', 'x15', 'x26', 'shoujitexiao']) expect(slot(p, 'resultSk', s), s).toBe(1);
    expect(slot(p, 'resultSk', 'toufa1')).toBe(0);
    expect(log.mock.calls.some((c) => String(c[0]).includes('result slot x20'))).toBe(true);
    log.mockRestore();
    p.wait(6);
    expect(p.fails).toBe(1);
  });
});
