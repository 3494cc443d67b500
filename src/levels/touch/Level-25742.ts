/**
 * Stage -25742 "头上戴花": spring, and the girl wants flowers in her hair for a photo. Fourteen
 * odd substitutes dragged onto her each show as one more decoration (slots t1 to t14); five must
 * first be uncovered or made. With all fourteen on, a left swipe on her head takes the photo.
 */
import { EventTouch, Node, Vec2, registerComponent } from '../../engine';
import { GameState, TouchNodeLevel, type SwipeRule, type TalkEntry } from './TouchNodeLevel';
import data from './Level-25742.data.json';

export const stages = [-25742];
export { GameState };

const GOAL = 14;

/** Items for her hair: tip deleted and slot shown. */
const ITEMS: Record<string, [number, string]> = {
  saoba: [1, 't12'],
  qiangniuhua_hua: [2, 't2'],
  yezi: [3, 't8'],
  caihua: [4, 't13'],
  jinzhengu: [5, 't14'],
  jiaoquang: [6, 't6'],
  yangmao: [7, 't10'],
  zhijin: [8, 't11'],
  zhizhuwang: [9, 't7'],
  xiezi_hua: [10, 't1'],
  miantiao: [11, 't9'],
  xianhua: [12, 't5'],
  money: [13, 't4'],
  maojinhua: [14, 't3'],
};
/** Items lying invisible over their pictures, seen only while held. */
const HIDDEN_ITEMS = ['yezi', 'qiangniuhua_hua', 'yangmao'];

export default class Level_25742 extends TouchNodeLevel {
  override tipList = data.hints;
  override talkTable: Record<number, TalkEntry> = {
    101: { talk: '女孩：还不够，花太少了', time: 1.5 },
    102: { talk: '女孩：等等，我整理一下', time: 1.5 },
    103: { talk: '女孩：春天来了，我想戴花拍照，老公快帮我', time: 3 },
  };
  protected override swipes: Record<string, SwipeRule> = {
    door_close: { dir: 'right' },
    men_box: { dir: 'up' },
    nv_tou_box: { dir: 'left' },
  };

  protected override opening(): void {
    this.say(103);
  }

  protected override onTouchStart(node: Node, _e: EventTouch): void {
    if (!HIDDEN_ITEMS.includes(node.name)) return;
    node.opacity = 255;
    this.hide(this.dict[`${node.name}_pic`]); // taken from its place
    if (node.name === 'yangmao') this.playAnimation(this.dict.yang!, 'animation2', true);
  }

  protected override onSwipe(node: Node, _off: Vec2, _e: EventTouch): void {
    const d = this.dict;
    node.active = false;
    switch (node.name) {
      case 'door_close':
        this.show(d.door_open);
        this.show(d.men_box);
        break;
      case 'men_box':
        this.show(d.money);
        break;
      case 'nv_tou_box':
        this.ending();
        break;
    }
  }

  override handleTouchNode(node: Node, _e: EventTouch): void {
    const d = this.dict;
    const hair = ITEMS[node.name];
    if (hair) {
      if (!this.isPolygonPolygon(node, d.nv!)) {
        if (node.name === 'yangmao') this.playAnimation(d.yang!, 'animation', true);
        if (HIDDEN_ITEMS.includes(node.name)) {
          node.opacity = 0;
          return this.back(node, () => this.show(d[`${node.name}_pic`]));
        }
        return this.back(node);
      }
      node.active = false;
      this.setDone(node);
      this.clearEvent(node);
      this.completeCount += 1;
      this.deleteTip(hair[0]);
      this.ShowSlostByName(d.nv!, [hair[1]], true);
      return this.checkWin();
    }
    switch (node.name) {
      case 'bingxiang_box':
        return this.opened(node, d.bingxiang_open);
      case 'guizi_open_box':
        return this.opened(node, d.guizi_open);
      case 'zhenxian':
        if (!this.hits(node, d.yujin)) return this.back(node);
        this.opened(node, d.maojinhua);
        return this.hide(d.yujin);
      case 'luosifen':
        if (!this.hits(node, d.tieguo)) return this.back(node);
        this.opened(node, d.miantiao);
        return this.hide(d.tieguo);
    }
  }

  private opened(node: Node, shown: Node | undefined): void {
    node.active = false;
    this.setDone(node);
    this.show(shown);
  }

  /** After each counted drop only: not yet content, or the head box at fourteen. */
  override checkWin(): void {
    if (this.completeCount < GOAL) return this.say(101);
    this.show(this.dict.nv_tou_box);
  }

  private ending(): void {
    const d = this.dict;
    this.playAnimation(d.nv!, 'animation2', true);
    this.say(102);
    this.hold();
    this.later(this.lineOf(102).seconds + 0.5, () => {
      this.hide(d.nv);
      this.show(d.result_bg);
      this.show(d.xx);
      this.playLevelSound('result');
      this.playAnimationShown(d.nv2!, 'animation', false, () => this.playAnimation(d.nv2!, 'animation2', true));
      this.later(6, () => this.suc());
    });
  }
}
registerComponent('Level_25742', Level_25742);
