/**
 * Stage -26121 "帮助小女孩逆转未来": a little girl at home and, beside her, her grown-up self.
 * Eight good habits are given by drags: the girl onto her bed, seven props onto the girl. Each
 * right drop plays the child's action and two lines of the grown-up woman, changes the grown-up
 * picture and, after the second line, scores 10; 80 points win with `suc(2)`. The girl dragged
 * onto the computer loses after its two lines (`fail(1)`).
 */
import { Node, registerComponent, type EventTouch, type Skeleton } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { GameState, ScoreBarLevel, withHints, type TalkRow } from './ScoreBarLevel';
import data from './Level-26121.data.json';

/** The stages this module serves. */
export const stages = [-26121];

export { GameState };

const row = (id: string, props: string, txt1: string, time1: string, txt2: string, time2: string): TalkRow => ({
  id, props, tips: '', txt1, audio1: id, time1, txt2, audio2: `1_${id}`, time2, '': '',
});
const ROWS: TalkRow[] = [
  row('1', '早睡', '小时候总熬夜，黑眼圈一直消不掉', '3.5', '早睡早起以后，我的皮肤越来越好，精神也好了', '4.5'),
  row('2', '眼保健操', '小时候不爱护眼睛，近视这么深', '3.5', '坚持做眼保健操，我不用戴眼镜了', '3.5'),
  row('3', '书包', '小时候不爱学习，没考上大学', '3.5', '认真读书，我拿到了毕业证书', '3.5'),
  row('4', '蔬菜', '天天吃泡面，身体越来越差', '2.5', '多吃蔬菜真好', '1.5'),
  row('5', '猪食槽', '小时候什么家务都不做', '3.5', '勤劳致富了', '1.5'),
  row('6', '爸爸', '小时候爸爸总在外面打工，不在我身边', '4.5', '爸爸回家陪我，现在一家人在一起', '3.5'),
  row('7', '发箍', '小时候头发乱糟糟的，长大也不会打扮', '4.5', '从小扎好头发，现在发型也漂亮了', '3.5'),
  row('8', '时尚杂志', '小时候不懂穿搭，衣服总是土土的', '3.5', '看了时尚杂志，我也会穿衣服了', '3.5'),
  row('9', '电脑', '我还是离不开电脑', '2.5', '整天熬夜玩电脑，身体彻底垮了', '2.5'),
];

/** The props given to the girl, with their row and the child's action. */
const PROPS: Record<string, { row: string; action?: string }> = {
  poster: { row: '2', action: 'yanbaoiancao' },
  bag: { row: '3', action: 'shubao' },
  veg: { row: '4', action: 'chi' },
  pigFood: { row: '5', action: 'zhucao' },
  father: { row: '6' },
  rubber: { row: '7' },
  book: { row: '8', action: 'kanshu' },
};

export default class Level_26121 extends ScoreBarLevel {
  override totalScore = 80;
  override talkRows = withHints(ROWS, data.hints);
  protected override swipeNames = { cabinet_box: 'down' as const };
  /** The grown-up woman's skeleton. */
  nv_spine: Skeleton | null = null;

  override initLevelNode(): void {
    this.tipHelper?.initWordTip(this.talkRows, false);
    const nv = this.named('nv');
    this.nv_spine = nv ? LevelUtil.skeletonOf(nv) : null;
    this.named('left')?.children.forEach((c, i) => this.touchFunc(c, i));
    this.named('right')?.children.forEach((c, i) => this.touchFunc(c, i));
    this.show(this.named('g1'), 'fa1');
    this.hide(this.named('g1'), 'fa2');
  }

  /** The magazine (in sight, captioned, over its picture) takes its picture's place while it is held. */
  protected override onPickUp(node: Node): void {
    if (node.name !== 'book') return;
    this.setShown('18', false);
    node.opacity = 255;
  }

  /** The closed cabinet swiped down opens and shows the magazine. */
  protected override onSwipe(node: Node): void {
    this.setShown(['cabinet', 'book'], true);
    node.active = false;
  }

  /** The two lines of a row, with the steps after each; a missing row still runs its steps. */
  private sayTwo(id: string, afterFirst: () => void, afterSecond: () => void): void {
    const r = this.getData(id);
    if (!r) {
      console.warn(`[level] no talk row ${id}`);
      this.later(0, () => (afterFirst(), afterSecond()));
      return;
    }
    this.showWord(this.getTalk(r), String(r.txt1 ?? ''), String(r.audio1 ?? ''), Number(r.time1) || 0, () => {
      afterFirst();
      this.showWord(this.getTalk(r), String(r.txt2 ?? ''), String(r.audio2 ?? ''), Number(r.time2) || 0, afterSecond);
    });
  }

  /** A prop or the girl is taken: hidden and finished. */
  private accept(node: Node): void {
    node.active = false;
    this.finish(node);
  }

  private g1(anim: string): void {
    this.anim(this.named('g1'), anim, true);
  }

  protected override onDrop(node: Node, _e: EventTouch): void {
    if (node.name === 'girl') return this.dropGirl(node);
    const prop = PROPS[node.name];
    const girl = this.named('girl');
    if (!prop || !girl || (node.name === 'father' && this.isFinished(node)) || !this.cross(node, girl)) {
      this.back(node, () => {
        if (node.name !== 'book') return;
        this.setShown('18', true);
      });
      return;
    }
    this.accept(node);
    this.tipHelper?.delete(prop.row);
    if (prop.action) this.g1(prop.action);
    const nv = this.nv_spine;
    switch (node.name) {
      case 'poster':
        return this.sayTwo(prop.row, () => (this.hide(nv, 'yangjing'), this.g1('daiji')), () => this.score());
      case 'bag':
        return this.sayTwo(prop.row, () => (this.setShown('byz', true), this.g1('daiji')), () => this.score());
      case 'veg':
        return this.sayTwo(prop.row, () => (this.setShown('food', false), this.setShown('food2', true), this.g1('daiji')), () => this.score());
      case 'pigFood':
        return this.sayTwo(prop.row, () => (this.setShown('right_bg1', false), this.setShown('right_bg2', true), this.g1('daiji')), () => this.score());
      case 'father':
        this.clearEvent(node);
        this.back(node);
        this.setShown('father_left', true);
        return this.sayTwo(
          prop.row,
          () => {
            this.setShown('father_right', true);
            this.setShown('father_left', false);
            node.active = true;
            this.anim(this.named('s1'), 'daiji', true);
          },
          () => this.score(),
        );
      case 'rubber':
        this.hide(this.named('g1'), 'fa1');
        this.show(this.named('g1'), 'fa2');
        return this.sayTwo(prop.row, () => (this.g1('daiji'), this.hide(nv, 'tou1'), this.show(nv, 'tou2')), () => this.score());
      case 'book':
        return this.sayTwo(prop.row, () => (this.g1('daiji'), this.hide(nv, 'shenti1'), this.show(nv, 'shenti2')), () => this.score());
    }
  }

  /** The girl onto her bed (row 1), else onto the computer (row 9, lost). */
  private dropGirl(girl: Node): void {
    const bed = this.named('bed');
    const pc = this.named('pc');
    if (bed && this.cross(girl, bed)) {
      girl.active = false;
      this.tipHelper?.delete('1');
      this.finish(bed);
      this.setShown('girl_bed', true);
      this.back(girl);
      // she sleeps while the two lines are said: the props wait for her
      const sleeping = this.holdTouches();
      this.sayTwo('1', () => this.hide(this.nv_spine, 'heiyanquan'), () => {
        girl.active = true;
        this.setShown('girl_bed', false);
        this.score();
        sleeping();
      });
      return;
    }
    if (pc && this.cross(girl, pc)) {
      this.finish(pc);
      girl.active = false;
      this.tipHelper?.delete('9');
      this.setShown('g2', true);
      this.sayTwo('9', () => this.anim(this.named('nv'), 'daiji2', true), () => this.fail(1));
      return;
    }
    this.back(girl);
  }

  /** Points without a redraw of the bar; 80 win after 2 s. */
  override score(amount: number = 10): void {
    if (this.state === GameState.over) return;
    this.curScore += Number(amount) || 0;
    if (this.curScore >= this.totalScore) this.suc(2);
  }
}
registerComponent('Level_26121', Level_26121);
