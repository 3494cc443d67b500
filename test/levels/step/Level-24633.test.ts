/*
 * Spends banknotes on a home's shabby things: a drop on the right thing hides it, shows its better
 * form and uses up the note, and eleven of these win the level. One part of the order is forced:
 * thing 15 must be renewed before curtain 17 can be swiped, and that swipe uncovers 30. The other
 * tests cover missed drops, overlapping notes, the swipe threshold and the message timing.
 */
import { describe, expect, it } from 'vitest';
import type Level_24633 from '../../../src/levels/step/Level-24633';
import { playEarly } from './earlyHarness';

/** Tip order: the shabby thing and the better form that takes its place. */
const ROAD: [string, string][] = [
  ['18', '1'], ['27', '2'], ['19', '3'], ['24', '4'], ['25', '5'], ['16', '6'], ['15', '7'],
  ['30', '8'], ['22', '9'], ['23', '10'], ['21', '11'],
];

describe('Level-24633 the poor man\'s home', () => {
  it('eleven notes spent on the shabby things win once, each with its voiced line', async () => {
    const p = await playEarly<Level_24633>(-24633);
    let note = 11;
    for (const [thing, renewed] of ROAD) {
      // 30 lies behind the curtain; 15, renewed one round earlier, has already cleared the junk
      // off it.
      if (thing === '30') {
        expect(p.shown('30')).toBe(false);
        p.swipe('17', 0, 60);
        expect(p.shown('30')).toBe(true);
        expect(p.shown('17')).toBe(false);
      }
      // Takes the last note still active, so each round uses one that has not been spent.
      p.drag(p.n('money').children.filter((c) => c.active).at(-1)!, thing);
      expect(p.shown(thing)).toBe(false);
      expect(p.shown(renewed)).toBe(true);
      note -= 1;
      expect(p.notesLeft()).toBe(note);
      p.wait(2);
    }
    expect(p.level.rightNum).toBe(11);
    expect(p.wins).toBe(1);
    expect(p.clips().filter((u) => u.includes('audio/f23576/f23576_'))).toHaveLength(11);
    p.wait(3);
    expect(p.wins).toBe(1);
  });

  it('a note dropped beside every thing goes home and counts nothing', async () => {
    const p = await playEarly<Level_24633>(-24633);
    p.drag('move11', { x: 375, y: 900 });
    p.wait(1);
    expect(p.isHome('move11')).toBe(true);
    expect(p.level.rightNum).toBe(0);
  });

  it('two notes under the finger: the one first in the pile is taken', async () => {
    const p = await playEarly<Level_24633>(-24633);
    const a = p.n('move1').getWorldPosition();
    const b = p.n('move2').getWorldPosition();
    // The midpoint is meant to lie on both notes, so the choice between them has to be settled by
    // pile order.
    const f = p.touch({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
    f.move({ x: a.x, y: a.y + 200 }, { steps: 4, duration: 0.1 });
    expect(p.isHome('move1')).toBe(false);
    expect(p.isHome('move2')).toBe(true);
    f.end();
  });

  it('the curtain does not move while the junk lies on it, then a swipe of 10 px counts and 9 px does not', async () => {
    const p = await playEarly<Level_24633>(-24633);
    p.swipe('17', 0, 60);
    expect(p.shown('17')).toBe(true);
    expect(p.shown('30')).toBe(false);
    p.drag('move11', '15');
    expect(p.shown('26')).toBe(false);
    p.wait(2);
    p.swipe('17', 0, 9);
    expect(p.shown('17')).toBe(true);
    // Distance counts here, not direction: 9 px up was too little, 10 px down is enough.
    p.swipe('17', 0, -10);
    expect(p.shown('17')).toBe(false);
    expect(p.shown('30')).toBe(true);
  });

  it('a spent thing takes no second note; a new line replaces the running one for its full time', async () => {
    const p = await playEarly<Level_24633>(-24633);
    p.drag('move11', '18');
    p.wait(0.5);
    // 1 is the better form that 18 has just become, so this note is refused.
    p.drag('move10', '1');
    p.wait(1);
    expect(p.isHome('move10')).toBe(true);
    p.drag('move10', '27');
    expect(p.msg().text).toBe('新门结实，再也不漏风了');
    // the first line would have faded by now; the second holds its own time
    p.wait(1.2);
    // At least 0.5 + 1 + 1.2 = 2.7 s after the first line, the second is still up.
    expect(p.msg()).toEqual({ text: '新门结实，再也不漏风了', shown: true });
    expect(p.level.rightNum).toBe(2);
  });
});
