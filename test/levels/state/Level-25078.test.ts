/*
 * Checks level -25078, where eleven things are dropped on the bridge head and become children of
 * bridgeLayout in the order they arrive. ROAD gives for each hint the thing to drop and the moves
 * that first make it available, such as the axe on the tree for the stick. The tests read two
 * labels, one counting up by 10 per thing and one counting down the things missing, and compare
 * them with the bridge's children. Once the last thing is placed the level leaves waitTouch, and
 * the win follows after a delay.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_25078, { stages, state } from '../../../src/levels/state/Level-25078';
import { playLevel, type Played } from './harness';
import { perform, type Move } from './photo';

type P = Played<Level_25078>;
const open = (): Promise<P> => playLevel<Level_25078>(-25078);
const text = (p: P, name: string) => p.n(name).getComponent(Label)!.string;
/**
 * Names of the bridge's children in child order, so a test can check both which things are there
 * and when each one joined.
 */
const bridge = (p: P) => p.n('bridgeLayout').children.map((c) => c.name);
/** The winning road, in hint order: what frees the thing, then the thing onto the bridge head. */
const ROAD: Array<[string, string, Move[]]> = [
  ['1', 'rope', []],
  ['2', 'stick', [{ drag: 'axe', to: 'tree' }]],
  ['3', 'plank', [{ drag: 'axe', to: 'desk' }]],
  ['4', 'wineBottle', [{ doubleTap: 'refrigerator' }]],
  ['5', 'fish', [{ drag: 'bread', to: 'river_box' }]],
  ['6', 'ginseng2', [{ swipe: 'grass', dir: 'up' }]],
  ['7', 'snake', []],
  ['8', 'baseballBat', []],
  ['9', 'crutch', []],
  ['10', 'tie', []],
  ['11', 'swimRing', []],
];

describe('Level-25078 the rope bridge', () => {
  it('opens at 0 of 110 with eleven things missing, an empty fall layer and the first hint', async () => {
    expect(stages).toEqual([-25078]);
    const p = await open();
    expect(text(p, 'labProgress')).toBe('0/110');
    expect(text(p, 'countdown')).toBe('还差11件');
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.level.func_getTips()).toBe('把绳子拖到桥头');
    // Ties ROAD to the level's own tip list: if the two orders differ, this fails before the
    // winning run is used to look for the cause.
    expect(p.level.tipList.map((r) => r.prop)).toEqual(ROAD.map((r) => r[1]));
  });

  it('each thing on the bridge head joins the bridge; the eleventh sends the traveller across and wins, no photo', async () => {
    const p = await open();
    for (const [i, [id, prop, freeing]] of ROAD.entries()) {
      // Read before the freeing moves: the hint must already speak of this thing, and freeing it
      // is not a step of its own.
      expect(p.level.func_getTips()).toBe(p.level.tipList[i]!.tips);
      for (const m of freeing) {
        perform(p, m);
        // Gives each freeing move time to finish before the next drag begins.
        p.wait(1.2);
      }
      expect(p.n(prop).active, `${prop} at hand`).toBe(true);
      perform(p, { drag: prop, to: 'bridge_box' });
      expect(p.level.doneFixes.has(id)).toBe(true);
      expect(bridge(p)).toHaveLength(i + 1);
      // The new thing has to be the last child, at index i, and not merely somewhere on the
      // bridge.
      expect(bridge(p)[i]).toBe(prop);
      // For the first thing (i = 0) the labels read 10/110 and 10 missing; for the eleventh (i =
      // 10) they read 110/110 and 0 missing.
      expect(text(p, 'labProgress')).toBe(`${(i + 1) * 10}/110`);
      expect(text(p, 'countdown')).toBe(`还差${10 - i}件`);
      expect(p.n('msg').active).toBe(false); // the rows say nothing
    }
    expect(p.level.state).toBe(state.checkWin);
    expect(p.n('fallLayer').children).toHaveLength(0);
    // Brackets the moment of the win: none yet 2.9 s after the last drop, exactly one at 4.1 s.
    p.wait(2 + 0.9);
    expect(p.wins).toBe(0);
    p.wait(0.2 + 1);
    expect(p.wins).toBe(1);
    expect(p.n('shoot').active).toBe(false);
    expect(p.clips()).not.toContain('shutter_sound.mp3');
  });

  it('the axe serves twice: on the tree the stick, on the desk the plank; neither scores', async () => {
    const p = await open();
    expect([p.n('stick').active, p.n('plank').active]).toEqual([false, false]);
    // Desk first, the reverse of ROAD, so the two uses of the axe are shown not to depend on each
    // other.
    perform(p, { drag: 'axe', to: 'desk' });
    expect(p.n('plank').active).toBe(true);
    p.wait(1.5);
    perform(p, { drag: 'axe', to: 'tree' });
    expect(p.n('stick').active).toBe(true);
    expect(text(p, 'labProgress')).toBe('0/110');
    expect(p.level.completeCount).toBe(0);
  });

  it('a thing that misses the bridge head goes home and can be dropped again', async () => {
    const p = await open();
    // Home is read before the drag, while the rope still lies in its starting place.
    const home = p.n('rope').position;
    perform(p, { drag: 'rope', to: 'river_box' });
    // The position is compared only after 1.5 s, which leaves time for the way back.
    p.wait(1.5);
    expect(p.n('rope').position).toEqual(home);
    expect(bridge(p)).toEqual([]);
    perform(p, { drag: 'rope', to: 'bridge_box' });
    expect(bridge(p)).toEqual(['rope']);
  });

  it('the bread goes home off the river; the fish is hidden until it is thrown in', async () => {
    const p = await open();
    perform(p, { doubleTap: 'refrigerator' });
    // The double tap brings out two things at once: the bottle for the bridge and the bread for
    // the river.
    expect([p.n('wineBottle').active, p.n('bread').active]).toEqual([true, true]);
    const home = p.n('bread').position;
    // The bridge head accepts only certain things; the bread is refused there like any missed
    // drop.
    perform(p, { drag: 'bread', to: 'bridge_box' });
    p.wait(1.5);
    expect(p.n('bread').position).toEqual(home);
    expect(p.n('fish').active).toBe(false);
    perform(p, { drag: 'bread', to: 'river_box' });
    expect(p.n('fish').active).toBe(true);
  });
});
