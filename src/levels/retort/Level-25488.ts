/**
 * Stage -25488: helping dad answer the little girl's questions, nine rounds and three hearts; a praise of his side before the win, a reproach before the loss.
 */
import { registerComponent } from '../../engine';
import { DataDuelShell, GameState, type DataDuelSpec } from './DataDuelShell';
import data from './Level-25488.data.json';

export const stages = [-25488];
export { GameState as state };

export default class Level_25488 extends DataDuelShell {
  static override className = 'Level_25488';
  override spec = data.duel as DataDuelSpec;

  override totalLoveNum = 3;
  /** Its scene has no opening line: round 1 at once. */
  override showPrologue(cb: () => void): void {
    cb();
  }
  /** The praise ("1002") before the win. */
  override closing(): void {
    this.showTalk(this.role3_talk, '1002', () => super.closing());
  }
  /** The reproach ("1001") before the loss. */
  override losing(): void {
    this.showTalk(this.role3_talk, '1001', () => super.losing());
  }
}
registerComponent('Level_25488', Level_25488);
