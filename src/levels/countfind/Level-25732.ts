/**
 * Stage -25732: find the seventeen red fruits of a market picture. The last one lies under a
 * watermelon slice that slides away with a swipe to the right, once sixteen are found.
 */
import { registerComponent, tween } from '../../engine';
import { CountFind, GameState, figureTable, type FigureRow } from './CountFind';
import data from './Level-25732.data.json';

export const stages = [-25732];
export { GameState as state };

/** Figure names of the hints whose name is not their id: the hidden slice. */
const NAMES: Record<string, string> = { '17': '19' };

export default class Level_25732 extends CountFind {
  static override className = 'Level_25732';
  override tipsConfig: FigureRow[] = figureTable(data.hints, NAMES);
  override stopAtFirstHit = false;
  override armCount = 16;
  override gestureFigure = '19';
  private swiped = false;

  override armGesture(): void {
    const melon = this.dict.huadongxigua;
    if (!melon) return;
    this.armSwipe(melon, 'right', () => {
      if (this.swiped) return;
      this.swiped = true;
      this.clearEvent(melon);
      const piece = this.dict.huachulai;
      const found = () => this.find(this.gestureFigure);
      if (!piece) return found();
      tween(piece)
        .to(0.5, { position: { x: 87, y: 0 } })
        .call(() => {
          piece.active = false;
          found();
        })
        .start();
    });
  }
}

registerComponent('Level_25732', Level_25732);
