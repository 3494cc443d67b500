import { registerComponent } from '../../engine';
import { SpineSlotStage, type RoleDrag, type SlotSet } from './SpineSlotStage';
import { state } from './SceneLevelBase';

/** The stages this module serves. */
export const stages = [-24809];
export { state };

/**
 * Sheltering a family from the rain: money mends the home; the rain stops once the roof is new and the baby smiles in dry clothes. Every thing done wins.
 */
export default class Level_24809 extends SpineSlotStage {
  protected override dragLayer = 'tempNodeRoot';
  protected override startSlots: readonly SlotSet[] = [
    ['baobao', 'ku', 1],
    ['baobao', 'xiao', 0],
  ];
  protected override stepHides = { 1: ['rain'] };
  protected override stepSlots = {
    4: [
      ['baobao', 'ku', 0],
      ['baobao', 'xiao', 1],
    ] as SlotSet[],
  };
  protected override roleDrags: readonly RoleDrag[] = [];

  /** Nothing to load beyond the frame's. */
  _initData(): void {}
}
registerComponent('Level_24809', Level_24809);
