/**
 * Stage -23512: eleven polite phrases on the left, what they really mean shuffled on the right. A
 * question key of two digits expects the key + 10 ("19" → "29"), one of three digits the key + 100
 * ("110" → "210"). A right line stays and the meaning is voiced.
 */
import { registerComponent } from '../../engine';
import { LineConnect, LineState, textsOf } from './LineConnect';
import data from './Level-23512.data.json';

/** The stages this module serves. */
export const stages = [-23512];

export { LineState as state, LineState as GameState };

export default class Level_23512 extends LineConnect {
  static override className = 'Level_23512';
  override tipList = data.hints;
  override questionKeys = data.tiles.map((t) => t.q);
  override texts = textsOf(data.tiles);
  override lineEndX = -140;

  override answerKeyOf(q: string): string {
    const n = Number(q);
    return String(q.length === 3 ? n + 100 : n + 10);
  }

  /** The tips are kept under the answer keys. */
  override tipIdOf(_q: string, a: string): string {
    return a;
  }

  protected override playPairVoice(_q: string, a: string): void {
    this.toPlaySound(a);
  }

  /** The connected answer: `normal` fades to nothing, `select` shows. */
  protected override showSelected(a: import('../../engine').Node): void {
    const normal = a.getChildByName('normal');
    const select = a.getChildByName('select');
    if (normal) normal.opacity = 0;
    if (select) {
      select.active = true;
      select.opacity = 255;
    }
  }
}
registerComponent('Level_23512', Level_23512);
