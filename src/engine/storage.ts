/** Key/value storage with a pluggable backend (memory headless, localStorage in the browser). */

export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

export class MemoryStorageBackend implements StorageBackend {
  private _map = new Map<string, string>();
  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this._map.set(k, String(v));
  }
  getItem(key: string): string | null {
    return this._map.has(key) ? this._map.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    this._map.set(key, value);
  }
  removeItem(key: string): void {
    this._map.delete(key);
  }
  clear(): void {
    this._map.clear();
  }
  keys(): string[] {
    return [...this._map.keys()];
  }
}

/**
 * The game's storage. A backend that throws (quota, privacy mode) never crashes the game:
 * reads give null, writes report false and are logged.
 */
export class Storage {
  readonly backend: StorageBackend;
  constructor(backend?: StorageBackend) {
    this.backend = backend ?? new MemoryStorageBackend();
  }
  getItem(key: string): string | null {
    try {
      const v = this.backend.getItem(String(key));
      return typeof v === 'string' ? v : null;
    } catch (e) {
      console.warn(`storage: reading "${key}" failed`, e);
      return null;
    }
  }
  /** Stores `value` as text; returns false when the backend refused. */
  setItem(key: string, value: unknown): boolean {
    try {
      this.backend.setItem(String(key), String(value));
      return true;
    } catch (e) {
      console.warn(`storage: writing "${key}" failed`, e);
      return false;
    }
  }
  removeItem(key: string): void {
    try {
      this.backend.removeItem(String(key));
    } catch (e) {
      console.warn(`storage: removing "${key}" failed`, e);
    }
  }
  clear(): void {
    try {
      this.backend.clear();
    } catch (e) {
      console.warn('storage: clear failed', e);
    }
  }
  keys(): string[] {
    try {
      return this.backend.keys();
    } catch {
      return [];
    }
  }
  /** JSON value of `key`, or `fallback` when absent or not valid JSON (a corrupt value reads as absent). */
  getJSON<T>(key: string, fallback: T): T {
    const s = this.getItem(key);
    if (s === null || s === '') return fallback;
    try {
      return JSON.parse(s) as T;
    } catch {
      return fallback;
    }
  }
  setJSON(key: string, value: unknown): boolean {
    return this.setItem(key, JSON.stringify(value));
  }
}
