// The wash basin (-24498): nine tools in a fixed order on the older tool-order frame.
import { describe, expect, it } from 'vitest';
import type Level_24498 from '../../../src/levels/toollist/Level-24498';
import '../../../src/levels/toollist/Level-24498';
import { playLevel } from './harness';
import { bumpCount } from '../../kit/play';

/**
 * Played from left to right. The ids are no guide to the order: 50 is second, and 51 comes before
 * 49.
 */
const ORDER = [43, 50, 44, 45, 46, 47, 48, 51, 49];

describe('Level-24498 the wash basin', () => {
  it('the nine tools in order mend the basin and win after the noodles', async () => {
    const p = await playLevel<Level_24498>(-24498);
    expect(p.order()).toHaveLength(9);
    expect(p.level.func_getTips()).toBe('使用皮搋子');
    for (const id of ORDER) {
      p.use(id);
      expect(p.cell(id), `tool ${id}`).toBeNull();
      // The swap made by tool 46 is checked before the wait, so both nodes must change on the drop
      // itself.
      if (id === 46) {
        expect(p.n('xicaipeng_g').active).toBe(true);
        expect(p.n('pingtai_w').active).toBe(false);
      }
      p.wait(1);
    }
    expect(p.n('shuilongtou_new').active).toBe(true);
    expect(p.n('shuilongtou_bad').active).toBe(false);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('a tool out of turn goes back to the list at no cost, and is taken in its turn', async () => {
    const p = await playLevel<Level_24498>(-24498);
    // Tool 44 is third in ORDER, so it is too early here. Position 0, 0 is the icon's resting
    // place in its cell.
    p.use(44);
    expect(p.cell(44)).not.toBeNull();
    expect(p.icon(44).position).toMatchObject({ x: 0, y: 0 });
    p.use(43);
    p.use(50);
    p.use(44);
    expect(p.cell(44)).toBeNull();
    // After 43, 50 and 44 the hint has moved on to the fourth tool, so the early try neither
    // advanced nor upset the sequence.
    expect(p.level.func_getTips()).toBe('使用清洁剂');
    expect(p.fails).toBe(0);
  });

  it('a tool let go over the scene where it is not taken bumps and is back in its cell; one put back in the list, or taken, does not', async () => {
    const p = await playLevel<Level_24498>(-24498);
    // Reads a running total, so the expected values add up: 1 after the early tool, 2 after the
    // wrong target, and still 2 after the return to the list and the good drop.
    const bumps = () => bumpCount(p.kit);
    p.use(44); // out of turn, on its own place
    expect(bumps()).toBe(1);
    expect(p.icon(44).position).toMatchObject({ x: 0, y: 0 });
    p.put(43, 'water_switch_box'); // in turn, on the wrong thing
    expect(bumps()).toBe(2);
    expect(p.cell(43)).not.toBeNull();
    // The drop lands on the cell of tool 50, which is part of the list and not of the scene. That
    // is why the total stays at 2.
    p.put(43, p.cell(50)!); // lifted and put back in the list
    expect(bumps()).toBe(2);
    p.use(43);
    expect(p.cell(43)).toBeNull();
    expect(bumps()).toBe(2);
  });

  it('its own 120 s count-down loses once at zero', async () => {
    const p = await playLevel<Level_24498>(-24498);
    p.wait(119.5);
    expect(p.fails).toBe(0);
    // This runs to 129.5 s, well past zero. A count-down that went on reporting the loss would
    // push fails above 1.
    p.wait(10);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });
});
