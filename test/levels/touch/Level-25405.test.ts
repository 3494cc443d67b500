/*
 * Plays a level in which ten students are dragged to their seats, guided by a name card. `seat`
 * makes one drag and `settle` waits it out, stopping also when the level is over, because a wrong
 * seating can lose. Two seats need work first, the curtain for the sleeper and the desk for the
 * snacker, and tests leave these out to check the losing endings.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import type Level_25405 from '../../../src/levels/touch/Level-25405';
import { GameState, playLevel, type Played } from './harness';

type P = Played<Level_25405>;
const open = () => playLevel<Level_25405>(-25405);

/**
 * Waits at most 900 frames, 15 s, and returns quietly at the limit. The over state must end it
 * too: a lost or won level does not open touches again.
 */
function settle(p: P): void {
  for (let i = 0; i < 900 && p.state !== GameState.waitTouch && p.state !== GameState.over; i++) p.wait(1 / 60);
}
/**
 * The right seat for each student. The win test seats them in the order of these keys, which
 * differs from the order of the records.
 */
const seatOf: Record<string, string> = {
  person1: 'pos8_box', person5: 'pos6_box', person4: 'pos5_box', person3: 'pos10_box', person2: 'pos9_box',
  person7: 'pos3_box', person9: 'pos4_box', person8: 'pos2_box', person6: 'pos7_box', person10: 'pos1_box',
};
function seat(p: P, person: string, at = seatOf[person]!): void {
  p.drag(person, at);
  settle(p);
}
const card = (p: P) => p.n('person_name').getComponent(Label)!.string;

describe('Level-25405 class seating', () => {
  it('opens with the first record on the card and its seat circled first', async () => {
    const p = await open();
    expect(card(p)).toBe('高凡凡');
    expect(p.level.func_getTips()).toContain('高凡凡');
  });

  it('ten students seated right, curtain and desk prepared: the closing line, then the win', async () => {
    const p = await open();
    // Both double taps come before any seating, as the sleeper or the snacker seated without them
    // loses the level.
    p.doubleTap('chuanglian_open', 300);
    p.doubleTap('pos4_box', 300);
    settle(p);
    for (const person of Object.keys(seatOf)) seat(p, person);
    expect(p.level.Config.every((r) => r.isComplete)).toBe(true);
    expect(p.sounds().at(-1)).toBe('12');
    p.wait(3);
    expect(p.wins).toBe(1);
  });

  it('the card after a seating shows the first unseated record in order', async () => {
    const p = await open();
    seat(p, 'person10');
    p.wait(0.4);
    expect(card(p)).toBe('高凡凡');
    expect(p.n('baogao').y).toBeCloseTo(-291);
  });

  // The window is strict: a gap of 599 ms still counts as a double tap, 600 ms no longer does.
  it.each([
    [599, true],
    [600, false],
  ])('two taps on the curtain %i ms apart close it: %s', async (gap, closes) => {
    const p = await open();
    p.doubleTap('chuanglian_open', gap);
    expect(p.n('chuanglian_close').active).toBe(closes);
  });

  it('the sleeper seated before the curtain is drawn: the other line, lost 1 s after it', async () => {
    const p = await open();
    seat(p, 'person4');
    expect(p.n('person4').active).toBe(false);
    expect(p.state).toBe(GameState.over);
    p.wait(5);
    expect(p.sounds()).toContain('4_1');
    // No loss after 5 s but one after 7 s, since the line has to end before the extra second runs.
    expect(p.fails).toBe(0);
    p.wait(2);
    expect(p.fails).toBe(1);
  });

  it('the snacker without the desk tapped loses; person7 and person8 belong to records 8 and 7', async () => {
    const p = await open();
    // A seat that belongs to someone else: the student stays on show and can be dragged again.
    seat(p, 'person7', 'pos2_box');
    expect(p.n('person7').active).toBe(true);
    seat(p, 'person7');
    expect(p.n('qren3').active).toBe(true);
    seat(p, 'person8');
    expect(p.n('qren2').active).toBe(true);
    seat(p, 'person9');
    p.wait(4);
    expect(p.fails).toBe(1);
  });
});
