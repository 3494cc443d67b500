/**
 * Stage -25688 "奶奶包粽子": grandma wraps dumplings with odd fillings. Eight fillings dragged to
 * her put eight dumplings on her tray; a tray dumpling dragged back to her (as its floating double
 * `zongzi_anim`) makes the nested dumpling. Both goals win; the plain white tofu loses (it falls
 * apart in the pot) — it must first turn into stinky tofu in the wooden bucket.
 */
import { EventTouch, Node, Vec2, registerComponent } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { GameState, TouchNodeLevel, type TalkEntry } from './TouchNodeLevel';
import data from './Level-25688.data.json';

export const stages = [-25688];
export { GameState };

const GOAL = 8;
/** The line that loses: a tofu dumpling falls apart. */
const TOFU_LINE = '10';

/** Fillings: the talk id grandma speaks (and the tip deleted). */
const FILLINGS: Record<string, string> = {
  xiangcai: '1',
  larou: '2',
  gouqi: '3',
  naicha_s: '4',
  huotui: '5',
  kugua: '6',
  idom: '9',
  doufu_b: '8',
};

export default class Level_25688 extends TouchNodeLevel {
  override tipList = data.hints;
  override talkTable: Record<number, TalkEntry> = {
    1: { talk: '不吃香菜的都给我出去', time: 1.5 },
    2: { talk: '腊肉粽子，南方人的最爱', time: 1.5 },
    3: { talk: '枸杞给老头子补补，不吃十个不许出门', time: 3.5 },
    4: { talk: '芋圆珍珠粽子，孙女的最爱', time: 2.5 },
    5: { talk: '肥肠粽子，得留点味道才香', time: 2.5 },
    6: { talk: '苦瓜粽子，肯定和苦瓜柠檬茶一样好卖', time: 3.5 },
    7: { talk: '粽子包粽子，粽子味的粽子套娃', time: 3.5 },
    8: { talk: '臭豆腐粽子，闻着臭吃着香', time: 2.5 },
    9: { talk: '甜粽子，和我的偶像一样甜', time: 2.5 },
    10: { talk: '豆腐粽子一煮就散了', time: 1.5 },
  };
  override isAnim = false;
  isZongZiTaoWa = false;
  doorClickTime = 0;
  /** The tray dumpling whose double is in hand. */
  curZongzi = '';

  /** While she wraps (`isAnim`) no drop on her is taken: the level says it is busy. */
  override get takesTouches(): boolean {
    return super.takesTouches && !this.isAnim;
  }

  private isTrayZongzi(node: Node): boolean {
    return node.parent === this.dict.zongzi;
  }

  /** The tray dumplings lie inside the tray. */
  protected override onWired(): void {
    this.wireDeep(this.dict.maskNode);
  }

  protected override onTouchStart(node: Node, _e: EventTouch): void {
    const d = this.dict;
    if (node.name === 'naicha_s') {
      node.opacity = 255;
      this.hide(d.naicha_pic); // out of her hand
      this.playAnimation(d.nvhai!, 'animation2', true);
    } else if (this.isTrayZongzi(node)) {
      const double = d.zongzi_anim!;
      node.opacity = 0;
      double.active = true;
      double.setPosition(LevelUtil.convertPosition(node, double));
      this.curZongzi = node.name;
    }
  }

  protected override onMove(node: Node, _off: Vec2, e: EventTouch): boolean {
    if (!this.isTrayZongzi(node)) return false;
    this.dragBy(this.dict.zongzi_anim!, e);
    return true;
  }

  private onGrandma(node: Node): boolean {
    return !this.isAnim && this.hits(node, this.dict.nainai_box);
  }

  private land(node: Node): void {
    node.active = false;
    this.setDone(node);
    this.clearEvent(node);
  }

  override handleTouchNode(node: Node, _e: EventTouch): void {
    const d = this.dict;
    if (this.isTrayZongzi(node)) return this.handleTrayZongzi(node);
    const talk = FILLINGS[node.name];
    if (talk) {
      if (this.onGrandma(node)) {
        this.land(node);
        this.deleteTip(talk);
        return this.updateZongzi(talk);
      }
      if (node.name === 'naicha_s') {
        node.opacity = 0;
        this.playAnimation(d.nvhai!, 'animation', true);
        return this.back(node, () => this.show(d.naicha_pic));
      }
      return this.back(node);
    }
    switch (node.name) {
      case 'doufu_w':
        if (this.onGrandma(node)) {
          this.land(node);
          return this.updateZongzi(TOFU_LINE);
        }
        if (this.hits(node, d.mutong_box)) {
          this.land(node);
          this.playOnce(d.doufu, 'animation', () => {
            this.hide(d.doufu);
            this.show(d.doufu_b);
          });
          return;
        }
        return this.back(node);
      case 'door':
        if (!this.secondTap('doorClickTime')) return;
        node.active = false;
        this.setDone(node);
        this.show(d.gouqi);
        return;
    }
  }

  private handleTrayZongzi(node: Node): void {
    const d = this.dict;
    const double = d.zongzi_anim!;
    if (!this.isAnim && this.isPolygonPolygon(double, d.nainai!)) {
      this.completeCount -= 1;
      this.isZongZiTaoWa = true;
      double.active = false;
      for (const c of d.zongzi!.children) this.setDone(c);
      node.active = false;
      this.clearEvent(node);
      this.updateZongzi('7');
      this.deleteTip(7);
      return;
    }
    node.opacity = 255;
    double.active = false;
    this.back(node);
  }

  /** Grandma speaks and wraps; then a dumpling more on the tray, or the tofu's loss. */
  updateZongzi(id: string): void {
    const d = this.dict;
    this.isAnim = true;
    this.say(id);
    this.playAnimationShown(d.nainai!, 'animation2', false, () => {
      this.playAnimation(d.nainai!, 'animation', true);
      if (id === TOFU_LINE) {
        this.fail();
        return;
      }
      this.completeCount += 1;
      d.zongzi!.children.forEach((c, i) => {
        c.active = i < this.completeCount;
        if (c.active) c.opacity = 255;
      });
      this.isAnim = false;
      this.checkWin();
    });
  }

  /** After every wrapped dumpling; a repeat after the win changes nothing. */
  override checkWin(): void {
    if (this.completeCount >= GOAL && this.isZongZiTaoWa) this.suc(1.5);
  }
}
registerComponent('Level_25688', Level_25688);
