import { registerComponent } from '../../engine';
import { hintRows } from '../../common/LevelData';
import type { TipRow } from '../../common/ZcTipHelper';
import { CardState } from './CardStripLevel';
import { ZoomChartLevel } from './ZoomChartLevel';
import data from './Level-24558.data.json';

/** The stages this module serves. */
export const stages = [-24558];
export { CardState as state };

/** A slot's entry in the level data: the text of its voice line ("" the sound alone). */
interface AudioRow {
  audio?: string;
}

/** The web of a creator goddess: 159 slots, the goddess shown from the start. */
export default class Level_24558 extends ZoomChartLevel {
  static override className = 'Level_24558';
  protected override hintList(): TipRow[] {
    return hintRows(data);
  }
  /** The entry keeps each slot's line as `{ audio }`. */
  override initData(): void {
    super.initData();
    const cfg = (this.getLevelData<{ cfg?: Record<string, AudioRow> }>()?.cfg ?? {}) as Record<string, AudioRow>;
    this._config = {};
    for (const [id, row] of Object.entries(cfg)) this._config[id] = String(row?.audio ?? '');
  }
}
registerComponent('Level_24558', Level_24558);
