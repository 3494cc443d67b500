/**
 * Stage -24753: find the twenty-one people of a temple fair, a picture wider than the screen
 * (dragged past `touchMoveOffset`, it pans). Three hide behind scenery, open from the start and
 * named for their gestures: a door opens to a double tap, a pot's lid and a lion-dance costume
 * to a swipe up; each person behind is then found by a tap.
 */
import { registerComponent } from '../../engine';
import { CountFind, GameState, figureTable, type FigureRow, type Scenery } from './CountFind';
import data from './Level-24753.data.json';

export const stages = [-24753];
export { GameState, GameState as state };

export default class Level_24753 extends CountFind {
  static override className = 'Level_24753';
  override tipsConfig: FigureRow[] = figureTable(data.hints, {});
  override stopAtFirstHit = false;
  override touchMoveOffset = 10;
  override panLayer = 'game';
  override sceneries: Scenery[] = [
    { node: 'shuangjimen', gesture: 'doubleTap', figure: '25' },
    { node: 'gaizishanghua', gesture: 'up', figure: '26' },
    { node: 'wushishanghua', gesture: 'up', figure: '27' },
  ];
}

registerComponent('Level_24753', Level_24753);
