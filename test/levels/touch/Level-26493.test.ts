/*
 * Plays the level through the harness as a finger would and checks what follows: active nodes, bar
 * width, spoken lines, the count of actions, wins and fails. Each test opens its own level;
 * `seven` and `orderFood` then bring it to a late state by fixed gestures. A counted action raises
 * `completeCount` first and shortens the bar some seconds later, after its second line, so the
 * waits between gestures matter as much as the gestures. Covered items have to be uncovered before
 * they can be dragged.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import type Level_26493 from '../../../src/levels/touch/Level-26493';
import { GameState, playLevel, type Played } from './harness';

type P = Played<Level_26493>;
const open = () => playLevel<Level_26493>(-26493);

/** Waits until both lines of a counted action are over and touches are open again. */
function settle(p: P, seconds = 6.5): void {
  // The fixed wait comes first because touches can reopen while the second line is still due;
  // `untilOpen` alone would return too early for a check of the bar.
  p.wait(seconds);
  p.untilOpen();
}

/** The finger moves straight down or up by `dy` from the node's centre in one move event. */
function pull(p: P, node: string, dy: number): void {
  // The centre is read before the touch, and one step delivers the whole distance in a single move
  // event, so a threshold is met with exactly `dy` and no values in between.
  const c = p.n(node).getWorldRect().center;
  const f = p.touch(node);
  f.move({ x: c.x, y: c.y + dy }, { steps: 1 });
  f.end();
}

/**
 * A slot's alpha runs from 0 to 1, while a node's `opacity` runs from 0 to 255. A missing skeleton
 * or slot makes the test throw here.
 */
function slotAlpha(p: P, node: string, slot: string): number {
  const sk = p.n(node).getComponent(Skeleton)!;
  return sk.findSlot(slot)!.color.a;
}

/** The phone ordered and the courier down with the soda. */
function orderFood(p: P): void {
  // The phone appears 0.3 s after the pocket opens, so the tap has to wait for it; 0.4 s leaves a
  // small margin.
  p.swipe('ren_koudai_box', 0, 20);
  p.wait(0.4);
  p.tap('shouji');
  // The order slip goes after about 1.5 s, and the courier needs about 0.7 s more to come down.
  p.wait(1.5 + 0.7);
}

/** Seven of the nine counted actions (all but the book and the stone), each played out. */
function seven(p: P): void {
  // The double tap replaces `yu_box2` with the draggable `yu_box`, so it has to come before the
  // drag.
  p.doubleTap('yu_box2', 200);
  p.drag('yu_box', 'ren_box');
  settle(p);
  p.drag('haicao_box', 'ren_box');
  settle(p);
  p.swipe('fanshuye', 0, 20);
  p.drag('fanshu_box', 'ren_box');
  settle(p);
  // Ten pixels down is well past the wire's limit of 3 px.
  pull(p, 'dianxian_box', -10);
  settle(p);
  p.doubleTap('baobao', 200);
  p.drag('yanwudan', 'guaiwu');
  settle(p, 8);
  p.drag('tiechan', 'liefeng_small');
  // The shovel is counted when the crack has widened, about 1 s after the drop, so its two lines
  // end later than those of an action counted at the drop.
  settle(p, 8);
  orderFood(p);
  p.drag('qishui_box', 'ren_box');
  settle(p);
}

describe('Level-26493 hiding from the monster under water', () => {
  it('opens with line 1_13 and a full bar', async () => {
    const p = await open();
    expect(p.sounds()).toEqual(['1_13']);
    expect(p.n('progressMask').width).toBe(306);
  });

  it('nine counted actions: the bar to 0, the monster walks off, he surfaces, suc', async () => {
    const p = await open();
    // The resting height is kept because the win lifts him 50 above it.
    const restY = p.n('ren').y;
    seven(p);
    expect(p.level.completeCount).toBe(7);
    p.swipe('shubao_r', 0, -20);
    p.drag('book', 'guaiwu');
    settle(p, 8);
    // Nine actions share the full width of 306, so each takes 34. After eight, 306 - 8 × 34 = 34
    // is left.
    expect(p.n('progressMask').width).toBeCloseTo(34, 0);
    p.drag('shitou', 'right_box');
    // The count reaches nine at the drop, while the bar and the state follow with the stone's
    // later line.
    expect(p.level.completeCount).toBe(9);
    p.wait(6.4);
    expect(p.n('progressMask').width).toBe(0);
    expect(p.state).toBe(GameState.over);
    p.wait(2.4);
    expect(p.n('guaiwu').x).toBeCloseTo(638.075, 1);
    expect(p.n('ren').y).toBeCloseTo(restY + 50, 1);
    p.wait(0.6);
    expect(p.sounds()).toContain('1_14');
    // The win is reported after the closing line `1_14`, not when the state turns to over.
    expect(p.wins).toBe(0);
    p.wait(2.7);
    expect(p.wins).toBe(1);
    // Action i owns the pair `1_i` and `2_i`. `arrayContaining` ignores order, so this proves that
    // both were spoken, not when.
    for (let i = 1; i <= 9; i++) expect(p.sounds()).toEqual(expect.arrayContaining([`1_${i}`, `2_${i}`]));
  });

  it('a counted action speaks its two lines; the hint goes at the second', async () => {
    const p = await open();
    p.drag('haicao_box', 'ren_box');
    expect(p.level.completeCount).toBe(1);
    // The hint still names the seaweed although the action is already counted; it moves on when
    // the second line starts.
    expect(p.level.func_getAnswer()).toContain('海草');
    p.wait(0.5);
    expect(p.sounds()).toEqual(['1_13', '1_2']);
    p.wait(3.3);
    expect(p.sounds()).toContain('2_2');
    expect(p.level.func_getAnswer()).not.toContain('海草');
    // 3.8 s after the drop the second line has begun but the bar is still full. It shrinks to 306
    // - 34 = 272 by 7 s.
    expect(p.n('progressMask').width).toBe(306);
    p.wait(3.2);
    expect(p.n('progressMask').width).toBe(272);
  });

  it("the stone's second line comes 5.5 s after its first began; the monster is lured off and back", async () => {
    const p = await open();
    p.drag('shitou', 'right_box');
    // The checks at 5.3 s and 5.7 s enclose the start of `2_9`. At the first one the monster is
    // already back in its place.
    p.wait(5.3);
    expect(p.sounds()).not.toContain('2_9');
    expect(p.n('guaiwu').x).toBeCloseTo(-3.496, 1);
    p.wait(0.4);
    expect(p.sounds()).toContain('2_9');
    p.untilOpen();
  });

  // The columns are the item, its line and the seconds from that line until he is found.
  it.each([
    ['tieguan', '1_10', 3],
    ['daizi', '1_11', 2.5],
    ['huoba_box', '1_12', 3],
  ])('%s on the man loses at once: he is found, line 1_15, fail', async (item, line, untilFound) => {
    const p = await open();
    p.drag(item, 'ren_box');
    // The state is over at the drop, long before the fail is reported. For `tieguan` the report is
    // in by 0.2 + 3 + 3.5 + 1.5 = 8.2 s.
    expect(p.state).toBe(GameState.over);
    p.wait(0.2);
    expect(p.sounds()).toContain(line);
    p.wait(untilFound);
    expect(p.n('jiesuan').active).toBe(true);
    expect(p.n('guaiwu').active).toBe(false);
    expect(p.n('ren').active).toBe(false);
    p.wait(1.5 + 2);
    expect(p.sounds()).toContain('1_15');
    p.wait(1.5);
    expect(p.fails).toBe(1);
    // Seaweed on the man would normally count, so a count of 0 shows that touches stay dead after
    // the loss.
    p.drag('haicao_box', 'ren_box');
    expect(p.level.completeCount).toBe(0);
    expect(p.state).toBe(GameState.over);
  });

  it('the torch puts the light out: the black overlay fades in', async () => {
    const p = await open();
    expect(p.n('transition_full').opacity).toBe(0);
    p.drag('huoba_box', 'ren_box');
    p.wait(0.4);
    expect(p.n('transition_full').opacity).toBe(255);
  });

  it('the wire acts on the first move more than 3 px down, during the move', async () => {
    const p = await open();
    // Exactly 3 px leaves the wire as it is and 4 px sets it off, so the limit itself is not
    // enough.
    pull(p, 'dianxian_box', -3);
    expect(p.n('dianxian_box').active).toBe(true);
    const c = p.n('dianxian_box').getWorldRect().center;
    const f = p.touch('dianxian_box');
    f.move({ x: c.x, y: c.y - 4 }, { steps: 1 });
    // These checks stand before `f.end()`: they would fail if the wire acted at the release.
    expect(p.n('dianxian_box').active).toBe(false);
    expect(p.n('dianxian').active).toBe(true);
    expect(p.n('dian').active).toBe(true);
    expect(p.level.completeCount).toBe(1);
    f.end();
    p.wait(2.5 + 1.1);
    expect(p.n('dian').active).toBe(false);
    expect(p.n('qipao').active).toBe(false);
  });

  // Negative values pull down and positive ones up. The first distance is exactly the limit of 8
  // px, the second is one pixel more.
  it.each([
    ['shubao_r', -8, -9, 'book'],
    ['fanshuye', 8, 9, 'fanshu_box'],
  ])('%s needs more than 8 px', async (node, short, enough, shows) => {
    const p = await open();
    // Both pulls use the same level, so a pull that is too short must also leave the node ready
    // for the next one.
    pull(p, node, short);
    expect(p.n(shows).active).toBe(false);
    pull(p, node, enough);
    expect(p.n(shows).active).toBe(true);
  });

  it('the pocket needs more than 8 px up; the phone shows 0.3 s later', async () => {
    const p = await open();
    pull(p, 'ren_koudai_box', 8);
    // Waiting past the 0.3 s delay proves that the phone is not merely late after the short pull.
    p.wait(0.4);
    expect(p.n('shouji').active).toBe(false);
    pull(p, 'ren_koudai_box', 9);
    expect(p.n('ren_koudai_box').active).toBe(false);
    // 0.25 s and then 0.35 s after the pull lie on either side of the 0.3 s delay.
    p.wait(0.25);
    expect(p.n('shouji').active).toBe(false);
    p.wait(0.1);
    expect(p.n('shouji').active).toBe(true);
  });

  it('the bag and the backpack stay on screen once open and take no further touches', async () => {
    const p = await open();
    const y = p.n('shubao_r').y;
    p.swipe('shubao_r', 0, -20);
    p.doubleTap('baobao', 200);
    for (const n of ['shubao_r', 'shubao_r2', 'shubao_r3', 'book', 'baobao', 'shubao1', 'shubao2', 'yanwudan']) {
      expect(p.n(n).active, n).toBe(true);
    }
    // The open bag must not follow the finger: its `y` stays as it was before it was opened.
    p.drag('shubao_r', 'ren_box');
    expect(p.n('shubao_r').y).toBe(y);
    p.tap('baobao');
    expect(p.level.completeCount).toBe(0);
  });

  it('the pufferfish: taps 600 ms apart do nothing; a double tap puffs it for dragging', async () => {
    const p = await open();
    p.doubleTap('yu_box2', 600);
    expect(p.n('yu_box2').active).toBe(true);
    // The pause is longer than the 600 ms that were already too slow, so the last slow tap cannot
    // pair with the first tap of the next double tap.
    p.wait(0.7);
    p.doubleTap('yu_box2', 300);
    expect(p.n('yu_box2').active).toBe(false);
    p.drag('yu_box', 'ren_box');
    expect(p.level.completeCount).toBe(1);
  });

  it('releasing the phone without moving orders the food; the courier brings the soda', async () => {
    const p = await open();
    p.swipe('ren_koudai_box', 0, 20);
    p.wait(0.4);
    p.tap('shouji');
    expect(p.n('shouji').active).toBe(false);
    expect(p.n('waimaidan').active).toBe(true);
    p.wait(1.6);
    expect(p.n('waimaidan').active).toBe(false);
    p.wait(0.7);
    expect(p.n('jingai').y).toBeCloseTo(577.069, 2);
    expect(p.n('waimai').y).toBeCloseTo(490.973, 2);
    // The soda seen now is the slot in the courier's skeleton. Its box is active but transparent,
    // ready to be touched.
    expect(p.n('qishui_box').active).toBe(true);
    expect(p.n('qishui_box').opacity).toBe(0);
    expect(slotAlpha(p, 'waimai', 'waimaiyuankele')).toBe(1);
  });

  it('a soda released off the man returns invisible to the courier\'s hand; touched again it leaves it again', async () => {
    const p = await open();
    orderFood(p);
    p.drag('qishui_box', 'right_box');
    p.untilOpen();
    expect(p.n('qishui_box').opacity).toBe(0);
    expect(slotAlpha(p, 'waimai', 'waimaiyuankele')).toBe(1);
    const f = p.touch('qishui_box');
    // The touch swaps the two pictures, box shown and slot hidden, so the soda is never seen
    // twice.
    expect(p.n('qishui_box').opacity).toBe(255);
    expect(slotAlpha(p, 'waimai', 'waimaiyuankele')).toBe(0);
    f.end();
    p.untilOpen();
    p.drag('qishui_box', 'ren_box');
    expect(p.level.completeCount).toBe(1);
    // The slot must stay hidden after a successful drop, or the courier would leave with the soda
    // still in his hand.
    expect(slotAlpha(p, 'waimai', 'waimaiyuankele')).toBe(0);
    p.wait(0.4);
    expect(p.n('waimai').active).toBe(false);
  });

  it("the notebook counts only on the monster's outline, not on the corner of its box", async () => {
    const p = await open();
    p.swipe('shubao_r', 0, -20);
    const m = p.n('guaiwu').getWorldPosition();
    // A point 130 to the left and 130 up lies in the corner of the monster's box but outside its
    // outline, so the notebook has to return.
    p.drag('book', { x: m.x - 130, y: m.y + 130 });
    p.untilOpen();
    expect(p.level.completeCount).toBe(0);
    expect(p.n('book').active).toBe(true);
    p.drag('book', 'guaiwu');
    expect(p.level.completeCount).toBe(1);
    expect(p.n('book').active).toBe(false);
  });

  it('the shovel widens the crack; the light falls in and the action counts', async () => {
    const p = await open();
    p.drag('tiechan', 'liefeng_small');
    expect(p.n('tiechan').active).toBe(false);
    expect(p.n('chanzi').active).toBe(true);
    expect(p.level.completeCount).toBe(0);
    p.wait(1.1);
    expect(p.n('liefeng_small').active).toBe(false);
    expect(p.n('liefeng_big').active).toBe(true);
    expect(p.n('guangxian').active).toBe(true);
    expect(p.level.completeCount).toBe(1);
  });

  it('a win reached while the stone lures the monster: it walks off for good and he stays up', async () => {
    const p = await open();
    const restY = p.n('ren').y;
    seven(p);
    p.swipe('shubao_r', 0, -20);
    p.drag('book', 'guaiwu');
    p.untilOpen();
    // the book's second line is still to come when the stone is thrown
    p.drag('shitou', 'right_box');
    expect(p.level.completeCount).toBe(9);
    p.wait(3);
    expect(p.state).toBe(GameState.over);
    p.wait(8);
    // The stone's lure would bring the monster back to about -3.5. Ending at 638.075 shows that
    // the way back does not undo its exit.
    expect(p.n('guaiwu').x).toBeCloseTo(638.075, 1);
    expect(p.n('ren').y).toBeCloseTo(restY + 50, 1);
    expect(p.wins).toBe(1);
  });
});
