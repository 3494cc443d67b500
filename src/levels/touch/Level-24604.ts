/**
 * Stage -24604 "约会前的打扮": a woman makes herself pretty before a meeting. Twelve parts: the
 * rubbish into the bin; the hair-removal strip, the wig (from the bedside cabinet, opened by a
 * rightward swipe), the neighbour's tights, a rope as a belt, the curtain as a dress, the ice from
 * the freezer (opened by an upward swipe) and the make-up onto her; a downward swipe sets the wig
 * straight and bruises her forehead, which the chain of the fridge, the egg boiled in the pot and
 * the boiled egg on the bruise mends; the neighbour pushed out of the window; a leftward swipe on
 * the cloud lets the sun in. Each part adds 10 to the satisfaction bar; at 120 the photo is taken.
 * The neighbour pushed out while he still wears the tights takes them with him: that part can no
 * longer be done, and after his line the level is lost.
 */
import { EventTouch, Node, registerComponent } from '../../engine';
import { partTable } from './PartTableLevel';
import { GameState, StoryShell } from './StoryShell';

export const stages = [-24604];
export { GameState, GameState as state };

/** The tights part, and the neighbour-out part that blocks it. */
export const TIGHTS = 6;
export const NEIGHBOUR_OUT = 7;

/** Things dragged to a place that completes a part: the part and the place. */
const DROPS: Record<string, { part: number; to: string }> = {
  rubbishBox: { part: 1, to: 'binNode' },
  stripBox: { part: 2, to: 'legNode' },
  wigBox: { part: 3, to: 'headNode' },
  boiledEggBox: { part: 5, to: 'hurtNode' },
  tightsBox: { part: TIGHTS, to: 'legNode' },
  neighbourBox: { part: NEIGHBOUR_OUT, to: 'windowNode' },
  ropeBox: { part: 8, to: 'waistNode' },
  curtainBox: { part: 9, to: 'bodyNode' },
  iceBox: { part: 10, to: 'headNode' },
  makeupBox: { part: 12, to: 'bodyNode' },
};

export default class Level_24604 extends StoryShell {
  override resultTime = 90;
  override totalScore = 120;
  protected override scoreForm = true;
  // the wig is set straight only once it is on; the bruise it gives is what the egg mends
  override partInfo = (() => {
    const t = partTable(12, { 4: [3], 5: [4] });
    t[TIGHTS]!.obstacle = [NEIGHBOUR_OUT];
    return t;
  })();
  override idDict: Record<string, number> = Object.fromEntries(Object.entries(DROPS).map(([k, v]) => [k, v.part]));

  protected override canDrag(node: Node): boolean {
    return node.name in DROPS || node.name === 'eggBox';
  }

  override handleTouchNode(node: Node, e: EventTouch): void {
    const d = this.dict;
    switch (node.name) {
      case 'cabinetBox':
        if (this.swipeOf(e) === 'right') this.uncover(node, d.wigBox);
        else this.refuseGesture();
        return;
      case 'freezerBox':
        if (this.swipeOf(e) === 'up') this.uncover(node, d.iceBox);
        else this.refuseGesture();
        return;
      case 'fridgeBox':
        if (this.isTap(e) && this.check(5)) this.uncover(node, d.eggBox);
        else this.refuseGesture();
        return;
      case 'wigOnBox':
        if (this.swipeOf(e) !== 'down' || !this.check(4)) return this.refuseGesture();
        this.playClickSound();
        return this.partAnim(4, node);
      case 'cloudBox':
        if (this.swipeOf(e) !== 'left' || !this.check(11)) return this.refuseGesture();
        this.playClickSound();
        return this.partAnim(11, node);
      case 'eggBox':
        if (!this.hits(node, d.potBox)) return this.backItem(node);
        // the egg boils in the pot
        node.active = false;
        this.clearEvent(node);
        this.show(d.smokeSk);
        this.show(d.boiledEggBox);
        return;
    }
    const drop = DROPS[node.name];
    if (drop) this.dropPart(node, drop.part, d[drop.to]);
  }

  protected override onPart(id: number): void {
    const d = this.dict;
    switch (id) {
      case 3:
        this.show(d.wigOnBox); // the wig sits crooked on her head
        return;
      case 4:
        this.show(d.hurtNode);
        return;
      case 5:
        this.hide(d.hurtNode);
        this.hide(d.smokeSk);
        return;
      case NEIGHBOUR_OUT:
        this.hide(d.neighbourSk);
        this.hide(d.tightsBox); // the tights go with him when he still wears them
        return;
    }
  }

  /** Every part done: the photo. The tights gone with the neighbour: lost after his line. */
  override checkWin(): void {
    const info = this.partInfo;
    if (!info[TIGHTS]!.completed && info[NEIGHBOUR_OUT]!.completed) {
      this.state = GameState.over;
      this.failAnim();
      return;
    }
    super.checkWin();
  }

  override winAnim(): void {
    this.playFlash();
  }
}
registerComponent('Level_24604', Level_24604);
