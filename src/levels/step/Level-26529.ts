/**
 * Stage -26529 "哑铃减肥": the whole family slims down with dumbbells. Twelve dumbbells go to
 * twelve targets; doors open by a long press, the window and the mouse by a swipe, and the little
 * girl takes a dumbbell only once she has the poster of her idol from the bottom cabinet.
 */
import { Node, Skeleton, Vec2, registerComponent } from '../../engine';
import { state, type StepTipRow } from './StepLevelBase';
import { SlimDownLevel, type SlimLine } from './SlimDown';
import { hintRows } from '../../common/LevelData';
import data from './Level-26529.data.json';

/** The stages this module serves. */
export const stages = [-26529];

export { state };

export default class Level_26529 extends SlimDownLevel {
  override Config: StepTipRow[] = hintRows(data);
  protected override wiresLongClick = true;
  protected override readonly slimLines: Readonly<Record<number, SlimLine>> = {
    1: ['男人：练出肌肉了', 2],
    2: ['女人：我的腰也细了', 2],
    3: ['蜘蛛：八条腿一起练', 3],
    4: ['小狗：汪！我也要当健美狗', 3.5],
    5: ['妈妈：抱着孩子也能练', 2],
    6: ['宝宝：我也不胖了', 2],
    7: ['花瓶：我也有腰了', 2],
    8: ['胖鱼：游得更快了', 2],
    9: ['邻居：上厕所也不忘锻炼', 2],
    10: ['爸爸：练好了身体才能赚钱', 2],
    11: ['老鼠：瘦了好钻洞', 2],
    12: ['小女孩：为了偶像，我也要变瘦', 2],
  };

  _nvSpine: Skeleton | null = null;

  /**
   * Fills _nvSpine before mama() needs it, and hides the slot mamabaobao2 before the opacity goes
   * to 255, so that slot stays unseen until number 6 shows it.
   */
  protected override onWired(): void {
    super.onWired();
    this._nvSpine = this.skeletonOf(this.dict.mama);
    this.showSlots(this.dict.mama, 'mamabaobao2', false);
    if (this.dict.mama) this.dict.mama.opacity = 255;
    this._nvSpine?.setAnimation(0, 'daiji2', true);
  }

  /**
   * Loops on track 0, so each call replaces the pose set before it; without a skeleton it does
   * nothing.
   */
  private mama(anim: string): void {
    this._nvSpine?.setAnimation(0, anim, true);
  }

  /**
   * Numbers 1 to 5 are not held back here. 6 to 11 need an active target: hiding area6 during 5
   * therefore also blocks 6, and 9, 10 and 11 depend on the gestures handled below that activate
   * their areas.
   */
  protected override slimOpen(n: number, area: Node): boolean {
    if (n >= 6 && n <= 11) return area.active;
    if (n === 12) return this.hasFlag(this.dict.move12);
    return true;
  }

  /**
   * Cases that call super add to the shared reaction, while 5, 6, 11 and 12 replace it. What is
   * started here for 5 and 6 is undone or moved on in slimWithLine.
   */
  protected override slimAtDrop(n: number, area: Node): void {
    const d = this.dict;
    const first = area.children[0];
    switch (n) {
      case 1:
      case 2:
        super.slimAtDrop(n, area);
        // Each of the pair looks at the other's flag, so node 10 appears with the second drop in
        // either order: if 1 comes first, area2 has no flag yet, and 2 then finds area1 flagged.
        if (this.hasFlag(n === 1 ? d.area2 : d.area1) && d['10']) d['10'].active = true;
        return;
      case 4:
        super.slimAtDrop(n, area);
        area.setPosition(266, -106);
        return;
      case 5:
        if (d.area6) d.area6.active = false;
        this.mama('ju2');
        return;
      case 6:
        if (first) first.active = true;
        this.playSkeleton(first, 'animation2', true);
        this.showSlots(d.mama, 'mamabaobao1', false);
        this.mama(this.hasFlag(d.area5) ? 'daiji3' : 'daiji1');
        return;
      case 11:
        this.playSkeleton(first, 'animation3', true);
        return;
      case 12:
        this.playSkeleton(first, 'animation4', true);
        return;
      default:
        super.slimAtDrop(n, area);
    }
  }

  protected override slimWithLine(n: number, area: Node): void {
    const d = this.dict;
    const first = area.children[0];
    switch (n) {
      case 5:
        if (d.area6) {
          // Brings back the baby that slimAtDrop hid for the lift, which also lets number 6 pass
          // slimOpen again.
          d.area6.active = true;
          d.area6.setPosition(-10, -87);
        }
        this.mama('daiji4');
        return;
      case 6:
        if (first) first.active = false;
        this.showSlots(d.mama, 'mamabaobao2', true);
        // Both orders end on daiji4 when one drop finishes before the next: 5 then 6 runs ju2,
        // daiji4, daiji3, daiji4; 6 then 5 runs daiji1, daiji2, ju2, daiji4.
        this.mama(this.hasFlag(d.area5) ? 'daiji4' : 'daiji2');
        return;
      case 11:
        this.playSkeleton(first, 'animation4', true);
        return;
      case 12:
        this.playSkeleton(first, 'animation5', true);
        return;
      default:
        super.slimWithLine(n, area);
    }
  }

  /** The idol poster: the girl forgets her phone and will now take a dumbbell. */
  protected override otherDrop(node: Node, p: Vec2): void {
    if (node.name !== 'move12') return;
    const girl = this.dict.area12;
    if (!girl || !this.hitBox(girl, p)) return this.turnBack(node);
    // slimOpen reads this node's flag for number 12, so the poster has to be spent before the
    // girl's dumbbell.
    this.useUp(node);
    girl.setPosition(-215, -40);
    this.say(['小女孩：是我的偶像！手机不玩了', '1201', 3]);
    this.playSkeleton(girl.children[0], 'animation3', true);
  }

  protected override holdReaction(node: Node): void {
    const d = this.dict;
    switch (node.name) {
      case 'longClick9':
        node.active = false;
        if (d.area9) d.area9.active = true;
        break;
      case 'longClick12':
        node.active = false;
        // The poster move12 is activated here, so number 12 takes three moves in order: this long
        // press, the poster onto area12, then the dumbbell.
        for (const m of [d['15'], d.move12, d['16']]) if (m) m.active = true;
        break;
    }
  }

  /**
   * Each swiped node hides itself, so its swipe counts once, and activates the area that slimOpen
   * checks for 10 or 11.
   */
  protected override slideReaction(node: Node): void {
    const d = this.dict;
    switch (node.name) {
      case 'LSlide10':
        node.active = false;
        if (d.area10) d.area10.active = true;
        break;
      case 'DSlide11':
        node.active = false;
        if (d['13']) d['13'].active = true;
        if (d.area11) d.area11.active = true;
        break;
    }
  }
}
registerComponent('Level_26529', Level_26529);
