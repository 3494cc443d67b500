import { registerComponent } from '../../engine';
import { stepRows } from '../scene/SceneLevelBase';
import { DreamStory, state, type StoryStep } from './DreamStory';
import { GameState } from '../../common/LevelState';
import data from './Level-25404.data.json';

/** The stages this module serves. */
export const stages = [-25404];
export { state, GameState };

/** The girl after the family split: a letter ends the ties; the grandson and a couple on the left, the girl on the right, the father crossing over. */
export default class Level_25404 extends DreamStory {
  override config = stepRows<StoryStep>(data);
  private _state = GameState.waitTouch;

  constructor() {
    super();
    // the story's state, read and written through `state`
    Object.defineProperty(this, 'state', {
      configurable: true,
      enumerable: true,
      get: () => this._state,
      set: (v: GameState) => {
        this._state = v;
      },
    });
  }

  /** Back to waiting for a touch. */
  resetGameState(): void {
    this.state = GameState.waitTouch;
  }
}
registerComponent('Level_25404', Level_25404);
