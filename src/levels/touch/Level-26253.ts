/**
 * Stage -26253 "说唱合照": three rappers line up for a group photo, each striking a wrong pose
 * (crouching and crying, cute gestures and giggles, a handstand). Twelve fixes by swipes that act
 * during the move, double taps and the cap dragged onto the first boy switch slots of the boys'
 * skeletons; each speaks its line and adds 10 of 120 points. After the twelfth line the photo is
 * taken and the level is won. No move loses.
 */
import { EventTouch, Node, Vec2, registerComponent } from '../../engine';
import { GameState, TouchNodeLevel, type SwipeRule, type TalkEntry } from './TouchNodeLevel';
import data from './Level-26253.data.json';

export const stages = [-26253];
export { GameState };

/** Slots at rest: [shown, hidden] per boy. */
const AT_REST: Record<string, [string[], string[]]> = {
  person1: [['nan3xiadun'], ['nan3ku', 'nan3shou1', 'nan3shou2', 'nan3shou3', 'nan3shou4', 'nan3zhanli', 'nan3maozi1', 'nan3maozi2']],
  person2: [['nan1tui3', 'nan1jiandaoshou', 'nan1maimeng', 'nan1xiao'], ['nan1tui1', 'nan1tui2', 'nan1shou1', 'nan1shou2']],
  person3: [['nan2daoli', 'nan2maozi2'], ['nan2mabu', 'nan2zhanli', 'nan2shou1', 'nan2shou2', 'nan2biaoqing', 'nan2liuhan', 'nan2fadou', 'nan2maozi1']],
};

interface Fix {
  id: number;
  person: string;
  shown: string[];
  hidden: string[];
  reveals?: string[];
}

/** Swipe fixes (the first boy's stand-up is its own). */
const SWIPE_FIXES: Record<string, Fix> = {
  p1_shou_box: { id: 9, person: 'person1', shown: ['nan3shou1'], hidden: ['nan3shou3'] },
  p2_tui_box: { id: 2, person: 'person2', shown: ['nan1tui1', 'nan1tui2'], hidden: ['nan1tui3'] },
  p2_shou_left_box: { id: 5, person: 'person2', shown: ['nan1shou1'], hidden: ['nan1maimeng'] },
  p2_shou_right_box: { id: 6, person: 'person2', shown: ['nan1shou2'], hidden: ['nan1jiandaoshou'] },
  p3_body_box: {
    id: 3,
    person: 'person3',
    shown: ['nan2mabu', 'nan2shou2', 'nan2biaoqing', 'nan2liuhan', 'nan2fadou', 'nan2maozi1'],
    hidden: ['nan2daoli', 'nan2zhanli', 'nan2shou1', 'nan2maozi2'],
    reveals: ['p3_lian_box', 'p3_shou_box', 'p3_tui_box'],
  },
  p3_shou_box: { id: 7, person: 'person3', shown: ['nan2shou1'], hidden: ['nan2shou2'] },
};

/** Double-tap fixes with the field that keeps the area's last release. */
const DOUBLE_TAPS: Record<string, Fix & { field: string }> = {
  p1_lian_box: { id: 10, person: 'person1', shown: [], hidden: ['nan3ku'], field: 'lastP1LianClickTime' },
  p2_lian_box: { id: 11, person: 'person2', shown: [], hidden: ['nan1xiao'], field: 'lastP2LianClickTime' },
  p3_lian_box: { id: 12, person: 'person3', shown: [], hidden: ['nan2biaoqing', 'nan2liuhan'], field: 'lastP3LianClickTime' },
  p3_tui_box: { id: 8, person: 'person3', shown: ['nan2zhanli'], hidden: ['nan2mabu', 'nan2fadou'], field: 'lastP3TuiClickTime' },
};

export default class Level_26253 extends TouchNodeLevel {
  override totalScore = 120;
  override curScore = 0;
  override tipList = data.hints;
  override talkTable: Record<number, TalkEntry> = {
    1: { talk: '真男人要站着哭', time: 2 },
    2: { talk: '健身器材是这么用的', time: 1.5 },
    3: { talk: '倒立不酷吗', time: 0.5 },
    4: { talk: '说唱歌手得戴帽子', time: 1.5 },
    5: { talk: '说唱歌手要注意形象', time: 1.5 },
    6: { talk: '说唱歌手不比剪刀手', time: 2.5 },
    7: { talk: '我们在拍音乐短片', time: 1.5 },
    8: { talk: '别扎马步了，今天走酷炫风', time: 2.5 },
    9: { talk: '手一抬，发射光波', time: 2.5 },
    10: { talk: '我的歌都是写给谁的，你心里没数吗', time: 3.5 },
    11: { talk: '说唱歌手不傻笑', time: 1.5 },
    12: { talk: '才动这么一下就出汗了', time: 1.5 },
  };
  protected override swipes: Record<string, SwipeRule> = {
    p1_dun_box: { dir: 'up' },
    p1_shou_box: { dir: 'up' },
    p2_tui_box: { dir: 'down' },
    p2_shou_left_box: { dir: 'down' },
    p2_shou_right_box: { dir: 'down' },
    p3_body_box: { dir: 'down' },
    p3_shou_box: { dir: 'down' },
  };
  lastP1LianClickTime = 0;
  lastP2LianClickTime = 0;
  lastP3LianClickTime = 0;
  lastP3TuiClickTime = 0;
  isPersonLeftZhanli = false;
  isPersonLeftHat = false;

  protected override onWired(): void {
    this.initAnim();
    this.initScore();
  }

  initAnim(): void {
    for (const [name, [shown, hidden]] of Object.entries(AT_REST)) this.slots(name, shown, hidden);
  }

  private slots(person: string, shown: string[], hidden: string[]): void {
    this.ShowSlostByName(this.dict[person]!, hidden, false);
    this.ShowSlostByName(this.dict[person]!, shown, true);
  }

  protected override onSwipe(node: Node, _off: Vec2, _e: EventTouch): void {
    if (node.name === 'p1_dun_box') {
      this.isPersonLeftZhanli = true;
      this.slots('person1', ['nan3zhanli', 'nan3ku', 'nan3shou3'], ['nan3xiadun', 'nan3maozi1', 'nan3maozi2']);
      if (this.isPersonLeftHat) this.slots('person1', ['nan3maozi2'], []);
      this.show(this.dict.p1_shou_box);
      this.show(this.dict.p1_lian_box);
      return this.fixed(node, 1);
    }
    const fix = SWIPE_FIXES[node.name];
    if (!fix) return;
    this.slots(fix.person, fix.shown, fix.hidden);
    for (const n of fix.reveals ?? []) this.show(this.dict[n]);
    this.fixed(node, fix.id);
  }

  override handleTouchNode(node: Node, _e: EventTouch): void {
    const d = this.dict;
    if (node.name === 'hat') {
      const body = this.isPersonLeftZhanli ? d.p1_zhanli_body! : d.p1_dun_body!;
      if (!this.isPolygonPolygon(node, body)) return this.back(node);
      this.isPersonLeftHat = true;
      this.slots('person1', [this.isPersonLeftZhanli ? 'nan3maozi2' : 'nan3maozi1'], ['nan3maozi1', 'nan3maozi2']);
      return this.fixed(node, 4);
    }
    const tap = DOUBLE_TAPS[node.name];
    if (!tap || !this.secondTap(tap.field)) return;
    this.slots(tap.person, tap.shown, tap.hidden);
    this.fixed(node, tap.id);
  }

  /** A fix: the area gone, its hint deleted, its line, 10 points. */
  private fixed(node: Node, id: number): void {
    node.active = false;
    this.setDone(node);
    this.deleteTip(String(id));
    const { text, seconds } = this.lineOf(id);
    this.showMsg(text, String(id), seconds);
    this.scorePhoto(seconds);
  }

  /** +10; at the full score the photo after the line: the result picture, the flash, the shutter, suc. */
  scorePhoto(seconds: number): void {
    const d = this.dict;
    this.curScore += 10;
    this.updateProgress();
    if (this.curScore < this.totalScore) return;
    this.later(seconds + 0.5, () => {
      this.state = GameState.over;
      this.hide(d.person2);
      this.show(d.jiesuan);
      this.later(2, () => this.playFlash());
    });
  }

  override checkWin(): void {}
}
registerComponent('Level_26253', Level_26253);
