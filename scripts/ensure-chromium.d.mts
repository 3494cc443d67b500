/** The Chromium to use (CHROMIUM_PATH, then `chromium` / `chromium-browser` on PATH), or null. */
export function findChromium(env?: NodeJS.ProcessEnv): string | null;
/** Finds Chromium, installing Debian's package when root on Debian; null when none is available. */
export function ensureChromium(): string | null;
