/**
 * Stage -25267 "假期穿搭": four pages of the holiday at home, "唠嗑", "洗碗", "逛街" and "刨玉米";
 * the clothes go onto the people of their activity. A complete page plays its two lines with its
 * people talking, then the view goes to the first open page; all four pages win.
 */
import { registerComponent, type Node } from '../../engine';
import { ListDropLevel, ListState } from './ListDropLevel';
import data from './Level-25267.data.json';

/** The stages this module serves. */
export const stages = [-25267];

export { ListState as state };

export default class Level_25267 extends ListDropLevel {
  static override className = 'Level_25267';
  override _allTime = 200;
  /** Item "—" activity, ids = item ids. */
  override tipsArray = data.hints;
  protected override dialogSeconds = 2;

  override initTouchEvents(): void {}

  override getClickNode(): Node[] {
    return [];
  }
}

registerComponent('Level_25267', Level_25267);
