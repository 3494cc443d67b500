/**
 * The data file beside a level module (`Level-<n>.data.json`): the level's table row(s) and its
 * hint rows, typed once. The table builder (scripts/build-tables.mjs) derives the level tables
 * from it; the module reads its hint rows from the same file.
 *
 * `hints` takes one of two forms:
 * - a list: the hint rows of every stage the module serves (most modules serve one stage);
 * - an object of stage id → list: each stage its own hint rows (a module serving several stages
 *   whose steps differ). A stage the object does not name has no hint rows (its row then carries
 *   its own `tips` and `answer`, a picture tip for one).
 */

/** One hint row: ids "1".."N" in step order; `errorTips` explains a wrong move of that step. */
export interface HintRow {
  id: string;
  tips: string;
  errorTips?: string;
  [key: string]: unknown;
}

/** A level's table row, as its data file holds it (the builder adds `id`, `stageID`, `tips`, `answer`). */
export interface LevelRowData {
  title: string;
  desc: string;
  countDown: number;
  countBtn: number;
  isTerror: number;
  tag: number;
  type: string;
  newtips: number;
  resultDesc: string;
  item: string;
  /** Only for a stage without hint rows, or a picture tip ("img<stage>-tip" / "img<stage>"): its own hint and answer. */
  tips?: string;
  answer?: string;
  /** A last answer line that is no step (a warning), appended after the numbered hints. */
  answerNote?: string;
  /** Fields that differ in the tables of some suffixes only, by table suffix (`{ "_wx_kesto": { "title": "…" } }`). */
  bySuffix?: Record<string, Partial<Pick<LevelRowData, 'title' | 'desc' | 'countDown' | 'countBtn' | 'isTerror' | 'tag' | 'type' | 'newtips' | 'resultDesc' | 'item'>>>;
}

/** Hint rows of every stage alike, or of each stage by its id. */
export type LevelHints = readonly HintRow[] | Readonly<Record<string, readonly HintRow[]>>;

export interface LevelData {
  rows: Record<string, LevelRowData>;
  hints: LevelHints;
}

/** True when the data file keeps its hint rows per stage. */
export function hintsPerStage(data: { hints: LevelHints }): boolean {
  return !Array.isArray(data.hints);
}

/**
 * The hint rows of `stage` (the stage id as number or text), as the data file holds them: the
 * shared list, or the stage's own list (none when the file names no list for it).
 */
export function stageHints(data: { hints: LevelHints }, stage?: number | string): readonly HintRow[] {
  const hints = data.hints;
  if (hints === undefined || hints === null) return [];
  if (Array.isArray(hints)) return hints as readonly HintRow[];
  const id = stage === undefined || stage === null ? NaN : Number(stage);
  if (!Number.isSafeInteger(id) || id === 0) {
    throw new Error(`this data file keeps its hints per stage: hintRows(data, stage) needs the stage id, got ${JSON.stringify(stage)}`);
  }
  const own = (hints as Record<string, readonly HintRow[]>)[String(id)];
  return Array.isArray(own) ? own : [];
}

/**
 * The hint rows of a data file, copied so that a level instance may change its own. A file that
 * keeps them per stage needs the stage: a module serving several stages reads its rows in
 * `onStage(stage)` (called when the stage is known, before anything reads the hints):
 * `protected override onStage(stage: number): void { this.Config = hintRows(data, stage); }`.
 */
export function hintRows<R extends HintRow = HintRow>(data: { hints: LevelHints }, stage?: number | string): R[] {
  return stageHints(data, stage).map((r) => ({ ...r }) as R);
}
