/** Music: one looping track at a time, named by its resources path (`AudioConst`). */
import { AudioClip, director, resources } from '../../engine';

class AudioManager {
  /** The name of the music that plays now (undefined when none). */
  currentBgm: string | undefined = undefined;
  private _isInit = false;
  private _request = 0;

  init(): void {
    this._isInit = true;
  }

  get isInit(): boolean {
    return this._isInit;
  }

  /** Plays the named music in a loop in place of the current one. */
  playMusic(name: string): Promise<void> {
    if (typeof name !== 'string' || !/^[A-Za-z0-9_\-]+(\/[A-Za-z0-9_\-]+)*$/.test(name)) {
      console.warn(`[Audio] invalid music name "${String(name)}"`);
      return Promise.resolve();
    }
    this.currentBgm = name;
    const req = ++this._request;
    const game = director.requireGame();
    return resources.load(name, AudioClip).then(
      (clip) => {
        if (req !== this._request || director.game !== game) return;
        game.audio.playMusic(clip as AudioClip, true);
      },
      (err) => console.warn(`[Audio] music "${name}" failed to load:`, err),
    );
  }

  stopMusic(): void {
    this._request++;
    this.currentBgm = undefined;
    director.game?.audio.stopMusic();
  }

  reset(): void {
    this.currentBgm = undefined;
    this._isInit = false;
    this._request++;
  }
}

export const Audio = new AudioManager();
