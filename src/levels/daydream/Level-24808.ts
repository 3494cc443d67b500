/**
 * Stage -24808 "告别眼泪": a crying woman (her tears frame by frame) helped to a better life with
 * two kinds of token: the past (`old`) and the new (`new`). Each thing's row names its token:
 * the past shows `old_N`, the new shows `new_N`; the other token is refused. Every thing done
 * wins.
 */
import { registerComponent, type Node } from '../../engine';
import { MoneyNoteShell, state, type ShellData } from './MoneyNoteShell';
import data from './Level-24808.data.json';

/** The stages this module serves. */
export const stages = [-24808];

export { state };

/** The token each thing takes. */
const TOKEN = new Map(data.steps.map((s) => [Number(s.id), s.token]));

export default class Level_24808 extends MoneyNoteShell {
  protected override shellData: ShellData | null = data;
  /** The token being dropped. */
  private _token: string | null = null;

  override checkIsCanSet(note: Node): number | null {
    this._token = note.name;
    try {
      return super.checkIsCanSet(note);
    } finally {
      this._token = null;
    }
  }

  /** A thing takes only the token its row names. */
  protected override areaOpen(n: number): boolean {
    return TOKEN.get(n) === this._token;
  }

  /** The past restores the thing's old form instead of a new one. */
  protected override stepAction(n: number): void {
    if (TOKEN.get(n) !== 'old') return;
    this.show(`new_${n}`, false);
    this.show(`old_${n}`);
  }
}
registerComponent('Level_24808', Level_24808);
