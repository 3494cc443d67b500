import { registerComponent } from '../../engine';
import { SpineSlotStage, type RoleDrag, type SlotSet } from './SpineSlotStage';
import { state } from './SceneLevelBase';

/** The stages this module serves. */
export const stages = [-24831];
export { state };

/**
 * A happy life for an old man: money renews his home; the dumplings go onto his table and a fair scale onto the vegetable stall. Everything done wins.
 */
export default class Level_24831 extends SpineSlotStage {
  protected override dragLayer = 'tempNodeRoot';
  protected override roleDrags: readonly RoleDrag[] = [
    { role: 'jiaozi', area: 'jiaoziArea', flag: '_dataIsJiaozi', hint: '11' },
    {
      role: 'gongping',
      area: 'gongpingArea',
      flag: '_dataIsGongping',
      hint: '12',
      slots: [
        ['yeye', 'ku', 0],
        ['yeye', 'xiao', 1],
      ],
    },
  ];

  /** The opening, as soon as the pictures are in (no roles to set first). */
  delayStart(): void {
    super.onLevelAllAssetsLoaded();
  }

  override onLevelAllAssetsLoaded(): void {
    this.delayStart();
  }

  addJiaoziTouchEvent(): void {
    this.bindRoleDrag(this.roleDrags[0]!);
  }

  addGongpingTouchEvent(): void {
    this.bindRoleDrag(this.roleDrags[1]!);
  }

  override initTouchEvent(): void {
    this.addJiaoziTouchEvent();
    this.addGongpingTouchEvent();
  }

  /** Nothing to load beyond the frame's. */
  _initData(): void {}
}
registerComponent('Level_24831', Level_24831);
