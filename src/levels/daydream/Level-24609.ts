/**
 * Stage -24609 "老夫妻的暖浴室": an old couple's cold bathroom, ten shabby things. The old stool
 * (`part_4`) set under the heater opens the heater's area; the plug ("11") put in its socket
 * opens the electric heater's. Every thing renewed, the heater and the electric heater shown,
 * wins.
 */
import { registerComponent, type Node } from '../../engine';
import { AUDIO_URL } from '../../common/LevelConstant';
import { DaydreamStage, state } from './DaydreamStage';
import { stepRows } from '../scene/SceneLevelBase';
import data from './Level-24609.data.json';

/** The stages this module serves. */
export const stages = [-24609];

export { state };

export default class Level_24609 extends DaydreamStage {
  /** The steps and their hints, in row order. */
  override config = stepRows(data);
  override readonly memberTouches = ['part_4', '11'];
  protected override finalForms = ['new_10', 'new_1'];

  protected override memberSetUp(): void {
    this.show('area_1', false);
    this.show('area_10', false);
    this.setTouch2(this.dict.part_4!);
    this.setTouch2(this.dict['11']!);
  }

  /**
   * The plug on its socket opens the electric heater, the stool's top under the heater opens
   * the heater; every release, placed or not, goes home (0.2 s, then a 0.3 s tween).
   */
  override touchEnd2(prop: Node): void {
    const d = this.dict;
    const plug = prop.name === '11';
    const probe = plug ? prop : prop.children[0];
    const target = d[plug ? '42' : '41'];
    if (probe && target && this.isIntersects(probe, target)) {
      target.active = false;
      this.openArea(plug ? 10 : 1);
      this.playRemoteSound(AUDIO_URL.SUC);
      this.place(prop);
    }
    this.scheduleOnce(() => this.resetPosition(prop, this.homeOf(prop), undefined, 0.3), 0.2);
  }

  /** The old stool is renewed only once it has served under the heater (else the heater could never open). */
  protected override areaOpen(n: number): boolean {
    return n !== 4 || this.isPlaced(this.dict.part_4!);
  }
}
registerComponent('Level_24609', Level_24609);
