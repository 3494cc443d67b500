/** Types of scripts/new-level.mjs (for tests). */
export const PROJECT_ROOT: string;
export class ScaffoldError extends Error {}
/**
 * `stage` stays text so its form can be checked: "-25900" passes, "0" and "007" are refused.
 */
export function newLevel(opts: { root?: string; family: string; stage: string; title?: string; theme?: number; warn?: (message: string) => void }): string[];
