/**
 * Stage -24634 "破屋洗澡": the sister-in-law's money spent on the bathroom and the home. Each
 * note dragged onto a shabby thing buys its better form, with a voiced line. The torn shower
 * curtain is swiped up (at any time, once the new washing machine has taken the dirty clothes
 * lying on it) to uncover the mouldy wall, which takes new tiles. Twelve things renewed win.
 */
import { registerComponent } from '../../engine';
import { hintRows } from '../../common/LevelData';
import { EarlyStepBase, earlyThings, state, type EarlySwipe, type EarlyThing } from './EarlyStepBase';
import data from './Level-24634.data.json';

/** The stages this module serves. */
export const stages = [-24634];
export { state };

/** Tip id → the better form shown in the thing's place (and what else goes with it). */
const RENEWED: Record<string, Partial<EarlyThing>> = {
  '1': { renewed: '13' },
  '2': { renewed: '14' },
  '3': { renewed: '15' },
  '4': { renewed: '16' },
  '5': { renewed: '17', clears: ['31'] },
  '6': { target: '32', renewed: '18' },
  '7': { renewed: '19' },
  '8': { renewed: '20' },
  '9': { renewed: '21' },
  '10': { renewed: '22' },
  '11': { renewed: '23' },
  '12': { renewed: '24' },
};

export default class Level_24634 extends EarlyStepBase {
  protected readonly things = earlyThings(hintRows(data), RENEWED);
  protected readonly swipe: EarlySwipe = { node: '28', barredBy: '31', uncovers: '32', anyState: true };
  protected readonly audioPrefix = 'audio/f23553/f23553_';
}
registerComponent('Level_24634', Level_24634);
