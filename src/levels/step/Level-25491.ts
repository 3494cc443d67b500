/**
 * Stage -25491 "帮助男人养家": a father has to support his family. At home the player gives him
 * his helmet and he rides his motorbike to work; in the street he delivers three takeaway orders
 * to the buildings the delivery box names; back home the money he earned goes to one of the
 * family. The child's school fees end the story well (`end1`); the mahjong table ends it badly
 * (`end2`); the others say what the money is for and hand it back.
 */
import { Label, Node, Vec2, registerComponent } from '../../engine';
import { StepLevelBase, state, type StepTipRow } from './StepLevelBase';
import { hintRows } from '../../common/LevelData';
import data from './Level-25491.data.json';

/** The stages this module serves. */
export const stages = [-25491];

export { state };

/** The buildings of the three orders, in order. */
export const ORDERS = [3, 6, 1];
/** What one delivery earns. */
const PAY = 100;

/** Family members who hand the money back, with their line. */
const REFUSALS: Record<string, string> = {
  area202: '奶奶：我的病不要紧，先给孩子交学费吧',
  area203: '汪汪！',
  area205: '妈妈：钱要花在刀刃上，先给孩子交学费吧',
};

export default class Level_25491 extends StepLevelBase {
  protected override stepGoal = 5;
  protected override restartTipId = '999';

  override Config: StepTipRow[] = hintRows(data);

  /** Orders delivered so far. */
  _delivered = 0;
  /** Money earned. */
  _money = 0;

  protected override onWired(): void {
    const d = this.dict;
    // both maps lie under `scene`, so the wiring reached their things; the money is dragged
    // although its name says nothing
    if (d.money) this.wireDrag(d.money);
    this.showOrder();
    this.showMoney();
  }

  private showOrder(): void {
    const label = this.dict.box?.getComponent(Label);
    const next = ORDERS[this._delivered];
    if (label) label.string = next === undefined ? '送完了' : `送到${next}号楼`;
  }

  private showMoney(): void {
    const label = this.dict.money?.getComponent(Label);
    if (label) label.string = `¥${this._money}`;
  }

  protected override dropReaction(node: Node, p: Vec2): void {
    const d = this.dict;
    switch (node.name) {
      case 'move101': // the helmet to the father on his motorbike
        if (!this.hitBox(d.area101, p)) return this.turnBack(node);
        this.state = state.checkWin;
        this.useUp(node);
        this.deleteTip(1);
        this.playSkeleton(d.motuoche, 'animation2', true);
        this.showMsg('爸爸：我去送外卖赚钱！', '1', 1.3, () =>
          this.changeMap(d.scene1, d.scene2, undefined, () => this.finishCurStep()),
        );
        return;
      case 'move7': {
        // the takeaway: only the building the box names takes it
        const want = ORDERS[this._delivered];
        const hit = [1, 2, 3, 4, 5, 6, 7, 8].find((k) => this.hitBox(d['area' + k], p));
        if (hit === undefined) return this.turnBack(node);
        if (hit !== want) {
          this.showTalk(d.nodeTalk, '送错楼了，箱子上写着呢', '7_1', 1.3);
          return this.turnBack(node);
        }
        this._delivered += 1;
        this._money += PAY;
        this.showMoney();
        this.showOrder();
        this.deleteTip(1 + this._delivered);
        this.putHome(node);
        if (this._delivered < ORDERS.length) {
          this.showMsg('外卖送到了，又赚了一百块', '7', 1.3);
          this.finishCurStep();
          return;
        }
        // the last order: home again with the money
        node.active = false;
        this.state = state.checkWin;
        this.showMsg('今天的外卖送完了，回家！', '8', 1.3, () =>
          this.changeMap(d.scene2, d.scene1, () => (d.money.active = true), () => this.finishCurStep()),
        );
        return;
      }
      case 'money': {
        if (REFUSALS[this.familyAt(p) ?? '']) {
          this.showTalk(d.nodeTalk, REFUSALS[this.familyAt(p)!], 'money_1', 1.5);
          return this.turnBack(node);
        }
        const at = this.familyAt(p);
        if (at !== 'area206' && at !== 'area207') return this.turnBack(node);
        this.useUp(node);
        this.deleteTip(5);
        // the mahjong table takes the money: the family is let down
        if (at === 'area207') this._isFault = true;
        this.finishCurStep();
        return;
      }
    }
  }

  /** The family member (or the table) under the drop point. */
  private familyAt(p: Vec2): string | undefined {
    return ['area202', 'area203', 'area205', 'area206', 'area207'].find((k) => this.hitBox(this.dict[k], p));
  }

  /** The money spent: the good or the bad ending. */
  protected override onStepGoal(): void {
    const d = this.dict;
    const good = !this._isFault;
    const end = good ? d.end1 : d.end2;
    end.active = true;
    this.playSkeleton(end, good ? 'animation' : 'animation2', true);
    if (good) this.showMsg('孩子上学了，一家人的日子越过越好', '10', 2, () => this.win());
    else this.showMsg('钱全输光了，这个家散了……', '11', 2, () => this.lose());
  }
}

registerComponent('Level_25491', Level_25491);
