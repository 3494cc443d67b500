/**
 * The audio model: one music track and any number of effects, timed by the game clock.
 * Headless it only records what plays (`played`, `playing`); the browser plugs in a backend
 * that makes the sounds (Web Audio). Effects end after their clip's duration (1 s when the
 * clip does not say), looping effects and music run until stopped.
 */
import { AudioClip } from './assets';
import type { Clock } from './Clock';

/** What the platform does with sounds; handles are the backend's own. */
export interface AudioBackend {
  play(url: string, loop: boolean, volume: number): unknown;
  stop(handle: unknown): void;
  pause(handle: unknown): void;
  resume(handle: unknown): void;
  setVolume(handle: unknown, volume: number): void;
}

export type SoundKind = 'music' | 'effect';

/** One entry of the `played` log. `time` is game time in seconds. */
export interface PlayedSound {
  kind: SoundKind;
  url: string;
  loop: boolean;
  id: number;
  time: number;
}

/** A sound that is sounding now (or paused). */
export interface PlayingSound extends PlayedSound {
  paused: boolean;
  /** Game time (seconds) at which a non-looping sound ends; Infinity when looping. */
  endsAt: number;
  /** @internal */
  handle: unknown;
  /** @internal seconds left when paused */
  left: number;
}

const clamp01 = (v: number): number => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);

export class AudioEngine {
  /** Every sound started, in order (music and effects). */
  readonly played: PlayedSound[] = [];
  private readonly _sounds = new Map<number, PlayingSound>();
  private _music: PlayingSound | null = null;
  /** Music asked for while music is switched off or paused: it starts when allowed. */
  private _wantedMusic: { url: string; loop: boolean } | null = null;
  private _musicVolume = 1;
  private _effectsVolume = 1;
  private _musicEnabled = true;
  private _effectsEnabled = true;
  private _allPaused = false;
  private _nextId = 1;
  backend: AudioBackend | null;

  constructor(
    public readonly clock: Clock,
    backend: AudioBackend | null = null,
  ) {
    this.backend = backend;
  }

  setBackend(backend: AudioBackend | null): void {
    this.backend = backend;
  }

  // ---- music ----

  /** Plays the music track (replacing the current one); returns its id, or -1 while music is off. */
  playMusic(clip: AudioClip | string, loop = true): number {
    const url = urlOf(clip);
    this.stopMusic();
    this._wantedMusic = { url, loop };
    if (!this._musicEnabled) return -1;
    const s = this._start('music', url, loop, Infinity, this._musicVolume);
    this._music = s;
    if (!loop) s.endsAt = this.clock.time + durationOf(clip);
    return s.id;
  }

  stopMusic(): void {
    this._wantedMusic = null;
    if (this._music) this._stop(this._music);
    this._music = null;
  }

  /** The current music (url and loop) or null. */
  getMusic(): { url: string; loop: boolean; id: number; paused: boolean } | null {
    const m = this._music;
    return m ? { url: m.url, loop: m.loop, id: m.id, paused: m.paused } : null;
  }

  isMusicPlaying(): boolean {
    return !!this._music && !this._music.paused;
  }

  pauseMusic(): void {
    if (this._music) this._pause(this._music);
  }
  resumeMusic(): void {
    if (this._music && !this._allPaused) this._resume(this._music);
  }

  get musicEnabled(): boolean {
    return this._musicEnabled;
  }
  /** Switching music off stops it; switching it on again restarts the last music asked for. */
  set musicEnabled(on: boolean) {
    on = !!on;
    if (on === this._musicEnabled) return;
    this._musicEnabled = on;
    if (!on) {
      const wanted = this._wantedMusic;
      if (this._music) this._stop(this._music);
      this._music = null;
      this._wantedMusic = wanted;
    } else if (this._wantedMusic) {
      const { url, loop } = this._wantedMusic;
      this.playMusic(url, loop);
    }
  }

  setMusicVolume(v: number): void {
    this._musicVolume = clamp01(v);
    if (this._music) this.backend?.setVolume(this._music.handle, this._musicVolume);
  }
  getMusicVolume(): number {
    return this._musicVolume;
  }

  // ---- effects ----

  /** Plays an effect; returns its id, or -1 while effects are switched off. */
  playEffect(clip: AudioClip | string, loop = false): number {
    if (!this._effectsEnabled) return -1;
    const url = urlOf(clip);
    const s = this._start('effect', url, loop, loop ? Infinity : this.clock.time + durationOf(clip), this._effectsVolume);
    if (this._allPaused) this._pause(s);
    return s.id;
  }

  stopEffect(id: number): void {
    const s = this._sounds.get(id);
    if (s && s.kind === 'effect') this._stop(s);
  }

  stopAllEffects(): void {
    for (const s of [...this._sounds.values()]) if (s.kind === 'effect') this._stop(s);
  }

  pauseEffect(id: number): void {
    const s = this._sounds.get(id);
    if (s && s.kind === 'effect') this._pause(s);
  }
  resumeEffect(id: number): void {
    const s = this._sounds.get(id);
    if (s && s.kind === 'effect' && !this._allPaused) this._resume(s);
  }

  get effectsEnabled(): boolean {
    return this._effectsEnabled;
  }
  /** Switching effects off stops the running ones; later effects are not played. */
  set effectsEnabled(on: boolean) {
    this._effectsEnabled = !!on;
    if (!on) this.stopAllEffects();
  }

  setEffectsVolume(v: number): void {
    this._effectsVolume = clamp01(v);
    for (const s of this._sounds.values()) if (s.kind === 'effect') this.backend?.setVolume(s.handle, this._effectsVolume);
  }
  getEffectsVolume(): number {
    return this._effectsVolume;
  }

  // ---- all ----

  pauseAll(): void {
    this._allPaused = true;
    for (const s of this._sounds.values()) this._pause(s);
  }
  resumeAll(): void {
    this._allPaused = false;
    for (const s of this._sounds.values()) this._resume(s);
  }
  stopAll(): void {
    this.stopMusic();
    this.stopAllEffects();
  }

  /** Urls of the sounds sounding now (paused ones included). */
  get playing(): ReadonlySet<string> {
    const out = new Set<string>();
    for (const s of this._sounds.values()) out.add(s.url);
    return out;
  }

  /** The sounds sounding now, in start order. */
  playingSounds(): readonly Readonly<PlayedSound & { paused: boolean }>[] {
    return [...this._sounds.values()].map(({ kind, url, loop, id, time, paused }) => ({ kind, url, loop, id, time, paused }));
  }

  isPlaying(id: number): boolean {
    const s = this._sounds.get(id);
    return !!s && !s.paused;
  }

  /** Clears the `played` log (tests). */
  clearLog(): void {
    this.played.length = 0;
  }

  /** Called once per frame by the game: ends effects (and non-looping music) whose time is up. */
  update(_dt: number): void {
    if (this._sounds.size === 0) return;
    const now = this.clock.time;
    for (const s of this._sounds.values()) {
      if (!s.paused && s.endsAt <= now + 1e-9) {
        this._sounds.delete(s.id);
        this.backend?.stop(s.handle);
        if (s === this._music) {
          this._music = null;
          this._wantedMusic = null;
        }
      }
    }
  }

  // ---- internals ----

  private _start(kind: SoundKind, url: string, loop: boolean, endsAt: number, volume: number): PlayingSound {
    const id = this._nextId++;
    const time = this.clock.time;
    this.played.push({ kind, url, loop, id, time });
    const handle = this.backend ? this.backend.play(url, loop, volume) : null;
    const s: PlayingSound = { kind, url, loop, id, time, paused: false, endsAt, handle, left: 0 };
    this._sounds.set(id, s);
    return s;
  }

  private _stop(s: PlayingSound): void {
    if (!this._sounds.delete(s.id)) return;
    this.backend?.stop(s.handle);
    if (s === this._music) this._music = null;
  }

  private _pause(s: PlayingSound): void {
    if (s.paused) return;
    s.paused = true;
    s.left = s.endsAt - this.clock.time;
    this.backend?.pause(s.handle);
  }

  private _resume(s: PlayingSound): void {
    if (!s.paused) return;
    s.paused = false;
    if (Number.isFinite(s.endsAt)) s.endsAt = this.clock.time + s.left;
    this.backend?.resume(s.handle);
  }
}

function urlOf(clip: AudioClip | string): string {
  if (typeof clip === 'string') {
    if (clip === '') throw new Error('audio: empty sound url');
    return clip;
  }
  if (!(clip instanceof AudioClip) || !clip.url) throw new Error(`audio: not an audio clip: ${String(clip)}`);
  return clip.url;
}

function durationOf(clip: AudioClip | string): number {
  return typeof clip === 'string' ? 1 : clip.duration > 0 ? clip.duration : 1;
}
