/*
 * Plays a level where eight good things, dropped on the boy's box, send the waiting elder princes
 * away one by one. The computer wins when the queue is empty and loses before that, and the turtle
 * shell loses too. The computer must first be lit by a hold without movement, and the drawer
 * opened to reach the diploma. `completeCount` rises well after a drop, so `give` watches it
 * instead of trusting a fixed time.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import type Level_26536 from '../../../src/levels/touch/Level-26536';
import { GameState, bumpCount, playLevel, type Played } from './harness';

type P = Played<Level_26536>;
const open = () => playLevel<Level_26536>(-26536);
/**
 * One skeleton carries the pictures of several figures in separate slots; an alpha of 1 marks the
 * one that is shown.
 */
const slot = (p: P, sk: string, name: string) => p.n(sk).getComponent(Skeleton)!.findSlot(name)!.color.a;

/**
 * The diploma `s2_l_zhengshu2` lies in the closed drawer, so `prepare` has to run before this list
 * is given.
 */
const GOOD = ['s2_l_shachognji', 's2_l_bingfa', 's2_l_bi', 's2_l_guochan', 's2_l_tignzhenqi', 's2_l_zhengshu2', 's2_l_dieqiuyi', 's2_l_quangtao'];

/** Gives a good thing and waits until the prince has left and the queue moved up. */
function give(p: P, item: string): void {
  // The old count has to be read before the drag, since the loop below ends when it changes.
  const before = p.level.completeCount;
  p.drag(item, 's2_l_nan_box');
  // The limit of 30 rounds of 0.5 s ends the wait after 15 s if the thing was refused, and leaves
  // the failure to the caller's checks.
  for (let i = 0; i < 30 && p.level.completeCount === before; i++) p.wait(0.5);
  p.wait(0.7);
  p.untilOpen();
}

function prepare(p: P): void {
  p.doubleTap('s2_l_chuang_close', 200);
  p.swipe('chouti_box', 0, -20);
}

/** A still hold on the computer, lifted at once; it lights 2 s after the touch began. */
function lightComputer(p: P): void {
  p.tap('s2_l_diannao');
  // Lighting depends on the time since the touch began, not on the finger still being down. The
  // 0.1 s covers the rule that 2000 ms must be passed, not just reached.
  p.wait(2.1);
}

describe('Level-26536 the time-travelled prince', () => {
  it('opens with line 2_14; every elder prince is shown with his slots', async () => {
    // Without `open: false` the harness would hand over the level with touches already open, and
    // the held state could not be seen.
    const p = await playLevel<Level_26536>(-26536, { open: false });
    expect(p.state).toBe(GameState.checkWin);
    p.untilOpen();
    expect(p.sounds()).toEqual(['2_14']);
    // The slots run against the nodes: `huangzi1` shows picture 8 and `huangzi2` shows picture 7.
    expect(slot(p, 'huangzi1', 'huangzi8')).toBe(1);
    expect(slot(p, 'huangzi1', 'huangzi7')).toBe(0);
    expect(slot(p, 'huangzi2', 'huangzi7')).toBe(1);
    expect(slot(p, 's2_l_nan', 'nan_diannao')).toBe(0);
  });

  it('eight good things empty the queue; the lit computer brings the abdication and suc', async () => {
    const p = await open();
    prepare(p);
    for (const g of GOOD) give(p, g);
    expect(p.level.completeCount).toBe(8);
    expect(p.n('huangzi8').active).toBe(false);
    lightComputer(p);
    // `activeInHierarchy` also needs the parents to be active, so it proves that the lit screen
    // can really be seen.
    expect(p.n('s2_l_diannaopingmu').activeInHierarchy).toBe(true);
    p.drag('s2_l_diannao', 's2_l_nan_box');
    p.wait(2.9);
    expect(p.state).toBe(GameState.over);
    // the flattery line ends at 5.8 s: the turtle shell is refused, the win holds
    p.wait(5.9);
    p.drag('s2_l_wugui', 's2_l_nan_box');
    expect(p.n('s2_l_wugui').active).toBe(true);
    expect(p.n('scene3').active).toBe(false);
    p.wait(1.5);
    expect(p.n('scene3').active).toBe(true);
    expect(p.sounds()).toContain('2_12');
    p.wait(6.5 + 2 + 1.1);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('the praise names the eldest prince waiting and plays both clips', async () => {
    const p = await open();
    p.drag('s2_l_bi', 's2_l_nan_box');
    p.wait(2.8 + 0.2);
    // At 3 s the item's own line and the first clip of the praise have played. The second clip,
    // `2_3`, follows within the next 0.8 s.
    expect(p.sounds()).toEqual(['2_14', '1_3', '3_1']);
    p.wait(0.8);
    expect(p.sounds()).toContain('2_3');
    expect(slot(p, 's2_r_xiaohai', 'xiaohai4')).toBe(1);
  });

  it('the computer given too early: usurpation, fail', async () => {
    const p = await open();
    // One gift leaves seven princes waiting, so the same computer that wins on an empty queue
    // loses here.
    give(p, 's2_l_bi');
    lightComputer(p);
    p.drag('s2_l_diannao', 's2_l_nan_box');
    p.wait(2.9);
    expect(slot(p, 's2_r_xiaohai', 'xiaohai10')).toBe(1);
    p.wait(3.9);
    expect(p.n('scene1').active).toBe(true);
    expect(p.state).toBe(GameState.over);
    p.wait(3.1);
    expect(p.fails).toBe(1);
  });

  it('the turtle shell: fortune telling, demoted', async () => {
    const p = await open();
    p.drag('s2_l_wugui', 's2_l_nan_box');
    p.wait(3.9 + 2.9);
    expect(p.n('scene1').active).toBe(true);
    p.wait(3.1);
    expect(p.fails).toBe(1);
  });

  it('2000 ms of a still hold does not light the computer; the next frame does', async () => {
    const p = await open();
    const f = p.touch('s2_l_diannao');
    // The start is taken from the level itself and compared on the game's clock, so both loops
    // measure exactly what the level measures.
    const t0 = p.level.touchStartTime!;
    const clock = p.kit.game.clock;
    // A frame is run if the time after it would still be at most 2000 ms, so the loop stops on the
    // last frame that must stay dark.
    while (clock.now() - t0 + 1000 / 60 <= 2000) p.kit.frames(1);
    // the last frame that does not pass 2000 ms
    expect(p.level.isDianNaoOn).toBe(false);
    // This steps over the limit and checks for darkness before each frame; it leaves on the first
    // frame past 2000 ms, when the computer must be lit.
    while (clock.now() - t0 <= 2000) {
      expect(p.level.isDianNaoOn).toBe(false);
      p.kit.frames(1);
    }
    expect(p.level.isDianNaoOn).toBe(true);
    f.end();
  });

  it('a move past 5 px ends the hold; a dark computer does not follow the finger', async () => {
    const p = await open();
    const c = p.n('s2_l_diannao').getWorldRect().center;
    const x = p.n('s2_l_diannao').x;
    const f = p.touch('s2_l_diannao');
    // Six pixels is one more than the 5 px allowed, and the hold is dropped in the move event
    // itself.
    f.move({ x: c.x + 6, y: c.y }, { steps: 1 });
    expect(p.level.touchFlag).toBe(false);
    expect(p.n('s2_l_diannao').x).toBe(x);
    // The finger is still down well past 2 s, so the computer stays dark because of the move and
    // not because of a release.
    p.wait(2.5);
    expect(p.level.isDianNaoOn).toBe(false);
    f.end();
  });

  it('the dark computer dragged to the boy does not move and bumps and shakes at the release', async () => {
    const p = await open();
    const before = bumpCount(p);
    const x = p.n('s2_l_diannao').x;
    p.drag('s2_l_diannao', 's2_l_nan_box');
    expect(bumpCount(p)).toBe(before + 1);
    // 0.04 s falls in the middle of the shake, when the computer is more than 4 off its place.
    // Half a second later it is back exactly.
    p.wait(0.04);
    expect(Math.abs(p.n('s2_l_diannao').x - x)).toBeGreaterThan(4);
    p.wait(0.5);
    expect([p.n('s2_l_diannao').x, p.level.completeCount, p.state]).toEqual([x, 0, GameState.waitTouch]);
  });

  it('a lit computer dropped off the boy flies back and stays lit', async () => {
    const p = await open();
    lightComputer(p);
    p.drag('s2_l_diannao', { x: 375 + 150, y: 667 - 500 });
    p.untilOpen();
    // -40 is its place on the desk. The light must survive the flight, or the player would have to
    // hold it again.
    expect(p.n('s2_l_diannao').x).toBeCloseTo(-40, 0);
    expect(p.level.isDianNaoOn).toBe(true);
    expect(p.n('s2_l_diannaopingmu').activeInHierarchy).toBe(true);
  });

  it('the drawer opens on the first move past 8 px down; a missed diploma is back in it', async () => {
    const p = await open();
    p.swipe('chouti_box', 0, -8);
    expect(p.n('s2_l_chouti').active).toBe(false);
    p.swipe('chouti_box', 0, -9);
    expect(p.n('s2_l_zhengshu2').active).toBe(true);
    p.drag('s2_l_zhengshu2', { x: 375 + 150, y: 667 - 500 });
    // In the drawer the diploma is drawn by `s2_l_zhengshu1`, and the draggable one goes
    // transparent.
    expect(p.n('s2_l_zhengshu1').active).toBe(true);
    expect(p.n('s2_l_zhengshu2').opacity).toBe(0);
  });

  it('window releases 600 ms apart do not open it', async () => {
    const p = await open();
    p.doubleTap('s2_l_chuang_close', 600);
    expect(p.n('s2_l_chuang_open').active).toBe(false);
    // The slow second release still counts as a new first one: a tap 0.2 s later pairs with it and
    // opens the window.
    p.wait(0.2);
    p.tap('s2_l_chuang_close');
    expect(p.n('s2_l_chuang_open').active).toBe(true);
  });
});
