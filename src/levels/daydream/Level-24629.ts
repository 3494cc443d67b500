/**
 * Stage -24629 "老板还债记": a rich boss pays his debts and becomes poor. The notes are IOUs; each
 * one dropped on a luxury turns it cheap. The chamber pot (`new_2`, once the golden toilet is
 * gone) swiped up turns to gold (`part_13`), and an IOU on the gold is the last step. Every
 * luxury gone with the debts paid (`new_13`) wins.
 */
import { registerComponent } from '../../engine';
import { AUDIO_URL } from '../../common/LevelConstant';
import { DaydreamStage, state } from './DaydreamStage';
import { stepRows } from '../scene/SceneLevelBase';
import data from './Level-24629.data.json';

/** The stages this module serves. */
export const stages = [-24629];

export { state };

export default class Level_24629 extends DaydreamStage {
  override config = stepRows(data);
  override tipsArray = [...data.hints];
  override readonly memberTouches = ['new_2'];
  protected override finalForms = ['new_13'];
  isHua = false;

  protected override memberSetUp(): void {
    const d = this.dict;
    this.show('jian', false);
    this.show('part_13', false);
    this.show('area_13', false);
    this.setUpTouch(d.new_2!, {
      when: () => !!d.new_2?.active && !this.isHua,
      run: () => {
        this.isHua = true;
        this.playRemoteSound(AUDIO_URL.SUC);
        this.show('part_13');
        this.openArea(13);
      },
    });
  }

  /** The boss turns broke: his crossed legs go first. */
  protected override stepAction(n: number): void {
    if (n === 5) this.show('leg', false);
  }
}
registerComponent('Level_24629', Level_24629);
