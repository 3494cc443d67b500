/**
 * Stage -24631 "山里的孩子": a poor mountain-village child, twelve shabby things. The inner
 * room's door (`men`) swiped up, once, opens the quilt's and the kang's areas; the new lamp's
 * line lights it (`new_9end`). Every thing renewed with the quilt and the kang shown wins.
 */
import { registerComponent } from '../../engine';
import { AUDIO_URL } from '../../common/LevelConstant';
import { DaydreamStage, state } from './DaydreamStage';
import { stepRows } from '../scene/SceneLevelBase';
import data from './Level-24631.data.json';

/** The stages this module serves. */
export const stages = [-24631];

export { state };

export default class Level_24631 extends DaydreamStage {
  override config = stepRows(data);
  tipArray = [...data.hints];
  override tipsArray = this.tipArray;
  override readonly memberTouches = ['men'];
  protected override finalForms = ['new_3', 'new_1'];
  isHua = false;

  protected override memberSetUp(): void {
    this.show('area_1', false);
    this.show('area_3', false);
    this.setUpTouch(this.dict.men!, {
      when: () => !this.isHua,
      run: () => {
        this.isHua = true;
        this.playRemoteSound(AUDIO_URL.SUC);
        this.openArea(1);
        this.openArea(3);
      },
    });
  }

  protected override stepAction(n: number): void {
    if (n === 9) this.show('new_9end');
  }
}
registerComponent('Level_24631', Level_24631);
