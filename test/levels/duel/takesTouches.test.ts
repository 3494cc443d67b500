// A duel's word on whether it takes touches (`takesTouches`, which the busy mark and the hint roads
// read): no while a line, a walk or a scene plays, yes once the replies are on offer or a move of
// the level's own is armed; a move made while it says no is dropped, and taken once it says yes.
// Each case plays the level's real prefab with touches and the clock.
import { describe, expect, it } from 'vitest';
import type { ReplyDuelBase } from '../../../src/levels/duel/ReplyDuelBase';
import type Level_25800 from '../../../src/levels/duel/Level-25800';
import type Level_25801 from '../../../src/levels/duel/Level-25801';
import type Level_25822 from '../../../src/levels/duel/Level-25822';
import type Level_26243 from '../../../src/levels/duel/Level-26243';
import type Level_26481 from '../../../src/levels/duel/Level-26481';
import '../../../src/levels/duel/Level-25800';
import '../../../src/levels/duel/Level-25801';
import '../../../src/levels/duel/Level-25822';
import '../../../src/levels/duel/Level-26243';
import '../../../src/levels/duel/Level-26481';
import { PRESS, playLevel, pressReply, untilButtons, type Played } from './harness';

const FRAME = 1 / 30;
const press = (p: Played<ReplyDuelBase>, name: string) => p.kit.tap(p.n(name), { hold: PRESS });
const offer = (p: Played<ReplyDuelBase>) => p.n('chooseLayer').active;

/** Lets time pass until `done` (at most `limit` s); checks the level said no at every frame before. */
function busyUntil(p: Played<ReplyDuelBase>, done: () => boolean, limit: number): number {
  let t = 0;
  for (; t < limit && !done(); t += FRAME) {
    expect(p.level.takesTouches, `takes touches ${t.toFixed(2)} s in, before its moves are on offer`).toBe(false);
    p.wait(FRAME);
  }
  expect(done(), `on offer within ${limit} s`).toBe(true);
  return t;
}

/** Plays `n` right replies, each once its buttons show. */
function rights(p: Played<ReplyDuelBase>, n: number): void {
  for (let i = 0; i < n; i++) pressReply(p, true);
}

/** Lets time pass until the level's hint reads `tip`. */
function untilHint(p: Played<ReplyDuelBase>, tip: string, limit = 20): void {
  for (let t = 0; t < limit && p.level.func_getTips() !== tip; t += FRAME) p.wait(FRAME);
  expect(p.level.func_getTips()).toBe(tip);
}

describe('a reply duel takes touches only while its moves are on offer', () => {
  it('-26481: nothing is taken through the call and the door; round 1\'s replies are', async () => {
    const p = await playLevel<Level_26481>(-26481);
    const t = busyUntil(p, () => offer(p), 40);
    expect(t).toBeGreaterThan(10);
    expect(p.level.takesTouches).toBe(true);
    pressReply(p, true);
    expect(p.level.takesTouches, 'while her reply is said').toBe(false);
  });

  it('-25801: the phone tapped while round 9 is asked is dropped; once the replies show it is taken', async () => {
    const p = await playLevel<Level_25801>(-25801);
    rights(p, 8);
    untilHint(p, '点击桌上的电话');
    expect(offer(p)).toBe(false);
    expect(p.level.takesTouches, 'while round 9 is asked').toBe(false);
    press(p, 'phone');
    expect(p.n('phone').active, 'the phone tapped while the level is busy').toBe(true);
    busyUntil(p, () => offer(p), 10);
    expect(p.level.takesTouches).toBe(true);
    press(p, 'phone');
    expect(p.n('phone').active, 'the phone tapped once the replies show').toBe(false);
    p.wait(10);
    expect(p.wins).toBe(1);
  });

  it('-25822: after the report nothing is taken until round 11\'s replies show', async () => {
    const p = await playLevel<Level_25822>(-25822);
    rights(p, 9);
    untilButtons(p);
    expect(p.level.takesTouches).toBe(true);
    press(p, 'phone1');
    expect(p.level.takesTouches, 'the call panel open').toBe(true);
    press(p, 'baojin');
    const t = busyUntil(p, () => offer(p), 20);
    expect(t).toBeGreaterThan(10);
    expect(p.level.takesTouches).toBe(true);
    pressReply(p, true);
    for (let t = 0; t < 15 && !p.wins; t += FRAME) p.wait(FRAME);
    expect(p.wins).toBe(1);
  });

  it('-25800: the last wisher is not taken while he walks in; standing, he is, also while he asks, and no replies follow', async () => {
    const p = await playLevel<Level_25800>(-25800);
    rights(p, 7);
    untilHint(p, '把许愿的人拖到神仙身边');
    const ren8 = p.n('ren8');
    const spirit = () => p.n('shenxian').getWorldRect().center;
    // he walks in: a drag now does nothing
    for (let t = 0; t < 5 && !ren8.active; t += FRAME) p.wait(FRAME);
    expect(p.level.takesTouches, 'while he walks in').toBe(false);
    p.drag(ren8, spirit(), { steps: 6 });
    expect(p.n('ren82').active, 'dragged while he walks').toBe(false);
    busyUntil(p, () => p.level.takesTouches, 3);
    // standing, he asks: the drag is taken
    expect(ren8.x).toBeCloseTo(197.501);
    expect(offer(p)).toBe(false);
    p.drag(ren8, spirit(), { steps: 6 });
    expect(p.n('ren82').active, 'dragged while he asks').toBe(true);
    for (let t = 0; t < 8 && !p.wins; t += FRAME) {
      expect(offer(p), 'replies after his photo').toBe(false);
      expect(ren8.active, 'the wisher back after his photo').toBe(false);
      p.wait(FRAME);
    }
    expect(p.wins).toBe(1);
  });

  it('-26243: nothing is taken while a reply is said; in round 6 the phone is, and its folders, with no replies over it', async () => {
    const p = await playLevel<Level_26243>(-26243);
    rights(p, 4);
    pressReply(p, true);
    expect(p.level.takesTouches, 'while round 5\'s reply is said').toBe(false);
    busyUntil(p, () => p.level.curStep === 6, 10);
    expect(p.level.takesTouches, 'round 6 opened: the phone may be taken').toBe(true);
    p.drag(p.n('shoujiDrag'), p.n('shoujiTarget'));
    expect(p.n('dashouji').active).toBe(true);
    for (let t = 0; t < 6; t += FRAME) {
      expect(p.level.takesTouches, 'the phone open').toBe(true);
      expect(offer(p), 'replies over the open phone').toBe(false);
      p.wait(FRAME);
    }
    for (const b of ['btn1_4', 'btn2_1', 'btn3_1']) press(p, b);
    expect(p.level.takesTouches, 'the evidence found').toBe(false);
    for (let t = 0; t < 15 && !p.wins; t += FRAME) p.wait(FRAME);
    expect(p.wins).toBe(1);
  });
});
