/** System information, the seeded random source and foreground/background events. */
import type { EventTarget } from './EventTarget';

export interface SysOptions {
  isMobile?: boolean;
  isBrowser?: boolean;
  os?: string;
  language?: string;
  platform?: string;
}

export class Sys {
  readonly OS_ANDROID = 'Android';
  readonly OS_IOS = 'iOS';
  readonly OS_WINDOWS = 'Windows';
  readonly OS_OSX = 'OS X';
  readonly OS_LINUX = 'Linux';
  readonly OS_UNKNOWN = 'Unknown';

  isMobile: boolean;
  isBrowser: boolean;
  isNative: boolean;
  os: string;
  /** Language code of the run ("zh" by default). */
  language: string;
  platform: string;
  /** Whether the app is in the background. */
  inBackground = false;

  constructor(
    private readonly events: EventTarget,
    opts: SysOptions = {},
  ) {
    this.isMobile = opts.isMobile ?? false;
    this.isBrowser = opts.isBrowser ?? false;
    this.isNative = false;
    this.os = opts.os ?? 'Unknown';
    this.language = opts.language ?? 'zh';
    this.platform = opts.platform ?? (this.isBrowser ? 'web' : 'headless');
  }

  /** The app went to the background: emits 'hide' on the global channel (once per change). */
  enterBackground(): void {
    if (this.inBackground) return;
    this.inBackground = true;
    this.events.emit('hide');
  }
  /** The app came back to the foreground: emits 'show'. */
  enterForeground(): void {
    if (!this.inBackground) return;
    this.inBackground = false;
    this.events.emit('show');
  }
}

/** Seeded pseudo-random numbers (mulberry32): game code uses this in place of Math.random. */
export class Random {
  private _state: number;
  constructor(seed = 1) {
    this._state = seed >>> 0;
  }
  get seed(): number {
    return this._state;
  }
  setSeed(seed: number): void {
    this._state = seed >>> 0;
  }
  /** [0, 1). */
  next(): number {
    let t = (this._state = (this._state + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  /** Integer in [min, maxExclusive). */
  int(min: number, maxExclusive: number): number {
    if (maxExclusive <= min) return Math.floor(min);
    return Math.floor(min + this.next() * (maxExclusive - min));
  }
  /** Float in [min, max). */
  range(min: number, max: number): number {
    return min + this.next() * (max - min);
  }
  /** A random element (undefined for an empty array). */
  pick<T>(arr: readonly T[]): T | undefined {
    return arr.length === 0 ? undefined : arr[this.int(0, arr.length)];
  }
  /** Shuffles in place (Fisher–Yates) and returns the array. */
  shuffle<T>(arr: T[]): T[] {
    for (let i = arr.length - 1; i > 0; i--) {
      const j = this.int(0, i + 1);
      const t = arr[i]!;
      arr[i] = arr[j]!;
      arr[j] = t;
    }
    return arr;
  }
  /** True with probability p. */
  chance(p: number): boolean {
    return this.next() < p;
  }
}
