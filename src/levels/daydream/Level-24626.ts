/**
 * Stage -24626 "装穷的学生": a student who fakes poverty, fourteen shabby things. The curtain
 * swiped right (once) opens the window's area and shows the quilt on the bed; the new school bag
 * (once bought) swiped up uncovers the fat wallet's area. Every thing renewed with the new bed's
 * quilt and the wallet shown wins.
 */
import { registerComponent } from '../../engine';
import { DaydreamStage, state } from './DaydreamStage';
import { stepRows } from '../scene/SceneLevelBase';
import data from './Level-24626.data.json';

/** The stages this module serves. */
export const stages = [-24626];

export { state };

export default class Level_24626 extends DaydreamStage {
  override config = stepRows(data);
  override readonly memberTouches = ['new_1', 'curtain'];
  protected override finalForms = ['new_4', 'new_14'];
  isHua1 = false;
  isHua2 = false;

  protected override memberSetUp(): void {
    const d = this.dict;
    for (const name of ['area_3', 'area_14', 'part_14']) this.show(name, false);
    for (const n of [d.part_4, d.new_4]) if (n?.children[0]) n.children[0].active = false;
    this.setUpTouch(d.new_1!, {
      when: () => !!d.new_1?.active && !this.isHua1,
      run: () => {
        this.openArea(14);
        this.show('new_1', false);
        this.show('part_14');
        this.isHua1 = true;
      },
    });
    this.setUpTouch(d.curtain!, {
      dir: 'right',
      when: () => !this.isHua2,
      run: () => {
        this.isHua2 = true;
        this.openArea(3);
        for (const n of [d.part_4, d.new_4]) {
          if (n?.children[0]) n.children[0].active = true;
          this.pictureOff(n);
        }
      },
    });
  }

  /** The new bed with its quilt, besides the stage's test. */
  protected override finalFormsShown(): boolean {
    return super.finalFormsShown() && !!this.dict.new_4?.children[0]?.active;
  }
}
registerComponent('Level_24626', Level_24626);
