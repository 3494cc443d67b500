/**
 * Tweens: chainable property animations and timed call chains, driven by the game's tween
 * manager in the tween phase of each frame.
 *
 * Timing rules the game relies on:
 * - a tween started in frame N first advances in frame N+1's tween phase;
 * - steps run in order; when a frame's time step spans several steps, the leftover time is carried
 *   into the next step within the same frame (so callbacks keep their order and their timing);
 * - a zero-duration step (set, call, `to(0, ...)`) applies as soon as it is reached;
 * - the last frame of a `to`/`by` step sets the end value exactly;
 * - time is counted in whole microseconds, like the game clock, so a 1 s tween run by
 *   `game.advance(1)` ends exactly at the last frame;
 * - a tween whose target has been destroyed (`isValid === false`) stops silently;
 * - stopping a tween (or every tween of its target) from inside one of its callbacks is safe.
 */
import { director } from './director';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyObj = any;

export type EasingFn = (t: number) => number;
export type EasingName =
  | 'linear'
  | 'quadIn'
  | 'quadOut'
  | 'quadInOut'
  | 'cubicIn'
  | 'cubicOut'
  | 'cubicInOut'
  | 'quartIn'
  | 'quartOut'
  | 'quartInOut'
  | 'sineIn'
  | 'sineOut'
  | 'sineInOut'
  | 'expoIn'
  | 'expoOut'
  | 'backIn'
  | 'backOut'
  | 'backInOut'
  | 'elasticIn'
  | 'elasticOut'
  | 'elasticInOut'
  | 'bounceIn'
  | 'bounceOut'
  | 'bounceInOut';

const BACK_S = 1.70158;
const ELASTIC_P = 0.3;

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    t -= 1.5 / 2.75;
    return 7.5625 * t * t + 0.75;
  }
  if (t < 2.5 / 2.75) {
    t -= 2.25 / 2.75;
    return 7.5625 * t * t + 0.9375;
  }
  t -= 2.625 / 2.75;
  return 7.5625 * t * t + 0.984375;
}

/** Standard Penner easing curves, t in [0, 1]. */
export const easing: Record<EasingName, EasingFn> = {
  linear: (t) => t,
  quadIn: (t) => t * t,
  quadOut: (t) => t * (2 - t),
  quadInOut: (t) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t) => t * t * t,
  cubicOut: (t) => {
    const u = t - 1;
    return u * u * u + 1;
  },
  cubicInOut: (t) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1),
  quartIn: (t) => t * t * t * t,
  quartOut: (t) => {
    const u = t - 1;
    return 1 - u * u * u * u;
  },
  quartInOut: (t) => {
    if (t < 0.5) return 8 * t * t * t * t;
    const u = t - 1;
    return 1 - 8 * u * u * u * u;
  },
  sineIn: (t) => (t === 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2)),
  sineOut: (t) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t) => 0.5 * (1 - Math.cos(Math.PI * t)),
  expoIn: (t) => (t === 0 ? 0 : Math.pow(1024, t - 1)),
  expoOut: (t) => (t === 1 ? 1 : 1 - Math.pow(2, -10 * t)),
  backIn: (t) => t * t * ((BACK_S + 1) * t - BACK_S),
  backOut: (t) => {
    const u = t - 1;
    return u * u * ((BACK_S + 1) * u + BACK_S) + 1;
  },
  backInOut: (t) => {
    const s = BACK_S * 1.525;
    let u = t * 2;
    if (u < 1) return 0.5 * (u * u * ((s + 1) * u - s));
    u -= 2;
    return 0.5 * (u * u * ((s + 1) * u + s) + 2);
  },
  elasticIn: (t) => {
    if (t === 0 || t === 1) return t;
    const s = ELASTIC_P / 4;
    const u = t - 1;
    return -(Math.pow(2, 10 * u) * Math.sin(((u - s) * (2 * Math.PI)) / ELASTIC_P));
  },
  elasticOut: (t) => {
    if (t === 0 || t === 1) return t;
    const s = ELASTIC_P / 4;
    return Math.pow(2, -10 * t) * Math.sin(((t - s) * (2 * Math.PI)) / ELASTIC_P) + 1;
  },
  elasticInOut: (t) => {
    if (t === 0 || t === 1) return t;
    const p = ELASTIC_P * 1.5;
    const s = p / 4;
    const u = t * 2 - 1;
    if (u < 0) return -0.5 * (Math.pow(2, 10 * u) * Math.sin(((u - s) * (2 * Math.PI)) / p));
    return Math.pow(2, -10 * u) * Math.sin(((u - s) * (2 * Math.PI)) / p) * 0.5 + 1;
  },
  bounceIn: (t) => 1 - bounceOut(1 - t),
  bounceOut,
  bounceInOut: (t) => (t < 0.5 ? (1 - bounceOut(1 - 2 * t)) * 0.5 : bounceOut(2 * t - 1) * 0.5 + 0.5),
};

export interface TweenOptions {
  easing?: EasingName | EasingFn;
  /** Custom interpolation of one numeric value: returns the value at `ratio` (already eased). */
  progress?: (start: number, end: number, current: number, ratio: number) => number;
  onStart?: (target: AnyObj) => void;
  onUpdate?: (target: AnyObj, ratio: number) => void;
  onComplete?: (target: AnyObj) => void;
}

function resolveEasing(e: EasingName | EasingFn | undefined): EasingFn | null {
  if (e === undefined || e === 'linear') return null;
  if (typeof e === 'function') return e;
  const fn = (easing as Record<string, EasingFn | undefined>)[e];
  if (!fn) throw new Error(`tween: unknown easing "${String(e)}"`);
  return fn;
}

const toUs = (s: number): number => {
  if (typeof s !== 'number' || !Number.isFinite(s)) throw new Error(`tween: bad duration ${String(s)}`);
  return s <= 0 ? 0 : Math.round(s * 1e6);
};

// ---------------------------------------------------------------------------------------------
// Step descriptions (what the builder records) and running actions (built by start()).

type StepDesc =
  | { kind: 'interval'; us: number; props: Record<string, unknown> | null; relative: boolean; opts: TweenOptions | undefined }
  | { kind: 'set'; props: Record<string, unknown> }
  | { kind: 'call'; fn: (target: AnyObj) => void }
  | { kind: 'show' | 'hide' | 'removeSelf' }
  | { kind: 'seq' | 'par'; items: StepDesc[] }
  | { kind: 'repeat'; times: number; item: StepDesc }
  | { kind: 'tween'; tween: Tween<AnyObj> };

/** One start of a tween: what the manager runs. */
interface RunState {
  stopped: boolean;
  tween: Tween<AnyObj>;
  target: object | null;
  root: Action | null;
  /** The frame it was started in (it first advances in a later one). */
  stamp: number;
}

/** A running step. `advance` returns the unused microseconds when finished, or -1. */
interface Action {
  begin(): void;
  advance(us: number): number;
}

/** One animated value: a numeric field, or a field of an object-valued prop (position, color). */
interface Track {
  key: string;
  /** Sub-field of an object prop, or null for a plain numeric field. */
  sub: string[] | null;
  end: number[];
  from: number[];
  to: number[];
}

function readNum(v: unknown): number | undefined {
  return typeof v === 'number' && !Number.isNaN(v) ? v : undefined;
}

function makeTracks(props: Record<string, unknown>, what: string): Track[] {
  if (props === null || typeof props !== 'object') throw new Error(`tween.${what}: props must be an object`);
  const tracks: Track[] = [];
  for (const key of Object.keys(props)) {
    const v = props[key];
    if (typeof v === 'number') {
      if (Number.isNaN(v)) throw new Error(`tween.${what}: "${key}" is NaN`);
      tracks.push({ key, sub: null, end: [v], from: [0], to: [0] });
    } else if (v !== null && typeof v === 'object') {
      const sub: string[] = [];
      const end: number[] = [];
      for (const f of Object.keys(v)) {
        const n = (v as Record<string, unknown>)[f];
        if (typeof n === 'number') {
          sub.push(f);
          end.push(n);
        }
      }
      if (sub.length === 0) throw new Error(`tween.${what}: "${key}" has no numeric fields`);
      tracks.push({ key, sub, end, from: end.map(() => 0), to: end.map(() => 0) });
    } else {
      throw new Error(`tween.${what}: "${key}" must be a number or an object of numbers`);
    }
  }
  return tracks;
}

/** Reads the current values of the tracks into `from` and fills `to`. */
function captureTracks(target: AnyObj, tracks: Track[], relative: boolean): void {
  for (const t of tracks) {
    const cur = target[t.key];
    for (let i = 0; i < t.end.length; i++) {
      const c = t.sub === null ? readNum(cur) : cur !== null && typeof cur === 'object' ? readNum(cur[t.sub[i]!]) : undefined;
      const e = t.end[i]!;
      if (c === undefined) {
        // A missing field: `to` jumps straight to its end value, `by` counts from 0.
        t.from[i] = relative ? 0 : e;
        t.to[i] = e;
      } else {
        t.from[i] = c;
        t.to[i] = relative ? c + e : e;
      }
    }
  }
}

function writeTracks(target: AnyObj, tracks: Track[], ratio: number, done: boolean, opts: TweenOptions | undefined): void {
  const progress = opts?.progress;
  for (const t of tracks) {
    if (t.sub === null) {
      let v: number;
      if (done) v = t.to[0]!;
      else if (progress) v = progress(t.from[0]!, t.to[0]!, target[t.key], ratio);
      else v = t.from[0]! + (t.to[0]! - t.from[0]!) * ratio;
      target[t.key] = v;
      continue;
    }
    const sub = t.sub;
    if (t.key === 'position' && typeof target.setPosition === 'function' && typeof target.x === 'number' && typeof target.y === 'number') {
      // Nodes: read x/y directly (the position getter allocates) and write through setPosition.
      let x: number = target.x;
      let y: number = target.y;
      const cur = target;
      for (let i = 0; i < sub.length; i++) {
        if (sub[i] === 'x') x = trackVal(t, i, ratio, done, progress, cur);
        else if (sub[i] === 'y') y = trackVal(t, i, ratio, done, progress, cur);
      }
      target.setPosition(x, y);
      continue;
    }
    const cur = target[t.key];
    // Other object props (a colour, a plain {x, y}): write into a copy and assign it back, so
    // setters that copy (node.color) see the change.
    const next = cur !== null && typeof cur === 'object' ? (typeof cur.clone === 'function' ? cur.clone() : { ...cur }) : {};
    for (let i = 0; i < sub.length; i++) next[sub[i]!] = trackVal(t, i, ratio, done, progress, cur);
    target[t.key] = next;
  }
}

function trackVal(t: Track, i: number, ratio: number, done: boolean, progress: TweenOptions['progress'], cur: AnyObj): number {
  if (done) return t.to[i]!;
  if (progress) return progress(t.from[i]!, t.to[i]!, cur?.[t.sub![i]!], ratio);
  return t.from[i]! + (t.to[i]! - t.from[i]!) * ratio;
}

class IntervalAction implements Action {
  private elapsed = 0;
  private readonly tracks: Track[] | null;
  private readonly ease: EasingFn | null;
  constructor(
    private readonly target: AnyObj,
    private readonly us: number,
    props: Record<string, unknown> | null,
    private readonly relative: boolean,
    private readonly opts: TweenOptions | undefined,
  ) {
    this.tracks = props ? makeTracks(props, relative ? 'by' : 'to') : null;
    this.ease = resolveEasing(opts?.easing);
    if (this.tracks && (target === null || target === undefined)) throw new Error('tween: to/by need a target');
  }
  begin(): void {
    this.elapsed = 0;
    if (this.tracks) captureTracks(this.target, this.tracks, this.relative);
    this.opts?.onStart?.(this.target);
  }
  advance(us: number): number {
    this.elapsed += us;
    const done = this.elapsed >= this.us;
    if (this.tracks) {
      let r = done ? 1 : this.elapsed / this.us;
      if (!done && this.ease) r = this.ease(r);
      writeTracks(this.target, this.tracks, r, done, this.opts);
      this.opts?.onUpdate?.(this.target, r);
    }
    if (!done) return -1;
    this.opts?.onComplete?.(this.target);
    return this.elapsed - this.us;
  }
}

class InstantAction implements Action {
  constructor(private readonly run: () => void) {}
  begin(): void {}
  advance(us: number): number {
    this.run();
    return us;
  }
}

class SequenceAction implements Action {
  private idx = 0;
  private begun = false;
  constructor(
    private readonly items: Action[],
    private readonly state: RunState,
  ) {}
  begin(): void {
    this.idx = 0;
    this.begun = false;
  }
  advance(us: number): number {
    const items = this.items;
    while (this.idx < items.length) {
      const a = items[this.idx]!;
      if (!this.begun) {
        this.begun = true;
        a.begin();
        if (this.state.stopped) return -1;
      }
      const left = a.advance(us);
      if (this.state.stopped || left < 0) return -1;
      us = left;
      this.idx++;
      this.begun = false;
    }
    return us;
  }
}

class ParallelAction implements Action {
  private readonly done: boolean[];
  constructor(
    private readonly items: Action[],
    private readonly state: RunState,
  ) {
    this.done = items.map(() => false);
  }
  begin(): void {
    for (let i = 0; i < this.items.length; i++) {
      this.done[i] = false;
      this.items[i]!.begin();
      if (this.state.stopped) return;
    }
  }
  advance(us: number): number {
    let running = false;
    let minLeft = us;
    for (let i = 0; i < this.items.length; i++) {
      if (this.done[i]) continue;
      const left = this.items[i]!.advance(us);
      if (this.state.stopped) return -1;
      if (left < 0) running = true;
      else {
        this.done[i] = true;
        if (left < minLeft) minLeft = left;
      }
    }
    return running ? -1 : minLeft;
  }
}

class RepeatAction implements Action {
  private count = 0;
  constructor(
    private readonly item: Action,
    private readonly times: number,
    private readonly state: RunState,
  ) {}
  begin(): void {
    this.count = 0;
    if (this.times > 0) this.item.begin();
  }
  advance(us: number): number {
    if (this.count >= this.times) return us;
    for (;;) {
      const left = this.item.advance(us);
      if (this.state.stopped || left < 0) return -1;
      this.count++;
      if (this.count >= this.times) return left;
      const consumedNothing = left === us;
      us = left;
      this.item.begin();
      if (this.state.stopped) return -1;
      // A repetition that takes no time runs once per frame, never in an endless loop.
      if (consumedNothing && this.times === Infinity) return -1;
    }
  }
}

function build(desc: StepDesc, target: AnyObj, state: RunState): Action {
  switch (desc.kind) {
    case 'interval':
      return new IntervalAction(target, desc.us, desc.props, desc.relative, desc.opts);
    case 'set': {
      const tracks = makeTracks(desc.props, 'set');
      return new InstantAction(() => {
        captureTracks(target, tracks, false);
        writeTracks(target, tracks, 1, true, undefined);
      });
    }
    case 'call':
      return new InstantAction(() => desc.fn(target));
    case 'show':
      return new InstantAction(() => {
        if (target) target.active = true;
      });
    case 'hide':
      return new InstantAction(() => {
        if (target) target.active = false;
      });
    case 'removeSelf':
      return new InstantAction(() => {
        if (target && typeof target.removeFromParent === 'function') target.removeFromParent();
      });
    case 'seq':
      return new SequenceAction(
        desc.items.map((d) => build(d, target, state)),
        state,
      );
    case 'par':
      return new ParallelAction(
        desc.items.map((d) => build(d, target, state)),
        state,
      );
    case 'repeat':
      return new RepeatAction(build(desc.item, target, state), desc.times, state);
    case 'tween': {
      const t = desc.tween;
      const tg = t._target ?? target;
      return new SequenceAction(
        t._steps.map((d) => build(d, tg, state)),
        state,
      );
    }
  }
}

// ---------------------------------------------------------------------------------------------

export class Tween<T extends object = AnyObj> {
  /** @internal */ _target: T | null;
  /** @internal */ _steps: StepDesc[] = [];
  /** @internal */ _manager: TweenManager | null = null;
  /** @internal */ _state: RunState | null = null;

  constructor(target?: T | null) {
    this._target = target ?? null;
  }

  /** Stops every tween whose target is `target` (also pure delay/call chains bound to it). */
  static stopAllByTarget(target: object | null | undefined): void {
    if (target) director.game?.tweens.stopAllByTarget(target);
  }
  static stopAll(): void {
    director.game?.tweens.stopAll();
  }

  /** Sets the target (before start). */
  target(target: T): this {
    this._target = target;
    return this;
  }
  getTarget(): T | null {
    return this._target;
  }

  to(seconds: number, props: Partial<Record<keyof T, unknown>> | Record<string, unknown>, opts?: TweenOptions): this {
    this._steps.push({ kind: 'interval', us: toUs(seconds), props: checkProps(props, 'to'), relative: false, opts: checkOpts(opts) });
    return this;
  }
  by(seconds: number, props: Partial<Record<keyof T, unknown>> | Record<string, unknown>, opts?: TweenOptions): this {
    this._steps.push({ kind: 'interval', us: toUs(seconds), props: checkProps(props, 'by'), relative: true, opts: checkOpts(opts) });
    return this;
  }
  set(props: Partial<Record<keyof T, unknown>> | Record<string, unknown>): this {
    this._steps.push({ kind: 'set', props: checkProps(props, 'set') });
    return this;
  }
  delay(seconds: number): this {
    this._steps.push({ kind: 'interval', us: toUs(seconds), props: null, relative: false, opts: undefined });
    return this;
  }
  call(fn: (target: T) => void): this {
    if (typeof fn !== 'function') throw new Error('tween.call: not a function');
    this._steps.push({ kind: 'call', fn: fn as (t: AnyObj) => void });
    return this;
  }
  show(): this {
    this._steps.push({ kind: 'show' });
    return this;
  }
  hide(): this {
    this._steps.push({ kind: 'hide' });
    return this;
  }
  removeSelf(): this {
    this._steps.push({ kind: 'removeSelf' });
    return this;
  }
  /** Appends another tween's steps as one step (on its own target, or this one's). */
  then(other: Tween<AnyObj>): this {
    this._steps.push(embed(other));
    return this;
  }
  sequence(...tweens: Tween<AnyObj>[]): this {
    this._steps.push({ kind: 'seq', items: tweens.map(embed) });
    return this;
  }
  parallel(...tweens: Tween<AnyObj>[]): this {
    this._steps.push({ kind: 'par', items: tweens.map(embed) });
    return this;
  }
  /** Repeats `inner` (or the last step) `times` times in all. */
  repeat(times: number, inner?: Tween<AnyObj>): this {
    if (typeof times !== 'number' || Number.isNaN(times)) throw new Error(`tween.repeat: bad count ${String(times)}`);
    const item = this._takeItem(inner, 'repeat');
    this._steps.push({ kind: 'repeat', times: Math.max(0, Math.floor(times)), item });
    return this;
  }
  repeatForever(inner?: Tween<AnyObj>): this {
    const item = this._takeItem(inner, 'repeatForever');
    this._steps.push({ kind: 'repeat', times: Infinity, item });
    return this;
  }
  /** Folds every step so far into one sequence step (so repeat() repeats them all). */
  union(): this {
    const items = this._steps;
    this._steps = [{ kind: 'seq', items }];
    return this;
  }
  /** A copy of the recorded steps, on another target. */
  clone(target?: T): Tween<T> {
    const t = new Tween<T>(target ?? this._target);
    t._steps = this._steps.slice();
    return t;
  }

  get running(): boolean {
    return this._state !== null && !this._state.stopped;
  }

  start(manager?: TweenManager): this {
    const m = manager ?? director.game?.tweens;
    if (!m) throw new Error('tween.start: no running game');
    if (this.running) this.stop();
    const state: RunState = { stopped: false, tween: this as Tween<AnyObj>, target: this._target, root: null, stamp: 0 };
    const root = new SequenceAction(
      this._steps.map((d) => build(d, this._target, state)),
      state,
    );
    state.root = root;
    this._state = state;
    this._manager = m;
    root.begin();
    m._add(state);
    return this;
  }

  stop(): this {
    const st = this._state;
    if (st && !st.stopped) this._manager?._stop(st);
    return this;
  }

  private _takeItem(inner: Tween<AnyObj> | undefined, what: string): StepDesc {
    if (inner !== undefined) return embed(inner);
    const last = this._steps.pop();
    if (!last) throw new Error(`tween.${what}: nothing to repeat`);
    return last;
  }
}

function embed(t: Tween<AnyObj>): StepDesc {
  if (!(t instanceof Tween)) throw new Error('tween: expected a tween');
  return { kind: 'tween', tween: t.clone(t._target ?? undefined) };
}

function checkProps(props: unknown, what: string): Record<string, unknown> {
  if (props === null || typeof props !== 'object') throw new Error(`tween.${what}: props must be an object`);
  makeTracks(props as Record<string, unknown>, what); // validates now, not mid-frame
  return props as Record<string, unknown>;
}

function checkOpts(opts: TweenOptions | undefined): TweenOptions | undefined {
  if (opts) resolveEasing(opts.easing);
  return opts;
}

/** Creates a tween on `target` (none: an embeddable tween or a plain timer chain). */
export function tween<T extends object>(target?: T | null): Tween<T> {
  return new Tween<T>(target);
}

/** The game's running tweens. `update(dt)` runs in the tween phase of each frame. */
export class TweenManager {
  private _list: RunState[] = [];
  private _byTarget = new Map<object, RunState[]>();
  private _dirty = false;
  private _ownFrame = 0;

  /** Frame counter: the game's frame when this is the current game's manager. */
  private _frame(): number {
    const g = director.game as { tweens?: unknown; frame?: number } | null;
    if (g && g.tweens === this && typeof g.frame === 'number') return g.frame;
    return this._ownFrame;
  }

  /** Number of running tweens. */
  get count(): number {
    let n = 0;
    for (const r of this._list) if (!r.stopped) n++;
    return n;
  }

  /** Running tweens on `target`. */
  getTweensByTarget(target: object): Tween<AnyObj>[] {
    return (this._byTarget.get(target) ?? []).filter((r) => !r.stopped).map((r) => r.tween);
  }

  /** @internal */
  _add(r: RunState): void {
    r.stamp = this._frame();
    this._list.push(r);
    const tg = r.target;
    if (tg) {
      const l = this._byTarget.get(tg);
      if (l) l.push(r);
      else this._byTarget.set(tg, [r]);
    }
  }

  /** @internal */
  _stop(r: RunState): void {
    r.stopped = true;
    this._dirty = true;
    const tg = r.target;
    if (!tg) return;
    const l = this._byTarget.get(tg);
    if (!l) return;
    const i = l.indexOf(r);
    if (i >= 0) l.splice(i, 1);
    if (l.length === 0) this._byTarget.delete(tg);
  }

  /** Stops every tween whose target is `target`. */
  stopAllByTarget(target: object): void {
    const l = this._byTarget.get(target);
    if (!l) return;
    this._byTarget.delete(target);
    for (const r of l) r.stopped = true;
    this._dirty = true;
  }

  stopAll(): void {
    for (const r of this._list) r.stopped = true;
    this._list = [];
    this._byTarget.clear();
    this._dirty = false;
  }

  update(dt: number): void {
    const frame = this._frame();
    const us = dt > 0 ? Math.round(dt * 1e6) : 0;
    const list = this._list;
    const n = list.length; // tweens started during this pass wait for the next frame
    for (let i = 0; i < n; i++) {
      const r = list[i]!;
      if (r.stopped || r.stamp === frame) continue;
      const tg = r.target as { isValid?: boolean } | null;
      if (tg !== null && tg.isValid === false) {
        this._stop(r);
        continue;
      }
      if (r.root!.advance(us) >= 0 && !r.stopped) this._stop(r);
    }
    this._ownFrame++;
    if (this._dirty) {
      this._dirty = false;
      this._list = this._list.filter((r) => !r.stopped);
    }
  }
}
