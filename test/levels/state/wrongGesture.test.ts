/*
 * Opens real stages, makes a gesture that the piece does not answer to and checks that the level
 * refuses it without losing anything. Each case waits out the opening, notes the home, the hint
 * and the counts, then plays the move and compares them again after the shake. The last test
 * covers the first half of a double tap, which must stay silent.
 */
import { describe, expect, it } from 'vitest';
import type { StateEngine } from '../../../src/levels/state/StateEngine';
import { loadStageModule } from '../../kit/levels';
import { playLevel, type Played } from './harness';
import { bumpCount } from '../../kit/play';

type P = Played<StateEngine>;

async function open(stage: number): Promise<P> {
  await loadStageModule(stage);
  return playLevel<StateEngine>(stage);
}

/** Until the level takes touches (its opening said). */
function ready(p: P): void {
  // Gives the opening at most 100 × 0.1 = 10 s, so a level that never takes touches fails on the
  // expect instead of looping forever.
  for (let i = 0; i < 100 && !p.level.takesTouches; i++) p.wait(0.1);
  expect(p.level.takesTouches).toBe(true);
}

const bumps = (p: P) => bumpCount(p.kit);

describe('state levels: the wrong gesture on a piece bumps and shakes it in place', () => {
  it.each([
    [-25165, 'p2_head', '伸出窗外的头（上划）', 'tap'],
    [-25372, 'p1_head', '耷拉的马头（长按）', 'tap'],
    [-24679, 'p3_face', '打瞌睡的脸（长按）', 'tap'],
    [-25219, 'p3_eye', '瞪人的眼睛（右滑）', 'tap'],
    [-24559, 'p1_cloth_box', '油乎乎的围裙（下滑）', 'tap'],
    [-24736, 'redBook_box', '拿倒的奖状（上划）', 'tap'],
    [-25274, 'p5_body', '驼背的身子（上划）', 'tap'],
    [-25115, 'p5_body_box', '驼着的背（长按）', 'tap'],
    [-24679, 'shoe3', '破洞的鞋（双击）', 'drag'],
    [-24832, 'p4_mouth', '塞满蛋糕的嘴（双击）', 'drag'],
    [-25303, 'window_close', '窗户（双击）', 'drag'],
  ] as const)('%s: %s "%s", a %s', async (stage, name, caption, move) => {
    const p = await open(stage);
    ready(p);
    const piece = p.n(name);
    expect(piece.caption).toBe(caption);
    const home = { x: piece.x, y: piece.y };
    const hint = p.level.func_getTips();
    const done = p.level.doneFixes.size;
    const before = bumps(p);
    // A 0.1 s touch is too short for the pieces that want a long press and has no travel for those
    // that want a swipe.
    if (move === 'tap') p.kit.tap(name, { hold: 0.1 });
    else {
      const w = piece.getWorldPosition();
      p.kit.drag(name, { x: w.x + 160, y: w.y - 120 }, { steps: 8 });
    }
    expect(bumps(p)).toBe(before + 1);
    p.wait(0.04);
    // Caught in mid-shake: the piece is off its home by more than 4 now, and 0.6 s later it must
    // be back exactly, not nearly.
    expect(Math.abs(piece.x - home.x)).toBeGreaterThan(4);
    p.wait(0.6);
    expect([piece.x, piece.y, piece.active]).toEqual([home.x, home.y, true]);
    expect(p.level.doneFixes.size).toBe(done);
    expect(p.level.func_getTips()).toBe(hint);
    expect(p.level.takesTouches).toBe(true);
  });

  it('the first tap of a double tap says nothing (a second may follow)', async () => {
    const p = await open(-24832);
    ready(p);
    const before = bumps(p);
    p.kit.tap('p4_mouth', { hold: 0.08 });
    p.wait(0.3);
    expect(bumps(p)).toBe(before);
    expect(p.level.doneFixes.size).toBe(0);
  });
});
