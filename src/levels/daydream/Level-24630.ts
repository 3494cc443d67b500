/**
 * Stage -24630 "一家人的新房子": a family home renewed with money, nine shabby things. The notes
 * come in 2 s after set-up with the opening line; the rug (`hua_9`), once the new cupboard is
 * bought, swiped up uncovers the worn floor and opens its area. Every thing renewed with the new
 * floor shown wins.
 */
import { registerComponent, tween } from '../../engine';
import { AUDIO_URL } from '../../common/LevelConstant';
import { DaydreamStage, state } from './DaydreamStage';
import { stepRows } from '../scene/SceneLevelBase';
import data from './Level-24630.data.json';

/** The stages this module serves. */
export const stages = [-24630];

export { state };

export default class Level_24630 extends DaydreamStage {
  override config = stepRows(data);
  override tipsArray = [...data.hints];
  startDict = data.startDict;
  override readonly memberTouches = ['hua_9'];
  protected override finalForms = ['new_9'];
  isHua = false;

  protected override memberSetUp(): void {
    const d = this.dict;
    this.show('gold', false);
    this.show('part_9', false);
    this.show('area_9', false);
    this.setUpTouch(d.hua_9!, {
      when: () => !!d.new_8?.active && !this.isHua,
      run: () => {
        this.playRemoteSound(AUDIO_URL.SUC);
        this.isHua = true;
        this.show('part_9');
        this.openArea(9);
        this.check();
      },
    });
    this._isEnd = true;
    this.scheduleOnce(() => this.starAnimation(), 2);
  }

  /** The opening: the notes fade in with its line; they are free once it ends. */
  starAnimation(): void {
    const gold = this.dict.gold;
    if (gold) {
      gold.active = true;
      gold.opacity = 0;
      tween(gold).to(0.5, { opacity: 255 }).start();
    }
    this.showMsgWithDict(this.startDict, () => (this._isEnd = false));
  }
}
registerComponent('Level_24630', Level_24630);
