/**
 * Stage -22148: a shop of masseuses. Three of them, each with something that gives her away (4,
 * 3 and 4 finds; a phone in a pocket and a pen up a sleeve behind swipes). Choosing any of them
 * ends badly; the way out is the door at the left.
 */
import { registerComponent } from '../../engine';
import { AnomalyScene, type Find, type Gate } from './AnomalyScene';
import { GameState } from '../../common/LevelState';
import data from './Level-22148.data.json';

export const stages = [-22148];
export { GameState as state };

const TIP_NODES = [
  'touch_tattoo', 'touch_face1', 'touch_box', 'touch_phone',
  'touch_sign', 'touch_dirty', 'touch_hand',
  'touch_face2', 'touch_clothes', 'touch_finger', 'touch_recordingPen',
  'fakeCircle1',
];

const f = (node: string, icon: string, name: string, line: string, hold: number): Find => ({ node, icon, name, line, hold, audio: icon });

const MASSEUSES: { clip: string; finds: Find[]; gates?: Gate[] }[] = [
  {
    clip: '100',
    finds: [
      f('touch_tattoo', '18', '纹身', '年轻时不懂事', 2),
      f('touch_face1', '24', '刀疤', '做饭时烫的', 2),
      f('touch_box', '28', '箱子', '装精油的', 2),
      f('touch_phone', '23', '偷拍的手机', '我在看时间', 2.2),
    ],
    gates: [{ on: 'pocket', gesture: 'swipe', dir: 0, reveals: ['phoneNode'], hides: ['pocket'], find: 'touch_phone' }],
  },
  {
    clip: '110',
    finds: [f('touch_hand', '19', '壮实', '按摩要力气', 4.1), f('touch_sign', '27', '王牌', '我是店里的王牌技师', 3.8), f('touch_dirty', '26', '脏渍', '刚才洒了精油', 2.5)],
  },
  {
    clip: '120',
    finds: [
      f('touch_face2', '20', '浓妆', '化妆是礼貌', 2),
      f('touch_clothes', '21', '衣服', '工作服都这样', 2),
      f('touch_finger', '22', '手指', '指甲是新做的', 2),
      f('touch_recordingPen', '25', '录音笔', '那是口红', 2.2),
    ],
    gates: [{ on: 'sleeve3', gesture: 'swipe', dir: 2, reveals: ['recordingPenNode'], hides: ['sleeve3'], find: 'touch_recordingPen' }],
  },
];

export default class Level_22148 extends AnomalyScene {
  static override className = 'Level_22148';
  override form = 'tipList' as const;
  override tipList = data.hints;
  override tipNodes = TIP_NODES;
  override rightEnd = 'touch_door';

  override initScene0(): void {
    if (this.dict.scene0) this.dict.scene0.active = true;
    this.say('这家按摩店看着有点怪', '这家按摩店看着有点怪', 1.5, () => this.initScene1());
  }

  override initScene1(): void {
    this.masseuse(0, () => this.initScene2());
  }

  initScene2(): void {
    this.masseuse(1, () => this.initScene3());
  }

  initScene3(): void {
    this.masseuse(2, () => this.initScene4());
  }

  /** A masseuse fades in, her bubble with her clip 0.5 s later for 3.4 s, then her finds. */
  private masseuse(i: number, next: () => void): void {
    const m = MASSEUSES[i];
    const n = i + 1;
    this.runScene({
      enter: { show: ['scene0', `role${n}`], how: 'fade', fade: 0.5 },
      intro: { text: '', show: `dialog${n}`, audio: m.clip, hold: 3.4, after: 0.5 },
      gates: m.gates,
      finds: m.finds,
      onFind: (_f, node) => this.wait(0.5, () => (node.active = false)),
      next,
    });
  }

  /** Choose a masseuse, or leave by the door. */
  initScene4(): void {
    this.clearSlots(0);
    const buttons = ['touch_button1', 'touch_button2', 'touch_button3'];
    this.runChoice({
      buttons: [...buttons, 'touch_door'],
      right: ['touch_door'],
      hint: 'fakeCircle1',
      linger: { touch_door: 0.5 },
      onRight: () => this.leave('scene2', 'touch_door'),
      onWrong: (b) => this.leave('scene1', b.name),
    });
  }

  /** Under the cover the shop gives way to the ending scene; the result at once. */
  private leave(scene: string, name: string): void {
    this.showTransition(() => {
      if (this.dict.scene0) this.dict.scene0.active = false;
      if (this.dict[scene]) this.dict[scene].active = true;
      const n = name.match(/\d$/)?.[0];
      if (n && this.dict[`end${n}`]) this.dict[`end${n}`].active = true;
    });
    this.gotoEnd(name);
  }
}

registerComponent('Level_22148', Level_22148);
