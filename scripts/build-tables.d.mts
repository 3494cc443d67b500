/** Types of scripts/build-tables.mjs (for tests). */
import type { LevelRegistry } from './level-registry.mjs';

export const PLAY_ORDER: string;
export const SUFFIXES: string[];
export const COLUMNS_14: string[];
export const COLUMNS_11: string[];
export function columnsOf(suffix: string): string[];
/**
 * With four hints, tips holds the first three and a closing "……" line, while answer holds all four
 * and then answerNote, unnumbered.
 */
export function hintTexts(hints: Array<{ tips: string }>, answerNote?: string): { tips: string; answer: string };
/**
 * The layout is matched by identity: only the COLUMNS_14 array itself gives numeric flags, and an
 * equal copy gets them as texts, with zero as the empty text.
 */
export function buildRows(
  levelRows: unknown,
  opts?: { exists?: (stageId: number) => boolean; warn?: (msg: string) => void; columns?: string[] },
): unknown[][];
export function tableText(keys: string[], values: unknown[][]): string;
export function levelRows(root?: string, registry?: LevelRegistry): { rows: Map<number, Record<string, unknown>>; problems: string[] };
export function buildTables(root?: string): {
  files: Record<string, string>;
  claims: EntryClaims;
  problems: string[];
  counts: Array<{ theme: number; levels: number }>;
};
export const TIP_PREFABS: string;
export const LEVEL_JSON_DIR: string;
/** An entry a level gives, and its file. */
export interface EntryClaim {
  value: unknown;
  file: string;
}
/**
 * Keys are stage ids as text, whereas the map from levelRows is keyed by number.
 */
export type EntryClaims = Record<'json' | 'story' | 'levelData', Map<string, EntryClaim>>;
export function levelEntries(root?: string, registry?: LevelRegistry): { claims: EntryClaims; problems: string[] };
/**
 * Texts must match exactly; claims only supply the source file named for a lost entry.
 */
export function shippedFaults(root: string, files: Record<string, string>, claims?: EntryClaims): string[];
