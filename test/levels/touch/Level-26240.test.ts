import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import type Level_26240 from '../../../src/levels/touch/Level-26240';
import { FAIL_TIP_A, FAIL_TIP_B } from '../../../src/levels/touch/Level-26240';
import { GameState, playLevel, type Played } from './harness';

type P = Played<Level_26240>;
const open = () => playLevel<Level_26240>(-26240);
const anim = (p: P, name: string) => p.n(name).getComponent(Skeleton)!.animation;
const active = (p: P, name: string) => p.n(name).active;
/** A world point `dx`, `dy` from a node's centre. */
const near = (p: P, name: string, dx = 0, dy = 0) => {
  const c = p.n(name).getWorldRect().center;
  return { x: c.x + dx, y: c.y + dy };
};

/** Drops `item` on `to`, then waits `settle` s and until touches are open again. */
function give(p: P, item: string, to: Parameters<P['drag']>[1], settle = 0): void {
  p.drag(item, to);
  p.wait(settle);
  p.untilOpen();
}

/** Scene 1 the right way: the bottle onto the remedy, then the drink button. */
function scene1(p: P): void {
  give(p, 's1_beizi', 'cj1');
  expect(p.level.isZhuangYao).toBe(true);
  p.tap('s1_btn_he');
}

/** Scene 3 up to the quarrel's choice (lines 201, 202, 203 and the walk). */
function toQuarrel(p: P): void {
  scene1(p);
  expect(active(p, 'scene3')).toBe(true);
  p.wait(3.3 + 0.6 + 3.3 + 3);
  p.untilOpen();
  expect(active(p, 'btn_he_panfang')).toBe(true);
}

function toScene2(p: P): void {
  toQuarrel(p);
  p.tap('s3_desk');
  give(p, 's3_xieyi', 's3_diyaonv', 2.2);
  expect(active(p, 'scene2')).toBe(true);
  p.untilOpen();
}

function leftHalf(p: P): void {
  give(p, 'money1', 's2_l_1_shuangren', 0.6);
  give(p, 'money2', 's2_l_1_xifu', 1.6);
  p.wait(4.4);
  p.untilOpen();
  expect(active(p, 's2_xifu_box')).toBe(true);
  give(p, 'money3', 's2_xifu_box', 1.1);
  p.wait(2.8);
  p.untilOpen();
  give(p, 'money4', 's2_xifu_box2', 1.4);
  p.wait(2.3 + 1 + 0.1);
  expect(active(p, 's2_l_1_top_box')).toBe(true);
  expect(active(p, 's2_l_1_shuangren')).toBe(false);
}

function rightHalf(p: P): void {
  give(p, 'money5', 's2_r_1_lihunmama');
  const walk = 0.5 + 0.5 + 0.1 + 0.5 + 0.5 + 0.1;
  for (const [note, box] of [['money6', 's2_r_1_lihunhaizi_box'], ['money7', 's2_r_1_lihunhaizi2_box'], ['money8', 's2_r_1_lihunhaizi3_box']] as const) {
    p.wait(walk);
    expect(active(p, note)).toBe(true);
    give(p, note, box);
  }
  p.wait(3 + 0.6);
  p.untilOpen();
  expect(active(p, 'money_right')).toBe(true);
  give(p, 'money18', near(p, 's2_r_1_mama', 0, 60));
  give(p, 'money17', near(p, 's2_r_1_mama', 0, 60));
  expect(p.level.isMoneyRightCount).toBe(2);
}

describe('Level-26240 the remedy that brings a boy', () => {
  it('the winning road: scenes 1, 3, 2, 4, then lines 13 and 1301 and 1.5 s', async () => {
    const p = await open();
    expect(active(p, 's1_btn_he')).toBe(true);
    toScene2(p);
    leftHalf(p);
    rightHalf(p);
    p.drag('s2_l_1_top_box', near(p, 's2_right_bg1'));
    expect(active(p, 'scene4')).toBe(true);
    expect(active(p, 'scene2')).toBe(false);
    p.wait(0.5 + 2.1 + 1.3);
    expect(p.sounds().slice(-2)).toEqual(['13', '1301']);
    expect(p.state).toBe(GameState.over);
    expect(p.wins).toBe(0);
    p.wait(1.6);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });
});
