import { registerComponent, type Node } from '../../engine';
import { hintRows } from '../../common/LevelData';
import type { TipRow } from '../../common/ZcTipHelper';
import { CardState } from './CardStripLevel';
import { HideLineChart } from './HideLineChart';
import data from './Level-22219.data.json';

/** The stages this module serves. */
export const stages = [-22219];
export { CardState as state };

/** Slot name → the line said when its card lands. */
export const config: Record<string, string> = {
  '1': '朕的后宫终于安宁了',
  '2': '本宫才是六宫之主',
  '3': '哀家看着呢',
  '10': '微臣这就去请脉',
  '14': '',
};

/**
 * The palace drama's chart: no chart area, so a card dropped near its slot anywhere in the scene
 * lands (its sound, then the success sound, before the flight); elsewhere it slides back free.
 */
export default class Level_22219 extends HideLineChart {
  static override className = 'Level_22219';
  override lineConfig = config;
  protected override backFreeDelay = 0.2;
  protected override hintList(): TipRow[] {
    return hintRows(data);
  }
  protected override beforeFly(slot: Node): void {
    this.playLevelSound(slot.name);
    this.playSuccess();
  }
  protected override onWrongInSeat(): void {}
  override checkWin(): void {
    if (this.state !== CardState.over && this.cardsLeft().length === 0) this.suc(1);
  }
}
registerComponent('Level_22219', Level_22219);
