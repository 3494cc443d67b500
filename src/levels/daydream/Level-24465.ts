/**
 * Stage -24465 "奶奶复活": bring a grandmother back to life: ten shabby things, a note on each renews it; the notes alone do not win. Once every thing is renewed a tap on the coffin plays her revival, then the win.
 */
import { registerComponent } from '../../engine';
import { MoneyNoteShell, state, type ShellData } from './MoneyNoteShell';
import data from './Level-24465.data.json';

/** The stages this module serves. */
export const stages = [-24465];

export { state };

export default class Level_24465 extends MoneyNoteShell {
  protected override shellData: ShellData | null = data;
  override readonly memberTouches = ['guancai'];
  private _revived = false;

  /** The notes alone never win here: the coffin does. */
  override check(): void {}

  protected override memberSetUp(): void {
    // tapped before every thing is renewed, the coffin answers with the sign
    this.bindTapThing(this.dict.guancai, () => this.revive(), () => !this._revived);
  }

  /** Every thing renewed: the coffin opens, the grandmother rises, then the win; once. */
  private revive(): void {
    if (this._revived || this.isLevelEnded || this.isTalking) return;
    if (!this.allArea.every((a) => this.partInfo[Number(a.name.slice(5))]?.completed)) return;
    this._revived = true;
    this.markResultDecided();
    this.tipHelper?.delete('11');
    this.playAnimation(this.dict.guancai!, 'animation2', false);
    this.playAnimation(this.dict.nainai!, 'animation2', true);
    this.scheduleOnce(() => this.won(), 2);
  }
}
registerComponent('Level_24465', Level_24465);
