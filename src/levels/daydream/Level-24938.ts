/**
 * Stage -24938 "暴雪中的母子": a mother and her baby in a blizzard. Ten things, the steps from the
 * level's entry of `update2`, with no hand swipe. The window (step 5) takes no note: an upward
 * swipe on the mended bed (`new_1`) brings out the tool box `hammerBox`, a tap opens it (`box1`
 * → `box2`) and the hammer `hammerNode` dragged onto the window mends it.
 */
import { registerComponent, type Node } from '../../engine';
import { PartSwapDaydream, state } from './PartSwapDaydream';

/** The stages this module serves. */
export const stages = [-24938];

/** The window's step, done with the hammer. */
const WINDOW = 5;

export { state };

export default class Level_24938 extends PartSwapDaydream {
  protected override handSwipe = false;
  override readonly memberTouches = ['new_1', 'hammerBox', 'hammerNode'];

  protected override memberSetUp(): void {
    const d = this.dict;
    if (d.new_1) {
      this.setUpTouch(d.new_1, {
        dir: 'up',
        when: () => !!d.new_1?.active && !d.hammerBox?.active && !this.partInfo[WINDOW]?.completed,
        run: () => this.show('hammerBox'),
      });
    }
    this.bindTapThing(d.hammerBox, () => this.openBox(), () => !!d.box1?.active);
    if (d.hammerNode) this.setTouch2(d.hammerNode);
  }

  /** The tool box opens once; the hammer comes out. */
  private openBox(): void {
    const d = this.dict;
    if (this._isEnd || !d.box1?.active) return;
    d.box1.active = false;
    this.show('box2');
    this.show('hammerNode');
  }

  /** The hammer let go over the window mends it; anywhere else it goes back. */
  override touchEnd2(prop: Node): void {
    const window = this.dict[`raw_${WINDOW}`];
    if (prop.name !== 'hammerNode' || !window?.active || this.partInfo[WINDOW]?.completed || !this.isIntersects(prop, window)) {
      return super.touchEnd2(prop);
    }
    this.place(prop);
    prop.active = false;
    this.swapStep(WINDOW);
  }
}
registerComponent('Level_24938', Level_24938);
