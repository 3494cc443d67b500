/**
 * Stage -24554 "悬崖上的爷爷": help a grandfather on a cliff spend all his money: ten things. A
 * moved note is drawn at twice its size. The rope bridge (`area_3`) opens once the rope ladder
 * (step 2) is paid, the cable car (`area_10`) once the other eight are. The button does nothing.
 */
import { registerComponent } from '../../engine';
import type { ShellData } from './MoneyNoteShell';
import { AreaTableDaydream, state } from './AreaTableDaydream';
import data from './Level-24554.data.json';

/** The stages this module serves. */
export const stages = [-24554];

/** The areas closed at the start, and the steps that open them. */
const BRIDGE = 3;
const CABLE_CAR = 10;
const LADDER = 2;

export { state };

export default class Level_24554 extends AreaTableDaydream {
  protected override tableData: ShellData | null = data;
  protected override formMark = 'pa' as const;
  protected override oldPrefix = 'pa_';
  protected override talkGuard = false;
  protected override records = false;
  protected override releaseForm = 'touchEnd' as const;
  protected override movedScale = 2;
  override readonly memberTouches = ['btn'];
  private _carOpen = false;

  protected override afterTable(): void {
    this.show(`area_${BRIDGE}`, false);
    this.show(`area_${CABLE_CAR}`, false);
  }

  protected override memberSetUp(): void {
    this.bindTapThing(this.dict.btn, () => this.oKBtn());
  }

  private paid(n: number): boolean {
    const a = this.dict[`area_${n}`];
    return !!a && !a.active;
  }

  protected override stepAction(n: number): void {
    if (n === LADDER) this.openArea(BRIDGE);
    const others = [1, 2, 4, 5, 6, 7, 8, 9];
    if (!this._carOpen && others.every((k) => this.paid(k))) {
      this._carOpen = true;
      this.openArea(CABLE_CAR);
    }
  }
}
registerComponent('Level_24554', Level_24554);
