/**
 * Stage -24656 "一家人过冬": a family forages through the winter. Eleven notes of money go to the
 * broken stove, the door, the old chest (firewood), the bed, the people and the bear, one note of
 * the stack a gift; the bear's den gives its honey only once the bear is fed. The gold teeth must
 * not go to the bear: its line, then the level is lost. Eleven gifts, then the closing line, win.
 */
import { registerComponent } from '../../engine';
import { GameState, StateEngine, type NodeRule } from './StateEngine';
import { giftRule, noteStack } from './GiftRules';
import data from './Level-24656.data.json';

export const stages = [-24656];
export { GameState as state };

const GIFTS: NodeRule[] = data.hints.map((h) => giftRule(h));

/** Gold teeth for the bear spoil the winter. */
const SPOILER: NodeRule = { id: '17', gesture: 'drag', node: 'jinya', targets: ['xiong_tou_box'], forbidden: true, line: '17' };

export default class Level_24656 extends StateEngine {
  static override className = 'Level_24656';
  override tipList = data.hints.map((h) => ({ id: h.id, tips: h.tips }));
  override rules = [...GIFTS, SPOILER];
  override talkTable = data.talk;
  override winGoal = GIFTS.length;
  override noteStacks = { money: noteStack(11) };

  protected override closingLine(): readonly [string, string, number] {
    return [data.talk['101'], '101', 2];
  }
}

registerComponent('Level_24656', Level_24656);
