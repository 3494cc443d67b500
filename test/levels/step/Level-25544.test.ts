/*
 * Plays a ten-step clean-up whose steps can partly be done in another order, and checks what is
 * refused, what is counted and what spoils the run. Each helper below carries out one step and
 * waits until its scene is over, so that the next one finds the level open for touches. The main
 * test runs the helpers in two orders and reads curStep after each. The other tests call only the
 * helpers they need, then make the early, repeated or wrong move in question.
 */
import { describe, expect, it } from 'vitest';
import Level_25544, { state } from '../../../src/levels/step/Level-25544';
import { RESTART_TIP } from '../../../src/levels/step/StepLevelBase';
import { playLevel, type Played } from './harness';
import { bumpCount } from '../../kit/play';

type P = Played<Level_25544>;
const open = (): Promise<P> => playLevel<Level_25544>(-25544);

// ---- the steps of the winning road ----
const repair = (p: P) => {
  // By 1.1 s node 44 has arrived at y -132, and only then is click11 tapped. At the end of the 4 s
  // that follow, break1 is gone and the step is counted.
  p.tap('click1');
  p.wait(1.1);
  p.tap('click11');
  p.wait(4);
};
const getUp = (p: P) => {
  // Has to come before the cleaning: until then a bag or a curtain swipe is refused with the line
  // in nodeTalk.
  p.swipe('RSlide2', 40, 0);
  p.wait(6);
};
const rubbish = (p: P) => {
  // Both bags belong to one step: the first only half fills the bin, the second raises curStep.
  p.drag('move3', 'area3');
  p.drag('move33', 'area3');
};
const sweep = (p: P) => {
  p.drag('move4', 'box');
  // Within this wait the broom returns home, where longBroom() picks it up again.
  p.wait(1.6);
};
const mop = (p: P) => {
  // Spraying comes first, since the mop is refused on an unsprayed floor and no step is counted.
  p.drag('move11', '20');
  p.wait(1.5);
  p.tap('click5');
  p.drag('move5', 'box');
  p.wait(1.6);
};
const longBroom = (p: P) => {
  // Uses up both tools, so sweep() and mop() must be done by now. If they are not, the step still
  // counts, but the restart tip is installed.
  p.drag('move4', 'move5');
  p.wait(1.6);
};
const pot = (p: P) => {
  p.drag('move7', 'area7');
  p.wait(2);
};
const wipe = (p: P) => {
  // The same move11 that sprayed the floor in mop() is needed again here on another target, so it
  // must have survived that use.
  p.drag('move11', '48');
  p.wait(1.5);
  p.drag('move8', 'box');
  p.wait(1.6);
};
const books = (p: P) => {
  for (const b of ['move9', 'move99', 'move999']) p.drag(b, 'area9');
};
const curtain = (p: P) => {
  p.swipe('USlide10', 0, 40);
  p.wait(0.7);
};

describe('Level-25544 room clean-up', () => {
  it.each([
    ['curtain last', [repair, getUp, rubbish, sweep, mop, longBroom, pot, wipe, books, curtain]],
    ['books last', [repair, getUp, sweep, mop, longBroom, rubbish, pot, wipe, curtain, books]],
  ])('ten steps win after the closing line (%s)', async (_order, steps) => {
    const p = await open();
    steps.forEach((step, i) => {
      step(p);
      // Each helper must add exactly one step, wherever it stands. Both orders keep getUp() ahead
      // of the cleaning, and sweep() and mop() ahead of longBroom().
      expect(p.level.curStep, `after step ${i + 1}`).toBe(i + 1);
    });
    expect(p.level.state).toBe(state.checkWin);
    expect(p.wins).toBe(0);
    p.wait(1.9);
    expect(p.level.state).toBe(state.win);
    expect(p.wins).toBe(1);
    expect(p.level.func_getTips()).toBe('');
  });

  it('step 1 repairs the air conditioner; the phone does nothing afterwards but bump and shake in place', async () => {
    const p = await open();
    p.tap('click1');
    p.wait(1.1);
    expect(p.n('44').active).toBe(true);
    expect(p.n('44').y).toBeCloseTo(-132);
    p.tap('click11');
    p.wait(1.9);
    expect(p.n('nan').active).toBe(true);
    expect(p.level.func_getTips()).toBe('右滑出现箱子，随后出现男神的杂志');
    p.wait(2.1);
    expect(p.level.curStep).toBe(1);
    expect(p.n('break1').active).toBe(false);
    const bumps = () => bumpCount(p.kit);
    expect(bumps()).toBe(0);
    const phone = p.n('click1');
    const { x, y } = phone;
    p.kit.tap('click1', { hold: 0.1 });
    expect(bumps()).toBe(1);
    p.wait(0.04);
    // Read in the middle of the shake, 0.04 s after the tap; at rest the phone must be back at
    // exactly the stored x and y, or repeated taps would make it drift.
    expect(Math.abs(phone.x - x)).toBeGreaterThan(4);
    p.wait(1.1);
    expect([phone.x, phone.y, phone.active]).toEqual([x, y, true]);
    expect(p.n('44').active).toBe(false);
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.level.curStep).toBe(1);
  });

  it('refuses cleaning until the girl is up; the thing returns and no step counts', async () => {
    const p = await open();
    const bag = p.n('move3');
    const home = bag.position;
    p.drag(bag, 'area3');
    expect(p.n('nodeTalk').active).toBe(true);
    expect(p.text('nodeTalk')).toBe('我不想动，只想躺着');
    p.wait(1);
    expect(bag.position).toEqual(home);
    expect(bag.active).toBe(true);
    expect(p.level.curStep).toBe(0);
  });

  it('a curtain swipe before the girl is up is refused and stays available', async () => {
    const p = await open();
    p.swipe('USlide10', 0, 40);
    expect(p.text('nodeTalk')).toBe('我不想动，只想躺着');
    expect(p.n('49').active).toBe(false);
    // The repair is left out here: getting up and opening the curtain count by themselves, which
    // gives the 2 below.
    getUp(p);
    curtain(p);
    expect(p.n('49').active).toBe(true);
    expect(p.level.curStep).toBe(2);
  });

  it('the first bag shows the half-full bin and no step; the second finishes step 3', async () => {
    const p = await open();
    getUp(p);
    p.drag('move3', 'area3');
    expect(p.n('9').children[0].active).toBe(true);
    expect(p.level.curStep).toBe(1);
    p.drag('move33', 'area3');
    expect(p.n('9').children[1].active).toBe(true);
    expect(p.level.curStep).toBe(2);
  });

  it('the broom given twice: the second drop misses and the broom returns', async () => {
    const p = await open();
    getUp(p);
    sweep(p);
    const broom = p.n('move4');
    expect(broom.active).toBe(true);
    expect(p.isHome(broom)).toBe(true);
    // The floor is already swept, so the box no longer takes the broom and the level stays in
    // waitTouch instead of starting the scene again.
    p.drag(broom, 'box');
    expect(p.level.state).toBe(state.waitTouch);
    p.wait(1);
    expect(p.isHome(broom)).toBe(true);
    expect(p.level.curStep).toBe(2);
  });

  it('mopping an unsprayed floor is refused with its own line; the mop comes back', async () => {
    const p = await open();
    getUp(p);
    p.tap('click5');
    const m = p.n('move5');
    p.drag(m, 'box');
    expect(p.text('msg')).toBe('这样拖不干净呀');
    // The mop is hidden while the refusal plays and is back, visible and at home, by 1.7 s.
    expect(m.active).toBe(false);
    p.wait(1.7);
    expect(m.active).toBe(true);
    expect(p.isHome(m)).toBe(true);
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.level.curStep).toBe(1);
  });

  it('combining broom and mop before both were used counts but installs the restart tip', async () => {
    const p = await open();
    getUp(p);
    p.tap('click5');
    longBroom(p);
    // getUp() made 1 and the combining makes 2, although neither tool had been used.
    expect(p.level.curStep).toBe(2);
    expect(p.n('57').active).toBe(false);
    expect(p.n('move4').active).toBe(false);
    expect(p.n('move5').active).toBe(false);
    expect(p.level.func_getTips()).toBe(RESTART_TIP);
  });
});
