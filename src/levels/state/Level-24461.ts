/**
 * Stage -24461: an old couple need money to exercise through the winter. The scrap (cardboard
 * boxes, old bottles) is loaded on the collector's car and sold with "卖掉"; the money then goes,
 * time after time, to the broken wall, the floor, the hole, the spider web and the grandfather on
 * the exercise wheel, each renewed in turn. The sale and every renewal score; selling the box that
 * still holds beer loses. The last renewal ends with a closing line and the win.
 */
import { registerComponent, type EventTouch, type Node } from '../../engine';
import { GameState, StateEngine, type NodeRule, type TalkEntry } from './StateEngine';
import data from './Level-24461.data.json';

export const stages = [-24461];
export { GameState as state };

const TALK: Record<string, TalkEntry> = {
  1: { talk: '卖了一百块钱', time: '1.5' },
  2: { talk: '墙补好了，不漏风了', time: '1.8' },
  3: { talk: '地板换新的了', time: '1.5' },
  4: { talk: '洞堵上了，老鼠进不来了', time: '2' },
  5: { talk: '蜘蛛网扫干净了', time: '1.5' },
  6: { talk: '老头子也学会跑滚轮了', time: '2' },
};

/** The money goes home after each renewal until all five are done. */
const RULES: NodeRule[] = [
  { id: '101', gesture: 'drag', node: 'box', targets: ['car_box'], show: ['box_car'], silent: true },
  { id: '102', gesture: 'drag', node: 'drink', targets: ['car_box'], show: ['drink_car'], silent: true },
  { id: '1', gesture: 'tap', node: 'blueButton', needs: ['101', '102'], hide: ['box_car', 'drink_car'], show: ['money'], line: 1 },
  { id: '2', gesture: 'drag', node: 'money', targets: ['old_wall'], keep: true, hide: ['old_wall'], show: ['new_wall'], line: 2 },
  { id: '3', gesture: 'drag', node: 'money', targets: ['old_ground'], keep: true, hide: ['old_ground'], show: ['new_ground'], line: 3 },
  { id: '4', gesture: 'drag', node: 'money', targets: ['old_hole'], keep: true, hide: ['old_hole', 'laoshu'], show: ['gold_hole'], line: 4 },
  { id: '5', gesture: 'drag', node: 'money', targets: ['old_net'], keep: true, hide: ['old_net'], show: ['new_net'], line: 5 },
  { id: '6', gesture: 'drag', node: 'money', targets: ['reel'], keep: true, hide: ['reel'], show: ['spine_nainai_run'], line: 6 },
];

export default class Level_24461 extends StateEngine {
  static override className = 'Level_24461';
  override tipList = data.hints;
  override talkTable = TALK;
  override rules = RULES;
  /** The sale and five renewals, 10 points each. */
  override winGoal = 6;
  override countsOnGauge = true;
  override totalScore = 60;

  /** The box of beer bottles on the car: sold with the beer, the level is lost. */
  override handleTouchNode(node: Node, e: EventTouch): void {
    const car = this.dict.car_box;
    if (node.name === 'beer' && car && this.boxHit(node, car)) {
      node.active = false;
      this.failAnim('啤酒还没喝呢，全被收走了！', 'fail', 2);
      return;
    }
    super.handleTouchNode(node, e);
  }

  /** The money, spent on the last renewal, is gone. */
  protected override onFix(_rule: NodeRule, node: Node): void {
    if (node.name === 'money' && !this.hasOpenFixes(node)) node.active = false;
  }

  protected override closingLine(): readonly [string, string, number] {
    return ['老两口有钱锻炼，暖暖和和过冬了', 'end', 2.5];
  }
}

registerComponent('Level_24461', Level_24461);
