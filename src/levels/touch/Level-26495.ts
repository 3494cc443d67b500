/**
 * Stage -26495 "赶走压床鬼": a woman lies in bed at night with a ghost pressing down on her. Eight
 * things given to the ghost, one part each, make it react, speak and drift away; two lie ready (the
 * vacuum cleaner, the offerings), six are uncovered first (the bagua mirror by a double tap on the
 * clock, the genealogy book from the bedside cabinet, the television itself by a double tap, the
 * ghost under the bed, the machine gun behind the wall the hammer breaks, the vampire behind the
 * curtain). All eight done, she wakes and the level is won. The hammer or the cross given to the
 * ghost, or the phone laid on her, lose at once. Hints and the ghost's lines are the stage's
 * records of the level data (part-table flavour).
 */
import { EventTouch, Intersection, Node, PolygonCollider, Skeleton, registerComponent, tween } from '../../engine';
import { LevelConstant } from '../../common/LevelConstant';
import { GameState, PartTableLevel, RELEASE_SWIPE_PX, partTable } from './PartTableLevel';

export const stages = [-26495];
export { GameState };

/** An item counts only when it has moved more than this far (strict). */
const MOVED_PX = 10;
/** The vacuum cleaner's part: its animation plays once before the line. */
const VACUUM_PART = 5;
/** The level's own lines: [text, audio key, seconds]. */
const PHONE_LINE = ['半夜玩手机，可不是好孩子', '9', 1.5] as const;
const CROSS_LINE = ['我是东方的鬼，不是西方的吸血鬼', '10', 2.5] as const;
const HAMMER_LINE = ['哼，我才不怕这个', '11', 1.5] as const;
const WAKE_LINE = ['奇怪，我的肩膀怎么这么酸', '12', 2.5] as const;
/** What the four carried items hide while their in-hand picture shows. */
const RESTING: Record<string, string> = { tv2Box: 'tv', boyBox: 'boySk', girlBox: 'girlSk' };

export default class Level_26495 extends PartTableLevel {
  override resultTime = 180;
  override talkSpeed = 5;
  override partInfo = partTable(8);
  override idDict: Record<string, number> = {
    baguaBox: 1,
    bookBox: 2,
    tv2Box: 3,
    boyBox: 4,
    cleanerBox: 5,
    gunBox: 6,
    foodBox: 7,
    girlBox: 8,
  };
  /** The ghost's reaction per part (part 6 plays the same as part 1). */
  animDict: Record<number, string> = {
    1: 'animation2',
    2: 'animation3',
    3: 'animation4',
    4: 'animation5',
    5: 'animation6',
    6: 'animation2',
    7: 'animation7',
    8: 'animation8',
  };
  /** A first tap on the clock, armed for 0.3 s. */
  clockClick = false;
  /** A first tap on the television, armed for 0.3 s. */
  tv1Click = false;
  declare mainSk: Skeleton | null;
  /** The part's line only; the level judges after the ghost figure has gone. */
  protected override judgesAfterEachPart = false;

  /** The sleeper's skeleton is kept; the cover fades and touches open (no opening line). */
  override initSk(): void {
    this.mainSk = this.dict.mainSk?.getComponent(Skeleton) ?? null;
    super.initSk();
  }

  /** The ghost figures pressing on her: active children of `itemRoot` that are no reference picture. */
  private ghosts(): Node[] {
    return (this.dict.itemRoot?.children ?? []).filter((n) => n.active && !n.name.includes('ref'));
  }

  /** The figure that answers now: the last of them. */
  currentGhost(): Node | null {
    const all = this.ghosts();
    return all[all.length - 1] ?? null;
  }

  /** Whether the node's rectangle overlaps the collider of any ghost figure's `spine`. */
  checkCollider(node: Node): boolean {
    const w = node.width / 2;
    const h = node.height / 2;
    const rect = this.getWorldPoints(node, [
      { x: -w, y: -h },
      { x: w, y: -h },
      { x: w, y: h },
      { x: -w, y: h },
    ]);
    for (const ghost of this.ghosts()) {
      const collider = ghost.getChildByName('spine')?.getComponent(PolygonCollider);
      if (collider && Intersection.polygonPolygon(this.getWPosByPolygon(collider), rect)) return true;
    }
    return false;
  }

  protected override hideResting(node: Node): void {
    this.hide(this.dict[RESTING[node.name] ?? '']);
  }

  protected override showResting(node: Node): void {
    this.show(this.dict[RESTING[node.name] ?? '']);
  }

  override handleTouchNode(node: Node, e: EventTouch): void {
    const d = this.dict;
    const off = this.offsetOf(e);
    const moved = Math.hypot(off.x, off.y) > MOVED_PX;
    const part = this.idDict[node.name];
    if (part !== undefined) {
      if (!(this.check(part) && this.checkCollider(node) && moved)) return this.backItem(node);
      this.click();
      node.active = false;
      return this.partAnim(part);
    }
    switch (node.name) {
      case 'clockBox':
        if (!this.armedTap('clockClick', e)) return;
        this.opened(node, d.baguaBox);
        return;
      case 'tv1Box':
        if (!this.armedTap('tv1Click', e)) return;
        this.opened(node, d.tvContend, d.tv2Box);
        return;
      case 'drawerBox':
        if (!(off.y < -RELEASE_SWIPE_PX)) return this.refuseGesture();
        this.opened(node, d.drawer1, d.drawer2, d.drawer3, d.bookBox);
        return;
      case 'bedCoverBox':
        if (!(off.y > RELEASE_SWIPE_PX)) return this.refuseGesture();
        this.hide(d.bedCover);
        this.opened(node, d.boySk, d.boyBox);
        return;
      case 'curtainBox':
        if (!(off.x > RELEASE_SWIPE_PX)) return this.refuseGesture();
        this.hide(d.curtain1);
        this.opened(node, d.curtain2, d.girlSk, d.girlBox);
        return;
      case 'hammerBox':
        // the wall first: a hammer over the hole and a ghost breaks the wall
        if (moved && this.isIntersects(node, d.hold!)) {
          this.click();
          node.active = false;
          return this.hammerAnim();
        }
        if (moved && this.checkCollider(node)) {
          node.active = false;
          return this.hammerLostAnim();
        }
        return this.back(node);
      case 'phoneBox':
        if (!(moved && this.isIntersects(node, d.mainNode!))) return this.back(node);
        node.active = false;
        return this.phoneLostAnim();
      case 'crossBox':
        if (!(moved && this.checkCollider(node))) return this.back(node);
        node.active = false;
        return this.crossLostAnim();
    }
  }

  private click(): void {
    this.playRemoteSound(LevelConstant.AUDIO_URL.CLICK);
  }

  /** A hiding place opened: the click, the touched node gone, what it uncovers shown. */
  private opened(node: Node, ...shown: (Node | undefined)[]): void {
    this.click();
    node.active = false;
    for (const n of shown) this.show(n);
  }

  /**
   * An item given: the part done, its hint gone, touches held; the current ghost reacts and speaks
   * its line, then drifts off (the vacuum cleaner: its animation once first, and the ghost fades
   * where it is). Touches stay held until the figure is hidden; then the goal is tested.
   */
  override partAnim(id: number): void {
    this.partInfo[id]!.completed = true;
    this.tipHelper?.delete(id);
    this.hold();
    const ghost = this.currentGhost();
    const sk = ghost?.getChildByName('spine');
    const gone = () => {
      this.hide(ghost);
      this.open();
      this.checkWin();
    };
    if (!ghost || !sk) return this.itemSound(id, gone);
    const anim = this.animDict[id]!;
    if (id === VACUUM_PART) {
      this.playAnimation(sk, anim, false, () => this.itemSound(id, () => this.fadeGhost(sk, false, gone)));
      return;
    }
    this.playAnimation(sk, anim, true);
    this.itemSound(id, () => this.fadeGhost(sk, true, gone));
  }

  /** The ghost's skeleton fades out in 0.5 s (drifting 50 px left and 30 px up), touches held. */
  private fadeGhost(sk: Node, drift: boolean, cb: () => void): void {
    // the line has just reopened touches: hold them until the figure is gone
    this.hold();
    const to: Record<string, number> = { opacity: Math.max(0, sk.opacity - 255) };
    if (drift) {
      to.x = sk.x - 50;
      to.y = sk.y + 30;
    }
    tween(sk).to(0.5, to).call(cb).start();
  }

  /** The hammer breaks the wall at the head of the bed: the machine gun behind it. */
  hammerAnim(): void {
    const d = this.dict;
    this.hold();
    this.playOnce(d.hammerSk, 'animation', () => {
      this.hide(d.hammerSk);
      this.playRemoteSound(LevelConstant.AUDIO_URL.HIT);
      this.show(d.hold);
      this.show(d.gunBox);
      this.open();
    });
  }

  private ghostSkeleton(): Node | null {
    return this.currentGhost()?.getChildByName('spine') ?? null;
  }

  private sleeper(anim: string): void {
    if (this.mainSk) this.playSpineCallBack(this.mainSk, anim, true);
  }

  /** The hammer given to the ghost: it sneers, she is frightened. */
  hammerLostAnim(): void {
    this.state = GameState.over;
    const sk = this.ghostSkeleton();
    if (sk) this.playAnimation(sk, 'animation11', true);
    this.later(0.5, () => this.sleeper('jingkong'));
    this.showMsg(HAMMER_LINE[0], HAMMER_LINE[1], HAMMER_LINE[2], () => this.fail());
  }

  /** The phone laid on her: she looks at it, the ghost scolds. */
  phoneLostAnim(): void {
    this.state = GameState.over;
    this.sleeper('kanshouji');
    this.later(0.5, () => {
      const sk = this.ghostSkeleton();
      if (sk) this.playAnimation(sk, 'animation9', true);
      this.showMsg(PHONE_LINE[0], PHONE_LINE[1], PHONE_LINE[2], () => this.fail());
    });
  }

  /** The cross given to the ghost: the wrong kind of ghost, she is frightened. */
  crossLostAnim(): void {
    this.state = GameState.over;
    const sk = this.ghostSkeleton();
    if (sk) this.playAnimation(sk, 'animation10', true);
    this.later(0.5, () => this.sleeper('jingkong'));
    this.showMsg(CROSS_LINE[0], CROSS_LINE[1], CROSS_LINE[2], () => this.fail());
  }

  /** All eight parts done (the template sets `over`): she wakes, wonders, and the level is won. */
  override winAnim(): void {
    this.sleeper('xing');
    this.showMsg(WAKE_LINE[0], WAKE_LINE[1], WAKE_LINE[2], () => this.suc(1));
  }
}
registerComponent('Level_26495', Level_26495);
