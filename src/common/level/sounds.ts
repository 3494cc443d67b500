/**
 * Level sounds: the level's own clips (`audio/<folder>/<folder>_<name>.mp3`, kept in
 * `audioCaches`) and shared or remote clips (`playRemoteSound`, kept here). A closed level stops
 * its own clips and every shared one it left looping.
 */
import { director } from '../../engine';
import { AUDIO_URL } from '../LevelConstant';

/** A sound the level started: its name, address and effect id. */
export interface SoundRecord {
  name: string;
  url: string;
  id: number;
  loop?: boolean;
}

/** What the sounds part needs of its level. */
export interface SoundsLevel {
  audioCaches: SoundRecord[];
  getDomain(): string;
  getLevelFolder(): string;
  getLevelSoundUrl(name: string | number): string;
  getRemoteSoundUrl(url: string): string;
  playLevelSound(name: string | number, loop?: boolean, extra?: unknown): number;
  playRemoteSound(url: string, loop?: boolean, extra?: unknown): number;
  stopLevelAllSound(): void;
  stopAudio(url: string): void;
}

export class LevelSounds {
  /** Shared or remote clips the level started. */
  private remote: SoundRecord[] = [];

  constructor(private readonly lv: SoundsLevel) {}

  getLevelSoundUrl(name: string | number): string {
    const folder = this.lv.getLevelFolder();
    return `${this.lv.getDomain()}audio/${folder}/${folder}_${name}.mp3`;
  }

  playLevelSound(name: string | number, loop = false): number {
    if (name === null || name === undefined || name === '') return -1;
    const url = this.lv.getLevelSoundUrl(name);
    const id = director.requireGame().audio.playEffect(url, !!loop);
    this.lv.audioCaches.push({ name: String(name), url, id });
    return id;
  }

  stopLevelSound(name: string | number): void {
    const audio = director.requireGame().audio;
    this.lv.audioCaches = this.lv.audioCaches.filter((r) => {
      if (r.name !== String(name)) return true;
      audio.stopEffect(r.id);
      return false;
    });
  }

  stopLevelAllSound(): void {
    const audio = director.game?.audio;
    if (audio) for (const r of this.lv.audioCaches) audio.stopEffect(r.id);
    this.lv.audioCaches = [];
  }

  /** Address of a shared clip or remote path (relative paths sit on the level asset server). */
  getRemoteSoundUrl(url: string): string {
    let u = String(url ?? '');
    if (!/\.[a-z0-9]{2,4}$/i.test(u)) u += '.mp3';
    return /^[a-z]+:/i.test(u) ? u : `${this.lv.getDomain()}${u.replace(/^\/+/, '')}`;
  }

  playRemoteSound(url: string, loop = false): number {
    if (!url) return -1;
    const full = this.lv.getRemoteSoundUrl(url);
    const id = director.requireGame().audio.playEffect(full, !!loop);
    this.remote.push({ name: url, url: full, id, loop: !!loop });
    return id;
  }

  stopAudio(url: string): void {
    const audio = director.requireGame().audio;
    this.remote = this.remote.filter((r) => {
      if (r.name !== url && r.url !== url) return true;
      audio.stopEffect(r.id);
      return false;
    });
  }

  playClickSound(): void {
    this.lv.playRemoteSound(AUDIO_URL.CLICK);
  }

  /** Older levels: stops all level clips, then plays the clip of `key`. */
  playAudio(key: string | number): void {
    this.lv.stopLevelAllSound();
    this.lv.playLevelSound(key);
  }

  /** The level closes: its own clips stop, and a shared sound left looping (a slap, a knock) with them. */
  close(): void {
    this.lv.stopLevelAllSound();
    const audio = director.game?.audio;
    if (audio) for (const r of this.remote) if (r.loop) audio.stopEffect(r.id);
    this.remote = [];
  }
}
