/**
 * Reading the level tables: the rows of a theme, the list of a level-list page, a stage's row,
 * the truth of a table cell, item lists, picture hints, and the one way a stage id becomes a
 * resource path (an integer the table holds, or, for the test jump, one the level registry knows).
 */
import { Config, type ConfigRecord } from '../framework/manager/Config';
import { ConfigConst } from '../framework/constant/ConfigConst';
import { pageFilter, themePath } from '../framework/utils/ConfigUtils';
import { toSafeInt, looseEquals } from '../framework/utils/SafeValue';
import { LEVEL_PREFAB_PREFIX, TIP_PREFAB_PREFIX } from './const/GameConst';

export type LevelRow = ConfigRecord;

/** The rows of a theme's level table, in play order. */
export function themeRows(theme: number): Promise<LevelRow[]> {
  return Config.get(themePath(theme));
}

/** The theme list. */
export function themeList(): Promise<LevelRow[]> {
  return Config.get(ConfigConst.THEME);
}

/** The page-filtered list of a theme's table for a level-list page (positions count from 1). */
export async function pageRows(theme: number, page: number): Promise<LevelRow[]> {
  return pageFilter(await themeRows(theme), page);
}

/** A table cell read for truth: the empty text, 0, absent and "0" are false. */
export function cellOn(v: unknown): boolean {
  if (v === undefined || v === null || v === '' || v === 0 || v === false) return false;
  if (typeof v === 'string' && v.trim() === '0') return false;
  return true;
}

/** Seconds of a row's count-down, or 0 for none. */
export function countDownOf(row: LevelRow | undefined): number {
  if (!row || !cellOn(row.countDown)) return 0;
  const n = Number(row.countDown);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** Tag 3 marks a frightening level (number or text alike). */
export function isTerrorTag(row: LevelRow | undefined): boolean {
  return !!row && looseEquals(row.tag, 3);
}

/** The item keys of a row (its `item` text is a JSON list); a broken list counts as none. */
export function itemsOf(row: LevelRow | undefined): string[] {
  const raw = row?.item;
  if (raw === undefined || raw === null || raw === '') return [];
  if (Array.isArray(raw)) return raw.map(String);
  try {
    const v = JSON.parse(String(raw));
    return Array.isArray(v) ? v.map(String) : [];
  } catch {
    console.warn(`[LevelTable] stage ${String(row?.stageID)}: item ${JSON.stringify(raw)} is not a list; no items`);
    return [];
  }
}

/** The row of a stage (number or text alike) in a table, or undefined. */
export function rowOfStage(rows: readonly LevelRow[], stageId: unknown): LevelRow | undefined {
  const id = toSafeInt(stageId);
  if (id === undefined) return undefined;
  return rows.find((r) => toSafeInt(r.stageID) === id);
}

/**
 * The stage id as an integer when the table holds that stage, else undefined: typed text,
 * remote values and launch data reach a resource path only through this.
 */
export function validStageId(rows: readonly LevelRow[], stageId: unknown): number | undefined {
  const row = rowOfStage(rows, stageId);
  return row ? toSafeInt(row.stageID) : undefined;
}

/** Which stages have a level module in this build; none until the entry hands over its registry. */
let stageRegistry: (stageId: number) => boolean = () => false;

/** The entry hands over the level registry of its build (the stages that have a level module). */
export function setStageRegistry(has: (stageId: number) => boolean): void {
  stageRegistry = has;
}

/**
 * The stage id as an integer when the build has a level module for it (a stage no table lists,
 * left out on purpose, included), else undefined. Numbers, and texts that are a plain integer
 * ("-25491", no sign but "-", no exponent or fraction), are read; nothing else.
 */
export function registeredStageId(stageId: unknown): number | undefined {
  const id = toSafeInt(stageId);
  if (id === undefined || id === 0) return undefined;
  return stageRegistry(id) ? id : undefined;
}

/**
 * The row a stage no table lists plays with: no count-down, no add-time or item buttons, the
 * level's own tips (there are no table tips), no goal line or result line.
 */
export function rowlessStage(stageId: number): LevelRow {
  return { id: 0, stageID: stageId, title: '', desc: '', countDown: 0, countBtn: 0, isTerror: 0, tag: 0, type: '', newtips: 1, tips: '', answer: '', resultDesc: '', item: '' };
}

/** The prefab path of a stage; refuses anything that is not an integer. */
export function levelPrefabPath(stageId: number): string {
  if (!Number.isSafeInteger(stageId)) throw new Error(`invalid stage id ${String(stageId)}`);
  return LEVEL_PREFAB_PREFIX + stageId;
}

/**
 * The picture-tip prefab a hint names ("img-21088-tip" → "…/mavet_rul_tip-21088-tip"), or null
 * when the hint is a text. Only "img", an integer and an optional "-tip" make a path.
 */
export function pictureTipPath(hint: unknown): string | null {
  if (typeof hint !== 'string' || !hint.startsWith('img')) return null;
  const m = /^img(-?\d{1,9})(-tip)?$/.exec(hint.trim());
  if (!m) {
    console.warn(`[LevelTable] picture hint ${JSON.stringify(hint)} is not "img" + stage id; shown as text`);
    return null;
  }
  return TIP_PREFAB_PREFIX + m[1] + (m[2] ?? '');
}

/**
 * Next unlocked entry: the 1-based position of the first entry after stage `stage` in `list`
 * whose stage is unlocked, or one past the end of the list when there is none.
 */
export function nextUnlockedPosition(list: readonly LevelRow[], stage: unknown, unlocked: readonly unknown[]): number {
  const s = toSafeInt(stage);
  const k = list.findIndex((r) => toSafeInt(r.stageID) === s);
  const open = new Set<number | undefined>(unlocked.map((v) => toSafeInt(v)).filter((v) => v !== undefined));
  let i = 1;
  while (k + i < list.length && !open.has(toSafeInt(list[k + i]!.stageID))) i++;
  return k + i + 1;
}
