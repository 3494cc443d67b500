/**
 * Stage -24611 "老两口的小卖部": an old couple opens a shop and keeps warm, nine shabby things
 * (`pa_N`). The old stove (`pa_6`) carried to the corner opens its area; the new scale
 * (`new_5`, once bought) set on the counter sets the old man working and opens the cash box's
 * area. Music loops from set-up. Every thing renewed with the new stove and the till shown wins.
 */
import { registerComponent, type Node } from '../../engine';
import { DaydreamStage, state } from './DaydreamStage';
import { stepRows } from '../scene/SceneLevelBase';
import data from './Level-24611.data.json';

/** The stages this module serves. */
export const stages = [-24611];

export { state };

export default class Level_24611 extends DaydreamStage {
  override config = stepRows(data);
  protected override oldPrefix = 'pa_';
  override readonly memberTouches = ['pa_6', 'new_5'];
  protected override finalForms = ['new_6', 'new_7'];

  protected override memberSetUp(): void {
    this.show('area_6', false);
    this.show('area_7', false);
    this.setTouch2(this.dict.pa_6!);
    this.setTouch2(this.dict.new_5!);
    this.playLevelSound('bgm', true);
  }

  /** A prop onto its "end" place: hidden and home, the place shown; the stove opens its area, the scale the till's. */
  override touchEnd2(prop: Node): void {
    const target = this.dict[`${prop.name}end`];
    if (target && this.isIntersects(prop, target)) {
      this.putInPlace(prop, target);
      if (prop.name === 'pa_6') this.openArea(6);
      else {
        this.scheduleOnce(() => {
          this.playAnimation(this.dict.lt!, 'animation3', true);
          this.openArea(7);
        }, 0.3);
      }
      this.place(prop);
      return;
    }
    this.resetPosition(prop, this.homeOf(prop), undefined, 0.3);
  }

  override onLevelDestory(): void {
    this.stopLevelSound('bgm');
    super.onLevelDestory();
  }
}
registerComponent('Level_24611', Level_24611);
