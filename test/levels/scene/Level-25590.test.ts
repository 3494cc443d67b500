/*
 * Drags numbered things from a strip onto a bed, one for each of the first six babies, then moves
 * the plane `dao7` in two stages to win. A thing counts just for the baby on the bed at that
 * moment, so the helpers wait for the next baby after each drop. The plane's first stage depends
 * on how far it is dragged and its second on where it is let go.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type Level_25590 from '../../../src/levels/scene/Level-25590';
import { playScene, type Played } from './harness';

let p: Played<Level_25590> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});
const open = async () => (p = await playScene<Level_25590>(-25590));

/** Drags strip thing n onto the bed. */
function offer(pl: Played<Level_25590>, n: number) {
  pl.drag(String(n), 'bed');
}
/** Calms babies 1 to 6 in turn; the seventh is then on the bed. */
function calmSix(pl: Played<Level_25590>) {
  for (let i = 1; i <= 6; i++) {
    offer(pl, i);
    // The next baby is on the bed 2.4 s after a drop; a thing offered sooner goes back to its
    // cell.
    pl.wait(2.4);
  }
}
/** Drags the plane by (dx, dy) in its own layer's space (the body, at the screen's centre). */
function dragPlane(pl: Played<Level_25590>, dx: number, dy: number) {
  pl.swipe('dao7', dx, dy);
  pl.wait(0.4);
}

describe('Level-25590 seven babies', () => {
  it('six things in turn, then the plane pulled out and flung off the bed, win', async () => {
    const pl = await open();
    expect(pl.text('label')).toBe('1');
    expect(pl.n('bao1').active).toBe(true);
    offer(pl, 1);
    pl.wait(0.6);
    expect(pl.n('bao1').getChildByName('calm')!.active).toBe(true);
    expect(pl.anim('bao1')).toBe('animation2');
    pl.wait(1.8);
    expect(pl.n('bao2').active).toBe(true);
    expect(pl.n('bao1').active).toBe(false);
    for (let i = 2; i <= 6; i++) {
      offer(pl, i);
      pl.wait(2.4);
    }
    expect(pl.text('label')).toBe('7');
    expect(pl.n('content').children).toHaveLength(0);
    expect(pl.n('dao7').active).toBe(true);
    expect(pl.level.func_getTips()).toBe('把宝宝身下的飞机向左拉出来，再扔下床');
    dragPlane(pl, -260, 0);
    // The drag covered 260 px, yet the plane stands at exactly -200: pulling it out puts it at a
    // fixed place, whatever the length of the drag.
    expect(pl.n('dao7').x).toBe(-200);
    // From -200 this ends at -300, beyond the bed's edge at -240.
    dragPlane(pl, -100, 0);
    expect(pl.wins).toBe(1);
    expect(pl.n('dao7').active).toBe(false);
  });

  it('the blanket offered to the first baby, or a thing dropped off the bed, returns to its cell', async () => {
    const pl = await open();
    const blanket = pl.n('3');
    offer(pl, 3);
    // Checked without a wait: the blanket is back under its own cell as soon as the finger lifts.
    expect(blanket.parent!.name).toBe('cell3');
    expect(blanket.position).toEqual(expect.objectContaining({ x: 0, y: 0 }));
    expect(blanket.children[0]!.active).toBe(true);
    pl.drag('1', pl.kit.point('label'));
    expect(pl.n('1').parent!.name).toBe('cell1');
    // Neither the wrong thing nor the miss may move the level on to the next baby.
    expect(pl.level.baoIndex).toBe(1);
    // the right one, then the next one before the next baby comes: back to the strip
    offer(pl, 1);
    pl.wait(0.3);
    offer(pl, 2);
    expect(pl.n('2').parent!.name).toBe('cell2');
  });

  // The limit is 250 px to the left and includes that value: 249 fails, 250 works. A tap and a
  // drag to the right leave the plane at home.
  it.each([
    [-249, 0],
    [-250, 1],
    [0, 0],
    [200, 0],
  ])('the first release of the plane after %d px pulls it out: %d', async (dx, pulled) => {
    const pl = await open();
    calmSix(pl);
    const home = pl.n('dao7').position;
    if (dx === 0) pl.tap('dao7');
    else dragPlane(pl, dx, 0);
    pl.wait(0.4);
    expect(pl.n('dao7').x).toBe(pulled ? -200 : home.x);
    expect(pl.wins).toBe(0);
  });

  it('once pulled out, a release inside the bed does nothing; past its edge (x below -240) it wins', async () => {
    const pl = await open();
    calmSix(pl);
    dragPlane(pl, -260, 0);
    dragPlane(pl, 30, 0);
    expect(pl.wins).toBe(0);
    // -200 + 30 = -170, so the plane stays where it was let go instead of snapping back. The
    // precision of 0 allows for less than half a pixel of difference.
    expect(pl.n('dao7').x).toBeCloseTo(-170, 0);
    // 80 px is far below the 250 px of the first pull, but -170 - 80 = -250 lies past -240, and
    // the position is what counts now.
    dragPlane(pl, -80, 0);
    expect(pl.wins).toBe(1);
  });
});
