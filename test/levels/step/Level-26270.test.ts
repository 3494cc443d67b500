/*
 * Plays Level_26270, where things dropped on area1 become pieces in itemLayer and lower both nv
 * and area1 by 43 each. Nine good pieces followed by the RSlide10 swipe win, while move11 or
 * move12 on the rope leads to a loss. `reach` has to run before `tie` gets to the things it
 * uncovers, and `tie` waits after each drop. Positions are compared with values read at the start,
 * so the checks hold wherever the level places its nodes.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import type Level_26270 from '../../../src/levels/step/Level-26270';
import { state } from '../../../src/levels/step/Level-26270';
import { playLevel, type Played } from './harness';

type P = Played<Level_26270>;
const open = (): Promise<P> => playLevel<Level_26270>(-26270);
const anim = (p: P, n: string) => p.n(n).getComponent(Skeleton)!.animation;
/** Opens the box and the cliff so that all nine things are in reach. */
const reach = (p: P) => {
  p.tap('click7');
  p.swipe('LSlide9', -40, 0);
  p.wait(0.4);
};
/**
 * The 1.1 s lets a piece be tied and the lowering end before the next drag, and before positions
 * are read.
 */
const tie = (p: P, ...ks: number[]) => {
  for (const k of ks) {
    p.drag('move' + k, 'area1');
    p.wait(1.1);
  }
};

describe('Level-26270 cliff rope', () => {
  it('nine pieces, 43 lower each, 45 apart on the rope; then the table: the beach, shengli, the win 2 s later', async () => {
    const p = await open();
    const y0 = p.n('nv').y;
    const a0 = p.n('area1').y;
    reach(p);
    expect(p.n('move7').activeInHierarchy).toBe(true);
    expect(p.n('move9').x).toBe(75);
    // the table before nine things does nothing lasting
    p.swipe('RSlide10', 40, 0);
    p.wait(0.5);
    // With no pieces yet, the 40 px swipe has sprung back to 0 within half a second.
    expect(p.n('RSlide10').x).toBe(0);
    tie(p, 1, 2, 3);
    // Three pieces at 43 each make 129; area1 sinks by the same amount, so the drop target stays
    // with her.
    expect(p.n('nv').y).toBeCloseTo(y0 - 129);
    expect(p.n('area1').y).toBeCloseTo(a0 - 129);
    expect(p.n('itemLayer').children.map((c) => c.y)).toEqual([0, -45, -90]);
    expect(p.n('itemLayer').children.map((c) => c.x)).toEqual([0, -1, -4]);
    tie(p, 4, 5, 6, 7, 8);
    expect(p.n('niao').y).toBe(0);
    expect(anim(p, 'niao')).toBe('daiji3');
    // Eight pieces are the last count at which the table must still spring back.
    p.swipe('RSlide10', 40, 0);
    p.wait(0.5);
    expect(p.n('RSlide10').x).toBe(0);
    tie(p, 9);
    expect(p.level.curStep).toBe(9);
    expect(p.n('itemLayer').children.length).toBe(9);
    p.swipe('RSlide10', 40, 0);
    expect(p.level.state).toBe(state.checkWin);
    expect(p.n('move12').active).toBe(false);
    p.wait(1.35);
    expect(p.level.curStep).toBe(10);
    expect(p.n('nv').y).toBe(-445);
    expect(anim(p, 'nv')).toBe('shengli');
    // Brackets the 2 s delay: no win 1.5 s after the check of step 10, and one win at 2.1 s.
    p.wait(1.5);
    expect(p.wins).toBe(0);
    p.wait(0.6);
    expect(p.level.state).toBe(state.win);
    expect(p.wins).toBe(1);
  });

  it('the rag after three pieces: four pieces, 43 × 4 down, the villain, her fall, lose', async () => {
    const p = await open();
    const y0 = p.n('nv').y;
    tie(p, 1, 2, 3);
    p.drag('move11', 'area1');
    expect(p.level.state).toBe(state.checkWin);
    p.drag('move5', 'area1');
    p.wait(1.05);
    expect(p.n('move5').active).toBe(true); // ignored while she falls
    // Three tied pieces plus the rag; move5 added none, so the fall is 4 × 43 = 172.
    expect(p.n('itemLayer').children.length).toBe(4);
    expect(p.n('nv').y).toBeCloseTo(y0 - 172);
    p.wait(0.35);
    expect([p.n('huairen').x, p.n('huairen').y]).toEqual([-30, 335]);
    expect(anim(p, 'huairen')).toBe('reng');
    p.wait(1);
    expect(p.n('nv').y).toBe(-445);
    expect(p.level.state).toBe(state.lose);
  });

  it('the tablecloth: its piece tears, she falls and the level is lost', async () => {
    const p = await open();
    p.drag('move12', 'area1');
    p.wait(1.05);
    const piece = p.n('itemLayer').children[0]!;
    expect(piece.children.map((c) => c.active)).toEqual([true, true]);
    expect(anim(p, 'nv')).toBe('daiji2');
    p.wait(1.35);
    expect(p.level.state).toBe(state.lose);
  });

  it('missed clothes go home and dress the wild man again; a missed eel goes back to x 75', async () => {
    const p = await open();
    // move5 is not the rope, so this drop counts as a miss.
    p.drag('move3', 'move5');
    expect(anim(p, 'nan')).toBe('daiji2');
    p.wait(2);
    expect(p.isHome('move3')).toBe(true);
    expect(p.n('move3').children[0]!.active).toBe(false);
    expect(anim(p, 'nan')).toBe('daiji1');
    reach(p);
    p.drag('move9', 'move5');
    p.wait(2);
    // After `reach` the home of move9 is the x of 75 that the slide left it at.
    expect(p.n('move9').x).toBe(75);
    expect(p.level.curStep).toBe(0);
  });
});
