import { registerComponent } from '../../engine';
import { SpineSlotStage, type RoleDrag, type SlotSet } from './SpineSlotStage';
import { state } from './SceneLevelBase';

/** The stages this module serves. */
export const stages = [-25072];
export { state };

/**
 * A woman's fairy tale under the lamp: money makes the reading corner cosy and the bookshelf is brought to the girl. Everything done wins.
 */
export default class Level_25072 extends SpineSlotStage {
  protected override startSlots: readonly SlotSet[] = [
    ['nvhai', 'ku', 1],
    ['nvhai', 'xiao', 0],
  ];
  protected override roleDrags: readonly RoleDrag[] = [
    {
      role: 'shujia',
      area: 'nvhaiArea',
      flag: '_dataIsShujia',
      hint: '9',
      slots: [
        ['nvhai', 'ku', 0],
        ['nvhai', 'xiao', 1],
      ],
    },
  ];

  addShujiaTouchEvent(): void {
    this.bindRoleDrag(this.roleDrags[0]!);
  }

  override initEvent(): void {
    this.addShujiaTouchEvent();
  }
}
registerComponent('Level_25072', Level_25072);
