/**
 * Questions about the level tables of the run's channel suffix: the level count of a theme,
 * the level at a position of a page-filtered list, and the theme and position of a stage id.
 */
import { Config, type ConfigRecord } from '../manager/Config';
import { ConfigConst } from '../constant/ConfigConst';
import { Platform } from '../platform/Platform';
import { User } from '../manager/User';
import { GlobalData } from './GlobalData';

/** The level-table path of a theme with the run's current suffix. */
export function themePath(theme: number): string {
  if (!Number.isInteger(theme) || theme < 0) throw new Error(`invalid theme ${String(theme)}`);
  return ConfigConst.THEME + theme + Platform.getConfig().configSuffix;
}

/** The pages a record is listed on (its `type`: comma-separated page numbers). */
export function pagesOf(record: ConfigRecord): number[] {
  const t = record?.type;
  if (t === undefined || t === null || t === '') return [];
  return String(t)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => /^\d+$/.test(s))
    .map(Number);
}

/**
 * The page-filtered list of a level table: page 0 every row; page p the rows whose `type` lists
 * p; page 2 followed by the hot list.
 */
export function pageFilter(list: ConfigRecord[], page: number, hotList: ConfigRecord[] = GlobalData.hotLevelArr): ConfigRecord[] {
  if (!page) return list.slice();
  const out = list.filter((r) => pagesOf(r).includes(page));
  if (page === 2) out.push(...hotList);
  return out;
}

function currentPage(): number {
  const p = Number(User.getTempData('currentChoosePage') ?? 0);
  return Number.isInteger(p) && p >= 0 ? p : 0;
}

class ConfigUtilsImpl {
  /** Calls back with { amount } = the number of levels of the theme's table. */
  getDataByID(theme: number, callback: (data: { amount: number }) => void): Promise<void> {
    return Config.get(themePath(theme)).then((list) => callback({ amount: list.length }));
  }

  /** Calls back with the record at the 1-based position of the current page's list (undefined when none). */
  getLevelDataByIndex(theme: number, position: number, callback: (rec: ConfigRecord | undefined) => void): Promise<void> {
    return Config.get(themePath(theme)).then((list) => {
      const page = currentPage();
      const rec = page === 0 ? list.find((r) => Number(r.id) === Number(position)) : pageFilter(list, page)[position - 1];
      callback(rec);
    });
  }

  /**
   * Calls back with { id, mode } (position and theme) of the level with that stage id, or
   * undefined when no level table of the themes searched holds it. Only theme 0 has level
   * tables, so that is where it looks unless told otherwise.
   */
  getLevelIDByDevelop(stageId: number, callback: (data: { id: number; mode: number } | undefined) => void, themes: number[] = [0]): Promise<void> {
    const search = async () => {
      for (const theme of themes) {
        const list = await Config.get(themePath(theme));
        const rec = list.find((r) => Number(r.stageID) === Number(stageId));
        if (rec) return { id: Number(rec.id), mode: theme };
      }
      return undefined;
    };
    return search().then(callback);
  }
}

export const ConfigUtils = new ConfigUtilsImpl();
