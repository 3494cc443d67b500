/*
 * Plays the ticket-inspection level from opening to verdict and checks the props on its pages. The
 * level is a page view with one passenger per page, and the helpers look nodes up by page index
 * and then by name, because pages reuse names such as `choose` and `hua`. A decision turns to the
 * next page, so a test about a later passenger has to decide the earlier ones first, in order. The
 * open level is kept in `p`, which lets the teardown destroy it even when an expectation throws.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PageView, Skeleton, type Node } from '../../../src/engine';
import type Level_25691 from '../../../src/levels/scene/Level-25691';
import { playScene, type Played } from './harness';

let p: Played<Level_25691> | null = null;
// The optional call covers a test whose `playScene` rejected before `p` was set, and resetting `p`
// keeps a later teardown from destroying the same kit twice.
afterEach(() => {
  p?.kit.destroy();
  p = null;
});
const open = async () => (p = await playScene<Level_25691>(-25691));

const page = (pl: Played<Level_25691>, i: number): Node => pl.n('pvContent').children[i]!;
const on = (pl: Played<Level_25691>, i: number, name: string): Node => page(pl, i).getChildByName(name)!;
const current = (pl: Played<Level_25691>) => pl.n('pageView').getComponent(PageView)!.getCurrentPageIndex();

/** Waits for page i's decision pair (5.5 s into the level on page 0, 4.8 s after a turn) and decides. */
function decide(pl: Played<Level_25691>, i: number, arrest: boolean) {
  const choose = on(pl, i, 'choose');
  // Polls in steps of 0.1 s, 80 at most, so it gives up after 8 s; that leaves room for the 5.5 s
  // of page 0.
  for (let t = 0; t < 80 && !choose.active; t++) pl.wait(0.1);
  pl.tap(choose.getChildByName(arrest ? '1' : '0')!);
  // By the end of these 3.3 s the page has turned, so callers can check the new index or decide
  // the next page straight away.
  pl.wait(3.3);
}

describe('Level-25691 train ticket inspection', () => {
  it('letting passenger 1 go and arresting the others wins; the decision pair waits for the timeline', async () => {
    const pl = await open();
    // The two waits bracket the moment the pair appears: still hidden 4.65 s after `open` returns,
    // shown at 5.25 s.
    pl.wait(5.0 - 0.35);
    expect(on(pl, 0, 'choose').active).toBe(false);
    expect(on(pl, 0, 'showView').active).toBe(true);
    pl.wait(0.6);
    expect(on(pl, 0, 'choose').active).toBe(true);
    expect(pl.level.func_getTips()).toBe('向左滑动行李，点击车票；没有问题，不抓，放她走');
    decide(pl, 0, false);
    expect(current(pl)).toBe(1);
    expect(pl.level.func_getTips()).toBe('双击包，里面有安眠药；抓走');
    // The pair is missing at 4.4 s and there at 4.6 s. With 4.8 s counted from the turn, the page
    // turned 0.2 to 0.4 s before `decide` returned.
    pl.wait(4.4);
    expect(on(pl, 1, 'choose').active).toBe(false);
    pl.wait(0.2);
    expect(on(pl, 1, 'choose').active).toBe(true);
    decide(pl, 1, true);
    decide(pl, 2, true);
    decide(pl, 3, true);
    expect(current(pl)).toBe(4);
    expect(pl.line).toBe('干得好，你升任列车长了！');
    expect(pl.anim('baoan')).toBe('animation');
    // The guard's praise plays first; the win is reported only some time into the following 4.5 s.
    expect(pl.wins).toBe(0);
    pl.wait(4.5);
    expect(pl.wins).toBe(1);
    expect(pl.fails).toBe(0);
  });

  // The winning order is false, true, true, true, and each row breaks it in at least one place.
  // The doubled brackets are needed because `it.each` spreads a row into arguments, so the four
  // booleans must be one array to arrive as `choices`.
  it.each([
    [[true, true, true, true]],
    [[false, false, true, true]],
    [[false, true, true, false]],
  ])('decisions %j lose with the guard scolding', async (choices) => {
    const pl = await open();
    choices.forEach((c, i) => decide(pl, i, c));
    expect(pl.anim('baoan')).toBe('animation2');
    pl.wait(4.5);
    expect(pl.fails).toBe(1);
    expect(pl.wins).toBe(0);
  });

  it('the luggage swipe counts beyond 140 px left; every release clicks; only then is the ticket a button', async () => {
    const pl = await open();
    const hua = on(pl, 0, 'hua');
    const clicks = () => pl.kit.audioUrls().filter((u) => u.includes('click')).length;
    const before = clicks();
    // The limit is strict: 140 px left is refused and 141 px is accepted, while 200 px to the
    // right does nothing. The refused release still adds a click.
    pl.swipe(hua, -140, 0);
    expect(clicks()).toBe(before + 1);
    expect(hua.scale).toBe(1);
    pl.swipe(hua, 200, 0);
    expect(hua.scale).toBe(1);
    pl.swipe(hua, -141, 0);
    expect(hua.scale).toBe(0);
    expect(on(pl, 0, 'xingli').x).toBe(-250);
    pl.tap(on(pl, 0, 'piao2'));
    expect(on(pl, 0, 'piao').opacity).toBe(255);
    expect(on(pl, 0, 'show').children[1]!.active).toBe(true);
  });

  it('the ticket under the luggage takes no tap before the swipe', async () => {
    const pl = await open();
    pl.tap(pl.kit.point(on(pl, 0, 'piao2')));
    expect(on(pl, 0, 'piao2').active).toBe(true);
    expect(on(pl, 0, 'piao').opacity).toBe(0);
  });

  // Alpha 0 means the swipe hid the slot. Up or right by 150 px does so; 150 px left or exactly
  // 140 px up leaves it at 1, so both direction and distance count.
  it.each([
    ['straight up 150', 0, 150, 0],
    ['straight right 150', 150, 0, 0],
    ['left 150', -150, 0, 1],
    ['up 140', 0, 140, 1],
  ])('trouser leg on page 3, %s: slot alpha %d', async (_n, dx, dy, alpha) => {
    const pl = await open();
    // Arresting passenger 1 is a wrong answer, yet the level still moves on, so any answers lead
    // to page 3.
    for (let i = 0; i < 3; i++) decide(pl, i, true);
    const hua = on(pl, 3, 'hua');
    pl.swipe(hua, dx, dy);
    expect(on(pl, 3, 'spine').getComponent(Skeleton)!.findSlot('4kuzi')!.color.a).toBe(alpha);
  });

  it('a double tap on the bag reveals the pills when the second tap is within 0.6 s of the first', async () => {
    const pl = await open();
    decide(pl, 0, false);
    const btn = on(pl, 1, 'btn');
    pl.tap(btn);
    expect(on(pl, 1, 'yao').active).toBe(false);
    // 0.7 s is past the 0.6 s window, so the next tap does not complete a pair.
    pl.wait(0.7);
    pl.tap(btn);
    expect(on(pl, 1, 'yao').active).toBe(false);
    // The window opens at the first tap: taps 0.3 s apart count wherever they fall.
    pl.wait(0.45);
    pl.doubleTap(btn, 300);
    expect(on(pl, 1, 'yao').active).toBe(true);
    expect(btn.active).toBe(false);
  });

  it('dragging across the page view never turns the page; the document opens and closes', async () => {
    const pl = await open();
    pl.swipe(on(pl, 0, 'spine'), -400, 0);
    pl.swipe(on(pl, 0, 'spine'), 400, 0);
    expect(current(pl)).toBe(0);
    pl.wait(4);
    // The two views replace each other: `hideNode` closes `showView` and leaves `show`, and
    // tapping `show` brings `showView` back.
    pl.tap(on(pl, 0, 'showView').getChildByName('hideNode')!);
    expect(on(pl, 0, 'showView').active).toBe(false);
    expect(on(pl, 0, 'show').active).toBe(true);
    pl.tap(on(pl, 0, 'show'));
    expect(on(pl, 0, 'showView').active).toBe(true);
  });
});
