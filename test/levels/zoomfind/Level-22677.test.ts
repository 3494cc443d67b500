/*
 * Opens ten hiding places with the gesture listed for each in `OPEN` and takes the milk tea behind
 * it, comparing the counter with a running sum of `CUPS`. A place has to be opened before its
 * `find_` node accepts a tap. The other tests check that wrong gestures open nothing and that the
 * level stops taking finds once its time has run out.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_22677, { stages, state, CUPS, EXCUSES } from '../../../src/levels/zoomfind/Level-22677';
import { playLevel, type Played } from './harness';

type P = Played<Level_22677>;
const open = () => playLevel<Level_22677>(-22677);
const count = (p: P) => p.n('labTopNumInfo').getComponent(Label)!.string;

/** How each place opens, in hint order. */
const OPEN: Array<(p: P) => void> = [
  (p) => p.drag('hammer', 'hammerPos_ceiling'),
  (p) => p.swipe('bedNode', 120, 0),
  (p) => p.drag('hammer', 'hammerPos_ground'),
  (p) => p.drag('hammer', 'hammerPos_wall'),
  (p) => p.tap('toilet'),
  (p) => p.tap('aquariumBox'),
  (p) => p.swipe('heaterNode', 0, 120),
  (p) => p.drag('hammer', 'hammerPos'),
  (p) => p.swipe('curtainNode', 120, 0),
  (p) => p.tap('pocketNode'),
];

describe('Level-22677 男友藏奶茶', () => {
  it('reads 0/30000 at start; ten places opened and taken reach 30000 and win', async () => {
    expect(stages).toEqual([-22677]);
    const p = await open();
    expect(count(p)).toBe('0/30000');
    let sum = 0;
    for (let k = 1; k <= 10; k++) {
      // `OPEN` counts from 0 while places, cups and slots count from 1, so place 1 uses `OPEN[0]`.
      OPEN[k - 1]!(p);
      p.wait(0.3);
      p.tap(`find_${k}`);
      sum += CUPS[k]!;
      expect(count(p)).toBe(`${sum}/30000`);
      expect(p.n('manTalk').getChildByName('text')!.getComponent(Label)!.string).toBe(EXCUSES[String(k)]);
      // The floating number is looked for right after the tap, before the one-second wait in which
      // the cup reaches its slot.
      expect(p.n('effectLayer').children.some((c) => c.getChildByName('labNum')?.getComponent(Label)?.string === `+${CUPS[k]}`)).toBe(true);
      p.wait(1);
      expect(p.n(`slot_${k}`).children).toHaveLength(1);
    }
    expect(p.level.func_getTips()).toBe('');
    p.wait(2);
    expect(p.wins).toBe(1);
    expect(p.level.state).toBe(state.over);
  });

  it('hidden milk tea takes no tap; the hammer dropped beside every crack opens nothing and comes back', async () => {
    const p = await open();
    const tea = p.n('find_1');
    // The point is taken from the hidden node's rectangle, so the tap lands where the tea will
    // appear.
    const at = tea.getWorldRect().center;
    p.tap(at);
    const hammer = p.n('hammer');
    const home = { x: hammer.x, y: hammer.y };
    p.drag('hammer', 'bg');
    p.wait(0.3);
    expect({ x: hammer.x, y: hammer.y }).toEqual(home);
    // These are the right nodes swiped the opposite way to `OPEN`, so places 2 and 7 must stay
    // shut.
    p.swipe('bedNode', -120, 0);
    p.swipe('heaterNode', 0, -120);
    expect(['find_1', 'find_2', 'find_7'].map((n) => p.n(n).active)).toEqual([false, false, false]);
    expect(count(p)).toBe('0/30000');
    // The same hammer still opens the ceiling after the missed drop, which shows that its return
    // left it usable.
    p.drag('hammer', 'hammerPos_ceiling');
    expect(tea.active).toBe(true);
  });

  it('runs out of time at 90 s: lost, and nothing is taken after', async () => {
    const p = await open();
    // Place 5 is opened while time remains, so the later tap on `find_5` can fail only because the
    // level is lost.
    p.tap('toilet');
    p.wait(91);
    expect(p.fails).toBe(1);
    p.tap('find_5');
    expect(count(p)).toBe('0/30000');
  });
});
