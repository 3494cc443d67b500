/**
 * Stage -25033 "雪中兄妹": homeless siblings in the snow. The money in the purse stands on a
 * stack of fourteen notes; dragged onto a shabby thing or a person it renews them (a note of the
 * stack goes with each gift), the line is said and the hint closes. The mattress goes only on the
 * new bed. Money to the swindler or the thief spoils the story: their line, then the level is
 * lost. Twelve gifts, then the closing line, win.
 */
import { registerComponent } from '../../engine';
import { GameState, StateEngine, type NodeRule } from './StateEngine';
import { giftRule, noteStack } from './GiftRules';
import data from './Level-25033.data.json';

export const stages = [-25033];
export { GameState as state };

const GIFTS: NodeRule[] = data.hints.map((h) => giftRule(h));

/** Money that must not be given (the swindler, the thief). */
const SPOILERS: NodeRule[] = [
  { id: '13', gesture: 'drag', node: 'money', targets: ['pianzi_box'], keep: true, forbidden: true, line: '13' },
  { id: '14', gesture: 'drag', node: 'money', targets: ['xiaotou_box'], keep: true, forbidden: true, line: '14' },
];

export default class Level_25033 extends StateEngine {
  static override className = 'Level_25033';
  override tipList = data.hints.map((h) => ({ id: h.id, tips: h.tips }));
  override rules = [...GIFTS, ...SPOILERS];
  override talkTable = data.talk;
  override winGoal = GIFTS.length;
  override noteStacks = { money: noteStack(14) };

  protected override closingLine(): readonly [string, string, number] {
    return [data.talk['15'], '15', 2];
  }
}

registerComponent('Level_25033', Level_25033);
