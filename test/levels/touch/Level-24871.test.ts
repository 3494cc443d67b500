/*
 * Plays a level in which ten boxes, used in hint order, take a man home, and checks it against the
 * story rows of the level's entry file. One of eleven figures is shown at a time, so `man` looks
 * up the active one and `parts` aims its drags at that figure when the move is made, not when the
 * list is built. A part therefore has to be waited out before the next one runs.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import type Level_24871 from '../../../src/levels/touch/Level-24871';
import entry from '../../../src/levels/touch/Level-24871.entry.json';
import { bumpsInPlace, dropGoesHome, GameState, playLevel, type Played } from './harness';

type P = Played<Level_24871>;
const open = (): Promise<P> => playLevel<Level_24871>(-24871);
/**
 * Rows count from 0 and parts from 1, so row `i` belongs to part `i + 1`.
 */
const rows = entry.story['-24871'].list;
const msg = (p: P) => p.n('msg').getChildByName('text')!.getComponent(Label)!.string;
/** The man as he is drawn now. */
const man = (p: P) => Array.from({ length: 11 }, (_, i) => p.n(`animMan${i + 1}`)).filter((n) => n.active);

/** The ten parts in hint order, each on the man where he stands. */
const parts: ((p: P) => void)[] = [
  'cardBox', 'phoneBox', 'liftCardBox', 'keyBox', 'mirrorBox', 'lighterBox', 'extinguisherBox', 'screwdriverBox', 'codeBox', 'slipperBox',
].map((box) => (p: P) => (box === 'phoneBox' ? p.tap(box) : p.drag(box, man(p)[0]!)));

describe('Level-24871 getting home through nine doors', () => {
  it('each part opens its door and brings the man to its place in its pose; the tenth takes him home and wins', async () => {
    const p = await open();
    expect(man(p).map((n) => n.name)).toEqual(['animMan11']);
    for (let i = 0; i < parts.length; i++) {
      const id = i + 1;
      expect(p.level.func_getTips()).toBe(rows[i]!.tips);
      parts[i]!(p);
      expect(p.level.partInfo[id]!.completed).toBe(true);
      expect(msg(p)).toBe(rows[i]!.atext);
      if (id < 10) expect(p.n(`door${id}`).active).toBe(false);
      expect(man(p).map((n) => n.name)).toEqual([`animMan${id}`]);
      p.wait(0.5);
      expect(p.n(`animMan${id}`).getWorldPosition()).toEqual(p.n(`pos${id}`).getWorldPosition());
      // The tenth part has no door and ends the level, so touches would not open again after it.
      if (id < 10) p.untilOpen();
    }
    // An exact match: one sound for each row, in row order, with nothing before, between or after.
    expect(p.sounds()).toEqual(rows.map((r) => r.aname));
    p.wait(3);
    expect(p.state).toBe(GameState.over);
    p.wait(1.5);
    expect(p.wins).toBe(1);
  });

  // Targets are functions because the man's node exists only once the level has been opened inside
  // the test.
  it.each([
    ['the key before the gate card', 'keyBox', (p: P) => man(p)[0]!],
    ['the gate card dropped beside him', 'cardBox', (_p: P) => ({ x: 375, y: 1000 })],
  ])('%s goes back home and opens nothing', async (_c, box, to) => {
    const p = await open();
    dropGoesHome(p, box, to(p));
    expect(p.n('door1').active).toBe(true);
    // Door 4 belongs to the key, the fourth part, and door 1 to the gate card, so both rows are
    // covered by the same checks.
    expect(p.n('door4').active).toBe(true);
    expect(man(p).map((n) => n.name)).toEqual(['animMan11']);
  });

  it('the phone rings in his pocket only once the gate is open, and takes a tap, not a slide (it bumps)', async () => {
    const p = await open();
    expect(p.n('phoneBox').active).toBe(false);
    parts[0]!(p);
    p.untilOpen();
    expect(p.n('phoneBox').active).toBe(true);
    bumpsInPlace(p, 'phoneBox', 60, 0);
    expect(p.level.partInfo[2]!.completed).toBe(false);
    p.kit.tap('phoneBox', { hold: 0.1 });
    expect(p.level.partInfo[2]!.completed).toBe(true);
  });
});
