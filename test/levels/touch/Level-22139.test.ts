/*
 * Repairs a wedding photo by taps, swipes and drags, and checks the score, the level's state and
 * the nodes that the fixes show or hide. fixAll runs the twelve fixes by key and calls settle
 * after each, so that the next touch finds the level waiting for one. Each fix is worth 10 and the
 * full 120 wins, so a test can hold one fix back, or start with the fan's penalty, to see the
 * other outcomes. The later tests look at single fixes: their thresholds, and what a missed drop
 * puts back.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import type Level_22139 from '../../../src/levels/touch/Level-22139';
import { GameState, playLevel, type Played } from './harness';

type P = Played<Level_22139>;
const open = () => playLevel<Level_22139>(-22139);

/** Lets the last line end (or the level end). */
function settle(p: P): void {
  // Runs frame by frame for at most 600 frames, 10 s of game time, and then returns without an
  // error; a level still in some other state is left to the caller's checks.
  for (let i = 0; i < 600 && p.state !== GameState.waitTouch && p.state !== GameState.over; i++) p.wait(1 / 60);
}

function slidePoint(p: P, name: string, dx: number, dy: number): void {
  const f = p.touch(name);
  const at = p.kit.point(name);
  f.move({ x: at.x + dx, y: at.y + dy }, { steps: 3 });
  f.end();
}

/** The groom dragged along x to `gap` px left of the bride. */
function groomTo(p: P, gap: number): void {
  const bride = p.n('bride').getWorldPosition();
  const groom = p.n('bridegroom').getWorldPosition();
  const at = { x: groom.x - 50, y: groom.y - 150 }; // the legs: nothing of his is on them
  const f = p.touch(at);
  // The groom follows the finger, so the 50 px offset of the touch cancels out. With the bride at
  // 400, the groom at 300 and a gap of 50, the finger goes 50 px right and he ends at 350.
  f.move({ x: at.x + bride.x - gap - groom.x, y: at.y }, { steps: 4 });
  f.end();
}

function fixAll(p: P, except: string[] = []): void {
  const doIt = (key: string, fn: () => void) => {
    if (!except.includes(key)) {
      fn();
      settle(p);
    }
  };
  doIt('finger', () => p.tap('gm_finger_box'));
  doIt('face', () => slidePoint(p, 'gm_face', 40, 0));
  doIt('body', () => {
    slidePoint(p, 'gm_body_box', 0, 60);
    settle(p);
    slidePoint(p, 'gm_body_box', 0, 60);
  });
  doIt('groom', () => groomTo(p, 50));
  doIt('hair', () => {
    slidePoint(p, 'br_hair_box_R', -40, 0);
    slidePoint(p, 'br_hair_box_L', 40, 0);
  });
  doIt('shaver', () => {
    const f = p.touch('shaver_top');
    const at = p.kit.point('shaver_top');
    f.move({ x: at.x, y: at.y + 30 });
    f.move('br_mustache', { steps: 4 });
    f.end();
  });
  doIt('shirt', () => {
    for (let i = 0; i < 4; i++) {
      p.tap('br_cloth_box');
      p.wait(0.2);
    }
  });
  doIt('headwear', () => p.drag('headwear_top', 'b_headwear'));
  doIt('makeup', () => p.drag('makeup', 'b_face2'));
  doIt('stone', () => {
    const f = p.touch('stone_top');
    const at = p.kit.point('stone_top');
    f.move({ x: p.kit.point('b_stone').x, y: at.y }, { steps: 4 });
    f.end();
  });
  doIt('heart', () => p.tap('bm_hand'));
  doIt('dress', () => slidePoint(p, 'dress_box', 0, 30));
}

describe('Level-22139 wedding photo', () => {
  it('twelve fixes fill 120 points; the camera flashes and the level is won', async () => {
    const p = await open();
    // The dress is held back so that 11 fixes show 110 first and the twelfth is seen to end the
    // level.
    fixAll(p, ['dress']);
    expect(p.level.curScore).toBe(110);
    slidePoint(p, 'dress_box', 0, 30);
    expect(p.level.curScore).toBe(120);
    expect(p.n('labProgress').getComponent(Label)!.string).toBe('120/120');
    expect(p.state).toBe(GameState.over);
    expect(p.n('shoot').active).toBe(true);
    p.wait(1.6);
    expect(p.n('shoot').active).toBe(false);
    expect(p.kit.audioUrls().some((u) => u.includes('common'))).toBe(true);
    p.wait(3.2);
    expect(p.wins).toBe(1);
  });

  it('the fan costs 20 and shows its tip first; with every fix made the level is lost', async () => {
    const p = await open();
    slidePoint(p, 'b_hand', 0, 40);
    expect(p.level.curScore).toBe(-20);
    expect(p.n('b_hand2').active).toBe(true);
    expect(p.level.func_getTips()).toContain('扇子');
    settle(p);
    fixAll(p);
    // -20 for the fan and 12 fixes of 10 give 100, short of the 120 that wins.
    expect(p.level.curScore).toBe(100);
    p.wait(3);
    expect(p.wins).toBe(0);
    expect(p.fails).toBe(1);
  });

  it('the slouch needs two swipes; a third touch is not acted on', async () => {
    const p = await open();
    slidePoint(p, 'gm_body_box', 0, 60);
    expect(p.n('gm_body_type2').active).toBe(true);
    expect(p.level.curScore).toBe(0);
    settle(p);
    slidePoint(p, 'gm_body_box', 0, 60);
    p.wait(0.2);
    expect(p.n('gm_body_type3').active).toBe(true);
    expect(p.level.curScore).toBe(10);
    expect(p.n('gm_body_box').active).toBe(false);
    expect(p.sounds().filter((s) => s === '3')).toHaveLength(2);
  });

  it('the hair scores once, on the side swiped second', async () => {
    const p = await open();
    slidePoint(p, 'br_hair_box_L', 40, 0);
    expect([p.n('br_left_hair').active, p.level.curScore]).toEqual([true, 0]);
    // fixAll swipes the right side first, this test the left; either way the 10 points come with
    // the second side.
    slidePoint(p, 'br_hair_box_R', -40, 0);
    expect(p.level.curScore).toBe(10);
  });

  it('the shirt needs four taps; the score comes when the fourth move has ended', async () => {
    const p = await open();
    p.tap('br_cloth_box');
    p.wait(0.3);
    // The two heights fit 13.75 a tap: three more taps take -53.75 down to -95. Those three come
    // without a wait between them, and the score stays 0 until the last move has run.
    expect(p.n('br_move_cloth').y).toBeCloseTo(-53.75);
    for (let i = 0; i < 3; i++) p.tap('br_cloth_box');
    expect(p.level.curScore).toBe(0);
    p.wait(0.3);
    expect(p.n('br_move_cloth').y).toBeCloseTo(-95);
    expect(p.level.curScore).toBe(10);
    expect(p.n('br_body1').active).toBe(true);
  });

  // The limit is inclusive: at 60 px he takes his place at x -90, at 61 he ends at -130 and
  // nothing is scored.
  it.each([
    [61, false],
    [60, true],
  ])('the groom dropped %i px from the bride stands with her: %s', async (gap, joins) => {
    const p = await open();
    groomTo(p, gap);
    p.wait(0.5);
    expect(p.level.curScore).toBe(joins ? 10 : 0);
    expect(p.n('bridegroom').x).toBe(joins ? -90 : -130);
  });

  it('the headwear and the makeup dropped on the bride take their places on her', async () => {
    const p = await open();
    // fixAll drops these on b_headwear and b_face2; here the drop is on the bride herself and
    // counts as well.
    p.drag('headwear_top', 'bride');
    settle(p);
    expect([p.n('b_headwear').active, p.level.curScore]).toEqual([true, 10]);
    p.drag('makeup', 'bride');
    settle(p);
    expect([p.n('b_face2').active, p.level.curScore]).toEqual([true, 20]);
  });

  it('a missed makeup drop goes back invisible; the shaver goes back closed behind the real one', async () => {
    const p = await open();
    p.drag('makeup', { x: 375, y: 900 });
    settle(p);
    expect([p.n('makeup').opacity, p.level.curScore]).toEqual([0, 0]);
    const f = p.touch('shaver_top');
    f.move({ x: 600, y: 400 }, { steps: 3 });
    f.end();
    settle(p);
    expect(p.n('shaver_top').opacity).toBe(0);
    expect(p.n('shaver').active).toBe(true);
  });
});
