/**
 * Stage -25150 "浓密秀发": a woman has lost her hair and the player gives it back. Ten steps,
 * each a thing for her hair dropped on her (the tonic, the comb from the drawer, the conditioner
 * from the cabinet, ...); the fleece-flower root goes into the pot first and the soup it makes is
 * what she drinks. Things dropped elsewhere go back home. At the tenth step her hair grows back
 * (the `shengfa` animation) and the closing line ends the level.
 */
import { Node, Vec2, registerComponent } from '../../engine';
import { StepLevelBase, state, type StepTipRow } from './StepLevelBase';
import { hintRows } from '../../common/LevelData';
import data from './Level-25150.data.json';

/** The stages this module serves. */
export const stages = [-25150];

export { state };

/** The closing line, said when her hair has grown back. */
export const CLOSING_LINE = '头发又浓又密，太开心了';

/** The things for her hair: the step each finishes and her line. */
const TO_HER: Record<string, { step: number; line: string }> = {
  move1: { step: 1, line: '抹上生发水' },
  move2: { step: 2, line: '梳一梳头皮' },
  move3: { step: 3, line: '护发素养护头发' },
  move4: { step: 4, line: '多吃黑芝麻' },
  move15: { step: 5, line: '喝下何首乌汤' },
  move6: { step: 6, line: '鸡蛋清敷头发' },
  move7: { step: 7, line: '生姜擦头皮' },
  move8: { step: 8, line: '按摩头皮' },
  move9: { step: 9, line: '早点睡觉' },
  move10: { step: 10, line: '头发长出来了' },
};

export default class Level_25150 extends StepLevelBase {
  protected override stepGoal = 10;
  override Config: StepTipRow[] = hintRows(data);

  protected override tapReaction(node: Node): void {
    const d = this.dict;
    // the drawer holds the comb, the cabinet the conditioner
    if (node.name === 'click2') {
      node.active = false;
      d.item2.active = true;
      d.move2.active = true;
    } else if (node.name === 'click3') {
      node.active = false;
      d.item3.active = true;
      d.move3.active = true;
    }
  }

  protected override dropReaction(node: Node, p: Vec2): void {
    const d = this.dict;
    if (node.name === 'move5') {
      if (!this.hitBox(d.area5, p)) return this.turnBack(node);
      // the root is boiled into a soup
      this.useUp(node);
      d.move15.active = true;
      this.showMsg('何首乌煮成了汤', null, 1.3);
      return;
    }
    const row = TO_HER[node.name];
    if (!row || !this.hitBox(d.areaRole, p)) return this.turnBack(node);
    this.useUp(node, { tip: row.step });
    this.showMsg(row.line, String(row.step), 1.3);
    this.finishCurStep();
  }

  protected override onStepGoal(): void {
    const d = this.dict;
    this.state = state.checkWin;
    d.shengfa.active = true;
    this.playSkeleton(d.shengfa, 'animation', false, () => this.showMsg(CLOSING_LINE, null, 1.5, () => this.win()));
  }
}
registerComponent('Level_25150', Level_25150);
