/**
 * Stage -25587 "大学生返校": a student packs the whole home into her suitcase: fourteen things,
 * some behind cupboard or bathroom doors that open on a double tap, some after a preparing step
 * (a fork lets the air out of the crisps, a spatula prises a brick out of a crack, a swipe on the
 * mother's pocket brings out her phone, which opens the safe). Packing the crisps before they
 * are deflated spoils the run: the failure tip shows and, once the other thirteen are in, the
 * level is lost; fourteen things packed right win it.
 */
import { EventTouch, Node, Vec2, registerComponent } from '../../engine';
import { GameState, TouchNodeLevel, type SwipeRule, type TalkEntry } from './TouchNodeLevel';
import { hintRows } from '../../common/LevelData';
import data from './Level-25587.data.json';

export const stages = [-25587];
export { GameState };

/** Things for the suitcase: the suitcase child that shows them, their tip and line. */
const PACK: Record<string, { child: string; tip: number; line: number }> = {
  meiqiguang: { child: '68', tip: 1, line: 1 },
  xiyiji: { child: '62', tip: 2, line: 2 },
  xishuyongpin: { child: '61', tip: 3, line: 3 },
  zhijin: { child: '72', tip: 4, line: 4 },
  gaoyaguo: { child: '66', tip: 5, line: 5 },
  shupian_ganbie: { child: '65', tip: 6, line: 6 },
  niunai: { child: '59', tip: 7, line: 7 },
  shafa: { child: '69', tip: 8, line: 8 },
  food: { child: '73', tip: 9, line: 9 },
  diancilu: { child: '71', tip: 10, line: 10 },
  reshuihu: { child: '67', tip: 11, line: 11 },
  zhuangtou: { child: '63', tip: 12, line: 12 },
  fangchanzheng: { child: '60', tip: 13, line: 13 },
  gou_box: { child: '70', tip: 14, line: 15 },
};

/** Doors: the field that times their double tap and the open picture they show. */
const DOORS: Record<string, { field: string; open: string | null }> = {
  chugui_right_door_close: { field: 'chuguiRightLastClickTime', open: 'chugui_right_door_open' },
  chugui_left_door_close: { field: 'chuguiLeftLastClickTime', open: 'chugui_left_door_open' },
  zaotai_desk_door_right_close: { field: 'zaotaiRightdoorCloseLastClickTime', open: 'zaotai_desk_door_right_open' },
  zaotai_desk_door_left_close: { field: 'zaotaiLeftdoorCloseLastClickTime', open: null },
  xishoujian_door: { field: 'cesuoLastClickTime', open: null },
};

export const GOAL = 14;

export default class Level_25587 extends TouchNodeLevel {
  override talkSpeed = 10 / 3;
  override tipList = hintRows(data);
  override talkTable: Record<number, TalkEntry> = {
    1: { talk: '带个煤气罐，自己做饭，省下钱买化妆品', time: 3.3 },
    2: { talk: '再也不用手洗衣服了', time: 1.3 },
    3: { talk: '自己的舍不得用，爸妈的随便用', time: 2.3 },
    4: { talk: '学校不用买纸了', time: 1.3 },
    5: { talk: '正好当饭盒', time: 1.3 },
    6: { talk: '先放气，能装更多', time: 2.3 },
    7: { talk: '妈妈给我买的牛奶', time: 3.3 },
    8: { talk: '宿舍的沙发不够软', time: 3.3 },
    9: { talk: '过年的吃的够吃好几天，省下钱买口红', time: 3.3 },
    10: { talk: '说不定我会做饭呢', time: 2.3 },
    11: { talk: '妈妈让我多喝热水', time: 2.3 },
    12: { talk: '给爸妈留下承重墙就行', time: 2.3 },
    13: { talk: '房产证也带上，以防万一', time: 2.3 },
    14: { talk: '薯片我也要', time: 1.3 },
    15: { talk: '停电了它还能帮我洗衣服', time: 1.3 },
  };
  protected override swipes: Record<string, SwipeRule> = { shouji_box: { dir: 'up', px: 8 } };
  zaotaiRightdoorCloseLastClickTime = 0;
  zaotaiLeftdoorCloseLastClickTime = 0;
  chuguiRightLastClickTime = 0;
  chuguiLeftLastClickTime = 0;
  cesuoLastClickTime = 0;

  override update(_dt: number): void {}

  private mamaPhone(visible: boolean): void {
    if (this.dict.mama) this.ShowSlostByName(this.dict.mama, 'mamashouji', visible);
  }

  protected override onTouchStart(node: Node): void {
    if (node.name !== 'phone') return;
    node.opacity = 255;
    this.mamaPhone(false);
  }

  protected override onSwipe(node: Node): void {
    node.active = false;
    this.mamaPhone(true);
    this.show(this.dict.phone);
  }

  override handleTouchNode(node: Node, _e: EventTouch): void {
    if (this.isDone(node)) return;
    const d = this.dict;
    const door = DOORS[node.name];
    if (door) {
      if (!this.secondTap(door.field)) return;
      node.active = false;
      this.setDone(node);
      if (door.open) this.show(d[door.open]);
      return;
    }
    const inSuitcase = this.hits(node, d.xinglixiang_box);
    if (node.name === 'shupian' && inSuitcase) return this.packSpoiled(node);
    const pack = PACK[node.name];
    if (pack) {
      if (!inSuitcase) return this.back(node);
      node.active = false;
      this.setDone(node);
      if (node.name === 'shafa') return this.packSofa(pack);
      this.show(d.xinglixiang?.getChildByName(pack.child));
      this.packed(pack);
      return;
    }
    switch (node.name) {
      case 'chazi':
        // The fork lets the air out of crisps still in the open cupboard (packed ones are gone).
        if (!d.chugui_right_door_close?.active && d.shupian?.active && this.hits(node, d.shupian)) {
          node.active = false;
          this.setDone(node);
          this.hold();
          this.playOnce(d.qi, 'animation3', () => {
            this.hide(d.qi);
            this.hide(d.shupian);
            this.show(d.shupian_ganbie);
            this.open();
          });
          return;
        }
        return this.back(node);
      case 'wochan':
        if (!this.hits(node, d.lieheng)) return this.back(node);
        node.active = false;
        this.setDone(node);
        this.hold();
        this.playOnce(d.chanzi, 'animation2', () => {
          this.hide(d.lieheng);
          this.hide(d.chanzi);
          for (const n of ['floor', 'zhuangtou_bg', 'zhuangtou']) this.show(d[n]);
          this.open();
        });
        return;
      case 'phone':
        if (!d.zaotai_desk_door_left_close?.active && this.hits(node, d.baoxiangui)) {
          node.active = false;
          this.setDone(node);
          this.hide(d.baoxiangui_door_close);
          this.show(d.baoxiangui_door_open);
          this.show(d.fangchanzheng);
          return;
        }
        return this.back(node, () => {
          node.opacity = 0;
          this.mamaPhone(true);
        });
    }
  }

  /** The common rule once a thing is in: tip, line, and the count a second after the line. */
  private packed(pack: { tip: number; line: number }): void {
    this.deleteTip(pack.tip);
    const nver = this.dict.nver;
    if (nver) this.playAnimation(nver, 'animation2', true);
    const { seconds } = this.lineOf(pack.line);
    this.say(pack.line);
    this.later(seconds + 1, () => {
      if (nver) this.playAnimation(nver, 'animation', true);
      this.countOne();
    });
  }

  /** The mother gets up from the sofa first; her pocket and phone move with her. */
  private packSofa(pack: { child: string; tip: number; line: number }): void {
    const d = this.dict;
    this.hold();
    this.playOnce(d.mama, 'animation2', () => {
      if (d.mama) this.playAnimation(d.mama, 'animation3', true);
      d.shouji_box?.setPosition(-190, -328);
      if (d.phone) {
        d.phone.setPosition(-190, -329);
        this.startPosMark.set(d.phone, new Vec2(-190, -329));
      }
      this.show(d.xinglixiang?.getChildByName(pack.child));
      this.packed(pack);
    });
  }

  /** Crisps packed with the air in: accepted, the failure tip, nothing counted. */
  private packSpoiled(node: Node): void {
    const d = this.dict;
    node.active = false;
    this.setDone(node);
    this.show(d.xinglixiang?.getChildByName('64'));
    this.pushWrong(15);
    if (d.nver) this.playAnimation(d.nver, 'animation2', true);
    this.say(14);
    this.later(1.5, () => d.nver && this.playAnimation(d.nver, 'animation', true));
  }

  /** Fourteen things in: won. A spoiled run can count only thirteen: lost when they are in. */
  override checkWin(): void {
    if (this.completeCount >= GOAL) this.suc();
    else if (this.isPushWrong && this.completeCount >= GOAL - 1) this.fail(1);
  }
}

registerComponent('Level_25587', Level_25587);
