/*
 * Plays a five-round dressing level in which each round takes one choice and the result is judged
 * only at the end. Four rounds are answered with buttons; the last can be answered with a button
 * or with flour taken from a cabinet, and the flour is what wins. The pick helper answers a round
 * and waits until the next one is ready, so tests read as lists of choices. Answers are kept in
 * myChoose, one place per round, and a wrong one does not stop the game early.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import type Level_26373 from '../../../src/levels/scorebar/Level-26373';
import { playLevel, type Played } from './harness';

type P = Played<Level_26373>;
/** The subtitle shown now. */
const msg = (p: P): string => (p.n('msg').active ? p.n('msg').getChildByName('text')?.getComponent(Label)?.string ?? '' : '');
/**
 * Button names are built from these: round 2, option 3 taps bodyOdor3. The order must be the order
 * of the rounds.
 */
const GROUPS = ['head', 'bodyOdor', 'bodyHair', 'body', 'skin'];

async function open(): Promise<P> {
  const p = await playLevel<Level_26373>(-26373);
  p.wait(9); // the two opening lines, the first round's line and its buttons
  return p;
}

/** Taps option `o` of the current round (by the button's own name, wherever it is placed). */
function pick(p: P, round: number, o: number): void {
  p.tap(`${GROUPS[round - 1]}${o}`);
  p.wait(6.5); // reaction, look, the next round's line and buttons
}

/**
 * The swipe comes first because the flour is not active until the cabinet has been opened. The
 * fifth round must have been reached, as the cabinet itself is hidden before that.
 */
function openCabinetAndDrop(p: P): void {
  p.swipe('flour_box', 60, 0);
  p.drag('flour', 'nv');
}

describe('Level-26373 约会前的打扮', () => {
  it('the first tool of every round and the flour win, whatever the places', async () => {
    const p = await open();
    expect(p.n('chooseLayer').active).toBe(true);
    expect(p.n('flour_box').active).toBe(false);
    for (let r = 1; r <= 4; r++) pick(p, r, 1);
    expect(p.tip()).toContain('面粉');
    expect(p.n('flour_box').active).toBe(true);
    openCabinetAndDrop(p);
    // The flour is stored as choice 4 of the fifth round, next to the option numbers of the four
    // buttons picked.
    expect(p.level.myChoose).toEqual([1, 1, 1, 1, 4]);
    expect(p.tip()).toBe('');
    p.wait(1.1);
    expect(p.n('door').active).toBe(true);
    expect(p.alpha('nan', 'men')).toBe(0);
    expect(msg(p)).toContain('太美了');
    p.wait(4);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it.each([
    ['a button in the last round', [1, 1, 1, 1], 2],
    ['a wrong first pick, all rounds still played', [3, 1, 1, 1], 0],
  ])('%s loses at the end test', async (_name, picks, last) => {
    const p = await open();
    picks.forEach((o, i) => pick(p, i + 1, o));
    // Reaching step 5 after a wrong first pick shows that mistakes are not punished until the end.
    expect(p.level.curStep).toBe(5);
    if (last) pick(p, 5, last);
    else openCabinetAndDrop(p), p.wait(1.1);
    expect(msg(p)).toContain('怪物');
    p.wait(6);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('a second tap on an answered group does nothing; the bar stays as drawn', async () => {
    const p = await open();
    const bar = p.n('progressMask').width;
    p.tap('head2');
    p.tap('head1');
    // The first tap is the one kept: head2 stores 2, and head1 right after it changes nothing
    // because the buttons are already gone.
    expect(p.level.myChoose[0]).toBe(2);
    expect(p.n('chooseLayer').active).toBe(false);
    p.wait(6.5);
    expect(p.level.curStep).toBe(2);
    // Answering a round moves neither the bar nor the score in this level.
    expect(p.n('progressMask').width).toBe(bar);
    expect(p.level.curScore).toBe(0);
  });

  // The limit is strict and has a direction: 20 px is not enough, 21 px to the right opens the
  // cabinet, and 40 px to the left does nothing.
  it.each([
    [20, false],
    [21, true],
    [-40, false],
  ])('a swipe of %i px on the cabinet opens it: %s', async (dx, opens) => {
    const p = await open();
    for (let r = 1; r <= 4; r++) pick(p, r, 1);
    p.swipe('flour_box', dx, 0);
    p.wait(0.1);
    expect(p.n('flour').active).toBe(opens);
    expect(p.n('flour_box').active).toBe(!opens);
  });

  it('the cabinet waits for the last line; flour dropped beside goes home and a later hit wins', async () => {
    const p = await playLevel<Level_26373>(-26373);
    p.wait(9);
    for (let r = 1; r <= 3; r++) pick(p, r, 1);
    p.tap('body1');
    // Together with the 3.4 s below this makes the 6.5 s that pick waits, split so the cabinet can
    // be seen hidden while the line is running.
    p.wait(3.1); // the look and the pause: the last round's line has begun
    expect(p.n('flour_box').active).toBe(false);
    p.wait(3.4);
    expect(p.n('flour_box').active).toBe(true);
    p.swipe('flour_box', 60, 0);
    const home = p.n('flour').position;
    const at = p.n('flour').getWorldPosition();
    p.drag('flour', { x: at.x, y: at.y + 180 });
    p.wait(1);
    expect(p.n('flour').position).toEqual(home);
    // A miss must leave the fifth answer empty, otherwise the later drop on nv would come too
    // late.
    expect(p.level.myChoose[4]).toBe(0);
    p.drag('flour', 'nv');
    p.wait(6);
    expect(p.wins).toBe(1);
  });

  it('a flour drop and a last-round pick end the level once', async () => {
    const p = await open();
    for (let r = 1; r <= 4; r++) pick(p, r, 1);
    p.swipe('flour_box', 60, 0);
    const f = p.press('flour');
    f.move(p.n('nv').getWorldPosition());
    p.tap('skin2'); // tapped with another finger while the flour is held
    f.end();
    p.wait(10);
    // Either answer may be the one that counts; what matters is that just one result is reported,
    // not one for each finger.
    expect(p.wins + p.fails).toBe(1);
  });

  it.each([
    ['with smooth body hair', 3, ['kunbang_huang', 'maoshun_huang']],
    ['without it', 1, ['kunbang_huang']],
  ])('the skin colours the body %s', async (_n, hairPick, shown) => {
    const p = await open();
    pick(p, 1, 1);
    pick(p, 2, 1);
    // Only the third round differs between the cases. With option 3 the skin choice colours both
    // slots, with option 1 just the body's.
    pick(p, 3, hairPick);
    pick(p, 4, 3);
    p.tap('skin2');
    p.wait(1.6);
    for (const s of shown) expect(p.alpha('nv', s)).toBe(1);
    // The uncoloured slot has to be off in both cases, or it would show together with the coloured
    // one.
    expect(p.alpha('nv', 'maoshun')).toBe(0);
    if (shown.length === 1) expect(p.alpha('nv', 'maoshun_huang')).toBe(0);
    expect(p.alpha('nv', 'kunbang_zong')).toBe(0);
  });
});
