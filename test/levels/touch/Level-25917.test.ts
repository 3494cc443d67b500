/*
 * Plays the thief hunt by simulated touch: hiding places are opened by swipe, double tap or drag,
 * and the thieves inside are then tapped. `catchOne` taps one and waits until touches open again,
 * and `nine` chains this up to the last thief, who needs the cheese. The count can be read both
 * from the label and from `level.count`. Other tests probe the limits of the gestures, so a
 * changed threshold shows up there.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import type Level_25917 from '../../../src/levels/touch/Level-25917';
import { GameState, playLevel, type Played } from './harness';

type P = Played<Level_25917>;
const open = () => playLevel<Level_25917>(-25917);
const counter = (p: P) => p.n('progressTime').getComponent(Label)!.string;

function catchOne(p: P, i: number): void {
  p.tap(`thief${i}Box`);
  p.untilOpen();
}

/** Every hiding place opened and every thief but the mouse caught, in hint order. */
function nine(p: P): void {
  // Thieves 1 and 2 can be tapped straight away; each later one needs its hiding place opened
  // first, so the order of gesture and catch matters.
  catchOne(p, 1);
  catchOne(p, 2);
  p.swipe('plantBox', 40, 0);
  // The plant takes about half a second to fade, and thief 3 is tapped after that.
  p.wait(0.6);
  catchOne(p, 3);
  p.swipe('refrigeratorBox', -40, 0);
  catchOne(p, 4);
  p.doubleTap('cabinetBox', 100);
  catchOne(p, 5);
  p.swipe('deskBox', 0, 40);
  catchOne(p, 6);
  p.swipe('curtainBox', -40, 0);
  catchOne(p, 7);
  p.drag('chopsticksBox', 'floorNode');
  p.untilOpen();
  catchOne(p, 8);
  p.swipe('doorBox', 40, 0);
  catchOne(p, 9);
}

describe('Level-25917 catching ten thieves', () => {
  it('opens with the call for help, the counter at （0/10）', async () => {
    const p = await open();
    expect(p.sounds()).toEqual(['11']);
    expect(counter(p)).toBe('（0/10）');
    expect(p.n('blackMask').active).toBe(false);
  });

  it('takes no catch between the cover\'s fade and the end of the call for help', async () => {
    const p = await playLevel<Level_25917>(-25917, { open: false });
    p.wait(0.4);
    p.tap('thief1Box');
    p.wait(0.5);
    p.tap('thief1Box');
    // Two early taps, 0.4 s and 0.9 s in, and neither is counted.
    expect(p.level.count).toBe(0);
    p.untilOpen();
    catchOne(p, 1);
    expect(p.level.count).toBe(1);
  });

  it('ten catches, each with its mark and quip; the thanks, then suc', async () => {
    const p = await open();
    catchOne(p, 1);
    expect(counter(p)).toBe('（1/10）');
    expect(p.n('itemRoot').getChildByName('1')!.active).toBe(true);
    // `nine` taps thief 1 again, who is caught already. The counter still ends at 9, so a second
    // tap on him adds nothing.
    nine(p);
    expect(counter(p)).toBe('（9/10）');
    p.drag('cheeseBox', 'holdNode');
    expect(p.n('cheese').active).toBe(true);
    expect(p.state).toBe(GameState.checkWin);
    p.wait(0.55);
    expect(p.n('thief10Box').active).toBe(true);
    expect(p.state).toBe(GameState.waitTouch);
    p.tap('thief10Box');
    expect(counter(p)).toBe('（10/10）');
    p.wait(2.5);
    expect(p.sounds().slice(-2)).toEqual(['10', '12']);
    expect(p.wins).toBe(0);
    p.wait(2.2 + 1.1);
    expect(p.wins).toBe(1);
    expect(p.level.count).toBe(10);
  });

  it('hidden thieves cannot be tapped before their hiding place opens; a caught thief is gone', async () => {
    const p = await open();
    p.tap('refrigeratorBox');
    expect(p.n('thief4Box').active).toBe(false);
    catchOne(p, 1);
    p.tap({ x: p.n('thief1Box').getWorldRect().center.x, y: p.n('thief1Box').getWorldRect().center.y });
    expect(p.level.count).toBe(1);
  });

  // The limit is strict: 30 px does nothing, 31 px opens. The sign matters as well, so the curtain
  // pulled 40 px to the right and the door 40 px to the left stay shut.
  it.each([
    ['refrigeratorBox', -30, 0, 'thief4Box', false],
    ['refrigeratorBox', -31, 0, 'thief4Box', true],
    ['curtainBox', -30, 0, 'thief7Box', false],
    ['curtainBox', -31, 0, 'thief7Box', true],
    ['curtainBox', 40, 0, 'thief7Box', false],
    ['deskBox', 0, 31, 'thief6Box', true],
    ['doorBox', 31, 0, 'thief9Box', true],
    ['doorBox', -40, 0, 'thief9Box', false],
  ])('%s released %i,%i px away shows the thief: %s', async (box, dx, dy, thief, shown) => {
    const p = await open();
    p.swipe(box, dx, dy);
    expect(p.n(thief).active).toBe(shown);
    expect(p.n(box).active).toBe(!shown);
  });

  it('the cabinet opens on two taps within 0.3 s only; a 50 px slide is no tap', async () => {
    const p = await open();
    p.doubleTap('cabinetBox', 350);
    expect(p.n('thief5Box').active).toBe(false);
    // The half-second gap lets the earlier taps lapse, so that they cannot pair with the next one
    // and open the cabinet by accident.
    p.wait(0.5);
    p.swipe('cabinetBox', 0, 50);
    p.tap('cabinetBox');
    expect(p.n('thief5Box').active).toBe(false);
    p.wait(0.5);
    p.doubleTap('cabinetBox', 200);
    expect(p.n('thief5Box').active).toBe(true);
    expect(p.n('cabinet1').active && p.n('cabinet2').active).toBe(true);
  });

  it('the plant pushed 30 px comes back; past 30 px it fades for good and frees the touch', async () => {
    const p = await open();
    p.swipe('plantBox', 30, 0);
    p.untilOpen();
    expect(p.n('plantBox').active).toBe(true);
    expect(p.n('plantBox').x).toBeCloseTo(-120, 0);
    const f = p.touch('plantBox');
    const c = p.n('plantBox').getWorldRect().center;
    f.move({ x: c.x, y: c.y + 31 }, { steps: 1 });
    // -1 means that no touch is being followed: past 30 px the level lets go of the plant while
    // the finger is still down.
    expect(p.level._curTouchId).toBe(-1);
    f.move({ x: c.x, y: c.y + 80 }, { steps: 1 });
    const y = p.n('plantBox').y;
    f.end();
    // `y` was read before the finger lifted, so an equal value shows that the release does not
    // send the plant home.
    expect(p.n('plantBox').y).toBe(y);
    p.wait(0.6);
    expect(p.n('plantBox').active).toBe(false);
    catchOne(p, 3);
    expect(p.level.partInfo[3]!.completed).toBe(true);
  });

  it('a thief slid 50 px is not caught; chopsticks and cheese off target go back', async () => {
    const p = await open();
    p.swipe('thief2Box', 50, 0);
    p.untilOpen();
    expect(p.level.count).toBe(0);
    p.drag('chopsticksBox', 'fishTank');
    p.untilOpen();
    expect(p.n('thief8Box').active).toBe(false);
    expect(p.n('chopsticksBox').x).toBeCloseTo(-30, 0);
    p.drag('cheeseBox', 'fishTank');
    p.untilOpen();
    expect(p.n('cheese').active).toBe(false);
  });

  it('the floor holds touches until 0.5 s after the tile animation', async () => {
    const p = await open();
    p.drag('chopsticksBox', 'floorNode');
    // The thief is visible as soon as the chopsticks land, but cannot be caught yet, as touches
    // are still held.
    expect(p.n('thief8Box').active).toBe(true);
    expect(p.state).toBe(GameState.checkWin);
    p.untilOpen();
    expect(p.n('floorSk').active).toBe(false);
  });
});
