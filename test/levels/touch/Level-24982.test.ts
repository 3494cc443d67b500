/*
 * Plays a level in which seven parts ready the consort and an eighth drops her on `nv2_1`, which
 * starts a hit sequence and wins. `getReady` plays the seven with their waits, so tests of the
 * ending start where she is free to leave the room. The other tests check what is refused before
 * its condition is met: things go back home, covers stay shut and wrong gestures only shake the
 * thing in place.
 */
import { describe, expect, it } from 'vitest';
import type Level_24982 from '../../../src/levels/touch/Level-24982';
import { GameState, playLevel, type Played, bumpsInPlace } from './harness';

type P = Played<Level_24982>;
const open = () => playLevel<Level_24982>(-24982);

/** The seven parts before the last, in hint order, each waited out. */
function getReady(p: P): void {
  // Three parts open something first and wait, because the thing inside can be dragged only after
  // that. The key, the pole and the lamp share one target, `lockedDoor`, and their order counts:
  // the pole goes home while the lock is still shut.
  const steps: ((p: P) => void)[] = [
    (p) => p.drag('hairpinBox', 'consortBox'),
    (p) => (p.swipe('wardrobeBox', 0, -80), p.untilOpen(), p.drag('cloakBox', 'consortBox')),
    (p) => (p.swipe('bookBox', -80, 0), p.untilOpen(), p.drag('keyBox', 'lockedDoor')),
    (p) => (p.doubleTap('windowBox'), p.untilOpen(), p.drag('poleBox', 'lockedDoor')),
    (p) => p.drag('lampBox', 'lockedDoor'),
    (p) => p.drag('rougeBox', 'consortBox'),
    (p) => p.drag('crownBox', 'consortBox'),
  ];
  for (const step of steps) {
    step(p);
    p.untilOpen();
  }
}

describe('Level-24982 the consort out of the cold room', () => {
  it('gives the hints in row order, each part deleting its own', async () => {
    const p = await open();
    expect(p.level.config).toHaveLength(8);
    expect(p.level.func_getTips()).toBe('把发簪拖给娘娘');
    p.drag('hairpinBox', 'consortBox');
    p.untilOpen();
    expect(p.level.func_getTips()).toBe('下滑打开衣柜，把披风拖给娘娘');
  });

  it('seven parts, then the consort onto her rival: the hit sequence plays and the level is won once', async () => {
    const p = await open();
    getReady(p);
    expect(p.n('lockedDoor').active).toBe(false);
    expect(p.n('door5').active).toBe(true);
    p.drag('consortBox', 'nv2_1');
    // The state leaves `waitTouch` as soon as she lands, which keeps touches out while the
    // sequence plays.
    expect(p.state).toBe(GameState.none);
    expect(p.n('consortHitSk').active).toBe(true);
    p.wait(12);
    expect(p.n('apple2').active).toBe(true);
    expect(p.n('nv2_1').opacity).toBe(255);
    expect(p.state).toBe(GameState.over);
    expect(p.sounds()).toContain('8');
    p.wait(3);
    expect(p.wins).toBe(1);
  });

  it('no touch is taken while the hit sequence plays on after its line', async () => {
    const p = await open();
    getReady(p);
    p.drag('consortBox', 'nv2_1');
    // Collects the state of each frame, so that even one frame of open touches during the sequence
    // would be found.
    const seen = new Set<number>();
    let fallSeenOver = false;
    // Steps at most 15 s in frames of 1/60 s and stops at the win.
    for (let i = 0; i < 60 * 15 && p.wins === 0; i++) {
      p.wait(1 / 60);
      seen.add(p.state);
      // `nv2_2` showing in the over state proves that the sequence plays on after the level has
      // already been decided.
      if (p.n('nv2_2').active && p.state === GameState.over) fallSeenOver = true;
    }
    expect(seen.has(GameState.waitTouch)).toBe(false);
    expect(fallSeenOver).toBe(true);
    expect(p.wins).toBe(1);
    // Five more seconds show that the win is not reported a second time.
    p.wait(5);
    expect(p.wins).toBe(1);
  });

  it('the consort stays in the room until every other part is done', async () => {
    const p = await open();
    const home = p.n('consortBox').position;
    p.drag('consortBox', 'nv2_1');
    p.untilOpen();
    expect(p.n('consortBox').position).toEqual(home);
    expect(p.n('consortHitSk').active).toBe(false);
  });

  it.each([
    ['a thing dropped beside its target', (p: P) => p.drag('hairpinBox', { x: 375, y: 667 + 450 }), 'hairpinBox'],
    ['the pole before the lock is open', (p: P) => (p.doubleTap('windowBox'), p.untilOpen(), p.drag('poleBox', 'lockedDoor')), 'poleBox'],
  ])('%s goes back home', async (_what, move, name) => {
    const p = await open();
    // Read before the move. The pole is still hidden behind the window at this point, but its
    // place is already the one it must return to.
    const home = p.n(name).position;
    move(p);
    p.untilOpen();
    expect(p.n(name).position).toEqual(home);
    expect(p.n(name).active).toBe(true);
  });

  it('the window needs a double tap; a single tap leaves it shut', async () => {
    const p = await open();
    p.tap('windowBox');
    // Keeps the single tap well apart from the double tap below, so the two cannot be taken
    // together.
    p.wait(1);
    expect(p.n('poleBox').active).toBe(false);
    p.doubleTap('windowBox');
    expect(p.n('poleBox').active).toBe(true);
  });
});

describe('Level-24982: a gesture the thing does not take now', () => {
  // The numbers are the finger's travel in x and y: 0, 0 is a plain tap, and positive y is up. The
  // wardrobe opens on a downward swipe, so 60 is the wrong way.
  it.each([
    ['a tap on the wardrobe', 'wardrobeBox', 0, 0],
    ['the wardrobe swiped up', 'wardrobeBox', 0, 60],
    ['the book swiped right', 'bookBox', 60, 0],
  ])('%s (%s by %i, %i) bumps and shakes it in place', async (_c, thing, dx, dy) => {
    const p = await open();
    bumpsInPlace(p, thing, dx, dy);
  });
});
