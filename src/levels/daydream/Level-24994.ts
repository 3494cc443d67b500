/**
 * Stage -24994 "雨中的母女": a mother and her daughter shelter from the rain. Eight things, the
 * steps from the level's entry of `update2`, with no hand swipe. The sky (step 3) takes no note:
 * the fried egg dragged from the carpet onto it becomes the sun and the rain (`rain1`, `rain2`)
 * stops. The sick mother (area 4, with its second outline `area_4_2`) and baby (area 5) take
 * notes only in clear weather with the roof (step 1) mended.
 */
import { registerComponent, type Node } from '../../engine';
import { partSwapHit } from './DaydreamStage';
import { PartSwapDaydream, state } from './PartSwapDaydream';

/** The stages this module serves. */
export const stages = [-24994];

const ROOF = 1;
const SKY = 3;
/** The steps that wait for the roof and the sun. */
const SHELTERED = [4, 5];

/** An area's step: the number after "area_", up to a second "_" ("area_4_2" is area 4). */
export const areaStep = (name: string): number => {
  const m = /^area_(\d+)(?:_\d+)?$/.exec(name);
  return m ? Number(m[1]) : NaN;
};

export { state };

export default class Level_24994 extends PartSwapDaydream {
  protected override handSwipe = false;
  override readonly memberTouches = ['egg'];

  protected override memberSetUp(): void {
    if (this.dict.egg) this.setTouch2(this.dict.egg);
  }

  /** The part-swap drop test over every outline of an area, gated for the mother and baby. */
  override checkIsCanSet(note: Node): number | null {
    for (const area of this.allArea) {
      const n = areaStep(area.name);
      if (!Number.isFinite(n) || this.partInfo[n]?.completed || !this.areaOpen(n)) continue;
      if (!partSwapHit(this, area, note)) continue;
      this.swapStep(n);
      return n;
    }
    return null;
  }

  protected override areaOpen(n: number): boolean {
    if (!SHELTERED.includes(n)) return true;
    return !!this.partInfo[ROOF]?.completed && !!this.partInfo[SKY]?.completed;
  }

  /** The egg let go over the sky becomes the sun; anywhere else it goes back. */
  override touchEnd2(prop: Node): void {
    const sky = this.dict[`raw_${SKY}`];
    if (prop.name !== 'egg' || !sky?.active || this.partInfo[SKY]?.completed || !this.isIntersects(prop, sky)) return super.touchEnd2(prop);
    this.place(prop);
    prop.active = false;
    this.show('rain1', false);
    this.show('rain2', false);
    this.swapStep(SKY);
  }

  protected override stepDone(n: number): void {
    if (n === ROOF) this.show('hammer');
    if (n === 5) this.show('babyWell');
  }
}
registerComponent('Level_24994', Level_24994);
