/**
 * Stage -24655: a girl dresses for new year's eve in six steps; no hidden task. The hints only
 * say which side ("选左边"/"选右边", the level data's list); every line goes through the dialog
 * wrapper `showDialog`, which speaks the text form of `showMsg`.
 */
import { registerComponent, type Node } from '../../engine';
import { OutfitShell, GameState, type ShellFile } from './OutfitShell';
import data from './Level-24655.data.json';

export const stages = [-24655];
export { GameState };
export { GameState as state };

export default class Level_24655 extends OutfitShell {
  static override className = 'Level_24655';
  constructor() {
    super();
    this.useShell(data as unknown as ShellFile);
  }

  /**
   * A line with its sound for `seconds` (default 1), then `cb` when given; the flag and the
   * bubble are kept for the callers' form and not used.
   */
  showDialog(_flag = true, _bubble: Node | null = null, text = '', soundId: string | number = '', seconds: number | string = 1, cb?: () => void): void {
    this.showMsgSound(text, soundId, seconds, cb);
  }

  /** The level's lines by id are spoken through `showDialog`. */
  override showMsgById(id: string | number, cb?: () => void): void {
    const rec = this.getAudioData(id);
    if (!rec) return super.showMsgById(id, cb);
    this.showDialog(true, null, rec.text, id, rec.time, cb);
  }
}

registerComponent('Level_24655', Level_24655);
