/*
 * Plays Level_26427, ten cleaning steps that end with the husband gone and a win. Order matters:
 * beer or barbecue binned before move8 reaches 16 loses the level, and the husband refuses the
 * window until that step is open. `drop` drags and can let a line play out, and `eight` chains the
 * first eight steps for tests that start after them. Later drags depend on those waits, because
 * touches are held while a scene or a spray runs.
 */
import { describe, expect, it } from 'vitest';
import type Level_26427 from '../../../src/levels/step/Level-26427';
import { state } from '../../../src/levels/step/Level-26427';
import { playLevel, type Played } from './harness';

type P = Played<Level_26427>;
const open = (): Promise<P> => playLevel<Level_26427>(-26427);
/**
 * Without a wait no time passes after the drag, so the direct reaction can be checked.
 */
const drop = (p: P, item: string, to: string, wait = 0) => {
  p.drag(item, to);
  if (wait) p.wait(wait);
};

/** Steps 1 to 8 (a line holds its seconds plus 0.3 s of fades). */
const eight = (p: P) => {
  for (const r of ['move1', 'move11', 'move111']) drop(p, r, 'area1');
  drop(p, 'move2', 'area2', 1.9);
  drop(p, 'move3', 'move10', 1.9);
  // Brings move4 into reach, so it has to come before the next drag.
  p.swipe('USlide4', 0, 40);
  drop(p, 'move4', 'move10', 2.9);
  // The rag goes home unless something has been sprayed, so spraying comes before wiping; the pair
  // together counts one step.
  drop(p, 'move55', 'item5', 1.1);
  p.wait(0.5);
  drop(p, 'move5', 'move10', 2.9);
  p.wait(0.5);
  p.swipe('USlide6', 0, 40);
  drop(p, 'move55', 'item7', 1.1);
  p.wait(0.5);
  drop(p, 'move5', 'move10', 2.9);
  drop(p, 'move8', '16', 3.7);
};

describe('Level-26427 clean the house and throw the husband out', () => {
  it('ten steps; the wife dropped on the bathroom again during her line counts nothing; the win 1 s after it', async () => {
    const p = await open();
    expect(p.n('map2').active).toBe(true);
    drop(p, 'move1', 'area1');
    drop(p, 'move11', 'area1');
    // Two of the three bags count nothing; the third completes the step.
    expect(p.level.curStep).toBe(0);
    drop(p, 'move111', 'area1');
    expect(p.level.curStep).toBe(1);
    expect(p.text('msg')).toBe('垃圾都扔掉了');
    drop(p, 'move2', 'area2', 1.9);
    expect(p.n('52').active).toBe(true);
    drop(p, 'move3', 'move10', 1.9);
    expect(p.n('36').active).toBe(false);
    p.swipe('USlide4', 0, 40);
    expect(p.n('move4').activeInHierarchy).toBe(true);
    drop(p, 'move4', 'move10', 2.9);
    // the rag goes back until something is sprayed
    drop(p, 'move5', 'move10', 1);
    expect(p.isHome('move5')).toBe(true);
    drop(p, 'move55', 'item5', 1.1);
    expect(p.n('area5').active).toBe(true);
    p.wait(0.5);
    drop(p, 'move5', 'move10', 2.9);
    expect(p.n('item5').active).toBe(false);
    p.wait(0.5);
    p.swipe('USlide6', 0, 40);
    expect(p.level.curStep).toBe(6);
    drop(p, 'move55', 'item7', 1.1);
    p.wait(0.5);
    drop(p, 'move5', 'move10', 2.9);
    drop(p, 'move8', '16', 3.7);
    expect(p.level.curStep).toBe(8);
    expect(p.n('53').active).toBe(true);
    for (const b of ['move9', 'move99', 'move999']) drop(p, b, 'area1');
    p.wait(1.9);
    expect(p.level.curStep).toBe(9);
    drop(p, 'move10', '19');
    expect(p.n('33').active).toBe(false);
    p.wait(0.5);
    // Half a second into her line the same drop is made again; the count must still end at 10, not
    // 11.
    drop(p, 'move10', '19');
    p.wait(2.2);
    expect(p.level.curStep).toBe(10);
    expect([p.n('move10').x, p.n('move10').y]).toEqual([-200, -45]);
    expect(p.wins).toBe(0);
    p.wait(1.0);
    expect(p.level.state).toBe(state.win);
    // Long enough for a second win to show up if the repeated drop had started one.
    p.wait(5);
    expect(p.wins).toBe(1);
    expect(p.level.curStep).toBe(10);
  });

  it.each([
    ['move9', '我的啤酒！你敢扔？'],
    ['move15', '我的烧烤！你敢扔？'],
  ])('%s binned while he is home loses', async (item, line) => {
    const p = await open();
    // The same two items are harmless later on: move9 is part of step 9, and move15 just goes
    // home.
    drop(p, item, 'area1');
    expect(p.level.state).toBe(state.checkWin);
    expect(p.text('msg')).toBe(line);
    p.wait(2.9);
    expect(p.level.state).toBe(state.lose);
  });

  it('the husband refuses the window before the savings book; the barbecue after he left goes back; the bathroom waits', async () => {
    const p = await open();
    drop(p, 'move8', '16');
    expect(p.text('msg')).toBe('你敢动我试试！');
    p.wait(1);
    expect(p.isHome('move8')).toBe(true);
    drop(p, 'move10', '19', 1.5);
    expect(p.isHome('move10')).toBe(true);
    expect(p.n('33').active).toBe(true);
    // The refused drops must leave nothing behind, so the normal eight steps still go through and
    // end at 8.
    eight(p);
    drop(p, 'move15', 'area1', 1.5);
    expect(p.isHome('move15')).toBe(true);
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.level.curStep).toBe(8);
  });

  it.each([
    ['the floor', 'item5', 'area5'],
    ['the window', 'item7', 'area7'],
  ])('the spray on %s settles for 1 s with touches waiting; the rag then wipes at once', async (_, dirty, sprayed) => {
    const p = await open();
    for (const r of ['move1', 'move11', 'move111']) drop(p, r, 'area1');
    drop(p, 'move2', 'area2', 1.9);
    drop(p, 'move3', 'move10', 1.9);
    p.swipe('USlide4', 0, 40);
    drop(p, 'move4', 'move10', 2.9);
    // The window row cleans the floor first, so its own spray is the second one. USlide6 is not
    // swiped here, so the spray on item7 works without it.
    if (dirty === 'item7') {
      drop(p, 'move55', 'item5', 1.1);
      drop(p, 'move5', 'move10', 2.9);
    }
    // Read after any floor cleaning, so the rise of one below belongs to this spray and wipe
    // alone.
    const steps = p.level.curStep;
    // Checks halfway through the 1 s settling; the 0.6 s that follows brings it to 1.1 s, just
    // past the end.
    drop(p, 'move55', dirty, 0.5);
    expect(p.level.takesTouches).toBe(false);
    p.wait(0.6);
    expect(p.n(sprayed).active).toBe(true);
    expect(p.level.takesTouches).toBe(true);
    drop(p, 'move5', 'move10', 2.9);
    expect(p.level.curStep).toBe(steps + 1);
    expect(p.n(dirty).active).toBe(false);
  });
});
