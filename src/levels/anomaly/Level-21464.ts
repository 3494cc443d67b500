/**
 * Stage -21464: a robbery gang is in the news. The player first opens the monitoring app and notes
 * the clues, then three visitors come to the door (3, 4 and 5 finds), each followed by open or
 * not. Opening the door to any of them is death; refusing all three wins.
 */
import { registerComponent } from '../../engine';
import { AnomalyScene, type Find } from './AnomalyScene';
import { GameState } from '../../common/LevelState';
import data from './Level-21464.data.json';

export const stages = [-21464];
export { GameState as state };

const TIP_NODES = [
  'touch_app',
  'touch_neck', 'touch_needle', 'touch_money', 'fakeCircle1',
  'touch_head', 'touch_face', 'touch_screwDriver', 'touch_eye', 'fakeCircle2',
  'touch_hair', 'touch_rope', 'touch_hammer', 'touch_abdomen', 'touch_tattoo', 'fakeCircle3',
];

const VISITORS: { intro: string; hold: number; finds: Find[] }[] = [
  {
    intro: '孩子，奶奶迷路了，让我进去喝口水吧',
    hold: 2.5,
    finds: [
      { node: 'touch_neck', icon: '1', name: '勒痕', line: '围巾勒的', hold: 1.8 },
      { node: 'touch_needle', icon: '2', name: '针管', line: '我有糖尿病，要打针', hold: 2.2 },
      { node: 'touch_money', icon: '34', name: '一沓钱', line: '刚取的养老钱', hold: 1.8 },
    ],
  },
  {
    intro: '救命！有人在追我，快开门！',
    hold: 2,
    finds: [
      { node: 'touch_head', icon: '8', name: '头上的伤', line: '被坏人打的', hold: 1.8 },
      { node: 'touch_face', icon: '9', name: '血点', line: '是我自己的血', hold: 1.8 },
      { node: 'touch_screwDriver', icon: '10', name: '螺丝刀', line: '拿来防身的', hold: 1.8 },
      { node: 'touch_eye', icon: '11', name: '发红的眼睛', line: '我一直在哭', hold: 1.8 },
    ],
  },
  {
    intro: '叔叔，我找不到妈妈了',
    hold: 2,
    finds: [
      { node: 'touch_hair', icon: '3', name: '假发', line: '这是我的头发呀', hold: 1.8 },
      { node: 'touch_rope', icon: '4', name: '绳子', line: '跳绳用的', hold: 1.8 },
      { node: 'touch_hammer', icon: '5', name: '锤子', line: '玩具锤子', hold: 1.8 },
      { node: 'touch_abdomen', icon: '6', name: '绑带', line: '我肚子疼', hold: 1.8 },
      { node: 'touch_tattoo', icon: '7', name: '纹身', line: '贴纸而已', hold: 1.8 },
    ],
  },
];

export default class Level_21464 extends AnomalyScene {
  static override className = 'Level_21464';
  override form = 'tipList' as const;
  override tipList = data.hints;
  override tipNodes = TIP_NODES;
  override actionNodes = ['touch_app'];

  /** The phone: the monitoring app, then the three news lines of the gang. */
  override initScene1(): void {
    this.say('最近小区不太平，先看看监控软件', '最近小区不太平，先看看监控软件', 2, () =>
      this.runChoice({ buttons: ['touch_app'], right: ['touch_app'], hint: 'touch_app', onRight: () => this.readNews(1) }),
    );
  }

  private readNews(k: number): void {
    const lbl = this.dict[`lbl${k}`];
    if (lbl) lbl.active = true;
    this.wait(1.5, () => (k < 3 ? this.readNews(k + 1) : this.visitor(0)));
  }

  /** A knock, the visitor, the finds, then open or not. */
  visitor(i: number): void {
    const v = VISITORS[i];
    const n = i + 1;
    this.runScene({
      enter: { how: 'knock', knock: 'knockEffect1', hide: ['phone', `role${i}`], show: [`role${n}`] },
      intro: { text: v.intro, hold: v.hold, after: 1 },
      finds: v.finds,
      choice: {
        buttons: [`touch_accept${n + 1}`, `touch_reject${n + 1}`],
        right: [`touch_reject${n + 1}`],
        hint: `fakeCircle${n}`,
        onRight: () => (i < 2 ? this.wait(0.5, () => this.visitor(i + 1)) : this.gameRight()),
        onWrong: () => this.opened(),
      },
    });
  }

  /** The door opened to the gang. */
  private opened(): void {
    for (let k = 1; k <= 3; k++) if (this.dict[`role${k}`]) this.dict[`role${k}`].active = false;
    if (this.dict.dead) this.dict.dead.active = true;
    this.gameError();
  }
}

registerComponent('Level_21464', Level_21464);
