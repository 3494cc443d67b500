/*
 * Plays a level in which eight items each drive off one ghost figure, and three others lose at
 * once when dropped on the wrong target. Items are dropped on `ghost1`, but the figure that
 * answers is the one with the highest number still there, so `ghost8` goes first. Some items lie
 * under a cover that needs a double tap or a swipe first. `partInfo` follows the items, not the
 * figures: its indexes match the giving order in `all` counted from 1, so 5 is the cleaner and 7
 * the food.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import type Level_26495 from '../../../src/levels/touch/Level-26495';
import { GameState, playLevel, type Played, bumpsInPlace } from './harness';

type P = Played<Level_26495>;
const open = () => playLevel<Level_26495>(-26495);

const anim = (p: P, node: string) => p.n(node).getComponent(Skeleton)!.animation;
/**
 * A ghost's skeleton sits on its child `spine`, which is also the node that drifts away, while the
 * sleeper's skeleton is on the node itself.
 */
const ghostAnim = (p: P, ghost: string) => p.n(ghost).getChildByName('spine')!.getComponent(Skeleton)!.animation;
/**
 * The reference picture shares the holder with the figures and stays active, so it has to be left
 * out or the count would never reach zero.
 */
const activeGhosts = (p: P) => p.n('itemRoot').children.filter((n) => n.active && !n.name.includes('ref')).map((n) => n.name);
/** A world point relative to the ghosts' place. */
const nearGhost = (p: P, dx: number, dy: number) => {
  const g = p.n('ghost1').getWorldPosition();
  return { x: g.x + dx, y: g.y + dy };
};
const hitSounds = (p: P) => p.kit.audioUrls().filter((u) => u.includes('hit')).length;

/** Gives an item to the ghost and waits until its figure has gone. */
function give(p: P, item: string): void {
  // `ghost1` can be the target for each of the eight gifts because it is the last figure to leave.
  p.drag(item, 'ghost1');
  p.untilOpen();
}

/** Uncovers and gives all eight items in hint order. */
function all(p: P): void {
  // Each cover has to be opened before its item is given, since the item is inactive until then.
  p.doubleTap('clockBox', 100);
  give(p, 'baguaBox');
  p.swipe('drawerBox', 0, -40);
  give(p, 'bookBox');
  p.doubleTap('tv1Box', 100);
  give(p, 'tv2Box');
  p.swipe('bedCoverBox', 0, 40);
  give(p, 'boyBox');
  give(p, 'cleanerBox');
  // The hammer goes to the hole, not to the ghost, where it would lose. Breaking the wall is what
  // uncovers `gunBox`.
  p.drag('hammerBox', 'hold');
  p.untilOpen();
  give(p, 'gunBox');
  give(p, 'foodBox');
  p.swipe('curtainBox', 40, 0);
  // the last one ends the level: touches do not open again
  p.drag('girlBox', 'ghost1');
  // The sum is the line of 2.5 s, a pause of 0.3 s, the fade of 0.5 s and 0.2 s to spare.
  // `untilOpen` cannot be used, as the state is over by then.
  p.wait(2.5 + 0.3 + 0.5 + 0.2);
}

describe('Level-26495 the sleep-paralysis ghost', () => {
  it('opens without a line: the cover fades and touches open', async () => {
    const p = await open();
    expect(p.n('blackMask').active).toBe(false);
    expect(p.state).toBe(GameState.waitTouch);
    expect(p.sounds()).toEqual([]);
    expect(activeGhosts(p)).toHaveLength(8);
  });

  it('eight items, each answered by the next figure; she wakes, no touch during her line, suc once', async () => {
    const p = await open();
    all(p);
    expect(activeGhosts(p)).toEqual([]);
    // One line for each gift in the order given, then `12`, which she speaks on waking. The exact
    // list also rules out a line spoken twice.
    expect(p.sounds()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '12']);
    expect(p.state).toBe(GameState.over);
    expect(anim(p, 'mainSk')).toBe('xing');
    p.drag('crossBox', 'mainNode');
    expect(p.n('crossBox').active).toBe(true);
    p.wait(2.8 + 1.2);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('an item is answered by the last figure still there, which reacts, speaks and drifts off', async () => {
    const p = await open();
    // This first gift removes `ghost8`, so the cleaner is answered by `ghost7` although it is
    // dropped on `ghost1`.
    give(p, 'foodBox');
    expect(p.n('ghost8').active).toBe(false);
    expect(p.n('ghost_ref').active).toBe(true);
    const sk7 = p.n('ghost7').getChildByName('spine')!;
    const { x, y } = sk7;
    p.drag('cleanerBox', 'ghost1');
    p.wait(0.2);
    expect(ghostAnim(p, 'ghost7')).toBe('animation6');
    // The hint has dropped the cleaner already, while the ghost is still reacting.
    expect(p.level.func_getAnswer()).not.toContain('吸尘器');
    p.wait(1 + 1.8 + 0.6);
    expect(p.n('ghost7').active).toBe(false);
    // the vacuum cleaner's ghost fades where it is
    expect(sk7.x).toBe(x);
    expect(sk7.y).toBe(y);
    // Two gifts have been answered, so 8 - 2 = 6 figures remain.
    expect(activeGhosts(p)).toHaveLength(6);
  });

  it('touches stay held from the drop until the figure is hidden, the fade included', async () => {
    const p = await open();
    const sk8 = p.n('ghost8').getChildByName('spine')!;
    const { x, y } = sk8;
    p.drag('foodBox', 'ghost1');
    expect(p.state).toBe(GameState.checkWin);
    // the line is 1.5 s; the fade follows for 0.5 s
    p.wait(1.8 + 0.25);
    expect(p.state).toBe(GameState.checkWin);
    expect(sk8.x).toBeLessThan(x);
    expect(sk8.y).toBeGreaterThan(y);
    // A drop during the fade must be ignored; otherwise a second figure would answer while the
    // first is still leaving.
    p.drag('cleanerBox', 'ghost1');
    expect(p.level.partInfo[5]!.completed).toBe(false);
    p.untilOpen();
    // The drift ends 50 to the left and 30 up from where it began, measured on the child and not
    // on the ghost node.
    expect(sk8.x).toBeCloseTo(x - 50, 3);
    expect(sk8.y).toBeCloseTo(y + 30, 3);
    expect(sk8.opacity).toBe(0);
    expect(p.n('ghost8').active).toBe(false);
  });

  // The columns are the item, its target, the line, the ghost's animation, the sleeper's animation
  // and the seconds allowed for the line.
  it.each([
    ['hammerBox', 'ghost1', '11', 'animation11', 'jingkong', 1.5],
    ['crossBox', 'ghost1', '10', 'animation10', 'jingkong', 2.5],
    ['phoneBox', 'mainNode', '9', 'animation9', 'kanshouji', 1.5],
  ])('%s on %s loses at once with line %s', async (item, target, line, ghost, sleeper, seconds) => {
    const p = await open();
    p.drag(item, target);
    expect(p.state).toBe(GameState.over);
    expect(p.n(item).active).toBe(false);
    p.wait(0.7);
    expect(p.sounds()).toEqual([line]);
    // `ghost8` reacts because no figure has been driven off yet.
    expect(ghostAnim(p, 'ghost8')).toBe(ghost);
    expect(anim(p, 'mainSk')).toBe(sleeper);
    // Food on the ghost would normally complete part 7, so this shows that the loss has closed
    // touches.
    p.drag('foodBox', 'ghost1');
    expect(p.level.partInfo[7]!.completed).toBe(false);
    expect(p.fails).toBe(0);
    // The fail is reported after the line. For the hammer it is still absent at 0.7 s and present
    // by 0.7 + 1.5 + 1.5 = 3.7 s.
    p.wait(seconds + 1.5);
    expect(p.fails).toBe(1);
  });

  it('a hammer over both the hole in the wall and a ghost breaks the wall', async () => {
    const p = await open();
    const hold = p.n('hold').getWorldPosition();
    // This point takes its height from the hole and its side distance from the ghost, so the
    // hammer overlaps both. The hole must win, because the ghost would mean a loss.
    p.drag('hammerBox', { x: nearGhost(p, -140, 0).x, y: hold.y });
    expect(p.state).toBe(GameState.checkWin);
    expect(p.n('hammerSk').active).toBe(true);
    p.wait(1.1);
    expect(p.n('hold').active).toBe(true);
    expect(p.n('gunBox').active).toBe(true);
    // One swing gives one hit sound; a second would mean that the wall was struck twice.
    expect(hitSounds(p)).toBe(1);
    expect(p.state).toBe(GameState.waitTouch);
    expect(p.fails).toBe(0);
  });

  it('the phone on a ghost clear of the sleeper and the cross on the sleeper clear of the ghosts fly back', async () => {
    const p = await open();
    // Here the phone touches a ghost but not the sleeper. It loses on the sleeper alone, just as
    // the cross loses on a ghost alone, so both fly back.
    p.drag('phoneBox', nearGhost(p, 0, 60));
    p.untilOpen();
    p.drag('crossBox', 'mainNode');
    p.untilOpen();
    expect(p.state).toBe(GameState.waitTouch);
    expect(p.n('phoneBox').active).toBe(true);
    expect(p.n('crossBox').active).toBe(true);
    expect(p.n('crossBox').y).toBeCloseTo(-400, 3);
  });

  it('an item released on the ghost after moving exactly 10 px flies back; a little more counts', async () => {
    const p = await open();
    const cleaner = p.n('cleanerBox');
    const home = cleaner.position;
    // the cleaner laid at the ghost's edge, overlapping it
    const g = p.n('ghost1').position;
    const spot = () => cleaner.setPosition(g.x + 130, g.y);
    const nudge = (dx: number) => {
      const c = cleaner.getWorldPosition();
      const f = p.touch(cleaner);
      f.move({ x: c.x + dx, y: c.y }, { steps: 1 });
      f.end();
    };
    spot();
    // The overlap is confirmed before the nudge, so the return after 10 px can be blamed on the
    // distance and not on a missed target.
    expect(p.level.checkCollider(cleaner)).toBe(true);
    nudge(10);
    p.untilOpen();
    expect(p.level.partInfo[5]!.completed).toBe(false);
    expect(cleaner.x).toBeCloseTo(home.x, 3);
    // The cleaner flew home after the first nudge and has to be laid at the ghost's edge again.
    spot();
    // Half a pixel past the limit of 10 is enough, and the part is completed at the release
    // without any wait.
    nudge(10.5);
    expect(p.level.partInfo[5]!.completed).toBe(true);
    expect(cleaner.active).toBe(false);
  });

  it('two taps on the clock 0.3 s apart do not open it; the second is a new first tap', async () => {
    const p = await open();
    p.tap('clockBox');
    p.wait(0.35);
    p.tap('clockBox');
    expect(p.n('baguaBox').active).toBe(false);
    // The third tap comes about 0.1 s after the second and opens the clock. It could not if the
    // late second tap had been thrown away.
    p.wait(0.1);
    p.tap('clockBox');
    expect(p.n('baguaBox').active).toBe(true);
    expect(p.n('clockBox').active).toBe(false);
  });

  // The pairs are a swipe of exactly 30 px the right way, one of 40 px the wrong way and one of 31
  // px the right way; the last column is the item uncovered.
  it.each([
    ['drawerBox', 0, -30, 0, 40, 0, -31, 'bookBox'],
    ['bedCoverBox', 0, 30, 0, -40, 0, 31, 'boyBox'],
    ['curtainBox', 30, 0, -40, 0, 31, 0, 'girlBox'],
  ])('%s: exactly 30 px or the wrong way does nothing', async (node, sx, sy, wx, wy, ox, oy, shows) => {
    const p = await open();
    p.swipe(node, sx, sy);
    p.swipe(node, wx, wy);
    expect(p.n(shows).active).toBe(false);
    p.swipe(node, ox, oy);
    expect(p.n(shows).active).toBe(true);
  });

  it('the uncovered items are hidden until their step; the machine gun waits for the wall', async () => {
    const p = await open();
    // The name passed as the message tells which node failed, as the loop shares one assertion.
    for (const n of ['baguaBox', 'bookBox', 'tv2Box', 'boyBox', 'gunBox', 'girlBox']) expect(p.n(n).active, n).toBe(false);
    p.drag('hammerBox', 'hold');
    p.wait(1.1);
    expect(p.n('gunBox').active).toBe(true);
  });

  it('the television lifted off the desk: its picture in the hand; a miss puts it back on the desk', async () => {
    const p = await open();
    p.doubleTap('tv1Box', 100);
    expect(p.n('tvContend').active).toBe(true);
    const f = p.touch('tv2Box');
    const c = p.n('tv2Box').getWorldPosition();
    f.move({ x: c.x, y: c.y - 60 }, { steps: 2 });
    // Once lifted, the box shows its own picture `sp` and the one on the desk goes, so a single
    // television is visible at a time. The miss has to reverse both.
    expect(p.n('tv2Box').getChildByName('sp')!.active).toBe(true);
    expect(p.n('tv').active).toBe(false);
    f.end();
    p.untilOpen();
    expect(p.n('tv').active).toBe(true);
    expect(p.n('tv2Box').getChildByName('sp')!.active).toBe(false);
    expect(p.level.partInfo[3]!.completed).toBe(false);
  });

  it('a drop on the reference picture in the ghosts\' holder does not count', async () => {
    const p = await open();
    // The reference picture sits among the figures but is not one of them, so a drop on it must
    // not be taken as a gift.
    p.drag('cleanerBox', 'ghost_ref');
    p.untilOpen();
    expect(p.level.partInfo[5]!.completed).toBe(false);
    expect(p.n('cleanerBox').active).toBe(true);
  });
});

describe('Level-26495: a gesture the thing does not take now', () => {
  // None of these is an opening gesture: the drawer opens downward, the bed cover upward and the
  // curtain to the right, each by more than 30 px.
  it.each([
    ['a tap on the drawer', 'drawerBox', 0, 0],
    ['the bed cover swiped down', 'bedCoverBox', 0, -60],
    ['the curtain swiped left', 'curtainBox', -60, 0],
  ])('%s (%s by %i, %i) bumps and shakes it in place', async (_c, thing, dx, dy) => {
    const p = await open();
    bumpsInPlace(p, thing, dx, dy);
  });
});
