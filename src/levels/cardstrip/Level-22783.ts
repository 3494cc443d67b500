import { registerComponent } from '../../engine';
import { hintRows } from '../../common/LevelData';
import type { TipRow } from '../../common/ZcTipHelper';
import { CardStripLevel, CardState } from './CardStripLevel';
import data from './Level-22783.data.json';

/** The stages this module serves. */
export const stages = [-22783, -22841];
export { CardState as state };

/** Seconds a voice line of these charts stays. */
const LINE_SECONDS = 3;

/**
 * Charts of an old man with a magic gourd and of women warriors: a placed slot's line stays 3 s,
 * its lines (by comma list) show, and a wrong drop on the chart costs time.
 */
export default class Level_22783 extends CardStripLevel {
  static override className = 'Level_22783';
  protected override successBeforeFlight = true;
  protected override landFreeDelay = 0.2;
  protected override backFreeDelay = 0.1;
  protected override hintList(): TipRow[] {
    return hintRows(data, this.levelID);
  }
  override playTipsAudio(name: string): void {
    if (!Object.prototype.hasOwnProperty.call(this._config, name)) return;
    const line = String(this._config[name] ?? '');
    this.playLevelSound(name);
    if (line !== '') this.showMsg(line, null, LINE_SECONDS);
  }
  protected override onWrongInSeat(): void {
    this.dealDeductTime();
  }
}
registerComponent('Level_22783', Level_22783);
