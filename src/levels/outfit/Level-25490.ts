/**
 * Stage -25490: a girl dresses to make dumplings with her family in six steps, her mother's face
 * following each pick; no hidden task. The judgement waits until every row is dressed
 * (`checkIsCompleted`); the ending tells how many picks were wrong: `end1` none (won), `end2`
 * one, `end3` two, `end4` three, `end5` four or more.
 */
import { registerComponent } from '../../engine';
import { OutfitShell, GameState, type ShellFile } from './OutfitShell';
import data from './Level-25490.data.json';

export const stages = [-25490];
export { GameState };
export { GameState as state };

export default class Level_25490 extends OutfitShell {
  static override className = 'Level_25490';
  constructor() {
    super();
    this.useShell(data as unknown as ShellFile);
  }

  /** True when every row is dressed; false at the first that is not. */
  checkIsCompleted(): boolean {
    for (const row of Object.values(this.partInfo)) if (!row.completed) return false;
    return true;
  }

  override checkCompleted(): void {
    if (this.checkIsCompleted()) return this.checkWin();
    super.checkCompleted();
  }

  /** How many picks differ from the answer. */
  private wrongPicks(): number {
    return this.answer.filter((a, i) => this.choose[i] !== a).length;
  }

  protected override resultExtras(won: boolean, right: boolean): void {
    super.resultExtras(won, right);
    const end = Math.min(this.wrongPicks(), 4) + 1;
    for (let i = 1; i <= 5; i++) {
      const n = this.dict[`end${i}`];
      if (n) n.active = i === end;
    }
  }
}

registerComponent('Level_25490', Level_25490);
