/**
 * The game: scene root, the one clock, the frame loop and the services (scheduler, tweens,
 * skeleton time, audio, storage, resources, input, system info, random).
 *
 * Frame order in step(dt): queued input → start of new components → update(dt) → scheduler
 * timers → tweens → skeleton time → audio → lateUpdate(dt) → end-of-frame destruction → world
 * matrices and hit bounds of what changed → render.
 */
import { AssetManager, type AssetSource, Resources, SpriteFrame } from './assets';
import { AudioEngine } from './audio';
import { Clock } from './Clock';
import type { Component } from './Component';
import {
  F_DESTROYED,
  F_ENABLED_IN_H,
  F_START_QUEUED,
  F_STARTED,
  FrameList,
  addToFrameLists,
  executionOrderOf,
  finishComponentDestroy,
} from './componentLifecycle';
import { current, type RunningGame, type SkeletonTicker } from './currentGame';
import { EventTarget } from './EventTarget';
import { InputManager } from './input';
import { Node } from './Node';
import { updateHitBounds } from './nodeHitBounds';
import { updateWorldTransforms } from './nodeTransform';
import { Scheduler, type TimerCallback } from './Scheduler';
import { MemoryStorageBackend, Storage, type StorageBackend } from './storage';
import { Random, Sys, type SysOptions } from './sys';
import { TweenManager } from './TweenManager';

export type { SkeletonTicker } from './currentGame';

export interface GameOptions {
  /** Where `resources` and `assetManager` read from (FsSource headless, FetchSource in the browser). */
  source?: AssetSource;
  storage?: StorageBackend;
  designWidth?: number;
  designHeight?: number;
  /** Seed of `game.random` (default 1). */
  seed?: number;
  /** Wall-clock milliseconds at game time 0 (what `clock.now()` starts from). */
  startTimeMs?: number;
  sys?: SysOptions;
}

/** A source with no files: every read fails with a message naming the path. */
class NoSource implements AssetSource {
  readText(path: string): Promise<string> {
    return Promise.reject(new Error(`no asset source configured: cannot read "${path}"`));
  }
  readBytes(path: string): Promise<Uint8Array> {
    return Promise.reject(new Error(`no asset source configured: cannot read "${path}"`));
  }
  exists(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

export class Game implements RunningGame {
  readonly designWidth: number;
  readonly designHeight: number;
  readonly clock: Clock;
  readonly scheduler: Scheduler;
  readonly tweens: TweenManager;
  /** Skeletons advanced in the skeleton phase of each frame. */
  readonly skeletons = new Set<SkeletonTicker>();
  /** The global event channel (plain string names). */
  readonly events = new EventTarget();
  readonly input: InputManager;
  readonly audio: AudioEngine;
  readonly storage: Storage;
  readonly source: AssetSource;
  readonly resources: Resources;
  readonly assetManager: AssetManager;
  readonly sys: Sys;
  readonly random: Random;
  readonly scene: Node;
  /** Frames begun so far (incremented when a frame starts). */
  frame = 0;
  /** Called at the end of each frame (the browser renders here). */
  onRender: ((game: Game) => void) | null = null;
  /** Replaces the headless placeholder of `captureScreen` (the browser draws the scene). */
  captureHook: (() => SpriteFrame) | null = null;
  private _destroyed = false;
  private _inFrame = false;

  /** @internal components waiting for start */ _startQueue: Component[] = [];
  /** @internal */ _updates = new FrameList('update');
  /** @internal */ _lateUpdates = new FrameList('lateUpdate');
  private _destroyQueue: (Node | Component)[] = [];

  constructor(opts: GameOptions = {}) {
    this.designWidth = opts.designWidth ?? 750;
    this.designHeight = opts.designHeight ?? 1334;
    this.clock = new Clock(opts.startTimeMs ?? 0);
    this.scheduler = new Scheduler(this.clock);
    this.tweens = new TweenManager();
    this.storage = new Storage(opts.storage ?? new MemoryStorageBackend());
    this.source = opts.source ?? new NoSource();
    this.sys = new Sys(this.events, opts.sys);
    this.random = new Random(opts.seed ?? 1);
    current.game = this;
    this.audio = new AudioEngine(this.clock);
    this.resources = new Resources(this.source);
    this.assetManager = new AssetManager(this.source);
    this.scene = new Node('Scene');
    this.scene.setAnchorPoint(0, 0);
    this.scene.setContentSize(this.designWidth, this.designHeight);
    this.input = new InputManager(() => this.scene, this.events);
    this.scene._makeSceneRoot();
  }

  get isDestroyed(): boolean {
    return this._destroyed;
  }

  /** Runs one frame of `dt` seconds. */
  step(dt: number): void {
    const us = Math.max(0, Math.round(dt * 1e6));
    this._stepUs(us);
  }

  /**
   * Runs whole frames of 1/fps seconds until exactly `seconds` have passed (the last frame is
   * shortened). Frame boundaries are computed in integer microseconds, so time never drifts.
   */
  advance(seconds: number, fps = 60): void {
    if (!(seconds >= 0)) throw new Error(`advance: bad duration ${seconds}`);
    if (!(fps > 0)) throw new Error(`advance: bad fps ${fps}`);
    const total = Math.round(seconds * 1e6);
    const frameUs = 1e6 / fps;
    let done = 0;
    for (let k = 1; done < total; k++) {
      const end = Math.min(total, Math.round(k * frameUs));
      const us = end - done;
      if (us <= 0) continue;
      done = end;
      this._stepUs(us);
    }
  }

  private _stepUs(us: number): void {
    if (this._destroyed) throw new Error('this game was destroyed');
    if (this._inFrame) throw new Error('step() called inside a frame');
    if (current.game !== this) current.game = this;
    this._inFrame = true;
    try {
      this.frame++;
      this.scheduler.beginFrame();
      this.clock.advanceUs(us);
      const dt = us / 1e6;
      this.input._flush();
      this._runStarts();
      this._updates.run(dt);
      this.scheduler.update(us);
      this.tweens.update(dt);
      for (const s of this.skeletons) s.advanceTime(dt);
      this.audio.update(dt);
      this._lateUpdates.run(dt);
      this._processDestroys();
      this._updateTransforms();
    } finally {
      this._inFrame = false;
    }
    if (this.onRender) this.onRender(this);
  }

  /**
   * End of the frame: the world matrices the renderer reads, and the hit bounds of what moved,
   * so neither the drawing nor the next touch has to rebuild them.
   */
  private _updateTransforms(): void {
    const scene = this.scene;
    updateWorldTransforms();
    if (scene._subCand !== 0 && scene._hbDirty) updateHitBounds(scene);
  }

  private _runStarts(): void {
    if (this._startQueue.length === 0) return;
    const q = this._startQueue;
    this._startQueue = [];
    if (q.length > 1) q.sort((a, b) => executionOrderOf(a) - executionOrderOf(b));
    for (const c of q) {
      c._$flags &= ~F_START_QUEUED;
      if ((c._$flags & (F_STARTED | F_DESTROYED)) !== 0 || (c._$flags & F_ENABLED_IN_H) === 0) continue;
      c._$flags |= F_STARTED;
      if (c.start) c.start();
      if ((c._$flags & F_ENABLED_IN_H) !== 0 && (c._$flags & F_DESTROYED) === 0) addToFrameLists(c);
    }
  }

  /** @internal */
  _queueDestroy(x: Node | Component): void {
    this._destroyQueue.push(x);
  }

  private _processDestroys(): void {
    while (this._destroyQueue.length > 0) {
      const q = this._destroyQueue;
      this._destroyQueue = [];
      for (const x of q) {
        if (x instanceof Node) x._finishDestroy();
        else finishComponentDestroy(x);
      }
    }
  }

  // ---- plain timers ------------------------------------------------------------------------

  setTimeout(cb: TimerCallback, seconds = 0): number {
    return this.scheduler.setTimeout(cb, seconds);
  }
  clearTimeout(id: number | null | undefined): void {
    this.scheduler.clearTimeout(id);
  }
  setInterval(cb: TimerCallback, seconds: number): number {
    return this.scheduler.setInterval(cb, seconds);
  }
  clearInterval(id: number | null | undefined): void {
    this.scheduler.clearInterval(id);
  }

  /** A sprite frame of the current scene (headless: a placeholder frame). */
  captureScreen(): SpriteFrame {
    if (this.captureHook) return this.captureHook();
    return new SpriteFrame();
  }

  /** Tears the game down: destroys the scene, stops timers, tweens and audio. */
  destroy(): void {
    if (this._destroyed) return;
    if (current.game !== this) {
      // Lifecycle helpers reach the current game through its slot (currentGame.ts).
      const prev = current.game;
      current.game = this;
      this._teardown();
      current.game = prev;
    } else {
      this._teardown();
      current.game = null;
    }
    this._destroyed = true;
  }

  private _teardown(): void {
    this.input.cancelAll();
    this.scene.destroy();
    this._processDestroys();
    updateWorldTransforms(); // lets the world pass's queue go of this scene's nodes
    this.scheduler.unscheduleAll();
    this.tweens.stopAll();
    this.skeletons.clear();
    this.audio.stopMusic();
    this.audio.stopAllEffects();
    this._updates.clear();
    this._lateUpdates.clear();
    this._startQueue = [];
    this.events.removeAllListeners();
  }
}

// ---- proxies that always reach the current game --------------------------------------------

/** The current game as the whole `Game` (the slot holds nothing else). */
const runningGame = (): Game | null => current.game as Game | null;

function proxyOf<T extends object>(pick: (g: Game) => T, what: string): T {
  return new Proxy({} as T, {
    get(_t, key) {
      const g = runningGame();
      if (!g) throw new Error(`${what}: no running game`);
      const obj = pick(g) as Record<string | symbol, unknown>;
      const v = obj[key];
      return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(obj) : v;
    },
    set(_t, key, value) {
      const g = runningGame();
      if (!g) throw new Error(`${what}: no running game`);
      (pick(g) as Record<string | symbol, unknown>)[key] = value;
      return true;
    },
    has(_t, key) {
      const g = runningGame();
      return !!g && key in pick(g);
    },
  });
}

/** The current game's global event channel. */
export const globalEvents: EventTarget = proxyOf((g) => g.events, 'globalEvents');
export const clock: Clock = proxyOf((g) => g.clock, 'clock');
export const audioEngine: AudioEngine = proxyOf((g) => g.audio, 'audioEngine');
export const resources: Resources = proxyOf((g) => g.resources, 'resources');
export const assetManager: AssetManager = proxyOf((g) => g.assetManager, 'assetManager');
export const sys: Sys = proxyOf((g) => g.sys, 'sys');
export const localStorage: Storage = proxyOf((g) => g.storage, 'localStorage');
export const random: Random = proxyOf((g) => g.random, 'random');
