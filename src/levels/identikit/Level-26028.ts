/**
 * Stage -26028: four reporters describe the people they interviewed, and the player draws each
 * look. The editor plays along with the prologue; the reporters stay calm whatever the look.
 */
import { registerComponent } from '../../engine';
import { IdentikitLevel, GameState } from './IdentikitLevel';

/** The stages this module serves. */
export const stages = [-26028];

export { GameState };
export { GameState as state };

export default class Level_26028 extends IdentikitLevel {
  static override className = 'Level_26028';

  protected override prologueStarted(): void {
    if (this.dict.role) this.playAnimation(this.dict.role, 'animation', true);
  }

  protected override prologueSpoken(done: () => void): void {
    if (this.dict.role) this.playAnimation(this.dict.role, 'animation4', true);
    done();
  }

  protected override reaction(right: boolean): { suffix: string; talking: string; after: string } {
    return { suffix: right ? '07' : '06', talking: this.anims.shuohua, after: this.anims.daiji };
  }

  protected override finalAnim(won: boolean): string {
    return won ? 'animation2' : 'animation3';
  }
}
registerComponent('Level_26028', Level_26028);
