/*
 * Plays a level in which eighteen things are dragged onto the man's box, and checks the win, the
 * pile they make and the moves that must be refused. Tests start a fresh level with `open`; `put`
 * makes one drag and waits, and `warmHim` chains the moves up to the last one, the sofa. Order
 * matters in that chain: the wardrobe door, kitchen door, suitcase lid and pizza lid are opened
 * before the things behind them are dragged, and the pillow is cut before it is placed.
 */
import { describe, expect, it } from 'vitest';
import type Level_24675 from '../../../src/levels/touch/Level-24675';
import { GameState, dragOfDoubleTapBumps, playLevel, type Played } from './harness';

type P = Played<Level_24675>;
const open = () => playLevel<Level_24675>(-24675);

/** Drags a thing onto the man and waits for its line to end. */
function put(p: P, name: string): void {
  p.drag(name, 'nan_box');
  p.untilOpen();
}

const pileY = (p: P, id: string) => p.n('beiziNode').getChildByName(id)!.y;

/** Every action of the winning road, in the hints' order. */
function warmHim(p: P): void {
  // Seventeen things are placed in all: 5 here, 5 in the next loop, 3 after the kitchen door, then
  // `beizi_gap`, `gap`, the cut pillow and the pizza box. The sofa is left to the test, which has
  // to look closely at the ending.
  for (const n of ['yicha_yifu2', 'yicha_yifu3', 'yicha_yifu4', 'yicha_yifu1', 'gou_yifu']) put(p, n);
  p.tap('yigui_door_close');
  for (const n of ['beizi_yigui', 'yifu2_yigui', 'yifu1_yigui', 'tv', 'desk_bu']) put(p, n);
  p.doubleTap('chufang_door', 200);
  for (const n of ['chuju', 'caishenye', 'maotang']) put(p, n);
  p.swipe('gap_top', 30, 0);
  put(p, 'beizi_gap');
  put(p, 'gap');
  p.drag('jiandao', 'shafa_baozhen');
  // The cut pillow is not active straight after the scissors land, so the drag that follows needs
  // this second.
  p.wait(1);
  put(p, 'shafa_baozhen_po');
  p.swipe('pisa_gaizi', 0, 20);
  put(p, 'pisa_box');
}

describe('Level-24675 freezing man', () => {
  it('the kitchen door dragged off bumps and shakes in place; two taps still open it', async () => {
    dragOfDoubleTapBumps(await open(), 'chufang_door');
  });

  it('opens with line 1 and is won after eighteen things, with line 3 before the win', async () => {
    const p = await open();
    expect(p.sounds()).toEqual(['1']);
    warmHim(p);
    expect(p.level.completeCount).toBe(17);
    expect(p.sounds().filter((s) => s === '2')).toHaveLength(17);
    p.drag('shafa', 'nan_box');
    p.wait(0.2);
    expect(p.sounds().at(-1)).toBe('3');
    expect(p.level.completeCount).toBe(18);
    // The win has to fall between 3.7 s and 6.2 s after the sofa lands: none is counted after 0.2
    // + 3.5 s, and one is after 2.5 s more.
    p.wait(3.5);
    expect(p.wins).toBe(0);
    p.wait(2.5);
    expect(p.state).toBe(GameState.over);
    expect(p.wins).toBe(1);
    expect(p.level.func_getTips()).toBe('');
  });

  it('lays each thing 12 higher on the pile; the plastic bag third lies at 70', async () => {
    const p = await open();
    put(p, 'yicha_yifu2');
    put(p, 'yicha_yifu3');
    put(p, 'yicha_yifu1');
    // The first thing lies at 16 and the second at 16 + 12 = 28. A third step of 12 would give 40,
    // but the bag has a height of its own, 70.
    expect([pileY(p, '59'), pileY(p, '60'), pileY(p, '57')]).toEqual([16, 28, 70]);
    expect(p.n('beiziNode').getChildByName('57')!.zIndex).toBe(1002);
  });

  it('the pillow counts but lies outside the pile: the next thing still lies at 16', async () => {
    const p = await open();
    p.drag('jiandao', 'shafa_baozhen');
    expect(p.n('shafa_baozhen_po').active).toBe(false);
    p.wait(1);
    expect(p.n('shafa_baozhen_po').active).toBe(true);
    expect(p.n('shafa_baozhen').active).toBe(false);
    put(p, 'shafa_baozhen_po');
    expect(p.level.completeCount).toBe(1);
    put(p, 'tv');
    expect(pileY(p, '7')).toBe(16 + 24);
  });

  it('a thing dropped beside the man goes back', async () => {
    const p = await open();
    const home = p.n('tv').position;
    p.drag('tv', { x: 375, y: 200 });
    p.untilOpen();
    expect(p.n('tv').position).toEqual(home);
    expect(p.n('tv').active).toBe(true);
    expect(p.level.completeCount).toBe(0);
  });

  it('one tap on the kitchen door does nothing; two within 600 ms open it and free the cookware', async () => {
    const p = await open();
    p.tap('chufang_door');
    // A full second is longer than the 600 ms window, so these two taps do not pair up.
    p.wait(1);
    p.tap('chufang_door');
    expect(p.n('chufang_door').active).toBe(true);
    const home = p.n('chuju').position;
    p.level.dict.chufang_door!.active = true;
    p.doubleTap('chufang_door', 300);
    expect(p.n('chufang_door').active).toBe(false);
    // The place is read straight after the drop, without `untilOpen`, because a thing that misses
    // the man goes back home.
    p.drag('chuju', { x: 500, y: 500 });
    expect(p.n('chuju').position).not.toEqual(home);
  });

  it('the sofa stays until the pizza box is gone and the pillow is cut and placed', async () => {
    const p = await open();
    const home = p.n('shafa').position;
    /** Pulls at the sofa's free corner; true when it followed the finger. */
    const tug = () => {
      const f = p.touch({ x: p.kit.point('shafa').x - 10, y: p.kit.point('shafa').y - 45 });
      f.move({ x: 300, y: 300 }, { steps: 3 });
      // Read while the finger is still down: after the release a sofa that missed goes home, and
      // the pull could no longer be seen.
      const moved = !p.n('shafa').position.equals(home);
      f.end();
      p.untilOpen();
      return moved;
    };
    expect(tug()).toBe(false);
    p.swipe('pisa_gaizi', 0, 20);
    put(p, 'pisa_box');
    expect(tug()).toBe(false);
    p.drag('jiandao', 'shafa_baozhen');
    p.wait(1);
    put(p, 'shafa_baozhen_po');
    expect(tug()).toBe(true);
    expect(p.n('shafa').position).toEqual(home); // a miss: it went back
  });

  it('the suitcase lid swiped left stays; more than 10 px right opens it', async () => {
    const p = await open();
    p.swipe('gap_top', -40, 0);
    expect(p.n('gap_top').active).toBe(true);
    const f = p.touch('gap_top');
    const at = p.kit.point('gap_top');
    // The limit is strict and is tested during the move, not at the release: 10 px leaves the lid
    // shut, 11 px swaps it for `gap_top2` with the finger still down.
    f.move({ x: at.x + 10, y: at.y });
    expect(p.n('gap_top').active).toBe(true);
    f.move({ x: at.x + 11, y: at.y });
    expect(p.n('gap_top').active).toBe(false);
    expect(p.n('gap_top2').active).toBe(true);
    f.end();
  });

  it('wardrobe things do not move while the wardrobe is closed', async () => {
    const p = await open();
    const item = p.n('beizi_yigui');
    const home = item.position;
    p.level.dict.yigui_door_close!.active = true;
    // A raw touch goes to whatever lies on top at that point, so the closed door takes it and
    // opens while the thing behind stays put.
    p.kit.game.input.touchStart(99, p.kit.point(item).x, p.kit.point(item).y); // lands on the door
    p.kit.game.input.touchEnd(99, 0, 0);
    expect(item.position).toEqual(home);
    expect(p.n('yigui_door_open').active).toBe(true);
  });
});
