/**
 * Stage -25708 "两个男孩交换人生": two boys are swapped through the television; each is then given
 * the things of the other's life, step by step (the boy `m1`: chair, food, newspaper, window;
 * the boy `m2`: coat, basket, basket to the grandfather, rice, potatoes to school). Dragging them
 * together swaps them back and shows, ten years later, each side's future: both good win.
 */
import { Node, NodeMark, Skeleton, Vec2, registerComponent, tween, type EventTouch } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { GameState, ScoreBarLevel, withHints, type TalkRow } from './ScoreBarLevel';
import data from './Level-25708.data.json';

/** The stages this module serves. */
export const stages = [-25708];

export { GameState };

/**
 * An omitted aname falls back to the id, so row '2' gets aname '2'.
 */
const row = (id: string, aperson: string, atext: string, aname: string = id): TalkRow => ({ id, aperson, atext, aname, atime: '', tips: '' });

/**
 * Ids below 100 belong to the steps. Rows from 101 on are spoken without a step: 101 and 102 after
 * the swap, 103 when the rice is refused, 108 when the basket comes home. result() picks the
 * endings 104 to 107 by id.
 */
const ROWS: TalkRow[] = [
  row('1', '', '', ''),
  row('2', '1', '男孩甲：有电脑玩，太开心了'),
  row('3', '1', '男孩甲：这饭菜真好吃'),
  row('4', '1', '男孩甲：看看报纸，学学城里的规矩'),
  row('5', '1', '男孩甲：要秋收了，我得回去帮忙'),
  row('6', '2', '男孩乙：爷爷对我真好'),
  row('7', '2', '男孩乙：背上背篓去借土豆'),
  row('8', '2', '男孩乙：爷爷要走好远的路'),
  row('9', '2', '男孩乙：能上学真好'),
  row('10', '2', '男孩乙：炒饭真香'),
  row('11', '', '', ''),
  row('101', '1', '男孩：我想回到我的家'),
  row('102', '2', '男孩：快把我们换回来吧'),
  row('103', '2', '男孩乙：我不要吃这个'),
  row('104', '1', '十年后，他一事无成'),
  row('105', '2', '十年后，他过得很辛苦'),
  row('106', '1', '十年后，他成了有出息的人'),
  row('107', '2', '十年后，他考上了好大学'),
  row('108', '2', '男孩乙：一个土豆也没借到'),
];

/** Figures of the boy `m1` that a drop on `m2` swaps back. */
const M1_FIGURES = ['m1', 'boy_eat', 'boy_play', 'boy_newspaper', 'boy_gift'];

/**
 * Play has three phases. Before the swap a boy's count is 0 and the television takes him; swap()
 * sets the count to 1, which opens most of the steps in onDrop. Each step finishes or marks its
 * item, swaps the visible figure and adds ten points to one side. Dropping the boys on each other
 * calls swapBack(), and a second later result() turns the two side scores into the ending.
 * Reaching a score never ends the level by itself.
 */
export default class Level_25708 extends ScoreBarLevel {
  override totalScore = 40;
  override talkRows = withHints(ROWS, data.hints);
  /**
   * Each of these names has its own case in onDrop; a name added here without one would just be
   * sent back at release.
   */
  protected override eventNodeNames = ['m1', 'm2', 'boy_play', 'boy_eat', 'boy_newspaper', 'boy_gift', 'food', 'newspaper', 'yeye_cloth', 'basket', 'rice', 'basket_potato'];

  m1: Node | null = null;
  m2: Node | null = null;
  /**
   * Points for the chair, food, newspaper and window steps; result() wants exactly 40.
   */
  left_score = 0;
  /**
   * Points for the coat, both basket moves, the rice and the potatoes; result() wants exactly 50.
   */
  right_score = 0;
  /**
   * Where each boy stood before the swap, used to put everybody back in swapBack().
   */
  readonly firstPos = new NodeMark<Vec2>('firstPos');
  /**
   * Set on `m2` once he has had the basket; from then on the same basket is meant for the
   * grandfather.
   */
  readonly isbasket = new NodeMark<boolean>('isbasket');
  /**
   * Set on the grandfather when he is back with the potatoes; the rice is refused until then.
   */
  readonly takepotato = new NodeMark<boolean>('takepotato');
  readonly spos = new NodeMark<Vec2>('spos');

  /**
   * The skeleton parts for the coat, the baskets and the potatoes start hidden, and the steps show
   * them later. The boys' positions must be stored here, before swap() moves them.
   */
  override initLevelNode(): void {
    const d = this.dict;
    this.m1 = d.m1 ?? null;
    this.m2 = d.m2 ?? null;
    for (const s of ['nanhai2dayi1', 'nanhai2beilou2', 'nanhai2beilou1', 'nanhai2dayi2']) this.hide(this.sk('boy2_stand'), s);
    for (const s of ['yeyebeilou1', 'yeyebeilou2', 'yeyetudou']) this.hide(this.sk('yeye'), s);
    for (const m of [this.m1, this.m2]) if (m) this.firstPos.set(m, m.position);
  }

  private sk(name: string): Skeleton | null {
    return this.dict[name]?.getComponent(Skeleton) ?? null;
  }

  override onTouchStartCallBack(e: EventTouch): void {
    this.playClickSound();
    super.onTouchStartCallBack(e);
  }

  protected override onPickUp(node: Node): void {
    if (node.name === 'yeye_cloth') {
      node.opacity = 255;
      this.hide(this.sk('yeye'), 'yeyedayi');
    } else if (node.name === 'rice') {
      node.opacity = 255;
      this.dict.rice_cover!.active = false;
    }
  }

  protected override isDropItem(_node: Node): boolean {
    return true;
  }

  private on(item: Node, name: string): boolean {
    const t = this.dict[name];
    return !!t && this.cross(item, t);
  }

  /**
   * Runs the step that fits the item and its target. A case that accepts the drop returns; one
   * that breaks falls to the last line, which sends the item home. Where a figure has two possible
   * targets, the step is tested before the swap back, so boy_eat touching both the chair and `m2`
   * sits down and does not end the game.
   */
  protected override onDrop(item: Node, _e: EventTouch): void {
    const d = this.dict;
    const m1 = this.m1!;
    const m2 = this.m2!;
    const swapped = (n: Node) => this.count(n) === 1;
    const onM2 = (x: Node) => swapped(m2) && this.cross(x, m2);
    const name = item.name;
    // Count 0 means not yet swapped, so after the swap the television no longer takes either boy.
    if ((name === 'm1' || name === 'm2') && this.count(item) === 0 && this.on(item, 'tv_sp')) return this.intoTv(item);
    switch (name) {
      case 'm1':
        if (swapped(m1) && this.on(m1, 'chair')) return this.chairStep(m1);
        if (swapped(m1)) return this.back(m1, () => (d.chair!.active = true));
        break;
      case 'm2':
        if (swapped(m2) && M1_FIGURES.some((n) => d[n] && this.cross(d[n]!, m2))) return this.swapBack();
        break;
      case 'boy_play':
      case 'boy_gift':
        if (onM2(item)) return this.swapBack();
        break;
      case 'boy_eat':
        if (this.on(item, 'chair')) return this.chairStep(item);
        if (onM2(item)) return this.swapBack();
        break;
      case 'boy_newspaper':
        if (this.on(item, 'window')) return this.windowStep(item);
        if (onM2(item)) return this.swapBack();
        break;
      case 'food':
        if (this.on(item, 'boy_play')) return this.foodStep(item, true);
        if (swapped(m1) && this.cross(item, m1)) return this.foodStep(item, false);
        break;
      case 'newspaper': {
        // Chair and food may come in either order, and both must be done first. Chair then food
        // leaves boy_eat as the reader; food then chair leaves boy_play. Hence the two targets.
        const ready = this.isFinished(d.food) && this.isFinished(d.chair);
        if (ready && this.on(item, 'boy_play')) return this.newspaperStep(item, d.boy_play!);
        if (ready && this.on(item, 'boy_eat')) return this.newspaperStep(item, d.boy_eat!);
        break;
      }
      case 'yeye_cloth':
        if (this.cross(item, m2)) return this.coatStep(item);
        // home on the grandfather, in sight where a player takes it
        return this.back(item, () => this.show(this.sk('yeye'), 'yeyedayi'));
      case 'basket':
        // The basket is dropped twice. The first drop on the boy sets isbasket, which closes this
        // test and opens the next one for the grandfather.
        if (swapped(m2) && !this.isbasket.get(m2) && this.cross(item, m2)) return this.basketToBoy(item);
        if (this.isbasket.get(m2) && this.on(item, 'yeye')) return this.basketToGrandfather(item);
        break;
      case 'rice':
        if (swapped(m2) && this.takepotato.get(d.yeye!) && this.cross(item, m2)) {
          item.active = false;
          this.finish(item);
          this.sayRowDone(10);
          // The argument is the side, not the points: this adds ten to right_score.
          this.score(2);
          return;
        }
        // Any other release of the rice gets this line, whether it missed the boy or came before
        // the potatoes.
        this.sayRow(103);
        return this.back(item, () => {
          d.rice_cover!.active = true;
        });
      case 'basket_potato':
        if (this.on(item, 'school')) {
          this.anim(d.boy2_stand, 'animation');
          item.active = false;
          this.finish(item);
          this.tipHelper?.delete('9');
          this.score(2);
          this.sayRow(9);
          return;
        }
        break;
    }
    this.back(item);
  }

  /**
   * A boy into the television; when both are in, they come out swapped. While the television
   * plays it takes no boy, so the level takes no touch until it stands still again.
   */
  private intoTv(boy: Node): void {
    // The still tv_sp gives way to the animated tv while it plays. Touches return only through the
    // animation's end callback.
    const d = this.dict;
    const tv = d.tv_sp!;
    const playing = this.holdTouches();
    tv.active = false;
    d.tv!.active = true;
    this.anim(d.tv, 'animation2', false, () => {
      tv.active = true;
      d.tv!.active = false;
      playing();
    });
    this.finish(boy);
    // A full 360 degree turn leaves the boy upright, so swap() has to restore only his scale.
    tween(boy)
      .to(0.3, { scale: 0, angle: 360, position: LevelUtil.convertPosition(tv, boy) })
      .call(() => {
        boy.active = false;
        // The first boy in finds the other still active and nothing happens; the second one starts
        // the swap.
        if (!this.m1!.active && !this.m2!.active) this.swap();
      })
      .start();
  }

  private swap(): void {
    const m1 = this.m1!;
    const m2 = this.m2!;
    this.tipHelper?.delete('1');
    // Both homes are read up front because the callbacks below overwrite startPos; read there, the
    // second boy could be given a home that has already changed.
    const to1 = this.nodeDict[m2.uuid]!.startPos;
    const to2 = this.nodeDict[m1.uuid]!.startPos;
    for (const [m, to] of [
      [m1, to1],
      [m2, to2],
    ] as const) {
      m.active = true;
      this.mCounter.set(m, 1);
      // Removes the finished mark that intoTv() set, since the boy is still to be dragged.
      this.mIsFinish.delete(m);
      // each boy takes touches once he stands at his new home
      const coming = this.holdTouches();
      tween(m)
        .to(0.3, { scale: 1, position: to })
        .call(() => {
          this.nodeDict[m.uuid]!.startPos = m.position;
          coming();
        })
        .start();
    }
    this.sayRows(['101', '102']);
  }

  /**
   * Shared by `m1` coming straight to the chair and boy_eat coming after a meal. Only the first
   * case hides the chair; finishing it is one half of what the newspaper needs.
   */
  private chairStep(from: Node): void {
    const d = this.dict;
    this.finish(d.chair!);
    if (from === this.m1) d.chair!.active = false;
    d.boy_play!.active = true;
    from.active = false;
    this.sayRowDone(2);
    this.score();
  }

  /**
   * atComputer tells which figure eats: boy_play, who leaves the chair and makes it visible again,
   * or `m1`, who has not sat down yet.
   */
  private foodStep(food: Node, atComputer: boolean): void {
    const d = this.dict;
    food.active = false;
    this.finish(food);
    if (atComputer) d.boy_play!.active = false;
    else this.m1!.active = false;
    d.boy_eat!.active = true;
    this.sayRowDone(3);
    if (atComputer) d.chair!.active = true;
    this.score();
  }

  private newspaperStep(paper: Node, reader: Node): void {
    paper.active = false;
    this.finish(paper);
    this.dict.boy_newspaper!.active = true;
    this.sayRowDone(4);
    reader.active = false;
    this.score();
  }

  /**
   * The boy shrinks into the window, then boy_gift grows out of it. The points are added before
   * the animation.
   */
  private windowStep(boy: Node): void {
    const d = this.dict;
    const win = d.window!;
    const gift = d.boy_gift!;
    this.finish(boy);
    this.score();
    tween(boy)
      .to(0.3, { scale: 0, position: LevelUtil.convertPosition(win, boy) })
      .call(() => {
        boy.active = false;
        // The gift's resting place must be stored before the next line moves it to the window, or
        // the tween would have nowhere else to go.
        this.spos.set(gift, gift.position);
        gift.setPosition(LevelUtil.convertPosition(win, gift));
        gift.setScale(0);
        gift.active = true;
        tween(gift).to(0.3, { scale: 1, position: this.spos.get(gift)! }).start();
        this.sayRowDone(5);
      })
      .start();
  }

  private coatStep(coat: Node): void {
    this.anim(this.dict.boy2_stand, 'animation');
    this.score(2);
    this.finish(coat);
    this.show(this.sk('boy2_stand'), 'nanhai2dayi1');
    this.sayRowDone(6);
    coat.active = false;
    this.hide(this.sk('yeye'), 'yeyedayi');
  }

  /** Off 750 px to the right and back after a second. */
  private trip(node: Node, done: () => void): void {
    // Relative moves of +750 and -750 cancel out, so the node ends where it began; done runs after
    // 0.5 + 1 + 0.5 = 2 seconds.
    tween(node).by(0.5, { x: 750 }).delay(1).by(0.5, { x: -750 }).call(done).start();
  }

  /**
   * The basket is not finished here, as it is needed again. It is hidden, sent home out of sight
   * and shown once the boy returns empty-handed.
   */
  private basketToBoy(basket: Node): void {
    const m2 = this.m2!;
    const boy = this.sk('boy2_stand');
    this.isbasket.set(m2, true);
    this.score(2);
    this.show(boy, 'nanhai2beilou2');
    this.show(boy, 'nanhai2beilou1');
    basket.active = false;
    this.tipHelper?.delete('7');
    this.back(basket);
    // the basket's next move waits for the boy's walk
    const walking = this.holdTouches();
    this.sayRow(7, () =>
      this.trip(m2, () => {
        basket.active = true;
        for (const s of ['nanhai2beilou2', 'nanhai2beilou1', 'nanhai2dayi2']) this.hide(boy, s);
        this.sayRow(108);
        walking();
      }),
    );
  }

  /**
   * The basket's second and last move. basket_potato appears half a second after the grandfather
   * returns, when the potatoes on his back are hidden, and only then are touches released.
   */
  private basketToGrandfather(basket: Node): void {
    const d = this.dict;
    const yeye = d.yeye!;
    const sk = this.sk('yeye');
    this.show(sk, 'yeyebeilou1');
    this.show(sk, 'yeyebeilou2');
    this.score(2);
    basket.active = false;
    this.finish(basket);
    this.tipHelper?.delete('8');
    this.back(basket);
    // the potatoes' moves wait for the grandfather's walk
    const walking = this.holdTouches();
    this.sayRow(8, () =>
      this.trip(yeye, () => {
        for (const s of ['yeyebeilou1', 'yeyebeilou2', 'yeyetudou']) this.show(sk, s);
        this.takepotato.set(yeye, true);
        this.later(0.5, () => {
          d.basket_potato!.active = true;
          for (const s of ['yeyebeilou1', 'yeyebeilou2', 'yeyetudou']) this.hide(sk, s);
          walking();
        });
      }),
    );
  }

  /** The boys swapped back: the game closes and the ending follows a second later. */
  private swapBack(): void {
    const d = this.dict;
    const m1 = this.m1!;
    const m2 = this.m2!;
    m1.setPosition(this.firstPos.get(m1)!);
    m2.setPosition(this.firstPos.get(m2)!);
    // All four later figures of `m1` go to his first place, whichever of them is showing.
    for (const n of ['boy_eat', 'boy_play', 'boy_newspaper', 'boy_gift']) d[n]!.setPosition(this.firstPos.get(m1)!);
    // Not `over` yet, because result() returns at once in that state.
    this.state = GameState.checkWin;
    this.later(1, () => this.result());
  }

  /** Ten years later: each side's future; both good win. */
  result(): void {
    if (this.state === GameState.over) return;
    // Set before anything is shown, so a second call does nothing and score() adds no more.
    this.state = GameState.over;
    const d = this.dict;
    const black = d.black_bg!;
    black.active = true;
    black.opacity = 255;
    const left = d.leftResultBg!;
    const right = d.rightResultBg!;
    left.active = true;
    right.active = true;
    let good = 0;
    // Four steps of ten points. The test is for equality, so adding a step or changing its points
    // means changing this number too; the same goes for the 50 of the five steps on the right.
    const leftGood = this.left_score === 40;
    const rightGood = this.right_score === 50;
    if (leftGood) good++;
    if (rightGood) good++;
    // Child 0 of each side is the bad future and child 1 the good one; the bubble below is taken
    // from the same child.
    this.setSpActive(left, leftGood ? 1 : 0);
    this.setSpActive(right, rightGood ? 1 : 0);
    const leftTalk = left.children[leftGood ? 1 : 0]!.getChildByName('talk')!;
    const rightTalk = right.children[rightGood ? 1 : 0]!.getChildByName('talk')!;
    leftTalk.active = false;
    rightTalk.active = false;
    const say = (bubble: Node, id: string, cb: () => void) => {
      const r = this.getData(id)!;
      this.showWord(bubble, r.atext ?? '', r.aname ?? '', this.getTalkTime(r), cb);
    };
    // The cover clears after two seconds, then the left and right bubbles speak in turn before the
    // level ends. With 40 on the left and 40 on the right, rows 106 and 105 are spoken, good is 1
    // and the level fails.
    tween(black)
      .delay(1.5)
      .to(0.5, { opacity: 0 })
      .call(() =>
        say(leftTalk, leftGood ? '106' : '104', () =>
          say(rightTalk, rightGood ? '107' : '105', () => (good === 2 ? this.suc(1) : this.fail(1))),
        ),
      )
      .start();
  }

  /** Side 1 is the boy `m1`'s, any other the boy `m2`'s; nothing once over. */
  override score(side: number = 1, points = 10): void {
    if (this.state === GameState.over) return;
    if (side === 1) this.left_score += points;
    else this.right_score += points;
  }
}
registerComponent('Level_25708', Level_25708);
