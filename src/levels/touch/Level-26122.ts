/**
 * Stage -26122 "皇上选妃": the emperor picks a consort from twelve candidates. Seven items dragged
 * onto the line-up and a downward swipe over it (squats) put every candidate still there to a
 * test; marker children name the tests a candidate fails, and she walks off. The guitar comes in
 * with the eunuch once the door is double-tapped open (until then nothing is there to take); the milk tea with the delivery rider once
 * the emperor has his phone. Eleven gone wins. The phone dropped on a candidate shows that every
 * one of them retouches her photos: the emperor cannot choose and the level is lost.
 */
import { EventTouch, Node, NodeMark, Vec2, registerComponent } from '../../engine';
import { GameState, TouchNodeLevel, type SwipeRule, type TalkEntry } from './TouchNodeLevel';
import { judgeLineup } from './lineup';
import data from './Level-26122.data.json';

export const stages = [-26122];
export { GameState };

const GOAL = 11;
/** Drop items by name and their test. */
const TESTS: Record<string, number> = { gangquan: 1, shiji: 2, zhenxian: 3, shoudiantong: 5, yujiadian: 6, naicha: 7 };
/** Per test: the eliminated and the passed animation, and whether each plays once. */
const ANIMS: Record<number, { out: string; pass: string; outOnce?: boolean; passOnce?: boolean }> = {
  1: { out: '1kaquan', pass: '1kaquan2', outOnce: true, passOnce: true },
  2: { out: '2dushu2', pass: '2dushu' },
  3: { out: '3cixiu2', pass: '3cixiu' },
  4: { out: '4jita2', pass: '4jita' },
  5: { out: '5shoudiantong2', pass: '5shoudiantong' },
  6: { out: '6yujia2', pass: '6yujia' },
  7: { out: '7naicha', pass: '7naicha2', passOnce: true },
  8: { out: '8dun2', pass: '8dun' },
};
/** Tests whose line waits 1.2 s for the candidates' reactions. */
const LEAD_S: Record<number, number> = { 1: 1.2, 7: 1.2, 8: 1.2 };
/** The guitar is tested only when released this far from where it was taken (strict, per axis). */
const GUITAR_PX = 5;
const PHONE_TEST = 9;
const SQUAT_TEST = 8;
const OFFSTAGE_X = 119.462;

export default class Level_26122 extends TouchNodeLevel {
  override tipList = data.hints;
  override talkTable: Record<number, TalkEntry> = {
    1: { talk: '皇上：能钻过钢圈的，统统淘汰', time: 1.5 },
    2: { talk: '皇上：床前明月光……接不上诗的淘汰', time: 3.5 },
    3: { talk: '皇上：聪慧的妃子，女红也得灵巧', time: 2.5 },
    4: { talk: '皇上：不懂音律的太无趣，淘汰', time: 1.5 },
    5: { talk: '皇上：手电一照不反光的，淘汰', time: 1.5 },
    6: { talk: '皇上：身子不够柔软、钻不进老鼠洞抓老鼠的，淘汰', time: 3.5 },
    7: { talk: '皇上：经不住香甜珍珠奶茶的，迟早会发胖', time: 3.5 },
    8: { talk: '皇上：做不了一千个深蹲的，太弱了，淘汰', time: 2.5 },
    9: { talk: '皇上：个个都修图，美得像仙女，朕选不出来了', time: 2.5 },
  };
  /** A candidate who has been eliminated (she counts once and takes no later test). */
  readonly isUse = new NodeMark<boolean>('isUse');
  protected override swipes: Record<string, SwipeRule> = { nv_box: { dir: 'down' } };
  private failing = false;

  protected override onTouchStart(node: Node, _e: EventTouch): void {
    const d = this.dict;
    if (node.name === 'gita') {
      node.opacity = 255;
      this.playAnimation(d.taijian!, 'daiji2', true);
    } else if (node.name === 'naicha') {
      node.opacity = 255;
      this.ShowSlostByName(d.waimai!, ['waimai'], false);
    }
  }

  /** The squats: the line-up is swiped down past 8 px, never dragged. */
  protected override onSwipe(node: Node, _off: Vec2, _e: EventTouch): void {
    this.handleNv(SQUAT_TEST, node);
  }

  override handleTouchNode(node: Node, e: EventTouch): void {
    const d = this.dict;
    const test = TESTS[node.name];
    if (test) return this.handleNv(test, node);
    switch (node.name) {
      case 'door_close':
        if (!this.secondTap('lastClickTime')) return;
        node.active = false;
        this.setDone(node);
        this.show(d.door_left_open);
        this.show(d.door_right_open);
        return this.taijianEnterAnim();
      case 'gita': {
        const off = this.offsetOf(e);
        if (Math.abs(off.x) > GUITAR_PX || Math.abs(off.y) > GUITAR_PX) return this.handleNv(4, node);
        node.opacity = 0;
        this.playAnimation(d.taijian!, 'daiji', true);
        return;
      }
      case 'phone':
        if (this.isPolygonPolygon(node, d.huangshang!)) {
          node.active = false;
          this.setDone(node);
          this.playAnimation(d.huangshang!, 'shouji', true);
          return this.waimaiyuanEnterAnim();
        }
        return this.handleNv(PHONE_TEST, node);
    }
  }

  /** The candidates still in the line-up. */
  private remaining(): Node[] {
    return (this.dict.nv?.children ?? []).filter((c) => !this.isUse.get(c));
  }

  /** Applies test `t` with `item` to the line-up. */
  handleNv(t: number, item: Node): void {
    const d = this.dict;
    const hit = t === SQUAT_TEST || this.remaining().some((c) => this.isPolygonPolygon(item, c));
    if (!hit) {
      if (t === 4) {
        item.opacity = 0;
        this.playAnimation(d.taijian!, 'daiji', true);
      } else if (t === 7) {
        item.opacity = 0;
        this.ShowSlostByName(d.waimai!, ['waimai'], true);
      }
      return this.back(item);
    }
    this.hold();
    if (t === PHONE_TEST) {
      item.active = false;
      this.setDone(item);
      return this.handleFailAnim();
    }
    this.deleteTip(t);
    // an item is used up; the swipe box of the squats stays the place later items are dropped on
    if (t !== SQUAT_TEST) item.active = false;
    this.setDone(item);
    const lead = LEAD_S[t] ?? 0;
    if (t === 6) this.show(d.yujiadian2);
    const { seconds } = this.lineOf(t);
    const anims = ANIMS[t]!;
    const { fails, passes } = judgeLineup(d.nv, t, this.isUse);
    this.completeCount += fails.length;
    for (const c of fails) {
      this.playAnimation(c, anims.out, !anims.outOnce);
      this.later(seconds + lead, () => {
        if (t === 6 || t === 8) this.playAnimation(c, '0daiji', true);
        this.moveNvOutSide(c);
      });
    }
    for (const c of passes) {
      this.playAnimation(c, anims.pass, !anims.passOnce);
      this.later(seconds + lead, () => this.playAnimation(c, '0daiji', true));
    }
    this.later(lead, () => {
      this.say(t);
      this.later(seconds, () => {
        if (t === 6) this.hide(d.yujiadian2);
        if (this.completeCount >= GOAL) {
          this.hold();
          this.suc(1.5);
        }
      });
    });
  }

  /** The eunuch walks in with the guitar: it takes touches once he is there with it. */
  taijianEnterAnim(): void {
    const eunuch = this.dict.taijian!;
    eunuch.active = true;
    this.moveTo(eunuch, { x: -265.85, y: -226.581 }, 0.5, () => this.show(this.dict.gita));
    this.resetScale(eunuch, 1, undefined, 0.5);
  }

  /** The delivery rider brings the milk tea. */
  waimaiyuanEnterAnim(): void {
    const d = this.dict;
    this.later(0.3, () => this.moveX(d.waimai!, 136.151, 0.7, () => this.show(d.naicha)));
  }

  moveNvOutSide(node: Node): void {
    this.moveX(node, OFFSTAGE_X, 0.6, () => (node.active = false));
  }

  /** The phone on a candidate: every one left retouches her photos; he cannot choose. */
  handleFailAnim(): void {
    if (this.failing) return;
    this.failing = true;
    for (const c of this.remaining()) this.show(c.getChildByName('shouji'));
    const { seconds } = this.lineOf(PHONE_TEST);
    this.later(1.2, () => {
      this.say(PHONE_TEST);
      this.fail(seconds + 1);
    });
  }

  override checkWin(): void {}
}
registerComponent('Level_26122', Level_26122);
