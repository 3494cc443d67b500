import { registerComponent, type Node } from '../../engine';
import LevelUtil from '../../common/LevelUtil';
import { SceneLevelBase, state, stepRows, type StepRow } from './SceneLevelBase';
import data from './Level-25682.data.json';

/** The stages this module serves. */
export const stages = [-25682];
export { state };

/** Areas whose first purchase opens an upgrade area, and the upgrades that hide a first purchase. */
const OPENS: Record<number, number> = { 1: 11, 2: 12, 3: 13, 4: 14, 7: 15, 8: 16, 9: 17, 10: 18 };

/**
 * Cat and dog care: money for the pets' things, each drop counted for the pet that owns it; ten
 * years later each pet transforms as it was cared for. Equal care wins.
 */
export default class Level_25682 extends SceneLevelBase {
  protected override partSwap = true;
  protected override partRecords = 18;
  protected override tallyForm = 'maogou' as const;
  protected override finishForm = { tally: true };
  protected override poolRespectsTalk = false;
  protected override lineTime = 'reading' as const;
  override config = stepRows(data);
  tconfig: StepRow[] = data.sceneTips.map((r) => ({ ...r }));
  override tipsCatch = [1, 2, 3, 4, 5, 6, 7, 13];
  private taps = 0;

  protected override hintRowsOf(rows: StepRow[]): StepRow[] {
    return LevelUtil.deepCopy(rows);
  }

  protected override partLayer(): Node | null {
    return this.dict.scene2 ?? null;
  }

  /** The owner's welcome, then the home. */
  protected override firstStep(): void {
    const d = this.dict;
    this.itemSound(19, () =>
      this.changeScene(1, () => {
        d.scene1!.active = false;
        d.scene2!.active = true;
        d.gold!.active = true;
      }),
    );
  }

  protected override bindLevel(): void {
    const d = this.dict;
    this.transformButton(d.goubtn!, () => this.transform('gou'));
    this.transformButton(d.maobtn!, () => this.transform('mao'));
  }

  /** Each button answers its first tap: it pops and then hides. */
  private transformButton(btn: Node, choose: () => void): void {
    let used = false;
    this.bindBtnClick(
      btn,
      () => {
        if (used) return;
        used = true;
        choose();
        this.taps += 1;
        if (this.taps === 2) this.checkGameWin();
      },
      undefined,
      false,
    );
  }

  private transform(pet: 'gou' | 'mao'): void {
    const d = this.dict;
    const mine = pet === 'gou' ? this.gouCount : this.maoCount;
    const other = pet === 'gou' ? this.maoCount : this.gouCount;
    const lines = pet === 'gou' ? { equal: 20, more: 22, less: 21 } : { equal: 23, more: 25, less: 24 };
    const animal = d[`${pet}3`]!;
    if (mine === other) {
      d[`${pet}ren1`]!.active = true;
      animal.active = false;
      this.itemSound(lines.equal);
    } else if (mine > other) {
      d[`${pet}ren2`]!.active = true;
      animal.active = false;
      this.itemSound(lines.more);
    } else this.itemSound(lines.less);
  }

  protected override partReaction(n: number): boolean {
    const d = this.dict;
    const opens = OPENS[n];
    if (opens) d[`area_${opens}`]!.active = true;
    const upgraded = Object.keys(OPENS).find((k) => OPENS[Number(k)] === n);
    if (upgraded && d[`new_${upgraded}`]) d[`new_${upgraded}`]!.active = false;
    return false;
  }

  /** The pool spent: ten years later, the pets as they were cared for, one hint. */
  override checkmaogou(): void {
    const d = this.dict;
    this.moveOnWhenPoolSpent(2, '十年后', () => {
      d.scene1!.active = false;
      d.scene2!.active = false;
      d.scene3!.active = true;
      d.gold!.active = false;
      if (this.maoCount > this.gouCount) {
        this.playAnimation(d.gou3!, 'animation2', true);
        this.playAnimation(d.mao3!, 'animation', true);
      } else if (this.gouCount > this.maoCount) {
        this.playAnimation(d.gou3!, 'animation', true);
        this.playAnimation(d.mao3!, 'animation2', true);
      }
      this.makeTips(LevelUtil.deepCopy(this.tconfig));
    });
  }

  checkGameWin(): void {
    this.markResultDecided();
    this.tipHelper?.delete(1);
    if (this.gouCount === this.maoCount) this.scheduleOnce(() => this.winAnim(), 2);
    else this.fail(3);
  }
}
registerComponent('Level_25682', Level_25682);
