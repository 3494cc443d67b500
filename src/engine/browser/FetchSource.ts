// Asset source over HTTP: the browser reads prefabs, tables, pictures and sounds with fetch.
import type { AssetSource } from '../assets';

export interface FetchSourceOptions {
  /** Milliseconds before a request is given up (default 20 s). */
  timeoutMs?: number;
  fetch?: typeof fetch;
  /**
   * What the source holds, when the build knows it: below each folder of `roots` (like
   * "resources/") only `files` exist, so a read of any other file there fails and an existence
   * check answers without asking the network. Paths outside the roots are asked for as usual.
   */
  files?: { roots: readonly string[]; files: Iterable<string> };
}

/** The error a read of a file the source's list does not hold fails with (as an HTTP 404 would). */
export class NotListedError extends Error {}

/**
 * Checks a resource path and turns it into a URL path below the base. Paths come from prefabs,
 * tables and the remote configuration, so they are refused when they could leave the base:
 * absolute paths, URLs with a scheme, `..`/`.` segments, backslashes.
 */
export function resourceUrlPath(path: string): string {
  if (typeof path !== 'string' || path === '') throw new Error('empty resource path');
  if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(path) || path.startsWith('/') || path.includes('\\') || path.includes('\0')) {
    throw new Error(`resource path "${path}" must be relative to the asset folder`);
  }
  const segments = path.split('/');
  if (segments.some((s) => s === '..' || s === '.' || s === '')) {
    throw new Error(`resource path "${path}" must not contain "..", "." or empty parts`);
  }
  return segments.map(encodeURIComponent).join('/');
}

export class FetchSource implements AssetSource {
  readonly baseUrl: string;
  private readonly timeoutMs: number;
  private readonly fetchFn: typeof fetch;

  private readonly listed: { roots: readonly string[]; files: Set<string>; folders: Set<string> } | null;

  constructor(baseUrl: string, options: FetchSourceOptions = {}) {
    this.baseUrl = baseUrl.endsWith('/') ? baseUrl : baseUrl + '/';
    this.timeoutMs = options.timeoutMs ?? 20_000;
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
    if (options.files) {
      const files = new Set(options.files.files);
      const folders = new Set<string>();
      for (const f of files) {
        for (let i = f.indexOf('/'); i > 0; i = f.indexOf('/', i + 1)) folders.add(f.slice(0, i));
      }
      const roots = options.files.roots.map((r) => (r.endsWith('/') ? r : r + '/'));
      this.listed = { roots, files, folders };
    } else {
      this.listed = null;
    }
  }

  /** Whether the build's list holds `path` (a file or a folder); null when the list does not cover it. */
  listedHas(path: string): boolean | null {
    const l = this.listed;
    if (!l) return null;
    const p = path.endsWith('/') ? path.slice(0, -1) : path;
    if (!l.roots.some((r) => (p + '/').startsWith(r))) return null;
    return l.files.has(p) || l.folders.has(p);
  }

  urlOf(path: string): string {
    const rel = resourceUrlPath(path);
    const base = typeof location !== 'undefined' ? new URL(this.baseUrl, location.href) : new URL(this.baseUrl);
    return new URL(rel, base).href;
  }

  private async request(path: string, method: 'GET' | 'HEAD'): Promise<Response> {
    const url = this.urlOf(path);
    const ctrl = new AbortController();
    const timer = setTimeout(() => ctrl.abort(), this.timeoutMs);
    try {
      return await this.fetchFn(url, { method, signal: ctrl.signal });
    } catch (err) {
      const why = ctrl.signal.aborted ? `no answer within ${this.timeoutMs} ms` : (err as Error).message;
      throw new Error(`could not load "${path}": ${why}`);
    } finally {
      clearTimeout(timer);
    }
  }

  private async ok(path: string): Promise<Response> {
    if (this.listedHas(path) === false) throw new NotListedError(`could not load "${path}": not among the game's files (HTTP 404 without asking)`);
    const res = await this.request(path, 'GET');
    if (!res.ok) throw new Error(`could not load "${path}": HTTP ${res.status}`);
    return res;
  }

  async readText(path: string): Promise<string> {
    return (await this.ok(path)).text();
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.ok(path)).arrayBuffer());
  }

  async exists(path: string): Promise<boolean> {
    const listed = this.listedHas(path);
    if (listed !== null) return listed;
    try {
      return (await this.request(path, 'HEAD')).ok;
    } catch {
      return false;
    }
  }
}
