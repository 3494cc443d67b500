// The game's storage in the browser: window.localStorage (kept across reloads).
import type { StorageBackend } from '../storage';

export class LocalStorageBackend implements StorageBackend {
  constructor(private readonly store: globalThis.Storage = window.localStorage) {}
  getItem(key: string): string | null {
    return this.store.getItem(key);
  }
  setItem(key: string, value: string): void {
    this.store.setItem(key, value);
  }
  removeItem(key: string): void {
    this.store.removeItem(key);
  }
  clear(): void {
    this.store.clear();
  }
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.store.length; i++) {
      const k = this.store.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
}

/** localStorage when the page may use it, else null (privacy modes throw on access). */
export function localStorageBackendOrNull(): LocalStorageBackend | null {
  try {
    const s = window.localStorage;
    const probe = '__storage_probe__';
    s.setItem(probe, '1');
    s.removeItem(probe);
    return new LocalStorageBackend(s);
  } catch {
    return null;
  }
}
