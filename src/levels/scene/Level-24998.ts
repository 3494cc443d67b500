import { registerComponent } from '../../engine';
import { SpineSlotStage, type RoleDrag, type SlotSet } from './SpineSlotStage';
import { state } from './SceneLevelBase';

/** The stages this module serves. */
export const stages = [-24998];
export { state };

/**
 * A happy life for a woman, second scene: money renews her home and the bad husband is thrown out of the window. Everything done wins.
 */
export default class Level_24998 extends SpineSlotStage {
  protected override startSlots: readonly SlotSet[] = [
    ['nv', 'ku', 1],
    ['nv', 'xiao', 0],
  ];
  protected override roleDrags: readonly RoleDrag[] = [
    {
      role: 'zhangfu',
      area: 'chuanghuArea',
      flag: '_dataIsZhangfu',
      hint: '13',
      slots: [
        ['nv', 'ku', 0],
        ['nv', 'xiao', 1],
      ],
    },
  ];

  addZhangfuTouchEvent(): void {
    this.bindRoleDrag(this.roleDrags[0]!);
  }

  override initEvent(): void {
    this.addZhangfuTouchEvent();
  }

  /** The hint of a step (this level's name for it). */
  deleteTip(id: string | number): void {
    this.tipHelper?.delete(id);
  }

  override deleteTips(id: string | number): void {
    this.deleteTip(id);
  }
}
registerComponent('Level_24998', Level_24998);
