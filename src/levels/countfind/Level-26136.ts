/**
 * Stage -26136: find the thirty-six guests of a wedding. The little flower child hides under the
 * banquet table: once thirty-five guests are found, a swipe up on the table moves it away, and a
 * tap then finds the child.
 */
import { registerComponent } from '../../engine';
import { CountFind, GameState, figureTable, type FigureRow } from './CountFind';
import data from './Level-26136.data.json';

export const stages = [-26136];
export { GameState, GameState as state };

/** The flower child, hinted last, is figure "48". */
const NAMES: Record<string, string> = { '36': '48' };

export default class Level_26136 extends CountFind {
  static override className = 'Level_26136';
  override tipsConfig: FigureRow[] = figureTable(data.hints, NAMES);
  override armCount = 35;
  override hiddenFigures = ['48'];

  override armGesture(): void {
    const table = this.dict.huadongxigua;
    if (!table) return;
    this.armSwipe(table, 'up', () => {
      this.clearEvent(table);
      table.active = false;
      this.reveal('48');
      const cloth = this.dict.zhuozi1;
      if (cloth) cloth.active = false;
    });
  }
}

registerComponent('Level_26136', Level_26136);
