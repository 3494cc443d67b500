/**
 * Stage -24633 "破屋生活": a pile of money notes spent on a poor man's shabby home. Each note
 * dragged onto a shabby thing buys its better form, with a voiced line. The torn curtain is
 * swiped up to uncover the hole in the wall behind it (only once the new cabinet has taken the
 * junk lying in front of it). Eleven things renewed win.
 */
import { registerComponent } from '../../engine';
import { hintRows } from '../../common/LevelData';
import { EarlyStepBase, earlyThings, state, type EarlySwipe, type EarlyThing } from './EarlyStepBase';
import data from './Level-24633.data.json';

/** The stages this module serves. */
export const stages = [-24633];
export { state };

/** Tip id → the better form shown in the thing's place (and what else goes with it). */
const RENEWED: Record<string, Partial<EarlyThing>> = {
  '18': { renewed: '1' },
  '27': { renewed: '2' },
  '19': { renewed: '3' },
  '24': { renewed: '4' },
  '25': { renewed: '5' },
  '16': { renewed: '6' },
  '15': { renewed: '7', clears: ['26'] },
  '17': { target: '30', renewed: '8' },
  '22': { renewed: '9' },
  '23': { renewed: '10' },
  '21': { renewed: '11' },
};

export default class Level_24633 extends EarlyStepBase {
  protected readonly things = earlyThings(hintRows(data), RENEWED);
  protected readonly swipe: EarlySwipe = { node: '17', barredBy: '26', uncovers: '30', anyState: false };
  protected readonly audioPrefix = 'audio/f23576/f23576_';
}
registerComponent('Level_24633', Level_24633);
