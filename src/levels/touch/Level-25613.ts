/**
 * Stage -25613 "端午节吃粽子": twelve dumplings for the household. A dumpling is dragged as its
 * double `zongzi_anim` (the dumpling itself stays put, invisible) and feeds the first eater, in a
 * fixed order, whose collider the double overlaps and whose condition holds: the father once the
 * toilet door is open, the neighbour once the window is gone, grandpa out of his portrait, the
 * mouse lured out by the cheese, the friend once the phone has called her in. Twelve fed wins.
 */
import { EventTouch, Node, Vec2, registerComponent, tween } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { GameState, TouchNodeLevel, type TalkEntry } from './TouchNodeLevel';
import data from './Level-25613.data.json';

export const stages = [-25613];
export { GameState };

/** Lowest y (level space) where a released thing can still be picked up: the host's bottom bar lies below. */
const BOTTOM_BAR_Y = -560;
const GOAL = 12;

/** Double-tap nodes and the field that keeps each one's last tap. */
const DOUBLE_TAPS: Record<string, string> = {
  cesuo_door_close: 'cesuoDoorClickTime',
  window: 'windowClickTime',
  yizhao: 'yizhaoClickTime',
  chouti_box: 'choutiClickTime',
  shuji_close: 'bookClickTime',
};

export default class Level_25613 extends TouchNodeLevel {
  override resultTime = 150;
  override tipList = data.hints;
  override talkTable: Record<number, TalkEntry> = {
    1: { talk: '爸爸，蹲厕所也别忘了吃粽子', time: 2.3 },
    2: { talk: '妈妈吃粽子', time: 1.3 },
    3: { talk: '我自己也来一个', time: 1.3 },
    4: { talk: '辛苦的邻居也来一个吧', time: 2.3 },
    5: { talk: '爷爷的那份可没忘记', time: 2.3 },
    6: { talk: '我们家的老鼠永远不会挨饿', time: 3.3 },
    7: { talk: '小狗快来吃', time: 1.3 },
    8: { talk: '蜘蛛多吃点，快快长大', time: 3.3 },
    9: { talk: '妈妈快请你的朋友来吃', time: 2.3 },
    10: { talk: '装一个到学校吃', time: 1.3 },
    11: { talk: '端午节怎么能少了诗人', time: 2.3 },
    12: { talk: '招财猫也别闲着', time: 1.3 },
  };
  cesuoDoorClickTime = 0;
  windowClickTime = 0;
  yizhaoClickTime = 0;
  choutiClickTime = 0;
  bookClickTime = 0;
  /** The dumpling whose double is in hand. */
  curZongzi = '';

  private isZongzi(node: Node): boolean {
    return /^zongzi\d+$/.test(node.name);
  }

  protected override onTouchStart(node: Node, _e: EventTouch): void {
    if (!this.isZongzi(node)) return;
    const double = this.dict.zongzi_anim!;
    node.opacity = 0;
    double.active = true;
    double.setPosition(LevelUtil.convertPosition(node, double));
    this.curZongzi = node.name;
  }

  /** A dumpling stays where it lies: only its double follows the finger. */
  protected override onMove(node: Node, _off: Vec2, e: EventTouch): boolean {
    if (!this.isZongzi(node)) return false;
    this.dragBy(this.dict.zongzi_anim!, e);
    return true;
  }

  override handleTouchNode(node: Node, _e: EventTouch): void {
    const d = this.dict;
    if (this.isZongzi(node)) return this.handleZongzi(node);
    const field = DOUBLE_TAPS[node.name];
    if (field) {
      if (!this.secondTap(field)) return;
      node.active = false;
      switch (node.name) {
        case 'cesuo_door_close':
          this.show(d.cesuo_door_open);
          break;
        case 'yizhao':
          this.playAnimationShown(d.yeye!, 'animation', false, () => this.playAnimation(d.yeye!, 'animation2', true));
          break;
        case 'chouti_box':
          this.show(d.chouti_inside);
          break;
        case 'shuji_close':
          this.show(d.shuji_shiren);
          break;
      }
      return;
    }
    switch (node.name) {
      case 'dangao':
        if (this.hits(node, d.laoshudong_box)) {
          node.active = false;
          this.setDone(node);
          const mouse = d.laoshu!;
          mouse.active = true;
          this.moveY(mouse, -25, 0.3);
        } else if (this.levelY(node) < BOTTOM_BAR_Y) {
          // under the host's bottom bar it could never be taken again
          this.back(node);
        } else node.zIndex = this.zIndexMark.get(node) ?? node.zIndex;
        break;
      case 'shouji':
        if (this.isPolygonPolygon(node, d.mama!)) {
          node.active = false;
          this.setDone(node);
          tween(d.erxi!).to(0.3, { opacity: 255 }).start();
        } else this.back(node);
        break;
    }
  }

  /** The node's y in the level's design space (the root's). */
  private levelY(node: Node): number {
    return this.node.convertToNodeSpaceAR(node.getWorldPosition()).y;
  }

  /** Eaters in the order they are tried: line id, node, extra condition, what eating changes. */
  private eaters(): [number, string, () => boolean, (n: Node) => void][] {
    const d = this.dict;
    const anim2 = (n: Node) => this.playAnimationShown(n, 'animation2', true);
    const swap = (other: string) => (n: Node) => {
      n.active = false;
      this.show(d[other]);
    };
    const yes = () => true;
    return [
      [1, 'cesuo', () => !!d.cesuo_door_open?.active, anim2],
      [2, 'mama', yes, anim2],
      [3, 'nver', yes, anim2],
      [4, 'nongmin', () => !d.window?.active, anim2],
      [5, 'yeye', () => !!d.yeye?.active, (n) => this.playAnimationShown(n, 'animation3', true)],
      [6, 'laoshu', () => !!d.laoshu?.active, anim2],
      [7, 'gou', yes, anim2],
      [8, 'zhizhu', yes, swap('zhizhu2')],
      [9, 'erxi', () => d.erxi?.opacity === 255, anim2],
      [10, 'shubao', yes, swap('shubao_x')],
      [11, 'shuji_shiren', () => !!d.shuji_shiren?.active, swap('shuji_shiren_pang')],
      [12, 'zhaocaimao', yes, anim2],
    ];
  }

  handleZongzi(node: Node): void {
    const double = this.dict.zongzi_anim!;
    let fed = false;
    for (const [id, name, ok, change] of this.eaters()) {
      const eater = this.dict[name];
      if (!eater || this.isDone(eater) || !ok() || !this.isPolygonPolygon(double, eater)) continue;
      fed = true;
      this.completeCount += 1;
      this.setDone(eater);
      change(eater);
      this.say(id);
      this.deleteTip(id);
      break;
    }
    double.active = false;
    this.curZongzi = '';
    if (fed) {
      node.active = false;
      this.clearEvent(node);
      this.checkWin();
    } else {
      node.opacity = 255;
      this.back(node);
    }
  }

  /** Runs after every fed eater; a repeat after the win changes nothing. */
  override checkWin(): void {
    if (this.completeCount >= GOAL) this.suc(1);
  }
}
registerComponent('Level_25613', Level_25613);
