/*
 * Plays a level of nine tasks around the sweeper `nv_box`, with `completeCount` as the measure of
 * progress. The vest comes first, because the tools, bikes and litter tested without it are
 * refused. The report on the driver ends by setting `isZhuaRen`, and the crossing with the old
 * woman loses until that is true. The sweeper is away during some tasks, so `settle` has to let
 * each one finish before the next drag.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import type Level_26577 from '../../../src/levels/touch/Level-26577';
import { GameState, playLevel, type Played } from './harness';

type P = Played<Level_26577>;
const open = () => playLevel<Level_26577>(-26577);
const slotAlpha = (p: P, name: string) => p.n('nv').getComponent(Skeleton)!.findSlot(name)!.color.a;
/**
 * Reads the animation now playing on track 0 and gives undefined when the track is empty, so a
 * check then fails instead of throwing.
 */
const anim = (p: P, node: string) => p.n(node).getComponent(Skeleton)!.getCurrent(0)?.animation?.name;

/** Lets the current action and its line run out, until touches are open again. */
function settle(p: P, seconds = 0.5): void {
  // The wait passes over the action and its line first; `untilOpen` then covers whatever remains.
  p.wait(seconds);
  p.untilOpen();
}

function wearVest(p: P): void {
  p.drag('clothes_fanguang', 'nv_box');
  settle(p, 3);
}

/** Pocket swiped up, phone double-tapped: the photo, the call, the line and the arrest. */
function report(p: P): void {
  p.swipe('koudai_box', 0, 40);
  p.doubleTap('phone', 200);
  p.wait(1.3 + 3.8 + 3.1);
  expect(p.level.isZhuaRen).toBe(true);
  p.untilOpen();
}

/** Every task but the crossing, in a legal order. */
function eightTasks(p: P): void {
  wearVest(p);
  report(p);
  for (const bike of ['zixingche_1', 'zixingche_2', 'zixingche_3', 'zixingche_4']) {
    p.drag(bike, 'zixingche_ting_box');
    settle(p, 2.9);
  }
  for (const litter of ['laji1', 'laji2']) {
    p.drag(litter, 'lajitong_box');
    settle(p, 1.9);
  }
  p.drag('saoba', 'nv_box');
  settle(p, 4.4); // she sweeps the pile, says line 1_5 and is back
  // She takes nothing while she is away sweeping, so the next gifts depend on her being back.
  expect(p.n('nv_box').active).toBe(true);
  p.drag('shuye_all', 'lajitong_box');
  settle(p, 1.9);
  p.drag('chanzi', 'nv_box');
  settle(p, 1.9);
  // Giving her the hose is not counted by itself. It allows the double tap on the tap, which is.
  p.drag('shuiguan', 'nv_box');
  settle(p);
  p.doubleTap('shuilongtou_box', 200);
  settle(p, 1.9);
  // The eight are the vest, the report, the four bikes as one, the two pieces of litter as one,
  // the sweeping, the leaves, the shovel and the watering.
  expect(p.level.completeCount).toBe(8);
}

describe('Level-26577 the street sweeper', () => {
  it('opens on the driver yelling; pocket and phone slots are hidden until then', async () => {
    const p = await playLevel<Level_26577>(-26577, { open: false });
    expect(slotAlpha(p, 'koudai')).toBe(0);
    expect(slotAlpha(p, 'shouji')).toBe(0);
    expect(p.state).toBe(GameState.checkWin);
    // This stops at 3.9 s, just before touches open; the next 0.2 s crosses that moment, so both
    // sides of it are checked.
    p.wait(1.5 + 2.4); // the entrance, then all but the last 0.1 s of line 1_11
    expect(p.sounds()).toEqual(['1_11']);
    expect(p.state).toBe(GameState.checkWin);
    p.wait(0.2);
    expect(p.state).toBe(GameState.waitTouch);
    // the yelling loop: 3 s later the driver yells
    p.wait(3);
    expect(anim(p, 'nan')).toBe('konghe');
  });

  it('nine tasks: the closing line 1 s after the ninth, then one win', async () => {
    const p = await open();
    eightTasks(p);
    expect(p.n('wuzhi').active).toBe(false);
    expect(p.n('ad1').active).toBe(false);
    p.drag('nv_box', 'laonainai');
    p.wait(0.2);
    expect(p.sounds().at(-1)).toBe('1_9');
    p.wait(2.9);
    expect(p.level.completeCount).toBe(9);
    expect(p.n('nainainv_box').x).toBeCloseTo(519.952, 2);
    // The ninth task is counted by 3.1 s. The closing line is still absent at 4 s and present at
    // 4.3 s, which encloses the delay of 1 s.
    p.wait(0.9);
    expect(p.sounds()).not.toContain('1_12');
    p.wait(0.3);
    expect(p.sounds()).toContain('1_12');
    // Two more win checks while the win is pending must not start the ending again: one `1_12` and
    // one win are expected below.
    p.level.checkWin();
    p.level.checkWin();
    p.wait(2.8 + 2 + 1.5);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
    expect(p.sounds().filter((s) => s === '1_12')).toHaveLength(1);
  });

  it('the crossing counts once: the old woman is done after it', async () => {
    const p = await open();
    wearVest(p);
    report(p);
    p.drag('nv_box', 'laonainai');
    p.wait(3.2);
    p.untilOpen();
    // The vest, the report and the crossing make three. The second drag must leave that number
    // alone and return her to the street.
    expect(p.level.completeCount).toBe(3);
    p.drag('nv_box', 'laonainai');
    settle(p, 1);
    expect(p.level.completeCount).toBe(3);
    expect(p.n('nv_box').active).toBe(true);
  });

  it.each([
    ['saoba', 'nv_box'],
    ['chanzi', 'nv_box'],
    ['zixingche_1', 'zixingche_ting_box'],
    ['laji1', 'lajitong_box'],
  ])('%s without the vest: line 2_1, it returns, nothing counts', async (item, target) => {
    const p = await open();
    // The clone keeps the starting position apart from the node, so the comparison after the
    // flight back is not made with itself.
    const home = p.n(item).position.clone();
    p.drag(item, target);
    p.wait(0.2);
    expect(p.sounds().at(-1)).toBe('2_1');
    settle(p, 2);
    expect(p.n(item).active).toBe(true);
    expect(p.n(item).position.equals(home)).toBe(true);
    expect(p.level.completeCount).toBe(0);
  });

  it('with the vest on a miss returns the item without a line', async () => {
    const p = await open();
    wearVest(p);
    // The number of lines is kept because a miss with the vest on must add none, unlike the
    // refusal without it.
    const before = p.sounds().length;
    p.drag('saoba', 'laonainai');
    settle(p, 1);
    expect(p.sounds()).toHaveLength(before);
    expect(p.n('saoba').active).toBe(true);
  });

  it('the fourth bike and the second piece of litter count; the others only speak', async () => {
    const p = await open();
    wearVest(p);
    for (let i = 1; i <= 3; i++) {
      p.drag(`zixingche_${i}`, 'zixingche_ting_box');
      settle(p, 2.9);
      // The count of 1 is the vest. Each bike is still shown parked in the area, so i bikes are
      // visible after i drops.
      expect(p.level.completeCount).toBe(1);
      expect(p.n('zixingche_area').children.filter((c) => c.active)).toHaveLength(i);
    }
    p.drag('zixingche_4', 'zixingche_ting_box');
    expect(p.level.completeCount).toBe(2);
    p.wait(0.2);
    // The fourth bike speaks the same line as the other three, so its line does not tell that it
    // counted.
    expect(p.sounds().filter((s) => s === '1_3')).toHaveLength(4);
    settle(p, 2.9);
    p.drag('laji1', 'lajitong_box');
    // Each piece dropped shows its own picture, `laji3` for the first and `laji4` for the second,
    // while the count waits for both.
    expect(p.n('laji3').active).toBe(true);
    expect(p.n('laji4').active).toBe(false);
    expect(p.level.completeCount).toBe(2);
    settle(p, 1.9);
    p.drag('laji2', 'lajitong_box');
    expect(p.n('laji4').active).toBe(true);
    expect(p.level.completeCount).toBe(3);
  });

  it('the pocket opens on an upward swipe past 5 px only; the phone is hidden until then', async () => {
    const p = await open();
    expect(p.n('phone').active).toBe(false);
    // Exactly 5 px leaves the pocket closed and 6 px opens it.
    p.swipe('koudai_box', 0, 5);
    expect(p.n('koudai_box').active).toBe(true);
    expect(p.n('phone').active).toBe(false);
    p.swipe('koudai_box', 0, 6);
    expect(p.n('koudai_box').active).toBe(false);
    expect(p.n('phone').active).toBe(true);
    expect(slotAlpha(p, 'shouji')).toBe(1);
  });

  it('a double tap on the tap needs the hose in her hands; a tap just before and one after pair up', async () => {
    const p = await open();
    wearVest(p);
    p.doubleTap('shuilongtou_box', 200);
    settle(p);
    // The count of 1 is the vest alone: without the hose the double tap has no effect.
    expect(p.level.completeCount).toBe(1);
    p.drag('shuiguan', 'nv_box');
    expect(p.level.isJiaoShui).toBe(true);
    expect(p.n('nv_jiaoshui').active).toBe(true);
    p.wait(0.3);
    // one tap now, one within 600 ms: the pair counts
    p.tap('shuilongtou_box');
    p.wait(0.3);
    p.tap('shuilongtou_box');
    expect(p.level.completeCount).toBe(2);
    p.wait(0.2);
    expect(p.sounds().at(-1)).toBe('1_8');
    settle(p, 1.9);
    expect(p.n('wuzhi').active).toBe(false);
    expect(p.n('nv_box').active).toBe(true);
  });

  it('the hose stretches with the finger and, released off the sweeper, coils up and flies back', async () => {
    const p = await open();
    wearVest(p);
    const f = p.touch('shuiguan');
    expect(p.n('shuiguanNode').active).toBe(true);
    expect(p.n('shuiguan_s').active).toBe(false);
    f.move({ x: -150, y: 200 });
    const body = p.n('shuiguan_shen');
    // The body of the hose is stretched to reach the finger, and its head takes the same angle so
    // that the two stay in line.
    expect(body.height).toBeGreaterThan(100);
    expect(p.n('shuiguan_tou').angle).toBe(body.angle);
    f.end();
    // The coil replaces the stretched hose at the release, before the flight home begins.
    expect(p.n('shuiguan_s').active).toBe(true);
    expect(p.n('shuiguanNode').active).toBe(false);
    settle(p, 1.5);
    expect(p.n('shuiguan').position.equals(p.level.homeMark.get(p.n('shuiguan'))!)).toBe(true);
  });

  it('nothing is given to her while she is away sweeping', async () => {
    const p = await open();
    wearVest(p);
    p.drag('saoba', 'nv_box');
    p.wait(0.5);
    expect(p.n('nv_box').active).toBe(false);
    // The drop uses a fixed point, as `nv_box` is inactive at this moment. The shovel has to
    // return instead of being taken.
    p.drag('chanzi', { x: 150 + 375, y: 20 + 667 });
    settle(p, 1.5);
    expect(p.n('chanzi').active).toBe(true);
    expect(p.n('nv_chan').active).toBe(false);
    expect(p.level.completeCount).toBe(2);
  });

  it('touches are held while the photo is taken, so the report goes through', async () => {
    const p = await open();
    p.swipe('koudai_box', 0, 40);
    p.doubleTap('phone', 200);
    expect(p.state).toBe(GameState.checkWin);
    p.drag('clothes_fanguang', 'nv_box');
    // The vest is refused because touches are closed during the photo, so it cannot cut the report
    // short.
    expect(p.level.isClothes).toBe(false);
    p.wait(1.4);
    expect(p.sounds().at(-1)).toBe('1_2');
    // The report counts as soon as the call begins, about 1.3 s in, though the arrest is still far
    // from done.
    expect(p.level.completeCount).toBe(1);
  });

  it.each([
    ['before the report', false],
    ['while the driver is being taken away', true],
  ])('crossing %s: he rams them, fail after 1 s, touches stay closed', async (_name, reported) => {
    const p = await open();
    if (reported) {
      p.swipe('koudai_box', 0, 40);
      p.doubleTap('phone', 200);
      // This stops at 6.1 s of the 8.2 s that the report needs. Touches are open and the report is
      // counted, yet the driver is still there to ram them.
      p.wait(1.3 + 3.8 + 1);
      expect(p.level.isZhuaRen).toBe(false);
    }
    p.drag('nv_box', 'laonainai');
    expect(p.state).toBe(GameState.over);
    p.wait(0.2);
    expect(p.sounds().at(-1)).toBe('1_10');
    // The state is over from the drop on; the ramming, the fall of the scene into silence and the
    // fail follow by time alone.
    p.wait(1.3 + 0.6 + 1.05);
    expect(p.n('laonainai').active).toBe(false);
    expect(p.state).toBe(GameState.over);
    // The vest would be accepted in an open level, so this shows that touches stay closed while
    // the fail is pending.
    p.drag('clothes_fanguang', 'nv_box');
    expect(p.level.isClothes).toBe(false);
    p.wait(3);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });
});
