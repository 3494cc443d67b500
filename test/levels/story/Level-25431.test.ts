/*
 * Plays the story level -25431 headless, from the first tap to the win, and checks the refused
 * drops and the floor switches. Each test opens its own level, so nothing carries over between
 * them. The expected hint texts come from the level's data file and are matched to `steps` by
 * index, so both lists have to stay in the same order.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import type Level_25431 from '../../../src/levels/story/Level-25431';
import { CLOSING_LINE } from '../../../src/levels/story/Level-25431';
import data from '../../../src/levels/story/Level-25431.data.json';
import { playLevel, type Played } from './harness';

type P = Played<Level_25431>;
const open = (): Promise<P> => playLevel<Level_25431>(-25431);
const subtitle = (p: P) => p.n('msg').getChildByName('text')?.getComponent(Label)?.string;
/** Runs `move` and tells whether `thing` stands where it stood before. */
const backHome = (p: P, thing: string, move: () => void): boolean => {
  // The start is copied into two numbers before the move runs, and compared exactly afterwards:
  // landing near the old place is not enough. The half second gives the thing time to travel back.
  const { x, y } = p.n(thing).position;
  move();
  p.wait(0.5);
  const now = p.n(thing);
  return now.active && now.x === x && now.y === y;
};

/** The ten steps in hint order. */
const steps: ((p: P) => void)[] = [
  (p) => p.tap('door_close'),
  (p) => p.drag('money', 'nan'),
  (p) => p.drag('redbag', 'nv'),
  (p) => { p.tap('floor1_switch'); p.drag('scissors', 'hair1'); },
  (p) => p.drag('hair2', 'nv'),
  (p) => p.drag('knife', 'web'),
  (p) => p.drag('crab', 'nv'),
  (p) => p.drag('stamen', 'nv'),
  (p) => p.drag('apron', 'nv'),
  (p) => p.drag('overcoat', 'nv'),
];

describe('Level-25431 the seven-colour skirt', () => {
  it('the ten steps in order dress the girl and win once, the tip button following them', async () => {
    const p = await open();
    for (let i = 0; i < steps.length; i++) {
      // The hint is read before its step is done: row i is the step still due, so a step that
      // failed to count shows up here on the next round.
      expect(p.level.func_getTips()).toBe(data.hints[i].tips);
      steps[i](p);
      p.wait(0.4);
    }
    expect(p.n('dress').active).toBe(true);
    expect(p.n('wancheng').active).toBe(true);
    expect(subtitle(p)).toBe(CLOSING_LINE);
    p.wait(3);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('the answer button gives every hint at once, in order', async () => {
    const p = await open();
    expect(p.level.func_getAnswer()).toBe(data.hints.map((h) => h.tips).join('\n'));
    steps[0](p);
    // One step done takes one row off the front, hence `slice(1)`.
    expect(p.level.func_getAnswer()).toBe(data.hints.slice(1).map((h) => h.tips).join('\n'));
  });

  it.each([
    ['the money dropped on the girl', (p: P) => p.drag('money', 'nv'), 'money'],
    ['the money dropped beside the man', (p: P) => p.drag('money', { x: 375, y: 1200 }), 'money'],
    ['the scissors dropped on the web', (p: P) => p.drag('scissors', 'web'), 'scissors'],
  ])('%s goes back and counts nothing', async (_c, move, thing) => {
    const p = await open();
    // The scissors are reached by way of the floor switch, as in the fourth of the steps.
    if (thing === 'scissors') p.tap('floor1_switch');
    expect(backHome(p, thing, () => move(p))).toBe(true);
    expect(p.level.func_getTips()).toBe(data.hints[0].tips);
  });

  it('a drop in the web\'s box but outside its shape is refused', async () => {
    const p = await open();
    p.tap('floor1_switch');
    // Half the box is 80, so an offset of 70 on both axes is inside it, but 70 + 70 = 140 is
    // beyond the 80 at which a diamond ends.
    const web = p.n('web').getWorldPosition();
    // the web is a diamond in a 160 px box: its corner is empty
    expect(backHome(p, 'knife', () => p.drag('knife', { x: web.x + 70, y: web.y + 70 }))).toBe(true);
    expect(p.n('web').active).toBe(true);
  });

  it('the switches swap the floors', async () => {
    const p = await open();
    p.tap('floor1_switch');
    expect([p.n('floor1').active, p.n('floor2').active]).toEqual([false, true]);
    p.tap('floor2_switch');
    expect([p.n('floor1').active, p.n('floor2').active]).toEqual([true, false]);
  });
});
