/**
 * Stage -23510 "打工日常": a worker's day in seven pages from "早上 7:00" to "下午 18:00". Each of
 * the 24 items goes onto the page of its hour; a page whose items are all there shows its line
 * for 2 s, and the view moves on to the first open page. All seven pages win.
 */
import { registerComponent } from '../../engine';
import { ListDropLevel, ListState } from './ListDropLevel';
import data from './Level-23510.data.json';

export const stages = [-23510];
export { ListState as state };

export default class Level_23510 extends ListDropLevel {
  static override className = 'Level_23510';
  override _allTime = 200;
  override tipsArray = data.hints;
  protected override dialogSeconds = 2;
}

registerComponent('Level_23510', Level_23510);
