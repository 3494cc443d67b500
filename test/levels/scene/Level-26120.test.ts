/*
 * Plays a level with seven gifts and three makeovers, where the result depends on which are
 * counted when the ending starts. `give` drags an item to its entry in `TARGET` and by default
 * waits until it is counted. The seventh gift starts the ending: it is won if the makeovers are
 * counted by then and lost otherwise. Several tests shorten the wait to look at the slots between
 * drop and count, or to overlap two counts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type Level_26120 from '../../../src/levels/scene/Level-26120';
import { playScene, type Played } from './harness';

let p: Played<Level_26120> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});

type P = Played<Level_26120>;
/**
 * The three items for `targetNode3`, 7, 8 and 9, are the makeovers; the other seven are the gifts
 * that bring on the ending.
 */
const TARGET: Record<number, string> = { 1: 'targetNode1', 2: 'targetNode2', 3: 'targetNode1', 4: 'targetNode2', 5: 'targetNode1', 6: 'targetNode1', 7: 'targetNode3', 8: 'targetNode3', 9: 'targetNode3', 10: 'targetNode2' };
/** Gives item `step` to its target; `wait` past the drop (a step is counted 2 s after its drop). */
function give(pl: P, step: number, wait = 2.1) {
  // The suitcase cannot be dragged until its lid `gaizi` is swiped down, and the check avoids a
  // second swipe where a test has opened it already.
  if (step === 3 && pl.n('gaizi').active) pl.swipe('drag3', 0, -120);
  pl.drag(`drag${step}`, TARGET[step]!);
  pl.wait(wait);
}
const open = async () => (p = await playScene<Level_26120>(-26120));

describe('Level-26120 rich woman wooing', () => {
  it('the ten steps in hint order: the makeovers are counted before the seventh gift, he says yes, won', async () => {
    const pl = await open();
    expect(pl.line).toBe('阿姨，求你别这样');
    expect(pl.level.func_getTips()).toBe('把金条拖到左边的地上');
    expect(pl.slot('fupo', 'pang_huang')).toBe(1);
    expect(pl.slot('fupo', 'pang_zheng')).toBe(1);
    expect(pl.slot('fupo', 'shou_zheng')).toBe(0);
    for (const s of [1, 2, 3]) give(pl, s);
    expect(pl.n('difang2').active).toBe(true);
    expect(pl.n('drag10').active).toBe(true);
    for (const s of [4, 5, 6]) give(pl, s);
    expect(pl.n('drag8').active).toBe(true);
    give(pl, 7);
    give(pl, 8);
    expect(pl.slot('fupo', 'pang_bai')).toBe(1);
    // At 0.3 s the body slots have changed although the step is not counted yet; the 1.8 s below
    // bring it to 2.1 s, past the count.
    give(pl, 9, 0.3);
    expect(pl.slot('fupo', 'shou_siwa')).toBe(1);
    expect(pl.slot('fupo', 'pang_siwa')).toBe(0);
    expect(pl.slot('fupo', 'shou_bai')).toBe(1);
    expect(pl.slot('fupo', 'shou_shou_bai')).toBe(1);
    expect(pl.slot('fupo', 'pang_bai')).toBe(0);
    pl.wait(1.8);
    expect(pl.n('fupo').position).toEqual({ x: 37.139, y: -291.999 });
    expect(pl.level.func_getTips()).toBe('把保镖的西装拖给左边的男人');
    // Checks on both sides of the 2 s count: at 1.9 s the ending has not started, at 2.1 s it has.
    give(pl, 10, 1.9);
    expect(pl.level.isOnChuFa).toBe(false);
    expect(pl.slot('nan1', 'nan2')).toBe(1);
    pl.wait(0.2);
    expect(pl.level.isOnChuFa).toBe(true);
    expect(pl.line).toBe('好吧亲爱的，我跟你走');
    pl.wait(0.5);
    expect(pl.n('nan2').active).toBe(true);
    expect(pl.n('nan1').active).toBe(false);
    expect(pl.slot('nan2', 'jiesuanshengli')).toBe(1);
    expect(pl.slot('nan2', 'jiesuanshibai')).toBe(0);
    pl.wait(1.6);
    expect(pl.wins).toBe(1);
  });

  it('the seven gifts first: the ending starts with the seventh, he sends her away, lost; drags stop', async () => {
    const pl = await open();
    for (const s of [1, 2, 3, 4, 5, 6]) give(pl, s);
    give(pl, 10, 2.1);
    expect(pl.line).toBe('你走吧，我不是那种人');
    expect(pl.slot('nan2', 'jiesuanshibai')).toBe(1);
    const web = pl.n('drag7');
    const home = web.position;
    pl.drag(web, 'targetNode3');
    expect(web.position).toEqual(home);
    pl.wait(2);
    expect(pl.level.isLevelEnded).toBe(true);
    expect(pl.wins).toBe(0);
  });

  it('a makeover whose line still plays when the seventh gift is counted: lost, and its later count changes nothing', async () => {
    const pl = await open();
    for (const s of [1, 2, 3, 4, 5, 6, 7, 8]) give(pl, s);
    give(pl, 10, 0.5);
    // The gift is counted 2 s after its drop, when this makeover is only about 1.5 s old; its own
    // count comes in the next 0.6 s, too late to alter the line.
    give(pl, 9, 1.5);
    expect(pl.level.partInfo[9]!.completed).toBe(false);
    expect(pl.line).toBe('你走吧，我不是那种人');
    pl.wait(0.6);
    expect(pl.level.partInfo[9]!.completed).toBe(true);
    expect(pl.line).toBe('你走吧，我不是那种人');
    expect(pl.slot('nan2', 'jiesuanshengli')).toBe(0);
    pl.wait(3);
    expect(pl.wins).toBe(0);
    expect(pl.level.isLevelEnded).toBe(true);
  });

  it('the suitcase: no drag before the downward swipe, which opens it once; suit and ginseng root come later', async () => {
    const pl = await open();
    const cash = pl.n('drag3');
    const home = cash.position;
    pl.drag(cash, 'targetNode1');
    pl.wait(0.3);
    expect(cash.position).toEqual(home);
    expect(pl.level.partInfo[3]!.completed).toBe(false);
    expect(pl.n('drag10').active).toBe(false);
    expect(pl.n('drag8').active).toBe(false);
    pl.swipe('drag3', 0, 120);
    expect(pl.n('gaizi').active).toBe(true);
    pl.swipe('drag3', 0, -120);
    expect(pl.n('gaizi').active).toBe(false);
    expect(pl.slot('baobiao', 'baobiaoqian')).toBe(1);
    // Pressing swaps the `baobiaoqian` slot for the separate node `qian`; letting go off target
    // has to bring the slot back.
    const f = pl.press(cash);
    pl.wait(0.05);
    expect(pl.n('qian').active).toBe(true);
    expect(pl.slot('baobiao', 'baobiaoqian')).toBe(0);
    f.move({ x: 375, y: 900 }).end();
    pl.wait(0.3);
    expect(pl.slot('baobiao', 'baobiaoqian')).toBe(1);
    expect(cash.position).toEqual(home);
    give(pl, 3, 0.1);
    expect(pl.n('drag10').active).toBe(true);
  });

  it('the deeds let go away from the wall return to her hand, fat or slim; tights after the gym show slim at once', async () => {
    const pl = await open();
    const deeds = pl.n('drag5');
    pl.drag(deeds, { x: 375, y: 900 });
    pl.wait(0.3);
    expect(pl.slot('fupo', 'pang_zheng')).toBe(1);
    expect(pl.slot('fupo', 'shou_zheng')).toBe(0);
    // Item 9 turns her slim, so the same return of the deeds must then show the `shou_` slot and
    // not the `pang_` one.
    give(pl, 9);
    expect(pl.slot('fupo', 'shou_zheng')).toBe(1);
    expect(pl.slot('fupo', 'shou_shou_huang')).toBe(1);
    expect(pl.slot('fupo', 'pang_shou_huang')).toBe(0);
    pl.drag(deeds, { x: 375, y: 900 });
    pl.wait(0.3);
    expect(pl.slot('fupo', 'shou_zheng')).toBe(1);
    expect(pl.slot('fupo', 'pang_zheng')).toBe(0);
    give(pl, 7, 0.1);
    expect(pl.slot('fupo', 'shou_siwa')).toBe(1);
    expect(pl.slot('fupo', 'pang_siwa')).toBe(0);
    // `drag8` starts hidden, so 6 is given before it, as in the winning order.
    give(pl, 6, 0.1);
    give(pl, 8, 0.1);
    expect(pl.slot('fupo', 'shou_bai')).toBe(1);
    expect(pl.slot('fupo', 'shou_huang')).toBe(0);
  });
});
