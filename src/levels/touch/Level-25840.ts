/**
 * Stage -25840 "富婆选保镖": a rich lady picks a bodyguard from twelve candidates. Eight test
 * items dragged onto the line-up each put every candidate on stage to the test (marker children
 * name the tests a candidate fails); those who fail walk off. When eleven have left, the one who
 * passed everything celebrates and the level is won.
 */
import { EventTouch, Node, Vec2, registerComponent } from '../../engine';
import { GameState, TouchNodeLevel, type SwipeRule, type TalkEntry } from './TouchNodeLevel';
import { failMark, judgeLineup } from './lineup';
import data from './Level-25840.data.json';

export const stages = [-25840];
export { GameState };

const GOAL = 11;
/** Where a candidate who failed walks to, in his parent's space. */
const OFFSTAGE_X = -768.131;
/** Test items by node name. */
const TESTS: Record<string, number> = {
  gangsiqiu: 1,
  dianchuifeng: 2,
  juzhong: 3,
  shuitong_y: 4,
  hongsheng: 5,
  juangchi_s: 6,
  book: 7,
  phone: 8,
};
/** Per test: failure and pass animation, and the candidate's child that plays them (tests 6, 8). */
const ANIMS: Record<number, [string, string, string?]> = {
  1: ['animation6', 'animation7'],
  2: ['animation2', 'animation3'],
  3: ['animation5', 'animation4'],
  4: ['animation10', 'animation11'],
  5: ['animation8', 'animation9'],
  6: ['animation', 'animation2', 'juanchi'],
  7: ['animation12', 'animation13'],
  8: ['animation', 'animation2', 'shouji'],
};

export default class Level_25840 extends TouchNodeLevel {
  override tipList = data.hints;
  override talkTable: Record<number, TalkEntry> = {
    1: { talk: '富婆：钢丝球都用不好，还当什么保镖', time: 2.5 },
    2: { talk: '富婆：保镖必须身强体壮才能保护我', time: 2.5 },
    3: { talk: '富婆：举不起来的直接淘汰', time: 2.5 },
    4: { talk: '富婆：得喝大补汤，不然受伤了好得慢', time: 3.5 },
    5: { talk: '富婆：舌头打不了结，怎么帮我试毒', time: 3.5 },
    6: { talk: '富婆：不到一米八的都淘汰', time: 2.5 },
    7: { talk: '富婆：要有文化会说话，帮我谈生意', time: 3.5 },
    8: { talk: '富婆：要长得好看，带出去才有面子', time: 3.5 },
  };
  protected override swipes: Record<string, SwipeRule> = { baobao_box: { dir: 'up' } };
  /** A candidate eliminated (he counts once). */
  readonly mFail = failMark();

  protected override onTouchStart(node: Node, _e: EventTouch): void {
    if (node.name !== 'phone') return;
    node.opacity = 255;
    this.ShowSlostByName(this.dict.fupo!, ['shouji'], false);
  }

  /** The handbag opens: the phone can be taken. */
  protected override onSwipe(node: Node, _off: Vec2, _e: EventTouch): void {
    node.active = false;
    this.show(this.dict.phone);
    this.ShowSlostByName(this.dict.fupo!, ['baokai2', 'shouji', 'baokai1'], true);
  }

  override handleTouchNode(node: Node, _e: EventTouch): void {
    const d = this.dict;
    const test = TESTS[node.name];
    if (test) {
      this.handleBaoBiao(test, node);
      return;
    }
    switch (node.name) {
      case 'door_close':
        if (!this.secondTap('lastClickTime')) return;
        node.active = false;
        this.show(d.door_open);
        this.show(d.gangsiqiu);
        return;
      case 'gouqi':
        if (!this.hits(node, d.shuitong_t)) return this.back(node);
        node.active = false;
        this.setDone(node);
        this.hide(d.shuitong_t);
        this.show(d.shuitong_y);
        return;
    }
  }

  /** Applies test `id` with `item`; true when the item landed on the line-up. */
  handleBaoBiao(id: number, item: Node): boolean {
    const d = this.dict;
    this.hold();
    if (!this.hits(item, d.baobiao_box)) {
      if (id === 8) {
        item.opacity = 0;
        this.ShowSlostByName(d.fupo!, ['shouji'], true);
      }
      this.back(item);
      return false;
    }
    this.deleteTip(id);
    item.active = false;
    this.setDone(item);
    this.clearEvent(item);
    const [failAnim, passAnim, child] = ANIMS[id]!;
    const { fails, passes } = judgeLineup(d.baobiao, id, this.mFail);
    this.completeCount += fails.length;
    for (const c of [...fails, ...passes]) {
      const failed = fails.includes(c);
      const actor = child ? c.getChildByName(child)! : c;
      this.playAnimationShown(actor, failed ? failAnim : passAnim, false, () =>
        this.later(1.5, () => {
          if (child) actor.active = false;
          else this.playAnimation(c, 'animation', true);
          if (failed) this.moveBaoBiaoOutSide(c);
        }),
      );
    }
    this.later(2, () => {
      const { seconds } = this.lineOf(id);
      this.say(id);
      this.later(seconds, () => {
        if (this.completeCount < GOAL) return;
        this.later(1.5, () => {
          for (const c of d.baobiao!.children) if (!this.mFail.get(c)) this.playAnimation(c, 'animation14', true);
          this.suc(1.5);
        });
      });
    });
    return true;
  }

  /** A candidate who failed walks off and leaves. */
  moveBaoBiaoOutSide(node: Node): void {
    this.moveX(node, OFFSTAGE_X, 0.6, () => (node.active = false));
  }

  override checkWin(): void {}
}
registerComponent('Level_25840', Level_25840);
