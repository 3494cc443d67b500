/*
 * Plays the gym photo level and pins down the numbers its gestures depend on: a longer press than
 * the 1.05 s used for other photo levels, and the shortest swipe that counts. The first test looks
 * at the level's rule table itself, the second plays the road to the win, and the third tries
 * values just under and just over the limits.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_24500, { stages, state } from '../../../src/levels/state/Level-24500';
import { playLevel, type Played } from './harness';
import { afterLine, perform, type Move } from './photo';

type P = Played<Level_24500>;
const open = () => playLevel<Level_24500>(-24500);
const gauge = (p: P) => p.n('labProgress').getComponent(Label)!.string;
/** The winning road, in hint order: each hint's fix as a finger makes it (the long press is 1.5 s here). */
const ROAD: Array<[string, Move]> = [
  ['1', { drag: 'rubber', to: 'rubber_box' }],
  ['2', { tap: 'p1_face' }],
  ['3', { tap: 'p3_eye' }],
  ['4', { hold: 'cloth_pink', seconds: 1.55 }],
  ['5', { swipe: 'p1_hair', dir: 'down' }],
  ['6', { swipe: 'p3_finger', dir: 'down' }],
  ['7', { swipe: 'pipi_box', dir: 'down' }],
  ['8', { swipe: 'p3_body_box', dir: 'up' }],
  ['9', { swipe: 'jd_box', dir: 'up' }],
  ['10', { swipe: 'p2_head', dir: 'right' }],
  ['11', { swipe: 'p2_leg', dir: 'right' }],
  ['12', { swipe: 'p1_phone', dir: 'left' }],
];

describe('Level-24500 the gym souvenir', () => {
  it('has twelve fixes: 1 drag, 2 taps, 1 long press, 3 down, 2 up, 2 right, 1 left', async () => {
    expect(stages).toEqual([-24500]);
    const p = await open();
    // A swipe is listed by its direction and other gestures by their kind, then sorted, so the
    // comparison does not depend on the order of the rules.
    const kinds = p.level.rules.map((r) => (r.gesture === 'swipe' ? r.dir : r.gesture)).sort();
    expect(kinds).toEqual(['down', 'down', 'down', 'drag', 'hold', 'left', 'right', 'right', 'tap', 'tap', 'up', 'up']);
    expect(gauge(p)).toBe('0/120');
    expect(p.n('cTime').active).toBe(false);
  });

  it('the twelve fixes in hint order win after the photo; the eleventh leaves it at 110', async () => {
    const p = await open();
    for (const [i, [id, move]] of ROAD.entries()) {
      expect(p.level.func_getTips()).toBe(p.level.tipList[i]!.tips);
      perform(p, move);
      expect(p.level.doneFixes.has(id), `fix ${id}`).toBe(true);
      if (i < ROAD.length - 1) afterLine(p, id);
    }
    expect(p.n('p1_tattoo').active).toBe(false);
    // Adds up to 5.05 s after the last fix, which has to cover its line, the photo and the win.
    p.wait(1.5 + 1.5 + 2.05);
    expect(p.wins).toBe(1);
    expect(p.level.state).toBe(state.over);
  });

  it('the long press takes 1.5 s in this level; a short swipe of 10 px does nothing', async () => {
    const p = await open();
    // 1.4 s would be long enough for a 1.05 s press, but must not count here.
    p.touch('cloth_pink').wait(1.4).end();
    expect(p.level.doneFixes.has('4')).toBe(false);
    p.swipe('p1_hair', 0, -10);
    expect(p.level.doneFixes.has('5')).toBe(false);
    // Downwards is negative y. A move of 10 px is ignored and 11 px counts, so the distance must
    // be more than 10.
    p.swipe('p1_hair', 0, -11);
    expect(p.level.doneFixes.has('5')).toBe(true);
    expect(gauge(p)).toBe('10/120');
  });
});
