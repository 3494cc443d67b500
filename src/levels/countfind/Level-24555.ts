/**
 * Stage -24555: find the fourteen people of a park picture, each by a tap.
 */
import { registerComponent } from '../../engine';
import { CountFind, GameState, figureTable, type FigureRow } from './CountFind';
import data from './Level-24555.data.json';

export const stages = [-24555];
export { GameState, GameState as state };

export default class Level_24555 extends CountFind {
  static override className = 'Level_24555';
  override tipsConfig: FigureRow[] = figureTable(data.hints, {});
  override stopAtFirstHit = false;
}

registerComponent('Level_24555', Level_24555);
