/**
 * The older relation charts that count their placed cards (`inCount`) and hide the chart's
 * lines of a slot once its card lands: the lines stand from the start, a placed card's line
 * from `config` shows for 3 s, and the strip's last card wins.
 */
import type { Node } from '../../engine';
import { LevelConstant } from '../../common/LevelConstant';
import { CardStripLevel } from './CardStripLevel';

/** Seconds a line of these charts stays. */
export const LINE_SECONDS = 3;

export abstract class HideLineChart extends CardStripLevel {
  /** Cards placed so far. */
  inCount = 0;
  /** Slot name → its line ("" or no key: no line). */
  lineConfig: Record<string, string> = {};
  protected override landFreeDelay = 0.2;

  /** The lines of these charts stand from the start. */
  protected override initLines(): void {}

  protected override onLanded(slot: Node): void {
    this.inCount++;
    this.sayLine(slot.name);
    for (const l of this.dict.line?.children ?? []) if (l.name === slot.name) l.active = false;
    this.checkWin();
  }

  /** The slot's line from `lineConfig` for 3 s, when it has one. */
  protected sayLine(name: string): void {
    const line = this.lineConfig[name];
    if (line) this.showMsg(line, null, LINE_SECONDS);
  }

  /** Only the success sound after landing is the template's; these charts play theirs before the flight. */
  protected playSuccess(): void {
    this.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
  }
}
