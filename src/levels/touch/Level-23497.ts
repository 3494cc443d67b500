/**
 * Stage -23497 "接亲合影": the wedding party poses for the pick-up photo and thirteen things are
 * wrong. Each fix (a tap, a drag or a swipe) deletes its tip, speaks its line on the person's
 * bubble and, when the line ends, adds 10 to the satisfaction score; at 130 the camera flashes
 * and the level is won. The picture can be zoomed and panned with the fingers.
 */
import { EventTouch, Node, Vec2, registerComponent } from '../../engine';
import LevelUtil from '../../common/LevelUtil';
import '../../common/component/doubleFingerScale/doubleFingerScaleCtl';
import { GameState, TouchNodeLevel, type SwipeRule, type TalkEntry } from './TouchNodeLevel';
import data from './Level-23497.data.json';

export const stages = [-23497];
export { GameState };

export default class Level_23497 extends TouchNodeLevel {
  /** Editor property "所有时间" (in place of `allTime`). */
  countdown = 150;
  override totalScore = 130;
  override curScore = 0;
  override talkSpeed = 5;
  override tipList = data.hints.map((r) => ({ ...r, aperson: '', atext: '', aname: '', atime: '' }));
  override talkTable: Record<number, TalkEntry> = {
    1: '看镜头，笑一个',
    2: '好吧，我放开他',
    3: '我坐这里',
    4: '这才是我们的婚纱照',
    5: '不好意思，牵错手了',
    6: '老婆，手给我',
    7: '老公，牵好我',
    8: '兄弟就该站在一起',
    9: '妆容干净多了',
    10: '我看镜头啦',
    11: '不闹了不闹了',
    12: '红包放床上，早生贵子',
    13: '鞋子找到了',
    14: '新娘最漂亮',
    15: '谢谢，收下红包啦',
  };
  protected override swipes: Record<string, SwipeRule> = {
    br_head: { dir: 'right' },
    bg_b_hand_box: { dir: 'right' },
    b_bg_hand_box: { dir: 'left' },
    b_face_box: { dir: 'left' },
    lamp: { dir: 'up' },
    pocket_box: { dir: 'up' },
  };

  bride: Node | null = null;
  bridesmaid: Node | null = null;
  groomsman: Node | null = null;
  bm_bag_box: Node | null = null;
  /** Flags the rules set on role nodes. */
  canmove = false;
  head_dirty = true;
  getRed = false;
  private faced = false;
  private mzIndex = 0;

  protected override onWired(): void {
    const d = this.dict;
    this.bride = d.bride ?? null;
    this.bridesmaid = d.bridesmaid ?? null;
    this.groomsman = d.groomsman ?? null;
    this.bm_bag_box = d.bm_bag_box ?? null;
  }

  /** The zoom component's move: starts the level's own clock once. */
  touchMoveCb(): void {
    this.beginTime();
  }
  imgScaleCb(): void {}
  touchEndCb(): void {}
  singleTouchCb(): void {}

  private talk(name: string): Node | null {
    return this.dict[`${name}_talk`] ?? null;
  }

  /** A fix: its tip gone, its line on the bubble, and the score when the line ends. */
  private fixed(tip: string, line: number, who: string): void {
    this.deleteTip(tip);
    this.say(line, () => this.score(), this.talk(who));
  }

  /** Moves `node` onto `target`'s place in 0.2 s, then `cb`. */
  private snap(node: Node, target: Node, cb: () => void): void {
    this.hold();
    this.moveTo(node, LevelUtil.convertPosition(target, node), 0.2, cb);
  }

  protected override onTouchStart(node: Node): void {
    const d = this.dict;
    switch (node.name) {
      case 'bm_bag_box':
        // The cosmetics come out of the bag only once her hand is off it.
        if (this.isDone(d.bm_hand_box)) node.opacity = 255;
        break;
      case 'bridesmaid':
        this.mzIndex = node.zIndex;
        break;
      case 'new_photo':
        node.opacity = 255;
        if (d.new_photo_stay) d.new_photo_stay.opacity = 0;
        break;
      case 'redPacket2':
        node.opacity = 255;
        if (d.redPacket2_stay) d.redPacket2_stay.opacity = 0;
        break;
    }
  }

  /**
   * The bridesmaid moves once her hand has let go of the groom and her cosmetics have gone to the
   * bride's face (seated, she covers her bag for good); before that a drag of her bumps and shakes.
   */
  protected override dragsLater = ['bridesmaid'];
  protected override canDrag(node: Node): boolean {
    if (node.name === 'bridesmaid') return this.isDone(this.dict.bm_hand_box) && this.isDone(this.bm_bag_box);
    return true;
  }

  protected override onSwipe(node: Node): void {
    const d = this.dict;
    node.active = false;
    switch (node.name) {
      case 'br_head':
        this.show(d.br_head_turned);
        this.fixed('1', 1, 'bridegroom');
        return;
      case 'bg_b_hand_box':
      case 'b_bg_hand_box': {
        // Either hand joins the couple's hands; the other box goes too.
        this.setDone(d.bg_b_hand_box);
        this.setDone(d.b_bg_hand_box);
        this.hide(d.bg_b_hand_box);
        this.hide(d.b_bg_hand_box);
        this.hide(d.gm_hand);
        const groomHand = node.name === 'bg_b_hand_box';
        this.fixed('6', groomHand ? 6 : 7, groomHand ? 'bridegroom' : 'bride');
        return;
      }
      case 'b_face_box':
        this.faced = true;
        this.updateBrideHead();
        this.fixed('10', 10, 'bride');
        return;
      case 'lamp':
        // The lamp is moved up: the wedding photo behind it can be taken.
        return;
      case 'pocket_box':
        if (d.redPacket2_stay) {
          d.redPacket2_stay.active = true;
          d.redPacket2_stay.opacity = 255;
        }
        if (d.redPacket2) {
          d.redPacket2.active = true;
          d.redPacket2.opacity = 0;
        }
        return;
    }
  }

  /** The bride's head: turned or facing the camera, smudged or clean. */
  updateBrideHead(): void {
    const head = this.dict.b_head;
    if (head) LevelUtil.setChildrenActive(head, (this.faced ? 2 : 0) + (this.head_dirty ? 0 : 1));
  }

  override handleTouchNode(node: Node, _e: EventTouch): void {
    if (this.isDone(node)) return;
    const d = this.dict;
    switch (node.name) {
      case 'bm_hand_box':
        node.active = false;
        this.setDone(node);
        this.show(d.bm_hand2);
        this.fixed('2', 2, 'bridesmaid');
        return;
      case 'bridesmaid':
        if (!this.isIntersects(this.hitBoxOf(node), this.bride!)) {
          return this.back(node, () => (node.zIndex = this.mzIndex));
        }
        this.setDone(node);
        this.clearEvent(node);
        this.hide(this.bm_bag_box);
        this.hold();
        this.moveTo(node, { x: 148.091, y: 80.328 }, 0.2, () => {
          node.zIndex = 0;
          LevelUtil.setChildrenActive(d.bm_body!, 1);
          this.talk('bridesmaid')?.setPosition(80, 390);
          this.deleteTip('3');
          this.say(3, () => this.say(14, () => this.score(), this.talk('bridesmaid')), this.talk('bridesmaid'));
        });
        return;
      case 'new_photo':
        if (!this.hits(node, d.old_photo)) {
          return this.back(node, () => {
            node.opacity = 0;
            if (d.new_photo_stay) d.new_photo_stay.opacity = 255;
          });
        }
        this.snap(node, d.old_photo!, () => {
          this.setDone(node);
          this.fixed('4', 4, 'bridegroom');
        });
        return;
      case 'b_gm_hand_box':
        this.canmove = true;
        node.active = false;
        this.setDone(node);
        LevelUtil.setChildrenActive(d.b_brown!, 1);
        LevelUtil.setChildrenActive(d.b_red!, 1);
        this.show(d.gm_hand);
        this.show(d.b_bg_hand_box);
        this.show(d.bg_b_hand_box);
        this.fixed('5', 5, 'groomsman');
        return;
      case 'bm_bag_box':
        if (node.opacity !== 255 || !this.hits(node, d.b_head)) return this.back(node, () => (node.opacity = 0));
        this.setDone(node);
        this.snap(node, d.b_head!, () => {
          node.active = false;
          this.head_dirty = false;
          this.updateBrideHead();
          this.fixed('9', 9, 'bride');
        });
        return;
      case 'groomsman':
        if (!this.canmove || !this.hits(node, d.groomsman2)) return this.back(node);
        this.setDone(node);
        this.snap(node, d.groomsman2!, () => {
          this.clearEvent(node);
          const bubble = this.talk('groomsman');
          if (bubble) {
            bubble.setPosition(-100.74, 380.014);
            if (bubble.children[0]) bubble.children[0].scaleX = -1;
          }
          this.show(d.groomsman2);
          this.hide(d.gm_spot);
          node.active = false;
          this.fixed('8', 8, 'groomsman');
        });
        return;
      case 'redPacket1':
      case 'redPacket2':
        this.dropPacket(node);
        return;
      case 'hn1_box':
      case 'hn2':
      case 'hn3':
        node.active = false;
        this.setDone(node);
        if (node.name === 'hn1_box') this.hide(d.hn1);
        if (!d.hn1_box!.active && !d.hn2!.active && !d.hn3!.active) this.fixed('11', 11, 'relative');
        return;
      case 'shoe':
        if (!this.hits(node, d.foot)) return this.back(node);
        this.setDone(node);
        this.snap(node, d.foot!, () => {
          this.show(d.foot_shoe);
          node.active = false;
          this.later(0.2, () => this.hide(d.foot));
          this.fixed('13', 13, 'relative');
        });
        return;
    }
  }

  /** A red packet goes to the bed (tested first) or the bride, each taking one packet. */
  private dropPacket(node: Node): void {
    const d = this.dict;
    const tip = node.name === 'redPacket1' ? '14' : '12';
    const done = () => {
      node.active = false;
      this.setDone(node);
      if (node.name === 'redPacket2') this.hide(d.redPacket2_stay);
    };
    if (d.bed_box?.active && this.hits(node, d.bed_box)) {
      d.bed_box.active = false;
      this.setDone(node);
      this.snap(node, d.bed_box, () => {
        this.hide(d.oldBed);
        done();
        this.fixed(tip, 12, 'relative');
      });
      return;
    }
    if (d.bride_box?.active && this.hits(node, d.bride_box)) {
      d.bride_box.active = false;
      this.setDone(node);
      this.snap(node, d.bride_box, () => {
        this.getRed = true;
        LevelUtil.setChildrenActive(d.b_bg_hand!, 1);
        LevelUtil.setChildrenActive(d.b_body!, 1);
        if (!this.isDone(d.b_bg_hand_box)) {
          this.hide(d.b_brown);
          this.show(d.b_red);
        }
        done();
        this.fixed(tip, 15, 'bride');
      });
      return;
    }
    this.back(node, () => {
      if (node.name === 'redPacket2') {
        node.opacity = 0;
        if (d.redPacket2_stay) d.redPacket2_stay.opacity = 255;
      }
    });
  }

  protected override scoreGoal(): void {
    this.playFlash();
  }
}

registerComponent('Level_23497', Level_23497);
