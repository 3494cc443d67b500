/*
 * Plays level -26111, where ten numbered things are dropped on one woman and a tap on the speaker
 * ends the level. The speaker wins with ten things counted and loses with nine. Some things are
 * hidden, so reveal has to run before they are dragged. The results are read as slot alphas on her
 * skeleton, and several tests vary the order of the drops because things that cover the same part
 * of her affect one another's slots.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import type Level_26111 from '../../../src/levels/step/Level-26111';
import { state } from '../../../src/levels/step/Level-26111';
import { playLevel, type Played } from './harness';

type P = Played<Level_26111>;
const open = async (): Promise<P> => {
  const p = await playLevel<Level_26111>(-26111);
  return p;
};
const sk = (p: P, name: string) => p.n(name).getComponent(Skeleton)!;
/**
 * Reads the woman's skeleton only; slots of the boyfriend go through sk.
 */
const a = (p: P, slot: string) => sk(p, 'nv').findSlot(slot)!.color.a;
/** Opens the five hidden items. */
const reveal = (p: P) => {
  p.tap('click5');
  p.swipe('LSlide7', -40, 0);
  p.swipe('RSlide8', 40, 0);
  p.swipe('USlide10', 0, 40);
};
/**
 * Drops the things in the order of the arguments with no wait between them, so the order tests
 * depend on how the numbers are listed.
 */
const put = (p: P, ...ks: number[]) => {
  for (const k of ks) p.drag('move' + k, 'area1');
};

describe('Level-26111 dance outfit', () => {
  it('waits through the opening line; ten things on her, then the speaker: victory, praise, win', async () => {
    const p = await open();
    // playLevel returns once the opening line has ended
    expect(p.n('26').active).toBe(false);
    reveal(p);
    // The four gestures of reveal bring out five things: move5, move7, move8, move9 and move10.
    for (const n of ['move5', '15', 'move7', '16', 'move8', '19', 'nan2', 'move9', 'move10']) expect(p.n(n).active).toBe(true);
    expect(p.n('click5').active).toBe(false);
    put(p, 1, 2, 3, 4, 5);
    expect(a(p, 'toufa2')).toBe(1);
    expect(a(p, 'qunzi')).toBe(1);
    expect(sk(p, 'gou').animation).toBe('daiji2');
    // The change to yifu2 is timed, so it is read after this wait and not straight after the drop.
    p.wait(1.6);
    expect(a(p, 'yifu2')).toBe(1); // the hoop turned the top into yifu2
    put(p, 6, 7, 8, 9, 10);
    expect(p.level.curStep).toBe(10);
    expect(a(p, 'yifu1')).toBe(0);
    expect(a(p, 'yifu2')).toBe(0);
    for (const s of ['biaoqing1', 'biaoqing2', 'biaoqing3']) expect(a(p, s)).toBe(0);
    expect(a(p, 'xuezi')).toBe(1); // boots before the cockroach
    expect(a(p, 'xuezi1')).toBe(0);
    p.wait(1.6);
    p.tap('click11');
    expect(sk(p, 'nv').animation).toBe('shengli');
    expect(sk(p, 'yinxiang').animation).toBe('xiang');
    expect(p.level.state).toBe(state.checkWin);
    // The praise is on screen 1.6 s after the tap and the level is won by 1.6 + 2.5 = 4.1 s.
    p.wait(1.6);
    expect(p.text('msg')).toBe('跳得太美了！');
    p.wait(2.5);
    expect(p.level.state).toBe(state.win);
    expect(p.wins).toBe(1);
  });

  it('the speaker after nine things: the boyfriend throws up, the scorn line, lose; no second tap', async () => {
    const p = await open();
    reveal(p);
    put(p, 1, 2, 3, 4, 5, 6, 7, 8, 9);
    p.wait(1.6);
    p.tap('click11');
    expect(sk(p, 'nan').animation).toBe('tu');
    p.tap('click11');
    // The tap has closed the level, so the missing tenth thing no longer counts and the step stays
    // at 9.
    p.drag('move10', 'area1');
    expect(p.level.curStep).toBe(9);
    p.wait(1.6);
    expect(p.text('msg')).toBe('狗跳得都比你好');
    p.wait(2.5);
    expect(p.level.state).toBe(state.lose);
    expect(p.wins).toBe(0);
  });

  // Thing 6 alone leaves biaoqing3 and thing 7 alone leaves biaoqing1. With both, in either order,
  // nothing is left: null matches no slot name, so all three are expected at 0.
  it.each([
    [[6], 'biaoqing3'],
    [[7], 'biaoqing1'],
    [[6, 7], null],
    [[7, 6], null],
  ] as const)('face items %j leave overlay %s shown', async (ks, left) => {
    const p = await open();
    reveal(p);
    put(p, ...ks);
    for (const s of ['biaoqing1', 'biaoqing2', 'biaoqing3']) expect(a(p, s)).toBe(s === left ? 1 : 0);
  });

  it('the cockroach alone or before the boots; the hoop after the camisole leaves the tops hidden', async () => {
    const p = await open();
    reveal(p);
    // Here 10 comes before 9. The slippers stay visible until the boots replace them, and xuezi
    // ends up shown just as it does when 9 comes first.
    put(p, 10);
    expect([a(p, 'tuoxie1'), a(p, 'tuoxie2'), a(p, 'nv'), a(p, 'nv2')]).toEqual([1, 1, 1, 0]);
    put(p, 9);
    expect([a(p, 'tuoxie1'), a(p, 'tuoxie2'), a(p, 'xuezi')]).toEqual([0, 0, 1]);
    // With 8 before 4, the hoop's delayed change must not bring a top back, so the wait runs past
    // that change before both are read.
    put(p, 8, 4);
    p.wait(1.6);
    expect([a(p, 'yifu1'), a(p, 'yifu2')]).toEqual([0, 0]);
  });

  it('the hair tie released away from her goes home and shows on his wrist again', async () => {
    const p = await open();
    // move6 serves as a release point away from area1. The tie leaves the wrist slot when it is
    // dragged and returns to it after flying home.
    p.drag('move1', 'move6');
    expect(sk(p, 'nan').findSlot('nan1shouhuang')!.color.a).toBe(0);
    p.wait(2);
    expect(p.isHome('move1')).toBe(true);
    expect(sk(p, 'nan').findSlot('nan1shouhuang')!.color.a).toBe(1);
    expect(p.n('move1').children[0]!.active).toBe(false);
    expect(p.level.curStep).toBe(0);
  });
});
