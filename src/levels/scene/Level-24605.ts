import { registerComponent, type Node } from '../../engine';
import { SpineSlotStage, type RoleDrag, type SlotSet } from './SpineSlotStage';
import type { DataRow } from './LevelDataFrame';
import { state } from './SceneLevelBase';

/** The stages this module serves. */
export const stages = [-24605];
export { state };

/**
 * Surviving the end of the world in a shabby house: money mends it and clocks let the crops and chickens grow; the store and the water jar take two notes each. Everything done wins.
 */
export default class Level_24605 extends SpineSlotStage {
  protected override dragLayer = 'tempNodeRoot';
  protected override kindWords = { new: '金钱', time: '时钟' };
  protected override startSlots: readonly SlotSet[] = [
    ['nvSpine', 'ku', 1],
    ['nvSpine', 'xiao', 0],
  ];
  protected override roleDrags: readonly RoleDrag[] = [];
  /** The words of a hint that asks for two notes ("拖动两次金钱到空仓库上"). */
  private static readonly TWICE = '两次';
  /** Notes taken so far by the steps that take two. */
  private readonly twice: Record<number, number> = { 3: 0, 6: 0 };

  /** The first note on the store or the jar leaves it open, its hint too. */
  protected override keepsOpen(n: number): boolean {
    return this.twice[n] === 1;
  }

  protected override keepsHint(n: number): boolean {
    return this.twice[n] === 1;
  }

  protected override stepReaction(n: number, item: Node): boolean {
    if (n in this.twice) {
      this.twice[n]! += 1;
      if (this.twice[n] === 1) {
        // one note in: the hint asks for the one still missing
        const row = this.getConfigById(n) as DataRow | undefined;
        if (row) row.tips = row.tips.replace(Level_24605.TWICE, '');
      }
      if (this.twice[n] === 2) {
        for (const p of this.allNewPart) if (p.isValid && p.name === `new_${n}`) p.active = false;
        if (this.dict[`again_${n}`]) this.dict[`again_${n}`]!.active = true;
      }
    }
    return super.stepReaction(n, item);
  }

  /** Nothing to load beyond the frame's. */
  _initData(): void {}
}
registerComponent('Level_24605', Level_24605);
