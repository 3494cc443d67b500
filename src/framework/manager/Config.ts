/**
 * The data-table loader. Tables are JSON assets in the compact `ConfigTable` layout (column
 * names once, then rows); `get` parses one into records ordered by id and keeps them for the
 * run. Theme-0 level tables lose the levels the remote key `HideLevel` hides and are renumbered.
 */
import { JsonAsset, resources } from '../../engine';
import { BMS } from './BMS';

export interface ConfigTable {
  keys: string[];
  values: unknown[][];
}

export type ConfigRecord = Record<string, any>;

/** Table paths are resource paths we build ourselves: letters, digits, "_", "-" and "/". */
const SAFE_PATH = /^[A-Za-z0-9_\-]+(\/[A-Za-z0-9_\-]+)*$/;

function isConfigTable(v: unknown): v is ConfigTable {
  if (!v || typeof v !== 'object') return false;
  const t = v as ConfigTable;
  return Array.isArray(t.keys) && t.keys.every((k) => typeof k === 'string') &&
    Array.isArray(t.values) && t.values.every((r) => Array.isArray(r));
}

function hiddenStageIds(): Set<number> {
  const raw = BMS.getKey('HideLevel');
  const out = new Set<number>();
  if (!Array.isArray(raw)) return out;
  for (const v of raw) {
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
    if (Number.isFinite(n)) out.add(n);
  }
  return out;
}

class ConfigManager {
  /** Parsed tables by resource path. */
  list = new Map<string, ConfigRecord[]>();
  private _loading = new Map<string, Promise<ConfigRecord[]>>();

  /** Starts loading a table early (nothing when it is already held). */
  preload(path: string): void {
    if (this.list.has(path) || !SAFE_PATH.test(path)) return;
    try {
      const r = resources.preload(path, JsonAsset) as unknown;
      if (r && typeof (r as Promise<unknown>).catch === 'function') {
        (r as Promise<unknown>).catch((err) => console.warn(`[Config] preload of "${path}" failed:`, err));
      }
    } catch (err) {
      console.warn(`[Config] preload of "${path}" failed:`, err);
    }
  }

  /**
   * The records of the table at `path`. A held table answers at once; two calls during one load
   * share it. A table that cannot be loaded or read rejects (nothing is held, a later call tries
   * again).
   */
  get(path: string): Promise<ConfigRecord[]> {
    const held = this.list.get(path);
    if (held) return Promise.resolve(held);
    const loading = this._loading.get(path);
    if (loading) return loading;
    if (typeof path !== 'string' || !SAFE_PATH.test(path)) {
      return Promise.reject(new Error(`[Config] invalid table path "${String(path)}"`));
    }
    const hidden = path.includes('theme0') ? hiddenStageIds() : null;
    const p = (async () => {
      try {
        const asset = await resources.load(path, JsonAsset);
        const json = (asset as JsonAsset).json;
        let records = this.parseData(json, path);
        if (hidden) {
          records = records.filter((r) => !hidden.has(Number(r.stageID)));
          records.forEach((r, i) => (r.id = i + 1));
        }
        this.list.set(path, records);
        return records;
      } catch (err) {
        console.warn(`[Config] table "${path}" failed to load:`, err);
        throw err instanceof Error ? err : new Error(String(err));
      } finally {
        this._loading.delete(path);
      }
    })();
    this._loading.set(path, p);
    return p;
  }

  /**
   * Records of a `ConfigTable`, in id order 1..n. A later column of the same name wins. Rows
   * whose id is not a positive integer are left out, and of two rows with one id the later one
   * is kept; both are reported.
   */
  parseData(table: unknown, path = 'table'): ConfigRecord[] {
    if (!isConfigTable(table)) throw new Error(`[Config] "${path}" is not a table (keys and values lists)`);
    const byId = new Map<number, unknown[]>();
    for (const row of table.values) {
      const id = Number(row[0]);
      if (!Number.isInteger(id) || id < 1) {
        console.warn(`[Config] "${path}": row with id ${JSON.stringify(row[0])} left out`);
        continue;
      }
      if (byId.has(id)) console.warn(`[Config] "${path}": id ${id} occurs twice, the later row is kept`);
      byId.set(id, row);
    }
    const ids = [...byId.keys()].sort((a, b) => a - b);
    if (ids.length && ids[ids.length - 1] !== ids.length) {
      console.warn(`[Config] "${path}": ids do not run 1 to ${ids.length}`);
    }
    return ids.map((id) => {
      const row = byId.get(id)!;
      const rec: ConfigRecord = {};
      table.keys.forEach((k, i) => (rec[k] = row[i]));
      return rec;
    });
  }

  /** Forgets every held table (tests). */
  reset(): void {
    this.list.clear();
    this._loading.clear();
  }
}

export const Config = new ConfigManager();
