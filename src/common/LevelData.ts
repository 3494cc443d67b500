/**
 * The data file beside a level module (`Level-<n>.data.json`): the level's table row(s) and its
 * hint rows, typed once. The table builder (scripts/build-tables.mjs) derives the level tables
 * from it; the module reads its hint rows from the same file.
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
  /** Only for a level without hint rows: its own hint and answer texts. */
  tips?: string;
  answer?: string;
  /** A last answer line that is no step (a warning), appended after the numbered hints. */
  answerNote?: string;
}

export interface LevelData {
  rows: Record<string, LevelRowData>;
  hints: HintRow[];
}

/** The hint rows of a data file, copied so that a level instance may change its own. */
export function hintRows<R extends HintRow = HintRow>(data: { hints: readonly HintRow[] }): R[] {
  return data.hints.map((r) => ({ ...r }) as R);
}
