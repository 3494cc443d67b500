/**
 * Stage -24463 "给老人盖房子": a house is built for an old man before the cold comes, with 15 tools
 * in the listed order, from the excavator to the salute cannon. A tool whose row comes before it is
 * still open loses at once (the dog barks); each tool keeps the list closed for its row's `time`.
 * The salute cannon (15) wins.
 */
import { registerComponent } from '../../engine';
import { ToolListTemplate, GameState, DEFAULT_DELAY, type EffectRow, type PartTable } from './ToolListTemplate';

/** The stages this module serves. */
export const stages = [-24463];

export { GameState, GameState as state };

/** Row n may be used only once row n − 1 is done. */
const inOrder = (n: number): PartTable => Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i + 1), i ? { failJudge: [i] } : {}]));

export default class Level_24463 extends ToolListTemplate {
  static override className = 'Level_24463';
  protected override lastPart = 15;
  protected override winSeconds = 2;
  override partInfo1: PartTable = inOrder(15);
  override effects: Record<string, EffectRow> = {
    1: { steps: [{ spine: 'excavator', hideAtEnd: true }] },
    4: { steps: [{ spine: 'wire', hideAtEnd: true }] },
    10: { steps: [{ spine: 'brush', hideAtEnd: true }] },
    11: { steps: [{ show: ['helmet'] }] },
    12: { steps: [{ spine: 'gold' }] },
    15: { steps: [{ spine: 'firecrackers', loop: true }] },
  };

  /** The row's own time (0.5 s when it has none). */
  protected override delayOf(id: string): number {
    const row = this._touchList.find((r) => String(r.id) === id);
    return Number(row?.time) || DEFAULT_DELAY;
  }

  /** No opening line: the list comes as soon as the pictures are in. */
  override showPage(): void {
    this.openList();
  }

  /** Lost: the dog runs in barking, then the result. */
  protected override failEnding(): void {
    const dog = this.dict.dog;
    if (dog) this.dealShowPlayAnim(dog, 'animation', false, false, () => this.playError(null, this.failSeconds));
    else this.playError(null, this.failSeconds);
  }

  /** Won: the cannon salutes the new house. */
  protected override winEnding(): void {
    this.showNode('door', true);
    this.playRight(null, this.winSeconds);
  }
}
registerComponent('Level_24463', Level_24463);
