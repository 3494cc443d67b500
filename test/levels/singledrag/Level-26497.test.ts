/*
 * Plays stage -26497 through its prefab by dropping numbered pieces from `root` onto the outlines
 * of the same number under `bg`. A drop that is taken shows the outline at opacity 255 and
 * switches the piece off; a refused one leaves the piece lying there, tilted. Each test opens its
 * own level and then alternates gestures with waits in game time, because fades, turns and the win
 * all need time to run.
 */
import { describe, expect, it, vi } from 'vitest';
import Level_26497, { PRECONDITIONS, stages, state } from '../../../src/levels/singledrag/Level-26497';
import data from '../../../src/levels/singledrag/Level-26497.data.json';
import { playLevel } from './harness';

const open = async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  return playLevel<Level_26497>(-26497);
};

describe('Level-26497 女生房间', () => {
  it('every piece put on its place in hint order fills the room; the win comes 1 s after the last outline, once', async () => {
    expect(stages).toEqual([-26497]);
    const p = await open();
    expect(p.level.state).toBe(state.play);
    for (const row of data.hints) {
      expect(p.level.func_getTips()).toBe(row.tips);
      p.put(row.id, `bg/${row.id}`);
      // The fade-in needs game time, so opacity and the switched-off piece are read only after
      // this wait.
      p.wait(0.3);
      expect(p.node(`bg/${row.id}`).opacity).toBe(255);
      expect(p.node(row.id).active).toBe(false);
    }
    expect(p.level.func_getTips()).toBe('');
    expect(p.level.state).toBe(state.won);
    // The last piece has had its 0.3 s already, so this checks for no win about 1.2 s after the
    // drop, and the next wait for one at about 1.35 s.
    p.wait(0.9);
    expect(p.wins).toBe(0);
    p.wait(0.15);
    expect(p.wins).toBe(1);
    p.wait(3);
    expect(p.wins).toBe(1);
  });

  it('piece 14 on its place turns away while only 12 is placed, and is taken once 13 is', async () => {
    expect(PRECONDITIONS['14']).toBe('12,13');
    const p = await open();
    p.put('12', 'bg/12');
    p.wait(0.3);
    p.put('14', 'bg/14');
    p.wait(0.2);
    const tilt = p.node('14').angle;
    // The turn may go either way, so only its size is checked: whole degrees from 10 to 20.
    expect(Math.abs(tilt)).toBeGreaterThanOrEqual(10);
    expect(Math.abs(tilt)).toBeLessThanOrEqual(20);
    expect(Number.isInteger(tilt)).toBe(true);
    expect(p.node('bg/14').opacity).toBe(0);
    expect(p.at('14').x).toBeCloseTo(p.at('bg/14').x, 5); // it stays where it was dropped
    p.put('13', 'bg/13');
    p.wait(0.3);
    // Piece 14 already lies on its outline, so this drag barely moves it; letting go is what gets
    // it judged again, now with 12 and 13 both in.
    p.put('14', 'bg/14');
    p.wait(0.3);
    expect(p.node('bg/14').opacity).toBe(255);
  });

  // Two conditions must both hold: less than 60 px from the place, and overlapping its area. 59
  // passes and 60 fails for piece 1, while piece 17 is within 60 px both times yet is refused at
  // -55.
  it.each([
    ['59 px off, overlapping its area', '1', { x: 59, y: 0 }, true],
    ['60 px off, overlapping its area', '1', { x: 60, y: 0 }, false],
    ['55 px off but beside its area', '17', { x: -55, y: 0 }, false],
    ['55 px off the other way, on its area', '17', { x: 55, y: 0 }, true],
  ])('a piece dropped %s: taken %s', async (_what, id, by, taken) => {
    const p = await open();
    p.put(id, `bg/${id}`, { by });
    p.wait(0.3);
    expect(p.node(`bg/${id}`).opacity).toBe(taken ? 255 : 0);
    expect(p.node(id).active).toBe(!taken);
  });

  it('a refused piece keeps its tilt, turns on from it at each refusal, and straightens in 0.15 s when touched', async () => {
    const p = await open();
    p.put('14', { x: 0, y: 0 });
    p.wait(0.2);
    const first = p.node('14').angle;
    expect(first).not.toBe(0);
    p.wait(2);
    expect(p.node('14').angle).toBe(first);
    const f = p.touch(p.at('14'));
    p.wait(0.2);
    expect(p.node('14').angle).toBe(0);
    // The finger never moved, so the piece is let go on the same wrong spot and refused again.
    f.end();
    p.wait(0.2);
    const second = p.node('14').angle;
    expect(Math.abs(second)).toBeGreaterThanOrEqual(10);
  });

  it('while one finger holds a piece, a second finger on another piece does nothing', async () => {
    const p = await open();
    const a = p.touch(p.at('1'));
    const homeB = p.at('2');
    const b = p.touch(homeB);
    b.move({ x: homeB.x + 100, y: homeB.y + 100 }, { steps: 3 });
    b.end();
    expect(p.at('2').x).toBeCloseTo(homeB.x, 5);
    const dest = p.at('bg/1');
    // The first finger must still own piece 1 after the second has come, moved and gone.
    a.move(dest, { steps: 4 });
    a.end();
    p.wait(0.3);
    expect(p.node('bg/1').opacity).toBe(255);
  });

  it.each([
    ['right', { x: 800, y: 0 }, 'x', 340],
    ['left', { x: -800, y: 0 }, 'x', -340],
    ['up', { x: 0, y: 1200 }, 'y', 450],
    ['down', { x: 0, y: -1200 }, 'y', -450],
  ])('a piece dragged against the %s edge stops there, at most one move beyond', async (_edge, by, axis, bound) => {
    const p = await open();
    const piece = p.node('8');
    const from = p.at(piece);
    const steps = 40;
    const step = Math.hypot(by.x, by.y) / steps;
    const f = p.touch(from);
    f.move({ x: from.x + by.x, y: from.y + by.y }, { steps });
    const v = axis === 'x' ? piece.x : piece.y;
    expect(Math.abs(v)).toBeGreaterThan(Math.abs(bound));
    // One move is 800 / 40 = 20 px sideways or 1200 / 40 = 30 px up and down, so the piece ends
    // above 340 and up to 360, or above 450 and up to 480.
    expect(Math.abs(v)).toBeLessThanOrEqual(Math.abs(bound) + step + 1e-6);
    f.end();
  });
});
