/**
 * Stages -26021 and -26022: four witnesses (-26021, at the police station) or four clients
 * (-26022, at a missing-person office) describe a person in turn, and the player draws each look
 * with the arrows of the hair, eye, nose and mouth rows. On -26021 the fourth witness's hat brim
 * hides her eyes: only after a swipe up on it does her look count.
 */
import { registerComponent } from '../../engine';
import { IdentikitLevel, GameState } from './IdentikitLevel';

/** The stages this module serves. */
export const stages = [-26021, -26022];

export { GameState };
export { GameState as state };

export default class Level_26021 extends IdentikitLevel {
  static override className = 'Level_26021';

  protected override onStage(stage: number): void {
    this.gestureRole = stage === -26021 ? 4 : 0;
  }
}
registerComponent('Level_26021', Level_26021);
