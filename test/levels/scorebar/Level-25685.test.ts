/*
 * Checks a level in which items are dragged onto a slide as steps, worth ten points apiece. A win
 * needs nine steps and the boyfriend's arrival, in either order, and the hole must be filled
 * before he gets there. Two helpers cover the parts with a fixed order: fillHole() for the
 * digging, broomThenCan() for the can, the dog and the broom. The cactus, a wrong order or the
 * open hole end the level, with the fail counted after a delay.
 */
import { describe, expect, it } from 'vitest';
import Level_25685, { GameState } from '../../../src/levels/scorebar/Level-25685';
import { expectBusy, playLevel, type Played } from './harness';

const FAIL_TIP = '您操作已失效，请重新开始（需要放倒垃圾桶，让狗出来，先拖动狗的清洁工具，再拖动垃圾桶，顺序不对则失败）';
const put = (p: Played<Level_25685>, item: string) => p.drag(item, 'stairs');
const steps = (p: Played<Level_25685>) => p.n('stairs_pos').children.filter((c) => p.level.isFinished(c)).length;

/** The shovel into the hole, 1 s of digging. */
function fillHole(p: Played<Level_25685>): void {
  p.drag('shovel', 'soil_box');
  // Digging takes 1 s, so the wait runs just past it before the hole is looked at.
  p.wait(1.05);
  expect(p.n('soil2').active).toBe(false);
}

/** The can knocked over, the dog in, the broom onto the slide, then the can. */
function broomThenCan(p: Played<Level_25685>): void {
  p.tap('trashcan_fall');
  expect(p.n('rubbish').active).toBe(true);
  // The broom comes in with the dog: still hidden 0.2 s after the tap, there by 0.6 s. A drag made
  // sooner would come too early.
  p.wait(0.6);
  expect(p.n('broom').active).toBe(true);
  put(p, 'broom');
  put(p, 'trashcan_fall');
}

describe('Level-25685 steps down the slide', () => {
  it('while the dog runs in with the broom the level says it is busy; then the broom goes on the slide', async () => {
    const p = await playLevel<Level_25685>(-25685);
    p.wait(0.5);
    expect(p.level.takesTouches).toBe(true);
    p.tap('trashcan_fall');
    p.wait(0.2);
    expect(p.n('broom').active).toBe(false);
    expectBusy(p, true);
    p.wait(0.4);
    expect(p.n('broom').active).toBe(true);
    expect(p.level.takesTouches).toBe(true);
    put(p, 'broom');
    expect(steps(p)).toBe(1);
  });

  it('nine steps, the hole filled and the boyfriend there: the win at the ninth', async () => {
    const p = await playLevel<Level_25685>(-25685);
    expect(p.tip()).toBe('把钓鱼竿拖到滑梯上');
    fillHole(p);
    p.swipe('grass bushes', -40, 0);
    // The boyfriend has arrived by the end of this wait. With the hole filled, canTake then stands
    // true, and the ninth step alone is left to decide the win.
    p.wait(2.5);
    expect(p.level.canTake).toBe(true);
    broomThenCan(p);
    for (const item of ['fishingRod', 'duck', 'kite', 'doll', 'swing', 'board']) put(p, item);
    // Two steps from broomThenCan() and six here make 80; the cactus is left out, as it brings the
    // fall.
    expect(p.level.curScore).toBe(80);
    p.wait(0.3);
    const before = p.clips().filter((c) => c === '101').length;
    put(p, 'skateboard');
    expect(steps(p)).toBe(9);
    expect(p.level.state).toBe(GameState.over);
    expect(p.n('nan_suc').active).toBe(true);
    p.wait(1.1);
    expect(p.wins).toBe(1);
    // the ninth step took the last place: no "not enough steps" line
    expect(p.clips().filter((c) => c === '101').length).toBe(before);
  });

  it('the hints, each done as it is given, lead to the win (the skateboard, the ninth step, has its hint after the hole)', async () => {
    // Pairs of the hint expected now and the act that settles it. The skateboard is the ninth
    // step, so the swipe at the end is what wins.
    const p = await playLevel<Level_25685>(-25685);
    const road: Array<[string, () => void]> = [
      ['把钓鱼竿拖到滑梯上', () => put(p, 'fishingRod')],
      ['点击垃圾桶放倒它，再把小狗的清洁扫把拖到滑梯上', () => (p.tap('trashcan_fall'), p.wait(0.6), put(p, 'broom'))],
      ['把垃圾桶拖到滑梯上', () => put(p, 'trashcan_fall')],
      ['把鸭子船的木板拖到滑梯上', () => put(p, 'duck')],
      ['把风筝拖到滑梯上', () => put(p, 'kite')],
      ['把排队女孩的玩偶拖到滑梯上', () => put(p, 'doll')],
      ['把滑梯下的小秋千拖到滑梯上', () => put(p, 'swing')],
      ['把码头的木板拖到滑梯上', () => put(p, 'board')],
      ['把铲子拖到坑上填平', () => fillHole(p)],
      ['把玩滑板的人的滑板拖到滑梯上', () => put(p, 'skateboard')],
      ['向左滑动草丛，躲在里面的男友会来接女友', () => (p.swipe('grass bushes', -40, 0), p.wait(2.5))],
    ];
    for (const [tip, act] of road) {
      expect(p.tip()).toBe(tip);
      act();
      p.wait(0.3);
    }
    expect(p.tip()).toBe('');
    p.wait(1.1);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('nine steps before the swipe: nothing until the boyfriend arrives, whose arrival wins', async () => {
    const p = await playLevel<Level_25685>(-25685);
    fillHole(p);
    broomThenCan(p);
    for (const item of ['fishingRod', 'duck', 'kite', 'doll', 'swing', 'board', 'skateboard']) put(p, item);
    expect(p.level.curScore).toBe(90);
    // 90 points are not enough by themselves: the level goes on waiting until he has come.
    expect(p.level.state).toBe(GameState.waitTouch);
    p.swipe('grass bushes', -40, 0);
    p.wait(2.5);
    expect(p.level.state).toBe(GameState.over);
    p.wait(1.1);
    expect(p.wins).toBe(1);
  });

  it('the boyfriend reaching the open hole falls in: fail(1.5)', async () => {
    const p = await playLevel<Level_25685>(-25685);
    // 20 px is too short for the bushes and leaves them unfinished; 40 px sends him off.
    p.swipe('grass bushes', -20, 0);
    expect(p.level.isFinished(p.n('grass bushes'))).toBe(false);
    p.swipe('grass bushes', -40, 0);
    p.wait(2.5);
    expect(p.n('nan_fall').active).toBe(true);
    expect(p.level.state).toBe(GameState.over);
    p.wait(2.6);
    expect(p.fails).toBe(1);
  });

  it('the cactus as the first step: lines 101 and 102, then the fall', async () => {
    const p = await playLevel<Level_25685>(-25685);
    put(p, 'cactus');
    expect(p.level.state).toBe(GameState.over);
    p.wait(4);
    expect(p.clips()).toEqual(expect.arrayContaining(['101', '102']));
    p.wait(3);
    expect(p.fails).toBe(1);
  });

  it('the cactus as the tenth step, with every step position taken: the girl still falls', async () => {
    const p = await playLevel<Level_25685>(-25685);
    fillHole(p);
    broomThenCan(p);
    for (const item of ['fishingRod', 'duck', 'kite', 'doll', 'swing', 'board', 'skateboard']) put(p, item);
    expect(steps(p)).toBe(9);
    expect(p.level.state).toBe(GameState.waitTouch);
    // No step position is free now, so the cactus must bring the fall without taking one.
    put(p, 'cactus');
    expect(p.level.state).toBe(GameState.over);
    p.wait(4);
    expect(p.clips()).toContain('102');
    p.wait(3);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('the can dragged onto the slide before the broom: the failure tip, and the level ends with the fall', async () => {
    const p = await playLevel<Level_25685>(-25685);
    fillHole(p);
    put(p, 'trashcan_fall');
    // The can still counts as a step worth 10, but without the broom the level is over at once.
    expect(p.level.curScore).toBe(10);
    expect(p.tip()).toBe(FAIL_TIP);
    expect(p.level.state).toBe(GameState.over);
    p.wait(3);
    expect(p.fails).toBe(1);
  });

  it('a knock-over calls the dog for 5 s; the can stands again and can be knocked over once more', async () => {
    const p = await playLevel<Level_25685>(-25685);
    p.tap('trashcan_fall');
    p.wait(0.6);
    expect(p.n('dog').x).toBeCloseTo(p.level.sx);
    p.tap('trashcan_fall');
    expect(p.clips().filter((c) => c === '104')).toHaveLength(1);
    p.wait(4.5);
    expect(p.n('broom').active || p.n('rubbish').active).toBe(false);
    expect(p.n('trashcan_stand').active).toBe(true);
    p.wait(0.6);
    p.tap('trashcan_fall');
    p.wait(0.3);
    expect(p.clips().filter((c) => c === '104')).toHaveLength(2);
    expect(p.fails).toBe(0);
  });

  it('the can placed during the dog\'s call without the broom: the failure tip comes when the dog leaves', async () => {
    const p = await playLevel<Level_25685>(-25685);
    p.tap('trashcan_fall');
    p.wait(0.6);
    put(p, 'trashcan_fall');
    // While the dog is there, the can on the slide does not yet bring the failure tip; it comes
    // once the 5 s of the call have passed.
    expect(p.tip()).not.toBe(FAIL_TIP);
    p.wait(4.5);
    expect(p.tip()).toBe(FAIL_TIP);
    expect(p.level.state).toBe(GameState.over);
  });

  it('a held item dropped beside the slide goes home and turns invisible again', async () => {
    const p = await playLevel<Level_25685>(-25685);
    const rod = p.n('fishingRod');
    const home = rod.position;
    const f = p.press(rod);
    // The rod is invisible at rest and shows while held, so both its place and its opacity must go
    // back after a miss.
    expect(rod.opacity).toBe(255);
    f.move({ x: 375 - 300, y: 667 - 100 }, { steps: 3 });
    f.end();
    p.wait(1.5);
    expect(rod.position).toEqual(home);
    expect(rod.opacity).toBe(0);
    expect(p.level.curScore).toBe(0);
  });
});
