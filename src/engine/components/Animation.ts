/**
 * Node animation clips: keyframes of node properties on the animated node or on its children
 * (`node` is a child path such as "arm/hand"). Numeric properties are interpolated linearly
 * between keyframes; `active` switches at its keyframes. Clips advance in the update phase.
 * Events on the component: 'play', 'stop', 'finished' (non-looping clips that reach their end),
 * 'lastframe' (each loop of a looping clip), each with `(type, state)`.
 *
 * Clip: { name, duration?, wrapMode?: 'Normal' | 'Loop' | 'PingPong' | 1 | 2 | 22, speed?,
 *         frames?: { time, node?: childPath, props: { x?, y?, scale?, scaleX?, scaleY?, opacity?, angle?, active? } }[] }
 * Without `duration` a clip lasts until its last keyframe.
 */
import { Component, registerComponent } from '../Component';
import { EventTarget, type EventCallback } from '../EventTarget';
import type { Node } from '../Node';

/**
 * Turns clip descriptions into one curve per child path and property, then plays one clip at a
 * time by writing sampled values onto nodes. The clip constructor does the checking and sorting
 * once, so playback can rely on ordered curves. While a clip runs, `update` advances the raw time
 * in the shared state, `_wrapTime` folds it into the clip's range and `_sample` writes the result.
 * `play` replaces that state, while stopping or reaching the end clears it, after which pausing,
 * resuming and seeking do nothing. Nodes are written before the matching event goes out.
 */
export const WrapMode = { Default: 0, Normal: 1, Loop: 2, PingPong: 22, Reverse: 36 } as const;

export interface ClipFrame {
  time: number;
  node?: string;
  props: Record<string, number | boolean>;
}

export interface AnimationClipDesc {
  name: string;
  duration?: number;
  wrapMode?: number | string;
  speed?: number;
  frames?: ClipFrame[];
}

/**
 * `times` and `values` are parallel arrays of equal length with at least one entry, in ascending
 * time once the clip is built. An empty `path` means the animated node itself.
 */
interface Curve {
  path: string;
  prop: string;
  times: number[];
  values: (number | boolean)[];
}

/**
 * `_sample` assigns by property name without checking, so this set is what keeps other names off
 * the node.
 */
const PROPS = new Set(['x', 'y', 'scale', 'scaleX', 'scaleY', 'opacity', 'angle', 'active', 'width', 'height']);

export class AnimationClip {
  readonly name: string;
  readonly duration: number;
  readonly wrapMode: number;
  readonly speed: number;
  /** @internal */ readonly curves: Curve[];

  constructor(desc: AnimationClipDesc) {
    if (!desc || typeof desc !== 'object') throw new Error('animation clip: expected an object');
    if (typeof desc.name !== 'string' || !desc.name) throw new Error('animation clip: "name" is required');
    this.name = desc.name;
    const where = `animation clip "${desc.name}"`;
    const frames = desc.frames ?? [];
    if (!Array.isArray(frames)) throw new Error(`${where}: frames must be an array`);
    const byKey = new Map<string, Curve>();
    let last = 0;
    frames.forEach((f, i) => {
      // Written as `!(time >= 0)` so that NaN is rejected along with negative numbers.
      if (!f || typeof f !== 'object' || typeof f.time !== 'number' || !(f.time >= 0)) throw new Error(`${where}: frames[${i}].time must be a number >= 0`);
      if (f.node !== undefined && typeof f.node !== 'string') throw new Error(`${where}: frames[${i}].node must be a child path`);
      if (!f.props || typeof f.props !== 'object') throw new Error(`${where}: frames[${i}].props must be an object`);
      last = Math.max(last, f.time);
      for (const prop of Object.keys(f.props)) {
        if (!PROPS.has(prop)) throw new Error(`${where}: frames[${i}]: unknown property "${prop}"`);
        const v = f.props[prop]!;
        // `active` takes only booleans and the rest only finite numbers, so one curve never mixes
        // the two kinds.
        if (prop === 'active' ? typeof v !== 'boolean' : typeof v !== 'number' || !Number.isFinite(v)) {
          throw new Error(`${where}: frames[${i}].props.${prop} has a bad value ${JSON.stringify(v)}`);
        }
        const path = f.node ?? '';
        const key = `${path}\u0000${prop}`;
        let c = byKey.get(key);
        if (!c) byKey.set(key, (c = { path, prop, times: [], values: [] }));
        c.times.push(f.time);
        c.values.push(v);
      }
    });
    for (const c of byKey.values()) {
      // Sorts indices rather than times so both arrays can be reordered alike. Equal times keep
      // their written order: times [1, 0, 1] give the order [1, 0, 2]. Two keyframes at one time
      // therefore make a jump, the later one starting the next segment.
      const order = c.times.map((t, i) => i).sort((a, b) => c.times[a]! - c.times[b]! || a - b);
      c.times = order.map((i) => c.times[i]!);
      c.values = order.map((i) => c.values[i]!);
    }
    this.curves = [...byKey.values()];
    if (desc.duration !== undefined && (typeof desc.duration !== 'number' || !(desc.duration >= 0))) throw new Error(`${where}: bad duration`);
    // An explicit 0 is kept. A duration beyond the last keyframe holds the final values until the
    // clip ends; a shorter one cuts the later keyframes off.
    this.duration = desc.duration ?? last;
    this.wrapMode = parseWrap(desc.wrapMode, where);
    this.speed = typeof desc.speed === 'number' && desc.speed > 0 ? desc.speed : 1;
  }

  get isLooping(): boolean {
    return this.wrapMode === WrapMode.Loop || this.wrapMode === WrapMode.PingPong;
  }
}

/**
 * Names are looked up in `WrapMode` and unknown ones throw, but numbers pass unchecked apart from
 * 0, which becomes Normal. A number with no branch in `_wrapTime` plays like Normal.
 */
function parseWrap(w: number | string | undefined, where: string): number {
  if (w === undefined) return WrapMode.Normal;
  if (typeof w === 'number') return w === WrapMode.Default ? WrapMode.Normal : w;
  const m = (WrapMode as Record<string, number>)[w];
  if (m === undefined) throw new Error(`${where}: unknown wrapMode "${w}"`);
  return m === WrapMode.Default ? WrapMode.Normal : m;
}

/**
 * Live playback state. `time` is unwrapped, so it keeps growing while a clip loops. `speed` is
 * read on each update and can be changed during play, whereas timing follows `clip.duration`, not
 * the `duration` copied here.
 */
export interface AnimationState {
  name: string;
  clip: AnimationClip;
  time: number;
  duration: number;
  isPlaying: boolean;
  isPaused: boolean;
  speed: number;
}

export class Animation extends Component {
  static override className = 'Animation';

  private _clips: AnimationClip[] = [];
  /** Clip played by `play()` without a name and on load ('' = the first clip). */
  defaultClip = '';
  playOnLoad = false;
  private _$state: AnimationState | null = null;
  private _$events = new EventTarget();
  /**
   * Null records a child that was not found, which saves searching again on each sample. A child
   * added later is picked up after the next `play`, which empties the cache.
   */
  private _$nodeCache = new Map<string, Node | null>();

  get clips(): AnimationClip[] {
    return this._clips;
  }
  /**
   * The new list is complete before it is assigned, so a bad description throws and leaves the old
   * clips in place. A running clip is unaffected, as its state holds its own reference.
   */
  set clips(list: (AnimationClip | AnimationClipDesc)[]) {
    if (!Array.isArray(list)) throw new Error('Animation.clips: expected a list of clips');
    this._clips = list.map((c) => (c instanceof AnimationClip ? c : new AnimationClip(c)));
  }
  /**
   * A clip with the same name is dropped and the new one goes last, which can change which clip is
   * first and so what a nameless `play` picks.
   */
  addClip(clip: AnimationClip | AnimationClipDesc): AnimationClip {
    const c = clip instanceof AnimationClip ? clip : new AnimationClip(clip);
    this._clips = this._clips.filter((x) => x.name !== c.name).concat(c);
    return c;
  }
  getClips(): AnimationClip[] {
    return this._clips.slice();
  }
  getAnimationState(name: string): AnimationState | null {
    return this._$state && this._$state.name === name ? this._$state : null;
  }
  get currentClip(): AnimationClip | null {
    return this._$state?.clip ?? null;
  }
  get isPlaying(): boolean {
    return !!this._$state?.isPlaying && !this._$state.isPaused;
  }

  on(type: string, cb: EventCallback, target?: unknown): EventCallback {
    return this._$events.on(type, cb, target);
  }
  once(type: string, cb: EventCallback, target?: unknown): EventCallback {
    return this._$events.once(type, cb, target);
  }
  off(type: string, cb?: EventCallback, target?: unknown): void {
    this._$events.off(type, cb, target);
  }

  override onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  /** Plays a clip from its start (unknown name: reported, returns null). */
  play(name?: string, startTime = 0): AnimationState | null {
    const clipName = name || this.defaultClip || this._clips[0]?.name || '';
    const clip = this._clips.find((c) => c.name === clipName);
    if (!clip) {
      console.warn(`Animation(${this.node?.name ?? '?'}).play: no clip "${clipName}"`);
      return null;
    }
    this._$nodeCache.clear();
    const st: AnimationState = { name: clip.name, clip, time: Math.max(0, startTime), duration: clip.duration, isPlaying: true, isPaused: false, speed: clip.speed };
    this._$state = st;
    // Applies the starting pose at once instead of waiting for the next update. A clip already
    // running is replaced without a 'stop' event.
    this._sample(clip, this._wrapTime(clip, st.time));
    this._$events.emit('play', 'play', st);
    return st;
  }
  /**
   * A name other than the current clip's does nothing. Nodes keep the values last sampled. The
   * state is cleared before the event, so a handler may call `play` without its new state being
   * wiped.
   */
  stop(name?: string): void {
    const st = this._$state;
    if (!st || (name && st.name !== name)) return;
    st.isPlaying = false;
    this._$state = null;
    this._$events.emit('stop', 'stop', st);
  }
  pause(): void {
    if (this._$state) this._$state.isPaused = true;
  }
  resume(): void {
    if (this._$state) this._$state.isPaused = false;
  }
  /** Jumps the current clip to `time` and applies it. */
  setCurrentTime(time: number): void {
    const st = this._$state;
    if (!st) return;
    // Only the low end is clamped. Seeking past the end of a non-looping clip shows its end pose,
    // and the next unpaused update finishes it.
    st.time = Math.max(0, time);
    this._sample(st.clip, this._wrapTime(st.clip, st.time));
  }

  override update(dt: number): void {
    const st = this._$state;
    if (!st || !st.isPlaying || st.isPaused) return;
    const clip = st.clip;
    const before = st.time;
    st.time += dt * st.speed;
    // The last step rarely lands on the end: with duration 1, 0.95 + 0.1 overshoots, so time is
    // set back to 1 and the exact end pose is written. Clearing the state before 'finished' lets a
    // handler start another clip.
    if (!clip.isLooping && st.time >= clip.duration) {
      st.time = clip.duration;
      this._sample(clip, this._wrapTime(clip, clip.duration));
      st.isPlaying = false;
      this._$state = null;
      this._$events.emit('finished', 'finished', st);
      return;
    }
    this._sample(clip, this._wrapTime(clip, st.time));
    // Compares whole durations passed before and after the step. With duration 0.5, going from 0.4
    // to 0.6 moves the count from 0 to 1 and emits; a long step across several loops still emits
    // once. For PingPong, each direction counts as a loop.
    if (clip.isLooping && clip.duration > 0 && Math.floor(st.time / clip.duration) > Math.floor(before / clip.duration)) {
      this._$events.emit('lastframe', 'lastframe', st);
    }
  }

  private _wrapTime(clip: AnimationClip, t: number): number {
    const d = clip.duration;
    if (d <= 0) return 0;
    if (clip.wrapMode === WrapMode.Loop) return t % d;
    if (clip.wrapMode === WrapMode.PingPong) {
      // Odd passes run backwards. With d = 2, t = 3.5 gives k = 1, r = 1.5 and result 0.5, while t
      // = 4.5 gives k = 2 and r = 0.5, forwards again.
      const k = Math.floor(t / d);
      const r = t - k * d;
      return k % 2 === 0 ? r : d - r;
    }
    if (clip.wrapMode === WrapMode.Reverse) return d - Math.min(t, d);
    return Math.min(t, d);
  }

  private _target(path: string): Node | null {
    if (path === '') return this.node;
    let n = this._$nodeCache.get(path);
    // Undefined means not looked up yet, unlike a remembered null; a node that is no longer valid
    // is searched for again.
    if (n === undefined || (n && !n.isValid)) {
      n = this.node.getChildByPath(path);
      this._$nodeCache.set(path, n);
    }
    return n;
  }

  private _sample(clip: AnimationClip, t: number): void {
    for (const c of clip.curves) {
      const n = this._target(c.path);
      if (!n) continue;
      const { times, values } = c;
      let v: number | boolean;
      if (t <= times[0]!) v = values[0]!;
      else if (t >= times[times.length - 1]!) v = values[values.length - 1]!;
      else {
        let i = 1;
        // The two checks above put `t` strictly between the first and last keyframe, so this stops
        // in range.
        while (times[i]! < t) i++;
        const a = values[i - 1]!;
        const b = values[i]!;
        // Booleans hold the earlier value until the keyframe is reached: true at 0 and false at 1
        // gives true at 0.9 and false at 1.
        if (typeof a === 'boolean' || typeof b === 'boolean') v = t >= times[i]! ? b : a;
        else {
          const t0 = times[i - 1]!;
          const t1 = times[i]!;
          // From 10 at time 1 to 30 at time 3, t = 1.5 gives 10 + 20 * 0.5 / 2 = 15.
          v = t1 === t0 ? b : a + ((b - a) * (t - t0)) / (t1 - t0);
        }
      }
      (n as unknown as Record<string, number | boolean>)[c.prop] = v;
    }
  }
}

registerComponent('Animation', Animation);
