/**
 * Stage -21412: three people knock and ask to borrow something, three finds each (one under a
 * sleeve, one in a bag). After the third the news tells of a killer in the block; then whom to
 * lend to: only the person on the left.
 */
import { registerComponent } from '../../engine';
import { AnomalyScene, type Find, type SceneSpec } from './AnomalyScene';
import { GameState } from '../../common/LevelState';
import data from './Level-21412.data.json';

export const stages = [-21412];
export { GameState as state };

const TIP_NODES = [
  'touch_shoes', 'touch_bandage', 'touch_tattoo',
  'touch_scratch', 'touch_leatherShoes', 'touch_severedFinger',
  'touch_footPrint', 'touch_whiteSkin', 'touch_ringMark',
  'fakeCircle1',
];

const VISITORS: { intro: string; hold: number; finds: Find[]; gates?: SceneSpec['gates'] }[] = [
  {
    intro: '小伙子，家里没盐了，借我一点',
    hold: 2,
    finds: [
      { node: 'touch_shoes', icon: '16', name: '沾泥的鞋', line: '刚从菜地回来', hold: 1.8 },
      { node: 'touch_bandage', icon: '17', name: '纱布', line: '切菜切到手了', hold: 1.8 },
      { node: 'touch_tattoo', icon: '18', name: '纹身', line: '年轻时候纹的，别笑话', hold: 2 },
    ],
    gates: [{ on: 'touch_sleeve', gesture: 'swipe', dir: 0, reveals: ['touch_tattoo'], hides: ['touch_sleeve'] }],
  },
  {
    intro: '你好，能借我一把刀吗？',
    hold: 2,
    finds: [
      { node: 'touch_scratch', icon: '19', name: '抓痕', line: '家里的猫挠的', hold: 1.8 },
      { node: 'touch_leatherShoes', icon: '20', name: '皮鞋', line: '刚下班，还没换鞋', hold: 2 },
      { node: 'touch_severedFinger', icon: '21', name: '断指', line: '那……那是香肠', hold: 2 },
    ],
    gates: [{ on: 'touch_bag', gesture: 'tap', reveals: ['bagCloseup'], hides: ['touch_bag'], find: 'touch_severedFinger' }],
  },
  {
    intro: '我是楼上的，借个拖把用用',
    hold: 2,
    finds: [
      { node: 'touch_footPrint', icon: '22', name: '血脚印', line: '是红油漆', hold: 1.8 },
      { node: 'touch_whiteSkin', icon: '23', name: '惨白的皮肤', line: '我天生就白', hold: 1.8 },
      { node: 'touch_ringMark', icon: '24', name: '戒指印', line: '戒指刚摘下来', hold: 1.8 },
    ],
  },
];

export default class Level_21412 extends AnomalyScene {
  static override className = 'Level_21412';
  override form = 'tipList' as const;
  override tipList = data.hints;
  override tipNodes = TIP_NODES;
  override rightEnd = 'touch_button1';

  override initScene1(): void {
    this.visitor(0);
  }

  /** Knocks, the visitor in the door, the request, three finds; then the next, or the news. */
  visitor(i: number): void {
    const v = VISITORS[i];
    const n = i + 1;
    this.runScene({
      enter: { how: 'knock', knock: `knockEffect${n}`, hide: i ? [`role${i}`, 'bagCloseup'] : [], show: [`role${n}`] },
      intro: { text: v.intro, hold: v.hold, after: 1 },
      gates: v.gates,
      finds: v.finds,
      next: () => (i < 2 ? this.visitor(i + 1) : this.news()),
    });
  }

  /** The news of a killer in the block, then the three at the door. */
  news(): void {
    if (this.dict.role3) this.dict.role3.active = false;
    this.clearSlots(0);
    if (this.dict.news) this.dict.news.active = true;
    this.say('新闻：小区里发生命案，凶手仍未落网', '新闻：小区里发生命案，凶手仍未落网', 3, () => {
      if (this.dict.news) this.dict.news.active = false;
      if (this.dict.scene4) this.dict.scene4.active = true;
      const end = (b: { name: string }) => this.gotoEnd(b.name);
      this.runChoice({ buttons: ['touch_button1', 'touch_button2', 'touch_button3'], right: [this.rightEnd], hint: 'fakeCircle1', onRight: end, onWrong: end });
    });
  }

  override gotoEnd(name: string): void {
    const end = this.dict[name === this.rightEnd ? 'endRight' : 'endWrong'];
    if (end) end.active = true;
    super.gotoEnd(name);
  }
}

registerComponent('Level_21412', Level_21412);
