import { registerComponent, type Node } from '../../engine';
import { SceneLevelBase, field, state, stepRows } from './SceneLevelBase';
import data from './Level-25543.data.json';

/** The stages this module serves. */
export const stages = [-25543];
export { state };

/**
 * Snow shelter: nine things from the pool to nine places of the picture (the mother, the window,
 * the stove, the baby, the door, the mouse); each swaps its parts for the sheltered look. All
 * nine done with the pool empty wins.
 */
export default class Level_25543 extends SceneLevelBase {
  protected override generation = 'older' as const;
  override config = stepRows(data);
  override tipsCatch = [1, 2, 3, 4, 5, 6, 7, 8, 9];

  override _initOtherVars(): void {
    this._allTime = 120;
  }

  /** A place takes only the thing its step names (the hint says which). */
  protected override areaTakes(n: number, item: Node): boolean {
    return field(this.getConfigById(n), 'thing') === item.name;
  }

  /** A figure that changes again leaves its earlier new look: one mother, one mouse, one baby. */
  protected override partReaction(n: number): boolean {
    const hide: Record<number, string> = { 4: 'mama3', 8: 'laoshu2', 9: 'wawa2' };
    const name = hide[n];
    if (name && this.dict[name]) this.dict[name]!.active = false;
    return false;
  }

  override check(): void {
    const left = (this.dict.gold?.children ?? []).some((c) => c.isValid);
    if (this.tipsCatch.length === 0 && !left && !this.isLevelEnded) this.winAnim();
  }
}
registerComponent('Level_25543', Level_25543);
