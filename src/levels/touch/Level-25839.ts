/**
 * Stage -25839 "麻辣火锅": a girl wants a spicy hot pot, and things in the room stand in for the
 * ingredients (a cushion for luncheon meat, shoelaces for wide noodles, her hair for instant
 * noodles …). Twelve go into the pot in any order; then the chilli turns the soup red; then the
 * brush replaces her chopsticks and a double tap on her finishes the dish. Hints and lines are
 * the stage's records of the level data (part-table flavour); they start with record 11.
 */
import { EventTouch, Node, Skeleton, registerComponent, tween } from '../../engine';
import { toSeconds } from '../../common/PeltoLevelBase';
import { GameState, PartTableLevel, partTable } from './PartTableLevel';

export const stages = [-25839];
export { GameState };

const TWELVE = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
/** The red soup fades in over the chilli's pour. */
const POUR_S = 2;

export default class Level_25839 extends PartTableLevel {
  override resultTime = 180;
  override partInfo = partTable(14, { 13: TWELVE, 14: [...TWELVE, 13] });
  override idDict: Record<string, number> = {
    shoelacesBox: 1,
    hairBox: 2,
    faceBox: 3,
    coatBox: 4,
    plantBox: 5,
    pipeBox: 6,
    curtainBox: 7,
    mushroomBox: 8,
    needleMushroomBox: 9,
    stoneBox: 10,
    pillowBox: 11,
    popcornBox: 12,
    canBox: 13,
    brushBox: 14,
  };
  girlClick = false;
  doorClick = false;
  declare mainSk: Skeleton | null;

  /** Her brush hand hidden, the cover fades; touches open once it has faded. No line. */
  override initSk(): void {
    const d = this.dict;
    this.mainSk = d.mainSk!.getComponent(Skeleton);
    this.ShowSlostByName(d.mainSk!, ['shuazishou'], false);
    this.fadeCover(() => this.open());
  }

  protected override hideResting(node: Node): void {
    if (node.name === 'hairBox') this.ShowSlostByName(this.dict.mainSk!, ['toufa'], false);
  }

  protected override showResting(node: Node): void {
    if (node.name === 'hairBox') this.ShowSlostByName(this.dict.mainSk!, ['toufa'], true);
  }

  override handleTouchNode(node: Node, e: EventTouch): void {
    const d = this.dict;
    const name = node.name;
    const part = this.idDict[name];
    if (part === 14) {
      if (!this.check(14) || !this.hits(node, d.mainSk)) return this.back(node);
      return this.partAnim(14, node);
    }
    if (part) {
      if (!this.check(part) || !this.hits(node, d.bowlNode)) return this.backItem(node);
      return this.partAnim(part, node);
    }
    switch (name) {
      case 'scissorBox':
        if (!this.hits(node, d.shoelaces)) return this.back(node);
        node.active = false;
        this.setDone(node);
        return this.scissorAnim();
      case 'hammerBox':
        if (!this.hits(node, d.gap)) return this.back(node);
        node.active = false;
        this.setDone(node);
        return this.hammerAnim();
      case 'doorBox':
        if (!this.armedTap('doorClick', e)) return;
        node.active = false;
        this.setDone(node);
        this.hide(d.door1);
        this.show(d.door2);
        this.show(d.needleMushroomBox);
        return;
      case 'girlBox':
        if (!this.armedTap('girlClick', e)) return;
        node.active = false;
        this.setDone(node);
        return this.finish();
    }
  }

  /** An ingredient: its picture in the pot and its line; the chilli pours; the brush takes the chopsticks' place. */
  override partAnim(id: number, node?: Node | null): void {
    const d = this.dict;
    if (node) node.active = false;
    const part = this.partInfo[id];
    if (part) part.completed = true;
    if (id !== 14) this.tipHelper?.delete(id);
    if (id === 13) this.canAnim();
    else if (id === 14) {
      this.ShowSlostByName(d.mainSk!, ['kuaizishou'], false);
      this.ShowSlostByName(d.mainSk!, ['shuazishou'], true);
    } else this.show(d.itemRoot?.getChildByName(String(id)));
    if (id === 14) this.checkWin();
    else this.itemSound(id);
  }

  override itemSound(id: string | number): void {
    const rec = this.record(id);
    this.showMsg(rec?.atext ?? '', rec?.aname ?? '', toSeconds(rec?.atime, 1.5), () => this.checkWin());
  }

  /** With every part done she can be double-tapped; nothing ends here. */
  override checkWin(): void {
    if (Object.values(this.partInfo).every((p) => p.completed)) this.show(this.dict.girlBox);
  }

  hammerAnim(): void {
    this.hammerBreaks(this.dict.mushroomBox);
  }

  scissorAnim(): void {
    const d = this.dict;
    this.hold();
    this.show(d.scissorSk);
    this.later(1.5, () => {
      this.hide(d.scissorSk);
      this.hide(d.shoelaces);
      this.show(d.shoelacesBox);
      this.open();
    });
  }

  /** The chilli pours and the soup turns red (every `new` child of the pot fades in). */
  canAnim(): void {
    const d = this.dict;
    this.hold();
    this.show(d.canSk);
    for (const soup of d.itemRoot?.children ?? []) {
      if (soup.name !== 'new') continue;
      soup.active = true;
      tween(soup).to(POUR_S, { opacity: 255 }).start();
    }
    this.later(POUR_S, () => {
      this.open();
      this.hide(d.canSk);
    });
  }

  /** Her double tap: the last line, its hint gone, the dish on show, then the result. */
  private finish(): void {
    const d = this.dict;
    this.state = GameState.over;
    const rec = this.record(14);
    this.tipHelper?.delete(14);
    this.showMsg(rec?.atext ?? '', rec?.aname ?? '', toSeconds(rec?.atime, 0.5));
    this.show(d.winNode);
    this.suc();
  }
}
registerComponent('Level_25839', Level_25839);
