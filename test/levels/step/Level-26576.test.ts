/*
 * Plays level -26576, where twelve steps of tidying lead to the wife leaving, and checks which
 * actions have to wait for others. Nothing works before the medicine, the window opens only once
 * it is clean, and touching the husband's things before the divorce loses the level. Refusals come
 * in two forms, a spoken line or a bump with a shake, and in both the node stays usable. The start
 * helper plays the common opening, after which a test goes on to the win or to one of the losses.
 */
import { describe, expect, it } from 'vitest';
import type Level_26576 from '../../../src/levels/step/Level-26576';
import { state } from '../../../src/levels/step/Level-26576';
import { playLevel, type Played } from './harness';
import { bumpCount } from '../../kit/play';

type P = Played<Level_26576>;
const open = (): Promise<P> => playLevel<Level_26576>(-26576);
const ILL = '我生病了，动不了';
/**
 * The wait is left out where the next move may follow at once, and given where an effect must
 * first run its course.
 */
const drop = (p: P, item: string, to: string, wait = 0) => {
  p.drag(item, to);
  if (wait) p.wait(wait);
};
const doubleTap = (p: P, node: string) => {
  p.tap(node);
  p.wait(0.05);
  p.tap(node);
};
/** Medicine, window cleaned and opened, husband out: four steps. */
const start = (p: P) => {
  drop(p, 'move1', 'moveRole', 0.3);
  // 1.6 s outlasts the 1.5 s during which the spray settles and the level takes no touches; the
  // rag can be used after that.
  drop(p, 'move2', '10', 1.6);
  drop(p, 'move22', 'moveRole', 2);
  doubleTap(p, 'doubleClick6');
  p.wait(0.2);
};

describe('Level-26576 tidy the room and leave the husband', () => {
  it('twelve steps; the closing figure 2.5 s after the last, then line "18" and the win', async () => {
    const p = await open();
    start(p);
    expect(p.n('61').active).toBe(true);
    expect(p.n('chuangwai').active).toBe(true);
    p.swipe('USlide33', 0, 40);
    expect(p.n('47').active).toBe(true);
    drop(p, 'moveMan', 'doubleClick6');
    p.swipe('DSlide7', 0, -40);
    // This drop brings curStep to 5 and has to come before the clothes: throwing move8 out earlier
    // loses the level.
    drop(p, 'move7', 'doubleClick6');
    expect(p.level.curStep).toBe(5);
    p.swipe('DSlide4', 0, -40);
    drop(p, 'move4', 'moveRole', 2);
    expect(p.n('49').active).toBe(true);
    drop(p, 'move5', 'area5');
    drop(p, 'move55', 'area5', 2);
    drop(p, 'move8', 'doubleClick6');
    expect(p.n('yifudiu').active).toBe(true);
    p.tap('click9');
    // click9 alone does not finish the step; the short pause lets click99 be tapped next.
    p.wait(0.4);
    p.tap('click99');
    p.wait(2.4);
    expect(p.n('loushui').active).toBe(false);
    drop(p, 'moveRole', 'area10', 2);
    drop(p, 'move11', 'area5');
    drop(p, 'move12', 'area5');
    // A step can take two moves: move12 leaves the count at 11, and move122 brings it to 12.
    expect(p.level.curStep).toBe(11);
    drop(p, 'move122', 'area5');
    expect(p.level.curStep).toBe(12);
    expect(p.level.state).toBe(state.waitTouch);
    // The state is still waitTouch after the last step. The closing figure appears 2.5 s later,
    // and the win follows within another 2.9 s.
    p.wait(2.6);
    expect(p.n('spineRole').active).toBe(true);
    expect(p.text('msg')).toBe('离开他，开始新生活');
    p.wait(2.9);
    expect(p.level.state).toBe(state.win);
    expect(p.wins).toBe(1);
  });

  it('before the medicine every action only says she is ill', async () => {
    const p = await open();
    p.swipe('USlide3', 0, 40);
    expect(p.text('msg')).toBe(ILL);
    // A refused slide keeps its node active, so it can be tried again once she has had the
    // medicine.
    expect(p.n('USlide3').active).toBe(true);
    p.wait(2);
    p.tap('click9');
    expect(p.n('item9').active).toBe(false);
    doubleTap(p, 'doubleClick6');
    expect(p.n('doubleClick6').active).toBe(true);
    // The 2 s give the refused item time to travel back before its place is checked.
    drop(p, 'move2', '10', 2);
    expect(p.isHome('move2')).toBe(true);
    expect(p.n('penhu').active).toBe(false);
    expect(p.level.curStep).toBe(0);
  });

  it('the double tap waits for the clean window; the lamp handle for the divorce: each bumps and shakes in place', async () => {
    const p = await open();
    drop(p, 'move1', 'moveRole', 0.3);
    const bumps = () => bumpCount(p.kit);
    const window = p.n('doubleClick6');
    const wx = window.x;
    p.kit.tap('doubleClick6', { hold: 0.08 });
    p.wait(0.05);
    expect(bumps()).toBe(0); // the first tap of a double tap says nothing
    p.kit.tap('doubleClick6', { hold: 0.08 });
    expect(bumps()).toBe(1);
    // Measured in the middle of the shake, when the node is more than 4 away from its place. Half
    // a second later it must be back at exactly the old x.
    p.wait(0.04);
    expect(Math.abs(window.x - wx)).toBeGreaterThan(4);
    p.wait(0.5);
    expect([window.x, window.active]).toEqual([wx, true]);
    expect(p.n('61').active).toBe(false);
    const handle = p.n('DSlide4');
    const hx = handle.x;
    p.swipe('DSlide4', 0, -40);
    expect(bumps()).toBe(2);
    expect(p.n('move4').active).toBe(false);
    p.wait(0.5);
    expect([handle.x, handle.active]).toEqual([hx, true]);
    expect(p.level.state).toBe(state.waitTouch);
  });

  it.each([
    ['the divorce papers on him', 'move7', 'moveMan', '丈夫：想离婚？没门！'],
    ['his clothes out before the divorce', 'move8', 'doubleClick6', '丈夫：你敢扔我的衣服！'],
    ['his clothes to her before the divorce', 'move8', 'moveRole', '洗不完的脏衣服，累死我了'],
  ])('%s loses', async (_, item, to, line) => {
    const p = await open();
    start(p);
    // The papers have to be pulled out by the swipe before they can be dragged; the clothes need
    // no such step.
    if (item === 'move7') p.swipe('DSlide7', 0, -40);
    drop(p, item, to);
    expect(p.level.state).toBe(state.checkWin);
    let heard = false;
    // The line shows for part of the time before the loss, so it is looked for every 0.1 s. The
    // loop ends at the loss or after 60 turns, that is 6 s, and in the latter case the last check
    // fails.
    for (let i = 0; i < 60 && p.level.state !== state.lose; i++) {
      p.wait(0.1);
      if (p.n('msg').active && p.text('msg') === line) heard = true;
    }
    expect(heard).toBe(true);
    expect(p.level.state).toBe(state.lose);
  });

  it('the spray settles for 1.5 s with touches waiting; the rag then wipes at once', async () => {
    const p = await open();
    drop(p, 'move1', 'moveRole', 0.3);
    // 1 s is inside the 1.5 s of settling, so touches are still refused; after 0.6 s more they are
    // taken.
    drop(p, 'move2', '10', 1);
    expect(p.level.takesTouches).toBe(false);
    p.wait(0.6);
    expect(p.n('11').active).toBe(true);
    expect(p.level.takesTouches).toBe(true);
    drop(p, 'move22', 'moveRole', 2);
    // One step for the medicine and one for the window: spraying and wiping count together.
    expect(p.level.curStep).toBe(2);
  });
});
