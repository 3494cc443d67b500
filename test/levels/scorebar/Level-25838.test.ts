/*
 * Hands out fourteen gifts, one at a time, to the man or the woman after an opening quarrel and a
 * tap on the red light. scene2 brings the level to the first gift, shown reads which item is on
 * offer, and give drops it on someone and waits for the spoken line. All gifts right leads to
 * scene 3 and the win; one wrong gift lets play go on but turns the end into a fail. Two tests
 * watch takesTouches to see when the level accepts input.
 */
import { describe, expect, it } from 'vitest';
import Level_25838, { GameState } from '../../../src/levels/scorebar/Level-25838';
import { expectBusy, playLevel, type Played } from './harness';

const FAIL_TIP = '您操作已失效，请重新开始（物品给错人）';
/**
 * The right receiver for each item, looked up by name so that the tests do not depend on the order
 * in which items appear.
 */
const RIGHT: Record<string, string> = {
  pajamas_man: 'nan', pajamas_woman: 'nv', barbell: 'nv', yogamat: 'nan', scraper_ele: 'nv', razor: 'nan', milk: 'nv',
  wine: 'nan', pillow_man: 'nan', pillow_woman: 'nv', facialCleanser: 'nan', essentialOil: 'nv', watermelon: 'nv', plum: 'nan',
};
/**
 * Names of the visible items. The level shows one at a time, so the tests read index 0 as the item
 * on offer.
 */
const shown = (p: Played<Level_25838>) => p.n('items').children.filter((c) => c.active).map((c) => c.name);

/** Scene 1 played, the red light tapped, scene 2's opening played. */
async function scene2(): Promise<Played<Level_25838>> {
  const p = await playLevel<Level_25838>(-25838);
  // 4.7 altogether for the opening quarrel; the red light shows at its end.
  p.wait(1.1 + 2.3 + 1.3);
  expect(p.n('redLight').active).toBe(true);
  expect(p.tip()).toBe('点击红灯');
  p.tap('redLight');
  p.wait(0.6);
  // The state goes back to init while scene 2 opens, so waitTouch below proves that this second
  // opening has ended too.
  expect(p.level.state).toBe(GameState.init);
  p.wait(2 + 1.3 + 1.3);
  expect(p.level.state).toBe(GameState.waitTouch);
  expect(shown(p)).toEqual(['pajamas_man']);
  return p;
}

/** Gives the item on show to `who` and lets its line end. */
function give(p: Played<Level_25838>, who: string): void {
  const item = shown(p)[0]!;
  p.drag(p.n(item), who);
  // Covers the spoken line, after which the next item is on show; a shorter wait could find no
  // item to read.
  p.wait(5);
}

describe('Level-25838 swapped couple gifts', () => {

  it('a gift made the moment the level takes touches: busy through its line, then the next item is there', async () => {
    const p = await playLevel<Level_25838>(-25838);
    const untilReady = () => {
      // Steps one sixtieth at a time to stop close to the first moment touches are taken. The
      // limit of 12 keeps a stuck level from looping forever; the checks after the call would then
      // fail.
      for (let t = 0; t < 12 && !p.level.takesTouches; t += 1 / 60) p.wait(1 / 60);
    };
    untilReady();
    p.tap('redLight');
    p.wait(0.1);
    untilReady();
    // both opening lines of scene 2 (one bubble after the other) have ended by now
    expect(p.n('talk_p1').opacity).toBe(0);
    expect(shown(p)).toEqual(['pajamas_man']);
    p.drag('pajamas_man', 'nan');
    // The level must turn busy in the same step as the drop, otherwise untilReady would return at
    // once and the old item would still be on show.
    expect(p.level.takesTouches).toBe(false);
    untilReady();
    expect(shown(p)).toEqual(['pajamas_woman']);
  });

  it('while the quarrel plays out the level says it is busy; the red light once shown takes the tap', async () => {
    const p = await playLevel<Level_25838>(-25838);
    expect(p.level.takesTouches).toBe(false);
    p.wait(1);
    expect(p.n('redLight').active).toBe(false);
    expectBusy(p, true);
    p.wait(3.7);
    expect(p.n('redLight').active).toBe(true);
    expectBusy(p, false);
    p.tap('redLight');
    expect(p.n('redLight').active).toBe(false);
    // Looks every tenth through the change of scene, so a brief opening for touches in the middle
    // would be noticed.
    for (let t = 0; t < 0.6; t += 0.1) {
      p.wait(0.1);
      expect(p.level.takesTouches).toBe(false);
    }
  });
  it('fourteen right gifts: the transition, scene 3, row 2004 and suc(1)', async () => {
    const p = await scene2();
    expect(p.tip()).toBe('把男士睡衣给男人');
    // shown is read afresh in each round because the item changes after every gift. Fourteen gifts
    // at 10 points give the 140 below.
    for (let i = 0; i < 14; i++) give(p, RIGHT[shown(p)[0]!]!);
    expect(p.level.curScore).toBe(140);
    expect(shown(p)).toEqual([]);
    expect(p.n('pajamas_stay').active && p.n('pillow_woman_stay2').active).toBe(true);
    expect(p.tip()).toBe('');
    p.wait(0.2);
    expect(p.n('3').active).toBe(true);
    p.wait(3.4 + 1.6 + 1.1);
    expect(p.clips()).toContain('2004');
    expect(p.wins).toBe(1);
  });

  it('a wrong gift: the failure tip at once, play goes on, the fourteenth gift fails', async () => {
    const p = await scene2();
    give(p, 'nv');
    expect(p.level.wrong_score).toBe(10);
    // The failure tip replaces the hints straight after the mistake, although the fail itself is
    // reported after the last gift.
    expect(p.tip()).toBe(FAIL_TIP);
    expect(p.clips()).toContain('17');
    // The wrong gift used up the first of the fourteen items, so thirteen are left, and giving
    // those correctly does not make up for it.
    for (let i = 0; i < 13; i++) give(p, RIGHT[shown(p)[0]!]!);
    expect(p.level.state).toBe(GameState.over);
    expect(p.n('3').active).toBe(false);
    p.wait(1.1);
    expect(p.fails).toBe(1);
  });

  it('an item let go beside both goes back and stays the item on show', async () => {
    const p = await scene2();
    const item = p.n('pajamas_man');
    p.drag(item, { x: 375, y: 667 + 350 });
    p.wait(1.5);
    // Items rest at the origin of their parent, so home is 0, 0 in local coordinates.
    expect(item.position.x).toBeCloseTo(0);
    expect(item.position.y).toBeCloseTo(0);
    expect(shown(p)).toEqual(['pajamas_man']);
  });
});
