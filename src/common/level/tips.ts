/**
 * Tips, wrong moves and score: the level's tip component and its hint rows, the wrong actions it
 * records, the notice label `lbTip`, and the score bar (`progressMask`, `labProgress`) that wins
 * the level once `totalScore` is reached.
 */
import { ProgressBar, Sprite, type Node } from '../../engine';
import { ZcTipHelper, type TipRow } from '../ZcTipHelper';
import { setText } from './shared';
import type { LineRow } from './lines';

/**
 * Draws a score bar `ratio` full of `full` wide. The bar is a filled sprite: with a picture it
 * shows its picture, without one the screen draws it in its colour (a plain box would show as a
 * grey stand-in, or not at all, whatever the score).
 */
export function fillBar(bar: Node, full: number, ratio: number): void {
  let sprite = bar.getComponent(Sprite);
  if (!sprite) {
    sprite = bar.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  }
  if (sprite.type !== Sprite.Type.FILLED) {
    sprite.type = Sprite.Type.FILLED;
    sprite.fillType = Sprite.FillType.HORIZONTAL;
    sprite.fillStart = 0;
    sprite.fillRange = 1;
  }
  bar.width = full * Math.max(0, Math.min(1, ratio));
}

/** What the tips part needs of its level. */
export interface TipsLevel {
  node: Node;
  dict: Record<string, Node>;
  config: LineRow[];
  curScore: number;
  totalScore: number;
  tipHelper: ZcTipHelper | null;
  wrongList: (string | number | undefined)[];
  readonly isLevelEnded: boolean;
  updateProgress(): void;
  suc(delay?: number): void;
}

export class LevelTips {
  /** Full width of each score bar drawn by width (read the first time). */
  private progressFull = new WeakMap<Node, number>();

  constructor(
    private readonly lv: TipsLevel,
    /** The level's `getTipRows` (templates override it). */
    private readonly tipRows: () => TipRow[],
  ) {}

  /** Redraws the completion bar `progressMask` from `curScore` / `totalScore` and the label `labProgress`. */
  updateProgress(): void {
    const lv = this.lv;
    const ratio = lv.totalScore > 0 ? Math.max(0, Math.min(1, lv.curScore / lv.totalScore)) : 0;
    const bar = lv.dict.progressMask;
    if (bar) {
      const pb = bar.getComponent(ProgressBar);
      if (pb) pb.progress = ratio;
      else {
        let full = this.progressFull.get(bar);
        if (full === undefined) this.progressFull.set(bar, (full = bar.width));
        fillBar(bar, full, ratio);
      }
    }
    if (lv.dict.labProgress) setText(lv.dict.labProgress, `${lv.curScore}/${lv.totalScore}`);
  }

  /** Adds `delta`, redraws, and wins once `totalScore` is reached. */
  score(delta: number = 10): void {
    const lv = this.lv;
    if (lv.isLevelEnded) return;
    lv.curScore += Number(delta) || 0;
    lv.updateProgress();
    if (lv.curScore >= lv.totalScore) lv.suc();
  }

  getTipRows(): TipRow[] {
    return (this.lv.config ?? []).filter((r) => r && r.id !== undefined) as TipRow[];
  }

  /** Creates the level's tip component and hands it the level's hint rows. */
  initNewTips(): ZcTipHelper {
    const lv = this.lv;
    const helper = lv.tipHelper ?? lv.node.getComponent(ZcTipHelper) ?? lv.node.addComponent(ZcTipHelper);
    lv.tipHelper = helper;
    helper.initWordTip(this.tipRows(), false);
    return helper;
  }

  pushWrong(tipId?: string | number): void {
    this.lv.wrongList.push(tipId);
  }

  /** Shows `text` in the frame's notice label `lbTip`. */
  showTipNode2(text: string): void {
    const n = this.lv.dict.lbTip;
    if (!n) return;
    n.active = true;
    setText(n, text);
  }
}
