import { Label, director, registerComponent, type Node } from '../../engine';
import { stepRows } from '../scene/SceneLevelBase';
import { PageViewStory, state, type MatchStep } from './PageViewStory';
import data from './Level-25407.data.json';

/** The stages this module serves. */
export const stages = [-25407];
export { state };

/** Seconds a passenger on the wrong bus costs the host's count-down. */
const WRONG_BUS_SECONDS = 5;

/**
 * Passengers and buses: the passengers stand on the pages of `RenpageView`, the buses on those of
 * `QiChepageView`, whose sign `desLabel` names the shown bus's destination. A passenger dragged
 * onto the bus going where they go boards it; onto another bus, the ride costs time
 * ("reduceTime") and the passenger steps back. Three passengers show their ticket only after a tap.
 */
export default class Level_25407 extends PageViewStory {
  override config = stepRows<MatchStep>(data);
  protected override lockView = 'RenpageView';
  protected override matchView = 'QiChepageView';
  protected override pagedViews = ['QiChepageView', 'RenpageView'];
  /** The destinations of the buses, page by page. */
  readonly buses: readonly string[] = data.buses;

  /** A bus page turned: the sign reads the shown bus's destination. */
  override updateDes(): void {
    const l = this.dict.desLabel?.getComponent(Label);
    if (l) l.string = this.buses[this.shownPage('QiChepageView')] ?? '';
  }

  /** The passengers' page hook of the second view (nothing). */
  updateRen2(): void {}

  /** A passenger let go over a bus that goes elsewhere: the wrong ride costs time. */
  protected override propLetGo(node: Node, steps: readonly MatchStep[], taken: boolean): void {
    super.propLetGo(node, steps, taken);
    if (taken || this._isEnd) return;
    const r = steps[0];
    if (!r || !this.isOpenStep(r) || !this.orderMet(r) || !this.lies(node, this.dict.QiChepageView)) return;
    director.requireGame().events.emit('reduceTime', WRONG_BUS_SECONDS);
    this.showMsg('坐错车了，要扣时间哦', '0', 1.2);
  }
}
registerComponent('Level_25407', Level_25407);
