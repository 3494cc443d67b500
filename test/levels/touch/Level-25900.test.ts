/*
 * Plays the level by simulated touch and checks what a player would see and hear: nodes shown,
 * skeleton slots and animations, lines spoken, hints left, wins and fails. Each test opens its own
 * level and walks it forward by gestures and timed waits. The helpers follow the level's order:
 * both dressed, bags opened, hardships given, the father's run, then the swap that decides win or
 * fail. A thing inside a bag has to be uncovered by `openBags` before `give` can hand it over.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import type Level_25900 from '../../../src/levels/touch/Level-25900';
import { GameState, playLevel, type Played } from './harness';

type P = Played<Level_25900>;
const open = () => playLevel<Level_25900>(-25900);
/**
 * Alpha of one named slot, 0 when hidden and 1 when drawn. The non-null assertions make a misspelt
 * node or slot throw here instead of passing as hidden.
 */
const slot = (p: P, sk: string, name: string) => p.n(sk).getComponent(Skeleton)!.findSlot(name)!.color.a;
const anim = (p: P, sk: string) => p.n(sk).getComponent(Skeleton)!.animation;
const tips = (p: P) => [...p.level.tipHelper!.idList].map(String);

/**
 * Four things, not five: the fifth hardship on the father's side is the run out of the window,
 * which `run` performs, so `s2RightCount` stops at 4 until then.
 */
const FATHER = ['s2_r_xiezi', 's2_r_shuben', 's2_r_buxiban', 's2_r_shitou'];
const SON = ['s2_l_tiechui', 's2_l_douche', 's2_l_mantou', 's2_l_gongzi', 's2_l_zhuangtou'];

/** Both dressed and the transition to scene 2 over. */
async function inScene2(): Promise<P> {
  const p = await open();
  p.drag('s1_xiaofu', 's1_baba_box');
  p.untilOpen();
  p.drag('s1_toukui', 's1_erzi_box');
  p.untilOpen();
  p.wait(0.5 + 1.5 + 0.1);
  expect(p.n('scene2').activeInHierarchy).toBe(true);
  return p;
}

/** A hardship dragged onto its receiver, its line spoken. */
function give(p: P, item: string): void {
  // The name's prefix picks the receiver: 's2_r_shuben' goes to the father, 's2_l_douche' to the
  // son. A name with neither prefix would also go to the son.
  p.drag(item, item.startsWith('s2_r_') ? 's2_r_baba' : 's2_l_erzi');
  p.untilOpen();
}

function openBags(p: P): void {
  // Twenty px upward clears the 8 px a bag needs. This has to come before the hardships are given,
  // since 's2_r_shitou' is inactive until its bag is open.
  p.swipe('s2_r_shubao_close', 0, 20);
  p.swipe('s2_l_shubao', 0, 20);
}

/** The father out of the window and back, his line spoken. */
function run(p: P): void {
  p.drag('s2_r_baba_box', 's2_r_waijing');
  p.wait(3.1);
  p.untilOpen();
}

/** The son dropped on the father, then the judgement plays out. */
function swap(p: P): void {
  p.drag('s2_erzi_box', 's2_r_baba');
  p.wait(0.5 + 0.5 + 0.3);
}

describe('Level-25900 father and son swap lives', () => {
  it('opens with the quarrel: the son, then the father; touches open after both lines, with no gap', async () => {
    const p = await playLevel<Level_25900>(-25900, { open: false });
    expect(slot(p, 's1_chaojia', 'chaojiaxiaofu')).toBe(0);
    const opened: number[] = [];
    // Steps 570 frames, 9.5 s at 60 a second, and records every frame on which touches are open. A
    // brief opening between the two lines would become the first entry and fail the lower bound
    // below.
    for (let f = 0; f < 60 * 9.5; f++) {
      p.kit.frames(1);
      if (p.state === GameState.waitTouch) opened.push(f);
    }
    expect(p.sounds()).toEqual(['1', '2']);
    // 0.3 s, then 3.5 + 0.3 s and 4.5 + 0.3 s: 8.9 s, and never open before
    expect(opened[0]! / 60).toBeGreaterThan(8.8);
    // Around frame 534 is expected, as 534 / 60 = 8.9. If touches never opened, `opened[0]` would
    // be undefined, the division NaN, and both bounds would fail.
    expect(opened[0]! / 60).toBeLessThan(9.0);
    expect(slot(p, 's1_chaojia', 'chaojia2')).toBe(0);
    expect(slot(p, 's1_chaojia', 'chaojiahuo1')).toBe(1);
  });

  it('scene 1: a thing on the wrong one flies back; uniform and helmet lead to scene 2', async () => {
    const p = await open();
    p.drag('s1_xiaofu', 's1_erzi_box');
    p.untilOpen();
    expect(p.n('s1_xiaofu').active).toBe(true);
    expect(p.n('s1_xiaofu').x).toBeCloseTo(-220, 0);
    p.drag('s1_xiaofu', 's1_baba_box');
    expect(slot(p, 's1_chaojia', 'chaojiaxiaofu')).toBe(1);
    expect(p.state).toBe(GameState.checkWin);
    p.untilOpen();
    expect(tips(p)[0]).toBe('2');
    p.drag('s1_toukui', 's1_erzi_box');
    expect(slot(p, 's1_chaojia', 'chaojiamaozi')).toBe(1);
    p.untilOpen();
    expect(p.sounds()).toEqual(['1', '2', '3', '4']);
    p.wait(1.05);
    expect(p.n('scene1').active).toBe(false);
    expect(p.n('scene2').active).toBe(true);
  });

  it('ten hardships lived, then the swap: they make peace and the level is won', async () => {
    const p = await inScene2();
    openBags(p);
    for (const h of FATHER) give(p, h);
    // Each thing counts once. The run then makes it 5, and the son's five things bring the total
    // to ten before the swap.
    expect(p.level.s2RightCount).toBe(4);
    expect(anim(p, 's2_r_baba')).toBe('animation5');
    run(p);
    for (const h of SON) give(p, h);
    expect(p.level.s2RightCount).toBe(5);
    expect(p.level.s2LeftCount).toBe(5);
    expect(anim(p, 's2_l_erzi')).toBe('animation6');
    expect(tips(p)).toEqual(['13']);
    swap(p);
    expect(p.n('scene3').active).toBe(true);
    expect(p.n('s3_jieju').active).toBe(true);
    expect(tips(p)).toEqual([]);
    p.wait(3.8 + 3.8);
    expect(p.sounds().slice(-2)).toEqual(['15', '16']);
    expect(p.state).toBe(GameState.over);
    p.wait(1.6);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  // Both rows have to fail: nine hardships leave out the run, so 4 + 5 = 9 is still one short of
  // the ten that bring peace.
  it.each([
    ['at once', 0],
    ['after nine hardships', 9],
  ])('a swap %s: the quarrel again, lines 17 and 18, fail', async (_label, n) => {
    const p = await inScene2();
    openBags(p);
    const all = [...FATHER, ...SON];
    for (const h of all.slice(0, Math.min(n, all.length))) give(p, h);
    // the father drags himself onto the son this time
    p.drag('s2_r_baba_box', 's2_l_erzi');
    p.wait(0.5 + 0.5 + 0.3);
    expect(p.n('s3_chaojia').active).toBe(true);
    expect(p.n('s3_jieju').active).toBe(false);
    expect(slot(p, 's3_chaojia', 'chaojia2')).toBe(1);
    p.wait(4.8 + 2.8);
    expect(p.sounds().slice(-2)).toEqual(['17', '18']);
    expect(slot(p, 's3_chaojia', 'chaojia1')).toBe(0);
    // fail(1.5), then the failure display
    p.wait(2.6);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('the run: taken once, the box hidden but not marked; touches held until line 8 ends', async () => {
    const p = await inScene2();
    p.drag('s2_r_baba_box', 's2_r_waijing');
    expect(p.level.isPaoBu).toBe(true);
    expect(p.n('s2_r_baba_box').active).toBe(false);
    expect(p.n('s2_r_baba2').active).toBe(true);
    expect(p.n('s2_r_baba_anim').opacity).toBe(0);
    // the double is home long before the father is: still nothing is taken
    p.wait(1);
    expect(p.state).toBe(GameState.checkWin);
    p.drag('s2_l_tiechui', 's2_l_erzi');
    expect(p.level.s2LeftCount).toBe(0);
    p.wait(2.1);
    expect(p.n('s2_r_baba_box').active).toBe(true);
    expect(p.n('s2_r_baba_box').x).toBeCloseTo(8.281, 1);
    expect(p.sounds()).toContain('8');
    expect(anim(p, 's2_r_baba')).toBe('animation2');
    p.untilOpen();
    expect(tips(p)).not.toContain('6');
    // a second drop on the window is no run: the son is not under it, so he goes home
    p.drag('s2_r_baba_box', 's2_r_waijing');
    p.untilOpen();
    // The count stays at 1, from the first run. His resting place is now x = 25.904, not the 8.281
    // checked on his return.
    expect(p.level.s2RightCount).toBe(1);
    expect(p.n('s2_r_baba_box').active).toBe(true);
    expect(p.n('s2_r_baba_box').x).toBeCloseTo(25.904, 1);
    expect(p.n('s2_r_baba').opacity).toBe(255);
    // and he can still be swapped
    p.drag('s2_r_baba_box', 's2_l_erzi');
    p.wait(1.3);
    expect(p.n('scene3').active).toBe(true);
  });

  it('a father dropped over both the window and the son runs while the run is open', async () => {
    const p = await inScene2();
    // The root's world position is the middle of the level, so the offset -10, +30 names one spot
    // where the window and the son overlap.
    const origin = p.root.getWorldPosition();
    p.drag('s2_r_baba_box', { x: origin.x - 10, y: origin.y + 30 });
    expect(p.level.isPaoBu).toBe(true);
    expect(p.n('scene3').active).toBe(false);
    p.wait(3.1);
    p.untilOpen();
    // the same drop after the run is the swap
    p.drag('s2_r_baba_box', { x: origin.x - 10, y: origin.y + 30 });
    // Same spot, other result: with the run spent, the son under the drop is what counts, and the
    // father's box goes at once.
    expect(p.n('s2_r_baba_box').active).toBe(false);
    p.wait(1.3);
    expect(p.n('scene3').active).toBe(true);
  });

  it('a person dropped on nobody goes home with his double; the figure shows again', async () => {
    const p = await inScene2();
    // The touch alone, before any movement, trades the standing figure for its animated double.
    // After the miss box and double are both back at x = 97.269 and the figures trade again.
    const f = p.touch('s2_erzi_box');
    expect(p.n('s2_l_erzi').opacity).toBe(0);
    expect(p.n('s2_l_erzi_anim').opacity).toBe(255);
    f.move({ x: p.n('s2_erzi_box').getWorldRect().center.x + 40, y: 900 }, { steps: 3 });
    expect(p.n('s2_l_erzi_anim').y).toBeGreaterThan(0);
    f.end();
    p.untilOpen();
    expect(p.n('s2_erzi_box').x).toBeCloseTo(97.269, 1);
    expect(p.n('s2_l_erzi_anim').x).toBeCloseTo(97.269, 1);
    expect(p.n('s2_l_erzi_anim').opacity).toBe(0);
    expect(p.n('s2_l_erzi').opacity).toBe(255);
    expect(p.n('scene2').active).toBe(true);
  });

  it('a step aside holds touches until its line; the hardship counts when the line ends', async () => {
    const p = await inScene2();
    p.drag('s2_l_tiechui', 's2_l_erzi');
    p.wait(0.3);
    expect(p.n('s2_erzi_box').x).toBeLessThan(0);
    // This second drag comes while the son is stepping aside, so it is not taken. The count is
    // still 0 for the first thing too, as it rises when the line ends.
    p.drag('s2_l_douche', { x: 300, y: 500 });
    expect(p.level.s2LeftCount).toBe(0);
    p.wait(0.8);
    expect(p.n('s2_erzi_box').x).toBeCloseTo(97.269, 1);
    expect(anim(p, 's2_l_erzi')).toBe('animation7');
    expect(p.sounds()).toContain('10');
    p.untilOpen();
    expect(p.level.s2LeftCount).toBe(1);
    expect(anim(p, 's2_l_erzi')).toBe('animation2');
    expect(p.level.erziAnimation).toBe('animation2');
  });

  it('a hardship on the wrong person flies back', async () => {
    const p = await inScene2();
    p.drag('s2_r_shuben', 's2_l_erzi');
    p.untilOpen();
    expect(p.n('s2_r_shuben').active).toBe(true);
    expect(p.level.s2LeftCount + p.level.s2RightCount).toBe(0);
  });

  it('bags: up past 8 px opens; the school bag gives way, the satchel stays, marked', async () => {
    const p = await inScene2();
    // Exactly 8 px is not enough and 9 px is, so the threshold is strict.
    p.swipe('s2_r_shubao_close', 0, 8);
    expect(p.n('s2_r_shitou').active).toBe(false);
    p.swipe('s2_r_shubao_close', 0, 9);
    expect(p.n('s2_r_shubao_close').active).toBe(false);
    expect(p.n('s2_r_shubao_open').active).toBe(true);
    expect(p.n('s2_r_shitou').active).toBe(true);
    p.swipe('s2_l_shubao', 0, 20);
    expect(p.n('s2_l_shubao').active).toBe(true);
    // The satchel's node stays visible after opening, so its being open shows in `isDone` and in
    // 's2_l_shubao_w' instead.
    expect(p.level.isDone(p.n('s2_l_shubao'))).toBe(true);
    expect(p.n('s2_l_shubao_w').active).toBe(true);
    expect(p.n('s2_l_mantou').active).toBe(true);
  });

  it('the pay leaves the foreman\'s hand when touched and is back in it after a miss', async () => {
    const p = await inScene2();
    const f = p.touch('s2_l_gongzi');
    expect(p.n('s2_l_gongzi').opacity).toBe(255);
    expect(slot(p, 's2_l_baogongtou', 'baogongtougongzi')).toBe(0);
    f.move({ x: 600, y: 900 }, { steps: 3 });
    f.end();
    // On a miss the pay's own node turns transparent and the foreman's slot is drawn again, both
    // by the time the release returns. Of the two pictures one shows at a time.
    expect(p.n('s2_l_gongzi').opacity).toBe(0);
    expect(slot(p, 's2_l_baogongtou', 'baogongtougongzi')).toBe(1);
    p.untilOpen();
    give(p, 's2_l_gongzi');
    expect(p.level.s2LeftCount).toBe(1);
    expect(p.n('s2_l_gongzi').active).toBe(false);
    expect(slot(p, 's2_l_baogongtou', 'baogongtougongzi')).toBe(0);
  });
});
