/*
 * Checks a level where two boys are put through a television, change places and are then helped on
 * by dragged items until they are swapped back. swapped() comes first in tests that need the new
 * places; leftSteps() and rightSteps() then raise two separate scores, which decide the future
 * shown for each side. Several drags start a walk or an animation during which the level refuses
 * touches, so the tests wait in between.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import Level_25708, { GameState } from '../../../src/levels/scorebar/Level-25708';
import { expectBusy, playLevel, type Played } from './harness';

const slot = (p: Played<Level_25708>, node: string, name: string) => p.n(node).getComponent(Skeleton)!.findSlot(name)!.color.a;

/** Both boys into the television; they come out swapped. */
async function swapped(): Promise<Played<Level_25708>> {
  const p = await playLevel<Level_25708>(-25708);
  const home1 = p.n('m1').position;
  const home2 = p.n('m2').position;
  p.drag('m1', 'tv_sp');
  p.wait(0.4);
  expect(p.n('m1').active).toBe(false);
  // The television plays on after the first boy and takes no other until it stands still, so the
  // second drag has to wait.
  p.wait(1);
  p.drag('m2', 'tv_sp');
  p.wait(0.4);
  expect(p.n('m1').active && p.n('m2').active).toBe(true);
  p.wait(0.4);
  expect(p.n('m1').position).toEqual(home2);
  expect(p.n('m2').position).toEqual(home1);
  // The return place must move with the boy, or a missed drop would send him back to his old home.
  expect(p.level.nodeDict[p.n('m1').uuid]!.startPos).toEqual(home2);
  expect(p.level.count(p.n('m1'))).toBe(1);
  p.wait(6);
  expect(p.clips()).toEqual(expect.arrayContaining(['101', '102']));
  return p;
}

function leftSteps(p: Played<Level_25708>): void {
  // The order is fixed by the nodes: a step brings up the one that the next step needs, from chair
  // to boy_play, boy_eat and boy_newspaper. Four steps give 40.
  p.drag('m1', 'chair');
  expect(p.n('boy_play').active).toBe(true);
  p.drag('food', 'boy_play');
  expect(p.n('boy_eat').active && p.n('chair').active).toBe(true);
  p.drag('newspaper', 'boy_eat');
  p.drag('boy_newspaper', 'window');
  p.wait(0.7);
  expect(p.n('boy_gift').active).toBe(true);
  expect(p.level.left_score).toBe(40);
}

function rightSteps(p: Played<Level_25708>): void {
  p.drag('yeye_cloth', 'm2');
  expect(slot(p, 'boy2_stand', 'nanhai2dayi1')).toBe(1);
  // the basket to the grandfather before the boy: home, silently
  p.drag('basket', 'yeye');
  p.wait(1);
  expect(p.level.right_score).toBe(10);
  p.drag('basket', 'm2');
  p.wait(6);
  expect(p.clips()).toContain('108');
  // the rice before the potatoes: refused with row 103
  p.drag('rice', 'm2');
  p.wait(0.2);
  expect(p.clips()).toContain('103');
  p.wait(1.5);
  expect(p.n('rice_cover').active).toBe(true);
  p.drag('basket', 'yeye');
  p.wait(6);
  expect(p.n('basket_potato').active).toBe(true);
  p.drag('rice', 'm2');
  p.drag('basket_potato', 'school');
  // Coat, basket to m2, basket to yeye, rice, and potatoes to school: five steps at 10 points. The
  // two refused drags added nothing.
  expect(p.level.right_score).toBe(50);
}

describe('Level-25708 two boys swap lives', () => {
  it('while the television plays it takes no boy and says so; standing still, it takes the same drag', async () => {
    const p = await playLevel<Level_25708>(-25708);
    const home2 = p.n('m2').position;
    p.drag('m1', 'tv_sp');
    p.wait(0.4);
    // tv is the node shown while the television plays, tv_sp the one at rest, so the drag to be
    // refused aims at tv.
    expect(p.n('tv').active).toBe(true);
    expectBusy(p, true);
    p.drag('m2', 'tv');
    p.wait(0.4);
    expect(p.n('m2').active).toBe(true);
    expect(p.n('m2').position).toEqual(home2);
    p.wait(0.3);
    expect(p.n('tv_sp').active).toBe(true);
    expectBusy(p, false);
    p.drag('m2', 'tv_sp');
    p.wait(0.4);
    // the boys on their way out take no touch either
    expect(p.level.takesTouches).toBe(false);
    p.wait(1.1);
    expect(p.level.count(p.n('m1'))).toBe(1);
    expect(p.level.takesTouches).toBe(true);
  });

  it('while the boy and then the grandfather walk off with the basket the level says it is busy', async () => {
    const p = await swapped();
    p.drag('basket', 'm2');
    p.wait(1);
    expectBusy(p, true);
    let t = 0;
    // Moves on in steps of 0.1 s until touches are taken again; the limit of 8 s keeps a level
    // that stays busy from hanging the test.
    for (; t < 8 && !p.level.takesTouches; t += 0.1) p.wait(0.1);
    expect(p.n('basket').active).toBe(true);
    expect(p.busyShown()).toBe(false);
    p.drag('basket', 'yeye');
    p.wait(1);
    expect(p.level.takesTouches).toBe(false);
    for (t = 0; t < 8 && !p.level.takesTouches; t += 0.1) p.wait(0.1);
    expect(p.n('basket_potato').active).toBe(true);
    p.drag('basket_potato', 'school');
    expect(p.level.right_score).toBe(30);
  });

  it('every step on both sides, then the swap back: two good futures and the win', async () => {
    const p = await swapped();
    leftSteps(p);
    rightSteps(p);
    p.drag('m2', 'boy_gift');
    // The level stays in checkWin for about a second before it is over. Child 1 of a result node
    // is the good future.
    expect(p.level.state).toBe(GameState.checkWin);
    p.wait(1.1);
    expect(p.level.state).toBe(GameState.over);
    expect(p.n('leftResultBg').children[1]!.active && p.n('rightResultBg').children[1]!.active).toBe(true);
    p.wait(2.1);
    // touches stay refused during the ending lines
    p.drag('food', 'm2');
    expect(p.level.state).toBe(GameState.over);
    p.wait(8);
    expect(p.clips().slice(-2)).toEqual(['106', '107']);
    expect(p.wins).toBe(1);
  });

  it('the swap back right after the swap: both bad futures and fail(1)', async () => {
    const p = await swapped();
    // m1 dropped on m2 goes home, and the chair shows
    p.drag('m1', 'm2');
    p.wait(1.5);
    expect(p.level.state).toBe(GameState.waitTouch);
    // The direction matters: m1 dropped on m2 just went home, while m2 dropped on m1 is the swap
    // back.
    p.drag('m2', 'm1');
    p.wait(12);
    expect(p.clips().slice(-2)).toEqual(['104', '105']);
    expect(p.fails).toBe(1);
  });

  it('the coat is taken before the swap; a missed coat goes back on the grandfather', async () => {
    const p = await playLevel<Level_25708>(-25708);
    const f = p.press('yeye_cloth');
    expect(slot(p, 'yeye', 'yeyedayi')).toBe(0);
    f.move({ x: 375, y: 667 + 300 }, { steps: 3 });
    f.end();
    p.wait(1.5);
    expect(slot(p, 'yeye', 'yeyedayi')).toBe(1);
    expect(p.n('yeye_cloth').opacity).toBe(255); // in sight where it is taken
    p.drag('yeye_cloth', 'm2');
    expect(p.level.right_score).toBe(10);
  });

  it('eight steps: one bad future and fail(1)', async () => {
    const p = await swapped();
    leftSteps(p);
    p.drag('yeye_cloth', 'm2');
    p.drag('m2', 'boy_gift');
    p.wait(12);
    expect(p.clips().slice(-2)).toEqual(['106', '105']);
    expect(p.fails).toBe(1);
  });
});
