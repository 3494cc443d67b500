/*
 * Treats a patient with a set of products and checks the looks, the monitor and the result.
 * `STEPS` maps a name to the gestures for one treatment, and `play` runs a list of them, waiting
 * out the reaction after each. Seven treatments are correct; two wrong ones count no step but
 * block some of the correct ones. The level is lost once no correct treatment is left to do, so
 * the expected moment of loss depends on what was used before.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import Level_25615, { state } from '../../../src/levels/step/Level-25615';
import { RESTART_TIP } from '../../../src/levels/step/StepLevelBase';
import { playLevel, type Played } from './harness';

type P = Played<Level_25615>;
const open = (): Promise<P> => playLevel<Level_25615>(-25615);
/**
 * Looks are switched through slot alpha, so 1 reads as shown and 0 as hidden.
 */
const slot = (p: P, node: string, name: string) => p.n(node).getComponent(Skeleton)!.findSlot(name)!.color.a;
/**
 * Just over the 1.5 seconds a reaction lasts. Until it ends the state is `checkWin`, so the next
 * treatment has to wait for it.
 */
const REACTION = 1.6;

const STEPS: Record<string, (p: P) => void> = {
  shampoo: (p) => p.drag('move1', 'areaHead'),
  needle: (p) => {
    p.swipe('USlide2', 0, 40);
    p.drag('move2', 'areaLeg');
  },
  defibrillator: (p) => {
    p.tap('click6');
    p.drag('move3', 'areaBody');
  },
  // Two drags: move44 on area4 cuts the curtain, and the piece, move4, then goes on the body.
  curtain: (p) => {
    p.tap('click6');
    p.drag('move44', 'area4');
    p.drag('move4', 'areaBody');
  },
  cucumber: (p) => {
    p.tap('click5');
    p.drag('move5', 'areaHead');
  },
  curls: (p) => {
    p.tap('click6');
    p.drag('move6', 'areaHead');
  },
  curtainCut: (p) => {
    p.tap('click6');
    p.drag('move44', 'area4');
  },
  tray: (p) => p.drag('move7', 'areaBody'),
  wrongHair: (p) => p.drag('move99', 'areaHead'),
  wrongLeg: (p) => p.drag('move999', 'areaLeg'),
};
const play = (p: P, names: string[]) => {
  for (const n of names) {
    STEPS[n](p);
    p.wait(REACTION);
  }
};

describe('Level-25615 patient wake-up', () => {
  it('seven correct steps win 2.5 s after the last; the patient ends up young', async () => {
    const p = await open();
    play(p, ['shampoo', 'needle', 'defibrillator', 'curtain', 'cucumber', 'curls']);
    expect(p.level.curStep).toBe(6);
    expect(slot(p, 'laotou', 'qitou')).toBe(1); // stays up from effect step 5
    play(p, ['tray']);
    expect(p.level.curStep).toBe(7);
    expect(slot(p, 'hushi', 'shoushentituopan')).toBe(1);
    expect(slot(p, 'laotou', 'qitounianqing')).toBe(1);
    expect(slot(p, 'laotou', 'qitou')).toBe(0);
    // `play` has already waited 1.6 seconds after the tray, so this makes 2.4, and the next 0.2
    // passes the 2.5-second mark.
    p.wait(0.8);
    expect(p.level.state).toBe(state.checkWin);
    p.wait(0.2);
    expect(p.level.state).toBe(state.win);
    expect(p.wins).toBe(1);
  });

  it('each step lifts the patient for 1.5 s and speeds the monitor line', async () => {
    const p = await open();
    expect(p.n('101').active).toBe(true);
    STEPS.shampoo(p);
    expect(p.level.state).toBe(state.checkWin);
    // The monitor lines are numbered nodes with one shown at a time; the first effect step moves
    // from 101 to 102.
    expect(p.n('102').active && !p.n('101').active).toBe(true);
    expect(p.n('aixin').active).toBe(true);
    expect(slot(p, 'laotou', 'qitou')).toBe(1);
    p.wait(REACTION);
    expect(p.level.state).toBe(state.waitTouch);
    expect(slot(p, 'laotou', 'qitou')).toBe(0);
    expect(slot(p, 'laotou', 'tangtou')).toBe(1);
    expect(slot(p, 'hushi', 'pangzhifa')).toBe(1);
    expect(slot(p, 'hushi', 'pangxishu')).toBe(0);
  });

  // The number of steps left follows from what is blocked. The wrong leg product costs the needle
  // and the tray, 7 - 2 = 5. The wrong hair product costs shampoo, curls and tray, 7 - 3 = 4, or
  // one less if the shampoo is already done. Both together leave defibrillator, curtain and
  // cucumber, which is 3.
  it.each([
    ['wrong leg product first: lost after five correct steps', ['wrongLeg', 'shampoo', 'defibrillator', 'curtain', 'cucumber'], 'curls'],
    ['wrong hair product before the shampoo: lost after four', ['wrongHair', 'needle', 'defibrillator', 'curtain'], 'cucumber'],
    ['wrong hair product after the shampoo: lost after five', ['shampoo', 'wrongHair', 'needle', 'defibrillator', 'curtain'], 'cucumber'],
    ['both wrong products at the start: lost after three', ['wrongHair', 'wrongLeg', 'defibrillator', 'curtain'], 'cucumber'],
  ])('%s', async (_c, before, last) => {
    const p = await open();
    play(p, before);
    // The wrong product does not end the level by itself: play goes on with the restart tip
    // showing until the last possible step is done.
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.level.func_getTips()).toBe(RESTART_TIP);
    STEPS[last](p);
    // The loss falls between 3.4 and 3.6 seconds after the last move: the 1.5-second reaction,
    // then about two seconds more.
    p.wait(1.5 + 1.9);
    expect(p.level.state).toBe(state.checkWin);
    p.wait(0.2);
    expect(p.level.state).toBe(state.lose);
  });

  it.each([
    ['the wrong leg product after five correct steps', ['shampoo', 'defibrillator', 'curtain', 'cucumber', 'curls'], 'wrongLeg'],
    ['the wrong hair product after four, the shampoo unused', ['needle', 'defibrillator', 'curtain', 'cucumber'], 'wrongHair'],
  ])('when %s already blocks the rest, the loss follows that move', async (_c, before, wrong) => {
    const p = await open();
    play(p, before);
    expect(p.level.state).toBe(state.waitTouch);
    STEPS[wrong](p);
    // The wrong product adds nothing to the count, yet it is the move that starts the loss here,
    // because no correct one remains.
    expect(p.level.curStep).toBe(before.length);
    p.wait(1.5 + 1.9);
    expect(p.level.state).toBe(state.checkWin);
    p.wait(0.2);
    expect(p.level.state).toBe(state.lose);
  });

  it('the monitor line scrolls once in 5 s, and in 2.5 s from the fourth effect step', async () => {
    const p = await open();
    const line = (name: string) => p.n(name);
    // One pass runs from x = -85 to minus half the strip's width. For a width of 400 that is -85
    // to -200, with the middle at -142.5. The check below needs a strip wider than 330.
    const mid = -85 + (-line('101').width / 2 + 85) / 2; // halfway through one pass
    expect(mid).toBeLessThan(-125); // the strip is wider than the monitor, so it visibly runs
    STEPS.shampoo(p);
    p.wait(2.5);
    expect(line('102').x).toBeCloseTo(mid, -1);
    // 2.5 + 2.6 = 5.1 seconds, just past one full pass. A precision of -1 allows a difference of
    // under 5 units, which covers the little the strip has moved since restarting.
    p.wait(2.6);
    expect(line('102').x).toBeCloseTo(-85, -1); // back at the start, and round again
    play(p, ['needle', 'defibrillator']);
    STEPS.cucumber(p);
    expect(line('105').active).toBe(true);
    // Half of the faster 2.5-second pass, so the strip must again be in the middle.
    p.wait(1.25);
    expect(line('105').x).toBeCloseTo(mid, -1);
  });

  it('a wrong product sets the monitor and the patient back; no heart from then on', async () => {
    const p = await open();
    play(p, ['shampoo', 'defibrillator']);
    expect(p.n('103').active).toBe(true);
    STEPS.wrongLeg(p);
    // Two effect steps had brought the monitor to 103; the wrong product takes it one line back.
    expect(p.n('102').active && !p.n('103').active).toBe(true);
    expect(p.n('aixin').active).toBe(false);
    expect(slot(p, 'hushi', 'panghongdian')).toBe(1);
    p.wait(REACTION);
    STEPS.cucumber(p);
    // A later correct treatment still works but no longer brings the heart back.
    expect(p.n('aixin').active).toBe(false);
  });

  it.each([
    ['the curtain before the defibrillator', ['curtainCut'], 'move4', 'areaBody'],
    ['the tray before the look is right', [], 'move7', 'areaBody'],
    ['the wrong hair product after the curls', ['shampoo', 'curls'], 'move99', 'areaHead'],
    ['the wrong leg product after the needle', ['needle'], 'move999', 'areaLeg'],
  ])('%s goes back to its place', async (_c, before, thing, area) => {
    const p = await open();
    play(p, before);
    // Read after the preparation, because the cases start from different counts; what matters is
    // that the refused drop leaves it unchanged.
    const steps = p.level.curStep;
    p.drag(thing, area);
    p.wait(2);
    expect(p.n(thing).active).toBe(true);
    expect(p.isHome(p.n(thing))).toBe(true);
    expect(p.level.curStep).toBe(steps);
  });

  it('the count-down starts at the first touch and loses at zero', async () => {
    const p = await open();
    p.tap('click5');
    p.wait(120);
    expect(p.level.state).toBe(state.lose);
  });
});
