/**
 * Timers driven by the game clock. Component timers pause while their component is disabled and
 * die with it; plain timers (`game.setTimeout`) belong to no target.
 *
 * Rules the game relies on:
 * - a timer becomes due `delay` seconds after it was created (or `interval` when there is no
 *   delay), measured on the game clock, and fires in the scheduler phase of a frame;
 * - a timer never fires in the pass that created it, so `scheduleOnce(cb, 0)` runs in the next
 *   frame's scheduler phase, never inside the code that scheduled it;
 * - a timer fires at most once per frame.
 */
import type { Clock } from './Clock';

/** Repeat count meaning "until unscheduled". */
export const REPEAT_FOREVER = 4294967295;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TimerCallback = (elapsed: number) => any;

/** Objects that can pause their timers (components pause while disabled). */
export interface TimerTarget {
  _isTimerPaused?(): boolean;
}

interface Timer {
  cb: TimerCallback;
  target: object | null;
  id: number;
  intervalUs: number;
  /** Fires left after the next one; Infinity for ever. */
  remaining: number;
  dueUs: number;
  lastUs: number;
  /** First frame allowed to fire it: the frame after the one it was created in. */
  notBefore: number;
  dead: boolean;
}

/** Rounding slack: frame times are whole microseconds. */
const SLACK_US = 1;

export class Scheduler {
  private _timers: Timer[] = [];
  private _byTarget = new Map<object, Timer[]>();
  private _byId = new Map<number, Timer>();
  private _paused = new Set<object>();
  private _nextId = 1;
  private _dirty = false;
  private _frame = 0;

  constructor(private readonly clock: Clock) {}

  /**
   * Schedules `cb` on `target`: first call after `delay` seconds (after `interval` when `delay`
   * is 0), then every `interval` seconds, `repeat + 1` calls in all (`REPEAT_FOREVER`: until
   * unscheduled). Scheduling the same callback on the same target again replaces the timer.
   */
  schedule(cb: TimerCallback, target: object, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (typeof cb !== 'function') throw new Error('schedule: callback is not a function');
    if (!target) throw new Error('schedule: a target is required (use setTimeout for plain timers)');
    this.unschedule(cb, target);
    const t = this._make(cb, target, interval, repeat, delay);
    let list = this._byTarget.get(target);
    if (!list) this._byTarget.set(target, (list = []));
    list.push(t);
  }

  scheduleOnce(cb: TimerCallback, target: object, delay = 0): void {
    this.schedule(cb, target, 0, 0, delay);
  }

  unschedule(cb: TimerCallback, target: object): void {
    const list = this._byTarget.get(target);
    if (!list) return;
    const i = list.findIndex((t) => t.cb === cb);
    if (i < 0) return;
    this._kill(list[i]!);
    list.splice(i, 1);
    if (list.length === 0) this._byTarget.delete(target);
  }

  unscheduleAllForTarget(target: object): void {
    const list = this._byTarget.get(target);
    if (!list) return;
    for (const t of list) this._kill(t);
    this._byTarget.delete(target);
    this._paused.delete(target);
  }

  isScheduled(cb: TimerCallback, target: object): boolean {
    return this._byTarget.get(target)?.some((t) => t.cb === cb) ?? false;
  }

  /** Pauses every timer of `target` until `resumeTarget`. */
  pauseTarget(target: object): void {
    this._paused.add(target);
  }
  resumeTarget(target: object): void {
    this._paused.delete(target);
  }

  /** Plain one-shot timer; returns an id for `clearTimeout`. */
  setTimeout(cb: TimerCallback, seconds = 0): number {
    if (typeof cb !== 'function') throw new Error('setTimeout: callback is not a function');
    const t = this._make(cb, null, 0, 0, seconds);
    this._byId.set(t.id, t);
    return t.id;
  }

  /** Plain repeating timer; returns an id for `clearTimeout`/`clearInterval`. */
  setInterval(cb: TimerCallback, seconds: number): number {
    const t = this._make(cb, null, seconds, REPEAT_FOREVER, 0);
    this._byId.set(t.id, t);
    return t.id;
  }

  clearTimeout(id: number | undefined | null): void {
    if (id === undefined || id === null) return;
    const t = this._byId.get(id);
    if (!t) return;
    this._kill(t);
    this._byId.delete(id);
  }

  clearInterval(id: number | undefined | null): void {
    this.clearTimeout(id);
  }

  /** Number of live timers (for tests and diagnostics). */
  get count(): number {
    let n = 0;
    for (const t of this._timers) if (!t.dead) n++;
    return n;
  }

  unscheduleAll(): void {
    for (const t of this._timers) t.dead = true;
    this._timers = [];
    this._byTarget.clear();
    this._byId.clear();
    this._paused.clear();
  }

  /** Called by the game when a frame starts (before its input phase). */
  beginFrame(): void {
    this._frame++;
  }

  /** The scheduler phase of a frame: `dtUs` is the frame's time step, already added to the clock. */
  update(dtUs: number): void {
    const now = this.clock.timeUs;
    const frame = this._frame;
    const timers = this._timers;
    const n = timers.length; // timers created during this pass wait for the next one
    for (let i = 0; i < n; i++) {
      const t = timers[i]!;
      if (t.dead) continue;
      const target = t.target as (TimerTarget & object) | null;
      if (target !== null && (this._paused.has(target) || (target._isTimerPaused !== undefined && target._isTimerPaused()))) {
        t.dueUs += dtUs;
        t.lastUs += dtUs;
        continue;
      }
      if (frame < t.notBefore || now + SLACK_US < t.dueUs) continue;
      const elapsed = (now - t.lastUs) / 1e6;
      t.lastUs = now;
      if (t.remaining <= 0) {
        this._finish(t);
      } else {
        t.remaining--;
        t.dueUs += t.intervalUs;
        if (t.intervalUs > 0 && t.dueUs + SLACK_US <= now) t.dueUs = now + t.intervalUs;
      }
      t.cb.call(target, elapsed);
    }
    if (this._dirty) {
      this._timers = this._timers.filter((t) => !t.dead);
      this._dirty = false;
    }
  }

  private _make(cb: TimerCallback, target: object | null, interval: number, repeat: number, delay: number): Timer {
    const now = this.clock.timeUs;
    const intervalUs = Math.max(0, (interval || 0) * 1e6); // kept fractional: 1/60 s repeats stay on the frame grid
    const delayUs = Math.max(0, (delay || 0) * 1e6);
    const t: Timer = {
      cb,
      target,
      id: this._nextId++,
      intervalUs,
      remaining: repeat >= REPEAT_FOREVER ? Infinity : Math.max(0, Math.floor(repeat)),
      dueUs: now + (delayUs > 0 ? delayUs : intervalUs),
      lastUs: now,
      notBefore: this._frame + 1,
      dead: false,
    };
    this._timers.push(t);
    return t;
  }

  /** A one-shot or last repeat fired: forget it. */
  private _finish(t: Timer): void {
    this._kill(t);
    if (t.target) {
      const list = this._byTarget.get(t.target);
      if (list) {
        const i = list.indexOf(t);
        if (i >= 0) list.splice(i, 1);
        if (list.length === 0) this._byTarget.delete(t.target);
      }
    } else this._byId.delete(t.id);
  }

  private _kill(t: Timer): void {
    if (t.dead) return;
    t.dead = true;
    this._dirty = true;
  }
}
