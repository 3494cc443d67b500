/** Types of scripts/new-level.mjs (for tests). */
export const PROJECT_ROOT: string;
export class ScaffoldError extends Error {}
export function declaredStages(source: string): number[] | null;
export function newLevel(opts: { root?: string; family: string; stage: string; title?: string; theme?: number }): string[];
