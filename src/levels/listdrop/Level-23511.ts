/**
 * Stage -23511 "过年大院": a courtyard at New Year. Ten old things go back to their places, each
 * renewing its part of the scene with its clip; the hints are green circles on the places
 * (`red_1` … `red_10`), a placed item closing its own. Every part renewed wins.
 */
import { registerComponent } from '../../engine';
import type { ZcTipHelper } from '../../common/ZcTipHelper';
import { ListDropLevel, ListState } from './ListDropLevel';
import data from './Level-23511.data.json';

/** The stages this module serves. */
export const stages = [-23511];

export { ListState as state };

/** The clip of each item. */
export const CLIPS: Record<string, string> = { 1: '9', 2: '3', 3: '2', 4: '4', 5: '8', 6: '10', 7: '7', 8: '1', 9: '6', 10: '5' };

export default class Level_23511 extends ListDropLevel {
  static override className = 'Level_23511';
  override _allTime = 200;
  /** Item "已在图中显示", on the circle `red_<id>`. */
  override tipsArray = data.hints;
  protected override winNumber = 4;

  override initNewTips(): ZcTipHelper {
    return this.initGreenTips();
  }

  override initTouchEvents(): void {}

  /** The item's clip plays. */
  override partAnim(id: string | number): boolean {
    const clip = CLIPS[String(id)];
    if (clip) this.playLevelSound(clip);
    return true;
  }
}

registerComponent('Level_23511', Level_23511);
