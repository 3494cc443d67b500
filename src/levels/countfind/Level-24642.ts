/**
 * Stage -24642: find the twenty people of a family's weekend, a picture wider than the screen
 * (dragged past `touchMoveOffset`, it pans). The walls, the roof and the curtain are scenery only.
 */
import { registerComponent } from '../../engine';
import { CountFind, GameState, figureTable, type FigureRow } from './CountFind';
import data from './Level-24642.data.json';

export const stages = [-24642];
export { GameState, GameState as state };

export default class Level_24642 extends CountFind {
  static override className = 'Level_24642';
  override tipsConfig: FigureRow[] = figureTable(data.hints, {});
  override stopAtFirstHit = false;
  override touchMoveOffset = 10;
  override panLayer = 'game';
}

registerComponent('Level_24642', Level_24642);
