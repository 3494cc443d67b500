/*
 * Plays a five-step level that has two side tasks, each with its own flag: the rubbish dropped in
 * the bin raises _naodongFlag, and both flowers dropped in the bag raise _naodongFlag2. With the
 * right picks, the closing line tells the cases apart: "105" for both tasks, "107" for the bin
 * alone and "106" for neither. The helpers do the tasks while a step is on offer, and the result
 * is read after toEnd.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton } from '../../../src/engine';
import Level_25686, { stages } from '../../../src/levels/outfit/Level-25686';
import { pick, playLevel, slot, untilPick, type Played } from './harness';

type P = Played<Level_25686>;
const open = () => playLevel<Level_25686>(-25686);
const subtitle = (p: P) => p.n('msg').getChildByName('text')!.getComponent(Label)!.string;
const toEnd = (p: P) => p.wait(1.8 + 0.6 + 1.5 + 0.3);
const bin = (p: P) => {
  // The bag is swiped upward before img1 is dragged, with 0.3 s of played time after each gesture.
  p.swipe('daizi', 0, 80);
  p.wait(0.3);
  p.drag('img1', 'lajitongArea');
  p.wait(0.3);
};
/**
 * n sets how many flowers are moved: with 1, slice leaves just img2, so the task stays unfinished.
 */
const flowers = (p: P, n = 2) => {
  p.swipe('hua', 80, 0);
  p.wait(0.3);
  for (const f of ['img2', 'img3'].slice(0, n)) p.drag(f, 'daizi');
  p.wait(0.3);
};

describe('Level-25686 the boy and his room', () => {
  it('right picks with both tasks done win with "105"', async () => {
    expect(stages).toEqual([-25686]);
    const p = await open();
    // Four of the five picks, so step 5 is still open while the tasks are done and its hint can be
    // read.
    pick(p, 'LLRR');
    untilPick(p);
    bin(p);
    expect(p.level._naodongFlag).toBe(true);
    expect(p.n('img1').active).toBe(false);
    flowers(p);
    expect(p.level._naodongFlag2).toBe(true);
    // the tidying hint has been followed: the last step's hint comes next
    expect(p.level.func_getTips()).toBe('鞋子选左边的“运动鞋”');
    pick(p, 'L');
    toEnd(p);
    expect(subtitle(p)).toBe('衣服穿得整齐，房间也收拾干净了，真是个好孩子');
    for (const s of ['nan', 'daizi', 'toufa1qian', 'toufa1hou', 'xiezi1wazi1']) expect(slot(p, 'resultSk', s), s).toBe(1);
    expect(slot(p, 'resultSk', 'nanbiaoqing')).toBe(0);
    p.wait(6);
    expect(p.wins).toBe(1);
  });

  // After the title come whether the bin task is done, how many flowers are moved and the closing
  // line. Neither row moves both flowers, so _naodongFlag2 stays false in each.
  it.each([
    ['the bin task done, one flower in the bag: "107"', true, 1, '垃圾倒了，可还是不够好'],
    ['no task done: "106"', false, 0, '房间乱成这样，衣服也不像样'],
  ])('right picks lose with %s', async (_what, doBin, nFlowers, line) => {
    const p = await open();
    untilPick(p);
    if (doBin) bin(p);
    if (nFlowers) flowers(p, nFlowers);
    expect(p.level._naodongFlag2).toBe(false);
    pick(p, 'LLRRL');
    toEnd(p);
    expect(subtitle(p)).toBe(line);
    // This face slot marks the losing figure; the winning test expects it at 0.
    expect(slot(p, 'resultSk', 'nanbiaoqing')).toBe(1);
    expect(p.n('resultSk').getComponent(Skeleton)!.animation).toBe('animation2');
    expect(p.n('otherSk').getComponent(Skeleton)!.animation).toBe('animation2');
    p.wait(6);
    expect(p.fails).toBe(1);
  });

  it('"xiezi2" and "wazi1" picked give the one result slot "xiezi2wazi1"', async () => {
    const p = await open();
    pick(p, 'RLRRR');
    toEnd(p);
    expect(slot(p, 'resultSk', 'xiezi2wazi1')).toBe(1);
    expect(slot(p, 'resultSk', 'toufa2')).toBe(1);
    // The optional lookup counts a slot the skeleton lacks as not shown, where the slot helper
    // would throw on it.
    for (const s of ['xiezi2', 'wazi1', 'toufa1qian']) expect(p.n('resultSk').getComponent(Skeleton)!.findSlot(s)?.color.a ?? 0, s).toBe(0);
  });

  it('a rubbish or flower let go away from its target goes home; the flowers come only with a swipe right', async () => {
    const p = await open();
    untilPick(p);
    p.swipe('hua', 0, 80);
    expect(p.n('img2').active).toBe(false);
    p.swipe('daizi', 0, 80);
    p.wait(0.3);
    p.drag('img1', 'leftNode');
    // Home is checked as fixed coordinates, read after the bag's swipe and the failed drop.
    expect([p.n('img1').x, p.n('img1').y]).toEqual([0, 205]);
    expect(p.level._naodongFlag).toBe(false);
  });
});
