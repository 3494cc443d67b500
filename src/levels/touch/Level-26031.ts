/**
 * Stage -26031 "清明爬坟": what the player sees and does, what each step is, and how the level
 * is won and lost. (Started from the TouchNodeLevel starter: replace its scene and reactions with
 * the level's own.)
 */
import { EventTouch, Node, registerComponent } from '../../engine';
import { TouchNodeLevel, GameState, type TalkEntry } from './TouchNodeLevel';
import { hintRows } from '../../common/LevelData';
import data from './Level-26031.data.json';

/** The stages this module serves. */
export const stages = [-26031];

export { GameState };

export default class Level_26031 extends TouchNodeLevel {
  override tipList = hintRows(data);
  override talkTable: Record<number, TalkEntry> = { 1: '开始吧', 2: { talk: '放好了', time: 1 } };

  protected override opening(): void {
    this.say(1);
  }

  override handleTouchNode(node: Node, _e: EventTouch): void {
    if (node.name !== 'thing') return;
    if (!this.hits(node, this.dict.target_box)) return this.back(node);
    node.active = false;
    this.clearEvent(node);
    this.deleteTip(1);
    this.countOne();
  }

  override checkWin(): void {
    if (this.completeCount >= 1) this.say(2, () => this.suc());
  }
}
registerComponent('Level_26031', Level_26031);
