// Sounds through the Web Audio API, behind the engine's audio model. Browsers keep audio
// suspended until the player touches the page, so the context is resumed on the first gesture
// and again when the page comes back to the foreground.
import type { AudioBackend } from '../audio';

interface Voice {
  url: string;
  loop: boolean;
  volume: number;
  gain: GainNode | null;
  source: AudioBufferSourceNode | null;
  stopped: boolean;
  paused: boolean;
  /** Seconds into the buffer where the next start begins. */
  offset: number;
  startedAt: number;
  buffer: AudioBuffer | null;
}

export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();
  private suspendedByPage = false;

  constructor(
    /** Base address relative sound URLs are read from. */
    private readonly baseUrl: string = typeof location !== 'undefined' ? location.href : 'http://localhost/',
    private readonly fetchFn: typeof fetch = (i, init) => fetch(i, init),
  ) {}

  private context(): AudioContext | null {
    if (this.ctx) return this.ctx;
    const Ctor = (globalThis as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext }).AudioContext ??
      (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
    if (!Ctor) return null;
    try {
      this.ctx = new Ctor();
    } catch {
      return null;
    }
    return this.ctx;
  }

  /** Called on a user gesture and on return to the foreground. */
  resumeContext(): void {
    this.suspendedByPage = false;
    const ctx = this.context();
    if (ctx && ctx.state !== 'running') ctx.resume().catch(() => {});
  }

  /** Called when the page goes to the background. */
  suspendContext(): void {
    this.suspendedByPage = true;
    if (this.ctx && this.ctx.state === 'running') this.ctx.suspend().catch(() => {});
  }

  private load(url: string): Promise<AudioBuffer | null> {
    let p = this.buffers.get(url);
    if (!p) {
      const ctx = this.context();
      p = (async () => {
        if (!ctx) return null;
        try {
          const res = await this.fetchFn(new URL(url, this.baseUrl).href);
          if (!res.ok) throw new Error(`HTTP ${res.status}`);
          return await ctx.decodeAudioData(await res.arrayBuffer());
        } catch (err) {
          // A missing or broken sound stays silent; the game goes on.
          console.warn(`sound "${url}" could not be played: ${(err as Error).message}`);
          return null;
        }
      })();
      this.buffers.set(url, p);
    }
    return p;
  }

  private startVoice(v: Voice): void {
    const ctx = this.ctx;
    if (!ctx || !v.buffer || v.stopped || v.paused) return;
    const gain = ctx.createGain();
    gain.gain.value = v.volume;
    gain.connect(ctx.destination);
    const src = ctx.createBufferSource();
    src.buffer = v.buffer;
    src.loop = v.loop;
    src.connect(gain);
    const offset = v.loop ? v.offset % Math.max(1e-3, v.buffer.duration) : v.offset;
    if (!v.loop && offset >= v.buffer.duration) return;
    src.start(0, offset);
    v.source = src;
    v.gain = gain;
    v.startedAt = ctx.currentTime - offset;
  }

  private stopVoice(v: Voice): void {
    if (v.source) {
      try {
        v.source.stop();
      } catch {
        /* already ended */
      }
      v.source.disconnect();
      v.gain?.disconnect();
    }
    v.source = null;
    v.gain = null;
  }

  play(url: string, loop: boolean, volume: number): unknown {
    const v: Voice = { url, loop, volume, gain: null, source: null, stopped: false, paused: false, offset: 0, startedAt: 0, buffer: null };
    void this.load(url).then((buf) => {
      v.buffer = buf;
      this.startVoice(v);
    });
    return v;
  }

  stop(handle: unknown): void {
    const v = handle as Voice | null;
    if (!v) return;
    v.stopped = true;
    this.stopVoice(v);
  }

  pause(handle: unknown): void {
    const v = handle as Voice | null;
    if (!v || v.paused || v.stopped) return;
    v.paused = true;
    if (v.source && this.ctx) v.offset = this.ctx.currentTime - v.startedAt;
    this.stopVoice(v);
  }

  resume(handle: unknown): void {
    const v = handle as Voice | null;
    if (!v || !v.paused || v.stopped) return;
    v.paused = false;
    this.startVoice(v);
  }

  setVolume(handle: unknown, volume: number): void {
    const v = handle as Voice | null;
    if (!v) return;
    v.volume = volume;
    if (v.gain) v.gain.gain.value = volume;
  }

  get state(): string {
    return this.ctx?.state ?? (this.suspendedByPage ? 'suspended' : 'none');
  }
}
