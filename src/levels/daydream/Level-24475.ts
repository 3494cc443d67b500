/**
 * Stage -24475 "奶奶养孙子": a grandmother raises her grandson. Her ten old things (`pa_1` to
 * `pa_10`) are props: each dropped on the scrap collector's cart `che` is sold, adds a note
 * (a copy of `g`) to `gold` and leaves its place tidied (`new_N` where there is one). One note of
 * her own and the ten from the sales pay the son's eleven needs (areas 11 to 21). Every need
 * paid wins.
 *
 * Its own `showMsg` holds a line 3 s when it is given no time, and a fourth argument above 2
 * starts the boy crying as the line appears (the sale lines pass how many things are sold).
 */
import { AUDIO_URL } from '../../common/LevelConstant';
import { instantiate, registerComponent, type Node } from '../../engine';
import { MoneyNoteShell, state, type ShellData } from './MoneyNoteShell';
import data from './Level-24475.data.json';

type Cb = () => void;

/** The stages this module serves. */
export const stages = [-24475];

/** The old things to sell: `pa_1` to `pa_10`. */
const SOLD = Array.from({ length: 10 }, (_, i) => `pa_${i + 1}`);

export { state };

export default class Level_24475 extends MoneyNoteShell {
  protected override shellData: ShellData | null = data;
  override readonly memberTouches = SOLD;
  /** Things sold so far. */
  private _sold = 0;

  protected override memberSetUp(): void {
    for (const name of SOLD) if (this.dict[name]) this.setTouch2(this.dict[name]!);
  }

  /** An old thing let go over the cart is sold; anywhere else it goes back. */
  override touchEnd2(prop: Node): void {
    const cart = this.dict.che;
    if (!cart || this.isPlaced(prop) || !this.isIntersects(prop, cart)) return super.touchEnd2(prop);
    this.sell(prop);
  }

  /** A sale: the thing goes, its place is tidied, a note joins the pile, the line. */
  private sell(prop: Node): void {
    const n = Number(prop.name.slice(3));
    this.place(prop);
    prop.active = false;
    this.show(`new_${n}`);
    this.playRemoteSound(AUDIO_URL.SUC);
    this.addNote();
    this._sold += 1;
    this.tipHelper?.delete(n);
    const row = this.getConfigById(n);
    if (row) this.showMsg(String(row.txt ?? ''), String(row.audio ?? ''), Number(row.time) || 0, this._sold);
  }

  /** A new note (a copy of `g`) on the pile, bound like the others. */
  private addNote(): void {
    const g = this.dict.g;
    const gold = this.dict.gold;
    if (!g || !gold) return;
    const note = instantiate(g);
    note.name = `g${this._sold + 1}`;
    note.active = true;
    note.setPosition(0, 0);
    gold.addChild(note);
    this.bindNote(note);
  }

  /**
   * The line: `_msg` shown and faded in, the clip, held `seconds` (none given: 3 s), faded out,
   * then the callback; a fourth argument above 2 starts the boy crying at once.
   */
  override showMsg(text: string | number, audioId?: string | number | null | Cb, seconds?: number | string | Cb | null, k?: number | string | Cb, callback?: Cb): void {
    if (typeof audioId === 'function' || typeof seconds === 'function') return super.showMsg(text, audioId, seconds, k as Cb | undefined);
    if (typeof k === 'function') {
      callback = k;
      k = undefined;
    }
    const hold = Number(seconds) || 3;
    if (parseInt(String(k ?? ''), 10) > 2) this.boyCryAniamtion();
    super.showMsg(text, audioId, hold, callback);
  }

  /** The boy cries to see his grandmother sell her things. */
  boyCryAniamtion(): void {
    if (this.dict.boy) this.playAnimation(this.dict.boy, 'ku', true);
  }
}
registerComponent('Level_24475', Level_24475);
