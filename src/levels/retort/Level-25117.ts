/**
 * Stage -25117: helping the pregnant doctor answer her mother-in-law, eight rounds and three hearts; her son has the last word before the result.
 */
import { registerComponent } from '../../engine';
import { DataDuelShell, GameState, type DataDuelSpec } from './DataDuelShell';
import data from './Level-25117.data.json';

export const stages = [-25117];
export { GameState as state };

export default class Level_25117 extends DataDuelShell {
  static override className = 'Level_25117';
  override spec = data.duel as DataDuelSpec;

  /** Her husband ("9") has the last word, won or lost. */
  override closing(): void {
    this.showTalk(this.role4_talk, '9', () => super.closing());
  }
  override losing(): void {
    this.showTalk(this.role4_talk, '9', () => super.losing());
  }
}
registerComponent('Level_25117', Level_25117);
