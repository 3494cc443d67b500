/*
 * Checks level -25302, including how near to its place an item must be released. Most drops use
 * the harness's put, while dropBeside steers the touch by hand to control the distance exactly.
 * The data rows give the order and tips of the winning run, and a drop in the wrong half must
 * leave the item in the strip.
 */
import { describe, expect, it } from 'vitest';
import Level_25302, { stages, state } from '../../../src/levels/zoomlist/Level-25302';
import data from '../../../src/levels/zoomlist/Level-25302.data.json';
import { playLevel, type Played } from './harness';

type P = Played<Level_25302>;
const open = () => playLevel<Level_25302>(-25302);

/** Pulls the item up by 11 px (the copy then stands 11 px above the finger) and lets go with the copy at `dx` right of its place. */
function dropBeside(p: P, id: string, dx: number): void {
  const w = p.show(id);
  const t = p.n(id).getWorldPosition();
  const f = p.touch(w);
  f.move({ x: w.x, y: w.y + 11 });
  // The finger ends 11 px below the target, so the copy is level with it and the whole distance is
  // dx. With dx = 99 the copy is 99 px away.
  f.move({ x: t.x + dx, y: t.y - 11 }, { steps: 5 });
  f.end();
  p.kit.frames(1);
}

describe('Level-25302 南北过年', () => {
  it('opens with eight things in the strip and hints on their places', async () => {
    expect(stages).toEqual([-25302]);
    const p = await open();
    expect([...p.order()].sort()).toEqual(data.hints.map((h) => h.id).sort());
    expect(p.level.stripState).toBe(state.free);
    expect(p.level.func_getTips()).toBe('汤圆的位置已在图中显示');
  });

  // The two rows sit on either side of the limit: 99 px is accepted and exactly 100 px is refused.
  it.each([
    [99, true],
    [100, false],
  ])('a thing let go %d px from its place is placed: %s', async (dx, hit) => {
    const p = await open();
    dropBeside(p, '1', dx);
    expect(p.n('1').active).toBe(hit);
    expect(p.cell(1) === null).toBe(hit);
    expect(p.level.func_getTips()).toBe(hit ? '年糕的位置已在图中显示' : '汤圆的位置已在图中显示');
  });

  it('every thing in its half, in hint order, wins 1 s after the last; the own clock never starts', async () => {
    const p = await open();
    for (const row of data.hints) {
      expect(p.level.func_getTips()).toBe(row.tips);
      p.put(row.id, `spot_${row.id}`);
      expect(p.n(row.id).active).toBe(true);
    }
    // A map swipe is added after the drops because it must not set the clock flag either.
    p.swipe('imgParentNode', 80, 0);
    expect(p.level._beginTimeFlag).toBe(false);
    p.wait(1.1);
    expect(p.wins).toBe(1);
  });

  it('a southern thing dropped in the northern half goes back to the strip', async () => {
    const p = await open();
    p.put(1, 'spot_5');
    expect(p.cell(1)).not.toBeNull();
    expect(p.n('1').active).toBe(false);
    p.wait(100);
    expect(p.wins + p.fails).toBe(0);
  });
});
