/**
 * Stage -24628 "村小学大变样": a village primary school renovated, fifteen shabby things on two
 * pages. Outside (`page0`): steps 1 to 9 and the guard's hut (15), which opens once the new gate
 * is bought and the guard swiped up (he takes his baton, "42"). With the outside paid, the arrow
 * and the button "进屋" appear; the button leads indoors (`page1`, steps 10 to 14) under the
 * transition. The drop strikes the hint; the line only speaks. Every indoor thing renewed wins.
 */
import { registerComponent } from '../../engine';
import { AUDIO_URL } from '../../common/LevelConstant';
import { DaydreamStage, state } from './DaydreamStage';
import { stepRows } from '../scene/SceneLevelBase';
import data from './Level-24628.data.json';

/** The stages this module serves. */
export const stages = [-24628];

export { state };

const OUTSIDE = [1, 2, 3, 4, 5, 6, 7, 8, 9, 15];

export default class Level_24628 extends DaydreamStage {
  override config = stepRows(data);
  override tipsArray = [...data.hints];
  override readonly memberTouches = ['baoan', 'btn'];
  protected override finalForms = ['new_10', 'new_11', 'new_12', 'new_13', 'new_14'];
  protected override lineStrikesHint = false;
  isHua = false;
  private indoors = false;

  protected override memberSetUp(): void {
    const d = this.dict;
    this.show('jian', false);
    // the way in shows once the outside is paid: indoors, the outside's areas are out of reach
    this.show('btn', false);
    this.show('area_15', false);
    this.setUpTouch(d.baoan!, {
      when: () => !!d.new_8?.active && !this.isHua,
      run: () => {
        this.playRemoteSound(AUDIO_URL.SUC);
        if (d['42']?.active) return;
        this.isHua = true;
        this.show('42');
        this.openArea(15);
        this.check();
      },
    });
    this.bindClick(d.btn!, () => this.oKBtn());
  }

  override check(): void {
    if (!this.indoors && OUTSIDE.every((n) => this.partInfo[n]?.completed)) {
      this.show('jian');
      this.show('btn');
    }
    super.check();
  }

  /** Indoors, once: the outside page goes under the transition and the indoor page is set up. */
  override oKBtn(): void {
    if (this.indoors) return;
    this.indoors = true;
    this._isEnd = true;
    this.changeScene(
      0.5,
      () => {
        this.show('page0', false);
        this.show('jian', false);
        this.show('btn', false);
        this.show('page1');
        this._initVars(this.dict.page1!);
      },
      () => (this._isEnd = false),
    );
  }
}
registerComponent('Level_24628', Level_24628);
