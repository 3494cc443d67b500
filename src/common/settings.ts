/**
 * Settings of the level side. The remote level asset server is a setting, not a constant: the
 * web build reaches the stand-in server that serves the page, tools and tests point it elsewhere.
 */

function defaultDomain(): string {
  // In the browser the stand-in asset server lives beside the page under /remote/.
  const loc = (globalThis as { location?: { origin?: string } }).location;
  if (loc && typeof loc.origin === 'string' && /^https?:/.test(loc.origin)) return `${loc.origin}/remote/`;
  return 'http://127.0.0.1:8080/remote/';
}

export const levelSettings = {
  /** Base address of the remote level asset server, always ending with "/". */
  domain: defaultDomain(),
  /** Extra attempts for a remote asset download before it is given up (and counted). */
  downloadRetries: 1,
};

/** Points the level side at another asset server (tests, tools). */
export function setLevelDomain(domain: string): void {
  levelSettings.domain = domain.endsWith('/') ? domain : `${domain}/`;
}
