/**
 * The strip form of the count-find pictures: a crowd of look-alike animals hides twelve odd ones.
 * Each odd one is a tap target of its own (a node under `bg` at opacity 0); a tap lights it up,
 * its answer icon flies into the next free slot of the strip at the bottom, where its caption
 * shows; the counter rises; the level is won one second after the twelfth icon has landed. One
 * odd animal per stage hides behind a trick that the stage's branch sets up (`STRIP_BRANCHES`).
 *
 * Level data: the stage's entry of the shared `fl-config24`, twelve records `{ id, img, an, name,
 * tips }` in hint order (`img` the figure's node, `an` its icon's, `name` its caption).
 */
import { Label, Node, ScrollView, instantiate, tween, type EventTouch, type Vec2 } from '../../engine';
import { PeltoLevelBase } from '../../common/PeltoLevelBase';
import { LevelUtil } from '../../common/LevelUtil';
import { AUDIO_URL } from '../../common/LevelConstant';
import { ZcTipHelper } from '../../common/ZcTipHelper';
import { refuseWrongGesture, wrongSwipe, type SwipeWay } from './wrongGesture';

/** A record of the stage's list. */
export interface StripRow {
  id: string;
  img: string;
  an: string;
  name: string;
  tips: string;
}

/** Swipe directions of `setTouchByDirect`. */
export enum Direct {
  UP = 'UP',
  DOWN = 'DOWN',
  LEFT = 'LEFT',
  RIGHT = 'RIGHT',
}

/** A swipe must go strictly farther than this (px). */
export const STRIP_SWIPE = 80;

const SWIPE_WAY: Record<Direct, SwipeWay> = { [Direct.UP]: 'up', [Direct.DOWN]: 'down', [Direct.LEFT]: 'left', [Direct.RIGHT]: 'right' };

/** What the level keeps on a hidden figure. */
interface Figure extends Node {
  dic?: StripRow;
  s?: number;
  hit?: number;
}

/** The stage tricks, one table for every class that carries them, by stage id. */
export const STRIP_BRANCHES: Record<string, (level: StripFind) => void> = {
  // picture 29 lies over the twelfth animal; a swipe up on `action` lifts it away
  '-26255': (l) => {
    const pic = l.dict['29'];
    if (pic) {
      pic.opacity = 255;
      l.p = { x: pic.position.x, y: pic.position.y };
      pic.setPosition(pic.position.x, 63);
    }
    l.armLast(false);
    l.setUpTouch(l.dict.action);
  },
  // the bear: three hits, and picture 21 shows; figure 20 can then be tapped
  '-26327': (l) => {
    for (const n of ['21', '20']) if (l.dict[n]) l.dict[n].opacity = 0;
    const bear = l.dict.daxiong as Figure | undefined;
    if (!bear) return;
    bear.hit = 0;
    l.drawInPicture(bear, bear.caption);
    l.addButtonAction(bear);
  },
  // a swipe to the right on picture 29 moves it off the sixteenth frog
  '-26531': (l) => {
    for (const n of ['28', '29']) if (l.dict[n]) l.dict[n].opacity = 255;
    l.show(['28', '16'], false);
    l.setTouchByDirect(l.dict['29'], Direct.RIGHT, () => {
      if (!l.dict['29']?.active) return;
      l.playSucSound();
      l.show(['29'], false);
      l.show(['28', '16'], true);
    });
  },
  // the old picture slides up onto its place: the deer behind it is free
  '-26532': (l) => {
    for (const n of ['14', '16', 'old16']) if (l.dict[n]) l.dict[n].opacity = 255;
    l.show(['15', '16'], false);
    if (l.dict['14']) l.dict['14'].zIndex = 999;
    l.slideUp('old16_touch', 'old16', '16', ['15', '16']);
  },
  '-26534': (l) => {
    for (const n of ['26', '27', '28', 'old26']) if (l.dict[n]) l.dict[n].opacity = 255;
    l.show(['2', '26'], false);
    l.slideUp('old26_touch', 'old26', '26', ['2', '26']);
  },
  // two covers dragged off the lambs beneath them (records 11 and 12)
  '-26533': (l) => {
    for (const [cover, lamb] of [['17', '21'], ['20', '18']]) {
      const n = l.dict[cover];
      if (!n) continue;
      n.active = true;
      n.opacity = 255;
      l.setTouch2(n, lamb);
    }
  },
};

export class StripFind extends PeltoLevelBase {
  /** A figure is taken once the last find's icon has landed in its slot, until the level is won. */
  override get takesTouches(): boolean {
    return !this.isClick && this.state !== 1;
  }

  static override className = 'StripFind';

  /** Editor properties (not read by the rules here), and the length of the level's own count-down. */
  touchMoveOffset = 10;
  dis = 60;
  override _allTime = 20;

  wordConfig: StripRow[] = [];
  imgArray: Node[] = [];
  findCount = 0;
  nodeIndex = -1;
  isClick = false;
  /** 0 while playing, 1 once won. */
  override state = 0;
  /** Picture 29's start on stage -26255. */
  p = { x: 0, y: 0 };
  /** A tap on a figure already found is silent (else it plays the click sound, then stops). */
  silentOnFound = true;
  /** Label of the layer holding the odd ones and their icons (made invisible at start; the hint circles are drawn in it). */
  figureLayer = 'bg';
  /** A found figure is lifted above its neighbours (z-order 100). */
  raiseFound = false;
  /** The stages whose branch this class carries. */
  branchStages: string[] = [];

  override onLevelLoad(): void {
    const data = this.getLevelData<StripRow[]>();
    if (Array.isArray(data)) this.wordConfig = data.map((r) => ({ id: String(r.id), img: String(r.img), an: String(r.an), name: String(r.name ?? ''), tips: String(r.tips ?? '') }));
    else console.warn(`strip find ${this.levelID}: no list in the level data`);
    this.initUI();
    const lbl = this.dict.lblcTime;
    this._lbTime = lbl?.getComponent(Label) ?? null;
    if (lbl) {
      if (this.useCountDown && !this.hostKeepsTime) lbl.getComponent(Label)!.string = `时间：${this._allTime}`;
      else lbl.active = false;
    }
  }

  initUI(): void {
    const helper = this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
    this.tipHelper = helper;
    const icons: Node[] = [];
    const template = this.dict.name;
    for (const row of this.wordConfig) {
      const fig = this.dict[row.img] as Figure | undefined;
      const icon = this.dict[row.an];
      if (!fig || !icon) continue;
      fig.opacity = 0;
      fig.dic = row;
      fig.s = 0;
      this.addButtonAction(fig);
      this.imgArray.push(fig);
      icon.setPosition(fig.position.x, fig.position.y + 10);
      if (template) {
        const cap = instantiate(template);
        cap.name = 'caption';
        cap.active = true;
        const lbl = cap.getComponent(Label);
        if (lbl) lbl.string = row.name;
        cap.setPosition(0, -icon.height / 2 - cap.height / 2 - 10);
        cap.opacity = 0;
        icon.addChild(cap);
      }
      (icon as unknown as Record<string, unknown>)[helper.tipKey] = row.tips;
      icons.push(icon);
    }
    const layer = this.dict[this.figureLayer];
    for (const c of layer?.children ?? []) c.opacity = 0;
    this.drawOddOnes();
    helper.initGreenCircle(icons, layer ?? null, false);
    const id = String(this.levelID);
    if (this.branchStages.includes(id)) STRIP_BRANCHES[id]?.(this);
    this.showOddOnes();
  }

  /** The picture's own drawings of the odd ones (and of what the tricks work on), each with the tap target it lies under. */
  private looks: { fig: Node; look: Node }[] = [];

  /**
   * The odd ones as the picture shows them: under each figure (clear until it is found) a
   * drawing of the animal with the words of its oddity, in the figure's box.
   */
  private drawOddOnes(): void {
    for (const fig of this.imgArray as Figure[]) this.drawInPicture(fig, fig.dic?.name || fig.caption);
  }

  /**
   * Draws what the picture shows under a clear tap target: a box of its size with `words`. It
   * shows while the target is in the picture and nothing drawn over it hides its middle (a box,
   * a leaf, a cover the stage's trick moves away), so an animal behind its trick gives nothing
   * away.
   */
  drawInPicture(fig: Node, words: string): void {
    const parent = fig.parent;
    if (!parent) return;
    const look = new Node(`look_${fig.name}`);
    look.caption = words;
    look.setContentSize(fig.width, fig.height);
    look.setAnchorPoint(fig.anchorX, fig.anchorY);
    look.setPosition(fig.position.x, fig.position.y);
    look.zIndex = fig.zIndex;
    parent.insertChild(look, fig.getSiblingIndex());
    this.looks.push({ fig, look });
  }

  /** Each drawing shows while its target is in the picture, uncovered. */
  private showOddOnes(): void {
    for (const { fig, look } of this.looks) {
      if (look.isValid) look.active = fig.isValid && fig.active && !this.hidden(look, fig);
    }
  }

  /** Whether something drawn after `look` among its siblings (but its own target) lies over its middle. */
  private hidden(look: Node, fig: Node): boolean {
    const order = look.parent?.childrenInDrawOrder() ?? [];
    const at = order.indexOf(look);
    const middle = look.getWorldRect().center;
    return order.some((o, i) => i > at && o !== fig && o.active && o.opacity > 0 && !!o.caption && o.getWorldRect().contains(middle));
  }

  override onLevelUpdate(dt: number): void {
    super.onLevelUpdate(dt);
    this.showOddOnes();
  }

  /** Nodes switched on or off by label. */
  show(labels: string[], on: boolean): void {
    for (const n of labels) if (this.dict[n]) this.dict[n].active = on;
  }

  playSucSound(): void {
    this.playRemoteSound(AUDIO_URL.SUC);
  }

  /** A swipe up on `touch`: `pic` moves onto `place` in 0.5 s, goes, and `after` come on. */
  slideUp(touch: string, pic: string, place: string, after: string[]): void {
    const pad = this.dict[touch];
    this.setTouchByDirect(pad, Direct.UP, () => {
      if (!pad?.active) return;
      this.playSucSound();
      pad.active = false;
      const from = this.dict[pic];
      const to = this.dict[place];
      const done = () => {
        this.show([pic], false);
        this.show(after, true);
      };
      if (!from || !to) return done();
      const at = from.parent ? from.parent.convertToNodeSpaceAR(to.getWorldPosition()) : to.position;
      tween(from).to(0.5, { position: { x: at.x, y: at.y } }).call(done).start();
    });
  }

  /** The last record's figure switched off (behind its trick) or on. */
  armLast(on: boolean): void {
    const last = this.wordConfig[this.wordConfig.length - 1];
    const fig = last ? this.dict[last.img] : null;
    if (fig) fig.active = on;
  }

  addButtonAction(node: Node): void {
    LevelUtil.onClickEvent(node, () => this.onFigureTap(node as Figure), false);
  }

  private onFigureTap(fig: Figure): void {
    if (fig.s === 1) {
      if (!this.silentOnFound) this.playClickSound();
      return;
    }
    this.playClickSound();
    if (this.state === 1 || this.isClick) return;
    this.isClick = true;
    fig.s = 1;
    fig.opacity = 255;
    if (fig.name === 'daxiong') this.bearHit(fig);
    else this.onOK(fig);
  }

  /** The bear: shown and hit, 0.3 s later hidden again; the third hit removes it and shows 21. */
  private bearHit(bear: Figure): void {
    const skel = bear.getComponent('Skeleton') as unknown as { setAnimation?: (t: number, n: string, loop: boolean) => void } | null;
    skel?.setAnimation?.(0, 'animation', false);
    this.playRemoteSound(AUDIO_URL.HIT);
    this.scheduleOnce(() => {
      this.isClick = false;
      bear.opacity = 0;
      bear.s = 0;
      bear.hit = (bear.hit ?? 0) + 1;
      if (bear.hit >= 3) {
        bear.active = false;
        const pic = this.dict['21'];
        if (pic) pic.opacity = 255;
      }
    }, 0.3);
  }

  /** The find: a slot by find order, the icon flown into it, the win test at the landing. */
  onOK(fig: Figure): void {
    if (this.raiseFound) fig.zIndex = 100;
    this.playSucSound();
    this.nodeIndex += 1;
    const content = this.dict.content;
    const slot = content?.children[this.nodeIndex] ?? null;
    const view = this.dict.nodeList?.getComponent(ScrollView);
    if (slot && view) view.scrollToOffset({ x: slot.position.x - 375, y: slot.position.y });
    tween(fig)
      .to(0.3, { opacity: 255 })
      .call(() => {
        this.findCount += 1;
        this.updatePeopleCount();
        const icon = fig.dic ? this.dict[fig.dic.an] : null;
        if (!icon || !content || !slot) {
          this.isClick = false;
          this.checkWin();
          return;
        }
        icon.opacity = 255;
        icon.active = true;
        const cap = icon.getChildByName('caption');
        if (cap) cap.active = false;
        const at: Vec2 = icon.getWorldPosition();
        icon.setParent(content);
        icon.setPosition(content.convertToNodeSpaceAR(at));
        this.tipHelper?.delete(icon);
        tween(icon)
          .to(0.2, { position: { x: slot.position.x, y: slot.position.y } })
          .call(() => {
            this.isClick = false;
            if (cap) {
              cap.active = true;
              cap.opacity = 255;
            }
            const holder = slot.children[0];
            if (holder) holder.active = false;
            this.checkWin();
          })
          .start();
      })
      .start();
  }

  updatePeopleCount(): void {
    const lbl = this.dict.lblCount?.getComponent(Label);
    if (lbl) lbl.string = `${this.findCount}/${this.wordConfig.length}`;
  }

  /** Every figure lit, while playing: won, `playRight` 1 s later, once. */
  checkWin(): void {
    if (this.state !== 0 || this.imgArray.some((n) => n.opacity === 0)) return;
    this.state = 1;
    this.markResultDecided();
    this.scheduleOnce(() => this.playRight(), 1);
  }

  /**
   * A swipe on `node` strictly longer than 80 px in `dir` calls `cb` (at the touch's end or its
   * cancel). A touch that ends in the wrong gesture for it (`wrongSwipe`) bumps.
   */
  setTouchByDirect(node: Node | undefined, dir: Direct, cb: () => void): void {
    if (!node) return;
    let start: Vec2 | null = null;
    const end = (e: EventTouch) => {
      if (!start) return;
      const p = e.getLocation();
      const s = start;
      start = null;
      const hit =
        (dir === Direct.UP && p.y - s.y > STRIP_SWIPE) ||
        (dir === Direct.DOWN && s.y - p.y > STRIP_SWIPE) ||
        (dir === Direct.LEFT && s.x - p.x > STRIP_SWIPE) ||
        (dir === Direct.RIGHT && p.x - s.x > STRIP_SWIPE);
      if (hit) cb();
      else if (e.type === Node.EventType.TOUCH_END && wrongSwipe(p.x - s.x, p.y - s.y, SWIPE_WAY[dir], STRIP_SWIPE)) refuseWrongGesture(this, node);
    };
    LevelUtil.touchEvent(node, { sFunc: (e) => (start = e.getLocation()), eFunc: end });
  }

  /** Stage -26255: a swipe up on `action` lifts picture 29 by its height in 0.3 s; the twelfth animal is free. */
  setUpTouch(action: Node | undefined): void {
    this.setTouchByDirect(action, Direct.UP, () => {
      if (!action?.active) return;
      action.active = false;
      const pic = this.dict['29'];
      const free = () => this.armLast(true);
      if (!pic) return free();
      tween(pic).to(0.3, { position: { x: this.p.x, y: this.p.y + pic.height } }).call(free).start();
    });
  }

  /**
   * A cover dragged with one finger: released where its box no longer meets the box of the figure
   * it covers, it stays there; otherwise it goes back to where it lay (0.1 s).
   */
  setTouch2(cover: Node, covered: string): void {
    const home = { x: cover.position.x, y: cover.position.y };
    let finger = -1;
    let grab = { x: 0, y: 0 };
    const toParent = (e: EventTouch) => (cover.parent ? cover.parent.convertToNodeSpaceAR(e.getLocation()) : e.getLocation());
    LevelUtil.touchEvent(cover, {
      sFunc: (e) => {
        if (finger !== -1 || this.state === 1) return;
        finger = e.getID();
        const at = toParent(e);
        grab = { x: cover.position.x - at.x, y: cover.position.y - at.y };
      },
      mFunc: (e) => {
        if (e.getID() !== finger) return;
        const at = toParent(e);
        cover.setPosition(at.x + grab.x, at.y + grab.y);
      },
      eFunc: (e) => {
        if (e.getID() !== finger) return;
        finger = -1;
        const figure = this.dict[covered];
        if (figure && !this.isIntersects(cover, figure)) return;
        tween(cover).to(0.1, { position: home }).start();
      },
    });
  }

  /** `node` moves in 0.1 s onto `target`'s place (through world space into its parent's), then `cb`. */
  moveToNode(node: Node, target: Node, cb?: () => void): void {
    const at = node.parent ? node.parent.convertToNodeSpaceAR(target.getWorldPosition()) : target.position;
    tween(node)
      .to(0.1, { position: { x: at.x, y: at.y } })
      .call(() => cb?.())
      .start();
  }

  func_getTips(): string {
    return this.tipHelper ? this.tipHelper.show(1) : '';
  }
}

export default StripFind;
