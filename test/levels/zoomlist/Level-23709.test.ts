/*
 * Tests level -23709, where an item's strip id differs from the id of the place it belongs to.
 * GOALS holds that mapping independently of the data file, and the first test requires the config
 * to agree with it. The later tests use it to find both the spot to drop on and the node that must
 * appear.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_23709, { stages, state } from '../../../src/levels/zoomlist/Level-23709';
import data from '../../../src/levels/zoomlist/Level-23709.data.json';
import { playLevel, type Played } from './harness';

type P = Played<Level_23709>;
const open = () => playLevel<Level_23709>(-23709);
const said = (p: P) => p.n('msg').getChildByName('text')!.getComponent(Label)!.string;
/**
 * Keys are strip ids, values are goal ids: item 27 goes to spot_1 and shows node 1.
 */
const GOALS: Record<string, string> = { '27': '1', '28': '5', '29': '7', '30': '17', '31': '16', '32': '18', '33': '19', '34': '20', '35': '21', '36': '22', '37': '23', '38': '24' };

describe('Level-23709 父女的回忆', () => {
  it('opens with twelve keepsakes, word hints and each keepsake\'s place named by its row', async () => {
    expect(stages).toEqual([-23709]);
    const p = await open();
    // Integer-like keys are enumerated in ascending order, which for these two-digit ids equals
    // the string sort on the left.
    expect([...p.order()].sort()).toEqual(Object.keys(GOALS));
    expect(Object.fromEntries(data.config.map((r) => [r.img, r.goal]))).toEqual(GOALS);
    expect(data.config.every((r) => r.voice === `f23709_${r.img}`)).toBe(true);
    expect(p.level.stripState).toBe(state.free);
    expect(p.level.func_getTips()).toBe('旧相册放在左边的书架上');
  });

  it.each([
    ['spot_1', true],
    ['spot_5', false],
  ])('the album dropped on %s is placed: %s', async (spot, hit) => {
    const p = await open();
    p.put(27, spot);
    expect(p.n('1').active).toBe(hit);
    expect(p.cell(27) === null).toBe(hit);
    // Holds in both rows: even when the album lands on spot_5, that spot's keepsake must not
    // appear.
    expect(p.n('5').active).toBe(false);
    if (hit) expect(said(p)).toBe('这本相册记着你小时候');
    expect(p.level.func_getTips()).toBe(hit ? '布娃娃放在左边的小床上' : '旧相册放在左边的书架上');
  });

  it('the diary is refused on the closed drawer; a tap on the drawer opens it and the diary goes in', async () => {
    const p = await open();
    p.put(37, 'btn');
    expect(p.cell(37)).not.toBeNull();
    p.tap('btn');
    expect(p.n('btn').active).toBe(false);
    expect(p.n('drawer_open').active).toBe(true);
    p.put(37, 'spot_23');
    expect(p.cell(37)).toBeNull();
    expect(p.n('23').active).toBe(true);
  });

  it('every keepsake in hint order wins once; the own clock never starts', async () => {
    const p = await open();
    for (const row of data.hints) {
      expect(p.level.func_getTips()).toBe(row.tips);
      // The drawer has to be open before item 37 can be dropped on spot_23, so the tap comes just
      // ahead of its put.
      if (row.id === '37') p.tap('btn');
      p.put(row.id, `spot_${GOALS[row.id]}`);
      expect(p.n(GOALS[row.id]!).active).toBe(true);
    }
    expect(p.level._beginTimeFlag).toBe(false);
    p.wait(5);
    expect([p.wins, p.fails]).toEqual([1, 0]);
  });
});
