/**
 * Stage -25368 "年代年夜饭": six pages of New Year's Eve tables, "70年代" to "20年代", each table a
 * skeleton (`cj1` … `cj6`); the dishes and goods go onto the page of their decade. A complete page
 * plays its two lines while its table comes alive, then the view goes to the first open page; all
 * six pages win.
 */
import { Skeleton, registerComponent, type Node } from '../../engine';
import { ListDropLevel, ListState } from './ListDropLevel';
import data from './Level-25368.data.json';

/** The stages this module serves. */
export const stages = [-25368];

export { ListState as state };

export default class Level_25368 extends ListDropLevel {
  static override className = 'Level_25368';
  override _allTime = 200;
  /** Item "—" decade, ids = item ids. */
  override tipsArray = data.hints;
  protected override dialogSeconds = 2;

  override initTouchEvents(): void {}

  /** The page's table (`cj<n>`, n = page index + 1) plays while the lines show. */
  protected override pageSpeaker(page: Node): Skeleton | null {
    const sk = page.getChildByName(`cj${this.pages().indexOf(page) + 1}`)?.getComponent(Skeleton) ?? null;
    return sk?.skeletonData ? sk : null;
  }

  override getClickNode(): Node[] {
    return [];
  }
}

registerComponent('Level_25368', Level_25368);
