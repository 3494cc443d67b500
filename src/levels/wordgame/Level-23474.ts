/**
 * Stage -23474: eleven kinds of servant on the left, the replies they give shuffled on the right;
 * a servant and his reply share one key. A right line stays and the reply is voiced.
 */
import { registerComponent } from '../../engine';
import { LineConnect, LineState, textsOf } from './LineConnect';
import data from './Level-23474.data.json';

/** The stages this module serves. */
export const stages = [-23474];

export { LineState as state, LineState as GameState };

export default class Level_23474 extends LineConnect {
  static override className = 'Level_23474';
  override tipList = data.hints;
  override questionKeys = data.tiles.map((t) => t.q);
  override texts = textsOf(data.tiles);
  override lineEndX = -80;

  /** Question and answer of a pair carry the same key. */
  override answerKeyOf(q: string): string {
    return q;
  }

  override tipIdOf(q: string): string {
    return q;
  }

  protected override playPairVoice(q: string): void {
    this.toPlaySound(q);
  }
}
registerComponent('Level_23474', Level_23474);
