/*
 * Takes ingredients off a moving belt and drops them on their labels. The belt children start on
 * timers and touches are refused for the first second, so the helpers run frames until an
 * ingredient is near the middle and then drag it. A placed ingredient moves to another parent
 * node, while a misplaced one returns to the belt and keeps riding. Destroying the root has to
 * stop the pending timers.
 */
import { describe, expect, it } from 'vitest';
import Level_24462, { stages } from '../../../src/levels/singledrag/Level-24462';
import data from '../../../src/levels/singledrag/Level-24462.data.json';
import { playLevel } from './harness';

const open = () => playLevel<Level_24462>(-24462);
type P = Awaited<ReturnType<typeof open>>;

const item = (p: P, id: number | string) => p.node(`ConveyorBelt/shiwu_${id}`);
/** Waits until the ingredient rides in the middle of the screen; where it is then. */
const whenInView = (p: P, id: number | string) => {
  const n = item(p, id);
  const mid = p.root.getWorldPosition().x;
  // Leaves the loop once the ingredient is within 200 px of the middle on either side; the limit
  // of 400 frames ends it even if the ingredient never gets there.
  for (let i = 0; i < 400 && Math.abs(n.getWorldPosition().x - mid) > 200; i++) p.kit.frames(1);
  return n.getWorldPosition();
};
const takeTo = (p: P, id: number | string, to: string) => {
  const from = whenInView(p, id);
  p.put(item(p, id), to, { steps: 3 });
  return from;
};

describe('Level-24462 麻辣烫摊', () => {
  it('the belt children start one after another, 0.25 s apart: the tenth at 2.25 s', async () => {
    expect(stages).toEqual([-24462]);
    const p = await open();
    const tenth = item(p, 10);
    expect(p.level.firstRider).toBe(item(p, 1));
    p.wait(2.2);
    // The tenth start is nine gaps after the first: 9 × 0.25 = 2.25 s, so it is missing at 2.2 s
    // and there at 2.3 s.
    expect(p.level.riding.has(tenth)).toBe(false);
    expect(p.level.riding.has(item(p, 9))).toBe(true);
    expect(tenth.x).toBe(420);
    p.wait(0.1);
    expect(p.level.riding.has(tenth)).toBe(true);
    p.wait(0.2);
    expect(tenth.x).toBeLessThan(420);
  });

  it('leaving before the timers fire cancels them: no belt start and no count-down start after the level is gone', async () => {
    const p = await open();
    p.wait(0.5);
    const riders = p.level.riding.size;
    const tenth = item(p, 10);
    p.root.destroy();
    p.wait(3);
    // The size stays what it was at 0.5 s: a timer that outlived the node would have added riders
    // during these 3 s.
    expect(p.level.riding.size).toBe(riders);
    expect(p.level._isStart).toBe(false);
    expect(tenth.x).toBe(420);
  });

  it('touches are taken 1 s in; every ingredient on its label, in hint order, wins', async () => {
    const p = await open();
    p.wait(0.5);
    expect(p.level.takesTouches).toBe(false);
    const at = item(p, 1).getWorldPosition();
    p.put(item(p, 1), 'Foots/foot_1', { steps: 2 });
    expect(item(p, 1).getWorldPosition().x).not.toBe(at.x); // not taken: still riding
    expect(p.level.func_getTips()).toBe(data.hints[0]!.tips);
    p.wait(0.6);
    expect(p.level.takesTouches).toBe(true);
    for (const row of data.hints) {
      expect(p.level.func_getTips()).toBe(row.tips);
      takeTo(p, row.id, `Foots/foot_${row.id}`);
      const placed = p.node(`ShiwuContent/shiwu_${row.id}`);
      expect(placed.getWorldPosition().x).toBeCloseTo(p.at(`Foots/foot_${row.id}`).x, 5);
    }
    expect(p.wins).toBe(0);
    p.wait(1.1);
    expect(p.wins).toBe(1);
  });

  it('an ingredient dropped on another label goes back onto the belt and rides on', async () => {
    const p = await open();
    // Past the first second, in which the drag below would not be taken.
    p.wait(1.1);
    takeTo(p, 3, 'Foots/foot_4');
    const back = item(p, 3);
    expect(back.parent?.name).toBe('ConveyorBelt');
    const x = back.x;
    p.wait(0.2);
    // The belt runs to the left, so riding on shows as a smaller x.
    expect(back.x).toBeLessThan(x);
    expect(p.level.func_getTips()).toBe(data.hints[0]!.tips);
  });

  it('its own count-down loses after 60 s outside the game screen', async () => {
    const p = await open();
    p.wait(59.5);
    expect(p.fails).toBe(0);
    p.wait(2);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });
});
