/** Types of scripts/new-family.mjs (for tests). */
export const PROJECT_ROOT: string;
export class FamilyError extends Error {}
export function newFamily(opts: { root?: string; family: string; template: string }): string[];
