/*
 * Repairs the wedding photo of level -25616 step by step and checks score, skeleton slots and the
 * timed ending. A fix is worth 10 points and the bar is full at 140, so fourteen are needed.
 * thirteen performs the first thirteen and also fetches the last tool, leaving the level one drag
 * from the end. Since the poses are slots of one skeleton per person, alpha is how the tests tell
 * which picture is showing.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import type Level_25616 from '../../../src/levels/touch/Level-25616';
import { GameState, playLevel, type Played } from './harness';

type P = Played<Level_25616>;
const open = () => playLevel<Level_25616>(-25616);
/**
 * Returns 1 for a slot that is drawn and 0 for a hidden one. A wrong person or slot name throws
 * instead of reading as hidden.
 */
const alpha = (p: P, person: string, slot: string) => p.n(person).getComponent(Skeleton)!.findSlot(slot)!.color.a;

/**
 * Rows hold the touch box, then dx and dy in pixels. The direction matters: the same box swiped
 * the opposite way does not react.
 */
const SWIPES: [string, number, number][] = [
  ['mama1_box', -30, 0],
  ['xinlang_shang_box', 30, 0],
  ['baba2_shang_box', 30, 0],
  ['xinlang_yifu_box', 30, 0],
  ['xinniang_shou_box', 30, 0],
  ['baba2_tou_box', 0, -30],
  ['mama2_koudai_box', 30, 0],
  ['baba2_kujiao_box', 0, -30],
  ['xinlang_lian_box', 30, 0],
];

/** Every fix of the photo but the last, each line waited out. */
function thirteen(p: P): void {
  // Nine swipes here, then two drags, a slide and a tap, make 13 fixes and 130 points.
  for (const [n, dx, dy] of SWIPES) {
    p.swipe(n, dx, dy);
    p.untilOpen();
  }
  p.drag('youqitong', 'mama1_box2');
  p.untilOpen();
  p.drag('baba1_box', 'mama1');
  p.untilOpen();
  p.tap('xinniang_tou_box');
  p.untilOpen();
  p.drag('xianhua', 'xinniang_xianhua_box');
  p.untilOpen();
  // Scores nothing, but brings out meibi, which the fourteenth fix needs.
  p.swipe('xinlang_koudai_box', 0, 30);
}

describe('Level-25616 rainy wedding photo', () => {
  it('fourteen fixes fill the bar; 1.5 s later the flash, then the shutter and the win', async () => {
    const p = await open();
    expect(p.n('labProgress').getComponent('Label' as never)).toBeTruthy();
    thirteen(p);
    expect(p.level.curScore).toBe(130);
    // Longer than the 1.5 s between a full bar and the flash, so an ending started too early at
    // 130 would show.
    p.wait(3);
    expect(p.state).toBe(GameState.waitTouch);
    p.drag('meibi', 'mama2_lian_box');
    expect(alpha(p, 'mama2', 'mama2_meimao')).toBe(1);
    expect(p.level.curScore).toBe(140);
    // 1.4 s is just before the flash and 1.6 s just after it. By 3.1 s the flash is gone but the
    // win has not come; it is there by 5.2 s.
    p.wait(1.4);
    expect(p.n('shoot').active).toBe(false);
    p.wait(0.2);
    expect(p.n('shoot').active).toBe(true);
    expect(p.state).toBe(GameState.over);
    p.wait(1.5);
    expect(p.n('shoot').active).toBe(false);
    expect(p.wins).toBe(0);
    p.wait(2.1);
    expect(p.wins).toBe(1);
    // Keeps the three-digit names that begin with 1, which are the lines of the fixes, one for
    // each of the fourteen; other sounds drop out.
    expect(p.sounds().filter((s) => /^1\d\d$/.test(s))).toHaveLength(14);
    expect(p.level.func_getTips()).toBe('');
  });

  it('starts with the photo at rest and the bar at 0/140; the rain pictures take turns', async () => {
    const p = await open();
    expect(alpha(p, 'mama1', 'mama1_kaoerzi1')).toBe(1);
    expect(alpha(p, 'mama1', 'mama1_zhanli1')).toBe(0);
    expect(alpha(p, 'baba2', 'baba2_toufa')).toBe(0);
    expect(p.level.curScore).toBe(0);
    const r1 = p.n('rain1').active;
    // Long enough for one change of picture and short enough not to see a second, which would
    // bring back the first state.
    p.wait(0.1);
    expect(p.n('rain1').active).toBe(!r1);
    expect(p.n('rain2').active).toBe(r1);
  });

  it.each([
    [8, false],
    [9, true],
  ])('an %i px swipe on the groom\'s face acts: %s', async (px, acts) => {
    const p = await open();
    const f = p.touch('xinlang_lian_box');
    f.move({ x: p.n('xinlang_lian_box').getWorldRect().center.x + px, y: p.n('xinlang_lian_box').getWorldRect().center.y }, { steps: 1 });
    // Read with the finger still down: the box goes inactive as soon as the move passes 8 px,
    // without waiting for the release.
    expect(p.n('xinlang_lian_box').active).toBe(!acts);
    expect(alpha(p, 'xinlang', 'xinlang_tou2')).toBe(acts ? 1 : 0);
    f.end();
    expect(p.level.curScore).toBe(acts ? 10 : 0);
  });

  it('a swipe the other way does nothing', async () => {
    const p = await open();
    p.swipe('mama1_box', 30, 0);
    p.swipe('baba2_tou_box', 0, 30);
    expect(p.n('mama1_box').active).toBe(true);
    expect(p.n('baba2_tou_box').active).toBe(true);
    expect(p.level.curScore).toBe(0);
  });

  // Pose and dress are independent, giving four slots: kaoerzi or zhanli for the pose, 1 or 2 for
  // the dress. Both orders have to end on zhanli2 with the other three at 0, so changing one must
  // carry the other over.
  it.each([
    ['stands first, then changes dress', true],
    ['changes dress, then stands', false],
  ])('the groom\'s mother %s: the standing pose of the new dress', async (_t, standFirst) => {
    const p = await open();
    const stand = () => {
      p.swipe('mama1_box', -30, 0);
      p.untilOpen();
    };
    if (standFirst) {
      stand();
      expect(alpha(p, 'mama1', 'mama1_zhanli1')).toBe(1);
    }
    p.drag('youqitong', 'mama1_box2');
    p.untilOpen();
    if (!standFirst) {
      expect(alpha(p, 'mama1', 'mama1_kaoerzi2')).toBe(1);
      stand();
    }
    expect(alpha(p, 'mama1', 'mama1_zhanli2')).toBe(1);
    expect(alpha(p, 'mama1', 'mama1_zhanli1')).toBe(0);
    expect(alpha(p, 'mama1', 'mama1_kaoerzi1')).toBe(0);
    expect(alpha(p, 'mama1', 'mama1_kaoerzi2')).toBe(0);
  });

  it('the pocket gives the cosmetics, no points', async () => {
    const p = await open();
    p.swipe('xinlang_koudai_box', 0, 30);
    expect(p.n('meibi').active).toBe(true);
    expect(p.level.curScore).toBe(0);
    expect(p.state).toBe(GameState.waitTouch);
  });

  it('the groom\'s father slides sideways only; on his wife the two swap places', async () => {
    const p = await open();
    const box = p.n('baba1_box');
    const y = box.y;
    const f = p.touch(box);
    // The finger goes 30 px left and 80 px up, yet y has to stay exactly as it was.
    f.move({ x: box.getWorldRect().center.x - 30, y: box.getWorldRect().center.y + 80 });
    expect(box.y).toBe(y);
    f.end();
    p.untilOpen();
    // Both x values are read before the drag, since afterwards each person is expected at the
    // other's old place.
    const xb = p.n('baba1').x;
    const xm = p.n('mama1').x;
    p.drag('baba1_box', 'mama1');
    p.wait(0.35);
    expect(p.n('baba1').x).toBeCloseTo(xm);
    expect(p.n('mama1').x).toBeCloseTo(xb);
    expect(p.level.curScore).toBe(10);
  });

  it('the bouquet shows at the touch start and hides again after a missed drop', async () => {
    const p = await open();
    const f = p.touch('xianhua');
    // The bouquet is checked before a move is made, so touching it is enough to show it.
    expect(p.n('xianhua').opacity).toBe(255);
    f.move({ x: 375, y: 667 - 100 });
    f.end();
    p.untilOpen();
    expect(p.n('xianhua').opacity).toBe(0);
    expect(p.level.curScore).toBe(0);
  });

  it('after thirteen fixes nothing ends', async () => {
    const p = await open();
    thirteen(p);
    // Ten seconds is well beyond the whole closing sequence, so nothing can still be pending.
    p.wait(10);
    expect(p.state).toBe(GameState.waitTouch);
    expect(p.n('shoot').active).toBe(false);
    expect(p.wins).toBe(0);
  });
});
