/**
 * Photo-fix stories on the state engine: a posed group photo shows a dozen wrong details; each
 * detail is fixed by its node rule, says the fixed person's line in the speech bubble over that
 * person and adds 10 points to the satisfaction gauge. The full gauge takes the photo and wins.
 */
import type { Node } from '../../engine';
import type { TipRow } from '../../common/ZcTipHelper';
import { StateEngine, type StoryRow } from './StateEngine';

/** A fix's spoken line: words, level clip, seconds, the person who says it ("1" … "6"; "" for the subtitle). */
export type PhotoLine = readonly [atext: string, aname: string, atime: string, aperson: string];

/** Story rows from hint rows and the lines keyed by hint id. */
export function storyRows(hints: readonly TipRow[], lines: Readonly<Record<string, PhotoLine>>): StoryRow[] {
  return hints.map((h) => {
    const l = lines[String(h.id)];
    return { id: String(h.id), tips: String(h.tips ?? ''), atext: l?.[0] ?? '', aname: l?.[1] ?? '', atime: l?.[2] ?? '', aperson: l?.[3] ?? '' };
  });
}

export class PhotoFixLevel extends StateEngine {
  static override className = 'PhotoFixLevel';
  override usesGauge = true;
  override totalScore = 120;
  /** The node each person is drawn as, by `aperson` (default `p<aperson>`; skeleton figures such as `ren1`). */
  speakers: Readonly<Record<string, string>> = {};

  /**
   * The persons' bubble `tsTalk copy`, put over the person's node; a row without a person (or a
   * scene without the bubble) speaks in the subtitle.
   */
  override getTalk(row: StoryRow): Node | null {
    const bubble = this.dict['tsTalk copy'];
    const person = row.aperson ? this.dict[this.speakers[row.aperson] ?? `p${row.aperson}`] : undefined;
    if (!bubble || !person) return null;
    const top = person.getBoundingBoxToWorld();
    const h = bubble.height * Math.abs(bubble.getWorldScale().y);
    bubble.setWorldPosition({ x: top.center.x, y: top.yMax + h / 2 });
    return bubble;
  }
}
