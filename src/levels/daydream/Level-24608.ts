/**
 * Stage -24608 "舒服的旅行": a comfortable trip for the family: ten shabby things, a note on each renews it, while the road and hills of `MoveBg` roll past (two copies of each picture, each going round behind the other). Every thing renewed wins.
 */
import { registerComponent } from '../../engine';
import { MoneyNoteShell, state, type ShellData } from './MoneyNoteShell';
import data from './Level-24608.data.json';

/** How fast, in px a second, the background rolls. */
const BG_SPEED = 120;

/** The stages this module serves. */
export const stages = [-24608];

export { state };

export default class Level_24608 extends MoneyNoteShell {
  protected override shellData: ShellData | null = data;

  /** The road and hills roll by: each copy moves left and goes round behind its twin. */
  override onLevelUpdate(dt: number): void {
    super.onLevelUpdate(dt);
    for (const pic of this.dict.MoveBg?.children ?? []) {
      let x = pic.x - BG_SPEED * dt;
      if (x <= -pic.width) x += 2 * pic.width;
      pic.setPosition(x, pic.y);
    }
  }
}
registerComponent('Level_24608', Level_24608);
