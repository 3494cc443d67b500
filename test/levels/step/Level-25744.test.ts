/*
 * Plays the level in which a husband has to change before his wife comes in. S holds the gestures
 * of each step, run performs them with a check that each adds one, and TEN is an order that wins.
 * The tights are an eleventh item that sets isFault: the level then passes ten without ending and
 * loses at eleven. Many checks compare a heavy slot with its slim partner, since the workout
 * changes his body and has to carry over what he wears or holds.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import Level_25744, { state } from '../../../src/levels/step/Level-25744';
import { playLevel, type Played } from './harness';

type P = Played<Level_25744>;
const open = (): Promise<P> => playLevel<Level_25744>(-25744);
const sk = (p: P, owner: string) => p.n(owner).getComponent(Skeleton)!;
const slot = (p: P, name: string) => sk(p, 'baba').findSlot(name)!.color.a;

const S: Record<string, (p: P) => void> = {
  hair: (p) => p.drag('move1', 'areaHead'),
  wig: (p) => p.drag('move2', 'areaHead'),
  bodyHair: (p) => p.drag('move3', 'areaLeg'),
  // The swipe comes first, as the barbell lies behind the sofa; it is not a step by itself.
  workout: (p) => {
    p.swipe('DSlide4', 0, -40);
    p.drag('move4', 'areaBody');
  },
  // The burger is move105 on the heavy husband and move205 after the workout. Picking the active
  // one lets this step run on either side of the workout.
  rubbish: (p) => {
    for (const r of ['move5', 'move55', 'move555']) p.drag(r, 'area5');
    p.drag(p.n('move105').active ? 'move105' : 'move205', 'area5');
  },
  child: (p) => p.drag('move6', 'areaBody'),
  snack: (p) => p.drag('move7', 'area105'),
  socks: (p) => p.drag('move8', 'area105'),
  // The drop alone does not count. The three taps have to follow in this order, and the last one
  // completes the step.
  tablet: (p) => {
    p.drag('move9', 'area8');
    p.tap('click9');
    p.tap('click99');
    p.tap('click999');
  },
  clothes: (p) => p.drag('move10', 'areaBody'),
  tights: (p) => p.drag('move11', 'areaBody'),
};
/**
 * Measures from the count before each step, so a test can call it several times on one level.
 */
const run = (p: P, steps: string[]) => {
  for (const s of steps) {
    const before = p.level.curStep;
    S[s](p);
    expect(p.level.curStep, s).toBe(before + 1);
  }
};
/**
 * The order respects the conditions: hair before wig, wig before workout, workout before clothes,
 * snack before tablet.
 */
const TEN = ['hair', 'wig', 'bodyHair', 'workout', 'rubbish', 'child', 'snack', 'socks', 'tablet', 'clothes'];

describe('Level-25744 husband\'s makeover before his wife comes in', () => {
  it('touches wait for the wife\'s call; the husband starts heavy', async () => {
    const p = await open();
    expect(p.level.state).toBe(state.waitTouch); // the harness waited for the line
    expect(p.game.clock.time).toBeGreaterThanOrEqual(1.3);
    expect(slot(p, 'feishenti')).toBe(1);
    expect(slot(p, 'shouren1')).toBe(0);
    expect(p.n('baba').opacity).toBe(255);
  });

  it('ten steps win: the wife enters and praises him', async () => {
    const p = await open();
    run(p, TEN);
    expect(slot(p, 'shouren2')).toBe(1);
    expect(slot(p, 'shouren1')).toBe(0);
    expect(p.n('24').active).toBe(true);
    expect(p.level.state).toBe(state.checkWin);
    // The wife has come in after 2.1 s, and another 1.4 s bring the win, 3.5 s in all.
    p.wait(2.1);
    expect(p.n('7').active).toBe(false);
    expect(sk(p, 'mama').animation).toBe('animation3');
    expect(p.text('msg')).toBe('老婆：老公你真棒！');
    p.wait(1.4);
    expect(p.level.state).toBe(state.win);
    expect(p.wins).toBe(1);
  });

  it('the tights: the tenth step does not win, the eleventh count loses', async () => {
    const p = await open();
    run(p, ['hair', 'tights']);
    expect(slot(p, 'feisiwa')).toBe(1);
    expect(p.level.isFault).toBe(true);
    // Hair and tights have made 2, and the eight entries from wig to tablet bring it to 10. Only
    // the clothes are left for the eleventh count.
    run(p, TEN.slice(1, 9));
    expect(p.level.curStep).toBe(10);
    p.wait(3);
    expect(p.level.state).toBe(state.waitTouch); // nothing happens at ten
    expect(slot(p, 'shousiwa')).toBe(1); // the workout carried the tights over
    expect(slot(p, 'feisiwa')).toBe(0);
    run(p, ['clothes']);
    expect(p.level.state).toBe(state.waitTouch);
    p.wait(2.1);
    expect(sk(p, 'mama').animation).toBe('animation2');
    expect(p.text('msg')).toBe('老婆：才一个星期，你怎么变成这副样子了！');
    p.wait(3.4);
    expect(p.level.state).toBe(state.lose);
    expect(p.wins).toBe(0);
  });

  // The tights are accepted at any of these moments, but the picture depends on the body: feisiwa
  // until the workout, shousiwa after it. The tip stays at the first step still open, because the
  // tights have none to remove.
  it.each([
    ['on the heavy husband', [] as string[], 'feisiwa', 'shousiwa', '拖动窗边洗发水给男人的头'],
    ['after the sofa is moved, still heavy', ['sofa'], 'feisiwa', 'shousiwa', '拖动窗边洗发水给男人的头'],
    ['after the workout', ['hair', 'wig', 'workout'], 'shousiwa', 'feisiwa', '拖动窗边脱毛膏给男人脱毛'],
  ])('the tights given %s show %s and delete no tip', async (_c, before, shown, hidden, tip) => {
    const p = await open();
    for (const s of before) {
      if (s === 'sofa') p.swipe('DSlide4', 0, -40);
      else run(p, [s]);
    }
    p.drag('move11', 'areaLeg');
    expect(p.n('move11').active).toBe(false);
    // Moving the sofa is left out of the sum, and the tights add 1: with hair, wig and workout
    // before them the count is 4.
    expect(p.level.curStep).toBe(before.filter((s) => s !== 'sofa').length + 1);
    expect(p.level.isFault).toBe(true);
    expect(slot(p, shown)).toBe(1);
    expect(slot(p, hidden)).toBe(0);
    expect(p.text('msg')).toBe('穿上老婆的性感丝袜');
    expect(p.level.func_getTips()).toBe(tip);
  });

  it('after ten clean steps the tights can no longer be given', async () => {
    const p = await open();
    run(p, TEN);
    // The tenth clean step has closed the level, so this late drop must neither set the fault nor
    // stop the win.
    p.drag('move11', 'areaBody');
    expect(p.n('move11').active).toBe(true);
    expect(p.level.isFault).toBe(false);
    p.wait(3.5);
    expect(p.level.state).toBe(state.win);
  });

  it.each([
    ['the wig before the hair is washed', [] as string[], 'move2', 'areaHead'],
    ['the barbell before the wig', ['hair'], 'move4', 'areaBody'],
    ['the clothes before the workout', ['hair', 'wig'], 'move10', 'areaBody'],
    ['the tablet before the snack is gone', ['child'], 'move9', 'area8'],
  ])('%s returns', async (_c, before, item, to) => {
    const p = await open();
    run(p, before);
    // Done in each row although only the barbell needs it; the final count shows that it adds
    // nothing.
    p.swipe('DSlide4', 0, -40);
    p.drag(item, to);
    p.wait(1.5);
    expect(p.n(item).active).toBe(true);
    expect(p.isHome(item)).toBe(true);
    expect(p.level.curStep).toBe(before.length);
  });

  it('the rubbish needs all four pieces; the bin shows only paper', async () => {
    const p = await open();
    p.drag('move105', 'area5');
    p.drag('move55', 'area5');
    p.drag('move5', 'area5');
    expect(p.level.curStep).toBe(0);
    // Three pieces are in, but the burger is not drawn in the bin, so two pictures are active.
    expect(p.n('area5').children.filter((c) => c.active)).toHaveLength(2);
    expect(p.n('move205').active).toBe(false);
    p.drag('move555', 'area5');
    expect(p.level.curStep).toBe(1);
    expect(p.text('msg')).toBe('家里要一尘不染');
  });

  it('the workout moves the burger into the slim hand; a pick-up hides it, a miss shows it', async () => {
    const p = await open();
    run(p, ['hair', 'wig', 'workout']);
    expect(p.n('move105').active).toBe(false);
    expect(p.n('move205').active).toBe(true);
    expect(slot(p, 'shouhanbao')).toBe(1);
    // The touch is held open here, because the slot has to be checked between pick-up and release.
    // While held, the burger is drawn by the node's child and not by his hand, and the miss swaps
    // them back.
    const f = p.kit.touch('move205');
    expect(slot(p, 'shouhanbao')).toBe(0);
    expect(p.n('move205').children[0].active).toBe(true);
    f.move('areaHead').end();
    p.wait(1.5);
    expect(slot(p, 'shouhanbao')).toBe(1);
    expect(p.n('move205').children[0].active).toBe(false);
  });

  it('the tablet screen needs three taps after the tablet is given', async () => {
    const p = await open();
    run(p, ['child', 'snack']);
    p.drag('move9', 'area8');
    // Child and snack make 2; the tablet and the first two taps leave it there.
    expect(p.level.curStep).toBe(2);
    p.tap('click9');
    p.tap('click99');
    expect(p.level.curStep).toBe(2);
    expect(p.n('click999').active).toBe(true);
    p.tap('click999');
    expect(p.level.curStep).toBe(3);
    expect(sk(p, 'xiaohai').animation).toBe('animation4');
  });

  it('socks picked up from the slim husband and missed come back on him', async () => {
    const p = await open();
    run(p, ['hair', 'wig', 'workout']);
    expect(slot(p, 'shouwazi')).toBe(1);
    p.drag('move8', 'areaHead');
    p.wait(1.5);
    // The miss has to restore the slim slot. Showing feiwazi would draw the socks of the heavy
    // body on the slim one.
    expect(slot(p, 'shouwazi')).toBe(1);
    expect(slot(p, 'feiwazi')).toBe(0);
  });
});
