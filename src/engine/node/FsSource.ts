/**
 * Asset source over a folder, for Node (tests, tools, the local server). Paths are relative to
 * the folder and may not leave it: absolute paths, '..' or '.' segments, backslashes and NULs
 * are refused, because asset paths can come from remote configuration and level tables.
 */
import { readFile, stat } from 'node:fs/promises';
import { resolve, sep } from 'node:path';
import type { AssetSource } from '../assets';

export class FsSource implements AssetSource {
  readonly rootDir: string;

  constructor(rootDir: string) {
    this.rootDir = resolve(rootDir);
  }

  /** The absolute file name of `path`, or an error when the path is not a plain relative path. */
  resolvePath(path: string): string {
    if (typeof path !== 'string' || path === '') throw new Error(`asset path must be a non-empty string, got ${JSON.stringify(path)}`);
    if (path.startsWith('/') || /^[a-zA-Z]:/.test(path) || /[\\\0]/.test(path) || /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(path)) {
      throw new Error(`asset path "${path}" must be relative to the asset folder`);
    }
    const segs = path.split('/');
    // a trailing '/' names a folder; other empty segments, '.' and '..' are refused
    if (segs.some((s, i) => s === '..' || s === '.' || (s === '' && i !== segs.length - 1))) {
      throw new Error(`asset path "${path}" must not contain "..", "." or empty parts`);
    }
    const full = resolve(this.rootDir, ...segs.filter((s) => s !== ''));
    if (full !== this.rootDir && !full.startsWith(this.rootDir + sep)) throw new Error(`asset path "${path}" leaves the asset folder`);
    return full;
  }

  async readText(path: string): Promise<string> {
    return (await this._read(path)).toString('utf8');
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const b = await this._read(path);
    return new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
  }

  async exists(path: string): Promise<boolean> {
    const full = this.resolvePath(path);
    try {
      await stat(full);
      return true;
    } catch {
      return false;
    }
  }

  private async _read(path: string): Promise<Buffer> {
    const full = this.resolvePath(path);
    try {
      return await readFile(full);
    } catch (e) {
      const code = (e as NodeJS.ErrnoException).code;
      if (code === 'ENOENT' || code === 'ENOTDIR') throw new Error(`asset not found: "${path}"`);
      if (code === 'EISDIR') throw new Error(`asset "${path}" is a folder, not a file`);
      throw new Error(`cannot read asset "${path}": ${(e as Error).message}`);
    }
  }
}
