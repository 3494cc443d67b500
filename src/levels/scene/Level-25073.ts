import { Intersection, Node, PolygonCollider, Skeleton, registerComponent, tween, type EventTouch } from '../../engine';
import LevelUtil from '../../common/LevelUtil';
import { LevelDataFrame, type DataRow } from './LevelDataFrame';
import { GameState, state } from './SceneLevelBase';

/** The stages this module serves. */
export const stages = [-25073];
export { state };

/** Poison areas: the baby, the mother; every other number is a rat. */
const BABY = 3;
const MAMA = 5;
/** The rows the poison step speaks. */
const ROW_BABY = '11';
const ROW_MAMA = '10';
const ROW_LAST_RAT = '8';
/** The bed's hint, struck once the bed is paid and swiped (either first). */
const BED_TIP = '1';
const BED = 1;
/** The bed's hint with one of its two moves done. */
const BED_SWIPE_LEFT = '向下滑动床找出毒药';
const BED_NOTE_LEFT = '拖动金钱到破床上';
/** The hint once the notes left cannot pay every thing still shabby. */
export const RESTART_TIP = '您已操作失误，请重新开始游戏（钱不能给老鼠）';
/** The hint once the baby or the mother is poisoned: the level can no longer be won. */
export const POISON_TIP = '您已操作失误，请重新开始游戏（毒药不能给宝宝和妈妈）';
/** The clothes' step: the mother's look changes with it. */
const CLOTHES = 7;

/** Takes every touch handler off a node. */
function clearTouches(node: Node): void {
  for (const t of [Node.EventType.TOUCH_START, Node.EventType.TOUCH_MOVE, Node.EventType.TOUCH_END, Node.EventType.TOUCH_CANCEL]) node.off(t);
}

/** The level's animation table. */
const ANIM = { animation1: 'animation', animation2: 'die', happy: 'kaixin', poisoned: 'zhongdu' } as const;

/**
 * Rats and a limited purse: a mother mends her home note by note and poisons the rats that
 * threaten her baby. The bed swiped down gives the poison bottles, dragged onto the rats (a
 * bottle on the baby or the mother is a wrong move). The level is decided once the last note is
 * spent: every thing done and no one poisoned wins once the last rat is dead; anything left
 * undone loses.
 */
export default class Level_25073 extends LevelDataFrame {
  protected override openingKey = '1000';
  protected override goBackSeconds = 0.15;

  yaoshuiAreaInfo: Record<number, { completed: boolean }> = {};
  laoshuDieNum = 0;
  _dataIsHasLaoshu = true;
  _dataIsBabyDie = false;
  _dataIsMamaDie = false;
  _dataIsOver = false;
  /** The woman's looks: slot states by role type. */
  nvRoleSlotStateList: Record<number, [string, number][]> = {
    1: [
      ['jiuyi', 1],
      ['xinyi', 0],
    ],
    2: [
      ['jiuyi', 0],
      ['xinyi', 1],
    ],
  };
  _nvRoleType = 1;
  private readonly boundBottles = new WeakSet<Node>();
  /** The bed has been swiped aside (the poison is out). */
  private bedSwiped = false;

  override _initVars(): void {
    super._initVars();
    for (const a of this.dict.yaoshuiCheckArea?.children ?? []) {
      const h = Number(a.name.substring(5));
      this.yaoshuiAreaInfo[h] = { completed: false };
      // a rat's own area is the rat's step, done by its poison: the purse does not wait for it
      if (h !== BABY && h !== MAMA) delete this.partInfo[h];
    }
    this._dataIsHasLaoshu = (this.dict.laoshuRoot?.children.length ?? 0) > 0;
  }

  override onLevelAllAssetsLoaded(): void {
    this.initRole();
    super.onLevelAllAssetsLoaded();
  }

  initRole(): void {
    const sk = this.dict.mama?.getComponent(Skeleton);
    if (sk) for (const [slot, a] of this.getNvSlotListByType()) this.ctrlSpineSlot(sk, slot, a);
  }

  getNvSlotListByType(): [string, number][] {
    return this.nvRoleSlotStateList[this._nvRoleType] ?? [];
  }

  override initEvent(): void {
    this.addDownMoveTouchEvent();
    this.addYaoshuiTouchEvent();
  }

  /** The bed: a swipe down (in waitTouch) moves it aside and gives the poison. */
  addDownMoveTouchEvent(): void {
    const bed = this.dict.chuangTouchArea;
    if (!bed) return;
    bed.active = true;
    this.onGesture(bed, 'moveDown', () => {
      this.state = GameState.touchStart;
      clearTouches(bed);
      const te = bed.getComponent('TouchEvent') as unknown as { moveDown: unknown } | null;
      if (te) te.moveDown = null;
      bed.active = false;
      this.bedSwiped = true;
      // the bed's hint goes once the bed is paid too; until then it asks for the note alone
      if (this.partInfo[BED]?.completed) this.deleteTips(BED_TIP);
      else this.setTip(BED_TIP, BED_NOTE_LEFT);
      if (this.dict.yaoRoot) this.dict.yaoRoot.active = true;
      this.addYaoshuiTouchEvent();
    });
  }

  /** Binds the bottles not bound yet; play goes on (waitTouch). */
  addYaoshuiTouchEvent(): void {
    for (const b of this.dict.yaoRoot?.children ?? []) {
      if (this.boundBottles.has(b)) continue;
      this.boundBottles.add(b);
      this.addNodeTouchMoveEvent(b, true);
    }
    if (this.state !== GameState.over && this.state !== GameState.init) this.state = GameState.waitTouch;
  }

  /** The poison drag (node, destroyOnHit); the frame's form for a scene thing and its target. */
  override addNodeTouchMoveEvent(node: Node, target: Node | boolean = true, destroyOnDrop = true, onDone?: () => void, canDrop?: () => boolean): void {
    if (typeof target !== 'boolean') return super.addNodeTouchMoveEvent(node, target, destroyOnDrop, onDone, canDrop);
    this.bindPoison(node, target);
  }

  private bindPoison(node: Node, destroyOnHit: boolean): void {
    const parent = node.parent!;
    const pos = node.position;
    const opacity = node.opacity;
    const z = node.zIndex;
    let dragging = false;
    const endDrag = () => {
      dragging = false;
      if (this.state !== GameState.over) this.state = GameState.waitTouch;
    };
    LevelUtil.touchEvent(node, {
      sFunc: (e: EventTouch) => {
        if (this.state === GameState.over || this._curTouchId !== -1) return;
        this._curTouchId = e.getID();
        this.playClickSound();
        this.state = GameState.touchStart;
        node.opacity = 255;
        node.zIndex = 99;
        if (this.dict.tempRoot) this.changeNodeParent(node, this.dict.tempRoot);
        dragging = true;
      },
      mFunc: (e: EventTouch) => {
        if (this.state === GameState.over || !dragging || e.getID() !== this._curTouchId) return;
        this.moveByDelta(node, e);
      },
      eFunc: (e: EventTouch) => {
        if (e.getID() !== this._curTouchId) return;
        this._curTouchId = -1;
        if (this.state === GameState.over || !dragging) return;
        const h = this.poisonArea(node);
        if (h === null) {
          this.goBackInitPos(node, parent, pos, opacity, endDrag, z);
          return;
        }
        this.poisoned(h, node, destroyOnHit);
        this.scheduleOnce(() => {
          endDrag();
          this.check();
        }, 0.1);
      },
    });
  }

  /** The first open poison area (in child order, numbered from the sixth character) the bottle meets. */
  private poisonArea(node: Node): number | null {
    for (const a of this.dict.yaoshuiCheckArea?.children ?? []) {
      const h = Number(a.name.substring(5));
      if (!a.activeInHierarchy || this.yaoshuiAreaInfo[h]?.completed) continue;
      if (a.getComponents(PolygonCollider).some((c) => this.isIntersection(c, node))) return h;
    }
    return null;
  }

  /** A collider against the node's rectangle, in world space. */
  isIntersection(collider: PolygonCollider, node: Node): boolean {
    return collider.enabled && Intersection.polygonPolygon(this.getWPosByPolygon(collider), this.getNodeCorners(node));
  }

  private poisoned(h: number, bottle: Node, destroyOnHit: boolean): void {
    const area = this.dict.yaoshuiCheckArea?.children.find((a) => Number(a.name.substring(5)) === h);
    if (area) area.active = false;
    this.yaoshuiAreaInfo[h] = { completed: true };
    if (destroyOnHit) {
      clearTouches(bottle);
      bottle.destroy();
    }
    if (h === BABY) {
      this.operationError();
      this._dataIsBabyDie = true;
      this._dataIsOver = true;
      this.updataBabyAnim();
      this.poisonRow(ROW_BABY);
    } else if (h === MAMA) {
      this.operationError();
      this._dataIsMamaDie = true;
      this._dataIsOver = true;
      this.updataMamaAnim();
      this.poisonRow(ROW_MAMA);
    } else this.ratDies(h);
  }

  /** A rat poisoned: its area closes and its step is done; the last one speaks row "8". */
  private ratDies(h: number): void {
    this.show(`area_${h}`, false);
    this.partInfo[h] = { completed: true };
    this.deleteTips(h);
    this.laoshuDieNum += 1;
    this.playLevelSound('999');
    const rat = this.dict[`laoshuNode${h}`];
    if (rat) {
      this.playAnimation(rat, ANIM.animation2, false, () => {
        tween(rat).to(0.15, { opacity: 0 }).start();
      });
    }
    if ((this.dict.laoshuRoot?.children.length ?? 0) === this.laoshuDieNum) {
      this.poisonRow(ROW_LAST_RAT);
      this._dataIsHasLaoshu = false;
      if (!this._dataIsBabyDie) this.updataBabyAnim();
      if (!this._dataIsMamaDie) this.updataMamaAnim();
    }
  }

  private show(name: string, on: boolean): void {
    const n = this.dict[name];
    if (n) n.active = on;
  }

  /** A wrong move: marked. */
  operationError(): void {
    this.pushWrong();
  }

  updataBabyAnim(): void {
    const baby = this.dict.baby;
    if (!baby) return;
    this.playAnimation(baby, this._dataIsBabyDie ? ANIM.poisoned : this._dataIsHasLaoshu ? ANIM.animation1 : ANIM.happy, true);
  }

  updataMamaAnim(): void {
    const mama = this.dict.mama;
    if (!mama) return;
    this.playAnimation(mama, this._dataIsMamaDie ? ANIM.poisoned : this._dataIsHasLaoshu ? ANIM.animation1 : ANIM.happy, true);
  }

  /**
   * A step's line; the poison step speaks a row without striking its hint, with the row's own
   * poison line (`audioId2`) where it has one (rows "10" and "11" are also areas).
   */
  override itemSound(id: string | number, kind?: (() => void) | number | string, deleteTip: unknown = true): void {
    const row = this.getConfigById(id) as DataRow | undefined;
    if (!this.poisonLine || deleteTip !== false || !row?.audioId2) return super.itemSound(id, kind, deleteTip);
    if (kind === 'new') row.end = '2';
    this.setIndex += 1;
    this.showMsg(row.audioId2);
  }

  /** Set while the poison step speaks its row (a note to rat 10 speaks that row's own line). */
  private poisonLine = false;

  /** The poison step's row, spoken without striking a hint. */
  private poisonRow(id: string): void {
    this.poisonLine = true;
    try {
      this.itemSound(id, 'new', false);
    } finally {
      this.poisonLine = false;
    }
  }

  private setTip(id: string, tips: string): void {
    const row = this.getConfigById(id) as DataRow | undefined;
    if (row) row.tips = tips;
  }

  /** A rat's place under `areaRoot` (not a thing to pay: its step is the poison). */
  private isRat(n: number): boolean {
    return n !== BABY && n !== MAMA && n in this.yaoshuiAreaInfo;
  }

  /** The bed's note before its swipe, and a note to a rat, leave their hints open. */
  protected override keepsHint(n: number): boolean {
    return (n === BED && !this.bedSwiped) || this.isRat(n);
  }

  /** Notes left fewer than the things still shabby: the level can no longer be won. */
  private purseShort(): boolean {
    const notes = (this.dict.gold?.children ?? []).filter((c) => c.isValid).length;
    return notes < Object.values(this.partInfo).filter((r) => !r.completed).length;
  }

  /** A note spent: the stage's own look changes, then the purse test on the next frame. */
  protected override stepReaction(n: number): boolean {
    // a rat carries one note off; its place takes no more
    if (this.isRat(n)) this.show(`area_${n}`, false);
    if (n === BED && !this.bedSwiped) this.setTip(BED_TIP, BED_SWIPE_LEFT);
    if (n === CLOTHES) {
      this._nvRoleType = 2;
      this.initRole();
    }
    this.scheduleOnce(() => this.check(), 0);
    return false;
  }

  /**
   * The limited purse: notes left → play on (the hint says start again once the level can no
   * longer be won: someone poisoned, or too few notes for what is still shabby); none left →
   * every step done and no one poisoned wins once no rat remains (until then play on); anything
   * else loses.
   */
  override check(): void {
    if (this.state === GameState.over) return;
    const left = (this.dict.gold?.children ?? []).some((c) => c.isValid);
    if (left) {
      if (this._dataIsOver) this.tipHelper?.setFailTips(POISON_TIP);
      else if (this.purseShort()) this.tipHelper?.setFailTips(RESTART_TIP);
      this.state = GameState.waitTouch;
      return;
    }
    const done = Object.values(this.partInfo).every((r) => r.completed) && !this._dataIsOver;
    if (!done) return this.fail();
    if (this._dataIsHasLaoshu) {
      this.state = GameState.waitTouch;
      return;
    }
    this.suc();
  }
}
registerComponent('Level_25073', Level_25073);
