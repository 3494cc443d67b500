/**
 * Stage -25132: reassuring mum about one's love life, seven rounds and three hearts, opened by mum's line "100001" with a caption of the scene.
 */
import { registerComponent } from '../../engine';
import { DataDuelShell, GameState, type DataDuelSpec } from './DataDuelShell';
import data from './Level-25132.data.json';

export const stages = [-25132];
export { GameState as state };

export default class Level_25132 extends DataDuelShell {
  static override className = 'Level_25132';
  override spec = data.duel as DataDuelSpec;

  /** Mum opens with "100001", the scene's caption shown above. */
  override showPrologue(cb: () => void): void {
    if (!this.isShowProlog) return cb();
    const mum = this.dict.nv ?? null;
    const row = this.AudioMap['100001'];
    if (row?.option) this.showMsg(row.option, null, this.lineTime(row));
    this.act(mum, 'shuohua');
    this.showTalk(this.dict.nv_talk, '100001', () => {
      this.act(mum, 'daiji');
      cb();
    });
  }
}
registerComponent('Level_25132', Level_25132);
