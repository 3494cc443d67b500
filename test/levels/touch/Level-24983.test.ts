/*
 * Plays a level in which one pile of bowls is dropped on helper after helper until twelve parts
 * are done. `wash` makes one such drop and waits, and `ROAD` lists the moves in hint order, with
 * the gate (door, lid, switch, wall or window) opened first where a part has one. The remaining
 * tests drop the pile too early, too often or beside everything, and check that it goes home with
 * nothing washed.
 */
import { describe, expect, it } from 'vitest';
import type Level_24983 from '../../../src/levels/touch/Level-24983';
import { GameState, playLevel, type Played, bumpsInPlace } from './harness';

type P = Played<Level_24983>;
const open = () => playLevel<Level_24983>(-24983);

/** The pile dropped on a helper, waited out. */
function wash(p: P, helper: string): void {
  // The pile is the same node each time, so it has to be back and touches open before the next
  // drop.
  p.drag('bowlBox', helper);
  p.untilOpen();
}

/** Each part's move in hint order (the gate first where a part has one). */
const ROAD: readonly ((p: P) => void)[] = [
  (p) => wash(p, 'cat'),
  (p) => wash(p, 'father'),
  (p) => wash(p, 'father'),
  (p) => wash(p, 'mother'),
  (p) => wash(p, 'child'),
  (p) => wash(p, 'fish'),
  (p) => (p.doubleTap('doorBox'), p.untilOpen(), wash(p, 'grandma')),
  (p) => (p.swipe('kettleLidBox', 0, 80), p.untilOpen(), wash(p, 'kettle')),
  (p) => (p.tap('switchBox'), p.untilOpen(), wash(p, 'fan1')),
  (p) => wash(p, 'airConditioner'),
  (p) => (p.drag('wallHammer', 'wall'), p.untilOpen(), wash(p, 'river')),
  (p) => (p.doubleTap('windowBox'), p.untilOpen(), wash(p, 'rain')),
];

describe('Level-24983 washing the bowls', () => {
  it('twelve bowls washed in hint order win, each part taking its own hint', async () => {
    const p = await open();
    expect(p.level.config).toHaveLength(12);
    ROAD.forEach((move, i) => {
      expect(p.level.func_getTips()).toBe(p.level.config[i]!.tips);
      // The last part is played by hand below: `wash` would wait for touches to open again, while
      // the test needs the state right after the drop.
      if (i < ROAD.length - 1) {
        move(p);
        // Parts count from 1, so `ROAD[i]` and `config[i]` go with `partInfo[i + 1]`.
        expect(p.level.partInfo[i + 1]!.completed).toBe(true);
      }
    });
    p.doubleTap('windowBox');
    p.untilOpen();
    p.drag('bowlBox', 'rain');
    expect(p.n('bowlBox').active).toBe(false);
    // The winning drop must not hand touches back, not even for the time before the level is over.
    expect(p.state).not.toBe(GameState.waitTouch);
    p.wait(4);
    expect(p.state).toBe(GameState.over);
    expect(p.wins).toBe(1);
  });

  it('the father takes the pile twice; a third time it goes home', async () => {
    const p = await open();
    wash(p, 'father');
    wash(p, 'father');
    // The father serves parts 2 and 3, one drop for each. Once both are done he has no part left
    // and the pile is sent back.
    expect([p.level.partInfo[2]!.completed, p.level.partInfo[3]!.completed]).toEqual([true, true]);
    const home = p.n('bowlBox').position;
    p.drag('bowlBox', 'father');
    p.untilOpen();
    expect(p.n('bowlBox').position).toEqual(home);
    expect(p.n('clean4').active).toBe(false);
  });

  // The number is the part that must stay undone; 0 marks the row that has none, and the check
  // below skips it.
  it.each([
    ['the kettle with its lid on', 'kettle', 8],
    ['the fan before it is switched on', 'fan1', 9],
    ['the door before the grandmother comes in', 'grandma', 7],
    ['the wall before it is broken', 'river', 11],
    ['beside every helper', 'bowlBox', 0],
  ])('a drop on %s goes home and washes nothing', async (_what, target, part) => {
    const p = await open();
    const home = p.n('bowlBox').position;
    // `bowlBox` as target means an empty spot, 250 right of and 200 above the point (375, 667).
    // The grandmother and the river are not showing yet, so their rows aim at the closed door and
    // the whole wall instead.
    if (target === 'bowlBox') p.drag('bowlBox', { x: 375 + 250, y: 667 + 200 });
    else p.drag('bowlBox', target === 'grandma' ? 'doorBox' : target === 'river' ? 'wall' : target);
    p.untilOpen();
    expect(p.n('bowlBox').position).toEqual(home);
    if (part) expect(p.level.partInfo[part]!.completed).toBe(false);
    expect(Object.values(p.level.partInfo).some((x) => x.completed)).toBe(false);
  });

  it('the hammer dropped beside the wall goes home and the wall stands', async () => {
    const p = await open();
    const home = p.n('wallHammer').position;
    p.drag('wallHammer', 'father');
    p.untilOpen();
    expect(p.n('wallHammer').position).toEqual(home);
    expect(p.n('wall').active).toBe(true);
    expect(p.n('river').active).toBe(false);
  });
});

describe('Level-24983: a gesture the thing does not take now', () => {
  // Travel in x and y, where 0, 0 is a tap. The lid opens on an upward swipe of 80, so -60 pulls
  // it the wrong way.
  it.each([
    ['a tap on the kettle lid', 'kettleLidBox', 0, 0],
    ['the kettle lid swiped down', 'kettleLidBox', 0, -60],
    ['the switch swiped', 'switchBox', 60, 0],
    ['the double-tapped window dragged', 'windowBox', 120, 0],
  ])('%s (%s by %i, %i) bumps and shakes it in place', async (_c, thing, dx, dy) => {
    const p = await open();
    bumpsInPlace(p, thing, dx, dy);
  });
});
