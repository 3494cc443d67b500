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
import { current } from './currentGame';
import { resolveEasing } from './easing';
import {
  type AnyObj,
  type RunState,
  type StepDesc,
  type TweenOptions,
  type TweenRunner,
  SequenceAction,
  build,
  makeTracks,
  newRunState,
} from './tweenActions';

export { easing, type EasingFn, type EasingName } from './easing';
export type { TweenOptions } from './tweenActions';

const toUs = (s: number): number => {
  if (typeof s !== 'number' || !Number.isFinite(s)) throw new Error(`tween: bad duration ${String(s)}`);
  return s <= 0 ? 0 : Math.round(s * 1e6);
};

export class Tween<T extends object = AnyObj> {
  /** @internal */ _target: T | null;
  /** @internal */ _steps: StepDesc[] = [];
  /** @internal the game's TweenManager, or the one given to start */ _manager: TweenRunner | null = null;
  /** @internal */ _state: RunState | null = null;

  constructor(target?: T | null) {
    this._target = target ?? null;
  }

  /** Stops every tween whose target is `target` (also pure delay/call chains bound to it). */
  static stopAllByTarget(target: object | null | undefined): void {
    if (target) current.game?.tweens.stopAllByTarget(target);
  }
  static stopAll(): void {
    current.game?.tweens.stopAll();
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

  /** Starts the tween on the running game's tween manager (or on `manager`). */
  start(manager?: TweenRunner): this {
    const m = manager ?? current.game?.tweens;
    if (!m) throw new Error('tween.start: no running game');
    if (this.running) this.stop();
    const state: RunState = newRunState(this as Tween<AnyObj>, this._target);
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
