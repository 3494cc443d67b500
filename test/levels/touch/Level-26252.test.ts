/*
 * Checks a level in which a girl walks across seven things laid on the floor and is then led out
 * by two distractions, each set off by a double tap. `lay` and `ready` bring her to the point
 * where distractions help, while `tapOff` and `doubleTap` make taps with a chosen drift and gap.
 * Timing decides the result: a distraction made before she is ready ends in the capture, so
 * several tests try a gesture at different stages. A computer screen or the window gets her caught
 * as well.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import type Level_26252 from '../../../src/levels/touch/Level-26252';
import { GameState, playLevel, type Played, bumpsInPlace } from './harness';

type P = Played<Level_26252>;
const open = () => playLevel<Level_26252>(-26252);
const anim = (p: P, n: string) => p.n(n).getComponent(Skeleton)!.animation;
const done = (p: P, id: number) => p.level.partInfo[id]!.completed;
/**
 * Children of `itemRoot` are named by number: 1 to 7 are the places of the seven things, 8 and 9
 * the places where she is caught.
 */
const spot = (p: P, name: string) => p.n('itemRoot').getChildByName(name)!;
const girlAt = (p: P, n: { getWorldPosition(): { x: number; y: number } }) => {
  const a = p.n('mainNode').getWorldPosition();
  const b = n.getWorldPosition();
  // World positions are compared, so the two nodes may have different parents; half a pixel on
  // each axis is allowed.
  return Math.abs(a.x - b.x) < 0.5 && Math.abs(a.y - b.y) < 0.5;
};

/** The seven things in an order she accepts; the tape comes out of the cabinet first. */
const THINGS = ['bagBox', 'calendarBox', 'cupBox', 'toyBox', 'leafBox', 'paperBox', 'clothBox'];

function lay(p: P, box: string): void {
  // The paper becomes available when the cabinet opens, which takes a swipe of more than 30 px
  // down.
  if (box === 'paperBox') p.swipe('drawerBox', 0, -40);
  p.drag(box, 'mainArea');
  // she stands on it and her line about it is over before the next one comes
  const laid = spot(p, String(THINGS.indexOf(box) + 1));
  // The place is the thing's index plus one, so `bagBox` is 1 and `clothBox` is 7. Both conditions
  // count, since her line may outlast her walk or the other way round; the loop allows 10 s.
  for (let i = 0; i < 100 && (p.level.isTalking || !girlAt(p, laid)); i++) p.wait(0.1);
  p.untilOpen();
}

/** All seven laid and walked on, and the second until she is ready. */
function ready(p: P): void {
  for (const t of THINGS) lay(p, t);
  p.wait(2.5);
  p.untilOpen();
  expect(p.n('mainNodeRef1').active).toBe(true);
}

/** A tap whose release is `dx` px from where it began. */
function tapOff(p: P, node: string, dx = 0): void {
  const f = p.touch(node);
  const c = p.n(node).getWorldRect().center;
  f.move({ x: c.x + dx, y: c.y });
  f.end();
}

/** Two taps whose releases are `gapS` apart. */
function doubleTap(p: P, node: string, gapS = 0.15, dx = 0): void {
  tapOff(p, node, dx);
  // The second tap takes a frame of its own before its release, so 1/60 s comes off the wait to
  // keep the releases `gapS` apart.
  p.wait(gapS - 1 / 60);
  tapOff(p, node, dx);
}

describe('Level-26252 a quiet path over broken glass', () => {
  it('opens with line 12 and takes touches while it plays', async () => {
    const p = await open();
    expect(p.level.isTalking).toBe(true);
    p.wait(0.2);
    expect(p.sounds()).toEqual(['12']);
    lay(p, 'bagBox');
    expect(done(p, 1)).toBe(true);
  });

  it.each([
    ['airConditionerBox', 'soundBox', '8', '9'],
    ['soundBox', 'airConditionerBox', '9', '8'],
  ])('seven things laid, then %s sends her to the first spot and %s out: won', async (first, second, line1, line2) => {
    const p = await open();
    for (const t of THINGS) lay(p, t);
    expect(spot(p, '7').active && spot(p, '7').zIndex === 7).toBe(true);
    // The window is still hidden right after the seventh thing; it appears with her readiness,
    // within the 2.5 s below.
    expect(p.n('windowBox').active).toBe(false);
    p.wait(2.5);
    expect(anim(p, 'mainSk')).toBe('daiji2');
    expect(p.n('windowBox').active).toBe(true);
    doubleTap(p, first);
    expect(p.n(first).active).toBe(false);
    p.wait(1.7);
    expect(anim(p, 'badMan')).toBe('daiji3');
    expect(p.sounds()).toContain(line1);
    p.untilOpen();
    expect(girlAt(p, p.n('mainNodeRef1'))).toBe(true);
    expect(p.n('mainNodeRef2').active).toBe(true);
    expect(anim(p, 'badMan')).toBe('daiji1');
    doubleTap(p, second);
    // Touches end with the second double tap, long before the win is counted: she still has to
    // walk out and fade.
    expect(p.state).toBe(GameState.over);
    p.wait(1.5 + 2.3 + 2 + 0.3);
    expect(girlAt(p, p.n('mainNodeRef2'))).toBe(true);
    expect(p.sounds()).toEqual(expect.arrayContaining([line2, '13']));
    p.wait(3.5 + 1);
    expect(p.n('mainNode').opacity).toBe(0);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('the tablecloth first of all goes back; after any other thing it is laid', async () => {
    const p = await open();
    p.drag('clothBox', 'mainArea');
    p.untilOpen();
    expect(p.n('clothBox').active).toBe(true);
    // The refused cloth must not use up a step, or the numbering of the later things would shift.
    expect(p.level.step).toBe(0);
    lay(p, 'calendarBox');
    lay(p, 'clothBox');
    expect(done(p, 7)).toBe(true);
    // The stacking order follows the order of laying: the cloth is laid second here and gets 2,
    // while in the full run it is seventh and gets 7.
    expect(spot(p, '7').zIndex).toBe(2);
  });

  it('the coffee is walked on 1 s after the drop, every other thing after 0.5 s', async () => {
    const p = await open();
    // A copy, so the comparisons below are with where she stood now, even after the node has
    // moved.
    const home = p.n('mainNode').position.clone();
    p.drag('cupBox', 'mainArea');
    expect(p.n('cupSk').active).toBe(true);
    expect(spot(p, '3').children[0]!.active).toBe(false);
    // Still at 0.95 s and moving at 1.05 s, which holds the start of her walk to about 1 s; the
    // bag below is held to 0.5 s in the same way.
    p.wait(0.95);
    expect(p.n('mainNode').position.equals(home)).toBe(true);
    p.wait(0.1);
    expect(p.n('mainNode').position.equals(home)).toBe(false);
    expect(p.n('cupSk').active).toBe(false);
    p.untilOpen();
    const at = p.n('mainNode').position.clone();
    p.drag('bagBox', 'mainArea');
    p.wait(0.45);
    expect(p.n('mainNode').position.equals(at)).toBe(true);
    p.wait(0.1);
    expect(p.n('mainNode').position.equals(at)).toBe(false);
  });

  it('a missed doll goes home: its in-hand picture hidden and the doll on the shelf again', async () => {
    const p = await open();
    const f = p.touch('toyBox');
    f.move({ x: 375, y: 900 }, { steps: 3 });
    // Checked with the finger still down: the doll leaves the shelf while its in-hand picture
    // shows.
    expect(p.n('toy').active).toBe(false);
    expect(p.n('toyBox').getChildByName('sp')!.active).toBe(true);
    f.end();
    p.untilOpen();
    expect(p.n('toy').active).toBe(true);
    expect(p.n('toyBox').getChildByName('sp')!.active).toBe(false);
  });

  it.each([[false], [true]])('a computer screen (all seven laid: %s) ends touches at once and gets her caught', async (allLaid) => {
    const p = await open();
    if (allLaid) ready(p);
    p.drag('computer1Box', 'mainArea');
    expect(p.state).toBe(GameState.over);
    p.wait(1.5);
    // the line has ended, she is still on her way: nothing else is touched
    p.drag('computer2Box', 'mainArea');
    expect(p.n('computer2Box').active).toBe(true);
    // With all seven laid the bag is already done, so this check makes sense only in the other
    // case.
    if (!allLaid) {
      p.drag('bagBox', 'mainArea');
      expect(done(p, 1)).toBe(false);
    }
    p.wait(0.1);
    expect(girlAt(p, spot(p, '8'))).toBe(true);
    expect(p.sounds()).toContain('1_14');
    p.wait(0.8);
    expect(anim(p, 'badMan')).toBe('daiji2');
    p.wait(0.8);
    expect(p.n('loseNode').active).toBe(true);
    p.wait(3.8 + 1.1);
    expect(p.fails).toBe(1);
  });

  it.each([
    ['while she is laying things', 1],
    ['between her walk onto the seventh thing and her readiness', 7],
  ])('a distraction %s: touches end at once, the noisy step, the capture', async (_when, laid) => {
    const p = await open();
    for (const t of THINGS.slice(0, laid)) lay(p, t);
    // Confirms the precondition: even with seven things laid she is not ready yet, because the 2.5
    // s of `ready` have not been waited.
    expect(p.n('mainNodeRef1').active).toBe(false);
    doubleTap(p, 'airConditionerBox');
    expect(p.state).toBe(GameState.over);
    // The word means air conditioner: its hint leaves the answer once the device has been used.
    expect(p.level.func_getAnswer()).not.toContain('空调');
    p.wait(1.55);
    expect(anim(p, 'badMan')).toBe('daiji3');
    // on her way to the noisy spot nothing is taken
    p.drag('computer2Box', 'mainArea');
    expect(p.n('computer2Box').active).toBe(true);
    p.wait(0.5 + 1 - 0.2);
    expect(girlAt(p, spot(p, '9'))).toBe(true);
    expect(p.sounds()).toContain('1_14');
    p.wait(1.5);
    expect(p.n('loseNode').active).toBe(true);
    p.wait(3.8 + 1.1);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('no second distraction is taken until she is at the first spot, even when a line ends on the way', async () => {
    const p = await open();
    // the leaf's line (2.5 s) is still playing when she becomes ready
    for (const t of THINGS.filter((x) => x !== 'leafBox')) lay(p, t);
    p.drag('leafBox', 'mainArea');
    // Catches the overlap the test needs: she has become ready while the leaf's line is still
    // playing.
    p.wait(2.55);
    expect(p.n('mainNodeRef1').active).toBe(true);
    expect(p.level.isTalking).toBe(true);
    doubleTap(p, 'airConditionerBox');
    expect(p.n('airConditionerBox').active).toBe(false);
    p.wait(0.3);
    expect(p.level.isTalking).toBe(false);
    // The end of the leaf's line must not open touches again while she is being led to the first
    // spot.
    expect(p.state).toBe(GameState.checkWin);
    doubleTap(p, 'soundBox');
    expect(p.n('soundBox').active).toBe(true);
    // the device's line ends 3.3 s after the double tap, she arrives 2 s later
    p.wait(1.5 + 1.8 + 1.5);
    expect(p.state).toBe(GameState.checkWin);
    doubleTap(p, 'soundBox');
    expect(p.n('soundBox').active).toBe(true);
    p.untilOpen();
    expect(girlAt(p, p.n('mainNodeRef1'))).toBe(true);
    doubleTap(p, 'soundBox');
    p.wait(1.5 + 2.3 + 2 + 3.5 + 1);
    expect(p.wins).toBe(1);
  });

  it('the window shows once she is ready; two taps on it get her caught', async () => {
    const p = await open();
    ready(p);
    doubleTap(p, 'windowBox');
    expect(p.state).toBe(GameState.over);
    // The window is taken away at once, while the curtain and the capture follow in the waits
    // below.
    expect(p.n('window').active || p.n('windowBox').active).toBe(false);
    expect(p.sounds()).toContain('1_11');
    p.wait(0.55);
    expect(anim(p, 'curtainSk')).toBe('animation2');
    p.wait(0.5);
    expect(anim(p, 'badMan')).toBe('daiji2');
    p.wait(1);
    expect(p.n('loseNode').active).toBe(true);
    p.wait(3.8 + 1.1);
    expect(p.fails).toBe(1);
  });

  it.each([
    [0.2, 0, true],
    [0.28, 14, true],
    [0.2, 15, false],
    [0.32, 0, false],
    [0.5, 0, false],
  ])('a double tap %f s apart, released %i px off, acts: %s', async (gap, dx, acts) => {
    const p = await open();
    // The rows close in on two limits: a gap of 0.28 s still counts and 0.32 s does not, and a
    // drift of 14 px counts while 15 does not.
    doubleTap(p, 'soundBox', gap, dx);
    expect(p.n('soundBox').active).toBe(!acts);
  });

  it('two taps on two different nodes act on neither; a single tap does nothing', async () => {
    const p = await open();
    tapOff(p, 'soundBox');
    // 0.1 s is well inside the allowed gap, so it is the change of node that keeps the pair from
    // acting.
    p.wait(0.1);
    tapOff(p, 'airConditionerBox');
    p.wait(0.5);
    expect(p.n('soundBox').active && p.n('airConditionerBox').active).toBe(true);
    expect(p.state).toBe(GameState.waitTouch);
  });

  it.each([
    [0, -30, false],
    [0, -31, true],
    [0, 40, false],
  ])('the cabinet swiped by %i,%i opens: %s', async (dx, dy, opens) => {
    const p = await open();
    // Exactly 30 px down is too short and 31 is enough; 40 px up fails by its direction.
    p.swipe('drawerBox', dx, dy);
    expect(p.n('paperBox').active).toBe(opens);
    expect(p.n('drawer1').active && p.n('drawer2').active).toBe(opens);
  });
});

describe('Level-26252: a gesture the thing does not take now', () => {
  it.each([
    ['a tap on the drawer', 'drawerBox', 0, 0],
    ['the drawer swiped up', 'drawerBox', 0, 60],
  ])('%s (%s by %i, %i) bumps and shakes it in place', async (_c, thing, dx, dy) => {
    const p = await open();
    // Neither gesture opens the cabinet: the tap has no length, and the 60 px swipe is long enough
    // but goes up.
    bumpsInPlace(p, thing, dx, dy);
  });
});
