/**
 * Stage -25616 "雨中婚纱照": six people pose for a wedding photo in the rain. Fourteen flaws are
 * fixed by swipes on hit areas of the people, by drags and by one tap; every fix is worth 10 of
 * the 140 satisfaction points, and the fix that fills the bar brings the camera flash and the win.
 * The people are skeletons whose parts show or hide by slot.
 */
import { EventTouch, Node, Vec2, registerComponent } from '../../engine';
import { GameState, TouchNodeLevel, type SwipeRule, type TalkEntry } from './TouchNodeLevel';
import data from './Level-25616.data.json';

export const stages = [-25616];
export { GameState };

/** Seconds of every fix's line, and the delay of its judgement. */
const LINE_S = 1.5;
/** The rain pictures take turns this often. */
const RAIN_S = 0.1;

/** Slots at rest: [shown, hidden] per person. */
const AT_REST: Record<string, [string[], string[]]> = {
  baba1: [['baba1_shenti', 'baba1_shou1', 'baba1_yushan1'], ['baba1_shou2', 'baba1_yushan2']],
  mama1: [['mama1_kaoerzi1'], ['mama1_kaoerzi2', 'mama1_zhanli1', 'mama1_zhanli2']],
  xinlang: [
    ['xinlang_yushan1', 'xinlang_shou1', 'xinlang_shenti', 'xinlang_tou1', 'xinlang_koudai'],
    ['xinlang_kouhao', 'xinlang_tou2', 'xinlang_meibi', 'xinlang_yushan2', 'xinlang_shou2'],
  ],
  xinniang: [['xinniang_shou1', 'xinniang_shenti', 'xinniang_hua2', 'xinniang_shou'], ['xinniang_shou2', 'xinniang_hua1', 'xinniang_tou2']],
  mama2: [['mama2_shenti', 'mama2_qian', 'mama2_koudai'], ['mama2_meimao']],
  baba2: [['baba2_yushan1', 'baba2_shou', 'baba2_kujiao1', 'baba2_shenti'], ['baba2_yushan2', 'baba2_kujiao2', 'baba2_toufa']],
};

/** Swipe fixes: hint (0: none), person and the slots shown and hidden; `mama1_box` is its own. */
const SWIPE_FIXES: Record<string, [number, string, string[], string[]]> = {
  xinlang_shang_box: [4, 'xinlang', ['xinlang_yushan2', 'xinlang_shou2'], ['xinlang_yushan1', 'xinlang_shou1']],
  baba2_shang_box: [5, 'baba2', ['baba2_yushan2'], ['baba2_yushan1']],
  xinlang_yifu_box: [6, 'xinlang', ['xinlang_kouhao'], []],
  xinniang_shou_box: [7, 'xinniang', ['xinniang_shou2'], ['xinniang_shou1']],
  baba2_tou_box: [10, 'baba2', ['baba2_toufa'], []],
  mama2_koudai_box: [11, 'mama2', [], ['mama2_qian']],
  baba2_kujiao_box: [12, 'baba2', ['baba2_kujiao2'], ['baba2_kujiao1']],
  xinlang_lian_box: [14, 'xinlang', ['xinlang_tou2'], ['xinlang_tou1']],
};

export default class Level_25616 extends TouchNodeLevel {
  override resultTime = 120;
  override totalScore = 140;
  override curScore = 0;
  override talkSpeed = 10 / 1.5;
  override tipList = data.hints;
  override talkTable: Record<number, TalkEntry> = {
    101: { talk: '新郎妈妈：还是儿子贴心', time: '1.5' },
    102: { talk: '新郎妈妈：儿子的大日子就是我的大日子', time: '1.5' },
    103: { talk: '新郎妈妈：老公、儿子和我，幸福一家人', time: '1.5' },
    104: { talk: '新郎：妈，别淋湿了', time: '1.5' },
    105: { talk: '新娘爸爸：老婆，我给你挡雨', time: '1.5' },
    106: { talk: '新郎：扣子扣错了', time: '1.5' },
    107: { talk: '新娘：我们要在一起', time: '1.5' },
    108: { talk: '新娘：下雨把表情都弄坏了', time: '1.5' },
    109: { talk: '新娘：花都被雨泡坏了', time: '1.5' },
    110: { talk: '新娘爸爸：我的假发呢', time: '1.5' },
    111: { talk: '新娘妈妈：这钱留着给儿子娶媳妇', time: '1.5' },
    112: { talk: '新娘爸爸：老婆忘了给我整理', time: '1.5' },
    113: { talk: '新娘妈妈：眉毛都淋没了', time: '1.5' },
    114: { talk: '新郎：看看妈妈有没有淋湿', time: '1.5' },
  };
  protected override swipes: Record<string, SwipeRule> = {
    mama1_box: { dir: 'left' },
    xinlang_shang_box: { dir: 'right' },
    baba2_shang_box: { dir: 'right' },
    xinlang_yifu_box: { dir: 'right' },
    xinniang_shou_box: { dir: 'right' },
    baba2_tou_box: { dir: 'down' },
    mama2_koudai_box: { dir: 'right' },
    baba2_kujiao_box: { dir: 'down' },
    xinlang_lian_box: { dir: 'right' },
    xinlang_koudai_box: { dir: 'up' },
  };
  isShowRain1 = true;
  isMamaZhanli = false;
  isMama1HuanYifu = false;

  /** The hit areas sit on the people; the people at rest, the rain, the bar at 0/140. */
  protected override onWired(): void {
    this.wireDeep(this.dict.maskNode);
    this.initAnim();
    this.initRainAnim();
    this.initScore();
  }

  initAnim(): void {
    for (const [person, [on, off]] of Object.entries(AT_REST)) this.slots(person, on, off);
  }

  initRainAnim(): void {
    this.later(RAIN_S, () => {
      const d = this.dict;
      (this.isShowRain1 ? this.hide : this.show).call(this, d.rain1);
      (this.isShowRain1 ? this.show : this.hide).call(this, d.rain2);
      this.isShowRain1 = !this.isShowRain1;
      this.initRainAnim();
    });
  }

  private slots(person: string, on: readonly string[], off: readonly string[]): void {
    const n = this.dict[person];
    if (!n) return;
    if (on.length) this.ShowSlostByName(n, on, true);
    if (off.length) this.ShowSlostByName(n, off, false);
  }

  /** One fix: its hint gone, its line, 10 points judged when the line's time is up. */
  private fixed(hint: number): void {
    this.deleteTip(hint);
    this.say(hint + 100);
    this.scoreFlash(LINE_S);
  }

  /** The standing pose follows the dress she wears. */
  private mamaPose(): void {
    if (this.isMamaZhanli) {
      const dress = this.isMama1HuanYifu ? 'mama1_zhanli2' : 'mama1_zhanli1';
      const other = this.isMama1HuanYifu ? 'mama1_zhanli1' : 'mama1_zhanli2';
      this.slots('mama1', [dress], ['mama1_kaoerzi1', 'mama1_kaoerzi2', other]);
    } else {
      this.slots('mama1', [this.isMama1HuanYifu ? 'mama1_kaoerzi2' : 'mama1_kaoerzi1'], [this.isMama1HuanYifu ? 'mama1_kaoerzi1' : 'mama1_kaoerzi2']);
    }
  }

  protected override onTouchStart(node: Node, _e: EventTouch): void {
    if (node.name === 'xianhua') node.opacity = 255;
  }

  protected override onSwipe(node: Node, _off: Vec2, _e: EventTouch): void {
    node.active = false;
    if (node.name === 'xinlang_koudai_box') {
      this.show(this.dict.meibi);
      return;
    }
    if (node.name === 'mama1_box') {
      this.isMamaZhanli = true;
      this.mamaPose();
      return this.fixed(1);
    }
    const fix = SWIPE_FIXES[node.name];
    if (!fix) return;
    const [hint, person, on, off] = fix;
    this.slots(person, on, off);
    if (node.name === 'xinlang_shang_box') this.hide(this.dict.shuidi);
    if (node.name === 'baba2_shang_box') this.hide(this.dict.shuidi2);
    this.fixed(hint);
  }

  /** The groom's father slides sideways only. */
  protected override onMove(node: Node, _off: Vec2, e: EventTouch): boolean {
    if (node.name !== 'baba1_box') return false;
    this.dragBy(node, e, 'x');
    return true;
  }

  override handleTouchNode(node: Node, _e: EventTouch): void {
    const d = this.dict;
    const done = () => {
      this.setDone(node);
      this.clearEvent(node);
    };
    switch (node.name) {
      case 'youqitong':
        if (!this.hits(node, d.mama1_box2)) return this.back(node);
        node.active = false;
        done();
        this.isMama1HuanYifu = true;
        this.mamaPose();
        return this.fixed(2);
      case 'baba1_box': {
        const baba = d.baba1!;
        const mama = d.mama1!;
        if (!this.hits(node, mama)) return this.back(node);
        done();
        node.setPosition(this.homeMark.get(node) ?? node.position);
        const x = baba.x;
        this.moveX(baba, mama.x, 0.3);
        this.moveX(mama, x, 0.3);
        return this.fixed(3);
      }
      case 'xinniang_tou_box':
        node.active = false;
        done();
        this.slots('xinniang', ['xinniang_tou2'], []);
        return this.fixed(8);
      case 'xianhua':
        if (!this.hits(node, d.xinniang_xianhua_box)) return this.back(node, () => (node.opacity = 0));
        node.active = false;
        done();
        this.hide(d.xianhua_pic); // the flowers at rest are in her hand now
        this.slots('xinniang', ['xinniang_hua1'], ['xinniang_hua2']);
        return this.fixed(9);
      case 'meibi':
        if (!this.hits(node, d.mama2_lian_box)) return this.back(node);
        node.active = false;
        done();
        this.slots('mama2', ['mama2_meimao'], []);
        return this.fixed(13);
    }
  }
}
registerComponent('Level_25616', Level_25616);
