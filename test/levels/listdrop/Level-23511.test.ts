/*
 * Checks level -23511, where an item counts when dropped on the area_ node with its own id; new_
 * then shows in place of part_. The tip moves on to the next place once the item of the first one
 * is in, and the win follows the tenth item.
 */
import { describe, expect, it } from 'vitest';
import Level_23511, { stages } from '../../../src/levels/listdrop/Level-23511';
import { playLevel, type Played } from './harness';

type P = Played<Level_23511>;
const open = () => playLevel<Level_23511>(-23511);
const put = (p: P, id: number) => p.put(id, p.n(`area_${id}`));

describe('Level-23511 a courtyard at New Year', () => {
  it('opens with ten items; the hint is a green circle on the first place, closed by its item', async () => {
    expect(stages).toEqual([-23511]);
    const p = await open();
    expect(p.order()).toHaveLength(10);
    expect(p.level.func_getTips()).toBe('春联已在图中显示');
    put(p, 1);
    expect(p.level.func_getTips()).toBe('灯笼已在图中显示');
  });

  it('an item on another place comes back and renews nothing', async () => {
    const p = await open();
    p.put(2, p.n('area_1'));
    expect(p.cell(2)).not.toBeNull();
    expect(p.n('new_1').active).toBe(false);
    expect(p.n('part_1').active).toBe(true);
  });

  it('all ten parts renewed win, once', async () => {
    const p = await open();
    for (let id = 1; id <= 10; id++) {
      put(p, id);
      expect(p.n(`new_${id}`).active).toBe(true);
      expect(p.n(`part_${id}`).active).toBe(false);
    }
    // Leaves time for the win to come after the last drop; a count of 1 also rules out a second
    // win within these 6 s.
    p.wait(6);
    expect(p.wins).toBe(1);
  });
});
