import { registerComponent } from '../../engine';
import { SpineSlotStage, type RoleDrag, type SlotSet } from './SpineSlotStage';
import { state } from './SceneLevelBase';

/** The stages this module serves. */
export const stages = [-24677];
export { state };

/**
 * A woman raises her child through the winter: money warms the home; her feet go into the hot basin and the pillow under the child. Everything done wins.
 */
export default class Level_24677 extends SpineSlotStage {
  protected override dragLayer = 'tempNodeRoot';
  protected override startSlots: readonly SlotSet[] = [
    ['mama', 'leng', 1],
    ['mama', 'nuan', 0],
  ];
  protected override roleDrags: readonly RoleDrag[] = [
    {
      role: 'mamajiao',
      area: 'mamajiaoTouchArea',
      flag: '_dataIsPaojiao',
      hint: '13',
      slots: [
        ['mama', 'leng', 0],
        ['mama', 'nuan', 1],
      ],
    },
    { role: 'zhentou', area: 'zhentouTouchArea', flag: '_dataIsZhentou', hint: '14' },
  ];

  addMamajiaoTouchEvent(): void {
    this.bindRoleDrag(this.roleDrags[0]!);
  }

  addZhentouTouchEvent(): void {
    this.bindRoleDrag(this.roleDrags[1]!);
  }

  override initTouchEvent(): void {
    this.addMamajiaoTouchEvent();
    this.addZhentouTouchEvent();
  }

  /** Nothing to load beyond the frame's. */
  _initData(): void {}
}
registerComponent('Level_24677', Level_24677);
