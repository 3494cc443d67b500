/*
 * Checks level -26320, which begins with one scene and then splits into a left half for the
 * ex-husband and a right half for the mother and child. The helpers carry a play forward in the
 * order the level demands: toScene2 first, then leftDone and childGrown, which the tests combine
 * or leave out as needed. Both halves share one touch lock, so a walk on one side refuses drags on
 * the other, and the helpers wait it out with untilOpen. Refusals are proved by a node that stays
 * active and keeps its position, acceptance by a count, a sound or a node that disappears.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import type Level_26320 from '../../../src/levels/touch/Level-26320';
import { GameState, playLevel, type Played } from './harness';

type P = Played<Level_26320>;
const open = () => playLevel<Level_26320>(-26320);
const count = (p: P, name: string) => p.sounds().filter((s) => s === name).length;

/** The chainsaw on the wife, the divorce, and scene 2 up to the ex-husband's first line. */
function toScene2(p: P): void {
  p.drag('s1_dianju', 'kc_mama');
  // 7.1 s in all: two stages of 1.4 s after the drop, then the change of scene.
  p.wait(1.4 + 1.4 + 3.5 + 0.8);
  expect(p.n('scene2').active).toBe(true);
  p.untilOpen();
}

/** Gives a left-half thing to the ex-husband and waits until he has walked and spoken. */
function giveLeft(p: P, item: string): void {
  p.drag(item, 's2_baba');
  p.wait(0.1);
  // A refused drag would leave the state waiting for touches, so checkWin shortly after the drop
  // shows that the thing was taken.
  expect(p.state).toBe(GameState.checkWin);
  p.wait(2.2);
  p.untilOpen();
}

function desk(p: P): void {
  p.drag('s2_baba_box', 's1_l_diannao_box');
  // He leaves the desk 2 s after the drop, so 2.1 s lands just after that; untilOpen then covers
  // the way home.
  p.wait(2.1);
  p.untilOpen();
}

/** A right-half handover; waits until the next money is in (or the line is over). */
function handOver(p: P, money: string, target: string): void {
  p.drag(money, target);
  p.wait(0.1);
  p.untilOpen();
  p.wait(0.6);
}

function leftDone(p: P): void {
  // Four things plus the desk make the five that s2LeftCompleteCount reports. The waits after the
  // desk, 4.4 s together, run through the change to ten years later.
  for (const item of ['s2_l_saoba', 's2_l_waimaifu', 's2_l_kele', 's2_l_dacan']) giveLeft(p, item);
  desk(p);
  p.wait(1 + 1.5 + 1.9);
  p.untilOpen();
}

function childGrown(p: P): void {
  // The order matters: money2 is brought only after money1 has been handed over, and the stack
  // s2_r_money is up after the fourth handover.
  handOver(p, 'money1', 's2_mama_box1');
  handOver(p, 'money2', 's2_haizi_box1');
  handOver(p, 'money3', 's2_haizi_box2');
  handOver(p, 'money4', 's2_haizi_box3');
  expect(p.n('s2_r_money').active).toBe(true);
}

/** A point inside both the mother's wad area and the wall. */
function motherAndWall(p: P) {
  const m = p.n('s2_mama_box2').getWorldRect();
  const w = p.n('s2_right_bg1').getWorldRect();
  // The areas must overlap by more than 40 px in height, which keeps the midpoint over 20 px from
  // both edges. With a mother's top at 100 and a wall's bottom at 50, the drop would be at 75.
  expect(m.yMax).toBeGreaterThan(w.yMin + 40);
  return { x: m.center.x, y: (m.yMax + w.yMin) / 2 };
}

describe('Level-26320 divorce on a split screen', () => {
  it('a wad of the stack still flying in is not taken: a touch there places nothing on the mother', async () => {
    const p = await open();
    toScene2(p);
    handOver(p, 'money1', 's2_mama_box1');
    handOver(p, 'money2', 's2_haizi_box1');
    handOver(p, 'money3', 's2_haizi_box2');
    p.drag('money4', 's2_haizi_box3');
    // Steps of 0.02 s, for at most 10 s, stop right after the stack becomes active, while its wads
    // are still in flight. One long wait would miss that moment.
    for (let i = 0; i < 500 && !p.n('s2_r_money').active; i++) p.wait(0.02);
    const wad = p.n('money14');
    p.tap(wad.getWorldRect().center);
    p.wait(1);
    expect(wad.active).toBe(true);
    // The same wad is accepted once it has landed, so the early tap neither used it up nor left it
    // stuck.
    p.drag(wad, 's2_right_bg1');
    expect(wad.active).toBe(false);
  });

  it('her walk and the flight of the money she brings hold touches until it has landed', async () => {
    const p = await open();
    toScene2(p);
    p.drag('money1', 's2_mama_box1');
    p.untilOpen();
    // touches open once the note lies still at its spot, not while it flies in
    const note = p.n('money2');
    expect(note.activeInHierarchy).toBe(true);
    // Read straight after untilOpen with no further wait: if touches opened during the flight,
    // height or scale would still be off its final value.
    expect([note.y, note.scale]).toEqual([expect.closeTo(-410.725, 3), expect.closeTo(1, 3)]);
    handOver(p, 'money2', 's2_haizi_box1');
    expect(p.n('money2').active).toBe(false);
  });

  it('the bed sound starts at once and repeats every 1.8 s until scene 2', async () => {
    // Without the usual wait for the opening, the clock starts with the scene, so the first sound
    // can be timed from zero.
    const p = await playLevel<Level_26320>(-26320, { open: false });
    p.wait(0.05);
    expect(count(p, 'penti')).toBe(1);
    p.wait(1.8);
    expect(count(p, 'penti')).toBe(2);
    p.untilOpen();
    toScene2(p);
    const heard = count(p, 'penti');
    // 4 s would hold two more repeats at 1.8 s each, so an unchanged count means the loop has
    // stopped.
    p.wait(4);
    expect(count(p, 'penti')).toBe(heard);
  });

  it('the chainsaw off the wife goes back; on her the bed is sawn and the couple divorces', async () => {
    const p = await open();
    // The clone holds the starting point apart from the node, so the comparison after the drag is
    // not made with the node's own changed position.
    const home = p.n('s1_dianju').position.clone();
    p.drag('s1_dianju', { x: 375 - 250, y: 667 - 450 });
    p.untilOpen();
    expect(p.n('s1_dianju').position.equals(home)).toBe(true);
    p.drag('s1_dianju', 'kc_mama');
    // The bed is swapped in the same moment as the drop; the agreement and the scene change follow
    // on timers.
    expect(p.n('s1_bed').active).toBe(false);
    expect(p.n('s1_bed2').active && p.n('s1_bed3').active).toBe(true);
    p.wait(1.4);
    expect(p.n('s1_lihunxieyi').active).toBe(true);
    p.wait(1.4);
    expect(p.sounds()).toContain('dianju');
    // nothing is taken while the scenes change
    expect(p.state).toBe(GameState.checkWin);
    p.wait(3.5 + 0.8);
    expect(p.n('scene1').active).toBe(false);
    expect(p.n('s2_baba_box').x).toBeCloseTo(38.797, 2);
    expect(p.n('s2_mama').x).toBeCloseTo(0, 2);
    expect(p.sounds()).toContain('201');
  });

  it('both halves ten years on, the hand swiped right: the plea, the refusal, suc', async () => {
    const p = await open();
    toScene2(p);
    leftDone(p);
    expect(p.level.s2LeftCompleteCount).toBe(5);
    expect(p.n('s2_left_bg2').active).toBe(true);
    expect(p.n('s2_left_bg1').active).toBe(false);
    expect(p.n('opening_text').getComponent(Label)!.string).toBe('十年后');
    expect(p.sounds()).toContain('601');
    for (const n of ['s2_l_laji1', 's2_l_laji2', 's2_l_laji3']) expect(p.n(n).active).toBe(true);
    childGrown(p);
    p.drag('money5', 's2_mama_box2');
    p.untilOpen();
    p.drag('money6', 's2_right_bg1');
    p.untilOpen();
    expect(p.n('s2_r_bg2').active && p.n('s2_r_chart_new').active).toBe(true);
    expect(p.n('s2_r_chart_old').active).toBe(false);
    // The plea needs both halves finished and two wads placed, one with the mother and one on the
    // wall. The swipe then opens scene3 at once, and the talks follow by time.
    p.swipe('s2_l2_hand_box', 40, 0);
    expect(p.n('s2_l2_baba').active).toBe(false);
    expect(p.n('scene3').active).toBe(true);
    p.wait(0.6);
    expect(p.n('talk1').active).toBe(true);
    // 4.1 s after the swipe the second talk has replaced the first.
    p.wait(3.1 + 0.4);
    expect(p.n('talk2').active).toBe(true);
    expect(p.n('talk1').active).toBe(false);
    expect(p.sounds().slice(-2)).toEqual(['13', '1301']);
    p.wait(1.3 + 1.6);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('a wad where the mother and the wall overlap goes to her first, the next to the wall, a third back', async () => {
    const p = await open();
    toScene2(p);
    childGrown(p);
    const at = motherAndWall(p);
    // The mother and the wall take one wad each. Sound 12 without 11 shows that the first drop
    // reached her and not the wall, and the third wad finds neither free.
    p.drag('money14', at);
    p.untilOpen();
    expect(p.level.isMoneyRightCount).toBe(1);
    expect(p.sounds()).toContain('12');
    expect(p.sounds()).not.toContain('11');
    p.drag('money13', at);
    p.untilOpen();
    expect(p.level.isMoneyRightCount).toBe(2);
    expect(p.sounds()).toContain('11');
    const home = p.n('money12').position.clone();
    p.drag('money12', at);
    p.untilOpen();
    expect(p.n('money12').active).toBe(true);
    expect(p.n('money12').position.equals(home)).toBe(true);
    expect(p.level.isMoneyRightCount).toBe(2);
  });

  it('the hand: one wad placed, no plea and no drag; 8 px does nothing; past 8 px after the second wad it pleads', async () => {
    const p = await open();
    toScene2(p);
    leftDone(p);
    childGrown(p);
    p.drag('money5', 's2_mama_box2');
    p.untilOpen();
    const hand = p.n('s2_l2_hand_box');
    const x = hand.x;
    // 60 px is far past the limit, so it is the missing second wad that blocks the plea, and the
    // unchanged x shows the hand isn't dragged along either.
    p.swipe(hand, 60, 0);
    expect(hand.active).toBe(true);
    expect(hand.x).toBe(x);
    expect(p.n('scene2').active).toBe(true);
    p.drag('money6', 's2_right_bg1');
    p.untilOpen();
    p.swipe(hand, 8, 0, { steps: 1 });
    expect(p.n('scene2').active).toBe(true);
    // decided on the first move past 8 px, before the finger is lifted
    const f = p.touch(hand);
    const c = hand.getWorldRect().center;
    f.move({ x: c.x + 9, y: c.y }, { steps: 1 });
    expect(p.n('scene3').active).toBe(true);
    f.end();
  });

  it('the man at his desk plays once, comes home and stays there; touches wait through every walk', async () => {
    const p = await open();
    toScene2(p);
    const box = p.n('s2_baba_box');
    const home = box.position.clone();
    p.drag('s2_baba_box', 's1_l_diannao_box');
    expect(p.n('s2_l_diannao').active).toBe(true);
    expect(box.x).toBeCloseTo(-51.309, 2);
    // his line is over at 1.3 s, he leaves the desk at 2 s: the broom is refused meanwhile
    p.wait(1.5);
    const broom = p.n('s2_l_saoba');
    const broomHome = broom.position.clone();
    p.drag(broom, 's2_baba');
    expect(broom.active).toBe(true);
    expect(broom.position.equals(broomHome)).toBe(true);
    p.wait(0.6);
    p.untilOpen();
    expect(box.position.equals(home)).toBe(true);
    expect(p.n('s2_l_laji1').active).toBe(true);
    // The desk works a single time: the second drop sends him home and the count stays at 1.
    p.drag('s2_baba_box', 's1_l_diannao_box');
    expect(box.position.equals(home)).toBe(true);
    expect(p.level.s2LeftCompleteCount).toBe(1);
    // his walk after the broom holds touches: the money stays put
    p.drag(broom, 's2_baba');
    p.wait(1);
    const money = p.n('money1');
    const moneyHome = money.position.clone();
    p.drag(money, 's2_mama_box1');
    expect(money.active).toBe(true);
    expect(money.position.equals(moneyHome)).toBe(true);
    p.untilOpen();
    expect(p.sounds()).toContain('2');
    // and so does the mother's walk after the handover: the cola stays put
    p.drag(money, 's2_mama_box1');
    // 4.4 s after the handover the mother is still busy, so the lock must last for her whole
    // errand and not just for the first part of it.
    p.wait(2.7 + 1.5 + 0.2);
    expect(p.state).toBe(GameState.checkWin);
    const kele = p.n('s2_l_kele');
    const keleAt = kele.position.clone();
    p.drag(kele, 's2_baba');
    expect(kele.active).toBe(true);
    expect(kele.position.equals(keleAt)).toBe(true);
    // The two are the desk and the broom; the refused cola adds nothing.
    expect(p.level.s2LeftCompleteCount).toBe(2);
    p.untilOpen();
    expect(p.n('money2').active).toBe(true);
  });
});
