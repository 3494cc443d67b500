import { registerComponent } from '../../engine';
import { stepRows } from '../scene/SceneLevelBase';
import { DreamStory, state, type StoryStep } from './DreamStory';
import { ScrollView, type Node } from '../../engine';
import * as B from '../scene/Binders';
import data from './Level-25162.data.json';

/** The stages this module serves. */
export const stages = [-25162];
export { state };

/** A public toilet for the children who cross the river on a cable: eleven things in a fixed order; a wrong order brings the building down. */
export default class Level_25162 extends DreamStory {
  override config = stepRows<StoryStep>(data);
  /** Every shown building stage while the site is judged. */
  allProcessPart: Node[] = [];
  private judged = false;

  protected override finishForm = {};
  /** The step of each thing of the item list. */
  private readonly listed = new Map<Node, StoryStep>();

  /** A thing of the item list comes out of it by the list pull-out; others are props. */
  protected override bindProp(node: Node, steps: StoryStep[]): void {
    const list = this.dict.itemList;
    if (list && node.parent?.parent?.parent === list && steps.length === 1) this.listed.set(node, steps[0]!);
    else super.bindProp(node, steps);
  }

  /**
   * The item list: the thing under the press comes out once the finger is 10 px up; let go on
   * its step's target (its order met, or the order spent: the site is judged) it is used up,
   * anywhere else it goes back into its cell.
   */
  protected override bindLevel(page: Node): void {
    super.bindLevel(page);
    const list = this.dict.itemList;
    if (!list) return;
    const scroll = list.getComponent(ScrollView);
    B.bindPullOut(this, list, {
      form: B.PULL_OUT_LIST,
      open: () => !this._isEnd,
      pick: (e) => {
        const at = e.getLocation();
        let hit: Node | null = null;
        for (const thing of this.listed.keys()) if (thing.isValid && thing.activeInHierarchy && thing.getBoundingBoxToWorld().contains(at)) hit = thing;
        return hit;
      },
      lift: () => scroll && (scroll.enabled = false),
      release: (thing, e) => {
        if (scroll) scroll.enabled = true;
        if (!thing?.isValid) return;
        const r = this.listed.get(thing)!;
        const target = r.target ? this.dict[r.target] : null;
        if (target && this.isPontOnNode(e, target) && this.isOpenStep(r) && this.trigger(r)) {
          if (thing.isValid) thing.destroy();
          return;
        }
        thing.setPosition(0, 0);
      },
    });
  }

  protected override firstStep(): void {
    const page = this.dict.page0!;
    this.allProcessPart = page.children.filter((c) => c.name.startsWith('process_'));
  }

  /** A drop out of order completes nothing: the site is judged at once. */
  protected override onUnmet(): boolean {
    this.check();
    return true;
  }

  /** The eleventh thing in place: the site is judged on the next frame. */
  protected override stepDone(): void {
    this.scheduleOnce(() => {
      if (this.config.every((r) => this.partInfo[Number(r.id)]?.completed)) this.check();
    }, 0);
  }

  /** The building judged: built right, the ribbon and the win; else the ruin, the dung and the loss. */
  override check(): void {
    if (this.judged || this.isLevelEnded) return;
    this.judged = true;
    this._isEnd = true;
    const d = this.dict;
    const nan = d.nan!;
    const helmet = !!this.partInfo[1]?.completed;
    const jiancai = d.jiancai!;
    if (Object.values(this.partInfo).every((p) => p.completed)) {
      this.scheduleOnce(() => {
        jiancai.active = true;
        this.AddSlostByName(nan, helmet ? 'tou2' : 'tou1');
        this.playAnimation(jiancai, 'animation', false, () => {
          d.caidai!.active = true;
          this.scheduleOnce(() => this.winAnim(), 2);
        });
      }, 1);
      return;
    }
    this.AddSlostByName(nan, helmet ? 'tou4' : 'tou3');
    this.scheduleOnce(() => {
      jiancai.active = true;
      this.playAnimation(jiancai, 'animation', false, () => {
        this.scheduleOnce(() => (d.dafeixu!.active = true), 1);
        this.scheduleOnce(() => {
          for (const part of this.allProcessPart) {
            if (Number(part.name.split('_')[1]) <= 11 && part.active) part.active = false;
          }
          d.fen!.active = true;
          d.dafeixu!.active = false;
        }, 2);
        this.scheduleOnce(() => this.fail(), 3);
      });
    }, 1);
  }
}
registerComponent('Level_25162', Level_25162);
