/*
 * Plays the level from the outside through the harness: it taps, swipes and drags named nodes,
 * then reads back the label, the bar width, slot alphas and the level's counter. Three taps and
 * eight swipes make eleven fixes, and dragging the shoe onto the foot makes the twelfth, which
 * starts the timed run to the win. The tests that need that ending share one helper for the first
 * eleven fixes. The waits between checks are cumulative, so changing one shifts the later ones.
 */
import { describe, expect, it } from 'vitest';
import { Label, Node, Skeleton } from '../../../src/engine';
import type Level_25683 from '../../../src/levels/touch/Level-25683';
import { bumpCount, bumpsInPlace, GameState, playLevel, type Played } from './harness';

type P = Played<Level_25683>;
const open = () => playLevel<Level_25683>(-25683);
const alpha = (p: P, slot: string) => p.n('liebing').getComponent(Skeleton)!.findSlot(slot)!.color.a;
const label = (p: P) => p.n('labProgress').getComponent(Label)!.string;

/**
 * Each row is a box and the swipe it takes as dx, dy. zhong_yifu_box has to stay ahead of
 * zhong_shou_box, because the hand refuses its swipe until the clothes are done.
 */
const SWIPES: [string, number, number][] = [
  ['zuo_toufa_box', 0, -20],
  ['zuo_shou_box', 0, 20],
  ['zuo_duzi_box', 20, 0],
  ['zhong_yifu_box', 0, -20],
  ['zhong_shou_box', 0, -20],
  ['you_toufa_box', 0, 20],
  ['you_xiaba_box', -20, 0],
  ['you_kujiao_box', 0, -20],
];

/**
 * Leaves the level one fix short of the win; untilOpen after each gesture keeps the next one from
 * landing while touches are closed.
 */
function eleven(p: P): void {
  for (const n of ['zuo_lian_box', 'xiangjiaopi', 'you_yaodai_box']) {
    p.tap(n);
    p.untilOpen();
  }
  for (const [n, dx, dy] of SWIPES) {
    p.swipe(n, dx, dy);
    p.untilOpen();
  }
}

describe('Level-25683 three body doubles', () => {
  it('twelve fixes: the bar at 366.67 px after eleven, full at twelve, then result, flash and win', async () => {
    const p = await open();
    expect(label(p)).toBe('0/120');
    eleven(p);
    expect(label(p)).toBe('110/120');
    // The bar is 400 px wide when full, so 110/120 gives 400 * 110 / 120 = 366.67.
    expect(p.n('progressMask').width).toBeCloseTo(366.67, 2);
    p.drag('xiezi', 'you_jiao_box');
    expect(p.n('progressMask').width).toBe(400);
    expect(label(p)).toBe('120/120');
    expect(alpha(p, 'youxiezi')).toBe(1);
    // These two waits bracket the start of the result scene: not yet at 0.95 s after the shoe
    // lands, there at 1.05 s.
    p.wait(0.95);
    expect(p.n('scene_result').active).toBe(false);
    p.wait(0.1);
    expect(p.n('scene_result').active).toBe(true);
    p.wait(1);
    expect(p.n('shoot').active).toBe(true);
    expect(p.n('progress').active).toBe(false);
    expect(p.n('lblTime').active).toBe(false);
    p.wait(1.5);
    expect(p.n('shoot').active).toBe(false);
    // The state is already over 3.55 s after the drop, but the win is counted later, by 5.65 s.
    expect(p.state).toBe(GameState.over);
    expect(p.wins).toBe(0);
    p.wait(2.1);
    expect(p.wins).toBe(1);
    expect(p.sounds()).toHaveLength(12);
  });

  it('shows each fix on the skeleton', async () => {
    const p = await open();
    p.tap('zuo_lian_box');
    expect([alpha(p, 'zuobiaoqing2'), alpha(p, 'zuobiaoqing1')]).toEqual([1, 0]);
    p.untilOpen();
    p.swipe('you_xiaba_box', -20, 0);
    expect(alpha(p, 'youxiaba')).toBe(0);
  });

  it('the raised hand comes down only after the clothes (before, it bumps and shakes)', async () => {
    const p = await open();
    bumpsInPlace(p, 'zhong_shou_box', 0, -20);
    expect(p.level.completeCount).toBe(0);
    p.swipe('zhong_yifu_box', 0, -20);
    p.untilOpen();
    p.swipe('zhong_shou_box', 0, -20);
    // The single bump is the refused swipe from the start of the test; the accepted one adds none.
    expect(bumpCount(p)).toBe(1);
    expect(p.n('zhong_shou_box').active).toBe(false);
    expect([alpha(p, 'zheng1'), alpha(p, 'zheng2')]).toEqual([0, 1]);
    expect(p.level.completeCount).toBe(2);
  });

  it.each([
    [8, 0],
    [9, 1],
  ])('a %i px swipe counts %i; moving on after it fired counts nothing more', async (px, n) => {
    const p = await open();
    const c = p.n('zuo_duzi_box').getWorldRect().center;
    const f = p.touch('zuo_duzi_box');
    // A single step delivers the whole distance as one move, so the limit is met exactly: 8 px is
    // too short, 9 px fires.
    f.move({ x: c.x + px, y: c.y }, { steps: 1 });
    // Carries the same touch on to 60 px, which would count again if one touch could fire twice.
    if (n) f.move({ x: c.x + 60, y: c.y }, { steps: 3 });
    f.end();
    expect(p.level.completeCount).toBe(n);
    expect(p.n('zuo_duzi_box').position.x).toBe(-230);
  });

  it('a swipe the wrong way does nothing', async () => {
    const p = await open();
    // Both swipes are 30 px, well past the 9 px that fires, so direction alone makes them fail.
    p.swipe('you_toufa_box', 0, -30);
    p.swipe('zuo_duzi_box', -30, 0);
    expect(p.level.completeCount).toBe(0);
  });

  it('the shoe beside the foot goes back; its hit box, not its picture, is tested', async () => {
    const p = await open();
    const home = p.n('xiezi').position;
    p.drag('xiezi', { x: 375, y: 667 });
    p.untilOpen();
    expect(p.n('xiezi').position).toEqual(home);
    expect(p.level.completeCount).toBe(0);
    // a picture reaching onto the foot does not count: only the hit box does
    const lace = new Node('lace');
    // The child is far larger than the shoe, so the shoe's bounding box, which takes in its
    // children, reaches the foot. The intersects check below proves that overlap, without which
    // the refusal would show nothing.
    lace.setContentSize(900, 600);
    p.n('xiezi').addChild(lace);
    p.drag('xiezi', { x: 375 - 200, y: 667 - 170 });
    expect(p.n('xiezi').getBoundingBoxToWorld().intersects(p.n('you_jiao_box').getBoundingBoxToWorld())).toBe(true);
    p.untilOpen();
    expect(p.level.completeCount).toBe(0);
    expect(p.n('xiezi').position).toEqual(home);
  });

  it('a repeated goal test starts no second result sequence', async () => {
    const p = await open();
    eleven(p);
    p.drag('xiezi', 'you_jiao_box');
    // The twelfth fix has already started the ending; 8 s outlasts the 5.65 s by which the first
    // test sees its win, so a second run would show up in the count.
    p.level.checkWin();
    p.wait(8);
    expect(p.wins).toBe(1);
  });
});
