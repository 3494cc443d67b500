/**
 * Stage -24556: find the fifteen people of a street wider than the screen. One finger dragged
 * past `touchMoveOffset` pans the picture (a pan is no tap); two of the people stand beyond the
 * edges until the street is dragged.
 */
import { registerComponent } from '../../engine';
import { CountFind, GameState, figureTable, type FigureRow } from './CountFind';
import data from './Level-24556.data.json';

export const stages = [-24556];
export { GameState, GameState as state };

export default class Level_24556 extends CountFind {
  static override className = 'Level_24556';
  override tipsConfig: FigureRow[] = figureTable(data.hints, {});
  override stopAtFirstHit = false;
  override touchMoveOffset = 10;
  /** The picture, its figures and their areas move together. */
  override panLayer = 'game';
}

registerComponent('Level_24556', Level_24556);
