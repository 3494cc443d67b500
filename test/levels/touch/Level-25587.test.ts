/*
 * Plays the packing level -25587 through scripted drags, swipes and double taps, and reads the
 * outcome from node states and the level's counters. packAll carries the long route up to gou_box,
 * which its callers pack last, and its crisps argument decides whether the run can still be won.
 * settle separates the steps so that the next drag starts with the level back in waitTouch. The
 * shorter tests start from a fresh level and check one refusal or threshold.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import type Level_25587 from '../../../src/levels/touch/Level-25587';
import { GameState, playLevel, type Played } from './harness';

type P = Played<Level_25587>;
const open = () => playLevel<Level_25587>(-25587);

function settle(p: P): void {
  // Runs at most 900 frames of 1/60 s, which is 15 s. Running out of frames raises no error, so a
  // stuck level shows up in the assertions that follow.
  for (let i = 0; i < 900 && p.state !== GameState.waitTouch && p.state !== GameState.over; i++) p.wait(1 / 60);
}
function pack(p: P, name: string): void {
  p.drag(name, 'xinglixiang_box');
  settle(p);
}
const phoneSlot = (p: P) => p.n('mama').getComponent(Skeleton)!.findSlot('mamashouji')!.color.a;

function packAll(p: P, crisps: 'deflated' | 'wrong'): void {
  for (const door of ['zaotai_desk_door_right_close', 'xishoujian_door', 'chugui_right_door_close', 'chugui_left_door_close']) p.doubleTap(door, 200);
  for (const n of ['meiqiguang', 'xiyiji', 'xishuyongpin', 'zhijin', 'gaoyaguo']) pack(p, n);
  // Pricked with chazi, the crisps turn into shupian_ganbie and add one to the count. Packed as
  // shupian they add nothing, so the same route ends one lower.
  if (crisps === 'deflated') {
    p.drag('chazi', 'shupian');
    p.wait(1);
    pack(p, 'shupian_ganbie');
  } else {
    pack(p, 'shupian');
    p.drag('chazi', 'shupian'); // the packed crisps are gone: the fork goes back
    settle(p);
  }
  for (const n of ['niunai', 'shafa', 'food', 'diancilu', 'reshuihu']) pack(p, n);
  p.drag('wochan', 'lieheng');
  p.wait(1);
  pack(p, 'zhuangtou');
  // The phone has to be out of the pocket before it can be dragged, and the door before baoxiangui
  // has to be open before the drop.
  p.swipe('shouji_box', 0, 20);
  p.doubleTap('zaotai_desk_door_left_close', 200);
  p.drag('phone', 'baoxiangui');
  pack(p, 'fangchanzheng');
}

describe('Level-25587 student packs for college', () => {
  it('opens at once (no opening line) and wins with fourteen things packed', async () => {
    const p = await open();
    expect(p.state).toBe(GameState.waitTouch);
    packAll(p, 'deflated');
    // Five things, the crisps, five more and zhuangtou make 12; fangchanzheng is the thirteenth
    // and still pending here.
    expect(p.level.completeCount).toBe(12); // the deed's count comes a second after its line
    p.wait(1.1);
    expect(p.level.completeCount).toBe(13);
    p.drag('gou_box', 'xinglixiang_box');
    expect(p.n('70').active).toBe(true);
    // 2.2 s falls just short of the count and the next 0.2 s carries past it, which pins the delay
    // from both sides.
    p.wait(1.3 + 0.9);
    expect(p.level.completeCount).toBe(13); // the count comes a second after the line
    p.wait(0.2);
    expect(p.level.completeCount).toBe(14);
    expect(p.state).toBe(GameState.over);
    p.wait(2.5);
    expect(p.wins).toBe(1);
  });

  it('crisps packed with the air in spoil the run: the failure tip, and a loss at thirteen', async () => {
    const p = await open();
    p.doubleTap('chugui_right_door_close', 200);
    pack(p, 'shupian');
    expect(p.level.isPushWrong).toBe(true);
    expect(p.level.func_getTips()).toContain('您已操作失误');
    expect(p.level.completeCount).toBe(0);
    const q = await open();
    packAll(q, 'wrong');
    expect(q.n('chazi').active).toBe(true);
    pack(q, 'gou_box');
    // Allows 5 s for the loss. The thirteen are 5 + 5 plus zhuangtou, fangchanzheng and gou_box,
    // with the crisps left out.
    for (let i = 0; i < 300 && q.fails === 0; i++) q.wait(1 / 60);
    expect([q.level.completeCount, q.wins, q.fails]).toEqual([13, 0, 1]);
  });

  it('the fork on the crisps behind the closed cupboard goes back', async () => {
    const p = await open();
    const home = p.n('chazi').position;
    p.drag('chazi', 'chugui_right_door_close');
    settle(p);
    expect(p.n('chazi').position).toEqual(home);
  });

  it('the phone on the safe behind the closed cupboard goes back, invisible, into her hand', async () => {
    const p = await open();
    p.swipe('shouji_box', 0, 20);
    expect(p.n('phone').active).toBe(true);
    p.drag('phone', 'zaotai_desk_door_left_close');
    settle(p);
    // Opacity 0 together with slot alpha 1 means the phone is drawn once, on the mama skeleton.
    expect(p.n('phone').opacity).toBe(0);
    expect(phoneSlot(p)).toBe(1);
  });

  it.each([
    [8, false],
    [9, true],
  ])('a pocket swipe of %i px brings out the phone: %s', async (dy, out) => {
    const p = await open();
    const f = p.touch('shouji_box');
    const at = p.kit.point('shouji_box');
    f.move({ x: at.x, y: at.y + dy });
    // Checked before the finger lifts, because the phone comes out during the move and not on
    // release.
    expect(p.n('phone').active).toBe(out);
    f.end();
  });

  it('after the sofa has gone a missed phone returns to (-190, -329)', async () => {
    const p = await open();
    pack(p, 'shafa');
    p.swipe('shouji_box', 0, 20);
    p.drag('phone', { x: 375 + 300, y: 667 });
    settle(p);
    expect(p.n('phone').position).toEqual({ x: -190, y: -329 });
  });
});
