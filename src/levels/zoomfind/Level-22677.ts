/**
 * Stage -22677 "男友藏奶茶": a boyfriend has hidden cups of milk tea all over the flat. Ten
 * hiding places open by taps, swipes or the hammer dragged onto a crack; the milk tea revealed
 * is taken by a tap: its cups are added to the counter ("+n" floats up), its icon flies into the
 * list and the boyfriend says his excuse. 30000 cups, all ten places, win; the level's own clock
 * (90 s) loses when it runs out.
 */
import { Label, Layout, Mask, Node, Tween, instantiate, registerComponent, tween, type EventTouch } from '../../engine';
import { ZcTipHelper } from '../../common/ZcTipHelper';
import { refuseMove } from '../../common/refusal';
import { parentSpaceDelta } from '../../common/touch/dragDelta';
import { doubleFingerScaleCtl } from '../../common/component/doubleFingerScale/doubleFingerScaleCtl';
import { StateShell, GameState } from '../state/StateShell';
import { TAP_DISTANCE } from '../movenode/Level-25076_base';
import { WordsPickType, SWIPE_DISTANCE } from './wordsPick_answerFly';
import { setLabel } from './ZoomFindLevel';
import data from './Level-22677.data.json';

/** The stages this module serves. */
export const stages = [-22677];

export { GameState as state, GameState };

/** Cups of each hiding place, by its place in hint order (entry 0 is none). */
export const CUPS = [0, 99, 999, 1600, 4800, 3000, 200, 1800, 6666, 3948, 6888];

/** The boyfriend's excuse at each hiding place, by its place in hint order (kept in the data file). */
export const EXCUSES: Readonly<Record<string, string>> = data.excuses;

type Gesture = { tap: string } | { swipe: string; dir: 'up' | 'right' } | { hammer: string };

/** The ten places in hint order: how each opens, and the milk tea it reveals. */
export const PLACES: ReadonlyArray<{ gesture: Gesture; find: string }> = [
  { gesture: { hammer: 'hammerPos_ceiling' }, find: 'find_1' },
  { gesture: { swipe: 'bedNode', dir: 'right' }, find: 'find_2' },
  { gesture: { hammer: 'hammerPos_ground' }, find: 'find_3' },
  { gesture: { hammer: 'hammerPos_wall' }, find: 'find_4' },
  { gesture: { tap: 'toilet' }, find: 'find_5' },
  { gesture: { tap: 'aquariumBox' }, find: 'find_6' },
  { gesture: { swipe: 'heaterNode', dir: 'up' }, find: 'find_7' },
  { gesture: { hammer: 'hammerPos' }, find: 'find_8' },
  { gesture: { swipe: 'curtainNode', dir: 'right' }, find: 'find_9' },
  { gesture: { tap: 'pocketNode' }, find: 'find_10' },
];

const T = Node.EventType;

interface Place {
  index: number;
  id: string;
  cups: number;
  excuse: string;
  find: Node;
  opened: boolean;
  taken: boolean;
}

export default class Level_22677 extends StateShell {
  /** Finds are taken in its waiting state. */
  override get takesTouches(): boolean {
    return this.state === this.waitState;
  }

  static override className = 'Level_22677';
  static override readonly tooltips: Readonly<Record<string, string>> = { targetValue: '目标数', allTime: '所有时间' };

  /** The state the level takes touches in (the state engine's waitTouch). */
  readonly waitState = GameState.waitTouch;
  mWordsPickType: WordsPickType = WordsPickType.answerFly;
  targetValue = 0;

  effectLayer: Node | null = null;
  itemLayer: Node | null = null;
  otherLayer: Node | null = null;
  itemFlyLayer: Node | null = null;
  topItemLayer: Node | null = null;
  numberEffect: Node | null = null;
  listItem: Node | null = null;
  pres: Node | null = null;
  pre_icons: Node | null = null;
  totalNum = 0;
  curNum = 0;
  labTopNumInfo: Node | null = null;
  _msg: Node | null = null;
  showPos: Node | null = null;
  nodeList: Node | null = null;
  lblTime: Node | null = null;
  _doubleFingerScaleCtl: doubleFingerScaleCtl | null = null;
  manTalk: Node | null = null;
  _curFindValue = 0;
  places: Place[] = [];
  private _hammerTouch = -1;
  private _hammerHome = { x: 0, y: 0 };

  override onLevelReady(): void {
    this.init();
  }

  override init(): void {
    const d = this.dict;
    this.effectLayer = d.effectLayer ?? null;
    this.itemLayer = d.itemLayer ?? null;
    this.otherLayer = d.otherLayer ?? null;
    this.itemFlyLayer = d.itemFlyLayer ?? null;
    this.topItemLayer = d.topItemLayer ?? null;
    this.numberEffect = d.numberEffect ?? null;
    this.listItem = d.listItem ?? null;
    this.pres = d.pres ?? null;
    if (this.pres) this.pres.active = false;
    this.pre_icons = d.pre_icons ?? null;
    const layout = this.pre_icons?.getComponent(Layout);
    if (layout) layout.enabled = false;
    const mask = d.maskNode?.getComponent(Mask);
    if (mask) mask.enabled = true;

    this.totalNum = CUPS.reduce((a, b) => a + b, 0);
    this.labTopNumInfo = d.labTopNumInfo ?? null;
    this.showCount();

    this._msg = d.msg ?? null;
    this.showPos = d.showPos ?? null;
    this.nodeList = d.nodeList ?? null;
    this.lblTime = d.lblTime ?? null;
    setLabel(this.lblTime, `时间：${this.resultTime}`);

    this._doubleFingerScaleCtl = d.imgParentNode?.getComponent(doubleFingerScaleCtl) ?? null;
    const helper = this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
    this.tipHelper = helper;
    helper.initWordTip(data.hints);

    this.initNode();
    this.initList();
    this.initCountDown();
    this.initTouchEvent();
    if (d.game) d.game.opacity = 255;
  }

  override initNode(): void {
    this.manTalk = this.dict.manTalk ?? null;
  }

  updateFindValue(n: number): void {
    this._curFindValue += n;
  }

  onTouchStart(): void {}
  override update(): void {}
  override lateUpdate(): void {}

  private showCount(): void {
    setLabel(this.labTopNumInfo, `${this.curNum}/${this.totalNum}`);
  }

  /** Place k of the hint order holds cups entry k and excuse k; its milk tea hides until it opens. */
  initList(): void {
    this.places = PLACES.map((p, i) => {
      const find = this.dict[p.find]!;
      find.active = false;
      return { index: i + 1, id: String(data.hints[i]!.id), cups: CUPS[i + 1]!, excuse: EXCUSES[String(i + 1)]!, find, opened: false, taken: false };
    });
  }

  private takes(): boolean {
    return this.state === GameState.waitTouch && !this._isEnd;
  }

  initTouchEvent(): void {
    PLACES.forEach((p, i) => {
      const place = this.places[i]!;
      const g = p.gesture;
      if ('tap' in g) this.onTap(this.dict[g.tap], () => this.open(place));
      else if ('swipe' in g) this.onSwipe(this.dict[g.swipe], g.dir, () => this.open(place));
      this.onTap(place.find, () => this.take(place));
    });
    const hammer = this.dict.hammer;
    if (!hammer) return;
    this._hammerHome = { x: hammer.x, y: hammer.y };
    hammer.on(T.TOUCH_START, (e: EventTouch) => {
      e.stopPropagation();
      if (this.takes() && this._hammerTouch === -1) this._hammerTouch = e.getID();
    }, this);
    hammer.on(T.TOUCH_MOVE, (e: EventTouch) => {
      e.stopPropagation();
      if (e.getID() !== this._hammerTouch) return;
      const dl = parentSpaceDelta(hammer, e);
      hammer.setPosition(hammer.x + dl.x, hammer.y + dl.y);
    }, this);
    const end = (e: EventTouch) => {
      e.stopPropagation();
      if (e.getID() !== this._hammerTouch) return;
      this._hammerTouch = -1;
      const box = hammer.getBoundingBoxToWorld();
      const hit = PLACES.findIndex((p, i) => 'hammer' in p.gesture && !this.places[i]!.opened && !!this.dict[p.gesture.hammer]?.getBoundingBoxToWorld().intersects(box));
      if (hit >= 0 && this.takes()) {
        const chuizi = hammer.getChildByName('chuizi');
        if (chuizi) this.playAnimation(chuizi, 'animation', false);
        this.open(this.places[hit]!);
      }
      Tween.stopAllByTarget(hammer);
      tween(hammer).to(0.15, { x: this._hammerHome.x, y: this._hammerHome.y }).start();
    };
    hammer.on(T.TOUCH_END, end, this);
    hammer.on(T.TOUCH_CANCEL, end, this);
  }

  /** A tap: one finger lifted within 10 px (a pan of the picture is none). */
  private onTap(node: Node | undefined, cb: () => void): void {
    node?.on(T.TOUCH_END, (e: EventTouch) => {
      const s = e.getStartLocation();
      const p = e.getLocation();
      if (e.getTouches().length > 1 || Math.abs(p.x - s.x) >= TAP_DISTANCE || Math.abs(p.y - s.y) >= TAP_DISTANCE) return;
      if (this.takes()) cb();
    }, this);
  }

  /** A swipe the right way runs `cb`; a tap or a swipe another way is refused with the bump and a shake. */
  private onSwipe(node: Node | undefined, dir: 'up' | 'right', cb: () => void): void {
    if (!node) return;
    const stop = (e: EventTouch) => e.stopPropagation();
    node.on(T.TOUCH_START, stop, this);
    node.on(T.TOUCH_MOVE, stop, this);
    node.on(T.TOUCH_END, (e: EventTouch) => {
      e.stopPropagation();
      const s = e.getStartLocation();
      const p = e.getLocation();
      const dx = p.x - s.x;
      const dy = p.y - s.y;
      const ok = dir === 'up' ? dy >= SWIPE_DISTANCE && dy > Math.abs(dx) : dx >= SWIPE_DISTANCE && dx > Math.abs(dy);
      if (!this.takes()) return;
      if (ok) cb();
      // a tap, or a swipe another way: the sign (a second finger makes no gesture of it)
      else if (e.getTouches().length <= 1) refuseMove(this, node);
    }, this);
  }

  /** The place opens: its milk tea shows. */
  private open(place: Place): void {
    if (place.opened) return;
    place.opened = true;
    place.find.active = true;
  }

  /** The milk tea is taken: the count, the floating "+n", the icon's flight, the excuse, the hint. */
  private take(place: Place): void {
    if (!place.opened || place.taken) return;
    place.taken = true;
    const from = place.find.getWorldPosition();
    place.find.active = false;
    this.curNum += place.cups;
    this.updateFindValue(place.cups);
    this.showCount();
    this.floatNumber(place.cups, from);
    this.flyIcon(place, from);
    this.showTalk(this.manTalk, place.excuse, null, 2);
    this.tipHelper?.delete(place.id);
    if (this.curNum >= this.totalNum) {
      this._isEnd = true;
      this.suc(1);
    }
  }

  private floatNumber(n: number, at: { x: number; y: number }): void {
    const proto = this.numberEffect;
    const layer = this.effectLayer;
    if (!proto || !layer) return;
    const fx = instantiate(proto);
    fx.active = true;
    layer.addChild(fx);
    fx.setWorldPosition(at);
    setLabel(fx.getChildByName('labNum'), `+${n}`);
    tween(fx).by(0.8, { y: 80 }).to(0.2, { opacity: 0 }).call(() => fx.destroy()).start();
  }

  private flyIcon(place: Place, from: { x: number; y: number }): void {
    const icons = this.pre_icons;
    const layer = this.itemFlyLayer;
    if (!icons || !layer) return;
    const icon = instantiate(place.find);
    icon.name = `icon_${place.index}`;
    icon.active = true;
    icon.targetOff(this);
    layer.addChild(icon);
    icon.setWorldPosition(from);
    const slot = icons.children[place.index - 1] ?? icons;
    const end = layer.convertToNodeSpaceAR(slot.getWorldPosition());
    icon.caption = '奶茶';
    tween(icon)
      .to(0.5, { x: end.x, y: end.y, scale: 0.5 })
      .call(() => icon.setParentKeepWorld(slot))
      .start();
  }
}
registerComponent('Level_22677', Level_22677);
