/**
 * Stage -24632 "爷爷的新家": a poor grandfather's home, fourteen shabby things. The lamp must be
 * hung on its hook first (a prop); then its area opens and a note buys the new lamp, which
 * lights the room. Every thing renewed and the new lamp shown wins.
 */
import { registerComponent, type Node } from '../../engine';
import { DaydreamStage, state } from './DaydreamStage';
import { stepRows } from '../scene/SceneLevelBase';
import data from './Level-24632.data.json';

/** The stages this module serves. */
export const stages = [-24632];

export { state };

export default class Level_24632 extends DaydreamStage {
  /** The steps in table order; the hints in reveal order (the lamp last). */
  override config = stepRows(data);
  override tipsArray = [...data.hints];
  override readonly memberTouches = ['part_1'];
  protected override finalForms = ['new_1'];
  protected override propHint = '34';

  protected override memberSetUp(): void {
    this.show('area_1', false);
    this.setTouch2(this.dict.part_1!);
  }

  /** The lamp hangs on its hook: its area opens. */
  protected override propPlaced(_prop: Node): void {
    this.openArea(1);
  }

  /** The new lamp lights the room. */
  protected override stepAction(n: number): void {
    if (n === 1) this.show('32', false);
  }
}
registerComponent('Level_24632', Level_24632);
