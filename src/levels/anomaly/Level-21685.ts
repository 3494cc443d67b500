/**
 * Stage -21685: a driver at night is stopped by four hitch-hikers (4, 4, 4 and 5 finds, their
 * lines in their speech bubbles). After each the player gives a ride or not, then the drive goes
 * on; only declining the first three and taking the fourth brings the driver home.
 */
import { registerComponent, tween, type Node } from '../../engine';
import { AnomalyScene, type Find } from './AnomalyScene';
import { GameState } from '../../common/LevelState';
import data from './Level-21685.data.json';

export const stages = [-21685];
export { GameState as state };

/** Lines by number: text and hold in seconds; the number is the clip. */
const LINES: Record<string, [string, number]> = {
  '3': ['师傅，天太黑了，能捎我一段吗？', 3.5],
  '8': ['真没良心！', 2],
  '9': ['还好没让她上车', 2],
  '10': ['大哥，我车坏了，带我去镇上吧', 3],
  '15': ['你会后悔的', 1.8],
  '16': ['那人不对劲', 1.5],
  '17': ['叔叔，我和爸爸妈妈走散了，你能送我回家吗？我家就在前面不远', 5],
  '22': ['叔叔不带我，我就一直跟着你……', 4.8],
  '23': ['这么晚了，怎么会有孩子在路边', 3],
  '30': ['小伙子，我去山那边看病，走了一天了，能不能行行好，捎我一程？', 7],
  '29': ['唉，现在的年轻人啊……天这么黑，我一个老头子可怎么走', 6],
};

interface Encounter {
  request: string;
  finds: Find[];
  reproach: string;
  /** The driver's line on the drive after it; none after the last. */
  interlude?: string;
}

const f = (node: string, icon: string, name: string, line: string, hold: number, audio: string): Find => ({ node, icon, name, line, hold, audio });

const ENCOUNTERS: Encounter[] = [
  {
    request: '3',
    finds: [
      f('touch_blood', '19', '血迹', '刚才摔了一跤', 3, '4'),
      f('touch_white', '21', '惨白的脸', '冻的，外面太冷了', 3, '5'),
      f('touch_scratch', '20', '抓痕', '被树枝刮的', 2, '6'),
      f('touch_black', '22', '发黑的指甲', '指甲油而已', 2.5, '7'),
    ],
    reproach: '8',
    interlude: '9',
  },
  {
    request: '10',
    finds: [
      f('touch_red', '25', '通红的眼睛', '熬了一宿', 2, '11'),
      f('touch_bruising', '24', '淤青', '修车时撞的', 2, '12'),
      f('touch_scar', '23', '伤疤', '老伤了', 2, '13'),
      f('touch_face', '26', '僵硬的脸', '冻僵了', 2, '14'),
    ],
    reproach: '15',
    interlude: '16',
  },
  {
    request: '17',
    finds: [
      f('touch_race', '35', '号码牌', '我在参加比赛', 3, '18'),
      f('touch_smile', '33', '诡异的笑', '见到叔叔我就开心', 4, '19'),
      f('touch_bear', '32', '玩具熊', '这是妈妈送我的', 2, '20'),
      f('touch_clothes', '34', '湿衣服', '刚才掉水坑里了', 2, '21'),
    ],
    reproach: '22',
    interlude: '23',
  },
  {
    request: '30',
    finds: [
      f('touch_eye', '30', '发红的眼睛', '走了一天路，累的', 2.5, '24'),
      f('touch_bruise', '31', '腿上的淤青', '路上摔了一跤', 3.5, '25'),
      f('touch_hand', '29', '老茧', '种了一辈子地', 1.5, '26'),
      f('touch_yellow', '28', '发黄的手指', '抽了几十年旱烟', 2.5, '27'),
      f('touch_gourd', '27', '药葫芦', '里面是治腿的药', 2.5, '28'),
    ],
    reproach: '29',
  },
];
const hintText = new Map(data.hints.map((h) => [h.id, h.tips]));
const FIRST_LAYER = 3;

export default class Level_21685 extends AnomalyScene {
  static override className = 'Level_21685';
  override form = 'clickTable' as const;

  /** Which of the first three hitch-hikers got a ride (1) or not (0). */
  _people = [0, 0, 0];

  override onLevelReady(): void {
    this.initNodes();
    this.initEvents();
    this.initDatas();
    this.initScene3();
    this.initHelper();
    this.playLevelSound('bgm', true);
  }

  private layer(n: number): Node {
    return this._scenes[n - 1];
  }

  private talk(n: number): Node | null {
    return this.layer(n)?.getChildByName('talk') ?? null;
  }

  /** The encounter layers hold anomalies of their own; every layer repeats `touch_yes`/`touch_no`. */
  override initDatas(): void {
    this._agree = true;
    this._people = [0, 0, 0];
    this.clickConfig = [1, 2, 3, 4].map((scene) => ({ id: String(scene), tips: hintText.get(String(scene)) ?? '', scene }));
    this.clickNodes = {};
    ENCOUNTERS.forEach((e, i) => {
      for (const x of e.finds) {
        const node = this.nodeIn(this.layer(FIRST_LAYER + i), x.node);
        if (node) this.clickNodes[Number(x.icon)] = { text: hintText.get(x.icon) ?? '', node, scene: i + 1, alive: true };
      }
    });
  }

  initScene3(): void {
    this.encounter(0);
  }

  /** A hitch-hiker: the request in the bubble, the finds, 0.5 s after the quota line the choice. */
  encounter(i: number): void {
    const e = ENCOUNTERS[i];
    const n = FIRST_LAYER + i;
    const layer = this.layer(n);
    layer.active = true;
    this.nextFunc = null;
    const [text, hold] = LINES[e.request];
    this.showTalk(this.talk(n), text, e.request, hold, () => {
      this.armFinds({ finds: e.finds, layer, talk: this.talk(n) ?? undefined, scene: i + 1, next: () => this.choose(i) });
      this.nextFunc = this.clickHandler;
    });
  }

  private choose(i: number): void {
    const n = FIRST_LAYER + i;
    const layer = this.layer(n);
    this.clearSlots(0);
    this.refreshHelper(i + 1, 2);
    this.runChoice({
      buttons: ['touch_yes', 'touch_no'],
      layer,
      right: ['touch_yes', 'touch_no'],
      hintId: i + 1,
      onRight: (b) => (b.name === 'touch_yes' ? this.ride(i) : this.decline(i)),
    });
  }

  /** A ride: the hitch-hiker (and a hand reaching in) fade out together; 0.5 s later the drive. */
  private ride(i: number): void {
    if (i < 3) this._people[i] = 1;
    else this._agree = true;
    const layer = this.layer(FIRST_LAYER + i);
    const going = ['npc', 'hand'].map((k) => layer.getChildByName(k)).filter((x): x is Node => !!x && x.active);
    let left = going.length;
    const gone = () => this.wait(0.5, () => this.interlude(i));
    if (!left) return gone();
    for (const g of going) tween(g).to(0.3, { opacity: 0 }).call(() => --left === 0 && gone()).start();
  }

  private decline(i: number): void {
    if (i === 3) this._agree = false;
    const e = ENCOUNTERS[i];
    const [text, hold] = LINES[e.reproach];
    this.showTalk(this.talk(FIRST_LAYER + i), text, e.reproach, hold, () => this.interlude(i));
  }

  /** Between two encounters: the covered drive with the driver's line; after the last the ending. */
  private interlude(i: number): void {
    const from = this.layer(FIRST_LAYER + i);
    const e = ENCOUNTERS[i];
    if (!e.interlude) return this.switchScene(from, () => this.initScene7());
    const id = e.interlude;
    const [text, hold] = LINES[id];
    this.switchScene(from, () => this.initScene2(() => this.encounter(i + 1), () => this.say(text, id, hold), hold));
  }

  /** The drive: the covered road and the driver's line; when it is over, on to the next encounter. */
  initScene2(next: () => void, line: () => void, hold: number): void {
    const drive = this.layer(2);
    drive.active = true;
    line();
    this.wait(hold + 0.3, () => this.switchScene(drive, next));
  }

  /** Home: only when the first three were left behind and the fourth taken along. */
  initScene7(): void {
    const good = this._people.every((x) => x === 0) && this._agree;
    this.gotoEndScene(good ? 3 : 2);
    if (good) this.gameRight();
    else this.gameError();
  }
}

registerComponent('Level_21685', Level_21685);
