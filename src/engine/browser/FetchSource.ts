// Asset source over HTTP: the browser reads prefabs, tables, pictures and sounds with fetch.
import type { AssetSource } from '../assets';

export interface FetchSourceOptions {
  /** Milliseconds before a request is given up (default 20 s). */
  timeoutMs?: number;
  fetch?: typeof fetch;
}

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

  constructor(baseUrl: string, options: FetchSourceOptions = {}) {
    this.baseUrl = baseUrl.endsWith('/') ? baseUrl : baseUrl + '/';
    this.timeoutMs = options.timeoutMs ?? 20_000;
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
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
    try {
      return (await this.request(path, 'HEAD')).ok;
    } catch {
      return false;
    }
  }
}
