// Files the server said are not there (404 / 410) are asked for once per page load: later
// requests for the same address are answered at once with the same status, without the
// network. Pictures, banners and sounds that are missing on purpose then make one failed
// request each instead of one per page turn, tap or spoken line.

const GONE = new Set([404, 410]);

export interface MissingFiles {
  /** Addresses known to be missing, with the status the server gave. */
  readonly known: ReadonlyMap<string, number>;
  /** A fetch that asks the network only for addresses not known to be missing. */
  readonly fetch: typeof fetch;
}

function urlOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return new URL(input, globalThis.location?.href).href;
  if (input instanceof URL) return input.href;
  return input.url;
}

export function rememberMissingFiles(inner: typeof fetch): MissingFiles {
  const known = new Map<string, number>();
  // requests on their way, so a second ask for the same address while the first is out waits
  // for its answer instead of failing alongside it
  const pending = new Map<string, Promise<unknown>>();
  const gone = (status: number): Response => new Response(null, { status, statusText: 'Not Found (known missing)' });
  const remembering = (async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    let url: string;
    try {
      url = urlOf(input);
    } catch {
      return inner(input, init);
    }
    const out = pending.get(url);
    if (out) await out;
    const status = known.get(url);
    if (status !== undefined) return gone(status);
    const p = inner(input, init).then((res) => {
      if (GONE.has(res.status)) known.set(url, res.status);
      return res;
    });
    // (a failure is the caller's to handle: the waiting copy never rejects)
    const settled: Promise<unknown> = p.then(
      () => undefined,
      () => undefined,
    ).then(() => {
      if (pending.get(url) === settled) pending.delete(url);
    });
    pending.set(url, settled);
    return p;
  }) as typeof fetch;
  return { known, fetch: remembering };
}

let installed: MissingFiles | null = null;

/** Puts the remembering fetch in place of the page's fetch (once per page). */
export function installMissingFiles(win: { fetch: typeof fetch } = globalThis as unknown as { fetch: typeof fetch }): MissingFiles {
  if (installed) return installed;
  installed = rememberMissingFiles(win.fetch.bind(win));
  win.fetch = installed.fetch;
  return installed;
}
