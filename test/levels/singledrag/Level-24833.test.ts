/*
 * Puts pieces on their places and checks that the level wins after the last one. A piece let go
 * near its place snaps onto it and can no longer be dragged; further off it goes back to where it
 * started. On another piece's place a message appears as well, and the hint stays where it was.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_24833, { WRONG_PLACE_LINE, stages } from '../../../src/levels/singledrag/Level-24833';
import data from '../../../src/levels/singledrag/Level-24833.data.json';
import { playLevel } from './harness';

const open = () => playLevel<Level_24833>(-24833);

describe('Level-24833 换装收纳', () => {
  it('every piece on its place, in hint order, wins; a placed piece stays put', async () => {
    expect(stages).toEqual([-24833]);
    const p = await open();
    for (const row of data.hints) {
      expect(p.level.func_getTips()).toBe(row.tips);
      p.put(`pieces/${row.id}`, `places/place_${row.id}`);
      expect(p.at(`pieces/${row.id}`).y).toBeCloseTo(p.at(`places/place_${row.id}`).y, 5);
    }
    p.put('pieces/1', { x: 375, y: 300 });
    expect(p.at('pieces/1').y).toBeCloseTo(p.at('places/place_1').y, 5);
    p.wait(1.1);
    expect(p.wins).toBe(1);
  });

  // The distance must be below 60 px: 59 px still snaps to the place, exactly 60 px does not.
  it.each([
    [59, true],
    [60, false],
  ])('a piece dropped %i px from its place: kept %s', async (off, kept) => {
    const p = await open();
    const home = p.at('pieces/5');
    p.put('pieces/5', 'places/place_5', { by: { x: off, y: 0 } });
    p.wait(0.4);
    const at = p.at('pieces/5');
    if (kept) expect(at.x).toBeCloseTo(p.at('places/place_5').x, 5);
    else expect(at.x).toBeCloseTo(home.x, 5);
  });

  it('a piece dropped on another piece\'s place goes back with a line', async () => {
    const p = await open();
    const home = p.at('pieces/1');
    p.put('pieces/1', 'places/place_9');
    p.wait(0.2);
    expect(p.n('msg').active).toBe(true);
    expect(p.n('msg').getChildByName('text')!.getComponent(Label)!.string).toBe(WRONG_PLACE_LINE);
    // The second 0.2 s gives the way home time to end before the position is read.
    p.wait(0.2);
    expect(p.at('pieces/1').x).toBeCloseTo(home.x, 5);
    expect(p.level.func_getTips()).toBe(data.hints[0]!.tips);
  });

  it('its own count-down loses after 60 s outside the game screen', async () => {
    const p = await open();
    // 59.5 s is just short of the limit, and 2 s more, 61.5 s in all, leave room for the loss to
    // be reported after it.
    p.wait(59.5);
    expect(p.fails).toBe(0);
    p.wait(2);
    expect(p.fails).toBe(1);
  });
});
