/**
 * Stage -21805: three strangers knock at the door, each claiming to have come to lead the player
 * out. Eleven anomalies over three visitors (4, 3, 4), then the choice whom to follow: only the
 * rightmost person is the rescuer.
 */
import { registerComponent } from '../../engine';
import { AnomalyScene, type Find } from './AnomalyScene';
import { GameState } from '../../common/LevelState';
import data from './Level-21805.data.json';

export const stages = [-21805];
export { GameState as state };

/** The hinted nodes in the order of the hint rows: eleven anomalies, then the choice target. */
const TIP_NODES = [
  'touch_tattoo', 'touch_mark', 'touch_blood', 'touch_crossStripe',
  'touch_scar', 'touch_rope', 'touch_knife',
  'touch_mud', 'touch_wig', 'touch_badge', 'touch_gloves',
  'fakeCircle1',
];

const SCENE1: Find[] = [
  { node: 'touch_crossStripe', icon: '29', name: '囚服条纹', line: '这件衣服就是这种花纹，别大惊小怪', hold: 3.6 },
  { node: 'touch_blood', icon: '38', name: '血迹', line: '来的路上蹭到的番茄酱', hold: 2.3 },
  { node: 'touch_tattoo', icon: '32', name: '纹身', line: '年轻时不懂事纹着玩的', hold: 2.5 },
  { node: 'touch_mark', icon: '35', name: '手铐勒痕', line: '手表戴久了压出来的印子', hold: 2.7 },
];
const SCENE2: Find[] = [
  { node: 'touch_scar', icon: '28', name: '刀疤', line: '小时候爬树摔的', hold: 2 },
  { node: 'touch_rope', icon: '31', name: '绳子', line: '绳子是用来拉你出去的', hold: 2.2 },
  { node: 'touch_knife', icon: '34', name: '尖刀', line: '路上防身用的，别怕', hold: 2 },
];
const SCENE3: Find[] = [
  { node: 'touch_mud', icon: '27', name: '新鲜泥土', line: '外面在下雨，鞋上沾了点泥', hold: 2.2 },
  { node: 'touch_wig', icon: '30', name: '假发', line: '头发是刚剪的，有点不自然', hold: 2.2 },
  { node: 'touch_badge', icon: '33', name: '假工牌', line: '工牌旧了，照片有点花', hold: 2.2 },
  { node: 'touch_gloves', icon: '36', name: '橡胶手套', line: '手套是怕弄脏你家', hold: 2 },
];

export default class Level_21805 extends AnomalyScene {
  static override className = 'Level_21805';
  override form = 'tipList' as const;
  override tipList = data.hints;
  override tipNodes = TIP_NODES;
  override rightEnd = 'touch_button3';

  /** A visitor: knocks, the person in the door, 2 s later the intro line, then the finds. */
  private visitor(n: number, intro: string, hold: number, finds: Find[], next: () => void): void {
    const others = [1, 2, 3].filter((k) => k !== n).map((k) => `role${k}`);
    this.runScene({
      enter: { how: 'knock', knock: `knockEffect${n}`, hide: others, show: [`role${n}`, `body${n}`], anim: 'animation' },
      intro: { text: intro, hold, after: 2 },
      finds,
      next,
    });
  }

  override initScene1(): void {
    this.visitor(1, '开门，我是物业的，带你从后门出去', 1.5, SCENE1, () => this.initScene2());
  }

  initScene2(): void {
    this.visitor(2, '我是消防员，快跟我走', 1.5, SCENE2, () => this.initScene3());
  }

  initScene3(): void {
    this.visitor(3, '我是你家楼下的邻居，警察让我来接你', 2, SCENE3, () => this.initScene4());
  }

  /** The hand rises, then the three people with a "跟ta走" button each. */
  initScene4(): void {
    for (let k = 1; k <= 3; k++) {
      const role = this.dict[`role${k}`];
      if (!role) continue;
      role.active = true;
      role.setPosition(-240 + 240 * (k - 1), role.y);
      role.scale = 0.6;
    }
    this.clearSlots(0);
    const end = (b: { name: string }) => this.gotoEnd(b.name);
    this.handChoice({ buttons: ['touch_button1', 'touch_button2', 'touch_button3'], right: [this.rightEnd], hint: 'fakeCircle1', onRight: end, onWrong: end });
  }

  /** The chosen person's ending picture, then the result. */
  override gotoEnd(name: string): void {
    const right = name === this.rightEnd;
    const end = this.dict[right ? 'endRight' : 'endWrong'];
    if (end) end.active = true;
    super.gotoEnd(name);
  }
}

registerComponent('Level_21805', Level_21805);
