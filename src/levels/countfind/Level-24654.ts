/**
 * Stage -24654: find the sixteen little potatoes, the children of a kindergarten, each by a tap.
 * The wall and the toy box are scenery only.
 */
import { registerComponent } from '../../engine';
import { CountFind, GameState, figureTable, type FigureRow } from './CountFind';
import data from './Level-24654.data.json';

export const stages = [-24654];
export { GameState, GameState as state };

export default class Level_24654 extends CountFind {
  static override className = 'Level_24654';
  override tipsConfig: FigureRow[] = figureTable(data.hints, {});
  override stopAtFirstHit = false;
}

registerComponent('Level_24654', Level_24654);
