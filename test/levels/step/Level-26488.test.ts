/*
 * Plays level -26488 from start to end and checks where different orders of moves lead: two
 * winning orders, two losing moves, refused drops, the long press on the rug and the count-down.
 * Items are pulled by number out of a scrolling list onto scene nodes, and the results are read
 * from node visibility, skeleton slot alpha, curStep and state. Timed effects are bracketed by two
 * waits, one ending just before the moment and one just after. The waits run inside plain
 * synchronous calls, so the order of the lines is the order of events in the level.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton, type Node } from '../../../src/engine';
import type Level_26488 from '../../../src/levels/step/Level-26488';
import { state } from '../../../src/levels/step/Level-26488';
import { playLevel, type Played } from './harness';
import { bumpCount } from '../../kit/play';

type P = Played<Level_26488>;
/**
 * The flag is changed after the level has loaded but before the first list touch, the moment at
 * which the level acts on it. Tests that do not study the clock can then wait as long as they
 * like.
 */
const open = async (countDown = false): Promise<P> => {
  const p = await playLevel<Level_26488>(-26488);
  if (!countDown) p.level.useCountDown = false;
  return p;
};
/**
 * The cells are in a new order, so a position in the list says nothing about the item number; the
 * number is looked up through selfId instead. An item that has left the list gives undefined, and
 * the test then fails at its first use.
 */
const icon = (p: P, i: number): Node =>
  p.n('content').children.map((c) => c.getChildByName('icon_Root')!).find((c) => p.level.selfId.get(c) === i)!;
/** Pulls item i out of the list onto a node of the scene. */
const put = (p: P, i: number, to: string) => {
  const ic = icon(p, i);
  // the list is wider than the screen: bring the icon's cell into view first
  const sv = p.n('nodeList');
  // The distance from the list's origin to the icon. Moving the content back by it puts the icon
  // at the list's own x: an icon 540 to the right shifts the content by -540.
  const x = ic.getWorldPosition().x - sv.getWorldPosition().x;
  p.n('content').x -= x;
  p.drag(ic, to);
};
/**
 * Alpha tells which drawing of the skeleton is showing: 1 for a visible slot, 0 for a hidden one.
 */
const a = (p: P, slot: string) => p.n('nv').getComponent(Skeleton)!.findSlot(slot)!.color.a;
const hold = (p: P, name: string, s: number) => {
  const r = p.press(name);
  p.wait(s);
  r();
};
/**
 * A placed item gives up its cell and a refused one keeps it, so this count tells whether a drop
 * was taken.
 */
const cells = (p: P) => p.n('content').children.length;

/** Everything up to the last item, in a good order; returns with twelve steps done. */
const twelve = (p: P, quiltFirst = true) => {
  put(p, 0, 'area1');
  put(p, 1, 'area2');
  put(p, 2, 'area2');
  // The fire appears 0.5 s after item 2 is dropped; 0.6 s puts the next item after that moment.
  p.wait(0.6);
  put(p, 3, 'area4');
  put(p, 4, 'areaMama');
  put(p, 6, 'area6');
  p.wait(1.1);
  put(p, 5, 'area6');
  put(p, 7, 'area8');
  p.wait(0.6);
  put(p, 8, 'area2');
  // Without this drop item 9 stays in the list, one step is still owed, and the caller has to
  // place it before the level can be won.
  if (quiltFirst) put(p, 9, 'areaMama');
  put(p, 10, 'areaMama');
  // The press must last 2 s, so 2.1 s is just enough. The rug then needs a moment to slide off,
  // because area12 refuses item 11 while it lies there.
  hold(p, 'longClick12', 2.1);
  p.wait(0.4);
  put(p, 11, 'area12');
  p.wait(0.6);
};

describe('Level-26488 winter room', () => {
  it('thirteen cells in a new order, each with its label; the glass and soup pictures drawn smaller', async () => {
    const p = await open();
    expect(cells(p)).toBe(13);
    const labels = p.n('content').children.map((c) => c.getChildByName('lbl_name')!.getComponent(Label)!.string);
    // Both sides are sorted because the cell order varies. The spread makes copies, so sorting
    // does not disturb the level's own _itemName.
    expect([...labels].sort()).toEqual([...p.level._itemName].sort());
    expect(icon(p, 5).getChildByName('img_Icon')!.scale).toBe(0.5);
    expect(icon(p, 8).getChildByName('img_Icon')!.scale).toBe(0.6);
  });

  it('thirteen things, quilt before the bottle, fill the bar and win 2 s after the last', async () => {
    const p = await open();
    twelve(p);
    expect(p.level.curStep).toBe(12);
    expect(p.n('38').active).toBe(true);
    expect(p.n('huo').active).toBe(true);
    expect(p.n('44').active).toBe(true);
    expect(p.n('34').active).toBe(true);
    expect(p.n('33').active).toBe(false);
    expect(p.n('37').active).toBe(true);
    expect(p.n('area12').active).toBe(true);
    p.wait(1.4);
    expect(p.n('37').x).toBe(67.75); // the patched rug slid back
    // The last item takes two moves: dropping it on area13 brings up move13, which then has to be
    // dragged to the mother.
    put(p, 12, 'area13');
    expect(p.n('move13').active).toBe(true);
    p.wait(0.05);
    expect(cells(p)).toBe(0);
    p.drag('move13', 'areaMama');
    expect(p.level.state).toBe(state.checkWin);
    // The drop holds checkWin for about 1.5 s; after that the thirteenth step is counted and the
    // state is waitTouch again.
    p.wait(1.55);
    expect(p.level.curStep).toBe(13);
    expect(p.level.state).toBe(state.waitTouch);
    // Comparing pairs instead of bare numbers makes a failure name the slot that is off.
    for (const [s, v] of [['bbguobei', 1], ['bbkesou', 0], ['bbzhengchang', 0], ['beizi', 0], ['shou2', 0], ['nv', 1]] as const) expect([s, a(p, s)]).toEqual([s, v]);
    p.wait(0.6);
    expect(p.n('progress').children[0]!.width).toBeCloseTo(260);
    expect(p.wins).toBe(0);
    // 1.55 + 0.6 = 2.15 s after the drop there is no win yet. At 3.65 s it has come, which fits
    // the 1.5 s pause plus 2 s.
    p.wait(1.5);
    expect(p.level.state).toBe(state.win);
    expect(p.wins).toBe(1);
  });

  it('bottle before the quilt ends with the baby wrapped as well', async () => {
    const p = await open();
    twelve(p, false);
    put(p, 12, 'area13');
    p.drag('move13', 'areaMama');
    // The quilt has to wait for the pause after the bottle, since an icon released during checkWin
    // goes back to its cell.
    p.wait(1.6);
    expect(a(p, 'bbzhengchang')).toBe(1);
    put(p, 9, 'areaMama');
    for (const [s, v] of [['bbguobei', 1], ['bbkesou', 0], ['bbzhengchang', 0], ['beizi', 0], ['shou2', 0]] as const) expect(a(p, s)).toBe(v);
    p.wait(2.1);
    expect(p.wins).toBe(1);
  });

  it('matches without the pipe: fire at 0.5 s, smoke at 1.5 s, the loss at 3.5 s', async () => {
    const p = await open();
    put(p, 2, 'area2'); // no firewood yet: back to the list
    expect(cells(p)).toBe(13);
    // 10 is the icon's resting height in its cell, so this y shows that it has come home.
    expect(icon(p, 2).position.y).toBe(10);
    put(p, 1, 'area2');
    put(p, 2, 'area2');
    p.wait(0.5);
    expect(p.n('huo').active).toBe(true);
    expect(p.level.state).toBe(state.checkWin);
    p.wait(1);
    expect(p.n('yanwu').active).toBe(true);
    // 0.5 + 1 + 1.9 = 3.4 s after the matches the loss is still pending; the next 0.2 s carry the
    // test past 3.5 s.
    p.wait(1.9);
    expect(p.level.state).toBe(state.checkWin);
    p.wait(0.2);
    expect(p.level.state).toBe(state.lose);
    // The firewood counted as a step; the losing matches did not.
    expect(p.level.curStep).toBe(1);
  });

  it('the medicine on the mother: a pill, the baby throws up at 0.5 s, the loss at 2 s', async () => {
    const p = await open();
    put(p, 12, 'areaMama');
    expect(p.n('yaowan').active).toBe(true);
    p.wait(0.5);
    expect(a(p, 'bbou')).toBe(1);
    expect(a(p, 'bbkesou')).toBe(0);
    // 0.5 + 1.4 = 1.9 s is just short of the loss, and 2.1 s is just past it.
    p.wait(1.4);
    expect(p.level.state).toBe(state.checkWin);
    p.wait(0.2);
    expect(p.level.state).toBe(state.lose);
  });

  it('sideways or small moves keep the icon in the list; a release while busy sends it back to its cell', async () => {
    const p = await open();
    const ic = icon(p, 0);
    const c = ic.getWorldPosition();
    // 100 sideways against 8 in y does not pull the icon out, so it stays at its resting height
    // and no step is counted.
    p.drag(ic, { x: c.x + 100, y: c.y + 8 });
    expect(ic.position.y).toBe(10);
    expect(p.level.curStep).toBe(0);
    // medicine loss holds checkWin: a pulled icon released now goes home, and nothing stale stays
    put(p, 12, 'areaMama');
    const pipe = icon(p, 0);
    p.drag(pipe, 'area1');
    expect(pipe.position.x).toBe(0);
    expect(pipe.position.y).toBe(10);
    expect(p.level._curTouchNode).toBeNull();
  });

  it('a short press leaves the rug (it bumps and shakes); at 2 s it slides away once; the board before that goes back', async () => {
    const p = await open();
    const bumps = () => bumpCount(p.kit);
    put(p, 11, 'area12');
    expect(cells(p)).toBe(13);
    const rug = p.n('longClick12');
    const x = rug.x;
    const before = bumps();
    // 1.5 s falls short of the 2 s needed: the release gives one bump and a shake, and the rug
    // must end at exactly its old x. The full hold further down adds no bump.
    hold(p, 'longClick12', 1.5);
    expect(bumps()).toBe(before + 1);
    p.wait(0.04);
    expect(Math.abs(rug.x - x)).toBeGreaterThan(4);
    p.wait(1);
    expect(rug.x).toBe(x);
    expect(p.n('longClick12').active).toBe(true);
    hold(p, 'longClick12', 2.1);
    expect(bumps()).toBe(before + 1);
    expect(p.n('longClick12').active).toBe(false);
    p.wait(0.4);
    expect(p.n('area8').x).toBe(660);
  });

  it('with the count-down on: it starts with the first list touch, pulses red, and at 0 shows "时间到了" and loses', async () => {
    const p = await open(true);
    // Five idle seconds cost nothing: the label still shows the full 150 before the list is
    // touched.
    p.wait(5);
    expect(p.text('lblTime')).toBe('时间：150');
    put(p, 0, 'area1');
    // About 150 - 146.9 = 3.1 s are left here, shown as 3, and the label has already turned red.
    p.wait(146.9);
    expect(p.text('lblTime')).toBe('时间：3');
    expect(p.n('lblTime').color.r).toBeGreaterThan(200);
    p.wait(3);
    expect(p.level.state).toBe(state.lose);
    expect(p.n('lbTip').getComponent(Label)!.string).toBe('时间到了');
  });

  it('after the thirteenth step the count-down stops: the pending win is not lost to the clock', async () => {
    const p = await open(true);
    twelve(p);
    put(p, 12, 'area13');
    // Brings the clock to 147 of 150 before the last drag. The win needs about 1.5 s for the step
    // and 2 s more, and 147 + 3.5 = 150.5, so a clock that kept running would end the level first.
    while (p.level._curTime < 147) p.wait(0.1);
    p.drag('move13', 'areaMama');
    p.wait(1.6);
    expect(p.level.curStep).toBe(13);
    // the clock would reach 0 before the win 2 s later
    expect(p.level._curTime).toBeLessThan(150);
    p.wait(1);
    expect(p.level.state).toBe(state.waitTouch);
    p.wait(2);
    expect(p.level.state).toBe(state.win);
    expect(p.wins).toBe(1);
  });

  it('with the count-down off the label is hidden at the first list touch and time never runs out', async () => {
    const p = await open();
    put(p, 0, 'area1');
    expect(p.n('lblTime').active).toBe(false);
    // 200 s is well past the 150 s limit, so a clock still running unseen would have lost the
    // level.
    p.wait(200);
    expect(p.level.state).toBe(state.waitTouch);
  });
});
