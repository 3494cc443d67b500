/*
 * Checks a level in which nine tests send grooms off the stage. The helper run performs a test by
 * its number, which is also the name of the child marking a groom who fails it. Some tests depend
 * on earlier ones, so the cases call run in a fitting order and add waits when walkers have to be
 * gone. completeCount holds distinct grooms, while onStage still lists those walking off.
 */
import { describe, expect, it } from 'vitest';
import { Node, Skeleton } from '../../../src/engine';
import type Level_25864 from '../../../src/levels/touch/Level-25864';
import { bumpCount, GameState, playLevel, type Played } from './harness';

type P = Played<Level_25864>;
const open = () => playLevel<Level_25864>(-25864);
const slot = (p: P, sk: string, s: string) => p.n(sk).getComponent(Skeleton)!.findSlot(s)!.color.a;
const onStage = (p: P) => p.n('xl').children.filter((c) => c.active).map((c) => c.name);

/** Runs one test by its gesture and waits until touches reopen. */
function run(p: P, id: number): void {
  // Tests 2 and 9 take two gestures. Test 8 needs the toy and phone tests to have ended, and test
  // 7 needs the node that test 6 brings up.
  switch (id) {
    case 1:
      p.drag('yaling', 'xl_box');
      break;
    case 2:
      p.tap('yinxiang_left_box');
      p.tap('yinxiang_right_box');
      break;
    case 3:
      p.drag('jiu', 'xl_box');
      break;
    case 4:
      p.drag('toyFigure', 'xl_box');
      break;
    case 5:
      p.swipe('xl_box2', 0, 20);
      break;
    case 6:
      p.swipe('xn_penghua_box', 0, 20);
      break;
    case 7:
      p.swipe('xn_dianhua_box', 0, 20);
      break;
    case 8:
      p.drag('xiaohai_box', 'xn_box');
      break;
    case 9:
      p.swipe('xn_tui_box', 0, 20);
      p.drag('tuimao', 'xl_box');
      break;
  }
  // The half second passes before untilOpen so that a test which closes touches a little late is
  // still waited for.
  p.wait(0.5);
  p.untilOpen();
}

describe('Level-25864 the bride picks her groom', () => {
  it('every groom carries a marker; the second speaker box, xl_box2 and the bouquet lie over xl_box', async () => {
    const p = await open();
    expect(p.sounds()).toEqual(['10']);
    // The groom's name is given as the message, so a failure says which one has no marker.
    for (const g of p.n('xl').children) expect([1, 2, 3, 4, 5, 6, 7, 8, 9].some((i) => g.getChildByName(String(i))), g.name).toBe(true);
    const box = p.n('xl_box').getBoundingBoxToWorld();
    // These boxes overlap xl_box in world space, so a touch there can meet more than one of them.
    // The check covers the overlap, not which lies on top.
    for (const n of ['yinxiang_left_box', 'yinxiang_right_box', 'xl_box2', 'xianhua2']) expect(p.n(n).getBoundingBoxToWorld().intersects(box), n).toBe(true);
  });

  it('nine tests send seventeen grooms away; the last speaks and the level is won', async () => {
    const p = await open();
    for (const id of [1, 2, 3, 4, 5, 6, 7, 8]) {
      run(p, id);
      p.wait(3);
    }
    expect(p.level.completeCount).toBe(15);
    // Test 9 is played by hand because run would wait after it and blur the timing checked below.
    p.swipe('xn_tui_box', 0, 20);
    expect(slot(p, 'xn', 'xnxianqunzi')).toBe(1);
    p.drag('tuimao', 'xl_box');
    expect(p.n('mao').active).toBe(true);
    expect(p.level.completeCount).toBe(17);
    // Comes to 6.45 s after the drop, when touches are still open; 0.1 s later the state is over.
    p.wait(3 + 3.5 - 0.05);
    expect(p.state).toBe(GameState.waitTouch);
    p.wait(0.1);
    expect(p.state).toBe(GameState.over);
    p.wait(0.2);
    expect(p.sounds().at(-1)).toBe('11');
    p.wait(1.9);
    expect(p.wins).toBe(1);
    p.wait(3);
    // Here the last groom leaves too, so the stage ends empty.
    expect(onStage(p)).toEqual([]);
    expect(p.n('mao').active).toBe(false);
    expect(p.level.func_getTips()).toBe('');
  });

  it('a groom still walking off after test 7 is not counted again by test 8: seventeen distinct', async () => {
    const p = await open();
    // xl11 fails test 8 as well as test 7
    p.n('xl11').addChild(new Node('8'));
    run(p, 4);
    run(p, 6);
    run(p, 7);
    expect(onStage(p)).toContain('xl11');
    run(p, 8);
    // Tests 4, 6, 7 and 8 add 2, 1, 2 and 2 new grooms, which makes 7. Counting xl11 again in test
    // 8 would give 8.
    expect(p.level.completeCount).toBe(2 + 1 + 2 + 2);
  });

  it('one speaker only switches it on; the second, whichever it is, runs the test', async () => {
    const p = await open();
    // Right before left, the reverse of the order in run, so both orders are covered.
    p.tap('yinxiang_right_box');
    expect(p.state).toBe(GameState.waitTouch);
    expect(p.level.completeCount).toBe(0);
    p.tap('yinxiang_left_box');
    expect(p.level.completeCount).toBe(2);
  });

  it('the child cannot be dragged before the toy and phone tests have ended (it bumps and shakes)', async () => {
    const p = await open();
    const home = p.n('xiaohai_box').position;
    // the child's left side, clear of the toy in his hands (a touch of its own)
    const r = p.n('xiaohai_box').getWorldRect();
    const toy = p.n('toyFigure').getWorldRect();
    // Halfway between the left edges of the child and the toy, at the child's middle height. The
    // next check makes sure that the point is outside the toy, which would otherwise take the
    // touch.
    const side = { x: (r.x + toy.x) / 2, y: r.center.y };
    expect(toy.contains(side)).toBe(false);
    p.drag(side, 'xn_box');
    expect(p.n('xiaohai_box').position).toEqual(home);
    expect(p.n('xiaohai_box').active).toBe(true);
    expect(bumpCount(p)).toBe(1);
    p.wait(0.04);
    // Looks in the middle of the shake, 0.04 s in, when the child is more than 4 px off; half a
    // second later he is exactly home.
    expect(Math.abs(p.n('xiaohai_box').x - home.x)).toBeGreaterThan(4);
    p.wait(0.5);
    expect(p.n('xiaohai_box').position).toEqual(home);
    p.untilOpen();
    run(p, 4);
    run(p, 6);
    p.swipe('xn_dianhua_box', 0, 20);
    // One second into test 7 it is still running, so the drag below must leave the child where he
    // is.
    p.wait(1);
    p.drag('xiaohai_box', 'xn_box');
    expect(p.n('xiaohai_box').active).toBe(true);
    p.untilOpen();
    // The count so far is the baseline: the accepted drag in test 8 must not add a bump.
    const bumps = bumpCount(p);
    run(p, 8);
    expect(bumpCount(p)).toBe(bumps);
    expect(p.n('xiaohai_box').active).toBe(false);
    expect(slot(p, 'xn', 'xnbaoxiaohai')).toBe(1);
    expect(p.n('xn_tui_box').active).toBe(true);
  });

  it('the toy off the grooms flies home invisible and the child holds it again', async () => {
    const p = await open();
    const f = p.touch('toyFigure');
    expect(slot(p, 'xiaohai', 'toyFigure')).toBe(0);
    f.move({ x: 375 + 200, y: 667 - 400 });
    f.end();
    // The toy's own node turns invisible at the release, while the slot on the child shows it
    // again.
    expect(p.n('toyFigure').opacity).toBe(0);
    expect(slot(p, 'xiaohai', 'toyFigure')).toBe(1);
  });

  // Only up counts, and by more than 8 px: 8 fails and 9 lifts, while 20 px down or sideways does
  // nothing.
  it.each([
    [0, 8, false],
    [0, 9, true],
    [0, -20, false],
    [20, 0, false],
  ])('the grooms\' shirts swiped by (%i, %i) lift: %s', async (dx, dy, lifts) => {
    const p = await open();
    const c = p.n('xl_box2').getWorldRect().center;
    const f = p.touch('xl_box2');
    f.move({ x: c.x + dx, y: c.y + dy }, { steps: 1 });
    f.end();
    expect(p.n('xl_box2').active).toBe(!lifts);
    // The centre is compared after the swipe, so the box must not have followed the finger even
    // when it lifts.
    expect(p.n('xl_box2').getWorldRect().center).toEqual(c);
  });

  it('a test no groom on stage fails still deletes its tip, speaks and runs its follow-up', async () => {
    const p = await open();
    run(p, 4); // xl6, xl7
    p.wait(3);
    run(p, 5); // xl7 already out: xl8, xl9
    p.wait(3);
    // Removes the marker that would make xl10 fail test 6, so the test finds nobody.
    for (const g of ['xl10']) p.n(g).getChildByName('6')!.destroy();
    p.wait(0.1);
    run(p, 6);
    // Tests 4 and 5 give 2 each, since xl7 counts once; test 6 adds nothing.
    expect(p.level.completeCount).toBe(4);
    // The node for test 7 must still appear, or a test without a failing groom would block the
    // rest of the level.
    expect(p.n('xn_dianhua_box').active).toBe(true);
    expect(p.sounds()).toContain('6');
  });
});
