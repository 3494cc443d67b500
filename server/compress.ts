// Compressed answers of the web server: which content coding a request accepts (its
// Accept-Encoding, q-values and all), the precompressed copies the build writes beside its files
// (`<file>.br`, `<file>.gz`), and for other files a copy compressed on first use and kept in memory.
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';
import { promisify } from 'node:util';
import { promises as fsp, type Stats } from 'node:fs';
import { extname } from 'node:path';

export type Coding = 'br' | 'gzip' | 'identity';

/** The codings the server can send, in its own order of preference (smallest first). */
const OFFERED: readonly Exclude<Coding, 'identity'>[] = ['br', 'gzip'];

/** The file end of each coding's precompressed copy. */
export const CODING_SUFFIX: Record<Exclude<Coding, 'identity'>, string> = { br: '.br', gzip: '.gz' };

/** Kinds of file worth compressing (text and text-like); pictures and sounds are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.atlas', '.svg', '.wasm', '.skel', '.ttf', '.otf']);

/** Files smaller than this are sent as they are: the coding would not pay for its headers. */
export const MIN_COMPRESS_BYTES = 256;

export function isCompressible(file: string): boolean {
  return COMPRESSIBLE.has(extname(file).toLowerCase());
}

/**
 * The coding to send for a request's Accept-Encoding (RFC 9110 §12.5.3), among br, gzip and
 * identity; null when the request refuses every one of them (`identity;q=0` or `*;q=0` with no
 * coding of ours allowed), which is answered 406.
 * - no header: identity (a client that says nothing may not understand a coding);
 * - an empty header: identity only;
 * - `q=0` refuses a coding, `*` stands for every coding not named, `x-gzip` is gzip;
 * - the highest q wins; on a tie br before gzip before identity; identity is acceptable unless
 *   refused, and then only at the lowest rank.
 * An entry with a malformed q-value is ignored.
 */
export function negotiateEncoding(header: string | string[] | undefined): Coding | null {
  if (header === undefined) return 'identity';
  const text = Array.isArray(header) ? header.join(',') : header;
  const q = new Map<string, number>();
  for (const part of text.split(',')) {
    const [rawName, ...params] = part.split(';');
    const name = rawName!.trim().toLowerCase();
    if (name === '') continue;
    let weight = 1;
    let bad = false;
    for (const p of params) {
      const m = /^\s*q\s*=\s*(.*?)\s*$/i.exec(p);
      if (!m) continue;
      if (!/^(0(\.\d{0,3})?|1(\.0{0,3})?)$/.test(m[1]!)) bad = true;
      else weight = Number(m[1]);
    }
    if (bad) continue;
    const key = name === 'x-gzip' ? 'gzip' : name;
    // the same coding named twice: the higher weight holds
    q.set(key, Math.max(weight, q.get(key) ?? -1));
  }
  const star = q.get('*');
  const weightOf = (c: Coding): number => {
    const own = q.get(c);
    if (own !== undefined) return own;
    if (star !== undefined) return star;
    // identity is acceptable unless refused; codings not named are not
    return c === 'identity' ? 0.001 : 0;
  };
  let best: Coding | null = null;
  let bestWeight = 0;
  for (const c of [...OFFERED, 'identity'] as Coding[]) {
    const w = weightOf(c);
    if (w > bestWeight) {
      best = c;
      bestWeight = w;
    }
  }
  return best;
}

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

/** Compresses a buffer with a coding (brotli at its best quality for text, gzip at level 9). */
export function compressBuffer(data: Buffer, coding: Exclude<Coding, 'identity'>, quality: 'best' | 'fast' = 'best'): Promise<Buffer> {
  if (coding === 'gzip') return gzipAsync(data, { level: quality === 'best' ? 9 : 6 });
  return brotliAsync(data, {
    params: {
      [zlibConstants.BROTLI_PARAM_MODE]: zlibConstants.BROTLI_MODE_TEXT,
      [zlibConstants.BROTLI_PARAM_QUALITY]: quality === 'best' ? 11 : 9,
      [zlibConstants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

/** What to send for a file in one coding: a precompressed copy on disk, bytes in memory, or the file. */
export type Body = { coding: Coding; file: string; size: number } | { coding: Coding; bytes: Buffer; size: number };

interface Cached {
  mtimeMs: number;
  size: number;
  /** The compressed bytes; null when compressing did not make the file smaller. */
  bytes: Buffer | null;
}

/**
 * Compressed copies of served files. A precompressed copy beside the file (written by the build)
 * is used when it is at least as new as the file; otherwise the file is compressed once and the
 * copy kept in memory (up to `maxBytes` in all, the oldest dropped first) until the file changes.
 */
export class CompressionCache {
  private readonly cache = new Map<string, Cached>();
  private readonly pending = new Map<string, Promise<Cached>>();
  private held = 0;

  constructor(private readonly maxBytes = 64 * 1024 * 1024) {}

  /**
   * The body to send for `file` (already checked to lie in a served folder) in the accepted
   * coding; `inside` says whether a precompressed copy's real path lies in the folder too.
   */
  async bodyFor(file: string, st: Stats, accepted: Coding, inside: (file: string) => Promise<boolean> = async () => true): Promise<Body> {
    const plain: Body = { coding: 'identity', file, size: st.size };
    if (accepted === 'identity' || !isCompressible(file) || st.size < MIN_COMPRESS_BYTES) return plain;
    const sibling = file + CODING_SUFFIX[accepted];
    const pre = await fsp.stat(sibling).catch(() => null);
    if (pre?.isFile() && pre.mtimeMs >= st.mtimeMs && pre.size < st.size && (await inside(sibling))) return { coding: accepted, file: sibling, size: pre.size };
    const got = await this.compressed(file, st, accepted);
    return got.bytes ? { coding: accepted, bytes: got.bytes, size: got.bytes.length } : plain;
  }

  private compressed(file: string, st: Stats, coding: Exclude<Coding, 'identity'>): Promise<Cached> {
    const key = `${coding}:${file}`;
    const hit = this.cache.get(key);
    if (hit && hit.mtimeMs === st.mtimeMs && hit.size === st.size) {
      // touched: to the young end of the drop order
      this.cache.delete(key);
      this.cache.set(key, hit);
      return Promise.resolve(hit);
    }
    const out = this.pending.get(key);
    if (out) return out;
    const p = (async (): Promise<Cached> => {
      const data = await fsp.readFile(file);
      const packed = await compressBuffer(data, coding, 'fast');
      const entry: Cached = { mtimeMs: st.mtimeMs, size: st.size, bytes: packed.length < data.length ? packed : null };
      this.store(key, entry);
      return entry;
    })().finally(() => this.pending.delete(key));
    this.pending.set(key, p);
    return p;
  }

  private store(key: string, entry: Cached): void {
    const old = this.cache.get(key);
    if (old) {
      this.held -= old.bytes?.length ?? 0;
      this.cache.delete(key);
    }
    const size = entry.bytes?.length ?? 0;
    if (size > this.maxBytes) return;
    this.cache.set(key, entry);
    this.held += size;
    for (const [k, v] of this.cache) {
      if (this.held <= this.maxBytes) break;
      this.cache.delete(k);
      this.held -= v.bytes?.length ?? 0;
    }
  }
}
