/*
 * Tests stage -25573 with drags on the strip, from a full win to a loss, along with clue ticking,
 * a harmless release and the seeded shuffle. Each case opens its own level, so hearts, clues and
 * placed cards do not carry over. Card ids come from the level's own table, without 9, which
 * already stands on the chart.
 */
import { describe, expect, it } from 'vitest';
import type Level_25573 from '../../../src/levels/cardstrip/Level-25573';
import { allInfoArr } from '../../../src/levels/cardstrip/Level-25573';
import { playLevel } from './harness';

const open = (seed?: number) => playLevel<Level_25573>(-25573, { seed });
const names = allInfoArr.map((r) => String(r.id)).filter((id) => id !== '9');

describe('Level-25573 the cast of a war drama', () => {
  it('every card dropped on its place wins once; the colonel is there from the start', async () => {
    const p = await open();
    expect(p.shown('9')).toBe(true);
    expect(p.order()).not.toContain('9');
    expect(p.level.doneClues()).toEqual([]);
    for (const id of names) {
      p.put(id, `spot_${id}`);
      expect(p.shown(id)).toBe(true);
    }
    p.wait(2);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
    expect(p.level.doneClues()).toHaveLength(10);
    expect(p.level.state).toBe(1);
  });

  it('the first clue is ticked once the commissar joins the pre-shown colonel', async () => {
    const p = await open();
    p.put('2', 'spot_2');
    // doneClues gives clue indexes. Clue 0 needs 9 and 2, and 9 is there from the start, so this
    // single drop completes it.
    expect(p.level.doneClues()).toEqual([0]);
    expect(p.n('9,2').active).toBe(true);
    expect(p.n('19,20').active).toBe(false);
  });

  it('three wrong drops on the chart cost the three hearts and lose', async () => {
    const p = await open();
    const times: unknown[] = [];
    p.kit.game.events.on('reduceTime', (s: unknown) => times.push(s));
    // The first of three wrong drops takes the hearts from 3 to 2; the two after it use them up.
    p.put('2', 'spot_3');
    expect(p.level._curLoveNum).toBe(2);
    expect(p.n('heart2').getChildByName('love2')!.active).toBe(true);
    expect(p.shown('3')).toBe(false);
    expect(p.order()).toContain('2');
    p.put('2', 'spot_4');
    p.put('4', 'spot_5');
    p.wait(2);
    // The event fires once for each wrong drop, with the value 0 every time.
    expect(times).toEqual([0, 0, 0]);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('a card let go over the strip costs nothing and goes back', async () => {
    const p = await open();
    const w = p.show('2');
    // Only 40 units above the card's centre, the release point is still over the strip, so it does
    // not count as a wrong place.
    p.put('2', { x: w.x + 200, y: w.y + 40 });
    expect(p.level._curLoveNum).toBe(3);
    expect(p.card('2').parent!.name).toBe('cell_2');
    // The position is local to the cell, so (0, 0) means the card is back at its cell's origin.
    expect(p.card('2').position).toMatchObject({ x: 0, y: 0 });
  });

  it('the shuffle follows the seed and leaves the chart order behind', async () => {
    const a = await open(1);
    const b = await open(1);
    expect(a.order()).toEqual(b.order());
    expect(a.order()).not.toEqual(names);
    // Comparing sorted copies shows that the shuffle neither loses nor doubles a card.
    expect([...a.order()].sort()).toEqual([...names].sort());
  });
});
