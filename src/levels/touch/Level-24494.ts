/**
 * Stage -24494 "情侣合照": two couples pose for a photo and thirteen things in it are wrong. Four
 * taps (a hand lets go of the hair, a face is set straight, two hands make a heart, a hand leaves
 * a mouth), three upward swipes (the trousers, a smile, an arm), three leftward swipes (a foot's
 * pose, a waist, a look) and three drags (the glasses and the high heels change owners, a hair
 * clip moves to the other girl) set them right. Each fix adds 10 to the satisfaction bar and is
 * spoken by the person it concerns (row `aperson` n in bubble `p<n>_talk`); when the bar is full
 * the photo is taken. A drag that misses its person goes back; no move loses.
 */
import { EventTouch, Node, registerComponent } from '../../engine';
import { toSeconds } from '../../common/PeltoLevelBase';
import { RELEASE_SWIPE_PX, partTable } from './PartTableLevel';
import { GameState, StoryShell } from './StoryShell';

export const stages = [-24494];
export { GameState, GameState as state };

type Gesture = 'tap' | 'up' | 'left' | 'drag';

/** Each part's box, its gesture and, for a drag, the person it goes to. */
const PARTS: Record<string, { part: number; gesture: Gesture; target?: string }> = {
  hand1Box: { part: 1, gesture: 'tap' },
  pantsBox: { part: 2, gesture: 'up' },
  footBox: { part: 3, gesture: 'left' },
  faceBox: { part: 4, gesture: 'tap' },
  glassesBox: { part: 5, gesture: 'drag', target: 'p3_box' },
  mouthBox: { part: 6, gesture: 'up' },
  waistBox: { part: 7, gesture: 'left' },
  heartBox: { part: 8, gesture: 'tap' },
  shoeBox: { part: 9, gesture: 'drag', target: 'p2_box' },
  armBox: { part: 10, gesture: 'up' },
  eyeBox: { part: 11, gesture: 'left' },
  coverBox: { part: 12, gesture: 'tap' },
  clipBox: { part: 13, gesture: 'drag', target: 'p4head_box' },
};

export default class Level_24494 extends StoryShell {
  override resultTime = 90;
  override totalScore = 130;
  protected override scoreForm = true;
  override partInfo = partTable(13);
  override idDict: Record<string, number> = Object.fromEntries(Object.entries(PARTS).map(([k, v]) => [k, v.part]));

  // ---- start: the list when the assets are in, the scene when the level is ready ----
  override onAssetLoadedAllFinishHandle(): void {
    this.initList();
  }

  override onLevelReady(): void {
    this.init();
  }

  override init(): void {
    super.init();
    this.initSk();
  }

  /** The bar ends the level (the photo at 130 points), not the part count. */
  override checkWin(): void {}

  // ---- the touch callback interface, unused here ----
  override touchEndCallback(): void {}
  override moveEndCheckCallback(): void {}
  override moveStartCallback(): void {}
  override moveEndCallback(): void {}
  override findCallback(): void {}
  override getJsonLength(obj: object | null | undefined): number {
    return obj ? Object.keys(obj).length : 0;
  }

  protected override canDrag(node: Node): boolean {
    return PARTS[node.name]?.gesture === 'drag';
  }

  override handleTouchNode(node: Node, e: EventTouch): void {
    const row = PARTS[node.name];
    if (!row) return;
    if (row.gesture === 'drag') return this.dropPart(node, row.part, this.dict[row.target!]);
    if (!this.check(row.part) || !this.made(row.gesture, e)) return this.refuseGesture();
    this.playClickSound();
    this.partAnim(row.part, node);
  }

  private made(g: Gesture, e: EventTouch): boolean {
    const off = this.offsetOf(e);
    if (g === 'tap') return this.isTap(e);
    if (g === 'up') return off.y > RELEASE_SWIPE_PX;
    return off.x < -RELEASE_SWIPE_PX;
  }

  /** The fixed picture replaces the wrong one; the bar is judged once the line is said. */
  protected override onPart(id: number): void {
    this.hide(this.dict[`raw_${id}`]);
    this.show(this.dict[`new_${id}`]);
    this.flashWhenFull(id);
  }

  /** The part's line, in the bubble of the person whose row names them (else as a subtitle). */
  override itemSound(id: string | number, a?: (() => void) | number, b?: () => void): void {
    const rec = this.record(id);
    const bubble = rec?.aperson ? this.dict[`p${String(rec.aperson)}_talk`] : null;
    if (!rec?.atext || !bubble) return super.itemSound(id, a, b);
    const cb = typeof a === 'function' ? a : b;
    this.showTalk(bubble, rec.atext, rec.aname ?? '', toSeconds(rec.atime, 1), () => {
      this.checkWin();
      cb?.();
    });
  }
}
registerComponent('Level_24494', Level_24494);
