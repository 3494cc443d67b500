// Addresses of the services the web build talks to. The local server answers them at
// /web-settings.json (server/settings.ts decides them); a plain static host falls back to the
// same folders beside the page.
export interface WebSettings {
  /** The level asset server (LevelConstant.domain of the web build). */
  remoteBase: string;
  resourcesBase: string;
  bundlesBase: string;
  /** The remote configuration service, or null when none is offered. */
  bmsBase: string | null;
}

const DEFAULTS: WebSettings = { remoteBase: 'remote/', resourcesBase: 'resources/', bundlesBase: 'bundles/', bmsBase: null };

function absolute(u: string, page: string): string {
  return new URL(u, page).href;
}

let current: WebSettings | null = null;

/** The settings read at start-up (the defaults before that). */
export function getWebSettings(): WebSettings {
  return current ?? { ...DEFAULTS, remoteBase: absolute(DEFAULTS.remoteBase, location.href), resourcesBase: absolute(DEFAULTS.resourcesBase, location.href), bundlesBase: absolute(DEFAULTS.bundlesBase, location.href) };
}

export async function loadWebSettings(page = location.href, timeoutMs = 3000): Promise<WebSettings> {
  let got: Partial<WebSettings> = {};
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), timeoutMs);
  try {
    const res = await fetch(new URL('web-settings.json', page), { signal: ctrl.signal });
    if (res.ok) got = (await res.json()) as Partial<WebSettings>;
  } catch {
    // No settings file (static hosting) or no answer: the defaults serve.
  } finally {
    clearTimeout(timer);
  }
  const pick = (k: keyof WebSettings): string | null => {
    const v = got[k];
    return typeof v === 'string' && v !== '' ? v : (DEFAULTS[k] as string | null);
  };
  const bms = pick('bmsBase');
  current = {
    remoteBase: absolute(pick('remoteBase')!, page),
    resourcesBase: absolute(pick('resourcesBase')!, page),
    bundlesBase: absolute(pick('bundlesBase')!, page),
    bmsBase: bms === null ? null : absolute(bms, page),
  };
  return current;
}
