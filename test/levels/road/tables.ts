/**
 * The hint roads: one table per stage beside the level's test,
 * `test/levels/<family>/Level<stage>.road.json` (stage -25544 → `Level-25544.road.json`), one
 * row per hint in the order the tip popup gives them, each with the moves a player makes
 * after reading it. Things are named by their captions (the words drawn on screen), never by
 * node name. The format is described in src/levels/step/README.md ("The hint road").
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { scanLevels } from '../../../scripts/level-registry.mjs';

export const PROJECT = fileURLToPath(new URL('../../../', import.meta.url));

export type Direction = 'up' | 'down' | 'left' | 'right';

/** One thing a player does. Captions are the words drawn on the thing. */
export type Move =
  | { tap: string; each?: boolean; any?: boolean; self?: boolean; until?: string; or?: string }
  | { doubleTap: string }
  | { drag: string; to: string; each?: boolean; any?: boolean }
  | { swipe: string; dir: Direction; by?: number; until?: string }
  | { hold: string; ms: number }
  | { scroll: string };

/** What a wrong move must bring: the level lost (or a hint saying start again), or nothing at all. */
export type Expectation = 'lose' | 'refused';
export const EXPECTATIONS: readonly Expectation[] = ['lose', 'refused'];

export interface RoadRow {
  /** The hint's id in the level's data file; the popup must show that hint's text. */
  hint: string;
  /** The hint text, for a hint the data file does not hold (a level's own wording). */
  text?: string;
  moves: Move[];
  /**
   * The row's moves are wrong ones: "lose", the level is lost (once) or says start again, and the
   * road ends there; "refused", the level takes them without a change (no ending, the same hint)
   * and the road goes on.
   */
  expect?: Expectation;
  /**
   * The row and the rows next to it that say so come in any order: the hint the level gives
   * picks the next of them.
   */
  anyOrder?: boolean;
}

export interface Road {
  stage: number;
  road: RoadRow[];
  /**
   * Wrong roads: each a list of rows played from the level's start, with at least one row that
   * says what its wrong moves must bring (`expect`); "lose" only on the last row.
   */
  wrong?: RoadRow[][];
  /**
   * Why the road stays empty for good (its hints give a rule, not moves a table can name): a
   * road that is empty without it is one not written yet.
   */
  why?: string;
}

export interface LandedLevel {
  stage: number;
  family: string;
  /** The module serving the stage (e.g. "Level-21723_base"). */
  module: string;
  /** The road table's path, relative to the project folder. */
  roadFile: string;
  /** The data file's hints, by id (and, for ids it lacks, the stage's records in the level's entry file). */
  hints: Map<string, string>;
  /** Why the stage is kept out of the level tables (src/levels/play-order.json): no list opens it. */
  leftOut?: string;
}

/** The road file of a stage: `Level-25544.road.json` for stage -25544. */
export function roadFileName(stage: number): string {
  return `Level${stage}.road.json`;
}

/** Every stage the registry knows, with its family, data hints and road file. */
export function landedLevels(): LandedLevel[] {
  const { modules } = scanLevels(PROJECT);
  const order = JSON.parse(readFileSync(join(PROJECT, 'src/levels/play-order.json'), 'utf8')) as { leftOut?: Record<string, string> };
  const out: LandedLevel[] = [];
  for (const m of modules as Array<{ family: string; name: string; file: string; stages: number[] }>) {
    const dataFile = join(PROJECT, m.file.replace(/\.ts$/, '.data.json'));
    type HintRow = { id: unknown; tips?: unknown };
    // `hints`: one list for every stage of the module, or stage id → that stage's list
    let listed: HintRow[] | Record<string, HintRow[]> = [];
    if (existsSync(dataFile)) {
      const data = JSON.parse(readFileSync(dataFile, 'utf8')) as { hints?: HintRow[] | Record<string, HintRow[]> };
      listed = data.hints ?? [];
    }
    const entryFile = join(PROJECT, m.file.replace(/\.ts$/, '.entry.json'));
    const entry = existsSync(entryFile) ? (JSON.parse(readFileSync(entryFile, 'utf8')) as Record<string, Record<string, unknown>>) : null;
    for (const stage of m.stages) {
      const hints = new Map<string, string>();
      const rows = Array.isArray(listed) ? listed : (listed[String(stage)] ?? []);
      for (const h of rows) hints.set(String(h.id), String(h.tips ?? ''));
      const leftOut = order.leftOut?.[String(stage)];
      out.push({ stage, family: m.family, module: m.name, roadFile: `test/levels/${m.family}/${roadFileName(stage)}`, hints: withEntryHints(hints, entry, stage), ...(leftOut ? { leftOut } : {}) });
    }
  }
  return out.sort((a, b) => a.family.localeCompare(b.family) || b.stage - a.stage);
}

/**
 * A level reading its hints from its level data (the part-table levels: the stage's `list` of
 * records {id, tips, …} in `Level-<n>.entry.json`): those records add the ids the data file lacks.
 */
function withEntryHints(hints: Map<string, string>, entry: Record<string, Record<string, unknown>> | null, stage: number): Map<string, string> {
  if (!entry) return hints;
  const out = new Map(hints);
  for (const file of Object.values(entry)) {
    const records = (file?.[String(stage)] as { list?: unknown } | undefined)?.list;
    if (!Array.isArray(records)) continue;
    for (const r of records as Array<{ id?: unknown; tips?: unknown }>) {
      if (r && r.id !== undefined && typeof r.tips === 'string' && !out.has(String(r.id))) out.set(String(r.id), r.tips);
    }
  }
  return out;
}

const CAPTIONED = ['tap', 'doubleTap', 'drag', 'swipe', 'hold', 'scroll'] as const;
/** A caption that tells the player the tap itself (an overlay's "点击关闭证件"): no hint needs to name it. */
export const SELF_SAYING = /^点击/;
const DIRS: Direction[] = ['up', 'down', 'left', 'right'];

/** What is wrong with a move, or null. */
function moveFault(m: unknown): string | null {
  if (!m || typeof m !== 'object') return 'a move is an object';
  const o = m as Record<string, unknown>;
  // a road never waits: the level's own word that it takes touches paces it
  if ('wait' in o) return 'a road makes no "wait" move: the next move is made as soon as the level takes touches';
  const kinds = CAPTIONED.filter((k) => k in o);
  if (kinds.length !== 1) return `a move names one of ${CAPTIONED.join(', ')} (got ${JSON.stringify(m)})`;
  const kind = kinds[0]!;
  const allowed: Record<string, string[]> = {
    tap: ['tap', 'each', 'any', 'self', 'until', 'or'],
    doubleTap: ['doubleTap'],
    drag: ['drag', 'to', 'each', 'any'],
    swipe: ['swipe', 'dir', 'by', 'until'],
    hold: ['hold', 'ms'],
    scroll: ['scroll'],
  };
  const extra = Object.keys(o).filter((k) => !allowed[kind]!.includes(k));
  if (extra.length) return `${kind}: unknown field ${extra.join(', ')}`;
  if (typeof o[kind] !== 'string' || !(o[kind] as string).trim()) return `${kind}: the caption of the thing touched`;
  if (kind === 'drag' && (typeof o.to !== 'string' || !o.to.trim())) return 'drag: "to" is the caption of the place dropped on';
  if (kind === 'swipe') {
    if (!DIRS.includes(o.dir as Direction)) return `swipe: "dir" is one of ${DIRS.join(', ')}`;
    if (o.by !== undefined && !(typeof o.by === 'number' && o.by > 0)) return 'swipe: "by" is a distance in design units above 0';
    if (o.until !== undefined && (typeof o.until !== 'string' || !o.until.trim())) return 'swipe: "until" is the words the pages turn to';
  }
  if (kind === 'hold' && !(typeof o.ms === 'number' && o.ms > 0)) return 'hold: "ms" is the time held, above 0';
  if ('each' in o && typeof o.each !== 'boolean') return `${kind}: "each" is true or false`;
  if ('any' in o && typeof o.any !== 'boolean') return `${kind}: "any" is true or false`;
  if ('self' in o && (o.self !== true || !SELF_SAYING.test(String(o.tap)))) return 'tap: "self" is true, on a thing whose caption says the tap itself ("点击关闭证件")';
  if (o.each && o.any) return `${kind}: "each" or "any", not both`;
  if (kind === 'tap' && ('until' in o || 'or' in o)) {
    if (typeof o.until !== 'string' || !o.until.trim() || typeof o.or !== 'string' || !o.or.trim()) return 'tap: "until" is the caption of the choice to show, "or" the caption of the arrow the other way';
    if (o.each || o.any || o.self) return 'tap: "until" takes no "each", "any" or "self"';
  }
  return null;
}

/** Reads and checks a road table; throws naming the file and the row. */
export function readRoad(level: LandedLevel): Road | null {
  const file = join(PROJECT, level.roadFile);
  if (!existsSync(file)) return null;
  let raw: unknown;
  try {
    raw = JSON.parse(readFileSync(file, 'utf8'));
  } catch (err) {
    throw new Error(`${level.roadFile}: not JSON (${(err as Error).message})`);
  }
  return checkRoad(level, raw);
}

/** Checks a road table read for `level`; throws naming the file and the row. */
export function checkRoad(level: LandedLevel, raw: unknown): Road {
  const o = raw as Partial<Road>;
  if (o.stage !== level.stage) throw new Error(`${level.roadFile}: "stage" must be ${level.stage}`);
  if (!Array.isArray(o.road)) throw new Error(`${level.roadFile}: "road" is a list of rows`);
  if (o.why !== undefined && (typeof o.why !== 'string' || !o.why.trim())) throw new Error(`${level.roadFile}: "why" says why the road stays empty`);
  if (o.why !== undefined && o.road.length > 0) throw new Error(`${level.roadFile}: "why" is for a road that stays empty`);
  const extra = Object.keys(o).filter((k) => !['stage', 'road', 'why', 'wrong'].includes(k));
  if (extra.length) throw new Error(`${level.roadFile}: unknown field ${extra.join(', ')}`);
  checkRows(level, o.road, 'row', false);
  if (o.wrong !== undefined) {
    if (!Array.isArray(o.wrong) || o.wrong.some((w) => !Array.isArray(w) || w.length === 0)) throw new Error(`${level.roadFile}: "wrong" is a list of roads, each a list of rows`);
    o.wrong.forEach((w, k) => {
      checkRows(level, w, `wrong road ${k + 1} row`, true);
      if (!w.some((r) => r.expect)) throw new Error(`${level.roadFile} wrong road ${k + 1}: no row says what its moves must bring ("expect")`);
    });
  }
  return o as Road;
}

/** Checks the rows of a road (`wrong`: a wrong road, where a row may say it must lose). */
function checkRows(level: LandedLevel, rows: RoadRow[], what: string, wrong: boolean): void {
  rows.forEach((row, i) => {
    const at = `${level.roadFile} ${what} ${i + 1}`;
    if (!row || typeof row !== 'object') throw new Error(`${at}: a row is an object`);
    const extra = Object.keys(row).filter((k) => !['hint', 'text', 'moves', 'expect', 'anyOrder'].includes(k));
    if (extra.length) throw new Error(`${at}: unknown field ${extra.join(', ')}`);
    if (typeof row.hint !== 'string' || !row.hint) throw new Error(`${at}: "hint" is the hint's id (text)`);
    if (row.text === undefined && !level.hints.has(row.hint)) throw new Error(`${at}: hint "${row.hint}" is not in the level's data file (give "text")`);
    if (row.text !== undefined && (typeof row.text !== 'string' || !row.text)) throw new Error(`${at}: "text" is the hint's text`);
    // a losing row may make no move: the player lets the level's own time run out
    if (!Array.isArray(row.moves) || (row.moves.length === 0 && row.expect !== 'lose')) throw new Error(`${at}: "moves" lists at least one move`);
    row.moves.forEach((m, k) => {
      const fault = moveFault(m);
      if (fault) throw new Error(`${at} move ${k + 1}: ${fault}`);
    });
    if (row.expect !== undefined && !EXPECTATIONS.includes(row.expect)) throw new Error(`${at}: "expect" is one of ${EXPECTATIONS.join(', ')}`);
    if (row.expect === 'lose' && !wrong) throw new Error(`${at}: a winning road has no row that loses (put it in "wrong")`);
    if (row.expect === 'lose' && i !== rows.length - 1) throw new Error(`${at}: a row that loses ends its road`);
    if (row.anyOrder !== undefined && row.anyOrder !== true) throw new Error(`${at}: "anyOrder" is true`);
    if (row.anyOrder && row.expect) throw new Error(`${at}: a wrong row has its place ("anyOrder" or "expect", not both)`);
  });
}

/** The hint text a row asks the popup for. */
export function rowHint(level: LandedLevel, row: RoadRow): string {
  return row.text ?? level.hints.get(row.hint) ?? '';
}

/** Road files lying in the family folders that name no landed stage. */
export function strayRoadFiles(levels: LandedLevel[]): string[] {
  const known = new Set(levels.map((l) => l.roadFile));
  const out: string[] = [];
  const base = join(PROJECT, 'test/levels');
  for (const fam of readdirSync(base, { withFileTypes: true })) {
    if (!fam.isDirectory()) continue;
    for (const f of readdirSync(join(base, fam.name))) {
      if (f.endsWith('.road.json') && !known.has(`test/levels/${fam.name}/${f}`)) out.push(`test/levels/${fam.name}/${f}`);
    }
  }
  return out;
}

/** The core of a caption a hint must name: without its bracketed note ("窗帘（上滑）" → "窗帘"). */
export function captionCore(caption: string): string {
  return caption.replace(/[（(][^）)]*[）)]/g, '').trim();
}

/**
 * Whether a hint names the thing a caption names: the caption's core is part of the hint, or
 * the thing it describes, the words after its last "的" ("约会的姐姐" is named by "左边姐姐"),
 * or one of a pair ("妈妈和宝宝" is named by "宝宝").
 */
export function hintNames(hint: string, caption: string): boolean {
  const core = captionCore(caption);
  if (core && hint.includes(core)) return true;
  const head = core.slice(core.lastIndexOf('的') + 1);
  if (head.length > 0 && head !== core && hint.includes(head)) return true;
  // a thing of two ("妈妈和宝宝") is named by either
  const parts = core.split(/[和、]/).filter((x) => x.length > 0);
  return parts.length > 1 && parts.some((x) => hint.includes(x));
}

/** Every caption a move names. */
export function movedCaptions(m: Move): string[] {
  if ('tap' in m && m.self) return [];
  // a row turned until it shows a choice: the hint names the choice, the arrows are the means
  if ('tap' in m && m.until) return [m.until];
  // pages turned until they show the words the hint names (a bus's sign): the pager is the means
  if ('swipe' in m && m.until) return [m.until];
  // a scroll only brings a thing into view; the move that takes it is the hinted one
  if ('scroll' in m) return [];
  if ('drag' in m) return [m.drag, m.to];
  for (const k of CAPTIONED) if (k in m) return [(m as Record<string, string>)[k]!];
  return [];
}
