/*
 * Plays an outfit level through its prefab with simulated taps, swipes and drags, then checks the
 * ending shown, the boss's reaction, the spoken line and the win or fail count. Each test opens a
 * level of its own and feeds it side letters, one letter per step. The folder task can be slotted
 * in between picks; it raises _naodongFlag, which together with the picks decides the ending. The
 * result nodes are read after toEnd, and the counts after a further wait, because the level gets
 * there on played time.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton } from '../../../src/engine';
import Level_25618, { stages } from '../../../src/levels/outfit/Level-25618';
import { pick, playLevel, slot, untilPick, type Played } from './harness';

type P = Played<Level_25618>;
const open = () => playLevel<Level_25618>(-25618);
const RIGHT = 'RRLLLL';
const subtitle = (p: P) => p.n('msg').getChildByName('text')!.getComponent(Label)!.string;
/**
 * Adds up the last pick's line (1.8 s), the smoke (0.6 s) and the delay to the result (1.5 s),
 * plus 0.3 s of margin: 4.2 s from the last tap.
 */
const toEnd = (p: P) => p.wait(1.8 + 0.6 + 1.5 + 0.3);
const boss = (p: P) => p.n('otherSk').getComponent(Skeleton)!.animation;
/** The hidden task: swipe down on the pillow, drag the folder onto her. */
const folder = (p: P) => {
  // Both gestures start on touchArea, so the downward swipe has to come first: it uncovers the
  // folder that the drag then carries.
  p.swipe('touchArea', 0, -80);
  p.drag('touchArea', 'roleArea');
};

describe('Level-25618 dressed for the office', () => {
  it('right picks with the folder handed over: the right-outfit result with the folder, the boss cheers, "105", won', async () => {
    expect(stages).toEqual([-25618]);
    const p = await open();
    pick(p, 'RR');
    // pick returns right after its last tap, so the level must first be brought to step 3 before
    // it can take the folder.
    untilPick(p);
    folder(p);
    expect(p.level._naodongFlag).toBe(true);
    expect(slot(p, 'nvSk', 'wenjianjia')).toBe(1);
    pick(p, 'LLLL');
    toEnd(p);
    expect(p.n('rightSk').active).toBe(true);
    expect(p.n('resultWenjianjia').active).toBe(true);
    expect(p.n('resultSk').active).toBe(false);
    expect(boss(p)).toBe('animation2');
    expect(subtitle(p)).toBe('穿得真得体，文件也带齐了，欢迎入职');
    p.wait(4);
    expect(p.wins).toBe(1);
  });

  it('right picks without the folder: the right outfit without it, the boss frowns, "106", lost; hint 6 stays', async () => {
    const p = await open();
    pick(p, RIGHT);
    // At 2.4 s after the last tap the result is still 1.5 s away, so the hint is read between the
    // last pick and the ending.
    p.wait(1.8 + 0.6);
    expect(p.level.func_getTips()).toBe('先向下滑动左边的枕头，把露出的文件夹拖给她，再选左边的“高跟鞋”');
    toEnd(p);
    expect(p.n('rightSk').active).toBe(true);
    expect(p.n('resultWenjianjia').active).toBe(false);
    expect(boss(p)).toBe('animation');
    expect(subtitle(p)).toBe('这身打扮不合适，你明天不用来了');
    p.wait(4);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  // The columns are the title, the sides, the result slots expected at 1 and those expected at 0.
  // The first row leaves RIGHT at step 6, the second at step 4.
  it.each([
    ['gloves picked: the folder goes into the gloved hand', 'RRLLLR', ['shoutao2wenjianjia'], ['shoutao2', 'wenjianjia']],
    ['the watch picked: spelt "shuobiao1", the folder on its own', 'RRLRLL', ['shuobiao1', 'wenjianjia'], ['shoutao2wenjianjia']],
  ])('a wrong outfit with the folder: %s', async (_what, sides, shown, hidden) => {
    const p = await open();
    untilPick(p);
    folder(p);
    pick(p, sides);
    toEnd(p);
    expect(p.n('rightSk').active).toBe(false);
    // The second argument names the slot when a check fails inside the loop.
    for (const s of ['nv', ...shown]) expect(slot(p, 'resultSk', s), s).toBe(1);
    for (const s of hidden) expect(slot(p, 'resultSk', s), s).toBe(0);
    expect(boss(p)).toBe('animation');
    p.wait(6);
    expect(p.fails).toBe(1);
  });

  it('her lines are "103" for a left pick and "104" for a right one; the left hand rises with the jacket and gloves on it', async () => {
    const p = await open();
    pick(p, 'RRLL');
    untilPick(p);
    p.tap('leftNode');
    p.wait(0.2);
    expect(subtitle(p)).toBe('就要左边这个');
    for (const s of ['waitao2zuoju', 'shoutao2zuoju', 'zuoshouju', 'biaoqingbiyan']) expect(slot(p, 'nvSk', s), s).toBe(1);
    for (const s of ['waitao2zuofang', 'shoutao2zuofang', 'zuoshou', 'biaoqingdaiji']) expect(slot(p, 'nvSk', s), s).toBe(0);
    // With the 0.2 s above this makes 2.0 s since the tap, just past the 1.8 s line, so the hand
    // must be down again.
    p.wait(1.8);
    expect(slot(p, 'nvSk', 'waitao2zuofang')).toBe(1);
    untilPick(p);
    p.tap('rightNode');
    p.wait(0.2);
    expect(subtitle(p)).toBe('就要右边这个');
    expect(slot(p, 'nvSk', 'youshouju')).toBe(1);
    expect(p.clips()).toEqual(expect.arrayContaining(['f25618_103.mp3', 'f25618_104.mp3']));
  });

  it('only a downward swipe shows the folder; dropped beside her it jumps back', async () => {
    const p = await open();
    untilPick(p);
    p.swipe('touchArea', 0, 80);
    expect(p.n('wenjianjia').active).toBe(false);
    p.swipe('touchArea', 0, -80);
    expect(p.n('wenjianjia').active).toBe(true);
    // A copy is needed: if the node's position were changed in place, comparing it with itself
    // would pass wherever the folder landed.
    const home = p.n('wenjianjia').position.clone();
    p.drag('touchArea', 'leftNode');
    expect(p.n('wenjianjia').position).toEqual(home);
    expect(p.level._naodongFlag).toBe(false);
  });
});
