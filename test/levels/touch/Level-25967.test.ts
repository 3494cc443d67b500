/*
 * Plays the arm-training level by simulated touch: ten things are loaded on the arm, then the
 * phone on his head calls her and settles the ending. `loadArm` and `callHer` make up that path,
 * and `put` is the single drop with its wait. Some things are locked behind others: the drawers,
 * the hammer and the crack lead to the parcel, and the pocket gives up the phone. Ten things win,
 * nine lose, and further tests cover gestures that must not count.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton } from '../../../src/engine';
import type Level_25967 from '../../../src/levels/touch/Level-25967';
import { GameState, playLevel, type Played, bumpsInPlace } from './harness';

type P = Played<Level_25967>;
const open = () => playLevel<Level_25967>(-25967);
const slot = (p: P, name: string) => p.n('mainSk').getComponent(Skeleton)!.findSlot(name)!.color.a;
const shownSlots = (p: P) =>
  p.n('mainSk').getComponent(Skeleton)!.getSlots().filter((s) => s.color.a === 1).map((s) => s.data.name);
const counter = (p: P) => p.n('progressTime').getComponent(Label)!.string;
const done = (p: P, id: number) => p.level.partInfo[id]!.completed;

function put(p: P, item: string, target = 'mainNode'): void {
  p.drag(item, target);
  p.untilOpen();
}

/** The ten things on the arm, the dog and the parcel among them, leaving out `skip`. */
function loadArm(p: P, skip?: string): void {
  p.swipe('doorBox', 40, 0);
  if (skip !== 'toiletPaperBox') put(p, 'toiletPaperBox');
  p.tap('drawer1Box');
  // A fixed chain: the dumbbell has to be placed before the second drawer shows, that drawer gives
  // the hammer, and the hammer on the crack frees the parcel, 'modeBox'. These steps ignore
  // `skip`, so 'dumbbellBox' cannot be left out.
  put(p, 'dumbbellBox');
  p.tap('drawer2Box');
  p.drag('hammerBox', 'gap');
  p.untilOpen();
  // Eight here with the roll and the dumbbell make ten; the hammer does not count.
  for (const t of ['modeBox', 'plantBox', 'dogBox', 'toiletBox', 'skateBoardingBox', 'flowerBox', 'broomBox', 'photoBox']) {
    if (t !== skip) put(p, t);
  }
}

function callHer(p: P): void {
  p.swipe('pcketBox', 0, 40);
  // Pulling out the phone holds touches for a moment, hence the wait before it is dragged. After
  // the drop on his head there is none, as the level is over.
  p.untilOpen();
  p.drag('phoneBox', 'headNode');
}

/** Puts a thing over the arm (as if it lay there) and releases it `px` from where the touch began. */
function nudgeOnArm(p: P, item: string, px: number): void {
  const n = p.n(item);
  n.setWorldPosition(p.n('mainNode').getWorldPosition());
  p.swipe(item, px, 0);
}

describe('Level-25967 the boy trains his right arm', () => {
  it('opens with her request, her mockery and his resolve; touches only after the last line', async () => {
    const p = await playLevel<Level_25967>(-25967, { open: false });
    p.wait(0.3 + 2 + 0.3 + 0.5 + 0.1);
    expect(p.n('mainSk').active).toBe(false);
    expect(p.n('openingSk').active).toBe(true);
    p.tap('drawer1Box');
    expect(p.n('drawer1').active).toBe(false);
    p.untilOpen();
    expect(p.sounds()).toEqual(['2001', '2002', '2003']);
    expect(p.n('mainSk').active).toBe(true);
    expect(p.n('openingSk').active).toBe(false);
    expect(p.n('openingNvSk').active).toBe(false);
    expect(shownSlots(p).sort()).toEqual(['fangshou', 'nan']);
    expect(counter(p)).toBe('（0/10）');
    for (const n of ['dumbbellBox', 'drawer2Box', 'hammerBox', 'modeBox', 'phoneBox']) expect(p.n(n).activeInHierarchy, n).toBe(false);
  });

  it('ten things on the arm, then the phone on his head: he lifts her and the level is won', async () => {
    const p = await open();
    loadArm(p);
    expect(counter(p)).toBe('（10/10）');
    // The first three sounds belong to the opening. Each thing has a line of its own, so the
    // parcel's '10' comes third here, following the order of placing.
    expect(p.sounds().slice(3)).toEqual(['1', '2', '10', '3', '4', '5', '6', '7', '8', '9']);
    callHer(p);
    expect(p.state).toBe(GameState.over);
    expect(slot(p, 'nan2')).toBe(1);
    p.wait(2.4 + 1 + 0.1);
    expect(slot(p, 'w11')).toBe(1);
    expect(slot(p, 'w1')).toBe(0);
    expect(p.n('nvSk').opacity).toBe(0);
    p.wait(2);
    expect(p.n('resultNode').active).toBe(true);
    expect(p.n('mainSk').active).toBe(false);
    expect(p.n('phoneBox').active).toBe(false);
    p.wait(2 + 1.5);
    expect(p.sounds().slice(-2)).toEqual(['11', '2005']);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('with nine things on the arm the phone still calls her, and she leaves him', async () => {
    const p = await open();
    // Leaving out the broom gives nine. The call is still accepted, and the ending is decided by
    // the count.
    loadArm(p, 'broomBox');
    callHer(p);
    expect(p.state).toBe(GameState.over);
    p.wait(2.4 + 1 + 0.1);
    expect(p.n('openingSk').active).toBe(true);
    expect(p.n('mainSk').active).toBe(false);
    p.wait(2 + 1.7);
    expect(p.sounds().slice(-2)).toEqual(['11', '2004']);
    expect(p.fails).toBe(0);
    p.wait(1.1);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('counts placements, not ids: any first thing shows the first raised arm and its own slot', async () => {
    const p = await open();
    put(p, 'plantBox');
    expect(counter(p)).toBe('（1/10）');
    // Three numberings are at work: the plant is the first placement, hence 'jushou1', yet its
    // slot is 'w7' and its line '3'. The photo, placed second, gives 'jushou2', 'w3' and line '9'.
    expect(shownSlots(p).sort()).toEqual(['jushou1', 'nan', 'w7']);
    put(p, 'photoBox');
    expect(counter(p)).toBe('（2/10）');
    expect(slot(p, 'jushou2')).toBe(1);
    expect(slot(p, 'w3')).toBe(1);
    expect(p.sounds().slice(3)).toEqual(['3', '9']);
  });

  // Plant and photo need more than 5 px from the touch start, so 5 and 3 fail and 6 counts. The
  // dog is accepted at 3 px, so that limit is not shared by all things.
  it.each([
    ['plantBox', 5, false],
    ['plantBox', 6, true],
    ['photoBox', 3, false],
    ['dogBox', 3, true],
  ])('%s released over the arm %i px from its touch start counts: %s', async (item, px, counted) => {
    const p = await open();
    // Read before `nudgeOnArm` moves the thing, so the last check means its real home and not the
    // spot over the arm.
    const home = p.n(item).position;
    nudgeOnArm(p, item, px);
    p.untilOpen();
    expect(done(p, p.level.idDict[item]!)).toBe(counted);
    expect(p.n(item).active).toBe(!counted);
    if (!counted) expect(p.n(item).position.equals(home)).toBe(true);
  });

  it('the parcel counts at any distance', async () => {
    const p = await open();
    p.tap('drawer1Box');
    put(p, 'dumbbellBox');
    p.tap('drawer2Box');
    p.drag('hammerBox', 'gap');
    p.untilOpen();
    nudgeOnArm(p, 'modeBox', 2);
    expect(done(p, 10)).toBe(true);
  });

  it('the toilet roll stays in the cabinet while the door is shut', async () => {
    const p = await open();
    // Left and up are both refused; the door opens to the right, as the 40 px swipe further down
    // shows.
    p.swipe('doorBox', -40, 0);
    p.swipe('doorBox', 0, 40);
    expect(p.n('door2').active).toBe(false);
    // with the door's touch box out of the way the roll still does not follow the finger
    p.n('doorBox').active = false;
    const home = p.n('toiletPaperBox').position;
    p.drag('toiletPaperBox', 'mainNode');
    expect(p.n('toiletPaperBox').position.equals(home)).toBe(true);
    expect(done(p, 1)).toBe(false);
    p.n('doorBox').active = true;
    p.swipe('doorBox', 40, 0);
    expect(p.n('door1').active).toBe(false);
    put(p, 'toiletPaperBox');
    expect(done(p, 1)).toBe(true);
  });

  // Movement below 50 px still passes as a tap; at 50 px the drawer stays shut.
  it.each([
    [49, true],
    [50, false],
  ])('a drawer tap moved %i px opens it: %s', async (px, opened) => {
    const p = await open();
    p.swipe('drawer1Box', 0, -px);
    expect(p.n('drawer1Box').active).toBe(!opened);
    expect(p.n('dumbbellBox').active).toBe(opened);
  });

  it('a down swipe on the pocket does nothing; the lower drawer shows only once the dumbbell is on', async () => {
    const p = await open();
    p.swipe('pcketBox', 0, -40);
    // The second swipe does go up, but 30 px is not enough; the 40 px used elsewhere is.
    p.swipe('pcketBox', 0, 30);
    expect(p.n('phoneBox').active).toBe(false);
    p.tap('drawer1Box');
    expect(p.n('drawer2Box').active).toBe(false);
    put(p, 'dumbbellBox');
    expect(p.n('drawer1').active).toBe(false);
    expect(p.n('drawer2Box').active).toBe(true);
  });

  it('missed drops go back: the hammer off the crack, the parcel on his head (its hole refilled), the dog', async () => {
    const p = await open();
    p.tap('drawer1Box');
    put(p, 'dumbbellBox');
    p.tap('drawer2Box');
    put(p, 'hammerBox', 'headNode');
    expect(p.n('hammerBox').active).toBe(true);
    expect(p.n('gap').active).toBe(true);
    p.drag('hammerBox', 'gap');
    p.untilOpen();
    p.drag('modeBox', 'headNode');
    // Lifting the parcel swaps 'hold1' for 'hold2'; after the miss the two swap back, and its
    // in-hand picture goes off.
    expect(p.n('hold2').active).toBe(true);
    expect(p.n('hold1').active).toBe(false);
    p.untilOpen();
    expect(p.n('hold1').active).toBe(true);
    expect(p.n('hold2').active).toBe(false);
    expect(p.n('modeBox').getChildByName('sp')!.active).toBe(false);
    p.drag('dogBox', 'headNode');
    expect(p.n('dogSk').active).toBe(false);
    p.untilOpen();
    expect(p.n('dogSk').active).toBe(true);
    expect(done(p, 4) || done(p, 10)).toBe(false);
  });

  it('a missed phone returns to where it came out of the pocket, in the room, and shows its picture again', async () => {
    const p = await open();
    p.swipe('pcketBox', 0, 40);
    expect(p.state).toBe(GameState.checkWin);
    p.untilOpen();
    const box = p.n('phoneBox');
    // Once out of the pocket the box hangs under the same parent as the door, so its place is
    // compared in world coordinates, which do not depend on the parent.
    expect(box.parent).toBe(p.n('door1').parent);
    const out = box.getWorldPosition();
    expect(out.equals(p.n('phone').getWorldPosition())).toBe(true);
    p.drag('phoneBox', 'mainNode');
    expect(p.n('phone').active).toBe(false);
    p.untilOpen();
    expect(box.getWorldPosition().equals(out)).toBe(true);
    expect(box.zIndex).toBe(99);
    expect(p.n('phone').active).toBe(true);
    expect(box.getChildByName('sp')!.active).toBe(false);
    expect(done(p, 11)).toBe(false);
  });
});

describe('Level-25967: a gesture the thing does not take now', () => {
  it.each([
    ['the first drawer swiped', 'drawer1Box', 60, 0],
    ['the lower drawer, shown, swiped', 'drawer2Box', 0, 60],
    ['a tap on the door', 'doorBox', 0, 0],
    ['the pocket swiped down', 'pcketBox', 0, -60],
  ])('%s (%s by %i, %i) bumps and shakes it in place', async (_c, thing, dx, dy) => {
    const p = await open();
    if (thing === 'drawer2Box') {
      // The second drawer is hidden until the dumbbell is placed, so this row needs the setup
      // first.
      p.tap('drawer1Box');
      put(p, 'dumbbellBox');
    }
    bumpsInPlace(p, thing, dx, dy);
  });
});
