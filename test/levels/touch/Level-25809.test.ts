/*
 * Drives one level from the rope to the win and checks the refusals on the way. The rope has to
 * come first, because before it other things do not follow the finger; the helper rope does this
 * and waits until touches reopen. After that put drops parts on itemMan, while some parts first
 * need a swipe or another drag to appear. Slot alphas show what has left its owner, and partInfo
 * shows what counts as completed.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import { drawnBelow } from '../../kit/drawn';
import type Level_25809 from '../../../src/levels/touch/Level-25809';
import { GameState, playLevel, type Played, bumpsInPlace } from './harness';

type P = Played<Level_25809>;
const open = () => playLevel<Level_25809>(-25809);
const alpha = (p: P, sk: string, slot: string) => p.n(sk).getComponent(Skeleton)!.findSlot(slot)!.color.a;

function put(p: P, name: string): void {
  p.drag(name, 'itemMan');
  p.untilOpen();
}

function rope(p: P): void {
  p.drag('ropeBox', 'mainNode');
  // The change after the drop takes about four seconds; the calendar and the slim figure are
  // checked after it.
  p.wait(4.05);
  p.untilOpen();
}

describe('Level-25809 a wall of abs', () => {
  it('opens with the laugh; ten parts, the win scene, then suc a second later', async () => {
    const p = await open();
    expect(p.sounds()).toEqual(['10']);
    rope(p);
    expect(p.n('calendar1Box').active).toBe(true);
    expect(p.n('main3Sk').opacity).toBe(255);
    put(p, 'muscle2Box');
    // With the first part placed, itemMan is on show in place of main3Sk.
    expect(p.n('itemMan').active).toBe(true);
    expect(p.n('main3Sk').active).toBe(false);
    p.swipe('ren1Box', 0, -40);
    put(p, 'muscle1Box');
    for (const n of ['muscle3Box', 'chocolateBox', 'canBox', 'tian1Box', 'tian2Box']) put(p, n);
    // This goes to ren4Node instead of itemMan and completes no part; it makes muscle5Box active
    // for the next drag. The ten parts are the rope, the eight things put with the helper and
    // franchFryBox.
    p.drag('barbellBox', 'ren4Node');
    p.untilOpen();
    put(p, 'muscle5Box');
    // Two pages have to be turned, with a wait after each, before franchFryBox can be dragged.
    p.swipe('calendar1Box', 0, 40);
    p.wait(1.1);
    p.swipe('calendar2Box', 0, 40);
    p.wait(1.6);
    expect(p.n('franchFryBox').active).toBe(true);
    p.drag('franchFryBox', 'itemMan');
    // Brackets the win scene between 2.25 and 2.35 s after the last drop. The win itself is
    // counted between 1.9 and 2.1 s later.
    p.wait(2.25);
    expect(p.n('winNode').active).toBe(false);
    p.wait(0.1);
    expect(p.state).toBe(GameState.over);
    expect(p.n('winNode').active).toBe(true);
    p.wait(1.9);
    expect(p.wins).toBe(0);
    p.wait(0.2);
    expect(p.wins).toBe(1);
    // The three values fit 101 minus the child's name: 2 gives 99, 3 gives 98 and 10 gives 91, so
    // lower numbers lie in front.
    const zs = ['2', '3', '10'].map((id) => p.n('itemRoot').getChildByName(id)!.zIndex);
    expect(zs).toEqual([99, 98, 91]);
    expect(p.sounds().filter((s) => s === '7')).toHaveLength(2);
  });

  it('the rope: touches stay held while he slims down; once they open he stands there once, slim', async () => {
    const p = await open();
    p.drag('ropeBox', 'mainNode');
    p.untilOpen();
    // Activity and opacity are both needed, since an active node at opacity 0 is not seen. Exactly
    // one of the three figures may remain.
    const shown = ['mainSk', 'main2Sk', 'main3Sk'].filter((n) => p.n(n).activeInHierarchy && p.n(n).opacity > 0);
    expect(shown).toEqual(['main3Sk']);
    expect(p.n('main3Sk').opacity).toBe(255);
    expect(p.n('calendar1Box').active).toBe(true);
    // slim now: no box still reads him as the big-bellied one
    expect(drawnBelow(p.root).map((d) => d.words)).not.toContain('大肚腩主角');
  });

  it('before the rope nothing else follows the finger, and a part there goes back', async () => {
    const p = await open();
    const home = p.n('chocolateBox').position;
    const f = p.touch('chocolateBox');
    f.move({ x: 375, y: 667 - 150 });
    expect(p.n('chocolateBox').position).toEqual(home);
    f.end();
    // Puts the target under the box, so a plain tap ends on it without any dragging. If parts were
    // accepted before the rope, record 5 would now be completed.
    p.n('itemMan').setPosition(p.n('chocolateBox').position);
    p.tap('chocolateBox');
    p.untilOpen();
    expect(p.level.partInfo[5]!.completed).toBe(false);
  });

  it('the dumbbell completes no part: the sit-up man turns to his chest and shows his abs', async () => {
    const p = await open();
    rope(p);
    p.drag('barbellBox', 'ren4Node');
    expect(p.n('ren5Sk').active).toBe(true);
    expect(p.n('muscle5Box').active).toBe(true);
    // The one completed record is the rope's, so the dumbbell has added nothing.
    expect(Object.values(p.level.partInfo).filter((x) => x.completed)).toHaveLength(1);
  });

  it('a held abs leaves its owner and returns to him on a miss', async () => {
    const p = await open();
    rope(p);
    const f = p.touch('muscle2Box');
    f.move({ x: 375 + 100, y: 667 - 450 });
    // Read during the drag: one slot of the owner goes out and another comes on, and the miss
    // swaps them back.
    expect(alpha(p, 'ren2Sk', 'ren2fuji')).toBe(0);
    expect(alpha(p, 'ren2Sk', 'ren2biaoqing')).toBe(1);
    f.end();
    p.untilOpen();
    expect(alpha(p, 'ren2Sk', 'ren2fuji')).toBe(1);
    expect(alpha(p, 'ren2Sk', 'ren2biaoqing')).toBe(0);
  });

  // More than 30 px is needed: 30 leaves the page, 31 turns it. The wait lets the turn finish
  // before the next page is checked.
  it.each([
    [30, false],
    [31, true],
  ])('the calendar swiped up %i px turns: %s', async (dy, turns) => {
    const p = await open();
    rope(p);
    p.swipe('calendar1Box', 0, dy);
    p.wait(1.1);
    expect(p.n('calendar2Box').active).toBe(turns);
  });

  it('a second touch while one is tracked is ignored', async () => {
    const p = await open();
    rope(p);
    const a = p.touch('chocolateBox');
    const b = p.touch('tian1Box');
    // The first finger is still down on chocolateBox, so this drop on the right target must leave
    // record 7 open.
    b.move(p.n('itemMan'));
    b.end();
    expect(p.level.partInfo[7]!.completed).toBe(false);
    a.end();
  });
});

describe('Level-25809: a gesture the thing does not take now', () => {
  it.each([
    ['the calendar swiped down', 'calendar1Box', 0, -60],
    ['a tap on the calendar', 'calendar1Box', 0, 0],
    ['the man swiped up', 'ren1Box', 0, 60],
  ])('%s (%s by %i, %i) bumps and shakes it in place', async (_c, thing, dx, dy) => {
    const p = await open();
    rope(p);
    // ren1Box is tried after muscle2Box has been placed, the same order as in the winning run.
    if (thing === 'ren1Box') put(p, 'muscle2Box');
    bumpsInPlace(p, thing, dx, dy);
  });
});
