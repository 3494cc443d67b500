/*
 * Plays a level in which scrap is loaded and sold, and the money from the sale then pays for five
 * renewals. A step may need several gestures, so the road holds a list of moves for each fix id,
 * with 2.5 s let pass after every move. The same money node is dragged again and again, which
 * makes its return home part of what the road relies on. Other tests cover selling too early and
 * loading the wrong box, which loses the level.
 */
import { describe, expect, it } from 'vitest';
import Level_24461, { stages, state } from '../../../src/levels/state/Level-24461';
import { Label } from '../../../src/engine';
import { playLevel, type Played } from './harness';
import { perform, type Move } from './photo';

type P = Played<Level_24461>;
const open = (): Promise<P> => playLevel<Level_24461>(-24461);
const gauge = (p: P): string => p.n('labProgress').getComponent(Label)!.string;
const msg = (p: P): string => p.n('msg').getChildByName('text')!.getComponent(Label)!.string;
/** Scrap loaded and sold, then the money spent on each renewal, in hint order. */
const ROAD: [string, Move[]][] = [
  ['1', [{ drag: 'box', to: 'car_box' }, { drag: 'drink', to: 'car_box' }, { tap: 'blueButton' }]],
  ['2', [{ drag: 'money', to: 'old_wall' }]],
  ['3', [{ drag: 'money', to: 'old_ground' }]],
  ['4', [{ drag: 'money', to: 'old_hole' }]],
  ['5', [{ drag: 'money', to: 'old_net' }]],
  ['6', [{ drag: 'money', to: 'reel' }]],
];
/**
 * Plays the first upTo steps, or the whole road by default; play(p, 1) makes only the sale, three
 * gestures, and leaves the money ready.
 */
const play = (p: P, upTo = ROAD.length): void => {
  for (const [, moves] of ROAD.slice(0, upTo)) {
    for (const m of moves) {
      perform(p, m);
      p.wait(2.5);
    }
  }
};

describe('Level-24461 老两口过冬', () => {
  it('opens at 0 of 60 with the money not yet earned', async () => {
    expect(stages).toEqual([-24461]);
    const p = await open();
    expect(gauge(p)).toBe('0/60');
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.n('money').active).toBe(false);
    expect(p.level.func_getTips()).toContain('别卖装啤酒的箱子');
  });

  it('the sale and the five renewals fill the gauge; the closing line, then the win once, no photo', async () => {
    const p = await open();
    for (const [i, [id, moves]] of ROAD.entries()) {
      for (const m of moves) {
        perform(p, m);
        p.wait(2.5);
      }
      expect(p.level.doneFixes.has(id), `fix ${id}`).toBe(true);
      // The sale counts as one fix although it takes three moves, so it gives 10/60 and the last
      // renewal 60/60.
      expect(gauge(p)).toBe(`${(i + 1) * 10}/60`);
    }
    expect(p.n('new_wall').active && p.n('new_ground').active && p.n('gold_hole').active && p.n('new_net').active).toBe(true);
    expect(p.n('spine_nainai_run').active).toBe(true);
    // Unlike after the earlier renewals, the money does not come back after the last one.
    expect(p.n('money').active).toBe(false);
    // The 2.5 s wait after the last drag is already over here, so the win has to fall between 2.5
    // s and 4.5 s after it.
    expect(p.wins).toBe(0);
    expect(msg(p)).toBe('老两口有钱锻炼，暖暖和和过冬了');
    p.wait(2);
    expect(p.wins).toBe(1);
    expect(p.n('shoot').active).toBe(false);
    p.wait(3);
    expect([p.wins, p.fails]).toEqual([1, 0]);
  });

  it('the money goes home after each renewal and is used again', async () => {
    const p = await open();
    play(p, 1);
    // Home is read after the sale, once the money is on the board.
    const home = p.n('money').position;
    perform(p, { drag: 'money', to: 'old_wall' });
    p.wait(2.5);
    expect(p.n('money').position).toEqual(home);
    expect(p.n('money').active).toBe(true);
    // a renewed part takes no more money
    perform(p, { drag: 'money', to: 'new_wall' });
    p.wait(2.5);
    // 10 for the sale and 10 for the wall; the second drag, onto the new wall, adds nothing.
    expect(gauge(p)).toBe('20/60');
  });

  // Only the box is on the car, the drink is not, so the button must bring neither money nor
  // progress.
  it('selling before both loads does nothing', async () => {
    const p = await open();
    perform(p, { drag: 'box', to: 'car_box' });
    perform(p, { tap: 'blueButton' });
    expect(p.n('money').active).toBe(false);
    expect(gauge(p)).toBe('0/60');
  });

  // One wrong load is enough to lose: the message comes at once, and the fail is counted once
  // within 5 s.
  it('the box of beer on the car loses', async () => {
    const p = await open();
    perform(p, { drag: 'box', to: 'car_box' });
    perform(p, { drag: 'beer', to: 'car_box' });
    expect(msg(p)).toBe('啤酒还没喝呢，全被收走了！');
    p.wait(5);
    expect([p.wins, p.fails]).toEqual([0, 1]);
    expect(p.level.state).toBe(state.over);
  });
});
