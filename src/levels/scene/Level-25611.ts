import { registerComponent, type Node } from '../../engine';
import LevelUtil from '../../common/LevelUtil';
import { SceneLevelBase, state, stepRows } from './SceneLevelBase';
import data from './Level-25611.data.json';

/** The stages this module serves. */
export const stages = [-25611];
export { state };

/** A home full of hungry animals: feed them all, open the door, fell the tree, free the chicken. */
export default class Level_25611 extends SceneLevelBase {
  protected override partSwap = true;
  protected override partRecords = 14;
  override config = stepRows(data);
  override tipsCatch = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
  private ropeCut = false;
  private treeCut = false;

  /** The music plays from the moment the cover has gone; the win stops it. */
  protected override firstStep(): void {
    this.playLevelSound('bgm', true);
  }

  protected override bindLevel(): void {
    const d = this.dict;
    this.bindDoubleClick(d.menguan!, () => {
      LevelUtil.clearEvent(d.menguan!);
      d.menguan!.active = false;
      d.menkai!.active = true;
      d.area_7!.active = true;
    });
    const axe = d.futouDrag!;
    const rope = d.futouTarget1!;
    const tree = d.futouTarget2!;
    this.bindtuodongMore(
      axe,
      [rope, tree],
      [() => this.cutRope(), () => this.cutTree()],
      [() => rope.activeInHierarchy && !this.ropeCut, () => tree.activeInHierarchy && !this.treeCut],
      () => {
        axe.children[0]!.active = true;
        this.playAnimation(d.nan!, 'animation2', true);
      },
      () => {
        axe.children[0]!.active = false;
        this.playAnimation(d.nan!, 'animation', true);
      },
      false,
    );
  }

  /** The fed chicken is tied: its rope can be cut from then on. */
  protected override partReaction(n: number): boolean {
    if (n === 6) this.dict.futouTarget1!.active = true;
    return false;
  }

  protected override onPoolDrop(): void {
    this.scheduleOnce(() => this.check(), 0);
  }

  /** Step 12: the rope falls and the chicken flies off. */
  private cutRope(): void {
    const d = this.dict;
    this.ropeCut = true;
    this.tipHelper?.delete(12);
    this.removeFromArray(this.tipsCatch, 12);
    d.futouTarget1!.children[0]!.active = true;
    this.scheduleOnce(() => {
      this.setActiveDuring(d.shengzi!, false, 0.5, () => {
        d.futouTarget1!.active = false;
        this.playAnimation(d.new_6!, 'animation3', false, () => {
          d.new_6!.active = false;
          this.check();
        });
      });
    }, 1);
  }

  /** The tree falls: the bird in it can be fed. */
  private cutTree(): void {
    const d = this.dict;
    this.treeCut = true;
    d.futouTarget2!.children[0]!.active = true;
    this.scheduleOnce(() => {
      d.futouTarget2!.active = false;
      d.area_10!.active = true;
      this.resetPosition(d.shuzhi!, { x: -254.599, y: 46.315 }, () => this.setActiveDuring(d.shuzhi!, false), 0.2);
    }, 1);
  }

  override check(): void {
    const gold = this.dict.gold!;
    const left = gold.children.filter((c: Node) => c.isValid);
    if (left.length > 0 || this.tipsCatch.length > 0 || this.isLevelEnded) return;
    gold.active = false;
    this.markResultDecided();
    this.stopLevelSound('bgm');
    this.scheduleOnce(() => this.winAnim(), 1);
  }
}
registerComponent('Level_25611', Level_25611);
