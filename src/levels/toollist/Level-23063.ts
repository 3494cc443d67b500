/**
 * Stage -23063 "猪脸新郎": a pig-faced groom is made up for his wedding. First his cap is swiped up
 * off his head, then eleven tools in the hinted order, from the bath towel to the groom's clothes,
 * which win (the wedding picture `ending`).
 */
import { registerComponent, tween } from '../../engine';
import { ToolOrderBase, GameState, ViewSide, type PartSpine } from './ToolOrderBase';
import data from './Level-23063.data.json';

/** The stages this module serves. */
export const stages = [-23063];

export { GameState, GameState as state, ViewSide };

/** The step of the cap: a swipe up, no tool. */
const CAP = 99;

export default class Level_23063 extends ToolOrderBase {
  static override className = 'Level_23063';
  override _allTime = 150;
  override tipsArray = data.hints;
  protected override lastPart = 10;
  protected override spines: Record<string, PartSpine> = {
    2: { node: 'hair' },
    47: { node: 'powder', hideAtEnd: true },
    5: { node: 'sword', hideAtEnd: true },
    6: { node: 'boxing', hideAtEnd: true },
    8: { node: 'eyebrow' },
    9: { node: 'lipstick' },
    11: { node: 'rollingPin', hideAtEnd: true },
  };

  /** The cap comes off with a swipe up. */
  override initTouchEvents(): void {
    const cap = this.dict.cap;
    if (cap) this.bindHuaDong(0, cap, () => this.completeStep(CAP));
  }

  protected override onPart(id: string): void {
    if (id !== String(CAP)) return;
    const cap = this.dict.cap;
    if (cap) tween(cap).by(0.3, { y: 200 }).to(0.2, { opacity: 0 }).call(() => (cap.active = false)).start();
  }

  /** Dressed: the wedding picture, then the win. */
  override winAnim(): void {
    if (this._isEnd) return;
    this._isEnd = true;
    this.showNode('ending', true);
    this.playRight(null, 2);
  }
}
registerComponent('Level_23063', Level_23063);
