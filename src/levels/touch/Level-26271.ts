/**
 * Stage -26271 "水下憋气": a girl hides under water from an attacker searching for her. Eight air
 * sources dragged to her (three of them freed first: the bamboo cut by the axe from the fire
 * cabinet, the pad from her handbag, the battery from the flashlight broken by the hammer) and the
 * extinguisher sprayed at the attacker each give her a breath; a bar shrinks with every one. At nine
 * the attacker gives up and leaves. The balloon or the extinguisher given to her makes her float
 * up and be found; the wire pulled into the water electrocutes her.
 */
import { EventTouch, Node, Vec2, registerComponent } from '../../engine';
import type { SwipeRule, TalkEntry } from './TouchNodeLevel';
import { BreathingLevel, GameState } from './BreathingLevel';
import data from './Level-26271.data.json';

export const stages = [-26271];
export { GameState };

/** Air sources by item, with the action id. */
const SOURCES: Record<string, string> = {
  xiguan: '1',
  zhuzi: '2',
  lajidai: '3',
  yangqiping: '4',
  pengzai: '5',
  yimajing: '6',
  kele: '7',
  dianchi: '8',
  qiqiu: '10',
};
/** The girl's animation per action. */
const NV_ANIM: Record<string, string> = {
  1: 'animation2',
  2: 'animation3',
  3: 'animation7',
  4: 'animation8',
  5: 'animation5',
  6: 'animation9',
  7: 'animation10',
  8: 'animation6',
  9: 'animation4',
  10: 'animation11',
  11: 'animation12',
};
/** Double-tap nodes: the field of their last release and what opening them shows. */
const OPENERS: Record<string, { field: string; shows: string[] }> = {
  door_left_close: { field: 'lastLeftDoorClickTime', shows: ['door_left_open'] },
  door_right_close: { field: 'lastRightDoorClickTime', shows: ['door_right_open'] },
  baobao: { field: 'lastBaoBaoClickTime', shows: ['baobao_open', 'yimajing', 'baobao_open2'] },
};
export default class Level_26271 extends BreathingLevel {
  protected readonly diverName = 'nv';
  override tipList = data.hints;
  override talkTable: Record<string, TalkEntry> = {
    1: { talk: '用吸管呼吸', time: 0.5 },
    2: { talk: '砍一段竹子来呼吸', time: 1.5 },
    3: { talk: '塑料袋里还有点空气', time: 1.5 },
    4: { talk: '氧气瓶里也还剩一点', time: 1.5 },
    5: { talk: '植物能制造一点氧气', time: 1.5 },
    6: { talk: '卫生巾可是世界上最透气的东西', time: 2.5 },
    7: { talk: '可乐有气泡，里面有空气', time: 2.5 },
    8: { talk: '电解水能产生氧气', time: 1.5 },
    9: { talk: '现在可以探出头透口气了', time: 1.5 },
    10: { talk: '电线把她电到了', time: 1.5 },
    11: { talk: '她需要空气，可气球让她浮了起来', time: 2.5 },
    12: { talk: '灭火器里空气太多，她沉不下去了', time: 2.5 },
    13: { talk: '歹徒：那个女人跑哪去了', time: 1.5 },
    14: { talk: '歹徒：难道往另一边跑了，过去看看', time: 2.5 },
    15: { talk: '歹徒：找到你了', time: 1.5 },
    16: { talk: '终于脱身了，赶紧报警', time: 2.5 },
    '1_1': { talk: '现在的吸管都是纸做的，撑不了多久', time: 2.5 },
    '1_2': { talk: '竹子泡太久，烂掉了', time: 1.5 },
    '1_3': { talk: '里面空气不多，撑不了多久', time: 1.5 },
    '1_4': { talk: '氧气瓶被那个女孩用过了，剩得不多', time: 2.5 },
    '1_5': { talk: '植物泡太久，烂掉了', time: 1.5 },
    '1_6': { talk: '泡湿了，没用了', time: 2.5 },
    '1_7': { talk: '喝完了，撑不了多久', time: 1.5 },
    '1_8': { talk: '电池电量太少了', time: 1.5 },
  };
  protected override swipes: Record<string, SwipeRule> = { dianxian: { dir: 'down' } };
  lastLeftDoorClickTime = 0;
  lastRightDoorClickTime = 0;
  lastBaoBaoClickTime = 0;

  /** The attacker wonders where she went. */
  protected override opening(): void {
    this.say(13);
  }

  /** The axe and the extinguisher stay in the closed cabinet. */
  protected override canDrag(node: Node): boolean {
    if (node.name === 'futou_box') return !!this.dict.door_left_open?.active;
    if (node.name === 'miehuqi') return !!this.dict.door_right_open?.active;
    return true;
  }

  /** The wire pulled down into the water. */
  protected override onSwipe(node: Node, _off: Vec2, _e: EventTouch): void {
    node.active = false;
    this.show(this.dict.dianxian2);
    this.handleNvAction('11');
  }

  override handleTouchNode(node: Node, _e: EventTouch): void {
    const d = this.dict;
    const name = node.name;
    const opener = OPENERS[name];
    if (opener) {
      if (!this.secondTap(opener.field)) return;
      node.active = false;
      this.setDone(node);
      for (const n of opener.shows) this.show(d[n]);
      return;
    }
    const source = SOURCES[name];
    if (source) {
      if (!this.hits(node, d.nv_box)) return this.back(node);
      this.used(node);
      return this.handleNvAction(source);
    }
    switch (name) {
      case 'futou_box':
        if (!this.hits(node, d.zhuzi_box)) return this.back(node);
        return this.tool(node, new Vec2(349.745, 293.064), d.futou!, () => this.show(d.zhuzi));
      case 'chuizi_box':
        if (!this.hits(node, d.shoudiantong)) return this.back(node);
        return this.tool(node, new Vec2(351.206, 72.402), d.chuizi!, () => {
          this.hide(d.shoudiantong);
          this.show(d.shoudiantong_huai);
          this.show(d.dianchi);
        });
      case 'miehuqi':
        if (this.hits(node, d.nv_box)) {
          this.used(node);
          return this.handleNvAction('9');
        }
        if (this.hits(node, d.nan_box)) {
          this.used(node);
          return this.spray();
        }
        return this.back(node);
    }
  }

  private used(node: Node): void {
    node.active = false;
    this.setDone(node);
  }

  /** A tool at work: put in place, its animation once, then gone and what it freed shown. */
  private tool(box: Node, at: Vec2, anim: Node, freed: () => void): void {
    this.setDone(box);
    box.setPosition(at);
    this.playOnce(anim, 'animation2', () => {
      box.active = false;
      freed();
    });
  }

  /** The attacker sprayed: a breath above water for her. */
  private spray(): void {
    const d = this.dict;
    this.completeCount += 1;
    this.deleteTip('9');
    this.playOnce(d.yanwu, 'animation', () => this.hide(d.yanwu));
    this.playLevelSound('miehuoqi');
    this.hold();
    this.breathOut(0.1, 'animation14', 1);
    this.later(1, () =>
      this.say(9, () => {
        this.hide(d.yanwu);
        this.checkWin();
      }),
    );
  }

  handleNvAction(id: string): void {
    const nv = this.dict.nv!;
    this.playAnimation(nv, NV_ANIM[id]!, true);
    if (id === '9') {
      this.state = GameState.over;
      this.say(12, () =>
        this.later(0.3, () => {
          this.playAnimation(nv, 'animation14', true);
          this.rise();
          this.later(1.5, () => this.failAction());
        }),
      );
      return;
    }
    if (id === '10') {
      this.state = GameState.over;
      this.say(11);
      this.later(1, () => {
        this.playAnimation(nv, 'animation13', true);
        this.rise();
        this.later(2.5, () => this.failAction());
      });
      return;
    }
    if (id === '11') {
      this.state = GameState.over;
      this.playLevelSound('dian');
      this.later(1, () => this.say(10, () => this.fail(0)));
      return;
    }
    // a counted air source: its line, then the one behind 1_
    this.countedLines(id, `1_${id}`, id, 1);
  }

  /** She is found. */
  failAction(): void {
    this.beFound(this.dict.jieshu, 15, 'zhua');
  }

  /** The attacker gives up and walks off; she surfaces. */
  protected override winScene(): void {
    const nan = this.dict.nan!;
    this.playAnimation(nan, 'daiji1', false, () => this.playAnimation(nan, 'daiji2', true));
    nan.scaleX = -1;
    this.say(14, () => {
      this.moveX(nan, 500, 0.5);
      this.later(0.3, () => this.surface('animation14', 16, () => this.suc(1.5)));
    });
  }
}
registerComponent('Level_26271', Level_26271);
