/**
 * Safe forms of outside values (remote configuration, host launch data) before they become part
 * of a resource path: integers for ids and switches, a fixed character set for names.
 */

/** The integer that `v` holds (a number or numeric text), else undefined. */
export function toSafeInt(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : undefined;
  if (typeof v === 'string' && /^\s*-?\d{1,15}\s*$/.test(v)) return Number(v);
  return undefined;
}

/** Names that may appear in a table path: letters, digits and "_", at most 32 characters. */
export const SAFE_NAME = /^[A-Za-z0-9_]{1,32}$/;

export function toSafeName(v: unknown): string | undefined {
  if (typeof v === 'number' && Number.isSafeInteger(v)) return String(v);
  return typeof v === 'string' && SAFE_NAME.test(v) ? v : undefined;
}

/** Loose equality of remote values: 1 and "1" alike. */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if ((typeof a === 'number' || typeof a === 'string') && (typeof b === 'number' || typeof b === 'string')) {
    return String(a).trim() === String(b).trim();
  }
  return false;
}

/** A number read from a remote value (numeric text allowed); `fallback` otherwise. */
export function toNumber(v: unknown, fallback = 0): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    if (Number.isFinite(n)) return n;
  }
  return fallback;
}

/** The strings of a remote list (or a comma-separated text). */
export function toStringList(v: unknown): string[] {
  if (Array.isArray(v)) return v.filter((x) => typeof x === 'string' || typeof x === 'number').map((x) => String(x).trim());
  if (typeof v === 'string' && v.trim()) return v.split(',').map((s) => s.trim());
  return [];
}
