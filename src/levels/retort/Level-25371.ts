/**
 * Stage -25371: out-talking the village gossips and getting home, eight rounds and three hearts; each round a gossip of the eight under roleLayer speaks in the gossips' bubble.
 */
import { registerComponent } from '../../engine';
import { DataDuelShell, GameState, type DataDuelSpec } from './DataDuelShell';
import data from './Level-25371.data.json';

export const stages = [-25371];
export { GameState as state };

export default class Level_25371 extends DataDuelShell {
  static override className = 'Level_25371';
  override spec = data.duel as DataDuelSpec;

  /** Its start-up runs as soon as its assets are in, before they are assigned. */
  override onAssetLoadedAllFinishHandle(): void {
    this.init();
  }
  override onLevelReady(): void {}

  /** Round R is the turn of gossip R under `roleLayer`. */
  protected override onRoundStart(): void {
    this.role1 = this.dict[`role${this.curStep}`] ?? this.role1;
  }
}
registerComponent('Level_25371', Level_25371);
