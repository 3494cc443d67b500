/*
 * Plays level -25303, in which one dinner, the node food, is dragged again and again to different
 * receivers. Progress is read from completeCount and from the number of dish nodes still active.
 * Some receivers must be uncovered first by a double tap, a swipe or the hammer. The type import
 * vanishes at run time, so the plain import beside it is what loads the level's module.
 */
import { describe, expect, it } from 'vitest';
import type Level_25303 from '../../../src/levels/state/Level-25303';
import '../../../src/levels/state/Level-25303';
import { playLevel, type Played } from './harness';

type P = Played<Level_25303>;
const open = () => playLevel<Level_25303>(-25303);
/**
 * Counts the active nodes among food1 to food16, the dishes still left.
 */
const dishes = (p: P) => Array.from({ length: 16 }, (_, i) => p.n(`food${i + 1}`)).filter((n) => n.active).length;
const doubleTap = (p: P, node: string, apart = 0.2) => {
  p.tap(node);
  p.wait(apart);
  p.tap(node);
};
const give = (p: P, box: string) => {
  // The 3 s wait lets the gift play out before food is dragged again; checks that must come sooner
  // call p.drag directly.
  p.drag('food', box);
  p.wait(3);
};

describe('Level-25303 the New Year\'s Eve dinner', () => {
  it('sixteen fixes in hint order, one dish a gift, win once after the closing line', async () => {
    const p = await open();
    doubleTap(p, 'bingxiang_close');
    give(p, 'bingxiang_box');
    expect(p.n('bingxiang_open_food').active).toBe(true);
    for (const box of ['baba_box', 'mama_box', 'yeye_box', 'nainai_box']) give(p, box);
    p.swipe('xiaohai_yifu', 0, -30);
    give(p, 'xiaohai_box');
    give(p, 'laoshu_box');
    give(p, 'menshen_box');
    for (const [door, box] of [['dianshiji_close', 'zhuchiren_box'], ['men_close', 'kuaidi_box'], ['xiangkuang_taiye', 'taiye_box'], ['window_close', 'shitu_box']] as const) {
      doubleTap(p, door);
      give(p, box);
    }
    give(p, 'gou_box');
    p.drag('chuizi', 'diban_box');
    expect(p.n('tudi_old').active).toBe(true);
    p.wait(3);
    give(p, 'diban_box');
    expect(p.level.completeCount).toBe(15);
    // Dragged without give, whose 3 s wait would run into the closing line and blur the check that
    // the win has not come yet.
    p.drag('food', 'penzai_box');
    expect(p.level.completeCount).toBe(16);
    // Fifteen gifts take fifteen of the sixteen dishes. The count is 16 all the same, because one
    // of the moves that hands over no dish counts as well.
    expect(dishes(p)).toBe(1);
    expect(p.wins).toBe(0);
    p.wait(4);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('the father fed twice counts once, and takes no second dish', async () => {
    const p = await open();
    give(p, 'baba_box');
    give(p, 'baba_box');
    expect(p.level.completeCount).toBe(1);
    expect(dishes(p)).toBe(15);
  });

  it.each([
    ['the earth god before the hammer', 'diban_box'],
    ['the son with his clothes still over his face', 'xiaohai_box'],
    ['the TV host with the TV off', 'dianshiji_close'],
  ])('the dinner goes home: %s', async (_what, place) => {
    const p = await open();
    // Taken before the drag, as the place food must return to.
    const home = p.n('food').position;
    p.drag('food', place);
    p.wait(2);
    expect(p.level.completeCount).toBe(0);
    expect(p.n('food').position).toEqual(home);
    expect(dishes(p)).toBe(16);
  });

  it('two taps on the TV 0.7 s apart do not open it; 0.2 s apart they do', async () => {
    const p = await open();
    doubleTap(p, 'dianshiji_close', 0.7);
    expect(p.n('dianshiji_open').active).toBe(false);
    // Separates the second slow tap from the next pair, so the two taps that follow are judged on
    // their own.
    p.wait(1);
    doubleTap(p, 'dianshiji_close');
    expect(p.n('dianshiji_open').active).toBe(true);
  });
});
