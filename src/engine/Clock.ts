/**
 * The one clock of a game. Game time is kept in integer microseconds so that long runs of
 * frames add up exactly (a 250 ms double-tap window or a 2 s hold is exact in tests).
 */
export class Clock {
  private _us = 0;

  constructor(public readonly startTimeMs = 0) {}

  /** Game time in seconds since the game was created. */
  get time(): number {
    return this._us / 1e6;
  }
  /** Game time in integer microseconds. */
  get timeUs(): number {
    return this._us;
  }
  private _wall: (() => number) | null = null;

  /**
   * Wall-clock milliseconds. Where the platform gives a wall clock (the browser layer installs
   * one) this is real time, so that a stall of the frame loop still counts as the time it took;
   * otherwise (headless, tests) it is the start offset plus game time, exact and repeatable.
   */
  now(): number {
    return this._wall ? this._wall() : this.startTimeMs + this._us / 1000;
  }
  /** Installs the platform's wall clock (milliseconds), or removes it with null. */
  setWallClock(read: (() => number) | null): void {
    this._wall = read;
  }
  /** Advances game time; only the game's frame loop calls this. */
  advanceUs(us: number): void {
    if (!(us >= 0)) throw new Error(`clock cannot go back (${us} µs)`);
    this._us += Math.round(us);
  }
}

export const toUs = (seconds: number): number => Math.round(seconds * 1e6);
