/*
 * Plays the valuables-hiding level from start to win or loss through the harness: papers from a
 * stack are dropped on nodes, time is advanced by hand, and score, node visibility and clips are
 * read back. hideAll performs the ten hiding steps, and each test then covers the door, the move
 * that ends the level whatever is still in sight. Each test starts its own level, so papers used
 * in one do not affect another. The waits matter: touches are closed while some actions run, and
 * the points for the door come only after a delay.
 */
import { describe, expect, it } from 'vitest';
import Level_26137, { GameState } from '../../../src/levels/scorebar/Level-26137';
import { expectBusy, playLevel, type Played } from './harness';
import { bumpCount } from '../../kit/play';

type P = Played<Level_26137>;

/** The top paper of the stack onto a node (or a point), one frame after the release. */
function paper(p: P, to: string | { x: number; y: number }): void {
  // The last active child counts as the top, looked up afresh at each call because earlier drops
  // change which papers are still active. At least one active paper must be left, since the
  // assertion hides an undefined result.
  const top = p.n('paperLayer').children.filter((c) => c.active).at(-1)!;
  p.drag(top, to);
}
/** A free spot of the house's walls and floor. */
const wall = (p: P) => ({ x: p.kit.point('bg_old').x - 60, y: p.kit.point('bg_old').y - 170 });

/** The ten things hidden, each line let to its end (`skip`: a row left in sight). */
function hideAll(p: P, skip?: string): void {
  // The actions are stored as functions so that nothing is dragged while the table is built;
  // wall(p) and the top paper are then worked out when their turn comes. Order counts for the son:
  // row 1 covers him before row 10 swipes his face, which bumps otherwise.
  const steps: Array<[string, () => void]> = [
    ['1', () => paper(p, 'nanhai')],
    ['2', () => paper(p, 'sofa_old')],
    ['3', () => paper(p, 'cabinet_old')],
    ['4', () => paper(p, 'desk_old')],
    ['5', () => paper(p, wall(p))],
    ['6', () => (p.drag('hammer', 'crevice_old'), p.wait(0.9), paper(p, 'crevice_new'))],
    ['7', () => paper(p, 'food_old')],
    ['8', () => (p.tap('screen'), p.wait(0.2), p.tap('screen'), paper(p, 'equipment_old'))],
    ['9', () => paper(p, 'tv_old')],
    ['10', () => p.swipe('boyFace', 0, -60)],
  ];
  // Skipping compares the row id, not the position, so skip '7' leaves only the food out. The 3 s
  // after each action let its line finish before the next one starts.
  for (const [id, act] of steps) {
    if (id === skip) continue;
    act();
    p.wait(3);
  }
}

describe('Level-26137 hiding the valuables', () => {
  it('while the hammer strikes the level says it is busy; the gold bar then takes its paper', async () => {
    const p = await playLevel<Level_26137>(-26137);
    p.drag('hammer', 'crevice_old');
    // The strike is still running at 0.4 s and is over at 0.9 s, the same 0.9 s hideAll waits
    // before it papers the gold bar.
    p.wait(0.4);
    expectBusy(p, true);
    p.wait(0.5);
    expectBusy(p, false);
    paper(p, 'crevice_new');
    expect(p.n('crevice_new').active).toBe(false);
  });

  it('the ten things hidden, then the door: 110, the walk-in, suc(2)', async () => {
    const p = await playLevel<Level_26137>(-26137);
    expect(p.clips()).toEqual([]);
    p.wait(0.2);
    expect(p.clips()).toEqual(['11']);
    hideAll(p);
    // Ten hidden things at 10 points each; the door adds the last 10 to make 110, but only once
    // the 2.15 s below have passed.
    expect(p.level.curScore).toBe(100);
    expect(p.n('sofa_new').active && !p.n('sofa_old').active && p.n('chair_new').active && p.n('equipment_new').active).toBe(true);
    paper(p, 'door_old');
    // Checked with no wait after the drop: touches must close at once, not when the door's points
    // arrive.
    expect(p.level.state).not.toBe(GameState.waitTouch);
    p.wait(1.8 + 0.35);
    expect(p.level.curScore).toBe(110);
    expect(p.n('nan2').active && p.n('nv2').active && p.n('door_broken').active).toBe(true);
    p.wait(2.05);
    expect(p.wins).toBe(1);
  });

  it.each([
    ['the food', '7', '妈：这么多好吃的'],
    ['the son (and so his face)', '1', '妈：你这身衣服挺值钱啊，脱下来'],
  ])('nine hidden, %s in sight: the mother claims it and the level is lost', async (_w, skip, line) => {
    const p = await playLevel<Level_26137>(-26137);
    hideAll(p, skip);
    paper(p, 'door_old');
    p.wait(1.8 + 0.35);
    // Leaving the son uncovered costs two rows, because his face cannot be swiped either: eight
    // rows plus the door give 90. Leaving out the food costs one: nine rows plus the door give
    // 100.
    expect(p.level.curScore).toBe(skip === '1' ? 90 : 100);
    p.wait(0.5);
    expect(p.clips().at(-1)).toBe(p.level.getData(skip)!.audio2);
    expect(String(p.level.getData(skip)!.txt2)).toBe(line);
    // The length of the claim line is read from the level's own row, so the wait follows the data;
    // the fixed parts cover the pause after the line and the delay before the loss is counted.
    p.wait(Number(p.level.getData(skip)!.time2) + 0.3 + 2.05);
    expect(p.fails).toBe(1);
  });

  it('the door first: the son’s clothes are claimed, lost; touches are closed from the drop', async () => {
    const p = await playLevel<Level_26137>(-26137);
    paper(p, 'door_old');
    // This second paper follows the door with no wait, and the sofa staying uncovered shows that
    // the drop was refused.
    paper(p, 'sofa_old');
    expect(p.n('sofa_old').active).toBe(true);
    p.wait(1.8 + 0.35 + 0.5);
    expect(p.clips()).toContain('1_1');
    p.wait(3.5 + 0.3 + 2.05);
    expect(p.fails).toBe(1);
  });

  it('all ten hidden but the last line still showing when the door is covered: won all the same', async () => {
    const p = await playLevel<Level_26137>(-26137);
    // Row 10 is left out here and swiped by hand on the next line, because hideAll would wait 3 s
    // and let its line end before the door is covered.
    hideAll(p, '10');
    p.swipe('boyFace', 0, -60);
    paper(p, 'door_old');
    p.wait(1.8 + 0.35);
    p.wait(2.05);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('the computer covered before the equipment: the failure hint, the screen stays dark, the door loses', async () => {
    const p = await playLevel<Level_26137>(-26137);
    paper(p, 'screen');
    expect(p.n('tv_new').active).toBe(true);
    expect(p.tip()).toBe('游戏已经失败，请重新开始游戏（电脑点亮还有其他作用）');
    p.tap('screen');
    p.wait(0.2);
    p.tap('screen');
    // Even after two taps the equipment is not revealed, so row 8 inside hideAll has nothing to
    // cover and the door must lose. Row 9 is skipped because the paper on the screen has already
    // covered the television.
    expect(p.n('equipment_old').active).toBe(false);
    hideAll(p, '9');
    paper(p, 'door_old');
    p.wait(1.8 + 0.35 + 0.5);
    expect(p.clips()).toContain('1_7');
    p.wait(6);
    expect(p.fails).toBe(1);
  });

  it('the face before the son is covered (it bumps), a paper on the hidden gold, a paper nowhere', async () => {
    const p = await playLevel<Level_26137>(-26137);
    const bumps = () => bumpCount(p.kit);
    p.swipe('boyFace', 0, -60);
    expect(p.n('boyFace').active).toBe(true);
    expect(bumps()).toBe(1);
    // The gold is still behind the unbroken wall, so the paper covers the wall itself and bg_new
    // appears.
    paper(p, 'crevice_old');
    expect(p.n('bg_new').active).toBe(true);
    const top = p.n('paperLayer').children.filter((c) => c.active).at(-1)!;
    const at = p.kit.point(top);
    // A paper dropped on nothing stays where it was released, 250 to the right, instead of
    // returning to the stack.
    p.drag(top, { x: at.x + 250, y: at.y });
    p.wait(1);
    expect(top.active).toBe(true);
    expect(p.kit.point(top).x).toBeCloseTo(at.x + 250, 0);
    // The hammer released away from the crevice must not break it, even after longer than a full
    // strike takes.
    p.drag('hammer', { x: at.x + 300, y: at.y + 100 });
    p.wait(1.5);
    expect(p.n('crevice_old').active).toBe(true);
  });
});
