/**
 * Stage -25864 "新娘选新郎": a bride looks for her husband among eighteen grooms. Nine tests
 * (dragged items, the two speakers, swipes on the grooms and on the bride) each judge every groom
 * on stage by the marker children he carries; those who fail walk off. When seventeen have left
 * the last one speaks to his bride and the level is won. Some tests unlock others: the phone after
 * the bouquet, the child after the toy and the phone, the skirt after the child.
 */
import { EventTouch, Node, Vec2, registerComponent, tween } from '../../engine';
import { GameState, TouchNodeLevel, type SwipeRule, type TalkEntry } from './TouchNodeLevel';
import { failMark, judgeLineup } from './lineup';
import data from './Level-25864.data.json';

export const stages = [-25864];
export { GameState };

const GOAL = 17;
/** Where a groom who failed walks to, in his parent's space. */
const OFFSTAGE_X = 153.418;
/** Where the thrown bouquet lands. */
const BOUQUET_TO = new Vec2(-47, 353);

/** Per test: failure and pass animation (tests 6 to 9 leave passing grooms alone). */
const ANIMS: Record<number, [string, string | null]> = {
  1: ['animation12', 'animation11'],
  2: ['animation1', 'animation13'],
  3: ['animation10', 'animation9'],
  4: ['animation8', 'animation7'],
  5: ['animation3', 'animation4'],
  6: ['animation5', null],
  7: ['animation6', null],
  8: ['animation1', null],
  9: ['animation1', null],
};
const SPEAKERS = ['yinxiang_left_box', 'yinxiang_right_box'];

export default class Level_25864 extends TouchNodeLevel {
  override tipList = data.hints;
  override talkTable: Record<number, TalkEntry> = {
    1: { talk: '新娘：我老公力大无穷', time: 2 },
    2: { talk: '新娘：我老公能歌善舞', time: 2 },
    3: { talk: '新娘：我老公千杯不醉', time: 2 },
    4: { talk: '新娘：我老公是奥特曼的粉丝', time: 2 },
    5: { talk: '新娘：我老公身材最好', time: 2 },
    6: { talk: '新娘：嘿嘿，下一个结婚的就是你', time: 2 },
    7: { talk: '新娘：姐妹们，快来帮忙', time: 2 },
    8: { talk: '新娘：我老公不介意我带娃嫁人', time: 2 },
    9: { talk: '新娘：我老公觉得我毛茸茸的最可爱', time: 3 },
    10: { talk: '新娘：我老公在哪里', time: 2 },
    11: { talk: '新郎：我老婆最好', time: 1 },
  };
  protected override swipes: Record<string, SwipeRule> = {
    xl_box2: { dir: 'up' },
    xn_penghua_box: { dir: 'up' },
    xn_dianhua_box: { dir: 'up' },
    xn_tui_box: { dir: 'up' },
  };
  isToyDone = false;
  isDaWanDianHua = false;
  /** A groom eliminated (he counts once). */
  readonly mFail = failMark();

  protected override opening(): void {
    this.say(10);
  }

  private slots(on: string[], off: string[]): void {
    const xn = this.dict.xn!;
    if (on.length) this.ShowSlostByName(xn, on, true);
    if (off.length) this.ShowSlostByName(xn, off, false);
  }

  protected override onTouchStart(node: Node, _e: EventTouch): void {
    const d = this.dict;
    if (node.name === 'toyFigure') {
      node.opacity = 255;
      this.ShowSlostByName(d.xiaohai!, ['toyFigure'], false);
    } else if (node.name === 'tuimao') {
      node.opacity = 255;
      this.slots([], ['xntuimao']);
    }
  }

  /** The child stays with the bride's family until the toy and the phone tests are over. */
  /** The child held too soon bumps and shakes at the release. */
  protected override dragsLater = ['xiaohai_box'];

  protected override canDrag(node: Node): boolean {
    return node.name !== 'xiaohai_box' || (this.isToyDone && this.isDaWanDianHua);
  }

  protected override onSwipe(node: Node, _off: Vec2, _e: EventTouch): void {
    const d = this.dict;
    node.active = false;
    switch (node.name) {
      case 'xl_box2':
        this.handleXL(5, node);
        break;
      case 'xn_penghua_box': {
        this.hold();
        this.slots(['xnhua', 'xnjushou'], ['xnpenghua']);
        const flower = d.xianhua!;
        this.later(0.15, () => {
          flower.active = true;
          this.slots([], ['xnhua']);
          tween(flower)
            .to(0.3, { position: BOUQUET_TO, angle: -720 })
            .call(() => {
              flower.active = false;
              this.handleXL(6, d.xianhua2!);
            })
            .start();
        });
        break;
      }
      case 'xn_dianhua_box':
        this.slots(['xndadianhua'], ['nvshouji']);
        this.handleXL(7, d.xianhua2!);
        break;
      case 'xn_tui_box':
        this.slots(['xnxianqunzi', 'xntui', 'xntuimao'], ['xnshenti']);
        this.show(d.tuimao);
        break;
    }
  }

  override handleTouchNode(node: Node, _e: EventTouch): void {
    const d = this.dict;
    switch (node.name) {
      case 'yaling':
        this.handleXL(1, node);
        return;
      case 'jiu':
        this.handleXL(3, node);
        return;
      case 'toyFigure':
        this.handleXL(4, node);
        return;
      case 'tuimao':
        this.handleXL(9, node);
        return;
      case 'yinxiang_left_box':
      case 'yinxiang_right_box': {
        node.active = false;
        this.setDone(node);
        const left = node.name === 'yinxiang_left_box';
        this.playAnimation(left ? d.yinxiang_left! : d.yinxiang_right!, 'animation1', true);
        if (SPEAKERS.every((n) => this.isDone(d[n]))) {
          this.playAnimation(d.yinxiang_left!, 'animation2', true);
          this.playAnimation(d.yinxiang_right!, 'animation2', true);
          this.handleXL(2, node);
        }
        return;
      }
      case 'xiaohai_box':
        if (!(this.isToyDone && this.isDaWanDianHua) || !this.hits(node, d.xn_box)) return this.back(node);
        this.slots(['xnbaoxiaohai'], ['xnpenghua', 'xndadianhua', 'nvshouji', 'xnhua', 'xnjushou']);
        node.active = false;
        this.setDone(node);
        this.clearEvent(node);
        this.handleXL(8, d.xianhua2!);
        return;
    }
  }

  /** Applies test `id` with `item`; true when the item lies on the grooms. */
  handleXL(id: number, item: Node): boolean {
    const d = this.dict;
    if (!this.hits(item, d.xl_box)) {
      if (id === 4) {
        item.opacity = 0;
        this.ShowSlostByName(d.xiaohai!, ['toyFigure'], true);
      } else if (id === 9) {
        item.opacity = 0;
        this.slots(['xntuimao'], []);
      }
      this.back(item);
      return false;
    }
    this.hold();
    this.deleteTip(id);
    item.active = false;
    this.setDone(item);
    if (id === 9) this.show(d.mao);
    const s = this.lineOf(id).seconds;
    const early = id <= 5;
    const [failAnim, passAnim] = ANIMS[id]!;
    const { fails, passes } = judgeLineup(d.xl, id, this.mFail);
    this.completeCount += fails.length;
    for (const g of fails) {
      if (early) {
        this.playAnimation(g, failAnim, true);
        this.later(1 + s, () => this.moveXLOutSide(g));
      } else if (id === 6) {
        this.playAnimation(g, failAnim, true);
        this.later(s, () => this.moveXLOutSide(g));
      } else {
        this.later(s, () => {
          this.playAnimation(g, failAnim, true);
          this.later(2, () => this.moveXLOutSide(g));
        });
      }
    }
    if (passAnim) {
      for (const g of passes) {
        this.playAnimation(g, passAnim, true);
        this.later(1 + s, () => this.playAnimation(g, 'animation', true));
      }
    }
    this.later(early ? 1.5 : 0, () => {
      this.say(id);
      this.later(s, () => {
        this.followUp(id);
        if (this.completeCount >= GOAL) this.later(early ? 1 : 3.5, () => this.ending());
      });
    });
    return true;
  }

  /** What a test's line leaves behind. */
  private followUp(id: number): void {
    const d = this.dict;
    switch (id) {
      case 2:
        this.playAnimation(d.yinxiang_left!, 'animation1', true);
        this.playAnimation(d.yinxiang_right!, 'animation1', true);
        break;
      case 4:
        this.isToyDone = true;
        break;
      case 6:
        this.slots(['nvshouji'], ['xnpenghua', 'xndadianhua', 'xnhua', 'xnjushou']);
        this.show(d.xn_dianhua_box);
        break;
      case 7:
        this.isDaWanDianHua = true;
        break;
      case 8:
        this.show(d.xn_tui_box);
        break;
      case 9:
        this.later(3, () => this.hide(d.mao));
        break;
    }
  }

  private ending(): void {
    this.playAnimation(this.dict.xl18!, 'animation2', true);
    this.say(11);
    this.suc(this.lineOf(11).seconds + 1);
  }

  /** A groom who failed walks off the stage. */
  moveXLOutSide(node: Node): void {
    this.moveX(node, OFFSTAGE_X, 0.8, () => (node.active = false));
  }

  override checkWin(): void {}
}
registerComponent('Level_25864', Level_25864);
