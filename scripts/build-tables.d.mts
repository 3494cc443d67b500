/** Types of scripts/build-tables.mjs (for tests). */
export const SUFFIXES: string[];
export const COLUMNS_14: string[];
export const THEMES: Array<{ id: number; theme: number; themeName: string; sort: number; isHot: number }>;
export function buildRows(
  levelRows: unknown,
  opts?: { exists?: (stageId: number) => boolean; warn?: (msg: string) => void },
): unknown[][];
