import { registerComponent } from '../../engine';
import { stepRows } from '../scene/SceneLevelBase';
import { PageViewStory, state, type MatchStep } from './PageViewStory';
import data from './Level-25408.data.json';

/** The stages this module serves. */
export const stages = [-25408];
export { state };

/**
 * Customers and the vehicles made for them: one customer a page of `RenpageView`, each dragged
 * onto their own vehicle above; the pages freeze while a customer is held (`lockPv`) and turn
 * again at the release (`resetPv`). The police officer shows who he is after a tap on his cap.
 */
export default class Level_25408 extends PageViewStory {
  override config = stepRows<MatchStep>(data);
  protected override onlyView = 'RenpageView';

  /** The bus sign hook (no sign here). */
  override updateDes(): void {}
}
registerComponent('Level_25408', Level_25408);
