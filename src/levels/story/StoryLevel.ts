/**
 * The story template: what every story level shares. A level module adds only its own
 * rules. (Started by `npm run new-family`: the option taps below are a starting point.)
 */
import { registerComponent, type Node } from '../../engine';
import { StateShell, GameState } from '../state/StateShell';

export { GameState };

export class StoryLevel extends StateShell {
  /** Tricks are taken in waitTouch (a boast or an answer holds them). */
  override get takesTouches(): boolean {
    return this.state === GameState.waitTouch;
  }

  static override className = 'StoryLevel';

  /** The option that wins; any other loses. */
  rightOption = 'option1';

  /** The options a player taps: the children of `options`. */
  override initNode(): void {
    for (const option of this.dict.options?.children ?? []) this.initTouchEvents(option);
  }

  /** A tapped option ends the level once: the right one wins, any other loses. */
  override chooseAnim(option: Node): void {
    if (this._isEnd) return;
    this._isEnd = true;
    this.state = GameState.over;
    this.tipHelper?.delete(1);
    if (option.name === this.rightOption) this.suc(1);
    else this.fail(1);
  }
}

registerComponent('StoryLevel', StoryLevel);

export default StoryLevel;
