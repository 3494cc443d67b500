/**
 * Stage -23251: exposing a friend who will never marry, six rounds on two tug bars, her lines timed as song lines. Its hints live in a tip list of their own that the level keeps outside its node.
 */
import { registerComponent } from '../../engine';
import { RetortShell, GameState, type RetortSpec } from './RetortShell';
import { ZcTipHelper } from '../../common/ZcTipHelper';
import data from './Level-23251.data.json';

export const stages = [-23251];
export { GameState as state };

export default class Level_23251 extends RetortShell {
  static override className = 'Level_23251';
  override tipList = data.hints;
  override lineTable = data.lines;
  override spec = data.duel as RetortSpec;

  /** Its tips first, then the start-up. */
  override onLevelReady(): void {
    this.initNewTips();
    this.init();
  }

  /** A tip list of its own, not put on the level node. */
  override initNewTips(): ZcTipHelper {
    const helper = new ZcTipHelper();
    helper.initWordTip(this.tipList, false);
    this.tipHelper = helper;
    return helper;
  }
}
registerComponent('Level_23251', Level_23251);
