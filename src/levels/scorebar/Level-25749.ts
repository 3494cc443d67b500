/**
 * Stage -25749 "全家健身": the father, the mother, the sister, the brother, the cat and the dog
 * each get their sport, some through a chain of steps. Six finished members (60 points) win; a
 * thing on the wrong member makes it complain and goes home. No move loses.
 */
import { Node, NodeMark, Vec2, registerComponent, tween, type EventTouch } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { GameState, ScoreBarLevel, withHints, type TalkRow } from './ScoreBarLevel';
import data from './Level-25749.data.json';

/** The stages this module serves. */
export const stages = [-25749];

export { GameState };

/**
 * Builds a row spoken for 1.5 seconds, with the id doubling as aname.
 */
const row = (id: string, atext: string): TalkRow => ({ id, atext, aname: id, atime: '1.5', tips: '' });

const ROWS: TalkRow[] = [
  row('1', '爸爸：举哑铃练肌肉'),
  row('2', '妹妹：骑单车真开心'),
  row('3', '猫：喵，我也要减肥'),
  row('4', '弟弟：呼啦圈转起来'),
  row('5', '妈妈：做瑜伽真舒服'),
  row('6', '小狗：汪汪，我也会跳绳'),
  row('7', '爸爸：这个不适合我'),
  row('8', '妹妹：我不要这个'),
  row('9', '猫：喵，别给我这个'),
  row('10', '猫：这个健身器真好玩'),
  row('11', '妈妈：我现在用不上这个'),
  row('12', '瑜伽垫铺好了'),
  row('13', '弟弟：我不要这个'),
  row('15', '小狗：汪汪，这不是我的'),
  row('16', '小狗：绳子要有人转才行'),
];

/** Complaint rows of the members. */
const WRONG: Record<string, string> = { baba: '7', mm: '8', cat: '9', mama: '11', didi: '13', dog: '15' };
/** Wrong members a thing is tested against, in order. */
const WRONG_ORDER: Record<string, readonly string[]> = {
  dumbbell: ['mm', 'cat', 'mama', 'dog', 'didi'],
  skippingRope: ['baba', 'mm', 'cat', 'mama', 'didi', 'dog'],
  hulahoop: ['baba', 'mm', 'cat', 'mama', 'dog'],
  yogamat: ['baba', 'mm', 'cat', 'didi', 'dog'],
  yogaball: ['baba', 'didi', 'mm', 'cat', 'dog'],
  yogaball2: ['baba', 'mm', 'cat', 'mama', 'dog'],
};

/**
 * Each drop goes through onDrop, which either completes a step and returns or falls through to the
 * trip home. Steps are linked by finished flags and by marks on nodes: the rope waits for the
 * sister's bicycle and the placed bb2, the dog for the rope, the ball for the hoop, and the second
 * ball for the mat. Only the step that completes a member calls score.
 */
export default class Level_25749 extends ScoreBarLevel {
  override totalScore = 40;
  override talkRows = withHints(ROWS, data.hints);
  /**
   * Each name here has its own case in onDrop; a name added without one would just go home when
   * dropped.
   */
  protected override eventNodeNames = ['dumbbell', 'bb', 'mm', 'skippingRope', 'dog', 'cat', 'machine_cat', 'hulahoop', 'yogamat', 'yogaball', 'yogaball2'];

  /**
   * Set on the brother at the first hoop drop and never cleared, so it means the hoop was given
   * once, not that he still has it.
   */
  readonly hulahoop = new NodeMark<boolean>('hulahoop');
  /**
   * Set once the hoop has been pulled away from him, which the ball requires.
   */
  readonly hulahoopBack = new NodeMark<boolean>('hulahoopBack');
  /**
   * Set once he has the ball; it ends the handling of a hoop being pulled away.
   */
  readonly isBall = new NodeMark<boolean>('isBall');
  /**
   * Set on skippingRope_box when the rope turns, which lets the dog be dropped.
   */
  readonly needdog = new NodeMark<boolean>('needdog');

  override initLevelNode(): void {}

  override onTouchStartCallBack(e: EventTouch): void {
    this.playClickSound();
    super.onTouchStartCallBack(e);
  }

  private get didi(): Node {
    return this.dict.didi!;
  }

  /** The hoop is with the brother. */
  private hoopWithBrother(): boolean {
    // Both marks are needed, because hulahoop stays set after the hoop has left him.
    return !!this.hulahoop.get(this.didi) && !this.hulahoopBack.get(this.didi);
  }

  protected override onPickUp(node: Node): void {
    if (node.name === 'hulahoop' && this.hoopWithBrother()) {
      node.opacity = 255;
      // Picking the hoop up takes him out of animation2; if it is let go without being pulled far
      // enough, hoopDrop puts him back into it.
      this.anim(this.didi, 'animation3');
    }
  }

  override onTouchMoveCallBack(e: EventTouch): void {
    super.onTouchMoveCallBack(e);
    const hoop = this.nodeOf(e);
    const didi = this.didi;
    if (hoop.name !== 'hulahoop' || !this.hoopWithBrother() || this.isBall.get(didi)) return;
    // Both positions are compared in the hoop's own space. At exactly 240 the hoop still counts as
    // his; beyond that it is pulled away.
    if (Vec2.distance(hoop.position, LevelUtil.convertPosition(didi, hoop)) <= 240) return;
    // The finished mark covers the flight home and is deleted on arrival, because the same hoop is
    // needed again after the ball. Setting hulahoopBack makes the check above fail on later moves,
    // so this runs once.
    this.finish(hoop);
    this.anim(didi, 'animation3');
    this.hulahoopBack.set(didi, true);
    this.back(hoop, () => this.mIsFinish.delete(hoop));
  }

  protected override isDropItem(_node: Node): boolean {
    return true;
  }

  /**
   * A name that is not in dict counts as no hit.
   */
  private on(item: Node, name: string): boolean {
    const t = this.dict[name];
    return !!t && this.cross(item, t);
  }

  /** Speaks a member's complaint. */
  private sayWrong(member: string): void {
    this.sayRow(WRONG[member]!);
  }
  sayWrong_dad(): void {
    this.sayWrong('baba');
  }
  sayWrong_mm(): void {
    this.sayWrong('mm');
  }
  sayWrong_cat(): void {
    this.sayWrong('cat');
  }
  sayWrong_mama(): void {
    this.sayWrong('mama');
  }
  sayWrong_didi(): void {
    this.sayWrong('didi');
  }
  sayWrong_dog(): void {
    this.sayWrong('dog');
  }

  /** The first wrong member hit complains; the thing goes home either way. */
  private wrongOrHome(item: Node, home?: () => void): void {
    // Takes the first match in list order, so a dumbbell over both mm and cat draws the complaint
    // of mm. An item with no list finds nobody.
    const hit = (WRONG_ORDER[item.name] ?? []).find((m) => this.on(item, m));
    if (hit) {
      // The dog is the rope's rightful user, so it gets a hint about the missing step instead of a
      // refusal.
      if (item.name === 'skippingRope' && hit === 'dog') this.sayRow(16);
      else this.sayWrong(hit);
    }
    this.back(item, home);
  }

  /**
   * The finished mark outlives the hidden node; for yogamat it later serves as the condition for
   * yogaball2.
   */
  private used(item: Node): void {
    item.active = false;
    this.finish(item);
  }

  protected override onDrop(item: Node, _e: EventTouch): void {
    const d = this.dict;
    const didi = this.didi;
    // A case whose conditions fail breaks out to the code after the switch, so an early or
    // misplaced drop costs nothing. Every success must return, or the item would also be sent
    // home.
    switch (item.name) {
      case 'dumbbell':
        if (!this.on(item, 'baba')) break;
        this.used(item);
        this.sayRowDone(1);
        this.score();
        d.bb!.active = true;
        d.baba!.active = false;
        return;
      case 'bb':
        // Gives no points: the father was scored with the dumbbell. Its use is to finish bb2,
        // which the rope needs.
        if (!this.on(item, 'bb2')) break;
        this.used(item);
        d.bb2!.active = true;
        d.bb2!.opacity = 255;
        this.finish(d.bb2!);
        return;
      case 'mm':
        if (!this.on(item, 'dynamicBicycles')) break;
        this.used(item);
        this.sayRowDone(2);
        this.score();
        d.mm_bicycles!.active = true;
        d.dynamicBicycles!.active = false;
        this.anim(d.mm_bicycles, 'animation2');
        return;
      case 'skippingRope':
        // The rope needs three things at once: to lie over its box, the sister already riding, and
        // bb2 finished. Both helpers are then hidden, as tiaosheng takes their place.
        if (!(this.on(item, 'skippingRope_box') && d.mm_bicycles!.active && this.isFinished(d.bb2))) break;
        this.used(item);
        d.tiaosheng!.active = true;
        this.anim(d.tiaosheng, 'animation');
        this.needdog.set(d.skippingRope_box!, true);
        d.bb2!.active = false;
        d.mm_bicycles!.active = false;
        return;
      case 'dog':
        if (!(this.needdog.get(d.skippingRope_box!) && this.on(item, 'dog_box'))) break;
        this.used(item);
        this.dogJump();
        return;
      case 'cat':
        // The first of two steps for the cat: it swaps machine for the draggable machine_cat, and
        // points come only when that reaches machine_cat2.
        if (!this.on(item, 'machine')) break;
        this.used(item);
        d.machine!.active = false;
        d.machine_cat!.active = true;
        this.sayRow(10);
        return;
      case 'machine_cat':
        if (!this.on(item, 'machine_cat2')) break;
        this.used(item);
        this.sayRowDone(3);
        this.score();
        d.machine_cat2!.active = true;
        d.machine_cat2!.opacity = 255;
        d.love_cat!.active = true;
        return;
      case 'hulahoop':
        return this.hoopDrop(item);
      case 'yogamat':
        // Laying the mat gives no points, but it must come before yogaball2 is accepted.
        if (!this.on(item, 'yogamat_pos')) break;
        d.yogamat_pos!.active = true;
        d.yogamat_pos!.opacity = 255;
        this.used(item);
        this.anim(d.mama, 'animation2');
        this.sayRow(12);
        return;
      case 'yogaball':
        // The brother takes the ball only after the hoop was given to him and pulled away again.
        if (!(this.on(item, 'didi') && this.hulahoop.get(didi) && this.hulahoopBack.get(didi))) break;
        this.isBall.set(didi, true);
        this.anim(didi, 'animation4', false, () => this.anim(didi, 'animation3'));
        this.used(item);
        // the ball rolls on to the mother's side; the brother's hoop and her ball wait for it
        const rolling = this.holdTouches();
        // The release returned by holdTouches is called at the end of the tween, after 1.2 plus
        // 0.5 seconds; without that call the hold would not be lifted here.
        this.later(1.2, () => {
          const stay = d.yogaball_stay!;
          stay.active = true;
          // Finishing this node is the signal hoopDrop tests before it accepts the hoop for good.
          this.finish(stay);
          tween(stay)
            .to(0.5, { position: LevelUtil.convertPosition(d.yogaball2!, stay) })
            .call(() => {
              d.yogaball2!.active = true;
              stay.active = false;
              rolling();
            })
            .start();
        });
        return;
      case 'yogaball2':
        if (!(this.on(item, 'mama') && this.isFinished(d.yogamat))) break;
        this.used(item);
        this.anim(d.mama, 'animation3');
        d.love_mama!.active = true;
        this.sayRowDone(5);
        this.score();
        return;
    }
    // Six items have a list of members who complain; the others, such as cat or bb, go home
    // silently.
    if (item.name in WRONG_ORDER) this.wrongOrHome(item);
    else this.back(item);
  }

  /**
   * The hoop is dropped on the brother in two stages: the first gives it to him without points,
   * and the second, after the ball has rolled on, uses it up and scores.
   */
  private hoopDrop(hoop: Node): void {
    const d = this.dict;
    const didi = this.didi;
    if (this.on(hoop, 'didi') && !this.hulahoop.get(didi)) {
      this.hulahoop.set(didi, true);
      // Hidden while it is moved into place, then shown again after 1 second, when touches are
      // released too.
      hoop.active = false;
      this.anim(didi, 'animation2');
      hoop.setPosition(LevelUtil.convertPosition(d.hulahoop_didi_pos!, hoop));
      // the hoop stays in sight at the brother, where a player pulls it away (touches wait for it)
      const swinging = this.holdTouches();
      this.later(1, () => {
        hoop.active = true;
        swinging();
      });
      return;
    }
    // The first branch cannot catch this drop, because the hulahoop mark is already set by now.
    if (this.isFinished(d.yogaball_stay) && this.on(hoop, 'didi')) {
      this.used(hoop);
      this.anim(didi, 'animation5');
      d.love_didi!.active = true;
      this.sayRowDone(4);
      this.score();
      return;
    }
    // A hoop pulled away is still on its way home when the finger lifts: it is free again there.
    if (!this.hulahoop.get(didi) || this.isBall.get(didi) || this.hulahoopBack.get(didi)) return this.wrongOrHome(hoop, () => this.mIsFinish.delete(hoop));
    // What remains is a hoop he was given that was not pulled far enough: it snaps back to his
    // side and he resumes animation2.
    this.anim(didi, 'animation2');
    hoop.setPosition(LevelUtil.convertPosition(d.hulahoop_didi_pos!, hoop));
  }

  /** The dog jumps the rope. */
  dogJump(): void {
    const rope = this.dict.tiaosheng!;
    rope.active = true;
    this.anim(rope, 'animation2');
    this.score();
    this.sayRowDone(6);
  }

  /** 10 points per finished member; exactly 60 win. */
  override score(): void {
    if (this.state === GameState.over) return;
    this.curScore += 10;
    // Six calls of 10 make 60, so each member must score exactly once; an extra call elsewhere
    // would end the level early.
    if (this.curScore === 60) this.suc(1);
  }
}
registerComponent('Level_25749', Level_25749);
