/**
 * Stage -25548 "爸妈的钱与河神": an old couple's money. Notes given straight to the son, the
 * daughter, the grandfather or the mouse hole are squandered; the right road opens the window
 * (double tap), throws four notes into the river, which calls up the river god with eleven new
 * notes, and spends notes on the house, the grandmother, the god and, new notes only, on the
 * grandfather, the children and the mouse hole. Eleven good drops (110) win; running out of
 * notes before that loses.
 */
import { Node, registerComponent, tween, type EventTouch } from '../../engine';
import { GameState, ScoreBarLevel, withHints, type TalkRow } from './ScoreBarLevel';
import data from './Level-25548.data.json';

/** The stages this module serves. */
export const stages = [-25548];

export { GameState };

/** Good points that win. */
const GOAL = 110;
/** The failure hint once 110 can no longer be reached. */
const LOST_TIP = '游戏已经失败，请重新开始游戏';

const row = (id: string, atext: string, atime: string, aname: string = id): TalkRow => ({ id, '': '', img: '', goalimg: '', atext, aname, atime, tips: '' });

const ROWS: TalkRow[] = [
  row('1', '儿子：谢谢爸妈，我拿去打游戏了', '2'),
  row('2', '儿子：再来点，我要买新手机', '2'),
  row('3', '儿子：还不够，我要买名牌鞋', '2'),
  row('4', '儿子：钱花完了，我出去玩了', '2'),
  row('5', '女儿：谢谢妈，我去买化妆品', '2'),
  row('6', '女儿：再给点，我要买包包', '2'),
  row('7', '女儿：还要，我要去旅游', '2'),
  row('8', '女儿：钱够了，我走了', '2'),
  row('9', '爷爷：旧钱拿去买酒喝咯', '2'),
  row('10', '老鼠洞里钻出了一只大老鼠', '2'),
  row('11', '老鼠：吱吱，钱真好吃', '1.5'),
  row('12', '老鼠：越吃越大', '1.5'),
  row('13', '老鼠成精了，把墙咬出了裂缝', '2'),
  row('14', '把钱扔进河里，好像有动静', '2'),
  row('15', '', ''),
  row('16', '', ''),
  row('17', '河神：你们诚心可嘉，赐你们新钱', '2.5'),
  row('18', '河神：多谢供奉', '1.5'),
  row('19', '床修好了，睡得真舒服', '1.5'),
  row('20', '爷爷：新钱拿来看病，身体好多了', '2'),
  row('21', '奶奶：有新被子盖了，真暖和', '2'),
  row('22', '墙修好了，不漏风了', '1.5'),
  row('23', '地板铺好了，真干净', '1.5'),
  row('24', '门修好了，再也不怕小偷', '1.5'),
  row('25', '儿子：爸妈，我以后好好工作', '2'),
  row('26', '女儿：爸妈，我以后好好孝顺你们', '2'),
  row('28', '灯修好了，屋里亮堂堂', '1.5', '27'),
  row('29', '老鼠洞镶了金边，招财进宝', '2', '28'),
];

/** The drop targets, in the order they are tried. */
const TARGETS = ['erzi', 'nv', 'yeye', 'heshen', 'hole', 'laoshu', 'sceneNode', 'bed', 'nainai', 'door', 'lampBulb', 'bg_top', 'bg_bottom'] as const;

/** Targets that swap a broken picture for its mended one (hidden, `<name>2` shown). */
const MENDED: Record<string, string> = { bed: '19', door: '24', lampBulb: '28', bg_top: '22', bg_bottom: '23' };

export default class Level_25548 extends ScoreBarLevel {
  override talkRows = withHints(ROWS, data.hints);
  protected override doubleTapNames = ['frame_open'];
  protected override swipeNames = { curtain: 'left' as const };
  protected override eventNodeNames = ['frame_open', 'curtain'];

  score_good = 0;
  score_bad = 0;
  /** The failure hint is in place (110 can no longer be reached). */
  private lost = false;
  /** The river god's new notes are still to come. */
  private notesComing = false;

  override initLevelNode(): void {
    this.registerMoney();
  }

  protected override onDoubleTap(node: Node): void {
    if (node.name !== 'frame_open') return;
    node.active = false;
    this.finish(node);
    const d = this.dict;
    d.frame!.active = true;
    d['30']!.active = true;
    d.sceneNode!.active = true;
    this.mCounter.set(d.sceneNode!, 0);
  }

  protected override onSwipe(node: Node): void {
    if (node.name !== 'curtain') return;
    this.setSpActive(node, 1);
    const img = this.imgNode;
    for (const name of ['child', 'firecracker']) {
      const c = img?.getChildByName(name);
      if (c) c.active = true;
    }
  }

  protected override onDrop(note: Node, _e: EventTouch): void {
    const isNew = !!this.isNew.get(note);
    for (const name of TARGETS) {
      const target = this.dict[name];
      if (!target || !this.cross(note, target)) continue;
      if (name === 'sceneNode' && !this.isFinished(this.dict.frame_open)) continue;
      // A new note over the mouse is taken by no rule: it stays where it was let go.
      if (name === 'laoshu' && isNew) return;
      this.take(note, target, isNew);
      return;
    }
    this.back(note);
  }

  override cross(item: Node, target: Node): boolean {
    return this.crossPolygon(item, target);
  }

  /** A target took the note. */
  private take(note: Node, target: Node, isNew: boolean): void {
    this.clearEvent(note);
    note.active = false;
    const name = target.name;
    if (name === 'sceneNode') return this.river(target);
    let id: string;
    let good = true;
    switch (name) {
      case 'erzi':
      case 'nv': {
        const made = this.dict[name === 'erzi' ? 'erzi25' : 'nv26']!;
        if (isNew) {
          target.active = false;
          this.finish(target);
          made.active = true;
          id = name === 'erzi' ? '25' : '26';
          break;
        }
        good = false;
        const n = this.addCount(target);
        id = String(name === 'erzi' ? n : n + 4);
        if (n === 2) this.anim(target, 'animation2');
        else if (n === 3) this.anim(target, 'animation3');
        else if (n >= 4) {
          this.finish(target);
          this.anim(target, 'animation4');
          this.markLost();
          if (name === 'erzi') this.walkAway(target);
          else this.later(1.5, () => this.walkAway(target));
        }
        break;
      }
      case 'yeye':
        this.addCount(target);
        this.finish(target);
        if (isNew) {
          this.anim(target, 'animation3');
          id = '20';
        } else {
          this.anim(target, 'animation2');
          id = '9';
          good = false;
          this.markLost();
        }
        break;
      case 'heshen':
        target.active = false;
        this.dict.painting!.active = true;
        id = '18';
        break;
      case 'hole':
        this.finish(target);
        if (isNew) {
          this.dict.hole2!.active = true;
          id = '29';
        } else {
          this.dict.laoshu!.active = true;
          id = '10';
          good = false;
          this.markLost();
        }
        break;
      case 'laoshu': {
        good = false;
        const n = this.addCount(target);
        id = String(n + 10);
        if (n === 1) this.anim(target, 'animation2');
        else if (n === 2) this.anim(target, 'animation3');
        else {
          this.anim(target, 'animation4', false);
          this.finish(target);
          this.later(0.5, () => (this.dict.crack!.active = true));
        }
        break;
      }
      case 'nainai':
        this.finish(target);
        this.anim(target, 'animation2');
        this.dict.quilt!.active = true;
        id = '21';
        break;
      default:
        id = MENDED[name]!;
        target.active = false;
        this.dict[name + '2']!.active = true;
    }
    this.sayRowDone(id);
    this.score(good ? 1 : 2);
  }

  /** The river takes a note: four call up the river god and his eleven new notes. */
  private river(river: Node): void {
    const n = this.addCount(river);
    const id = String(n + 13);
    if (n === 1) this.sayRow(id);
    else if (n < 4) river.children.forEach((c, i) => (c.active = i === n));
    else {
      this.finish(river);
      const god = this.dict.heshen!;
      god.active = true;
      this.anim(god, 'animation', false);
      for (const c of this.moneyLayer?.children ?? []) this.isNew.set(c, true);
      this.sayRow(id);
      this.notesComing = true;
      this.later(0.5, () => {
        this.notesComing = false;
        for (let i = 0; i < 11; i++) this.createMoney(this.dict.moneyStart!, this.dict.moneyEnd!, i);
      });
    }
    this.tipHelper?.delete(id);
    if (this.noMoneyLeft() && this.score_good < GOAL && !this.dict.heshen!.active) {
      this.state = GameState.over;
      this.fail(1);
    }
  }

  /** Mirrored, 500 px to the right in 0.5 s, gone. */
  private walkAway(node: Node): void {
    node.scaleX = -Math.abs(node.scaleX);
    tween(node)
      .by(0.5, { x: 500 })
      .call(() => (node.active = false))
      .start();
  }

  /** 110 can no longer be reached: the hints become the failure hint. */
  private markLost(): void {
    if (this.lost) return;
    this.lost = true;
    this.tipHelper?.initWordTip([{ id: '1024', tips: LOST_TIP }], false);
  }

  /** Kind 1 is a good amount, any other a bad one. */
  override score(kind: number = 1, amount = 10): void {
    if (this.state === GameState.over) return;
    if (kind === 1) this.score_good += amount;
    else this.score_bad += amount;
    if (this.score_good >= GOAL) this.suc(1);
    else if (this.noMoneyLeft() && !this.notesComing) {
      this.state = GameState.over;
      this.fail(1);
    }
  }
}
registerComponent('Level_25548', Level_25548);
