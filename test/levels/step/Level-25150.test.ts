/*
 * Plays ten hair-care steps up to the closing line and checks the count, the hint and the win.
 * Each entry of `steps` makes one hint's moves and must raise curStep by exactly one without
 * further waiting. The last one switches the state to checkWin, and the closing line and the win
 * then follow on timers. Wrong drops are tried on a fresh level and must change nothing.
 */
import { describe, expect, it } from 'vitest';
import Level_25150, { CLOSING_LINE, state } from '../../../src/levels/step/Level-25150';
import data from '../../../src/levels/step/Level-25150.data.json';
import { playLevel, type Played } from './harness';

type P = Played<Level_25150>;
const open = (): Promise<P> => playLevel<Level_25150>(-25150);

/** The ten steps in hint order. */
const steps: ((p: P) => void)[] = [
  (p) => p.drag('move1', 'areaRole'),
  (p) => { p.tap('click2'); p.drag('move2', 'areaRole'); },
  (p) => { p.tap('click3'); p.drag('move3', 'areaRole'); },
  (p) => p.drag('move4', 'areaRole'),
  (p) => { p.drag('move5', 'area5'); p.drag('move15', 'areaRole'); },
  (p) => p.drag('move6', 'areaRole'),
  (p) => p.drag('move7', 'areaRole'),
  (p) => p.drag('move8', 'areaRole'),
  (p) => p.drag('move9', 'areaRole'),
  (p) => p.drag('move10', 'areaRole'),
];

describe('Level-25150 her full hair back', () => {
  it('the ten steps in order grow her hair and win after the closing line, the tip button following them', async () => {
    const p = await open();
    for (let i = 0; i < steps.length; i++) {
      // Read before the move: the hint must already point at the step about to be made.
      expect(p.level.func_getTips()).toBe(data.hints[i].tips);
      steps[i](p);
      expect(p.level.curStep).toBe(i + 1);
    }
    expect(p.n('shengfa').active).toBe(true);
    expect(p.level.state).toBe(state.checkWin);
    p.wait(3);
    expect(p.text('msg')).toBe(CLOSING_LINE);
    p.wait(2);
    expect(p.level.state).toBe(state.win);
    expect(p.wins).toBe(1);
  });

  it.each([
    ['the tonic dropped beside her', (p: P) => p.drag('move1', { x: 375, y: 1100 }), 'move1'],
    ['the root given to her instead of the pot', (p: P) => p.drag('move5', 'areaRole'), 'move5'],
    ['the egg dropped in the pot', (p: P) => p.drag('move6', 'area5'), 'move6'],
  ])('%s goes back home and counts nothing', async (_c, move, thing) => {
    const p = await open();
    move(p);
    // A refused thing needs time to travel back before isHome can hold.
    p.wait(1);
    expect(p.isHome(thing)).toBe(true);
    expect(p.level.curStep).toBe(0);
    expect(p.level.state).toBe(state.waitTouch);
  });

  it('the soup appears only once the root is in the pot', async () => {
    const p = await open();
    expect(p.n('move15').active).toBe(false);
    // First half of step 5: the root in the pot only brings out the soup, and the step is not
    // counted until the soup is given to her. None of the earlier steps is needed for it.
    p.drag('move5', 'area5');
    expect(p.n('move15').active).toBe(true);
    expect(p.level.curStep).toBe(0);
  });
});
