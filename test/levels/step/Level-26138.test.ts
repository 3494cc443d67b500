/*
 * Plays level -26138, where choices are dropped on the father or on other targets and the good
 * ones raise the step count to a winning six. A drop that is accepted moves the state to checkWin
 * while its lines run, and the state returns to waitTouch if the level goes on. The helpers
 * therefore make one good choice and wait out its lines before the next. Three bad choices lose at
 * once after their lines, while move3 on the father lets play continue but rules out the win.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import type Level_26138 from '../../../src/levels/step/Level-26138';
import { state } from '../../../src/levels/step/Level-26138';
import { RESTART_TIP } from '../../../src/levels/step/StepLevelBase';
import { playLevel, type Played } from './harness';

type P = Played<Level_26138>;
const open = (): Promise<P> => playLevel<Level_26138>(-26138);
const a = (p: P, slot: string) => p.n('erzi').getComponent(Skeleton)!.findSlot(slot)!.color.a;
/** Seconds of a good step's two lines. */
const GOOD: Record<string, number> = { bride: 5.6, books: 4.6, land: 4.6, meal: 4.6, work: 4.6, pot: 6.6 };
// (a line holds its seconds plus 0.15 s fades in and out)
const bride = (p: P) => (p.drag('move1', 'area1'), p.wait(GOOD.bride! + 0.1));
/**
 * Drags, then waits 4.6 + 0.1 = 4.7 s. The extra 0.1 s puts the next action after the end of the
 * lines, when touches are taken again.
 */
const books = (p: P) => (p.drag('move2', 'area1'), p.wait(GOOD.books! + 0.1));
/**
 * The tap has to come first, because move3 dropped on click1 before it goes back home.
 */
const land = (p: P) => (p.tap('click1'), p.drag('move3', 'click1'), p.wait(GOOD.land! + 0.1));
/**
 * move4 dropped on move5 gives move45, and that is what goes to the father. Either half dropped on
 * him alone loses the level.
 */
const meal = (p: P) => (p.drag('move4', 'move5'), p.drag('move45', 'area1'), p.wait(GOOD.meal! + 0.1));
const work = (p: P) => (p.drag('move6', 'area1'), p.wait(GOOD.work! + 0.1));
const pot = (p: P) => (p.drag('move7', 'area2'), p.wait(GOOD.pot! + 0.1));

describe('Level-26138 make the son a rich heir', () => {
  it('six good choices, each with the son\'s comment, win', async () => {
    const p = await open();
    p.drag('move1', 'area1');
    expect(p.level.state).toBe(state.checkWin);
    // The negative scaleX mirrors the bride at 0.8 of her size.
    expect([p.n('move1').x, p.n('move1').y, p.n('move1').scaleX]).toEqual([-275, -100, -0.8]);
    p.wait(2.9);
    expect(p.text('msg')).toBe('儿子：妈妈漂亮，我也长得帅');
    expect(a(p, 'shouxiao')).toBe(1);
    // 2.9 + 2.8 = 5.7 s, the same time the bride helper waits.
    p.wait(2.8);
    expect(p.level.curStep).toBe(1);
    expect(p.n('move8').x).toBe(-480);
    books(p);
    expect(p.n('item2').active).toBe(true);
    land(p);
    expect(p.n('8').active).toBe(false);
    meal(p);
    expect([a(p, 'zhuang'), a(p, 'putong')]).toEqual([1, 0]);
    work(p);
    expect(p.n('2').active).toBe(true);
    // bride, books, land, meal and work make five, and the level still waits for touches. The pot
    // is the sixth.
    expect(p.level.curStep).toBe(5);
    expect(p.level.state).toBe(state.waitTouch);
    pot(p);
    expect(p.level.state).toBe(state.win);
    expect(p.wins).toBe(1);
  });

  it('the hoarded savings: the restart tip, the level goes on, and the fifth good step loses', async () => {
    const p = await open();
    // on the land while it is still there: back home
    p.drag('move3', 'click1');
    p.wait(1);
    expect(p.isHome('move3')).toBe(true);
    p.drag('move3', 'area1');
    expect(p.level.func_getTips()).toBe(RESTART_TIP);
    p.wait(4.7);
    expect(p.n('19').active).toBe(true);
    // Hoarding does not end the level by itself: the tip changes, the lines run and touches are
    // taken again.
    expect(p.level.state).toBe(state.waitTouch);
    bride(p);
    books(p);
    meal(p);
    work(p);
    expect(p.level.curStep).toBe(4);
    // The land step needs move3, which went to the father, so the pot is the fifth and last good
    // step here, and the level is decided at 5.
    p.drag('move7', 'area2');
    p.wait(GOOD.pot! + 0.1);
    expect(p.level.curStep).toBe(5);
    expect(p.level.state).toBe(state.lose);
  });

  it('hoarding after five good steps loses when the son\'s comment ends', async () => {
    const p = await open();
    bride(p);
    books(p);
    meal(p);
    work(p);
    pot(p);
    expect(p.level.state).toBe(state.waitTouch);
    p.drag('move3', 'area1');
    // 4.4 s after the drop the comment is still running, and at 4.4 + 0.3 = 4.7 s the loss must be
    // set. This fixes the loss to the end of the lines, not to the drop.
    p.wait(4.4);
    expect(p.level.state).toBe(state.checkWin);
    p.wait(0.3);
    expect(p.level.state).toBe(state.lose);
  });

  it.each([
    ['move8', '儿子：爸爸娶了别人，就没有我了', null],
    ['move4', '儿子：我胖成了球', 'pang'],
    ['move5', '儿子：我瘦得皮包骨', 'shou'],
  ] as const)('%s on the father loses after two lines', async (item, last, look) => {
    const p = await open();
    p.drag(item, 'area1');
    expect(p.level.state).toBe(state.checkWin);
    // The first line for move8 lasts longer, so the second is read at 2.9 s instead of 1.9 s.
    p.wait(item === 'move8' ? 2.9 : 1.9);
    expect(p.text('msg')).toBe(last);
    if (look) expect(a(p, look)).toBe(1);
    else expect(p.n('22').active).toBe(true);
    p.wait(3);
    expect(p.level.state).toBe(state.lose);
  });

  it('the chosen bride takes no further part; the rich one can no longer be dragged', async () => {
    const p = await open();
    bride(p);
    p.drag('move1', 'area1');
    expect(p.level.state).toBe(state.waitTouch);
    // Taken after the bride step has moved this node aside, so the comparison shows that the drag
    // itself does not move it.
    const x = p.n('move8').x;
    p.drag('move8', 'area1');
    expect(p.n('move8').x).toBe(x);
    expect(p.level.curStep).toBe(1);
  });
});
