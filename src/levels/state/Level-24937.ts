/**
 * Stage -24937 "母女过冬": a mother and daughter through the winter. Ten notes of money go to the
 * window, the wall, the spider web, the bed, the daughter, the thin cat, the mouse, the thin dog
 * and the broken stove, one note of the stack a gift; the fed cat sews clothes for the mother,
 * the idle father is thrown out of the mended window, and then the mother takes the last money.
 * Two hint rows are warnings only: money to the woman at the window loses after her line.
 * Twelve gifts, then the closing line, win.
 */
import { registerComponent } from '../../engine';
import { GameState, StateEngine, type NodeRule } from './StateEngine';
import { noteStack } from './GiftRules';
import data from './Level-24937.data.json';

export const stages = [-24937];
export { GameState as state };

const TWINS = new Set(['chuang', 'wall', 'zhuwang', 'bed', 'nver', 'mao', 'laoshu', 'gou', 'huolu', 'mama']);

const GIFTS: NodeRule[] = data.hints
  .filter((h) => !h.warning)
  .map((h) => ({
    id: h.id,
    gesture: 'drag',
    node: h.piece!,
    targets: [h.box!],
    keep: h.piece === 'money',
    needs: h.needs,
    hide: TWINS.has(h.twin!) ? [`${h.twin}_old`] : [],
    show: [...(TWINS.has(h.twin!) ? [`${h.twin}_new`] : []), ...(h.id === '6' ? ['yifu'] : [])],
    line: String(100 + Number(h.id)),
  }));

/** Money to the woman at the window spoils the winter. */
const SPOILER: NodeRule = { id: '13', gesture: 'drag', node: 'money', targets: ['nv_c_box'], keep: true, forbidden: true, line: '113' };

export default class Level_24937 extends StateEngine {
  static override className = 'Level_24937';
  // the two warnings are no moves: they stand in the answer, never as the next hint
  override tipList = data.hints.filter((h) => !h.warning).map((h) => ({ id: h.id, tips: h.tips }));
  override rules = [...GIFTS, SPOILER];
  override talkTable = data.talk;
  override winGoal = GIFTS.length;
  override noteStacks = { money: noteStack(10) };

  protected override closingLine(): readonly [string, string, number] {
    return [data.talk['112'], '112', 2];
  }
}

registerComponent('Level_24937', Level_24937);
