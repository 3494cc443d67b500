/**
 * Stage -24538: out-arguing a rude auntie before the judge of the underworld, eight rounds on two tug bars against the clock; the judge waits on his second animation.
 */
import { registerComponent } from '../../engine';
import { RetortShell, GameState, type RetortSpec } from './RetortShell';
import type { RetortTable } from './RetortBattleBase';
import data from './Level-24538.data.json';

export const stages = [-24538];
export { GameState as state };

export default class Level_24538 extends RetortShell {
  static override className = 'Level_24538';
  override tipList = data.hints;
  override lineTable: RetortTable = data.lines;
  override spec = data.duel as RetortSpec;
}
registerComponent('Level_24538', Level_24538);
