/*
 * Loads table files through Config and checks what comes back: row order, hidden stages, sharing
 * of loads and failures. It then checks the ConfigUtils lookups that read those same tables. Each
 * test starts from a fresh game over a source that logs its reads, so a test can tell a held table
 * from a second load. Because a table is filtered on its first load and then held, HideLevel has
 * to be set before the first get.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../src/framework/manager/Config';
import { BMS } from '../../src/framework/manager/BMS';
import { User } from '../../src/framework/manager/User';
import { Platform } from '../../src/framework/platform/Platform';
import { ConfigUtils, pageFilter } from '../../src/framework/utils/ConfigUtils';
import { GlobalData } from '../../src/framework/utils/GlobalData';
import { CountingSource, flush, freshGame } from './helpers';
import type { Game } from '../../src/engine';

describe('data tables', () => {
  let source: CountingSource;
  let game: Game;
  beforeEach(() => {
    source = new CountingSource();
    game = freshGame({ source });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it('answers records in id order whatever the row order of the file', async () => {
    const list = await Config.get('config/theme1_t');
    expect(list.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(list.map((r) => r.title)).toEqual(['a', 'b', 'c']);
  });

  it('keeps the later column of a repeated name', async () => {
    const list = await Config.get('config/twelve');
    expect(list.map((r) => r.stageID)).toEqual([-999, -302]);
    // The whole record is compared, so the value of the earlier column must not survive under some
    // other key.
    expect(list[0]).toEqual({ id: 1, stageID: -999, title: 'a', desc: 'first' });
  });

  it('removes the HideLevel stages from a theme-0 table and renumbers the rest', async () => {
    // One id is a number and the other a numeric string, and both have to match. Of stages -101 to
    // -104 only -101 and -103 stay, and -103 moves from id 3 to id 2.
    BMS.changeKey('HideLevel', [-102, '-104']);
    const list = await Config.get('config/theme0_t');
    expect(list.map((r) => [r.id, r.stageID])).toEqual([[1, -101], [2, -103]]);
  });

  it('never filters a path without "theme0"', async () => {
    BMS.changeKey('HideLevel', [-201, -202, -203]);
    expect(await Config.get('config/theme1_t')).toHaveLength(3);
  });

  it('the HideLevel in force at the first load decides for the run', async () => {
    const first = await Config.get('config/theme0_t');
    // Hiding -101 after the load changes nothing: the second get answers the same array, still
    // with four rows.
    BMS.changeKey('HideLevel', [-101]);
    const second = await Config.get('config/theme0_t');
    expect(second).toBe(first);
    expect(second).toHaveLength(4);
  });

  it('a held table answers without loading; overlapping gets share one load', async () => {
    // Both gets start before either has settled, so the second meets a load in flight. The third
    // comes once the table is held, and the read count stays at 1.
    const [a, b] = await Promise.all([Config.get('config/theme1_t'), Config.get('config/theme1_t')]);
    expect(a).toBe(b);
    await Config.get('config/theme1_t');
    expect(source.count('config/theme1_t')).toBe(1);
  });

  it('a table that fails to load rejects every waiting caller and is tried again later', async () => {
    // Both promises exist before the first is awaited, so the two callers wait together. The last
    // check shows that a failure leaves no entry in the list that could block a later get.
    const p1 = Config.get('config/missing');
    const p2 = Config.get('config/missing');
    await expect(p1).rejects.toThrow(/missing/);
    await expect(p2).rejects.toThrow(/missing/);
    await expect(Config.get('config/missing')).rejects.toThrow();
    expect(Config.list.has('config/missing')).toBe(false);
  });

  it.each(['config/broken', '../secret', 'config/theme0_t/../../x', 'a b'])('rejects a bad table or path: %s', async (path) => {
    await expect(Config.get(path)).rejects.toThrow();
  });

  it('parseData leaves out rows without a positive integer id', () => {
    // The two rows with id 0 drop out, and the others come back sorted by id rather than in file
    // order.
    const recs = Config.parseData({ keys: ['id', 'theme'], values: [[2, 1], [1, 0], [0, 9], [0, 9]] });
    expect(recs).toEqual([{ id: 1, theme: 0 }, { id: 2, theme: 1 }]);
  });

  describe('ConfigUtils', () => {
    beforeEach(() => {
      Platform.startInit();
      // The configuration can be read only after startInit. The suffix leads the lookups to the
      // fixture tables, so theme 0 means config/theme0_t.
      Platform.getConfig().configSuffix = '_t';
    });

    it('counts the levels of a theme', async () => {
      const cb = vi.fn();
      await ConfigUtils.getDataByID(0, cb);
      expect(cb).toHaveBeenCalledWith({ amount: 4 });
    });

    it('page 0 answers by id; other pages count in the page-filtered list, page 2 with the hot list', async () => {
      const found: unknown[] = [];
      await ConfigUtils.getLevelDataByIndex(0, 3, (r) => found.push(r?.stageID));
      User.setTempData('currentChoosePage', 3);
      await ConfigUtils.getLevelDataByIndex(0, 2, (r) => found.push(r?.stageID));
      const list = await Config.get('config/theme0_t');
      // The hot row is stage -102. On page 2 it follows the page's own two rows, so index 3 finds
      // it and index 4 is past the end and answers undefined. Indexes count from 1.
      GlobalData.hotLevelArr = [list[1]];
      User.setTempData('currentChoosePage', 2);
      await ConfigUtils.getLevelDataByIndex(0, 3, (r) => found.push(r?.stageID));
      await ConfigUtils.getLevelDataByIndex(0, 4, (r) => found.push(r?.stageID));
      expect(found).toEqual([-103, -104, -102, undefined]);
    });

    it('finds the theme and position of a stage id', async () => {
      const cb = vi.fn();
      await ConfigUtils.getLevelIDByDevelop(-103, cb);
      // An unknown stage id still calls back, with undefined, so a caller is not left waiting.
      await ConfigUtils.getLevelIDByDevelop(-1, cb);
      expect(cb.mock.calls).toEqual([[{ id: 3, mode: 0 }], [undefined]]);
    });

    it('the page filter lists a row typed "2,3" on pages 2 and 3 only', () => {
      const rows = [{ type: '2' }, { type: '2,3' }, { type: '' }, { type: '3' }, {}];
      expect(pageFilter(rows, 3, [])).toEqual([rows[1], rows[3]]);
      // Hot rows are appended without removing duplicates, so rows[0] appears twice. Page 0
      // filters nothing and keeps even the rows with an empty or absent type.
      expect(pageFilter(rows, 2, [rows[0]])).toEqual([rows[0], rows[1], rows[0]]);
      expect(pageFilter(rows, 0, [])).toEqual(rows);
    });
  });

  it('preload reads the asset unless the table is held', async () => {
    await Config.get('config/theme1_t');
    Config.preload('config/theme1_t');
    // preload is not awaited, so flush steps the game until no load is pending; a second read
    // would be counted by then.
    await flush(game);
    expect(source.count('config/theme1_t')).toBe(1);
  });
});
