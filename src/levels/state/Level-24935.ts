/**
 * Stage -24935 "冰河救母子": a mother and her baby fallen through the ice of a river in winter.
 * Eleven notes of money bring the sun, the fire, the mouse's planks, the two out of the ice hole,
 * onto the shore and into warm things, one note of the stack a gift, each step of the rescue
 * only after the one before it. Money thrown onto the thin ice is the bad ending: its four lines,
 * then the level is lost. Eleven gifts, then the closing line, win.
 */
import { registerComponent } from '../../engine';
import { GameState, StateEngine, type NodeRule } from './StateEngine';
import { giftRule, noteStack } from './GiftRules';
import data from './Level-24935.data.json';

export const stages = [-24935];
export { GameState as state };

const GIFTS: NodeRule[] = data.hints.map((h) => giftRule(h, { hide: h.hide, show: h.show, line: String(100 + Number(h.id)) }));

/** Money onto the thin ice: the bad ending. */
const SPOILER: NodeRule = { id: 'ice', gesture: 'drag', node: 'money', targets: ['bingmian_box'], keep: true, forbidden: true, line: '114', then: ['115', '116', '117'] };

export default class Level_24935 extends StateEngine {
  static override className = 'Level_24935';
  override tipList = data.hints.map((h) => ({ id: h.id, tips: h.tips }));
  override rules = [...GIFTS, SPOILER];
  override talkTable = data.talk;
  override winGoal = GIFTS.length;
  override noteStacks = { money: noteStack(11) };

  protected override closingLine(): readonly [string, string, number] {
    return [data.talk['112'], '112', 2];
  }
}

registerComponent('Level_24935', Level_24935);
