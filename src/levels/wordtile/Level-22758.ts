/**
 * Stage -22758: twenty-two couples of folk tales and classical literature. The forty-four names
 * stand at the board places of the level data, shuffled each run. The player drags one name onto
 * its partner: the couple clears with a sparkle and its own clip, and its hint goes. Anything else
 * flies back in 0.2 s. All twenty-two cleared: won. Nothing loses.
 */
import { Node, Vec2, instantiate, registerComponent, tween, type EventTouch } from '../../engine';
import { PeltoLevelBase } from '../../common/PeltoLevelBase';
import { GameState } from '../../common/LevelState';
import { LevelUtil } from '../../common/LevelUtil';
import { ZcTipHelper } from '../../common/ZcTipHelper';
import data from './Level-22758.data.json';

/** The stages this module serves. */
export const stages = [-22758];

export { GameState as state };

/** One name of the board: its couple's id and its picture. */
export interface CoupleName {
  name: string;
  couple: string;
  icon: string;
}

/** The stage's entry of the level data. */
export interface CoupleConfig {
  names: CoupleName[];
  couples: { id: string; audio: string }[];
  setPos: [number, number][];
}

/** Seconds a name takes to fly back. */
export const RETURN_TIME = 0.2;

const T = Node.EventType;

export default class Level_22758 extends PeltoLevelBase {
  static override className = 'Level_22758';

  configs: CoupleConfig | undefined;
  /** Name → picture key. */
  icons: Record<string, string> = {};
  /** The couples' nodes, by couple id. */
  node_groups: Record<string, Node[]> = {};
  pre_item: Node | null = null;
  pre_eff: Node | null = null;
  /** Sparkles that have played, ready for the next couple. */
  effPool: Node[] = [];
  topLayer: Node | null = null;
  touchLayer: Node | null = null;
  creatLayer: Node | null = null;
  /** The names of the board in their dealt order. */
  datas: CoupleName[] = [];
  /** Couple id → its clip. */
  groups: Record<string, string> = {};
  setPos: [number, number][] = [];
  _isEnd = false;
  _isMove = false;
  _isCanTouch = false;
  /** Where the dragged name stood (world space). */
  _oldWps: Vec2 | null = null;
  _lastAudioName = '';
  _touchId = -1;
  /** Couples cleared so far. */
  clearedCount = 0;

  private _dragged: Node | null = null;
  private _coupleOf = new Map<Node, string>();

  override onLoad(): void {
    super.onLoad();
    this._initVars();
    this.configs = this.getLevelData<CoupleConfig>();
    const helper = this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
    this.tipHelper = helper;
    helper.initWordTip(data.hints, false);
  }

  _initVars(): void {
    this.icons = {};
    this.node_groups = {};
    this.effPool = [];
    this.datas = [];
    this.groups = {};
    this.setPos = [];
    this._isEnd = false;
    this._isMove = false;
    this._isCanTouch = false;
    this._oldWps = null;
    this._lastAudioName = '';
    this._touchId = -1;
    this.clearedCount = 0;
  }

  override onLevelAllAssetsLoaded(): void {
    for (const n of this.timeLabelNodes()) n.active = false;
    const d = this.dict;
    this.pre_item = d.pre_item ?? null;
    this.pre_eff = d.pre_eff ?? null;
    this.topLayer = d.topLayer ?? null;
    this.touchLayer = d.touchLayer ?? null;
    this.creatLayer = d.creatLayer ?? null;
    if (this.pre_item) this.pre_item.active = false;
    if (this.pre_eff) this.pre_eff.active = false;
    const cfg = this.configs;
    if (!cfg || !this.pre_item || !this.touchLayer) {
      console.warn('[Level_22758] no board: level data or board nodes missing');
      return;
    }
    for (const c of cfg.couples) this.groups[c.id] = c.audio;
    for (const n of cfg.names) this.icons[n.name] = n.icon;
    this.setPos = LevelUtil.fisherYatesShuffle(cfg.setPos);
    this.datas = cfg.names.slice(0, this.setPos.length);
    this.datas.forEach((n, k) => this.creatItem(n, this.setPos[k]));
    this.state = GameState.waitTouch;
    this._isCanTouch = true;
  }

  /** One name on the board: a copy of `pre_item`, its picture captioned with the name. */
  creatItem(n: CoupleName, at: [number, number]): Node {
    const item = instantiate(this.pre_item!);
    item.name = n.name;
    item.active = true;
    this.touchLayer!.addChild(item);
    item.setPosition(at[0], at[1]);
    const img = item.getChildByName('img') ?? item;
    img.caption = n.name;
    (img as unknown as { icon: string }).icon = this.icons[n.name];
    this._coupleOf.set(item, n.couple);
    (this.node_groups[n.couple] ??= []).push(item);
    item.on(T.TOUCH_START, this.onTouchStart, this);
    item.on(T.TOUCH_MOVE, this.onTouchMove, this);
    item.on(T.TOUCH_END, this.onTouchEnd, this);
    item.on(T.TOUCH_CANCEL, this.onTouchEnd, this);
    return item;
  }

  /** The couple id of a board name. */
  coupleOf(item: Node): string | undefined {
    return this._coupleOf.get(item);
  }

  onTouchStart(e: EventTouch): void {
    e.stopPropagation();
    if (this._isEnd || !this._isCanTouch || this._isMove || this.state !== GameState.waitTouch) return;
    const item = e.currentTarget as Node;
    this._isMove = true;
    this._touchId = e.getID();
    this._dragged = item;
    this._oldWps = item.getWorldPosition();
    if (this.topLayer) this.changeNodeParent(item, this.topLayer);
  }

  onTouchMove(e: EventTouch): void {
    e.stopPropagation();
    const item = this._dragged;
    if (!item || e.getID() !== this._touchId) return;
    const delta = e.getDelta();
    const s = item.parent?.getWorldScale() ?? { x: 1, y: 1 };
    item.setPosition(item.x + delta.x / (s.x || 1), item.y + delta.y / (s.y || 1));
  }

  /** The drop (a cancelled touch drops where the finger was): the partner under it clears the couple. */
  onTouchEnd(e: EventTouch): void {
    e.stopPropagation();
    const item = this._dragged;
    if (!item || e.getID() !== this._touchId) return;
    this._dragged = null;
    this._touchId = -1;
    this._isMove = false;
    const at = e.getLocation();
    const couple = this.coupleOf(item);
    const partner = this.touchLayer?.children.find(
      (n) => n !== item && n.active && this.coupleOf(n) === couple && n.getBoundingBoxToWorld().contains(at),
    );
    if (partner && couple !== undefined) this.clearCouple(couple, item, partner);
    else this.flyBack(item);
  }

  /** A name that cleared nothing back to where it stood, in 0.2 s; no touch is taken meanwhile. */
  flyBack(item: Node): void {
    const home = this._oldWps;
    this._oldWps = null;
    if (!home || !item.parent) return;
    this._isCanTouch = false;
    const to = item.parent.convertToNodeSpaceAR(home);
    tween(item)
      .to(RETURN_TIME, { position: new Vec2(to.x, to.y) })
      .call(() => {
        if (this.touchLayer) this.changeNodeParent(item, this.touchLayer);
        this._isCanTouch = !this._isEnd;
      })
      .start();
  }

  /** The couple goes: sparkle where the partner stood, the couple's clip, its hint deleted. */
  clearCouple(couple: string, a: Node, b: Node): void {
    this._oldWps = null;
    const where = b.getWorldPosition();
    a.active = false;
    b.active = false;
    if (this.touchLayer && a.parent !== this.touchLayer) this.changeNodeParent(a, this.touchLayer);
    this.playEffect(where);
    if (this._lastAudioName) this.stopLevelSound(this._lastAudioName);
    this._lastAudioName = this.groups[couple] ?? couple;
    this.playLevelSound(this._lastAudioName);
    this.tipHelper?.delete(couple);
    this.clearedCount += 1;
    if (this.clearedCount >= Object.keys(this.node_groups).length) {
      this._isEnd = true;
      this._isCanTouch = false;
      this.suc(1);
    }
  }

  /** A sparkle from the pool (or a new copy of `pre_eff`), back into the pool when it has played. */
  playEffect(world: Vec2): void {
    const layer = this.creatLayer;
    if (!layer || !this.pre_eff) return;
    const eff = this.effPool.pop() ?? instantiate(this.pre_eff);
    if (eff.parent !== layer) layer.addChild(eff);
    const p = layer.convertToNodeSpaceAR(world);
    eff.setPosition(p.x, p.y);
    eff.active = true;
    const sk = eff.getChildByName('texiao') ?? eff;
    this.playAnimation(sk, 'animation', false, () => {
      eff.active = false;
      this.effPool.push(eff);
    });
  }

  func_getTips(): string {
    return this.tipHelper ? this.tipHelper.show(1) : '';
  }

  override onLevelDisable(): void {
    this.stopLevelAllSound();
  }
}

registerComponent('Level_22758', Level_22758);
