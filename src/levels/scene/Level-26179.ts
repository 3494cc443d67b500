/*
 * Runs a level in three scenes. In the first, tapping either cub button loses, while dragging one
 * onto the other replaces both with a third button that leads to the second. Once the money there
 * is spent, baoCount and huliCount are compared: equal counts bind the training drags, and sending
 * both cubs out leads to the third scene, where two taps win. Unequal counts leave the spirit
 * buttons, which can lose but not win.
 */
import { registerComponent, tween, type Node } from '../../engine';
import LevelUtil from '../../common/LevelUtil';
import { SceneLevelBase, state, stepRows, type StepRow } from './SceneLevelBase';
import data from './Level-26179.data.json';

/** The stages this module serves. */
export const stages = [-26179];
export { state };

/** The extra of each area: an upgrade area shown, a costume slot, or a first purchase hidden. */
const OPENS: Record<number, number> = { 1: 11, 2: 12, 3: 13, 4: 14, 5: 15, 6: 16, 7: 17, 8: 18, 9: 19, 10: 20 };
/**
 * Keyed by purchase number; each entry gives the skeleton's key in dict and the slot to show.
 * Purchases 4 and 9 are in OPENS too, so they have both effects.
 */
const SLOTS: Record<number, [string, string]> = { 4: ['bao2', 'bao2hudiejie'], 9: ['huli2', 'huli2hudiejie'], 14: ['bao2', 'bao2yifu'], 19: ['huli2', 'huli2yifu'] };

/**
 * Two cubs become spirits: neither one-cub choice, but the two merged; money cared equally for the
 * leopard and the fox cub; ten years later both go out to train, and after ten more years both
 * spirits come back to thank the player. Unequal care cannot be won.
 */
export default class Level_26179 extends SceneLevelBase {
  protected override partSwap = true;
  protected override partRecords = 20;
  protected override tallyForm = 'baohuli' as const;
  protected override finishForm = { tally: true };
  protected override poolRespectsTalk = false;
  protected override dragForm = { grabOffset: true };
  protected override winDeletesHint = true;
  override config = stepRows(data);
  tconfig: StepRow[] = data.equalTips.map((r) => ({ ...r }));
  tconfig2: StepRow[] = data.unequalTips.map((r) => ({ ...r }));
  override tipsCatch = [1, 2, 3, 4, 5, 6, 7, 13];
  private chosen = false;
  private merged = false;

  protected override hintRowsOf(rows: StepRow[]): StepRow[] {
    return LevelUtil.deepCopy(rows);
  }

  protected override partLayer(): Node | null {
    return this.dict.scene2 ?? null;
  }

  /** A button's pop: 1.2 in 0.1 s and back, then `after`. */
  private pop(node: Node, after?: () => void): void {
    tween(node).to(0.1, { scale: 1.2 }).to(0.1, { scale: 1 }).call(() => after?.()).start();
  }

  protected override firstStep(): void {
    this.itemSound(21, () => {
      this.dict.btn1!.active = true;
      this.dict.btn3!.active = true;
    });
  }

  protected override bindLevel(): void {
    const d = this.dict;
    this.ShowSlostByName(d.huli2!, ['huli2hudiejie', 'huli2yifu'], false);
    this.ShowSlostByName(d.bao2!, ['bao2hudiejie', 'bao2yifu'], false);
    const [b1, b2, b3] = [d.btn1!, d.btn2!, d.btn3!];
    // One latch serves both buttons, so a second tap cannot play another line or schedule another
    // loss. Taps during a drag are ignored, since dragging is how the cubs merge. The buttons go
    // after the 0.2 s pop; the loss follows at 2 s.
    const choose = (btn: Node, line: number) => {
      if (this.chosen || this.isDragging) return;
      this.chosen = true;
      this.itemSound(line);
      this.pop(btn, () => {
        b1.active = false;
        b3.active = false;
      });
      this.scheduleOnce(() => this.gameFailAnim(() => this.fail(), true), 2);
    };
    this.bindClick(b1, () => choose(b1, 22));
    this.bindClick(b3, () => choose(b3, 23));
    this.bindClick(b2, () => {
      if (this.merged) return;
      this.merged = true;
      this.pop(b2);
      this.tipHelper?.delete(0);
      this.changeScene(1, () => {
        d.scene1!.active = false;
        d.scene2!.active = true;
        d.gold!.active = true;
      });
    });
    // Shared by both drag directions, so either cub may be dropped on the other. Clearing the
    // handlers leaves no losing choice to tap after the merge.
    const merge = () => {
      LevelUtil.clearEvent(b1);
      LevelUtil.clearEvent(b3);
      b1.active = false;
      b3.active = false;
      b2.active = true;
    };
    this.bindtuodong(b1, b3, merge);
    this.bindtuodong(b3, b1, merge);
  }

  /**
   * Purchase 4 opens area_14 and shows bao2hudiejie. Purchase 12 has no slot, so it hides new_2;
   * 14 has one, so it shows bao2yifu and leaves new_4 alone.
   */
  protected override partReaction(n: number): boolean {
    const d = this.dict;
    const opens = OPENS[n];
    if (opens) d[`area_${opens}`]!.active = true;
    const slot = SLOTS[n];
    if (slot) this.ShowSlostByName(d[slot[0]]!, slot[1], true);
    else if (n > 10) {
      const first = d[`new_${n - 10}`];
      if (first) first.active = false;
    }
    return false;
  }

  /** The pool spent: ten years later, the cubs as they were cared for. */
  override checkmaogou(): void {
    const d = this.dict;
    this.moveOnWhenPoolSpent(1, '十年后...', () => {
      d.gold!.active = false;
      // With counts of 6 and 4 the leopard plays daiji4, the fox daiji2, and no training is bound.
      // With 5 and 5 the training is bound and no new pose is set here.
      const equal = this.baoCount === this.huliCount;
      if (this.baoCount > this.huliCount) {
        this.playAnimation(d.bao2!, 'daiji4', true);
        this.playAnimation(d.huli2!, 'daiji2', true);
      } else if (this.huliCount > this.baoCount) {
        this.playAnimation(d.bao2!, 'daiji2', true);
        this.playAnimation(d.huli2!, 'daiji4', true);
      } else this.bindTraining();
      // Equal counts make both tests false, so tapping either button then loses; dragging the cubs
      // out is the way on.
      this.bindSpirit(d.btn4!, () => this.baoCount < this.huliCount, 26, 25, d.bao2!);
      this.bindSpirit(d.btn5!, () => this.huliCount < this.baoCount, 29, 28, d.huli2!);
      d.btn5!.active = true;
      d.btn4!.active = true;
      this.makeTips(LevelUtil.deepCopy(equal ? this.tconfig : this.tconfig2));
    });
  }

  private bindTraining(): void {
    const d = this.dict;
    // Counts the cubs sent out, in either order. Each drop hides its drag node and its spirit
    // button, so a cub sent out can no longer be tapped into a loss.
    let gone = 0;
    const left = () => {
      gone += 1;
      if (gone === 2) this.enterScene3();
    };
    this.bindtuodong(d.bao2Drag!, d.bao2Target!, () => {
      this.itemSound(30);
      d.bao2Drag!.active = false;
      d.btn4!.active = false;
      left();
    });
    this.bindtuodong(d.huli2Drag!, d.huli2Target!, () => {
      this.itemSound(31);
      d.huli2Drag!.active = false;
      d.btn5!.active = false;
      left();
    });
  }

  /** A spirit button: the neglected cub apologises; any other tap makes it crave flesh and loses. */
  private bindSpirit(btn: Node, neglected: () => boolean, sorry: number, crave: number, cub: Node): void {
    this.bindClick(btn, () => {
      // Cleared at once because the button stays visible through its pop, and a second tap would
      // repeat the line or the loss.
      LevelUtil.clearEvent(btn);
      this.pop(btn, () => (btn.active = false));
      if (neglected()) {
        this.itemSound(sorry);
        return;
      }
      this.itemSound(crave);
      this.playAnimation(cub, 'daiji6', true);
      this.scheduleOnce(() => this.gameFailAnim(() => this.fail(), true), 1);
    });
  }

  enterScene3(): void {
    const d = this.dict;
    this.scheduleOnce(() => {
      this.changeScene(
        2,
        () => {
          d.scene1!.active = false;
          d.scene2!.active = false;
          d.scene3!.active = true;
          // Each button drops its handler when tapped, so a count of two means both spirits,
          // whichever came first. The win starts on the second tap without waiting for its line.
          let thanked = 0;
          const thank = (btn: Node, line: number, spirit: Node) =>
            this.bindClick(btn, () => {
              LevelUtil.clearEvent(btn);
              this.pop(btn, () => (btn.active = false));
              this.itemSound(line);
              this.playAnimation(spirit, 'daiji5', true);
              thanked += 1;
              if (thanked === 2) this.winAnim();
            });
          thank(d.btn6!, 24, d.bao3!);
          thank(d.btn7!, 27, d.huli3!);
        },
        undefined,
        '十年后...',
      );
    }, 1.5);
  }
}
registerComponent('Level_26179', Level_26179);
