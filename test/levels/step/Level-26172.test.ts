/*
 * Plays level -26172, where nine things dropped on the fox restore her and the tenth, the fan,
 * ends the level. The fan compares the count at the moment it is dropped, and some things are
 * counted a while after their drop. A test that wants the win therefore waits before the fan, and
 * one that wants the loss does not. reveal has to run before things 7 and 8 can be dragged.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import type Level_26172 from '../../../src/levels/step/Level-26172';
import { state } from '../../../src/levels/step/Level-26172';
import { playLevel, type Played } from './harness';

type P = Played<Level_26172>;
const open = (): Promise<P> => playLevel<Level_26172>(-26172);
const fox = (p: P) => p.n('nv').getComponent(Skeleton)!;
const a = (p: P, slot: string) => fox(p).findSlot(slot)!.color.a;
const reveal = (p: P) => {
  p.tap('click7');
  p.swipe('LSlide8', -40, 0);
};
const give = (p: P, ...ks: number[]) => {
  for (const k of ks) p.drag('move' + k, 'area1');
};

describe('Level-26172 nine-tailed fox', () => {
  it('the opening holds touches until the lightning; nine tails, then the fan: victory and the win 9 s after its line', async () => {
    const p = await open();
    expect(p.n('datu').active).toBe(false);
    expect(p.n('nv').opacity).toBe(255);
    expect(p.text('msg')).toBe('渡劫失败，尾巴都没了，快帮我找回来');
    reveal(p);
    expect(p.n('move7').activeInHierarchy).toBe(true);
    expect(p.n('move8').activeInHierarchy).toBe(true);
    give(p, 3, 4, 8);
    // the tails follow the table, not the numbers
    expect([a(p, 'wei5'), a(p, 'wei3'), a(p, 'wei4'), a(p, 'wei6')]).toEqual([1, 1, 1, 0]);
    give(p, 1, 2, 5, 6, 7, 9);
    // Gives late counts time to land, so that nine are in before the fan is dropped.
    p.wait(2.1);
    expect(p.level.curStep).toBe(9);
    give(p, 10);
    expect(p.level.state).toBe(state.checkWin);
    expect(a(p, 'shanzi2')).toBe(1);
    p.wait(1.35);
    expect(p.n('datu').active).toBe(true);
    expect(p.n('bg1').active).toBe(true);
    expect(p.n('nv').opacity).toBe(0);
    // 1.35 + 8.8 = 10.15 s after the fan there is no win yet; 0.3 s later, at 10.45 s, there must
    // be.
    p.wait(8.8);
    expect(p.wins).toBe(0);
    p.wait(0.3);
    expect(p.level.state).toBe(state.win);
    expect(p.wins).toBe(1);
  });

  it('the fan right after the cups as the ninth thing finds eight counts and loses; the last count keeps touches closed', async () => {
    const p = await open();
    reveal(p);
    give(p, 1, 2, 3, 4, 5, 6, 8, 9);
    p.wait(1.1);
    // Eight things are already counted. Thing 7 is the ninth, but the fan follows it at once,
    // before its count lands, and so finds 8.
    give(p, 7, 10);
    expect(p.level.curStep).toBe(8);
    p.wait(1.35);
    expect(a(p, 'jingkonglian')).toBe(1);
    expect(p.text('msg')).toBe('我的法力回不来了……');
    // the cups' count lands now, but the level stays closed
    p.wait(0.5);
    expect(p.level.curStep).toBe(9);
    // The count has reached nine, yet the result was settled when the fan was dropped. A late
    // count must neither reopen touches nor turn the loss into a win.
    expect(p.level.state).toBe(state.checkWin);
    p.wait(1.5);
    expect(p.level.state).toBe(state.lose);
    expect(p.wins).toBe(0);
  });

  it('a drop beside the fox goes home, counts nothing and keeps the tip', async () => {
    const p = await open();
    p.drag('move1', 'move6');
    p.wait(2);
    expect(p.isHome('move1')).toBe(true);
    expect(p.level.curStep).toBe(0);
    // With nothing counted, the tip is still that of row 1.
    expect(p.level.func_getTips()).toBe(p.level.getData(1)!.tips);
  });
});
