/*
 * Binds three drags and a money pool into one level whose outcome hangs on a shared flag and a
 * list of open steps. The cheese drop reveals the area that leads to the mouse, and dropping the
 * mouse on the door target clears the flag. Until then the doctor's drop and the lift purchase end
 * in a loss. Pool drops and the mouse drop both lead to the win test, so either may come last.
 */
import { registerComponent, tween } from '../../engine';
import LevelUtil from '../../common/LevelUtil';
import { SceneLevelBase, state, stepRows } from './SceneLevelBase';
import data from './Level-25619.data.json';

/** The stages this module serves. */
export const stages = [-25619];
export { state };

/**
 * Death knocks at a run-down hospital: money turns its people and things into a proper
 * hospital; the mouse, lured out with cheese and paid, leads death out of the door. Money on the
 * mouse hole, the lift while death is there, or the doctor at the door while death is there lose.
 */
export default class Level_25619 extends SceneLevelBase {
  protected override partSwap = true;
  protected override partRecords = 14;
  override config = stepRows(data);
  /**
   * Steps 10 and 11 are left out because both lose the level; listed here, they would keep the win
   * test from passing.
   */
  override tipsCatch = [1, 2, 3, 4, 5, 6, 7, 8, 9, 12];
  siShenIshere = true;
  private won = false;

  protected override bindLevel(): void {
    const d = this.dict;
    const cheese = d.nainaoDrag!;
    this.bindtuodong(cheese, d.area_10!, () => {
      LevelUtil.clearEvent(cheese);
      cheese.active = false;
      this.setActiveDuring(d.pa_5!, true);
      d.area_5!.active = true;
      d.area_10!.active = false;
    });
    const mouse = d.new_5!;
    this.bindtuodong(
      mouse,
      d.zuoTarget!,
      () => {
        LevelUtil.clearEvent(mouse);
        mouse.active = false;
        // Cleared at the drop, not after the fade below, so a lift bought during that 1 s wait no
        // longer loses.
        this.siShenIshere = false;
        d.laoshu_5!.active = true;
        this.playAnimation(d.sishen!, 'animation4', true);
        this.tipHelper?.delete(12);
        // Step 12 must leave the list before check() runs, which returns while any step is open.
        this.removeFromArray(this.tipsCatch, 12);
        this.check();
        this.scheduleOnce(() => {
          tween(d.sishen!)
            .to(0.5, { x: -454.7, y: -211.448, opacity: 0 })
            .call(() => {
              d.sishen!.active = false;
              this.playAnimation(d.laoshu_5!, 'animation2', true);
            })
            .start();
        }, 1);
      },
      undefined,
      undefined,
      undefined,
      false,
    );
    const doctor = d.new_1!;
    this.bindtuodong(
      doctor,
      d.zuoTarget!,
      () => {
        LevelUtil.clearEvent(doctor);
        doctor.active = false;
        d.nan_1!.active = true;
        this.finishByIndex(11);
        this.fail(1);
      },
      () => this.siShenIshere,
      undefined,
      undefined,
      false,
    );
  }

  protected override partReaction(n: number): boolean {
    const d = this.dict;
    if (n === 10) this.fail(1);
    if (n === 8) {
      const lift = d.yisheng2!;
      this.setActiveDuring(lift, true);
      if (this.siShenIshere) {
        this.playAnimation(lift, 'animation2', true);
        this.scheduleOnce(() => this.setActiveDuring(lift, false, 0.6, () => this.fail(1)), 1);
      }
    }
    return false;
  }

  protected override onPoolDrop(): void {
    this.scheduleOnce(() => this.check(), 0);
  }

  override check(): void {
    const d = this.dict;
    // Hidden stacks count too: only validity is tested, not whether a stack is active.
    const left = d.gold!.children.some((c) => c.isValid);
    if (left || this.tipsCatch.length > 0 || this.won || this.isLevelEnded) return;
    // Set before the 2 s wait, so a further call cannot schedule a second win.
    this.won = true;
    this.markResultDecided();
    this.playAnimation(d.new_3!, 'animation2', true);
    d.gold!.active = false;
    this.stopLevelSound('bgm');
    this.scheduleOnce(() => this.winAnim(), 2);
  }
}
registerComponent('Level_25619', Level_25619);
