/**
 * What a tween runs: the recorded step descriptions, and the running actions built from them
 * when the tween starts (intervals writing property tracks, instant steps, sequences, parallels,
 * repeats). Each action counts time in whole microseconds and hands unused time on.
 */
import { type EasingFn, type EasingName, resolveEasing } from './easing';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyObj = any;

export interface TweenOptions {
  easing?: EasingName | EasingFn;
  /** Custom interpolation of one numeric value: returns the value at `ratio` (already eased). */
  progress?: (start: number, end: number, current: number, ratio: number) => number;
  onStart?: (target: AnyObj) => void;
  onUpdate?: (target: AnyObj, ratio: number) => void;
  onComplete?: (target: AnyObj) => void;
}

export type StepDesc =
  | { kind: 'interval'; us: number; props: Record<string, unknown> | null; relative: boolean; opts: TweenOptions | undefined }
  | { kind: 'set'; props: Record<string, unknown> }
  | { kind: 'call'; fn: (target: AnyObj) => void }
  | { kind: 'show' | 'hide' | 'removeSelf' }
  | { kind: 'seq' | 'par'; items: StepDesc[] }
  | { kind: 'repeat'; times: number; item: StepDesc }
  | { kind: 'tween'; tween: TweenRecord };

/** What the steps and the runner know of a tween (Tween.ts): its target and its recorded steps. */
export interface TweenRecord {
  readonly _target: AnyObj | null;
  readonly _steps: readonly StepDesc[];
}

/**
 * What runs started tweens (TweenManager.ts): a tween hands it its run state when it starts and
 * when it stops.
 */
export interface TweenRunner {
  _add(r: RunState): void;
  _stop(r: RunState): void;
  /** Stops every tween whose target is `target`. */
  stopAllByTarget(target: object): void;
  stopAll(): void;
}

/** One start of a tween: what the manager runs. */
export interface RunState {
  stopped: boolean;
  tween: TweenRecord;
  target: object | null;
  root: Action | null;
  /** The frame it was started in (it first advances in a later one). */
  stamp: number;
  /**
   * The running interval step when every step above it runs alone (sequences and repeats, no
   * parallel): a frame that ends inside it can advance it directly, which is all the steps
   * above would do.
   */
  leaf: IntervalAction | null;
  /** The running step's values, easing and target when it runs from values (else null). */
  leafVals: Float64Array | null;
  leafEase: EasingFn | null;
  leafTarget: AnyObj;
  /**
   * A running step of one or two common node properties keeps its numbers here, in the run
   * state itself, so a frame inside it reads one object besides the target (`runLeaf`):
   * `leafN` tracks (0: none held here), microseconds run and the step's length, then per track
   * its property code, start and end value.
   */
  leafN: number;
  leafAt: number;
  leafUs: number;
  leafC0: number;
  leafF0: number;
  leafT0: number;
  leafC1: number;
  leafF1: number;
  leafT1: number;
}

/** A fresh run state of `tween` on `target`. */
export function newRunState(tween: TweenRecord, target: object | null): RunState {
  return {
    stopped: false,
    tween,
    target,
    root: null,
    stamp: 0,
    leaf: null,
    leafVals: null,
    leafEase: null,
    leafTarget: null,
    leafN: 0,
    leafAt: 0,
    leafUs: 0,
    leafC0: 0,
    leafF0: 0.5,
    leafT0: 0.5,
    leafC1: 0,
    leafF1: 0.5,
    leafT1: 0.5,
  };
}

/** A frame that ends inside the run state's held step: `at` microseconds of it have run. */
export function runLeaf(r: RunState, at: number): void {
  let t = at / r.leafUs;
  const ease = r.leafEase;
  if (ease !== null) t = ease(t);
  const tg = r.leafTarget;
  const f0 = r.leafF0;
  store(tg, r.leafC0, '', f0 + (r.leafT0 - f0) * t);
  if (r.leafN === 2) {
    const f1 = r.leafF1;
    store(tg, r.leafC1, '', f1 + (r.leafT1 - f1) * t);
  }
}

/** A running step. `advance` returns the unused microseconds when finished, or -1. */
export interface Action {
  begin(): void;
  advance(us: number): number;
}

/** One animated value: a numeric field, or a field of an object-valued prop (position, color). */
interface Track {
  key: string;
  /** Which common node property `key` is (direct stores), or OTHER for a store by name. */
  prop: number;
  /** Sub-field of an object prop, or null for a plain numeric field. */
  sub: string[] | null;
  end: number[];
  from: number[];
  to: number[];
}

// The properties tweens animate most, written with direct stores: a store by computed key is
// many times slower than `node.angle = v` once the target's class is known.
const OTHER = 0;
const P_X = 1;
const P_Y = 2;
const P_ANGLE = 3;
const P_SCALE = 4;
const P_OPACITY = 5;
const P_SCALE_X = 6;
const P_SCALE_Y = 7;
const PROPS: Record<string, number> = { x: P_X, y: P_Y, angle: P_ANGLE, scale: P_SCALE, opacity: P_OPACITY, scaleX: P_SCALE_X, scaleY: P_SCALE_Y };

/** Numbers per track in a step's value array: property code, start, end, the value given. */
const VAL_STRIDE = 4;

function propOf(key: string): number {
  return Object.prototype.hasOwnProperty.call(PROPS, key) ? PROPS[key]! : OTHER;
}

/** `target[key] = v` for a plain numeric track (`prop`: the key's code). */
function store(target: AnyObj, prop: number, key: string, v: number): void {
  switch (prop) {
    case P_X:
      target.x = v;
      return;
    case P_Y:
      target.y = v;
      return;
    case P_ANGLE:
      target.angle = v;
      return;
    case P_SCALE:
      target.scale = v;
      return;
    case P_OPACITY:
      target.opacity = v;
      return;
    case P_SCALE_X:
      target.scaleX = v;
      return;
    case P_SCALE_Y:
      target.scaleY = v;
      return;
    default:
      target[key] = v;
  }
}

/** `target[key]`, read directly for the common node properties (`prop`: the key's code). */
function load(target: AnyObj, prop: number, key: string): unknown {
  switch (prop) {
    case P_X:
      return target.x;
    case P_Y:
      return target.y;
    case P_ANGLE:
      return target.angle;
    case P_SCALE:
      return target.scale;
    case P_OPACITY:
      return target.opacity;
    case P_SCALE_X:
      return target.scaleX;
    case P_SCALE_Y:
      return target.scaleY;
    default:
      return target[key];
  }
}

function readNum(v: unknown): number | undefined {
  return typeof v === 'number' && !Number.isNaN(v) ? v : undefined;
}

export function makeTracks(props: Record<string, unknown>, what: string): Track[] {
  if (props === null || typeof props !== 'object') throw new Error(`tween.${what}: props must be an object`);
  const tracks: Track[] = [];
  for (const key of Object.keys(props)) {
    const v = props[key];
    if (typeof v === 'number') {
      if (Number.isNaN(v)) throw new Error(`tween.${what}: "${key}" is NaN`);
      tracks.push({ key, prop: propOf(key), sub: null, end: [v], from: [0], to: [0] });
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
      tracks.push({ key, prop: OTHER, sub, end, from: end.map(() => 0), to: end.map(() => 0) });
    } else {
      throw new Error(`tween.${what}: "${key}" must be a number or an object of numbers`);
    }
  }
  return tracks;
}

/** Reads the current values of the tracks into `from` and fills `to`. */
function captureTracks(target: AnyObj, tracks: Track[], relative: boolean): void {
  for (const t of tracks) {
    const cur: AnyObj = load(target, t.prop, t.key);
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
      store(target, t.prop, t.key, v);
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

export class IntervalAction implements Action {
  /** Microseconds run so far (in `vals[0]` or in the run state when the step keeps them there). */
  private elapsed = 0;
  readonly us: number;
  private readonly target: AnyObj;
  private readonly tracks: Track[] | null;
  private readonly relative: boolean;
  private readonly opts: TweenOptions | undefined;
  private readonly ease: EasingFn | null;
  private readonly onStart: ((target: AnyObj) => void) | null;
  private readonly onComplete: ((target: AnyObj) => void) | null;
  /**
   * When every track is one of the common numeric node properties and no option reads the
   * values, a step of three or more tracks runs from this one array: elapsed and total
   * microseconds, then per track its property code, start value, end value and the value given
   * to `to`/`by` (see `runValues`). Such a step begins and ends from the array alone.
   */
  private readonly vals: Float64Array | null;
  /** Run state to tell it is the running step, or null when it runs beside others (parallel). */
  private readonly state: RunState | null;
  /**
   * A step of one or two such tracks that runs alone keeps its numbers in fields (`n` tracks:
   * codes, values given, start and end values), and, while it runs, in its run state, whose
   * fields a frame inside it reads (`runLeaf`).
   */
  private readonly n: number = 0;
  private readonly c0: number = 0;
  private readonly c1: number = 0;
  private readonly e0: number = 0.5;
  private readonly e1: number = 0.5;
  private f0 = 0.5;
  private t0 = 0.5;
  private f1 = 0.5;
  private t1 = 0.5;
  constructor(target: AnyObj, us: number, props: Record<string, unknown> | null, relative: boolean, opts: TweenOptions | undefined, state: RunState | null) {
    this.target = target;
    this.us = us;
    this.relative = relative;
    this.opts = opts;
    this.state = state;
    this.tracks = props ? makeTracks(props, relative ? 'by' : 'to') : null;
    const tracks = this.tracks;
    const fast = tracks !== null && tracks.every((t) => t.sub === null && t.prop !== OTHER) && opts?.progress === undefined && opts?.onUpdate === undefined;
    if (fast && state !== null && tracks!.length <= 2) {
      this.n = tracks!.length;
      this.c0 = tracks![0]!.prop;
      this.e0 = tracks![0]!.end[0]!;
      if (this.n === 2) {
        this.c1 = tracks![1]!.prop;
        this.e1 = tracks![1]!.end[0]!;
      }
      this.vals = null;
    } else if (fast) {
      const vals = new Float64Array(2 + tracks!.length * VAL_STRIDE);
      vals[1] = us;
      for (let i = 0; i < tracks!.length; i++) {
        vals[2 + VAL_STRIDE * i] = tracks![i]!.prop;
        vals[5 + VAL_STRIDE * i] = tracks![i]!.end[0]!;
      }
      this.vals = vals;
    } else this.vals = null;
    this.ease = resolveEasing(opts?.easing);
    this.onStart = opts?.onStart ?? null;
    this.onComplete = opts?.onComplete ?? null;
    if (this.tracks && (target === null || target === undefined)) throw new Error('tween: to/by need a target');
  }
  /** True while the run state holds this step's elapsed time. */
  private get inState(): boolean {
    return this.n !== 0 && this.state!.leaf === this;
  }
  begin(): void {
    const vals = this.vals;
    const n = this.n;
    this.elapsed = 0;
    if (n !== 0) this.captureHeld();
    else if (vals !== null) {
      vals[0] = 0;
      captureValues(vals, this.target, this.relative);
    } else if (this.tracks) captureTracks(this.target, this.tracks, this.relative);
    const st = this.state;
    if (st !== null) {
      st.leaf = this;
      st.leafEase = this.ease;
      st.leafTarget = this.target;
      st.leafVals = vals;
      st.leafN = n;
      if (n !== 0) {
        st.leafAt = 0;
        st.leafUs = this.us;
        st.leafC0 = this.c0;
        st.leafF0 = this.f0;
        st.leafT0 = this.t0;
        st.leafC1 = this.c1;
        st.leafF1 = this.f1;
        st.leafT1 = this.t1;
      }
    }
    if (this.onStart !== null) this.onStart(this.target);
  }
  /** Start and end values of a held step, read from the target (as `captureTracks` does). */
  private captureHeld(): void {
    const tg = this.target;
    const rel = this.relative;
    let c = readNum(load(tg, this.c0, ''));
    let e = this.e0;
    this.f0 = c === undefined ? (rel ? 0 : e) : c;
    this.t0 = c === undefined ? e : rel ? c + e : e;
    if (this.n === 2) {
      c = readNum(load(tg, this.c1, ''));
      e = this.e1;
      this.f1 = c === undefined ? (rel ? 0 : e) : c;
      this.t1 = c === undefined ? e : rel ? c + e : e;
    }
  }
  advance(us: number): number {
    const st = this.state;
    const inState = this.inState;
    const vals = this.vals;
    const ran = (inState ? st!.leafAt : vals !== null ? vals[0]! : this.elapsed) + us;
    if (ran < this.us) {
      this.within(us);
      return -1;
    }
    if (st !== null && st.leaf === this) {
      st.leaf = null;
      st.leafVals = null;
      st.leafN = 0;
    }
    const tg = this.target;
    if (this.n !== 0) {
      store(tg, this.c0, '', this.t0);
      if (this.n === 2) store(tg, this.c1, '', this.t1);
    } else if (vals !== null) {
      // no option reads the values of such a step (no onUpdate, no progress)
      vals[0] = ran;
      for (let i = 2; i < vals.length; i += VAL_STRIDE) store(tg, vals[i]!, '', vals[i + 2]!);
    } else {
      this.elapsed = ran;
      if (this.tracks) {
        writeTracks(tg, this.tracks, 1, true, this.opts);
        this.opts?.onUpdate?.(tg, 1);
      }
    }
    if (this.onComplete !== null) this.onComplete(tg);
    return ran - this.us;
  }
  /** Runs `us` microseconds that end before the step does. */
  within(us: number): void {
    if (this.n !== 0) {
      if (this.inState) {
        const st = this.state!;
        st.leafAt += us;
        runLeaf(st, st.leafAt);
        return;
      }
      const at = (this.elapsed += us);
      let r = at / this.us;
      if (this.ease !== null) r = this.ease(r);
      store(this.target, this.c0, '', this.f0 + (this.t0 - this.f0) * r);
      if (this.n === 2) store(this.target, this.c1, '', this.f1 + (this.t1 - this.f1) * r);
      return;
    }
    const vals = this.vals;
    if (vals !== null) {
      runValues(vals, us, this.ease, this.target);
      return;
    }
    const elapsed = (this.elapsed += us);
    const tracks = this.tracks;
    if (tracks === null) return;
    let r = elapsed / this.us;
    if (this.ease !== null) r = this.ease(r);
    const opts = this.opts;
    writeTracks(this.target, tracks, r, false, opts);
    opts?.onUpdate?.(this.target, r);
  }
}

/**
 * The start and end values of a step held in `vals`, read from the target as the step begins
 * (as `captureTracks` does for tracks: a field that is not a number starts at its end value, or
 * at 0 for `by`).
 */
function captureValues(vals: Float64Array, target: AnyObj, relative: boolean): void {
  for (let i = 2; i < vals.length; i += VAL_STRIDE) {
    const c = readNum(load(target, vals[i]!, ''));
    const e = vals[i + 3]!;
    if (c === undefined) {
      vals[i + 1] = relative ? 0 : e;
      vals[i + 2] = e;
    } else {
      vals[i + 1] = c;
      vals[i + 2] = relative ? c + e : e;
    }
  }
}

/**
 * Runs `us` microseconds of a step held in `vals` (elapsed, length, then code / start / end /
 * given per track) that end before the step does: the common case, with nothing but the values
 * to touch.
 */
export function runValues(vals: Float64Array, us: number, ease: EasingFn | null, target: AnyObj): void {
  const elapsed = (vals[0] = vals[0]! + us);
  let r = elapsed / vals[1]!;
  if (ease !== null) r = ease(r);
  for (let i = 2; i < vals.length; i += VAL_STRIDE) {
    const from = vals[i + 1]!;
    store(target, vals[i]!, '', from + (vals[i + 2]! - from) * r);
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

export class SequenceAction implements Action {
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

/** Builds the running action of a step; `alone` is false below a parallel step. */
export function build(desc: StepDesc, target: AnyObj, state: RunState, alone = true): Action {
  switch (desc.kind) {
    case 'interval':
      return new IntervalAction(target, desc.us, desc.props, desc.relative, desc.opts, alone ? state : null);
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
        desc.items.map((d) => build(d, target, state, alone)),
        state,
      );
    case 'par':
      return new ParallelAction(
        desc.items.map((d) => build(d, target, state, false)),
        state,
      );
    case 'repeat':
      return new RepeatAction(build(desc.item, target, state, alone), desc.times, state);
    case 'tween': {
      const t = desc.tween;
      const tg = t._target ?? target;
      return new SequenceAction(
        t._steps.map((d) => build(d, tg, state, alone)),
        state,
      );
    }
  }
}
