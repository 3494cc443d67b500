/**
 * Stage -24804 "打败狼人": defeating the werewolf and saving the grandfather. Money from the girl's
 * backpack goes to the motorbike, the dog, the grandmother, the burning forest, the girl, the
 * road, the wheels (front or rear), the mouse and the sun, which gives a transformer; the
 * transformer goes to the grandfather, and the grandmother, on her feet again, is dragged onto
 * the upgraded motorbike. Drops test the world bounding boxes of the two nodes. Eleven fixes win.
 */
import { registerComponent } from '../../engine';
import { GameState, StateEngine, type NodeRule } from './StateEngine';
import data from './Level-24804.data.json';

export const stages = [-24804];
export { GameState as state };

interface Row {
  id: string;
  box: string;
  hide?: string;
  show: string;
  piece?: string;
  needs?: string[];
  box2?: string;
  hide2?: string;
  show2?: string;
  give?: string;
}

const RULES: NodeRule[] = (data.hints as Row[]).map((h) => {
  const money = !h.piece;
  return {
    id: h.id,
    gesture: 'drag',
    node: h.piece ?? 'money',
    // the wheels take their money on either wheel
    targets: h.box2 ? [h.box, h.box2] : [h.box],
    keep: money,
    needs: h.needs,
    hide: [h.hide, h.hide2].filter((n): n is string => !!n),
    show: [h.show, h.show2, h.give].filter((n): n is string => !!n),
    line: h.id in data.talk ? h.id : undefined,
  };
});

export default class Level_24804 extends StateEngine {
  static override className = 'Level_24804';
  override tipList = data.hints.map((h) => ({ id: h.id, tips: h.tips }));
  override rules = RULES;
  override talkTable = data.talk;
  override winGoal = RULES.length;
  override intersectsDrops = true;
}

registerComponent('Level_24804', Level_24804);
