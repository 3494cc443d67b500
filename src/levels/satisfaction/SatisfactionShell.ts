/**
 * The satisfaction makeover: a girl is made over by tapping treatment items in `chooseLayer`
 * while a satisfaction bar (`progressMask`, `labProgress` "cur/120") fills. Each stage gives its
 * data: the parts of the girl (a layer holding one picture per state code), the right items (the
 * part each moves one state code on, the spine it plays, its hint) and its lines. Any other item
 * of `chooseLayer` is wrong.
 *
 * A right item moves its part on, plays its spine, closes its hint and adds 120 ÷ (right items)
 * to the bar; a wrong one costs 10 (never below 0). The last right item fills the bar and the
 * level is won (`suc(1)`); the third wrong item loses it (`fail(1)`). The level's own count-down
 * label `cTime` is hidden: the host runs the count-down.
 */
import { registerComponent, type Node } from '../../engine';
import { StateShell, GameState } from '../state/StateShell';
import type { TipRow } from '../../common/ZcTipHelper';

export { GameState };

/** A spoken line: subtitle, level sound id, seconds it is held. */
export type SatisfactionLine = readonly [text: string, audio: string, seconds: number];

/** A part of the girl: the layer node holding its state pictures, named by their codes in order. */
export interface SatisfactionPart {
  layer: string;
  codes: readonly string[];
}

/** A right item: the part it moves on, the spine node it plays (optional), its hint id. */
export interface SatisfactionItem {
  part: string;
  spine?: string;
  hint: string;
}

/** One stage's makeover. */
export interface SatisfactionData {
  parts: Readonly<Record<string, SatisfactionPart>>;
  /** The right items by their node names in `chooseLayer`. */
  right: Readonly<Record<string, SatisfactionItem>>;
  lines: {
    intro?: SatisfactionLine;
    wrong: SatisfactionLine;
    won: SatisfactionLine;
    lost: SatisfactionLine;
  };
}

/** The full bar. */
export const FULL_SATISFACTION = 120;
/** What a wrong item costs. */
export const WRONG_COST = 10;
/** Wrong items that lose the level. */
export const WRONGS_TO_LOSE = 3;

export class SatisfactionShell extends StateShell {
  /** Taps are held while a treatment's spine plays: waitTouch only. */
  override get takesTouches(): boolean {
    return this.state === GameState.waitTouch;
  }

  static override className = 'SatisfactionShell';

  /** The stage's makeover (a level module gives its own). */
  protected readonly makeover: SatisfactionData = {
    parts: {},
    right: {},
    lines: { wrong: ['', '', 1], won: ['', '', 1], lost: ['', '', 1] },
  };

  override totalScore = FULL_SATISFACTION;
  /** The bar's exact value (shown rounded). */
  protected satisfaction = 0;
  protected wrongs = 0;
  /** Each part's state: the index of its code. */
  protected readonly partState = new Map<string, number>();
  private readonly used = new Set<string>();

  override initNode(): void {
    const d = this.dict;
    if (d.cTime) d.cTime.active = false;
    this.curScore = 0;
    this.updateProgress();
    for (const [name, part] of Object.entries(this.makeover.parts)) this.setPart(name, part, 0);
    for (const item of d.chooseLayer?.children ?? []) this.initTouchEvents(item);
    const intro = this.makeover.lines.intro;
    if (intro) this.showMsg(intro[0], intro[1], intro[2]);
  }

  /** The part shows the picture of its code `index` and no other. */
  private setPart(name: string, part: SatisfactionPart, index: number): void {
    this.partState.set(name, index);
    part.codes.forEach((code, i) => {
      const pic = this.dict[code];
      if (pic) pic.active = i === index;
    });
  }

  override chooseAnim(item: Node): void {
    if (this._isEnd || this.state !== GameState.waitTouch) return;
    this.markChoice(item);
    const right = this.makeover.right[item.name];
    if (right && !this.used.has(item.name)) this.rightItem(item, right);
    else this.wrongItem();
  }

  /** Puts the selection marker on the tapped item, where the stage has one. */
  private markChoice(item: Node): void {
    const mark = this.dict.selectedSp;
    if (!mark) return;
    mark.active = true;
    mark.setWorldPosition(item.getWorldPosition());
  }

  private rightItem(item: Node, right: SatisfactionItem): void {
    this.used.add(item.name);
    item.active = false;
    const part = this.makeover.parts[right.part];
    if (part) this.setPart(right.part, part, Math.min(part.codes.length - 1, (this.partState.get(right.part) ?? 0) + 1));
    this.tipHelper?.delete(right.hint);
    const all = Object.keys(this.makeover.right).length;
    this.satisfaction += FULL_SATISFACTION / all;
    // the last right item fills the bar, whatever wrong items cost on the way
    if (this.used.size >= all) this.satisfaction = FULL_SATISFACTION;
    this.showSatisfaction();
    const done = this.satisfaction >= FULL_SATISFACTION;
    if (done) this._isEnd = true;
    const spine = right.spine ? this.dict[right.spine] : undefined;
    const after = () => {
      if (spine) spine.active = false;
      if (done) return this.ending(true);
      if (this.state === GameState.checkWin) this.state = GameState.waitTouch;
    };
    if (!spine) return after();
    this.state = GameState.checkWin;
    spine.active = true;
    this.playAnimation(spine, 'animation', false, after);
  }

  private wrongItem(): void {
    this.wrongs += 1;
    this.satisfaction = Math.max(0, this.satisfaction - WRONG_COST);
    this.showSatisfaction();
    if (this.wrongs >= WRONGS_TO_LOSE) {
      this._isEnd = true;
      return this.ending(false);
    }
    const line = this.makeover.lines.wrong;
    this.showMsg(line[0], line[1], line[2]);
  }

  private showSatisfaction(): void {
    this.curScore = Math.round(this.satisfaction);
    this.updateProgress();
  }

  /** The level's last line, then its result. */
  private ending(won: boolean): void {
    const line = won ? this.makeover.lines.won : this.makeover.lines.lost;
    this.showMsg(line[0], line[1], line[2]);
    if (won) this.suc(1);
    else this.fail(1);
  }

  /** The stage's hint rows. */
  protected override getTipRows(): TipRow[] {
    return this.tipList;
  }
}

registerComponent('SatisfactionShell', SatisfactionShell);

export default SatisfactionShell;
