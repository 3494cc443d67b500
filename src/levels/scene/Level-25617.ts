import { Tween, registerComponent, tween, type IVec2 } from '../../engine';
import { AUDIO_URL } from '../../common/LevelConstant';
import LevelUtil from '../../common/LevelUtil';
import * as P from './PartTable';
import { SceneLevelBase, state, stepRows } from './SceneLevelBase';
import data from './Level-25617.data.json';

/** The stages this module serves. */
export const stages = [-25617];
export { state };

/**
 * The debt collector: money stacks for the mice, the wall, the stairs, the table, the window,
 * the door and the fierce dog, which needs the table's secret manual first. Money given to the
 * brother is lost; the fed mice bring out more. The dog drives the collector away.
 */
export default class Level_25617 extends SceneLevelBase {
  protected override partSwap = true;
  protected override partRecords = 14;
  protected override finishForm = { check: true };
  protected override lineTime = 'reading' as const;
  protected override poolBindsShownOnly = true;
  override config = stepRows(data);
  override tipsCatch = [1, 2, 3, 4, 5, 6, 7, 13];
  isMiji = false;
  isMoving = false;
  originalPosition: IVec2 | null = null;
  originalScale = 1;
  moveAction: Tween | null = null;
  /** The mice are bringing out the hidden stacks. */
  private revealing = false;
  private ended = false;

  /** The knock at the door; the collector paces outside from then on. */
  protected override firstStep(): void {
    this.playLevelSound('qiaomen');
    this.nainaistartMove();
  }

  protected override bindLevel(): void {
    const d = this.dict;
    this.bindHuaDong(2, d.zhuoziDrag!, () => {
      LevelUtil.clearEvent(d.zhuoziDrag!);
      d.zhuoziDrag!.active = false;
      const miji = d.mijiDrag!;
      miji.active = true;
      this.resetPosition(miji, { x: 338.53, y: -222.249 }, () => {
        this.bindtuodong(miji, d.area_7!, () => {
          miji.active = false;
          LevelUtil.clearEvent(miji);
          d.goumiji!.active = true;
          this.isMiji = true;
        });
      });
    });
  }

  protected override partReaction(n: number): boolean {
    const d = this.dict;
    if (n === 2) {
      this.mice();
      return true;
    }
    if (n === 9) {
      d.new_8!.active = false;
      const bro = d.new_9!;
      bro.active = true;
      this.playAnimation(bro, 'animation3', false, () => {
        this.finishByIndex(9);
        this.playAnimation(bro, 'animation4', false, () => (bro.active = false));
      });
      return true;
    }
    if (n === 7 && this.isMiji) {
      this.dog();
      return true;
    }
    if (n === 7) {
      // Paid without the manual: the dog's look changes, its step stays open.
      this.beginTime();
      P.swapParts(this, 7);
      this.finishByIndex(10);
      return true;
    }
    if (n === 1) d.area_2!.active = true;
    if (n === 8) d.area_9!.active = true;
    return false;
  }

  /** The fed mouse runs off, the other one comes, and the hidden stacks come out. */
  private mice(): void {
    const d = this.dict;
    const fed = d.new_1!;
    this.revealing = true;
    this.resetPosition(
      fed,
      { x: 482.897, y: 0 },
      () => {
        fed.active = false;
        d.new_2!.active = true;
        this.resetPosition(d.new_2!, { x: 213.506, y: 0 }, undefined, 1);
      },
      0.5,
    );
    this.playRemoteSound(AUDIO_URL.CLICK);
    this.tipHelper?.delete(2);
    this.removeFromArray(this.tipsCatch, 2);
    this.partInfo[2] = { completed: true };
    this.itemSound(2);
    const stacks = d.gold!.children.filter((c) => c.isValid);
    stacks.forEach((stack, k) => {
      const wasHidden = !stack.active;
      this.scheduleOnce(() => {
        if (!stack.isValid) return;
        stack.scale = 0.2;
        stack.active = true;
        if (k === 0) this.check();
        const rest = { x: LevelUtil.getRandomInt(0, 100), y: LevelUtil.getRandomInt(0, 100) };
        tween(stack)
          .to(1, { x: 0, y: 100, scale: 1.3 })
          .to(1, { x: rest.x, y: rest.y, scale: 1 })
          .call(() => {
            if (wasHidden && stack.isValid) this.bindPoolDrag(stack);
            if (k === stacks.length - 1) {
              this.revealing = false;
              this.check();
            }
          })
          .start();
      }, 0.2 * k);
    });
    if (stacks.length === 0) this.revealing = false;
  }

  /** The dog with the manual: it comes back stronger and drives the collector off. */
  private dog(): void {
    const d = this.dict;
    this.playRemoteSound(AUDIO_URL.CLICK);
    this.resetPosition(d.pa_7!, { x: 340.174, y: -198.449 }, () => (d.pa_7!.active = false), 0.5);
    this.resetPosition(d.gou_7!, { x: 258.56, y: -184.44 }, undefined, 0.5);
    this.tipHelper?.delete(7);
    this.removeFromArray(this.tipsCatch, 7);
    this.partInfo[7] = { completed: true };
    this.showMsg(data.dogLine.txt, data.dogLine.audio, 2, () => {
      this.itemSound(7);
      this.playAnimation(d.gou_7!, 'animation4', false, () => {
        d.texiao!.active = true;
        this.playAnimation(d.gou_7!, 'animation5', true);
        this.playLevelSound('texiao', true);
        this.setActiveDuring(d.huairen1!, false, 2, () => {
          this.playAnimation(d.gou_7!, 'animation3', true);
          this.stopLevelSound('texiao');
          this.nainaistopMove();
          this.check();
        });
      });
    });
  }

  /** Row 7 speaks only once the dog has its manual. */
  override itemSound(id: string | number, a?: (() => void) | number, b?: () => void, extra?: unknown): void {
    if (String(id) === '7' && !this.isMiji) return;
    super.itemSound(id, a, b, extra);
  }

  /**
   * Won when the pool is empty and every step done; lost (granny's plea) once no stack is left to
   * drag (none shown, no stacks still coming out) while steps are open.
   */
  override check(): void {
    if (this.ended || this.isLevelEnded) return;
    const gold = this.dict.gold!;
    const left = gold.children.filter((c) => c.isValid);
    if (left.length === 0 && this.tipsCatch.length === 0) {
      this.ended = true;
      this.markResultDecided();
      gold.active = false;
      this.stopLevelSound('bgm');
      this.scheduleOnce(() => this.winAnim(), 1);
      return;
    }
    const shown = left.some((c) => c.active);
    if (!shown && !this.revealing && this.tipsCatch.length > 0 && !this.dogRunning()) {
      this.ended = true;
      this.playFailAnim();
    }
  }

  /** The dog sequence is on (its step done, the collector still there). */
  private dogRunning(): boolean {
    return !!this.partInfo[7]?.completed && !!this.dict.huairen1?.active;
  }

  playFailAnim(): void {
    const d = this.dict;
    this.removeFromArray(this.tipsCatch, 11);
    this.partInfo[11] = { completed: true };
    this.itemSound(11);
    this.scheduleOnce(() => {
      this.playLevelSound('ti');
      const granny = d.nainaihenver!;
      this.playAnimation(granny, 'animation3', false, () => {
        this.playAnimation(granny, 'animation4', true);
        this.itemSound(12);
        this.fail(2.5);
      });
    }, 2);
  }

  nainaistartMove(): void {
    if (this.isMoving) return;
    const n = this.dict.pa_10;
    if (!n) return;
    this.isMoving = true;
    this.originalPosition = n.position;
    this.originalScale = n.scaleX;
    this.moveAction = tween(n)
      .repeatForever(
        tween(n)
          .to(1, { x: -337.9 })
          .call(() => (n.scaleX = -1.2))
          .to(1, { x: -137.9 })
          .call(() => (n.scaleX = 1.2)),
      )
      .start();
  }

  nainaistopMove(): void {
    if (!this.isMoving) return;
    this.isMoving = false;
    const n = this.dict.pa_10;
    this.moveAction?.stop();
    this.moveAction = null;
    if (n && this.originalPosition) {
      Tween.stopAllByTarget(n);
      n.setPosition(this.originalPosition.x, this.originalPosition.y);
      n.scaleX = this.originalScale;
    }
  }
}
registerComponent('Level_25617', Level_25617);
