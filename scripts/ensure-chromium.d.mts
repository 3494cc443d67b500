/** The Chromium to use (CHROMIUM_PATH, then `chromium` / `chromium-browser` on PATH), or null. */
export function findChromium(env?: NodeJS.ProcessEnv): string | null;
/** Finds Chromium, installing Debian's package when root on Debian; null when none is available. */
export function ensureChromium(): string | null;
/** True when fontconfig lists a font covering Chinese; null when fc-list is missing or fails. */
export function hasCjkFont(): boolean | null;
/** Installs Debian's fonts-wqy-zenhei (else fonts-noto-cjk) as root when no CJK font is there; false on failure (warns only). */
export function ensureCjkFont(): boolean;
