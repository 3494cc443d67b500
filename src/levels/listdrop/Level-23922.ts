/**
 * Stage -23922 "课间活动": break time at school. Eleven things of the break-time games go onto the
 * places they belong to; each row's `goal` names the old part by its key (item 1, goal "16": the
 * node "16=part_1"), which gives way to the game being played. No hints. Every part renewed wins.
 */
import { registerComponent } from '../../engine';
import { ListDropLevel, ListState } from './ListDropLevel';

/** The stages this module serves. */
export const stages = [-23922];

export { ListState as state };

export default class Level_23922 extends ListDropLevel {
  static override className = 'Level_23922';
  override _allTime = 200;
  override tipsArray = [];
  protected override winNumber = 2;

  override initTouchEvents(): void {}

  override partAnim(_id: string | number, _audio?: unknown): boolean {
    return true;
  }
}

registerComponent('Level_23922', Level_23922);
