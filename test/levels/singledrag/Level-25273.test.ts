/*
 * Packs a car by replaying MOVES and checks that the level keeps their dependencies. Things are
 * dragged onto a place or onto another piece, while the door is slid down; a move made before what
 * it depends on is refused with a line, and the thing goes home. The done set collects the ids of
 * finished moves. A door gesture that falls short gets a bump and a shake instead of a line.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_25273, { MOVES, NOT_YET_LINE, stages } from '../../../src/levels/singledrag/Level-25273';
import data from '../../../src/levels/singledrag/Level-25273.data.json';
import { playLevel } from './harness';
import { bumps, signsInPlace } from '../anomaly/wrongGestureSign';

const open = () => playLevel<Level_25273>(-25273);
type P = Awaited<ReturnType<typeof open>>;
/**
 * A destination can be a fixed place or another piece; a name found under places wins, and
 * otherwise it is looked up among the pieces.
 */
const target = (p: P, to: string) => (p.level.dict.places?.getChildByName(to) ? `places/${to}` : `pieces/${to}`);
/**
 * The sign is turned because y grows upwards: slideDoor(p, 80) swipes by -80, which is down.
 */
const slideDoor = (p: P, by: number) => p.kit.swipe(p.at('pieces/men'), 0, -by, { steps: 5 });
const line = (p: P) => (p.n('msg').active ? p.n('msg').getChildByName('text')!.getComponent(Label)!.string : '');

describe('Level-25273 回家过年', () => {
  it('the nine steps in the answer\'s order pack the car; the last sack on the roof wins', async () => {
    expect(stages).toEqual([-25273]);
    const p = await open();
    for (const m of MOVES) {
      // The hint is taken by step and not by loop index, because moves can share a step: the door
      // has id 15, yet there are nine steps.
      expect(p.level.func_getTips()).toBe(data.hints[m.step - 1]!.tips);
      if (m.thing === 'men') slideDoor(p, 80);
      else p.put(`pieces/${m.thing}`, target(p, m.to));
      expect(p.level.done.has(m.id)).toBe(true);
      if (m.into) expect(p.node(`pieces/${m.thing}`).active).toBe(false);
    }
    expect(p.level.func_getTips()).toBe('');
    expect(p.wins).toBe(0);
    p.wait(1.1);
    expect(p.wins).toBe(1);
  });

  it.each([
    ['the corn before the foam box is on the suitcase', 'yumi', 'on_paomo_1'],
    ['a sack onto the roof before its chicken is in', 'sack_1', 'roof'],
    ['the foam box onto the suitcase before the fish is in it', 'paomo', 'on_xiangzi'],
  ])('%s goes back with a line', async (_what, thing, to) => {
    const p = await open();
    const home = p.at(`pieces/${thing}`);
    p.put(`pieces/${thing}`, target(p, to));
    expect(line(p)).toBe(NOT_YET_LINE);
    p.wait(0.4);
    expect(p.at(`pieces/${thing}`).x).toBeCloseTo(home.x, 5);
    expect(p.level.done.size).toBe(0);
  });

  it('the door shuts only after the dog, and only when slid down 50 px or more', async () => {
    const p = await open();
    slideDoor(p, 80);
    expect(p.level.done.has(15)).toBe(false);
    for (const m of MOVES.filter((x) => x.id <= 14)) p.put(`pieces/${m.thing}`, target(p, m.to));
    slideDoor(p, 45);
    expect(p.level.done.has(15)).toBe(false);
    slideDoor(p, 55);
    expect(p.level.done.has(15)).toBe(true);
    expect(p.level.currentStep).toBe(9);
  });

  it('a tap on the door, or a slide short of 50 px, bumps and shakes it; a cancelled touch, a slide too early and a shut door do not', async () => {
    const p = await open();
    const door = p.node('pieces/men');
    const held = p.kit.touch(door);
    held.wait(0.08);
    held.cancel();
    expect(bumps(p.kit)).toBe(0);
    signsInPlace(p, door, [() => p.kit.tap(door, { hold: 0.08 }), () => slideDoor(p, 30)], () => expect(p.level.done.has(15)).toBe(false));
    // Long enough but too early: this is answered with a line, so the count stays at the 2 bumps
    // from the tap and the 30 px slide.
    slideDoor(p, 80);
    expect(line(p)).toBe(NOT_YET_LINE);
    expect(bumps(p.kit)).toBe(2);
    for (const m of MOVES.filter((x) => x.id <= 14)) p.put(`pieces/${m.thing}`, target(p, m.to));
    slideDoor(p, 80);
    expect(p.level.done.has(15)).toBe(true);
    p.kit.tap(door, { hold: 0.08 });
    expect(bumps(p.kit)).toBe(2);
  });

  it('its own count-down loses after 60 s outside the game screen', async () => {
    const p = await open();
    p.wait(59.5);
    expect(p.fails).toBe(0);
    p.wait(2);
    expect(p.fails).toBe(1);
  });
});
