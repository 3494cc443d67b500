import { Skeleton, registerComponent, type Node } from '../../engine';
import { LevelDataFrame, type DataRow } from './LevelDataFrame';
import { GameState, state } from './SceneLevelBase';

/** The stages this module serves. */
export const stages = [-24977];
export { state };

/**
 * A girl and her boyfriend escape: each thing takes the token its row names (`token`: money
 * "new" or the past "old"); the past shows a thing's old form. A token of the wrong kind gives
 * them away: lost. Every thing done wins.
 */
export default class Level_24977 extends LevelDataFrame {
  protected override openingKey = '1000';
  protected override goBackSeconds = 0.15;
  private _ended = false;

  override onLevelAllAssetsLoaded(): void {
    this.initRole();
    super.onLevelAllAssetsLoaded();
  }

  initRole(): void {
    const sk = this.dict.nv?.getComponent(Skeleton);
    if (!sk) return;
    this.ctrlSpineSlot(sk, 'ku', 1);
    this.ctrlSpineSlot(sk, 'xiao', 0);
  }

  /** The hint of a step (this level's name for it). */
  deleteTip(id: string | number): void {
    this.tipHelper?.delete(id);
  }

  override deleteTips(id: string | number): void {
    this.deleteTip(id);
  }

  protected override stepReaction(n: number, item: Node): boolean {
    const row = this.getConfigById(n) as (DataRow & { token?: string }) | undefined;
    if (row?.token && item.name !== row.token) {
      this._ended = true;
      this.state = GameState.over;
      this.fail(1);
      return true;
    }
    if (item.name === this._strOld) for (const p of this.allOldPart) if (p.isValid && p.name === `${this._strOld}_${n}`) p.active = true;
    this.scheduleOnce(() => this.check(), 0.1);
    return false;
  }

  /** Every thing done: the girl smiles, won once. */
  override check(): void {
    if (this._ended || this.state === GameState.over) return;
    if (!Object.values(this.partInfo).every((r) => r.completed)) return;
    this._ended = true;
    const sk = this.dict.nv?.getComponent(Skeleton);
    if (sk) {
      this.ctrlSpineSlot(sk, 'ku', 0);
      this.ctrlSpineSlot(sk, 'xiao', 1);
    }
    this.suc(1);
  }
}
registerComponent('Level_24977', Level_24977);
