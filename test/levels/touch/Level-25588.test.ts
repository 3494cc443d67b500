/*
 * Follows the branching story of level -25588 from the letter in scene1 to the split screen of
 * scene2, and on to scene4 for a win or scene3 for a loss. letter has to come first, since
 * leftChain and manOver work on things in scene2. What decides the ending is the order on the
 * right half: helping the rat before giving the job advert brings the offer, the other order does
 * not. act wraps a gesture with settle so that the story lines it sets off are over before the
 * next step.
 */
import { describe, expect, it } from 'vitest';
import type Level_25588 from '../../../src/levels/touch/Level-25588';
import { GameState, playLevel, type Played } from './harness';

type P = Played<Level_25588>;
const open = () => playLevel<Level_25588>(-25588);

/** Waits until the story has played out: touches open and no line for half a second (or the end). */
function settle(p: P): void {
  // Counts calm frames in a row; one frame of talk or closed touches sets it back to 0, so a short
  // gap between two lines does not end the wait. The 6000 frames cap it at 100 s.
  let quiet = 0;
  for (let i = 0; i < 6000 && quiet < 30 && p.state !== GameState.over; i++) {
    p.wait(1 / 60);
    quiet = p.state === GameState.waitTouch && !p.level.isTalking ? quiet + 1 : 0;
  }
}
const act = (p: P, fn: () => void) => {
  fn();
  settle(p);
};

function letter(p: P): void {
  act(p, () => p.drag('s1_qishu', 's1_gou_box'));
}
/**
 * The notes are given in order because each one opens the next stage: after money1 the target is
 * s2_left_bg2_shuangren, and after money2 s2_left_bg3 shows.
 */
function leftChain(p: P): void {
  act(p, () => p.drag('money1', 's2_left_bg1_shuangren'));
  act(p, () => p.drag('money2', 's2_left_bg2_shuangren'));
  act(p, () => p.drag('money3', 'nanpu'));
  act(p, () => p.tap('phone_box'));
}
/** Drags the ruined man to the right half. */
function manOver(p: P): void {
  // x is 525, right of the centre line at 375. There is no settle here, so callers can check the
  // new scene straight after the release.
  p.drag('nanzhu_luopo', { x: 375 + 150, y: 667 - 50 });
}

describe('Level-25588 abandoned dog', () => {
  it('opens with the girlfriend\'s line; the letter takes the story to the split screen', async () => {
    const p = await open();
    expect(p.sounds()).toEqual(['101']);
    letter(p);
    expect(p.n('scene2').active).toBe(true);
    expect(p.n('scene1').active).toBe(false);
    expect(p.sounds()).toEqual(['101', '1', '102', '2']);
  });

  it('rat helped, job, offer, then the man brought over: the star does not know him (won)', async () => {
    const p = await open();
    letter(p);
    leftChain(p);
    expect(p.n('s2_left_bg5').active).toBe(true);
    // The apple goes to the rat before the advert goes to the dog; swapped, xingtang_ad would stay
    // inactive and the run would be lost.
    act(p, () => p.drag('apple', 's2_right_bg1_laoshu_box'));
    act(p, () => p.drag('zhaopin_ad', 's2_right_bg1_gou_box'));
    expect(p.n('xingtang_ad').active).toBe(true);
    act(p, () => p.drag('xingtang_ad', 's2_right_bg2_gou_box'));
    expect(p.level.isLuopoNanRight).toBe(true);
    manOver(p);
    expect(p.n('scene4').active).toBe(true);
    // Stops at the win, or after 1200 frames (20 s), in which case the next assertion fails.
    for (let i = 0; i < 1200 && p.wins === 0; i++) p.wait(1 / 60);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('the job before the rat: no offer, and the man brought over ends it lost', async () => {
    const p = await open();
    letter(p);
    act(p, () => p.drag('zhaopin_ad', 's2_right_bg1_gou_box'));
    // The flag is set on this route too, so it permits bringing the man over without saying which
    // ending follows.
    expect(p.level.isLuopoNanRight).toBe(true);
    expect(p.n('xingtang_ad').active).toBe(false);
    leftChain(p);
    manOver(p);
    expect(p.n('scene3').active).toBe(true);
    p.wait(5);
    expect([p.wins, p.fails]).toEqual([0, 1]);
  });

  it('money on the paid woman tests the next target; a note that hits nothing goes back', async () => {
    const p = await open();
    letter(p);
    act(p, () => p.drag('money1', 's2_left_bg1_shuangren'));
    const home = p.n('money2').position;
    // The point (675, 1067) lies off the second woman, so the note has to fly back and remain
    // usable for the proper drop below.
    act(p, () => p.drag('money2', { x: 375 + 300, y: 667 + 400 }));
    p.wait(1.5);
    expect(p.n('money2').position).toEqual(home);
    act(p, () => p.drag('money2', 's2_left_bg2_shuangren'));
    expect(p.n('s2_left_bg3').active).toBe(true);
  });

  it('the man goes back when released left of the centre line or too early', async () => {
    const p = await open();
    letter(p);
    leftChain(p);
    const man = p.n('nanzhu_luopo');
    expect(man.x).toBeCloseTo(-212);
    manOver(p); // isLuopoNanRight not yet set
    settle(p);
    expect(man.x).toBeCloseTo(-212);
    act(p, () => p.drag('zhaopin_ad', 's2_right_bg1_gou_box'));
    // x is 365, only 10 px left of the centre line. With the flag now set, the side of the release
    // is the one reason left for going back.
    p.drag('nanzhu_luopo', { x: 375 - 10, y: 667 - 50 });
    settle(p);
    expect(man.x).toBeCloseTo(-212);
    expect(p.n('scene2').active).toBe(true);
  });

  it('a missed letter goes back and the couple rests again', async () => {
    const p = await open();
    act(p, () => p.drag('s1_qishu', { x: 375, y: 667 + 400 }));
    expect(p.n('s1_qishu').position).toEqual(p.level.startPosMark.get(p.n('s1_qishu')));
    expect(p.n('scene1').active).toBe(true);
  });
});
