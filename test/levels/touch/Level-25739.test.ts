/*
 * Plays the level by handing numbered ropes to the household and swatting the cockroach with a
 * flip-flop, then checks counts, states and the final win or loss. Several takers refuse a rope
 * until something has been opened or switched on, so the winning runs do all of that first. The
 * win needs both ten deserving takers and the swat, in either order. A rope given to the cockroach
 * also counts, but then the tenth rope loses. The rope number is shared by the whole file and
 * lives on from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import type Level_25739 from '../../../src/levels/touch/Level-25739';
import { GameState, playLevel, type Played } from './harness';

type P = Played<Level_25739>;
const open = () => playLevel<Level_25739>(-25739);
const alpha = (p: P, sk: string, slot: string) => p.n(sk).getComponent(Skeleton)!.findSlot(slot)!.color.a;

/**
 * A test that calls give or uses this number must first set it to 1, or it goes on from where the
 * previous test stopped and drags the wrong shenzi node.
 */
let rope = 1;
/** Gives the next rope to `to` and lets the taker's line end. */
function give(p: P, to: string): void {
  // The number used is the one before the increment: at 1 it drags shenzi1 and leaves 2 for the
  // next call.
  p.drag(`shenzi${rope++}`, to);
  // yizhao takes longer to finish than the other takers, hence the extra half second.
  p.wait(to === 'yizhao' ? 1.9 : 1.4);
  p.untilOpen();
}

/**
 * Makes the hidden or unwilling takers reachable. Without the computer, the toilet door and the
 * window, for instance, diannaonv, cesuonan and window_mask_box send the rope back. The drawer has
 * to be opened before swat can reach the cockroach.
 */
function reveal(p: P): void {
  p.tap('pc');
  p.swipe('shouji_box', -20, 0);
  p.swipe('door_close', -20, 0);
  p.tap('window_close');
  p.swipe('chuang_box', 0, -20);
  p.drag('chuizi_s', 'laoshudong');
  p.wait(1.1);
  p.tap('chouti');
}

function swat(p: P): void {
  p.drag('zuoxie_box', 'zhanglang');
}

/**
 * The order matters to the slices below: the first nine leave laoshu2 for the last rope, the first
 * eight leave out window_mask_box as well.
 */
const DESERVING = ['mama', 'yu', 'gou', 'yizhao', 'zhizhu', 'diannaonv', 'nvhai', 'cesuonan', 'window_mask_box', 'laoshu2'];

describe('Level-25739 skipping ropes for the household', () => {
  it('ten ropes to the deserving, then the swat: won 2.3 s later with suc(2)', async () => {
    rope = 1;
    const p = await open();
    reveal(p);
    for (const t of DESERVING.slice(0, 9)) give(p, t);
    give(p, 'laoshu2');
    expect(p.level.completeCount).toBe(10);
    // Ten ropes are not enough: the level stays open because the cockroach is still there.
    expect(p.state).toBe(GameState.waitTouch);
    swat(p);
    expect(p.n('zuoxie_box').active).toBe(false);
    expect(p.n('youxie_box').active).toBe(false);
    // Brackets the 2.3 s between the swat and the end: still checkWin at 2.25 s, over at 2.35 s.
    // The win is then counted within the next 2.1 s.
    p.wait(2.25);
    expect(p.state).toBe(GameState.checkWin);
    p.wait(0.1);
    expect(p.state).toBe(GameState.over);
    p.wait(2.1);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
    expect(p.level.func_getTips()).toBe('');
  });

  it('the swat first: the tenth rope wins', async () => {
    rope = 1;
    const p = await open();
    reveal(p);
    swat(p);
    p.wait(1);
    p.untilOpen();
    expect(p.state).toBe(GameState.waitTouch);
    for (const t of DESERVING.slice(0, 9)) give(p, t);
    // Dragged directly, because this rope ends the level and give would go on to wait for touches
    // to open.
    p.drag(`shenzi${rope++}`, 'laoshu2');
    p.wait(1.4);
    expect(p.state).toBe(GameState.over);
    p.wait(2.1);
    expect(p.wins).toBe(1);
  });

  it('a rope on the cockroach breeds the swarm, counts, and the tenth rope loses', async () => {
    rope = 1;
    const p = await open();
    p.tap('chouti');
    p.drag('shenzi1', 'zhanglang');
    // shenzi1 was dragged by hand, so the shared number has to skip it.
    rope = 2;
    // the flip-flop during the 1.3 s: the cockroach is marked
    p.drag('zuoxie_box', 'zhanglang');
    expect(p.n('zuoxie_box').active).toBe(true);
    p.wait(1.4);
    expect(p.n('zhanglang').active).toBe(false);
    p.wait(1);
    expect(p.sounds()).toContain('101');
    p.untilOpen();
    expect(p.level.completeCount).toBe(1);
    reveal(p);
    // One rope on the cockroach plus eight here makes nine; shenzi10 on the next line is the tenth
    // and brings the loss.
    for (const t of DESERVING.slice(0, 8)) give(p, t);
    p.drag(`shenzi${rope++}`, 'window_mask_box');
    p.wait(1.4);
    expect(p.state).toBe(GameState.over);
    p.wait(3.5);
    expect([p.wins, p.fails]).toEqual([0, 1]);
  });

  it('a rope over mum and the fish goes to mum; the flip-flops move to her new feet and fly back there', async () => {
    rope = 1;
    const p = await open();
    // Puts the fish exactly on mum, so the rope meets both and the order in which takers are tried
    // decides.
    p.n('yu').setPosition(p.n('mama').x, p.n('mama').y);
    give(p, 'mama');
    expect(p.n('mama3').active).toBe(true);
    expect(p.level.isDone(p.n('yu'))).toBe(false);
    // Mum now sits in a new pose (mama3), and the home of the flip-flop has moved with her; the
    // miss below must bring it back here, not to its first place.
    expect(p.n('zuoxie_box').position.x).toBeCloseTo(-18.443);
    p.drag('zuoxie_box', { x: 375, y: 667 + 300 });
    p.untilOpen();
    expect(p.n('zuoxie_box').position.x).toBeCloseTo(-18.443);
    expect(p.n('zuoxie_box').position.y).toBeCloseTo(-370.79);
    expect(p.n('zuoxie_box').opacity).toBe(0);
    expect(alpha(p, 'mama3', 'shoumamaxie1')).toBe(1);
  });

  it('a flip-flop lifts off mum\'s feet at the touch and goes back onto them on a miss', async () => {
    const p = await open();
    const f = p.touch('youxie_box');
    expect(p.n('youxie_box').opacity).toBe(255);
    // Only the touched flip-flop leaves her feet; the other one, panmamaxie1, stays drawn.
    expect(alpha(p, 'mama', 'panmamaxie2')).toBe(0);
    expect(alpha(p, 'mama', 'panmamaxie1')).toBe(1);
    f.move({ x: 375, y: 667 + 300 });
    f.end();
    expect(alpha(p, 'mama', 'panmamaxie2')).toBe(1);
  });

  it('the girl with her phone says line 102 and the rope goes back', async () => {
    rope = 1;
    const p = await open();
    const home = p.n('shenzi1').position;
    p.drag('shenzi1', 'nvhai');
    p.wait(0.2);
    expect(p.sounds()).toEqual(['102']);
    p.untilOpen();
    expect(p.n('shenzi1').position).toEqual(home);
    expect(p.level.completeCount).toBe(0);
  });

  it.each([
    ['cesuonan', 'the toilet door is closed'],
    ['diannaonv', 'the computer is off'],
    ['window_mask_box', 'the window is closed'],
  ])('a rope on %s while %s goes back', async (t) => {
    const p = await open();
    p.drag('shenzi1', p.n(t).getWorldRect().center);
    p.untilOpen();
    expect(p.n('shenzi1').active).toBe(true);
    // Longer than the 1.4 s an accepted rope is given elsewhere, so a late count would be seen.
    p.wait(2);
    expect(p.level.completeCount).toBe(0);
  });

  it('after the swat a rope on the cockroach goes on to the later takers', async () => {
    const p = await open();
    p.tap('chouti');
    swat(p);
    p.untilOpen();
    // Moves diannaonv onto the swatted cockroach. With the computer on she can take a rope, so the
    // drop passes over the cockroach and reaches her.
    p.n('diannaonv').setPosition(p.n('zhanglang').position);
    p.tap('pc');
    p.drag('shenzi1', 'zhanglang');
    expect(p.level.isDone(p.n('diannaonv'))).toBe(true);
  });

  // The door needs more than 8 px to the left; the move is made in one step so the distance is
  // exact.
  it.each([
    [8, true],
    [9, false],
  ])('an %i px left swipe leaves the toilet door shut: %s', async (px, shut) => {
    const p = await open();
    const c = p.n('door_close').getWorldRect().center;
    const f = p.touch('door_close');
    f.move({ x: c.x - px, y: c.y }, { steps: 1 });
    f.end();
    expect(p.n('door_close').active).toBe(shut);
    expect(p.n('door_open').active).toBe(!shut);
  });

  it('the father paces from the window\'s opening until his rope reaches him', async () => {
    rope = 1;
    const p = await open();
    const x0 = p.n('baba').x;
    p.wait(1);
    expect(p.n('baba').x).toBe(x0);
    p.tap('window_close');
    p.wait(1);
    expect(p.n('baba').x).not.toBe(x0);
    p.drag('shenzi1', p.n('window_mask_box').getWorldRect().center);
    // Read right after the drop, so the comparison a second later shows that the pacing stopped
    // with the rope and not some time afterwards.
    const x1 = p.n('baba').x;
    p.wait(1);
    expect(p.n('baba').x).toBe(x1);
    expect(p.n('baba').active).toBe(false);
  });

  it('mum\'s flip-flops show on her feet until one is taken up, and again after a miss', async () => {
    const p = await open();
    expect(p.n('zuoxie_pic').active).toBe(true);
    const f = p.touch('zuoxie_box');
    // The picture on her feet goes at the touch, before any move, and a miss brings it back.
    expect(p.n('zuoxie_pic').active).toBe(false);
    f.move({ x: 100, y: 300 });
    f.end();
    expect(p.n('zuoxie_pic').active).toBe(true);
  });
});
