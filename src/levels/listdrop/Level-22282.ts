/**
 * Stage -22282 "男人的一生": a man's life in seven pages, from "婴儿" to "老年". Each page takes
 * his haircut and the things of that age; a placed item shows on the man. The hints are one per
 * page (the age and all its items): a drop closes none, the page's hint closes when the page is
 * complete. A complete page plays the man's line (`dialog`) and the answer (`dialog2`), 2 s each
 * with the man talking, then the view moves on to the first open page; all seven pages win.
 */
import { Skeleton, registerComponent, type Node } from '../../engine';
import { ListDropLevel, ListState, type ItemRow } from './ListDropLevel';
import data from './Level-22282.data.json';

/** The stages this module serves. */
export const stages = [-22282];

export { ListState as state };

export default class Level_22282 extends ListDropLevel {
  static override className = 'Level_22282';
  override _allTime = 200;
  /** One row per page: ids "1" … "7" in page order. */
  override tipsArray = data.hints;
  protected override dialogSeconds = 2;

  /** The hints are per page: a drop closes none of them. */
  protected override hintIdOf(_row: ItemRow): string {
    return '';
  }

  override initTouchEvents(): void {}

  /** The page's hint closes; the man says his line, then the answer comes; then `checkWin`. */
  override pageWinAnim(page: Node): void {
    this.tipHelper?.delete(String(this.pages().indexOf(page) + 1));
    const man = page.getChildByName('man')?.getComponent(Skeleton) ?? null;
    const bubbles = ['dialog', 'dialog2'].map((n) => page.getChildByName(n)).filter((n): n is Node => !!n);
    const next = (i: number) => {
      if (i > 0) bubbles[i - 1]!.active = false;
      if (i >= bubbles.length) {
        man?.setAnimation(0, 'animation', true);
        return this.checkWin();
      }
      bubbles[i]!.active = true;
      if (i === 0) man?.setAnimation(0, 'animation2', true);
      else man?.setAnimation(0, 'animation', true);
      this.scheduleOnce(() => next(i + 1), this.dialogSeconds);
    };
    next(0);
  }
}

registerComponent('Level_22282', Level_22282);
