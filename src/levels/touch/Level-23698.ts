/**
 * Stage -23698 "外卖员": seven customers queue at the delivery man's counter and he misreads
 * their names. The player serves them in order: slides one character of tickets 1 to 4 into its
 * right place (on ticket 2 the two halves of one character), brings customer 5 the toilet from
 * the bathroom (the door opens on a tap), customer 6 a dictionary, and swipes the phone out of
 * customer 7's clothes. After each order the name is called, the customer answers and walks off,
 * and the queue moves up; when the seventh customer has left the level is won.
 */
import { EventTouch, Node, Vec2, registerComponent } from '../../engine';
import { GameState, TouchNodeLevel, type SwipeRule, type TalkEntry } from './TouchNodeLevel';
import { hintRows } from '../../common/LevelData';
import data from './Level-23698.data.json';

export const stages = [-23698];
export { GameState };

/** Seconds a waiting figure takes to move up one place. */
const QUEUE_SECONDS = 0.5;
/** Walking speed of a served customer, points per second. */
const WALK_SPEED = 400;

/** The answer bubble of each customer. */
const ANSWER_BUBBLE = ['', 'talk_other', 'talk_ren2', 'talk_ren3', 'talk_ren4', 'talk_ren5', 'talk_ren6', 'ren7_talk'];

export default class Level_23698 extends TouchNodeLevel {
  override talkSpeed = 10 / 1.5;
  override tipList = hintRows(data);
  override talkTable: Record<number, TalkEntry> = {
    301: '朱天大，你的外卖',
    302: '林旦大，你的外卖',
    303: '咸田生，你的外卖',
    304: '苟王八，你的外卖',
    305: '这位先生，你的外卖',
    306: '这个字念什么？',
    307: '这位先生，你的外卖',
    401: '我叫朱大天！',
    402: '是林旦，不是林旦大！',
    403: '是咸生田！',
    404: '是苟八王！',
    405: '谢谢，我正急着呢',
    406: '查字典就知道了',
    407: '原来手机在这里，谢谢',
  };
  protected override swipes: Record<string, SwipeRule> = { pocket_box: { dir: 'up' } };
  /** Number of the customer being served (1 to 7). */
  currentStep = 1;
  /** Waiting places of the queue, `ren1` the head. */
  override posList: Record<string, Vec2> = {};

  constructor() {
    super();
    this.state = GameState.checkWin;
  }

  protected override onWired(): void {
    const d = this.dict;
    for (let i = 1; i <= 7; i++) this.wireItems(d[`scene${i}`]);
    if (d.pocket_box) this.wireItem(d.pocket_box, true);
    // The lower half travels with its handle, and back with it.
    if (d.scene2_dan_bottom) this.homeMark.set(d.scene2_dan_bottom, d.scene2_dan_bottom.position);
    for (let i = 1; i <= 6; i++) {
      const fig = this.figure(i);
      if (fig) this.posList[`ren${i}`] = fig.position;
    }
  }

  private figure(i: number): Node | null {
    return this.dict[`ren${i}`]?.children[0] ?? null;
  }

  override update(_dt: number): void {}

  /** The queue has moved up: the new head of the queue waits for its name. */
  updateFirstTalk(): void {}

  /** Walks a figure to the place of `target`, then `cb`. */
  moveToNode(figure: Node, target: Node, cb: () => void): void {
    const to = figure.parent ? figure.parent.convertToNodeSpaceAR(target.getWorldPosition()) : target.position;
    const secs = Vec2.distance(figure.position, to) / WALK_SPEED;
    this.moveTo(figure, to, secs, cb);
  }

  /** Moves a waiting figure up to a place of `posList`. */
  moveToNode2(figure: Node, pos: Vec2): void {
    this.moveTo(figure, pos, QUEUE_SECONDS);
  }

  protected override onTouchStart(node: Node): void {
    if (node.name === 'toilet') node.opacity = 255;
  }

  protected override onMove(node: Node, _off: Vec2, e: EventTouch): boolean {
    if (node.name === 'scne2_dan_box') {
      // The handle carries the lower half of the character along.
      const bottom = this.dict.scene2_dan_bottom;
      const before = node.position;
      this.dragBy(node, e);
      if (bottom) bottom.setPosition(bottom.x + node.x - before.x, bottom.y + node.y - before.y);
      return true;
    }
    return false;
  }

  protected override onSwipe(node: Node): void {
    if (node.name !== 'pocket_box' || this.currentStep !== 7) return this.setDone(node, false);
    node.active = false;
    this.show(this.dict.scene7_answer);
    this.serve(7);
  }

  override handleTouchNode(node: Node, _e: EventTouch): void {
    if (this.isDone(node)) return;
    const d = this.dict;
    switch (node.name) {
      case 'scene1_da':
        if (!(node.y > -45)) return this.back(node);
        this.setDone(node);
        for (const n of ['scene1_zhu', 'scene1_da', 'scene1_tian']) this.hide(d[n]);
        this.show(d.scene1_answer);
        return this.serve(1);
      case 'scene2_dan_top':
        if (!(node.y > -5)) return this.back(node);
        this.setDone(node);
        if (this.isDone(d.scne2_dan_box)) this.handleSplitChar();
        return;
      case 'scne2_dan_box':
        if (!(d.scene2_dan_bottom!.y < -67)) {
          this.back(node);
          this.back(d.scene2_dan_bottom!);
          return;
        }
        this.setDone(node);
        if (this.isDone(d.scene2_dan_top)) this.handleSplitChar();
        return;
      case 'scene3_tian':
        if (!(node.y < -18)) return this.back(node);
        this.setDone(node);
        for (const n of ['scene3_xian', 'scene3_tian', 'scene3_sheng']) this.hide(d[n]);
        this.show(d.scene3_answer);
        return this.serve(3);
      case 'scene4_ba':
        if (!(node.y > -72)) return this.back(node);
        this.setDone(node);
        this.show(d.scene4_answer);
        for (const n of ['scene4_gou', 'scene4_wang', 'scene4_ba']) this.hide(d[n]);
        return this.serve(4);
      case 'door_close':
        node.active = false;
        this.setDone(node);
        this.clearEvent(node);
        this.show(d.door_open);
        return;
      case 'toilet':
        if (this.currentStep !== 5 || !this.hits(node, d.ren5_box)) {
          node.opacity = 0; // it goes back unseen and shows again at home
          return this.back(node, () => (node.opacity = 255));
        }
        this.setDone(node);
        node.active = false;
        this.show(d.scene5_answer);
        this.playAnimation(d.ren5!, 'animation4', true);
        return this.serve(5);
      case 'book':
        if (this.currentStep !== 6 || !this.hits(node, d.waimaiyuan_box)) return this.back(node);
        this.setDone(node);
        node.active = false;
        this.show(d.scene6_answer);
        return this.serve(6);
    }
  }

  /** Both halves of ticket 2 are in place. */
  handleSplitChar(): void {
    const d = this.dict;
    this.show(d.scene2_answer);
    for (const n of ['scene2_lin', 'scene2_dan_middle', 'scene2_dan_bottom', 'scene2_dan_top', 'scene2_da', 'scne2_dan_box']) this.hide(d[n]);
    this.serve(2);
  }

  /** Serving customer `n`: the call, the answer, the walk-off, the queue moving up. */
  private serve(n: number): void {
    const d = this.dict;
    const ren = d[`ren${n}`]!;
    const answer = d[ANSWER_BUBBLE[n]!] ?? null;
    const plain = n !== 5;
    this.hold();
    this.say(300 + n, () => {
      this.hold();
      this.later(1, () => {
        if (plain) this.playAnimation(ren, 'animation2', true);
        this.say(400 + n, () => {
          if (plain) this.playAnimation(ren, 'animation', true);
          this.hold();
          this.later(1, () => this.walkOff(n));
        }, answer);
      });
    }, d.talk_waimaiyuan);
  }

  private walkOff(n: number): void {
    const d = this.dict;
    const ren = d[`ren${n}`]!;
    const fig = this.figure(n)!;
    this.hide(d.daizi);
    fig.scaleX = -1;
    this.playAnimation(ren, n === 5 ? 'animation5' : 'animation3', true);
    this.hide(d[`scene${n}`]);
    this.moveToNode(fig, d.endPosNode!, () => this.arrived(n));
  }

  private arrived(n: number): void {
    const d = this.dict;
    this.hide(d[`ren${n}`]);
    if (n === 5) {
      this.show(d.door_close);
      this.hide(d.door_open);
    }
    if (n === 6) {
      const fig7 = this.figure(7);
      if (fig7 && this.posList.ren1) fig7.setPosition(this.posList.ren1);
    } else {
      for (let k = n + 1; k <= 7; k++) {
        const fig = this.figure(k);
        const place = this.posList[`ren${k - n}`];
        if (fig && place) this.moveToNode2(fig, place);
      }
    }
    this.tipHelper?.delete(this.currentStep);
    this.currentStep += 1;
    if (n === 7) {
      this.suc();
      return;
    }
    this.updateFirstTalk();
    this.show(d.daizi);
    this.show(d[`scene${n + 1}`]);
    this.open();
  }
}

registerComponent('Level_23698', Level_23698);
