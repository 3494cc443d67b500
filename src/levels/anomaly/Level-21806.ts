/**
 * Stage -21806: the bride's night. Strangers claim that bandits attacked the house and offer to
 * lead her away: a person behind the curtain (3 finds), a maid (4), a servant (4), most of the
 * anomalies on hands and arms. Then whom to follow: only the person straight ahead is the rescuer.
 */
import { registerComponent, tween } from '../../engine';
import { AnomalyScene, type Find } from './AnomalyScene';
import { GameState } from '../../common/LevelState';
import data from './Level-21806.data.json';

export const stages = [-21806];
export { GameState as state };

/**
 * Grouped by visitor, with the choice's hint node last. Within the first group the order differs
 * from SCENE1, which begins with touch_fiveFinger, so the two lists can't be matched by index.
 */
const TIP_NODES = [
  'touch_blood', 'touch_birthmark', 'touch_fiveFinger',
  'touch_whiteSkin', 'touch_wristWound', 'touch_thinHand', 'touch_fingernail',
  'touch_sixFinger', 'touch_bandage', 'touch_minkCoat', 'touch_chestWound',
  'fakeCircle1',
];

const SCENE1: Find[] = [
  { node: 'touch_fiveFinger', icon: '3', name: '五指印', line: '刚才摔了一跤，自己拍的', hold: 1.5 },
  { node: 'touch_blood', icon: '1', name: '血迹', line: '杀鸡时溅上的', hold: 2.2 },
  { node: 'touch_birthmark', icon: '2', name: '胎记', line: '这是打娘胎里带来的', hold: 1.8 },
];
const SCENE2: Find[] = [
  { node: 'touch_whiteSkin', icon: '5', name: '发白的皮肤', line: '奴婢天生就白', hold: 2 },
  { node: 'touch_wristWound', icon: '6', name: '手腕伤口', line: '逃出来时被树枝划的', hold: 2.2 },
  { node: 'touch_thinHand', icon: '7', name: '枯瘦的手', line: '这些天没吃上饱饭', hold: 1.8 },
  { node: 'touch_fingernail', icon: '8', name: '长指甲', line: '忙着伺候小姐，没空剪', hold: 2 },
];
const SCENE3: Find[] = [
  { node: 'touch_sixFinger', icon: '9', name: '六根手指', line: '我生下来就是六指', hold: 2 },
  { node: 'touch_bandage', icon: '10', name: '绷带', line: '前几天劈柴伤了手', hold: 2 },
  { node: 'touch_minkCoat', icon: '11', name: '貂皮大衣', line: '天冷，老爷赏的', hold: 2.2 },
  { node: 'touch_chestWound', icon: '12', name: '胸口伤口', line: '刚跟山贼打了一架', hold: 2 },
];

export default class Level_21806 extends AnomalyScene {
  static override className = 'Level_21806';
  override form = 'tipList' as const;
  override tipList = data.hints;
  override tipNodes = TIP_NODES;
  /**
   * Both the accepted button in initScene4 and the ending picture in gotoEnd read this, so
   * changing the rescuer means changing this one value.
   */
  override rightEnd = 'touch_button2';

  /** The curtain is drawn, the person behind it slides in from the right. */
  private curtain(done: () => void): void {
    // Timeline: 0.5 s pause, cloth swapped, 0.5 s pause, 0.3 s slide, 0.5 s pause, so done runs
    // after about 1.8 s. If body1 is missing the width is 0 and the person appears in place
    // without sliding.
    const body = this.dict.body1;
    const root = this.dict.bodyRoot11;
    const w = body ? body.width : 0;
    this.wait(0.5, () => {
      this.toPlaySound('拉开帘子');
      if (this.dict.cloth11) this.dict.cloth11.active = false;
      if (this.dict.cloth12) this.dict.cloth12.active = true;
      // Shifted right by one body width before being activated, so the slide by -w ends at the
      // layout position: with x 100 and width 300 it goes to 400 and back to 100.
      if (root) root.x += w;
      this.wait(0.5, () => {
        // done has to be called on this path too, since the hook in initScene1 passes it in to
        // learn that the entrance is over.
        if (!root) return this.wait(0.5, done);
        root.active = true;
        tween(root).by(0.3, { x: -w }).call(() => this.wait(0.5, done)).start();
      });
    });
  }

  override initScene1(): void {
    this.runScene({
      enter: { show: ['role1'], hook: (done) => this.curtain(done) },
      intro: { text: '新娘子，山贼打进来了，快跟我走！', hold: 2.5 },
      finds: SCENE1,
      next: () => this.initScene2(),
    });
  }

  initScene2(): void {
    // A visitor is hidden by the scene that follows: role1 here, role2 in initScene3, and role3 by
    // hand in initScene4, which has no enter step.
    this.runScene({
      enter: { hide: ['role1'], show: ['role2'], how: 'fade', delay: 0.5, fade: 0.5 },
      intro: { text: '小姐，山贼在前院，我带你从后门走', hold: 2.5, after: 0.5 },
      finds: SCENE2,
      next: () => this.initScene3(),
    });
  }

  initScene3(): void {
    this.runScene({
      enter: { hide: ['role2'], show: ['role3'], how: 'fade', delay: 0.5, fade: 0.5 },
      intro: { text: '我是新郎派来的，快跟我走', hold: 2.2, after: 0.5 },
      finds: SCENE3,
      next: () => this.initScene4(),
    });
  }

  /** The three of them line up; the hand rises; whom to follow. */
  initScene4(): void {
    if (this.dict.role3) this.dict.role3.active = false;
    if (this.dict.scene4) this.dict.scene4.active = true;
    this.clearSlots(0);
    // Right and wrong picks share one handler, because gotoEnd works out the result from the
    // button name.
    const end = (b: { name: string }) => this.gotoEnd(b.name);
    this.handChoice({ buttons: ['touch_button1', 'touch_button2', 'touch_button3'], right: [this.rightEnd], hint: 'fakeCircle1', onRight: end, onWrong: end });
  }

  /**
   * Any name other than rightEnd shows endWrong. The picture is switched on before the base method
   * runs, so it is already up when the result is handled.
   */
  override gotoEnd(name: string): void {
    const end = this.dict[name === this.rightEnd ? 'endRight' : 'endWrong'];
    if (end) end.active = true;
    super.gotoEnd(name);
  }
}

registerComponent('Level_21806', Level_21806);
