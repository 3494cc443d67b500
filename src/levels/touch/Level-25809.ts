/**
 * Stage -25809 "满身腹肌": in a gym the others laugh at the pot-bellied protagonist. He first skips
 * rope to slim down; then nine more parts go onto him (the abs of three men, chocolate, protein
 * powder, the character 田 twice, a bucket of fried chicken), each stacked under the earlier ones.
 * Ten parts win. Hints and lines are the stage's records of the level data (part-table flavour).
 */
import { EventTouch, Node, Skeleton, registerComponent, tween } from '../../engine';
import { LevelConstant } from '../../common/LevelConstant';
import { toSeconds } from '../../common/PeltoLevelBase';
import type { LineKind } from '../../common/PeltoLevelBase';
import { GameState, PartTableLevel, partTable } from './PartTableLevel';

export const stages = [-25809];
export { GameState };

const NEEDS_ROPE: Record<number, number[]> = Object.fromEntries([2, 3, 4, 5, 6, 7, 8, 9, 10].map((i) => [i, [1]]));
/** Items that leave their owner while held: owner, slots hidden, slots shown. */
const OWNERS: Record<string, [string, string[], string[]]> = {
  muscle2Box: ['ren2Sk', ['ren2fuji'], ['ren2biaoqing']],
  muscle1Box: ['ren1Sk', ['ren1fuji'], ['ren1biaoqing1']],
  muscle3Box: ['ren3Sk', ['ren3fuji'], []],
  canBox: ['ren2Sk', ['ren2fen'], []],
  muscle5Box: ['ren5Sk', ['ren5fuji'], []],
  franchFryBox: ['zhajiSk', ['zhajitong'], []],
};
const PLAIN = ['chocolateBox', 'tian1Box', 'tian2Box'];

export default class Level_25809 extends PartTableLevel {
  override resultTime = 180;
  override partInfo = partTable(10, NEEDS_ROPE);
  override idDict: Record<string, number> = {
    ropeBox: 1,
    muscle2Box: 2,
    muscle1Box: 3,
    muscle3Box: 4,
    chocolateBox: 5,
    canBox: 6,
    tian1Box: 7,
    tian2Box: 8,
    muscle5Box: 9,
    franchFryBox: 10,
  };
  /** Draw order of the next part picture (each lies under the earlier ones). */
  index = 100;
  /** He is slimming down after the rope: touches stay held until he stands slim. */
  private slimming = false;
  declare mainSk: Skeleton | null;

  override initSk(): void {
    const d = this.dict;
    this.mainSk = d.mainSk!.getComponent(Skeleton);
    this.ShowSlostByName(d.ren1Sk!, ['ren1shou1', 'ren1biaoqing1'], false);
    this.ShowSlostByName(d.ren2Sk!, ['ren2biaoqing'], false);
    this.fadeCover();
    this.later(0.5, () => this.showMsg('哈哈，他的腹肌都连成一块了', '10', 2));
  }

  /** Before the rope only the rope follows the finger. */
  protected override canDrag(node: Node): boolean {
    return node.name === 'ropeBox' || !!this.partInfo[1]?.completed;
  }

  protected override hideResting(node: Node): void {
    this.owner(node, false);
  }

  protected override showResting(node: Node): void {
    this.owner(node, true);
  }

  /** The owner of a lifted item without it (`held`) or with it again. */
  private owner(node: Node, back: boolean): void {
    const o = OWNERS[node.name];
    if (!o) return;
    const sk = this.dict[o[0]]!;
    this.ShowSlostByName(sk, o[1], back);
    if (o[2].length) this.ShowSlostByName(sk, o[2], !back);
  }

  override handleTouchNode(node: Node, e: EventTouch): void {
    const d = this.dict;
    const name = node.name;
    const part = this.idDict[name];
    const off = this.offsetOf(e);
    if (name === 'ropeBox') {
      if (!this.hits(node, d.mainNode)) return this.back(node);
      return this.partAnim(1, node);
    }
    if (PLAIN.includes(name)) {
      if (!this.check(part!) || !this.onHim(node)) return this.back(node);
      return this.partAnim(part!, node);
    }
    if (OWNERS[name]) {
      if (!this.check(part!) || !this.onHim(node)) return this.backItem(node);
      return this.partAnim(part!, node);
    }
    switch (name) {
      case 'barbellBox':
        if (!this.hits(node, d.ren4Node)) return this.back(node);
        node.active = false;
        this.setDone(node);
        this.hide(d.ren4Sk);
        this.show(d.ren5Sk);
        this.show(d.muscle5Box);
        return;
      case 'calendar1Box':
        if (!(off.y > 30)) return this.refuseGesture();
        this.swiped(node);
        this.playOnce(d.calendarSk, 'animation1', () => this.show(d.calendar2Box));
        return;
      case 'calendar2Box':
        if (!(off.y > 30)) return this.refuseGesture();
        this.swiped(node);
        this.playOnce(d.calendarSk, 'animation2', () => {
          const seller = d.zhajiSk!;
          seller.active = true;
          this.moveX(seller, seller.x - seller.width, 0.5, () => this.show(d.franchFryBox));
        });
        return;
      case 'ren1Box':
        if (!(off.y < -30)) return this.refuseGesture();
        this.swiped(node);
        this.show(d.muscle1Box);
        this.ShowSlostByName(d.ren1Sk!, ['ren1shou1'], true);
        this.ShowSlostByName(d.ren1Sk!, ['ren1shou2'], false);
        return;
    }
  }

  /** On the protagonist: his box counts while it is still hidden (before the first part). */
  private onHim(node: Node): boolean {
    return this.isIntersects(node, this.dict.itemMan!);
  }

  private swiped(node: Node): void {
    this.playRemoteSound(LevelConstant.AUDIO_URL.CLICK);
    node.active = false;
    this.setDone(node);
  }

  /** A part: the rope's slimming, or the part's picture laid on him under the earlier ones; its line. */
  override partAnim(id: number, node?: Node | null): void {
    const d = this.dict;
    if (node) node.active = false;
    const part = this.partInfo[id];
    if (part) part.completed = true;
    this.tipHelper?.delete(id);
    if (id === 1) this.ropeAnim();
    else {
      if (!d.itemMan!.active) {
        this.hide(d.main3Sk);
        this.show(d.itemMan);
      }
      const pic = d.itemRoot?.getChildByName(String(id));
      if (pic) {
        this.index -= 1;
        pic.zIndex = this.index;
        pic.active = true;
      }
    }
    this.itemSound(id);
  }

  override itemSound(id: string | number): void {
    const rec = this.record(id);
    this.showMsg(rec?.atext ?? '', rec?.aname ?? '', toSeconds(rec?.atime, 2), () => this.checkWin());
  }

  /** The rope's line may end before he stands slim: touches then stay held until the fades are done. */
  protected override lineFinished(kind: LineKind, cb: () => void): void {
    if (this.slimming) return cb();
    super.lineFinished(kind, cb);
  }

  /**
   * He skips rope and slims down in two fades, each state of him hidden once faded out; touches
   * stay held throughout; then the calendar and the second man's hand wake up, and the parts'
   * place drops its "大肚腩主角".
   */
  ropeAnim(): void {
    const d = this.dict;
    this.hold();
    this.slimming = true;
    this.playAnimation(d.mainSk!, 'animation2', true);
    const fade = (n: Node, opacity: number, cb?: () => void) =>
      tween(n)
        .to(1, { opacity })
        .call(() => cb?.())
        .start();
    this.later(1.5, () => {
      fade(d.mainSk!, 0, () => this.hide(d.mainSk));
      fade(d.main2Sk!, 255);
      this.later(1.5, () => {
        fade(d.main2Sk!, 0, () => this.hide(d.main2Sk));
        fade(d.main3Sk!, 255, () => {
          this.slimming = false;
          // the place the parts go to no longer reads him as big-bellied: the slim him names it
          if (d.mainNode) d.mainNode.caption = '';
          this.show(d.calendar1Box);
          this.show(d.ren1Box);
          this.open();
        });
      });
    });
  }

  /** Ten parts: the win scene, then the result a second later. */
  override winAnim(): void {
    this.show(this.dict.winNode);
    this.later(1, () => this.suc());
  }
}
registerComponent('Level_25809', Level_25809);
