/**
 * The player's saved progress per theme: the reached position (`LEVEL_LIST`), the passed and
 * unlocked positions (`ALREADY_PLAY`, `ALREADY_UNLOCK`) and, for theme 0, the passed and
 * unlocked stage ids (`alreadyPlayDevelopID`, `alreadyUnlockDevelopIDList`). Positions are ids
 * of the theme's level table (page 0); the stage-id lists name the same levels whatever the
 * remote hidden-level list does to the positions.
 */
import { User } from '../framework/manager/User';
import { TempData, UserData } from '../framework/constant/UserData';
import { toSafeInt } from '../framework/utils/SafeValue';
import { rowOfStage, themeRows, type LevelRow } from './LevelTable';

export type ThemeMap<T> = Record<string, T>;

/** A saved per-theme map, or an empty one when absent or unreadable. */
export function readThemeMap<T>(key: string): ThemeMap<T> {
  const v = User.get<unknown>(key);
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as ThemeMap<T>) : {};
}

function intList(v: unknown): number[] {
  if (!Array.isArray(v)) return [];
  return v.map((x) => toSafeInt(x)).filter((x): x is number => x !== undefined);
}

/** The saved list of a theme in a per-theme map of lists. */
export function themeList(key: string, theme: number): number[] {
  return intList(readThemeMap<unknown>(key)[String(theme)]);
}

function addTo(key: string, theme: number, values: number[]): void {
  const map = readThemeMap<unknown>(key);
  const list = intList(map[String(theme)]);
  let changed = !Array.isArray(map[String(theme)]);
  for (const v of values) {
    if (!list.includes(v)) {
      list.push(v);
      changed = true;
    }
  }
  if (changed) {
    map[String(theme)] = list;
    User.set(key, map);
  }
}

/** The stage ids of theme `theme` that are unlocked (only theme 0 keeps them). */
export function unlockedStages(theme: number): number[] {
  return themeList(UserData.alreadyUnlockDevelopIDList, theme);
}

/** The stage ids of theme `theme` that are passed (only theme 0 keeps them). */
export function passedStages(theme: number): number[] {
  return themeList(UserData.alreadyPlayDevelopID, theme);
}

/**
 * Records a passed level with the rows of its theme: its position becomes passed and unlocked,
 * the next position unlocked and the reached level moves on to it; for theme 0 the stage ids
 * follow. Safe to call again for the same level: nothing is added twice. Answers false when the
 * table does not hold the stage (nothing is saved then).
 */
export function recordPassedWithRows(theme: number, stageId: number, rows: readonly LevelRow[]): boolean {
  const row = rowOfStage(rows, stageId);
  const pos = toSafeInt(row?.id);
  if (!row || pos === undefined) {
    console.warn(`[Progress] stage ${stageId} is not in the table of theme ${theme}; nothing recorded`);
    return false;
  }
  // Positions are counted in this table: first carry older ones over if the table changed.
  if (theme === 0) anchorTheme0(rows);
  const next = rows.find((r) => toSafeInt(r.id) === pos + 1);
  const t = String(theme);

  const reached = readThemeMap<unknown>(UserData.LEVEL_LIST);
  const before = toSafeInt(reached[t]) ?? 1;
  const after = Math.max(before, next ? pos + 1 : pos);
  if (after !== before || reached[t] === undefined) {
    reached[t] = after;
    User.set(UserData.LEVEL_LIST, reached);
  }
  addTo(UserData.ALREADY_PLAY, theme, [pos]);
  addTo(UserData.ALREADY_UNLOCK, theme, next ? [pos, pos + 1] : [pos]);
  if (theme === 0) {
    addTo(UserData.alreadyPlayDevelopID, 0, [toSafeInt(row.stageID)!]);
    const ids = [toSafeInt(row.stageID)!];
    const nextId = toSafeInt(next?.stageID);
    if (nextId !== undefined) ids.push(nextId);
    addTo(UserData.alreadyUnlockDevelopIDList, 0, ids);
  }
  User.setTempData(TempData.IS_WIN, true);
  return true;
}

/** Whether the stage is among the passed levels of its theme (by stage id for theme 0). */
export function isPassedLevel(theme: number, stageId: number, rows: readonly LevelRow[]): boolean {
  if (theme === 0 && passedStages(0).includes(stageId)) return true;
  const pos = toSafeInt(rowOfStage(rows, stageId)?.id);
  return pos !== undefined && themeList(UserData.ALREADY_PLAY, theme).includes(pos);
}

/** Records a passed level, reading its theme's table. */
export async function recordPassedLevel(theme: number, stageId: number): Promise<boolean> {
  return recordPassedWithRows(theme, stageId, await themeRows(theme));
}

// ---------------------------------------------------------------------------------------------
// The level list's start: seeding, the save migration, the position anchor and the hot list.
// ---------------------------------------------------------------------------------------------

/**
 * Saved order of the theme-0 stages the positions were counted in ({0: [stage ids]}): when the
 * remote hidden-level list changes, the positions under the saved progress are moved so that
 * they keep naming the same stages.
 */
export const PROGRESS_ORDER_KEY = 'progressStageOrder';

function positiveInt(v: unknown): number | undefined {
  const n = toSafeInt(v);
  return n !== undefined && n >= 1 ? n : undefined;
}

function sortedUnique(list: number[]): number[] {
  return [...new Set(list)].sort((a, b) => a - b);
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

/**
 * Keeps the theme-0 positions of the saved progress on their stages. The first call only
 * remembers the table's order; after a change of the table (a different `HideLevel`), every
 * saved position is carried to the new position of the stage it named. Passed and unlocked
 * stages that the stage-id lists hold get their positions back when they reappear. A reached
 * level whose stage is now hidden moves to the next stage that is still there.
 */
export function anchorTheme0(rows: readonly LevelRow[]): void {
  const ids = rows.map((r) => toSafeInt(r.stageID)).filter((v): v is number => v !== undefined);
  const order = readThemeMap<unknown>(PROGRESS_ORDER_KEY);
  const old = savedOrder(order['0'], ids);
  const same = !!old && old.length === ids.length && old.every((v, i) => v === ids[i]);
  if (same) return;
  if (old) {
    const newPos = new Map<number, number>();
    ids.forEach((id, i) => newPos.set(id, i + 1));
    const carry = (p: number): number | undefined => {
      // A position the saved order never held is not the saved order's to move.
      if (p > old.length) return p;
      return newPos.get(old[p - 1]!);
    };
    const carryList = (key: string, stageKey: string) => {
      const map = readThemeMap<unknown>(key);
      if (!Array.isArray(map['0'])) return;
      const moved = intList(map['0']).map(carry).filter((v): v is number => v !== undefined);
      for (const s of themeList(stageKey, 0)) {
        const p = newPos.get(s);
        if (p !== undefined) moved.push(p);
      }
      map['0'] = sortedUnique(moved);
      User.set(key, map);
    };
    carryList(UserData.ALREADY_PLAY, UserData.alreadyPlayDevelopID);
    carryList(UserData.ALREADY_UNLOCK, UserData.alreadyUnlockDevelopIDList);
    const reached = readThemeMap<unknown>(UserData.LEVEL_LIST);
    const r = positiveInt(reached['0']);
    if (r !== undefined) {
      let moved: number | undefined;
      if (r > old.length) moved = r;
      for (let p = r; p <= old.length && moved === undefined; p++) moved = carry(p);
      if (moved === undefined) moved = ids.length;
      if (moved !== r) {
        reached['0'] = Math.max(1, moved);
        User.set(UserData.LEVEL_LIST, reached);
      }
    }
  }
  order['0'] = ids;
  User.set(PROGRESS_ORDER_KEY, order);
}

/**
 * The saved order positions may be carried from: distinct integer stage ids, at least one of
 * them in today's table. Anything else (not a list, a cell that is not a stage id, a repeated
 * id, an order of another table altogether) is not an order, and moves nothing.
 */
function savedOrder(v: unknown, ids: readonly number[]): number[] | null {
  if (!Array.isArray(v) || v.length === 0) return null;
  const out: number[] = [];
  const seen = new Set<number>();
  for (const x of v) {
    const n = typeof x === 'number' || typeof x === 'string' ? toSafeInt(x) : undefined;
    if (n === undefined || seen.has(n)) return null;
    seen.add(n);
    out.push(n);
  }
  const today = new Set(ids);
  return out.some((n) => today.has(n)) ? out : null;
}

/** Whether a save holds any progress (what a new player never has). */
function hasProgress(levelList: ThemeMap<unknown>): boolean {
  if (Object.values(levelList).some((v) => (positiveInt(v) ?? 1) > 1)) return true;
  if (Object.values(readThemeMap<unknown>(UserData.ALREADY_PLAY)).some((v) => intList(v).length > 0)) return true;
  if (Object.values(readThemeMap<unknown>(UserData.ALREADY_UNLOCK)).some((v) => intList(v).some((p) => p > 1))) return true;
  return themeList(UserData.alreadyPlayDevelopID, 0).length > 0;
}

/**
 * Brings the saved progress into the current form at a level-list start: every theme of the
 * list gets a reached level, a passed and an unlocked list; an old save is migrated once (passed
 * 1..U−1, unlocked 1..U for a reached level U, merged with what is there, no length cap); the
 * theme-0 positions are kept on their stages; the stage ids of the unlocked positions are
 * added. A save without a first day but with progress is a returning player, not a new one.
 */
export function prepareProgress(themes: readonly number[], theme0Rows: readonly LevelRow[]): void {
  const rawLevelList = readThemeMap<unknown>(UserData.LEVEL_LIST);
  const returning = User.getFirstDay() !== undefined || hasProgress(rawLevelList);

  const levelList = { ...rawLevelList };
  for (const t of themes) if (!positiveInt(levelList[String(t)])) levelList[String(t)] = 1;
  User.set(UserData.LEVEL_LIST, levelList);
  const play = readThemeMap<unknown>(UserData.ALREADY_PLAY);
  for (const t of themes) if (!Array.isArray(play[String(t)])) play[String(t)] = [];
  User.set(UserData.ALREADY_PLAY, play);
  const unlock = readThemeMap<unknown>(UserData.ALREADY_UNLOCK);
  for (const t of themes) if (!Array.isArray(unlock[String(t)])) unlock[String(t)] = [1];
  User.set(UserData.ALREADY_UNLOCK, unlock);

  if (User.getFirstDay() === undefined) User.setFirstDay();
  const compatible = toSafeInt(User.get(UserData.IS_COMPATIBLE_233)) === 1;
  if (!compatible) {
    if (returning) {
      const newPlay = readThemeMap<unknown>(UserData.ALREADY_PLAY);
      const newUnlock = readThemeMap<unknown>(UserData.ALREADY_UNLOCK);
      for (const [t, v] of Object.entries(readThemeMap<unknown>(UserData.LEVEL_LIST))) {
        const u = positiveInt(v) ?? 1;
        newPlay[t] = sortedUnique([...intList(newPlay[t]), ...range(1, u - 1)]);
        newUnlock[t] = sortedUnique([...intList(newUnlock[t]), ...range(1, u)]);
      }
      User.set(UserData.ALREADY_PLAY, newPlay);
      User.set(UserData.ALREADY_UNLOCK, newUnlock);
    } else {
      const newPlay: ThemeMap<number[]> = {};
      const newUnlock: ThemeMap<number[]> = {};
      for (const t of Object.keys(readThemeMap<unknown>(UserData.LEVEL_LIST))) {
        newPlay[t] = [];
        newUnlock[t] = [1];
      }
      User.set(UserData.ALREADY_PLAY, newPlay);
      User.set(UserData.ALREADY_UNLOCK, newUnlock);
    }
    User.set(UserData.IS_COMPATIBLE_233, 1);
  }

  anchorTheme0(theme0Rows);
  syncUnlockedStages(theme0Rows);
}

/** Adds the stage ids of the unlocked theme-0 positions to the stage-id list (it only grows). */
export function syncUnlockedStages(theme0Rows: readonly LevelRow[]): void {
  const open = new Set(themeList(UserData.ALREADY_UNLOCK, 0));
  const ids: number[] = [];
  for (const r of theme0Rows) {
    const p = toSafeInt(r.id);
    const s = toSafeInt(r.stageID);
    if (p !== undefined && s !== undefined && open.has(p)) ids.push(s);
  }
  addTo(UserData.alreadyUnlockDevelopIDList, 0, ids);
}

/**
 * Unlocks one level (a video, coins or a free unlock paid for it): its position joins the
 * theme's unlocked list and, for theme 0, its stage id the stage-id list.
 */
export function unlockLevel(theme: number, row: LevelRow): void {
  const pos = toSafeInt(row.id);
  if (pos === undefined) return;
  addTo(UserData.ALREADY_UNLOCK, theme, [pos]);
  const s = toSafeInt(row.stageID);
  if (theme === 0 && s !== undefined) addTo(UserData.alreadyUnlockDevelopIDList, 0, [s]);
}

/** The reached level of a theme (1 when none is saved). */
export function reachedLevel(theme: number): number {
  return positiveInt(readThemeMap<unknown>(UserData.LEVEL_LIST)[String(theme)]) ?? 1;
}
