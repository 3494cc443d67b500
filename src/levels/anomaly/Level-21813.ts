/**
 * Stage -21813: the car has fallen into the water. First the car itself (7 finds, the note in the
 * envelope and the message on the phone behind a tap each), then two rescuers knock at the glass
 * (3 finds each). Every clip stops, the water rises: the player must trust the third person within
 * 15 s, or drowns.
 */
import { Tween, registerComponent, tween } from '../../engine';
import { AnomalyScene, type Find } from './AnomalyScene';
import { GameState } from '../../common/LevelState';
import data from './Level-21813.data.json';

export const stages = [-21813];
export { GameState as state };

const TIP_NODES = [
  'touch_lipPrint', 'touch_chair', 'touch_hair', 'touch_smallPaper', 'touch_outSide', 'touch_lightPhone', 'touch_tension',
  'touch_rope', 'touch_hole', 'touch_bottle',
  'touch_whiteClothes', 'touch_scar', 'touch_hammer',
  'fakeCircle1',
];

const SCENE1: Find[] = [
  { node: 'touch_lipPrint', icon: '1', name: '口红印', line: '车窗上怎么会有口红印？', hold: 2 },
  { node: 'touch_chair', icon: '2', name: '割开的座椅', line: '座椅被人用刀割开过', hold: 2 },
  { node: 'touch_hair', icon: '3', name: '长头发', line: '这不是我的头发', hold: 1.8 },
  { node: 'touch_smallPaper', icon: '4', name: '小纸条', line: '纸条上写着：别相信敲窗的人', hold: 2.5 },
  { node: 'touch_outSide', icon: '5', name: '人影', line: '窗外一直有人在看着我', hold: 2 },
  { node: 'touch_lightPhone', icon: '6', name: '短信', line: '短信说：刹车已经动过手脚', hold: 2.5 },
  { node: 'touch_tension', icon: '7', name: '安全带', line: '安全带被人卡死了', hold: 2 },
];
const SCENE2: Find[] = [
  { node: 'touch_rope', icon: '8', name: '绳子', line: '绳子是用来拉你上来的', hold: 3.1 },
  { node: 'touch_bottle', icon: '10', name: '酒瓶', line: '喝两口暖暖身子而已', hold: 2.7 },
  { node: 'touch_hole', icon: '9', name: '破洞', line: '下水时被礁石刮破的', hold: 2.8 },
];
const SCENE3: Find[] = [
  { node: 'touch_whiteClothes', icon: '11', name: '白衣服', line: '我刚换的衣服，还没来得及湿', hold: 2.8 },
  { node: 'touch_hammer', icon: '13', name: '锤子', line: '锤子是用来砸窗户救你的，别乱想', hold: 3.7 },
  { node: 'touch_scar', icon: '12', name: '伤疤', line: '老伤了，不碍事', hold: 2.1 },
];
/** Seconds from the choice's prompt to the water filling the car. */
const DEADLINE = 15;

export default class Level_21813 extends AnomalyScene {
  static override className = 'Level_21813';
  override form = 'tipList' as const;
  override tipList = data.hints;
  override tipNodes = TIP_NODES;
  override rightEnd = 'touch_button3';

  override initScene1(): void {
    this.playLevelSound('水声', true);
    this.runScene({
      intro: { text: '车掉进水里了，先看看车里有什么不对劲', hold: 2.5 },
      gates: [
        { on: 'touch_bigPaper', gesture: 'tap', reveals: ['paperCloseup'], hides: ['touch_bigPaper'], find: 'touch_smallPaper' },
        { on: 'touch_phone', gesture: 'tap', reveals: ['phoneCloseup'], hides: ['touch_phone'], find: 'touch_lightPhone' },
      ],
      finds: SCENE1,
      next: () => this.initScene2(),
    });
  }

  /** A rescuer fades in behind the glass and slaps it, then speaks. */
  private rescuer(n: number, intro: string, finds: Find[], next: () => void): void {
    this.runScene({
      enter: { hide: ['paperCloseup', 'phoneCloseup', `role${n - 1}`], show: [`role${n}`], how: 'fade', delay: 0.5, fade: 0.5, clip: '拍打玻璃' },
      intro: { text: intro, hold: 2.3, after: 1 },
      finds,
      next,
    });
  }

  initScene2(): void {
    this.rescuer(2, '我是救援队的，抓住绳子！', SCENE2, () => this.initScene3());
  }

  initScene3(): void {
    this.rescuer(3, '别怕，我来砸开车窗', SCENE3, () => {
      this.stopLevelAllSound();
      this.initScene4();
    });
  }

  /** The water rises; three people outside; trust one before it fills the car. */
  initScene4(): void {
    if (this.dict.role3) this.dict.role3.active = false;
    if (this.dict.scene4) this.dict.scene4.active = true;
    this.clearSlots(0);
    this.say('水越来越多了，快决定相信谁！', '水越来越多了，快决定相信谁！', 1.5);
    const water = this.dict.shuiliu;
    if (water) {
      water.active = true;
      const rise = water.height;
      water.y -= rise;
      tween(water).by(DEADLINE, { y: rise }).start();
    }
    const end = (b: { name: string }) => {
      if (water) Tween.stopAllByTarget(water);
      this.gotoEnd(b.name);
    };
    this.runChoice({
      buttons: ['touch_button1', 'touch_button2', 'touch_button3'],
      right: [this.rightEnd],
      hint: 'fakeCircle1',
      onRight: end,
      onWrong: end,
      deadline: DEADLINE,
      onTimeout: () => {
        if (this.dict.endDrown) this.dict.endDrown.active = true;
        this.gameError();
      },
    });
  }

  override gotoEnd(name: string): void {
    const end = this.dict[name === this.rightEnd ? 'endRight' : 'endWrong'];
    if (end) end.active = true;
    super.gotoEnd(name);
  }
}

registerComponent('Level_21813', Level_21813);
