/**
 * Stage -23588 "购物清单": the goods on the shelves are dragged into the cart. A good on the list
 * goes in (a tick, its hint struck); any other gets a cross and goes back to its shelf in 0.3 s.
 * All ten listed goods in the cart win. The speaker button repeats the list. The level's own 60 s
 * count-down (switched off inside the game screen) loses.
 */
import { Label, Node, Vec2, registerComponent, tween, type EventTouch } from '../../engine';
import { LevelConstant } from '../../common/LevelConstant';
import { SingleDragLevel } from './SingleDragLevel';
import data from './Level-23588.data.json';

/** The stages this module serves. */
export const stages = [-23588];

/** The level's own state: 0 while it plays, 1 once won. */
export enum state {
  play = 0,
  won = 1,
}

/** The goods on the list, by node name, in the list's order (the hints' order). */
export const LIST = ['niunai', 'mianbao', 'jidan', 'pingguo', 'xiangjiao', 'dami', 'jiangyou', 'yagao', 'zhijin', 'xifashui'];

export default class Level_23588 extends SingleDragLevel {
  static override className = 'Level_23588';
  override tipList = data.hints;

  /** Editor property: the level's own count-down in seconds. */
  AllTime = 60;
  override state: number = state.play;

  /** The good in the finger. */
  curNode: Node | null = null;
  /** The z-order counter: a good picked up is drawn above all others. */
  zIndex = 10;
  readonly inCart = new Set<string>();
  private readonly shelfOf = new Map<Node, Vec2>();

  override onLevelReady(): void {
    this.initTips();
    this.timeLabel = this.dict.time ?? null;
    this._allTime = this.AllTime;
    this.beginTime();
    for (const good of this.dict.bg?.children ?? []) {
      good.zIndex = this.zIndex;
      this.shelfOf.set(good, new Vec2(good.x, good.y));
    }
    const bg = this.dict.bg;
    if (bg) this.setTouch2(bg);
    const btn = this.dict.btn_audio;
    if (btn) btn.on(Node.EventType.TOUCH_END, () => this.onAudio());
  }

  /** The shelves take the touches: the good drawn on top under the finger is picked up. */
  setTouch2(node: Node): void {
    const T = Node.EventType;
    node.on(T.TOUCH_START, (e: EventTouch) => {
      if (this.state === state.won) return;
      this.endList();
      if (this.curNode) return;
      const p = e.getLocation();
      const kids = (this.dict.bg?.children ?? []).filter((k) => k.active && !this.inCart.has(k.name));
      const top = kids
        .map((k, i) => ({ k, i }))
        .sort((a, b) => b.k.zIndex - a.k.zIndex || b.i - a.i)
        .find(({ k }) => k.getBoundingBoxToWorld().contains(p))?.k;
      if (!top) return;
      this._curTouchId = e.getID();
      this.curNode = top;
      this.zIndex += 1;
      top.zIndex = this.zIndex;
      const time = this.dict.time;
      if (time) time.active = false;
    });
    node.on(T.TOUCH_MOVE, (e: EventTouch) => {
      if (e.getID() !== this._curTouchId || !this.curNode) return;
      const d = this.moveOf(e, this.curNode);
      this.curNode.setPosition(this.curNode.x + d.x, this.curNode.y + d.y);
    });
    const end = (e: EventTouch) => {
      if (e.getID() !== this._curTouchId) return;
      this.touchEnd2();
    };
    node.on(T.TOUCH_END, end);
    node.on(T.TOUCH_CANCEL, end);
  }

  /** A good still held from a lost touch goes back to its shelf first. */
  endList(): void {
    if (!this.curNode || this._curTouchId !== -1) return;
    this.backToShelf(this.curNode);
    this.curNode = null;
  }

  /** The held good is released: into the cart when it is on the list and over the cart, else back. */
  touchEnd2(): void {
    const good = this.curNode;
    this._curTouchId = -1;
    this.curNode = null;
    if (!good) return;
    const box = this.dict.lan_box;
    if (!box || !this.isIntersects(good, box)) return this.backToShelf(good);
    if (!LIST.includes(good.name) || this.inCart.has(good.name)) {
      this.mark('wrong');
      return this.backToShelf(good);
    }
    this.inCart.add(good.name);
    good.active = false;
    this.mark('right');
    this.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
    this.tipHelper?.delete(String(LIST.indexOf(good.name) + 1));
    if (this.inCart.size >= LIST.length && this.state === state.play) {
      this.state = state.won;
      this.suc(1);
    }
  }

  /** The level's own end state. */
  protected override finalState(_won: boolean): number {
    return state.won;
  }

  private backToShelf(good: Node): void {
    const home = this.shelfOf.get(good);
    if (home) tween(good).to(0.3, { x: home.x, y: home.y }).start();
  }

  /** The tick or the cross over the cart, for a moment. */
  private mark(name: 'right' | 'wrong'): void {
    const m = this.dict[name];
    if (!m) return;
    m.active = true;
    this.scheduleOnce(() => (m.active = false), 0.5);
  }

  /** The speaker button: the goods still on the list, read out on the note. */
  onAudio(): void {
    const names = LIST.filter((n) => !this.inCart.has(n)).map((n) => this.dict.bg?.getChildByName(n)?.caption ?? n);
    const tip = this.dict.tip;
    const label = this.dict.tipLabel?.getComponent(Label);
    if (label) label.string = `购物清单：${names.join('、')}`;
    if (tip) tip.active = true;
    this.playLevelSound('list');
  }
}
registerComponent('Level_23588', Level_23588);
