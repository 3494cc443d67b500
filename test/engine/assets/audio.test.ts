/*
 * Steps an audio engine by hand, with no real sound output, to check what counts as playing, when
 * effects end and what a backend is told. Tests start sounds, call tick to move the clock and the
 * engine together, and then read the engine's state. The playing set holds what sounds now, while
 * the played log keeps starts with their times even after a sound has ended.
 */
import { describe, expect, it } from 'vitest';
import { AudioClip, type AudioBackend, AudioEngine, Clock } from '../../../src/engine/index';

const setup = (): { clock: Clock; audio: AudioEngine; tick: (s: number) => void } => {
  const clock = new Clock();
  const audio = new AudioEngine(clock);
  const tick = (s: number): void => {
    // The clock takes microseconds and the engine seconds: a tick of 1.5 advances the clock by
    // 1,500,000.
    clock.advanceUs(s * 1e6);
    audio.update(s);
  };
  return { clock, audio, tick };
};

describe('audio model', () => {
  it('music loops until replaced or stopped; getMusic tells the current one', () => {
    const { audio, tick } = setup();
    audio.playMusic('bgm/a.mp3');
    tick(100);
    expect(audio.getMusic()).toMatchObject({ url: 'bgm/a.mp3', loop: true });
    audio.playMusic(new AudioClip('bgm/b.mp3'));
    expect([...audio.playing]).toEqual(['bgm/b.mp3']);
    audio.stopMusic();
    expect(audio.getMusic()).toBeNull();
    expect(audio.played.map((p) => [p.kind, p.url, p.time])).toEqual([
      ['music', 'bgm/a.mp3', 0],
      ['music', 'bgm/b.mp3', 100],
    ]);
  });

  it('effects end after their clip duration (1 s by default); looping ones run until stopped', () => {
    const { audio, tick } = setup();
    const a = audio.playEffect('sfx/click.mp3');
    const b = audio.playEffect(new AudioClip('sfx/long.mp3', 2.5));
    const c = audio.playEffect('sfx/loop.mp3', true);
    // Handles must differ, since stopEffect and isPlaying address a single playback by them.
    expect(new Set([a, b, c]).size).toBe(3);
    tick(1);
    expect(audio.isPlaying(a)).toBe(false);
    expect(audio.isPlaying(b)).toBe(true);
    // Brings the total to 2.5 s, exactly the length of the long clip; a sound whose time is just
    // used up counts as ended.
    tick(1.5);
    expect([...audio.playing]).toEqual(['sfx/loop.mp3']);
    audio.stopEffect(c);
    expect(audio.playing.size).toBe(0);
  });

  it('stopAllEffects keeps the music; pauseAll freezes effect time; resumeAll continues it', () => {
    const { audio, tick } = setup();
    audio.playMusic('bgm.mp3');
    const e = audio.playEffect('e.mp3');
    tick(0.5);
    audio.pauseAll();
    expect(audio.isMusicPlaying()).toBe(false);
    tick(10);
    expect(audio.playing.has('e.mp3')).toBe(true);
    audio.resumeAll();
    // The 10 paused seconds do not count: 0.5 + 0.4 = 0.9 s, still short of the default 1 s, which
    // the next 0.1 s completes.
    tick(0.4);
    expect(audio.isPlaying(e)).toBe(true);
    tick(0.1);
    expect(audio.isPlaying(e)).toBe(false);
    audio.playEffect('f.mp3', true);
    audio.stopAllEffects();
    expect([...audio.playing]).toEqual(['bgm.mp3']);
  });

  it('switches: music off stops it and remembers it; effects off drops new effects', () => {
    const { audio } = setup();
    audio.playMusic('bgm.mp3');
    audio.musicEnabled = false;
    expect(audio.playing.size).toBe(0);
    // The result -1 means that nothing was started, yet the request is remembered: switching music
    // on again brings bgm2 and not bgm.
    expect(audio.playMusic('bgm2.mp3')).toBe(-1);
    audio.musicEnabled = true;
    expect(audio.getMusic()!.url).toBe('bgm2.mp3');
    audio.effectsEnabled = false;
    expect(audio.playEffect('e.mp3')).toBe(-1);
    expect(audio.played.filter((p) => p.kind === 'effect')).toEqual([]);
  });

  it('drives a backend with the volumes', () => {
    const calls: string[] = [];
    const backend: AudioBackend = {
      // Returns the url as the handle, so later entries in calls tell which sound they concern.
      play: (url, loop, v) => (calls.push(`play ${url} ${loop} ${v}`), url),
      stop: (h) => void calls.push(`stop ${String(h)}`),
      pause: (h) => void calls.push(`pause ${String(h)}`),
      resume: (h) => void calls.push(`resume ${String(h)}`),
      setVolume: (h, v) => void calls.push(`vol ${String(h)} ${v}`),
    };
    const { audio, tick } = setup();
    audio.setBackend(backend);
    audio.setMusicVolume(0.5);
    // Above the range on purpose: the effect is played at volume 1.
    audio.setEffectsVolume(7);
    audio.playMusic('m');
    audio.playEffect('e');
    audio.setMusicVolume(0.25);
    // One second is the default length of an effect, so the engine itself sends the stop for e
    // while the looping music goes on.
    tick(1);
    expect(calls).toEqual(['play m true 0.5', 'play e false 1', 'vol m 0.25', 'stop e']);
  });
});
