/**
 * Stage -23358: ten song openings on the left, their continuations shuffled on the right. A line
 * from an opening to its continuation ("1" → "1b") stays and the continuation is sung; a short tap
 * on an opening (released at most 30 px from where it started) sings the opening again.
 */
import { registerComponent } from '../../engine';
import { LineConnect, LineState, textsOf } from './LineConnect';
import data from './Level-23358.data.json';

/** The stages this module serves. */
export const stages = [-23358];

export { LineState as state, LineState as GameState };

/** A release this close to its start, on no answer, replays the question. */
export const REPLAY_DISTANCE = 30;

export default class Level_23358 extends LineConnect {
  static override className = 'Level_23358';
  override tipList = data.hints;
  override questionKeys = data.tiles.map((t) => t.q);
  override texts = textsOf(data.tiles);
  override lineEndX = -160;

  override answerKeyOf(q: string): string {
    return `${q}b`;
  }

  override tipIdOf(q: string): string {
    return q;
  }

  protected override playPairVoice(_q: string, a: string): void {
    this.stopLevelAllSound();
    this.playLevelSound(a);
  }

  protected override onTapQuestion(q: { _audioKey?: string }, moved: number): void {
    if (moved > REPLAY_DISTANCE || !q._audioKey) return;
    this.stopLevelAllSound();
    this.playLevelSound(q._audioKey);
  }
}
registerComponent('Level_23358', Level_23358);
