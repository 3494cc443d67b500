import { registerComponent } from '../../engine';
import { SpineSlotStage, type RoleDrag, type SlotSet } from './SpineSlotStage';
import { state } from './SceneLevelBase';

/** The stages this module serves. */
export const stages = [-24585];
export { state };

/**
 * The spring-festival journey home of an old couple: money buys them a better trip; the grandmother is helped onto her berth and the grandfather to the window seat. Everything done wins.
 */
export default class Level_24585 extends SpineSlotStage {
  protected override dragLayer = 'tempNodeRoot';
  protected override startSlots: readonly SlotSet[] = [
    ['nainai', 'zhan', 1],
    ['nainai', 'zuo', 0],
    ['yeye', 'zhan', 1],
    ['yeye', 'zuo', 0],
  ];
  protected override roleDrags: readonly RoleDrag[] = [
    { role: 'nainai', area: 'nainaiArea', flag: '_dataIsNainai', hint: '14' },
    { role: 'yeye', area: 'chuanhuArea', flag: '_dataIsYeye', hint: '15' },
  ];

  addNainaiTouchEvent(): void {
    this.bindRoleDrag(this.roleDrags[0]!);
  }

  addYeyeTouchEvent(): void {
    this.bindRoleDrag(this.roleDrags[1]!);
  }

  override initTouchEvent(): void {
    this.addNainaiTouchEvent();
    this.addYeyeTouchEvent();
  }
}
registerComponent('Level_24585', Level_24585);
