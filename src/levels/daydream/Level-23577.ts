/**
 * Stage -23577 "欠债的富翁": 拖动欠条让富翁的豪华生活变回普通生活. The hints come once every remote picture of the level is in.
 */
import { registerComponent } from '../../engine';
import { EarlyDaydream, state, type EarlyData, type EarlyOpening } from './EarlyDaydream';
import data from './Level-23577.data.json';

/** The stages this module serves. */
export const stages = [-23577];

export { state };

export default class Level_23577 extends EarlyDaydream {
  protected override shellData: EarlyData | null = data;
  protected override opening: EarlyOpening = 'assets';
}
registerComponent('Level_23577', Level_23577);
