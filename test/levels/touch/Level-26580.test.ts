/*
 * Plays the level through the shared harness with simulated touches and game time, and checks node
 * visibility, sounds, bumps and the win and fail counts after each step. A run starts with the
 * opening lines, whose block must lift before a card is accepted; then cards bian1, bian2 and so
 * on are dropped on targets one after another. Dropping the last door item decides the ending:
 * good when the other items are already turned, bad otherwise. The tests share one card counter,
 * so each test that opens the level sets it back to 0 first.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import type Level_26580 from '../../../src/levels/touch/Level-26580';
import { GameState, bumpCount, bumpsInPlace, playLevel, type Played } from './harness';

type P = Played<Level_26580>;
/** The level once the opening's second line has lifted the block. */
async function open(): Promise<P> {
  // Asking the harness not to open the level leaves the opening to run here; 6 s outlasts its 5.8
  // s.
  const p = await playLevel<Level_26580>(-26580, { open: false });
  p.wait(6);
  return p;
}
/**
 * Alpha of a named slot on the baishe skeleton: 0 means the slot is hidden, 1 fully shown.
 */
const slot = (p: P, name: string) => p.n('baishe').getComponent(Skeleton)!.findSlot(name)!.color.a;
const blocked = (p: P) => p.n('maskTouchNode').active;

/**
 * Number of the last card used. It outlives a test, so without the reset the next test would ask
 * for a card further down the deck.
 */
let card = 0;
/** Drops the next card on a target and waits for its line to lift the block. */
function turn(p: P, target: string): void {
  card += 1;
  p.drag(`bian${card}`, target);
  // Polls in steps of 0.05 s, at most 200 times, so for 10 s of game time. It ends early once the
  // block is gone and touches are open. Running out of time raises no error here; the caller's own
  // expectations have to catch it.
  for (let i = 0; i < 200 && (blocked(p) || p.state !== GameState.waitTouch); i++) p.wait(0.05);
}

const OTHERS = ['xiangkuang_new', 'bed_new', 'deng_new', 'desk_new', 'window_new', 'baishe_tui_box', 'niaolong_new', 'bg_right_new'];
const DOORS = ['baishe_yifu_box', 'baishe_lian_box', 'baishe_tou_box', 'door_box'];

/** The quilt and the cabinet: the phone and the ticket come out. */
function prepare(p: P): void {
  // An upward swipe of 20 px clears the quilt's 8 px threshold, and the 1.6 s press on the cabinet
  // outlasts its 1500 ms hold.
  p.swipe('beizi', 0, 20);
  const f = p.touch('guizi_box');
  p.wait(1.6);
  f.end();
}

describe('Level-26580 the white snake\'s cave', () => {
  it('opens blocked with two lines 5.8 s long; the second one lifts the block', async () => {
    card = 0;
    const p = await playLevel<Level_26580>(-26580, { open: false });
    expect(blocked(p)).toBe(true);
    p.wait(5.7);
    expect(blocked(p)).toBe(true);
    // Brings the time to 5.9 s, so the two checks bracket the end of the lines at 5.8 s.
    p.wait(0.2);
    expect(blocked(p)).toBe(false);
    expect(p.state).toBe(GameState.waitTouch);
    expect(p.sounds()).toEqual(['10001', '10002']);
    expect(slot(p, 'sheweiba')).toBe(0);
  });

  it('hint 11: the card on the face of the girl on the right (the white snake) gives her the light make-up', async () => {
    card = 0;
    const p = await open();
    expect(p.level.tipList.find((r) => String(r.id) === '11')!.tips).toContain('右边女孩的脸');
    const girls = [p.n('baishe'), p.n('qingshe')].sort((a, b) => a.getWorldPosition().x - b.getWorldPosition().x);
    const right = girls[1]!.getWorldRect();
    expect(girls[1]!.caption).toBe('白蛇');
    // her face: the upper part of the right girl, away from her hair at the top
    const face = { x: right.center.x, y: right.y + right.height * 0.7 };
    // Makes sure the computed point really lies in the face box, so a failure below concerns the
    // turn and not the aim.
    expect(p.n('baishe_lian_box').getWorldRect().contains(face)).toBe(true);
    card += 1;
    p.drag(`bian${card}`, face);
    p.wait(3);
    expect(slot(p, 'zhuanggudai')).toBe(1);
    expect(slot(p, 'zhuangxiandai')).toBe(0);
  });

  it('all fourteen turned, the last door item last: the scholar by the lake, suc', async () => {
    card = 0;
    const p = await open();
    prepare(p);
    // Eight of OTHERS, the two items that prepare uncovers and three of the four DOORS make 13
    // cards, leaving only door_box for the good ending.
    for (const t of [...OTHERS, 'shouji', 'yanchanghui', ...DOORS.slice(0, 3)]) {
      turn(p, t);
      expect(blocked(p)).toBe(false);
    }
    expect(p.level.completeCount).toBe(13);
    card += 1;
    p.drag(`bian${card}`, 'door_box');
    p.wait(2);
    expect(p.state).toBe(GameState.over);
    expect(p.level.isHappyEnding).toBe(true);
    expect(blocked(p)).toBe(true);
    p.wait(1.6);
    expect(p.n('menkuang2').active).toBe(true);
    p.wait(6);
    expect(p.n('scene2').active).toBe(true);
    expect(p.sounds()).toContain('right_bgm');
    p.wait(3 + 3 + 3);
    expect(p.n('xuxian').active).toBe(true);
    expect(p.sounds()).toContain('10008');
    expect(blocked(p)).toBe(true);
    p.wait(4);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('the fourth door item with things left: the monk\'s bowl, fail', async () => {
    card = 0;
    const p = await open();
    // Only these 4 of the 14 targets are turned, and the fourth door item still ends the game.
    for (const t of DOORS) turn(p, t);
    expect(p.level.isHappyEnding).toBe(false);
    expect(p.state).toBe(GameState.over);
    p.wait(10);
    expect(p.sounds()).toContain('fail_bgm');
    p.wait(4);
    expect(p.n('heshang').active).toBe(true);
    expect(p.n('s2_jiesuan').active).toBe(false);
    p.wait(3);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('a card over two targets turns the first in order; over the deck it turns nothing', async () => {
    card = 0;
    const p = await open();
    // the wall moved under the couple photo: the photo comes first
    p.n('bg_right_new').setPosition(-280, 430);
    // Uses up bian1, which is why bian2 is the next card in the checks below.
    turn(p, 'xiangkuang_new');
    expect(p.n('bihua_old').active).toBe(true);
    expect(p.n('bg_right_old').active).toBe(false);
    // a card left over the deck flies back
    p.drag('bian2', { x: 375 - 100, y: 667 - 470 });
    p.untilOpen();
    expect(p.n('bian2').active).toBe(true);
    expect(p.level.completeCount).toBe(1);
    // a second card on a turned target finds nothing there
    p.n('bg_right_new').setPosition(290, 200);
    // With the wall moved off this spot, the turned photo is the target under test, so the count
    // has to stay at 1.
    p.drag('bian2', 'bihua_old');
    p.untilOpen();
    expect(p.level.completeCount).toBe(1);
    expect(blocked(p)).toBe(false);
  });

  it('the phone under the quilt cannot be turned; the card turns the bed behind it', async () => {
    card = 0;
    const p = await open();
    // The quilt has not been swiped, so the drop at the phone's place reaches the bed instead.
    turn(p, 'shouji');
    expect(p.n('bed_old').active).toBe(true);
    expect(p.n('xiandan').active).toBe(false);
  });

  it('the cabinet: 1500 ms do not open it, the next frame does; an early release cancels', async () => {
    card = 0;
    const p = await open();
    const f = p.touch('guizi_box');
    // 1.4 s falls short of the 1500 ms hold, so the release cancels it and counts as the first
    // bump.
    p.wait(1.4);
    f.end();
    p.wait(1);
    expect(p.n('yanchanghui').active).toBe(false);
    expect(bumpCount(p)).toBe(1);
    const g = p.touch('guizi_box');
    const t0 = p.level.touchStartTime!;
    const clock = p.kit.game.clock;
    // Steps one frame at a time and expects the cabinet closed at each elapsed time up to and
    // including 1500 ms. The loop ends on the first frame past that, where it must be open.
    while (clock.now() - t0 <= 1500) {
      expect(p.n('yanchanghui').active).toBe(false);
      p.kit.frames(1);
    }
    expect(p.n('yanchanghui').active).toBe(true);
    g.end();
    // the hold done, its release is no refusal
    expect(bumpCount(p)).toBe(1);
  });

  it('the closed cabinet pressed too briefly bumps and shakes in place; once open, a short press does not', async () => {
    card = 0;
    const p = await open();
    bumpsInPlace(p, 'guizi_box');
    prepare(p);
    expect(p.n('guizi_open').active).toBe(true);
    const before = bumpCount(p);
    // The same kind of brief press that bumped while the cabinet was closed must leave the count
    // unchanged now.
    p.kit.tap('guizi_box', { hold: 0.1 });
    expect(bumpCount(p)).toBe(before);
  });

  it('the quilt swipe acts on the first move past 8 px up', async () => {
    card = 0;
    const p = await open();
    p.swipe('beizi', 0, 8);
    expect(p.n('shouji').active).toBe(false);
    const c = p.n('beizi').getWorldRect().center;
    const f = p.touch('beizi');
    // A single step delivers the 9 px as one move, and the check comes before the release, so the
    // move alone must have uncovered the phone.
    f.move({ x: c.x, y: c.y + 9 }, { steps: 1 });
    expect(p.n('shouji').active).toBe(true);
    f.end();
  });
});
