/**
 * Stage -26579 "给牛头人加油": a bull-man watches a scruffy girl; nine items, some uncovered by
 * a swipe, a tap or a long press first, make her his cheerleader. Every item scores 10 and makes
 * him cheer. Half a second after the pom-poms the result picture shows: all 90 points win,
 * fewer and he charges and knocks her over.
 */
import { Node, Skeleton, registerComponent, tween, type EventTouch } from '../../engine';
import { GameState, ScoreBarLevel, withHints, type TalkRow } from './ScoreBarLevel';
import data from './Level-26579.data.json';

/** The stages this module serves. */
export const stages = [-26579];

export { GameState };

const row = (id: string): TalkRow => ({ id, aperson: '', atext: '', aname: '', atime: '', tips: '' });
/**
 * The ids 1 to 9 are the ones ITEMS maps to, so onDrop can close an item's hint with the same id
 * it plays the sound by; 101 and 102 belong to no item.
 */
const ROWS: TalkRow[] = ['1', '2', '3', '4', '5', '8', '7', '6', '9', '101', '102'].map(row);

/** Items: level sound and hint id (the same number). */
const ITEMS: Record<string, string> = {
  mop: '1',
  apple: '2',
  ball: '3',
  cucumber: '4',
  needle: '5',
  book_dance: '6',
  book_love: '7',
  dress: '8',
  hand_flower: '9',
};

/**
 * The gesture hooks only uncover things by switching nodes active; points come from onDrop alone.
 * Two flags and the finished marks of the items are the memory of what she has been given, and the
 * body slots are worked out again from them, so apple and basketball can come in either order.
 */
export default class Level_26579 extends ScoreBarLevel {
  override totalScore = 90;
  override talkRows = withHints(ROWS, data.hints);
  /**
   * Two of these form a chain: the cloud uncovers the bird, and the bird uncovers book_love.
   */
  protected override swipeNames = { cloud: 'left' as const, bird: 'down' as const, dustbin: 'up' as const };
  protected override longPressNames = ['bag_close', 'zux'];
  protected override eventNodeNames = ['ball', 'bag_close', 'zux', 'cloud', 'bird', 'dustbin', 'door', ...Object.keys(ITEMS)];

  nvzhan_spine: Skeleton | null = null;
  /**
   * The girl of the result picture, a separate skeleton from nvzhan; mop, cucumber and needle
   * change both as they are given, the other items only nvzhan.
   */
  nvzuo_spine: Skeleton | null = null;
  niu_spine: Skeleton | null = null;
  /** The basketball was given (she is slim). */
  mshou = false;
  /** The apple was given (she is curvy). */
  mfengman = false;

  override initLevelNode(): void {
    this.tipHelper?.initWordTip(this.talkRows);
    const d = this.dict;
    this.nvzhan_spine = d.nvzhan?.getComponent(Skeleton) ?? null;
    this.nvzuo_spine = d.nvzuo?.getComponent(Skeleton) ?? null;
    this.niu_spine = d.niu?.getComponent(Skeleton) ?? null;
    // Apart from shoufengman, updateZhanNv does not hide these slots itself, so they must be
    // cleared here before it picks the starting body.
    for (const s of ['touzhamao', 'shouhua1', 'shouhua2', 'yundong', 'yundongfengman', 'shoufengman', 'zhuang', 'toufachang']) this.hide(this.nvzhan_spine, s);
    // With both flags false and the needle not yet given, this shows pangmao and pangpingxiong.
    this.updateZhanNv();
  }

  override cross(item: Node, target: Node): boolean {
    return this.crossPolygon(item, target);
  }

  override onTouchStartCallBack(e: EventTouch): void {
    this.playClickSound();
    super.onTouchStartCallBack(e);
  }

  protected override onPickUp(node: Node): void {
    if (node.name !== 'ball') return;
    node.opacity = 255;
    // The ball in the bull-man's hand is a slot of his skeleton, so it is hidden as the draggable
    // node becomes visible; otherwise two balls would show.
    this.hide(this.niu_spine, 'qiu');
  }

  protected override onLongPress(node: Node): void {
    const d = this.dict;
    if (node.name === 'bag_close') {
      node.active = false;
      this.finish(node);
      // The names are looked up with no check at run time, so a node missing from the scene throws
      // here.
      for (const n of ['bag_open1', 'bag_open2', 'cucumber']) d[n]!.active = true;
    } else if (node.name === 'zux' && d.door_open!.active) {
      node.active = false;
      this.finish(node);
      d.book_dance!.active = true;
    }
  }

  protected override onSwipe(node: Node): void {
    const d = this.dict;
    switch (node.name) {
      case 'cloud':
        node.active = false;
        d.bird!.active = true;
        break;
      case 'bird':
        node.active = false;
        d.book_love!.active = true;
        break;
      case 'dustbin':
        d.needle!.active = true;
        d['12']!.active = true;
        // Unlike the cloud and the bird, the bin stays active after its swipe.
        this.setSpActive(node, 1);
        break;
    }
  }

  protected override isDropItem(node: Node): boolean {
    return node.name in ITEMS;
  }

  protected override onRelease(node: Node): void {
    if (node.name !== 'door') return;
    const d = this.dict;
    node.active = false;
    this.finish(node);
    // Activating door_open is also what lets the long press on zux work, since onLongPress tests
    // it.
    for (const n of ['door_open', 'zux', 'dress', '7', '8']) d[n]!.active = true;
  }

  protected override onDrop(item: Node, _e: EventTouch): void {
    const d = this.dict;
    const girl = d.nvzhan!;
    // The dress is refused until the basketball has been given: it goes back and scores nothing,
    // even when dropped right on her.
    const ok = this.cross(item, girl) && (item.name !== 'dress' || this.mshou);
    if (!ok) {
      // the ball goes home in sight, back in the bull-man's hand
      if (item.name === 'ball') this.back(item, () => this.show(this.niu_spine, 'qiu'));
      else this.back(item);
      return;
    }
    const id = ITEMS[item.name]!;
    item.active = false;
    // The mark must be set before the switch below, because updateZhanNv reads it for the needle
    // and the dress.
    this.finish(item);
    // The ball scores at once but holds back the cheer, which follows when her ball play ends.
    this.score(10, item.name !== 'ball');
    this.playLevelSound(id);
    this.tipHelper?.delete(id);
    const zhan = this.nvzhan_spine;
    const zuo = this.nvzuo_spine;
    switch (item.name) {
      case 'mop':
        this.hide(zhan, 'toufazang');
        this.hide(zhan, 'touzhamao');
        this.show(zhan, 'toufachang');
        this.hide(zuo, 'toufazang');
        this.hide(zuo, 'touzhamao');
        break;
      case 'apple':
        this.mfengman = true;
        this.updateZhanNv();
        break;
      case 'ball':
        this.hide(this.niu_spine, 'qiu');
        this.show(zhan, 'lanqiu');
        // The ball is lent for one run of the animation: its end returns it to the bull-man, puts
        // her back to idle and starts the held cheer.
        this.anim(girl, 'daqiu', false, () => {
          this.show(this.niu_spine, 'qiu');
          this.hide(zhan, 'lanqiu');
          this.anim(girl, 'daiji');
          this.cowHappy();
        });
        // Set without waiting for the animation, so the dress is already accepted while she plays.
        this.mshou = true;
        this.updateZhanNv();
        break;
      case 'cucumber':
        this.hide(zhan, 'touzanglian');
        this.hide(zuo, 'touzanglian');
        break;
      case 'needle':
        this.hide(zhan, 'pangmao');
        this.hide(zhan, 'shoumao');
        this.hide(zuo, 'shentimao');
        break;
      case 'book_dance': {
        this.state = GameState.checkWin;
        d.danceView!.active = true;
        const dancer = d.nv2!;
        this.anim(dancer, 'daiji', false, () => this.anim(dancer, 'daiji2'));
        this.later(2, () => {
          d.danceView!.active = false;
          // Only the state set above is undone, so a level that moved on to another state during
          // the two seconds is not reopened.
          if (this.state === GameState.checkWin) this.state = GameState.waitTouch;
        });
        break;
      }
      case 'book_love':
        this.show(zhan, 'zhuang');
        break;
      case 'dress':
        this.show(zhan, 'toulian');
        this.show(zhan, this.mfengman ? 'yundongfengman' : 'yundong');
        break;
      case 'hand_flower':
        this.show(zhan, 'shouhua1');
        this.show(zhan, 'shouhua2');
        // The flowers start the ending whatever the score: given after only seven other items they
        // bring it to 80, short of 90, and the charge plays.
        this.later(0.5, () => this.ending());
        break;
    }
  }

  /** The result picture: a win with all points, else the charge. */
  private ending(): void {
    const d = this.dict;
    if (this.imgNode) this.imgNode.active = false;
    d.bg_result!.active = true;
    if (this.curScore >= this.totalScore) {
      this.playLevelSound('win');
      this.suc(1);
      return;
    }
    const bull = d.niu2!;
    // The steps are nested so that they follow one another: the first animation ends, the bull
    // runs for 0.3 s, and only at the hit is she knocked over and the level failed.
    this.anim(bull, 'cuowu1', false, () => {
      this.anim(bull, 'cuowu2');
      d['16']!.active = true;
      tween(bull)
        .to(0.3, { x: -400 })
        .call(() => {
          this.playLevelSound('hit');
          this.anim(bull, 'cuowu2');
          this.anim(d.nvzuo, 'zhuangfei', false);
          this.fail(1);
          this.playLevelSound('fail');
        })
        .start();
    });
  }

  /** The girl's body from the apple, the basketball, the needle and the dress. */
  updateZhanNv(): void {
    const sk = this.nvzhan_spine;
    for (const s of ['pang', 'shou', 'shoufengman', 'pangpingxiong', 'pangmao', 'shoumao']) this.hide(sk, s);
    const needle = this.isFinished(this.dict.needle);
    const dress = this.isFinished(this.dict.dress);
    // For example, ball and apple given but neither needle nor dress shows shoumao, shoufengman
    // and shou; giving the needle then leaves shoumao out.
    if (this.mshou) {
      if (!needle) {
        this.hide(sk, 'pangmao');
        this.show(sk, 'shoumao');
      }
      if (this.mfengman) {
        if (dress) this.show(sk, 'yundongfengman');
        else this.show(sk, 'shoufengman');
        this.show(sk, 'shou');
      } else if (dress) this.show(sk, 'yundong');
      else this.show(sk, 'shou');
    } else {
      if (!needle) {
        this.show(sk, 'pangmao');
        this.hide(sk, 'shoumao');
      }
      // The dress needs no test in this branch, because onDrop does not accept it before mshou is
      // set.
      this.show(sk, this.mfengman ? 'pang' : 'pangpingxiong');
    }
  }

  /** The result girl's look from the items given. */
  updateZuoNv(): void {
    const sk = this.nvzuo_spine;
    const done = (n: string) => this.isFinished(this.dict[n]);
    for (const s of ['pang', 'shouhua', 'touzhamao', 'zhuang', 'zang']) this.hide(sk, s);
    if (done('ball')) {
      this.show(sk, 'shenti');
      this.show(sk, 'shou');
    }
    if (done('hand_flower')) this.show(sk, 'shouhua');
    if (done('mop')) {
      this.hide(sk, 'toufazang');
      this.show(sk, 'toufachang');
    } else this.hide(sk, 'toufachang');
    // This has to come after the ball's step, which shows shou; the dress takes it off again.
    if (done('dress')) {
      this.show(sk, 'yundong');
      this.hide(sk, 'shou');
    }
    if (done('book_love')) this.hide(sk, 'zhuang');
    if (done('needle')) this.show(sk, 'shentimao');
    if (done('cucumber')) this.hide(sk, 'touzanglian');
  }

  /** The bull-man cheers for a second. */
  cowHappy(): void {
    const bull = this.dict.niu;
    this.anim(bull, 'daiji2');
    this.later(1, () => this.anim(bull, 'daiji1'));
  }

  override score(amount = 10, cheer = true): void {
    // Once the level is over, points, sound and cheer are all skipped. Reaching 90 here does not
    // end the level; that is left to ending().
    if (this.state === GameState.over) return;
    this.curScore += amount;
    this.playLevelSound('item_right');
    if (cheer) this.cowHappy();
  }

  /** The win also dresses the result girl; once a result stands it does nothing. */
  override suc(delay: number = 1): void {
    if (this.isLevelEnded) return;
    // The slots are set before the base class handles the win, so she is already dressed by then.
    // A loss skips this and keeps the look onDrop gave her.
    this.updateZuoNv();
    super.suc(delay);
  }
}
registerComponent('Level_26579', Level_26579);
