/**
 * Stage -24267 "负重150kg": at a cliff a young man carries his friends, and the load must come
 * down from 300 kg to 150 kg. The player pulls things off the three (caps, necklaces, keys,
 * coats, a wig, tights, sunglasses, a backpack, a sandbag hidden in a trouser leg) and sprays the
 * girlfriend's makeup off; each takes its own kilograms off the gauge and a line is spoken. At
 * 150 kg the level is won. A thing pulled less than half its width off its place goes back.
 */
import { BlockInputEvents, EventTouch, Label, Node, NodeMark, Vec2, registerComponent } from '../../engine';
import LevelUtil from '../../common/LevelUtil';
import { parentSpaceDelta } from '../../common/touch/dragDelta';
import { GameState, TouchNodeLevel } from './TouchNodeLevel';
import data from './Level-24267.data.json';

export const stages = [-24267];
export { GameState };

interface WeightRow {
  id: string;
  tips: string;
  kg: number;
  atext: string;
  aname: string;
  atime: string;
  [key: string]: unknown;
}

/** Each thing: its row (weight and line) and the slot that shows it while worn. */
const THINGS: Record<string, { id: number; kg: number; line: string; slot: string }> = {
  p1_cap: { id: 1, kg: 5, line: '帽子也有重量', slot: 'p1_cap' },
  p1_necklace: { id: 2, kg: 5, line: '金项链摘了', slot: 'p1_necklace' },
  p1_keys: { id: 3, kg: 5, line: '钥匙串真沉', slot: 'p1_keys' },
  p2_coat: { id: 4, kg: 15, line: '外套脱了好冷', slot: 'p2_coat' },
  p2_necklace: { id: 5, kg: 5, line: '项链是假的', slot: 'p2_necklace' },
  p2_hair: { id: 6, kg: 10, line: '我的假发！', slot: 'p2_hair' },
  spray: { id: 7, kg: 10, line: '妆卸了，轻了十公斤', slot: '' },
  slik: { id: 8, kg: 5, line: '丝袜也不要了', slot: 'slik' },
  p3_coat: { id: 9, kg: 20, line: '外套里还有东西', slot: 'p3_coat' },
  p3_glasses: { id: 10, kg: 5, line: '墨镜摘了', slot: 'p3_glasses' },
  p3_bag: { id: 11, kg: 25, line: '背包里全是砖头', slot: 'p3_bag' },
  p3_key: { id: 12, kg: 5, line: '又是钥匙', slot: 'p3_key' },
  sandbag: { id: 13, kg: 30, line: '裤腿里藏着沙袋！', slot: '' },
  p3_necklace: { id: 14, kg: 5, line: '兄弟的项链也摘了', slot: 'p3_necklace' },
};
/** The girlfriend's things speak on the right bubble. */
const GIRLFRIEND = new Set([4, 5, 6, 7, 8]);

export default class Level_24267 extends TouchNodeLevel {
  /** Editor property "所有时间" (in place of `allTime`). */
  countdown = 150;
  override talkSpeed = 5;
  /** The load now, its start and its goal, in kg. */
  override curScore = 300;
  override totalScore = 300;
  targetScore = 150;
  override tipList: WeightRow[] = data.hints.map((h) => {
    const t = Object.values(THINGS).find((x) => String(x.id) === h.id)!;
    return { ...h, kg: t.kg, atext: t.line, aname: h.id, atime: '1.5' };
  });
  protected override dragZIndex = null;
  people: Node | null = null;
  peopleSpine: Node | null = null;
  /** Wired nodes by name: start position and whether an accepted touch holds them. */
  nodeDict: Record<string, { startPos: Vec2; isClicked: boolean }> = {};
  readonly mIsFinish = new NodeMark<boolean>('mIsFinish');
  readonly mStratPos = new NodeMark<Vec2>('mStratPos');
  readonly mIndex = new NodeMark<number>('mIndex');
  readonly mSlot = new NodeMark<string>('mSlot');

  protected override onWired(): void {
    const d = this.dict;
    this.people = d.people ?? null;
    this.peopleSpine = d.peopleSpine ?? null;
    this.wireItems(this.people);
    for (const n of this.people?.children ?? []) {
      this.mStratPos.set(n, n.position);
      this.mIndex.set(n, n.zIndex);
      const t = THINGS[n.name];
      if (t?.slot) this.mSlot.set(n, t.slot);
    }
    this.updateProgress();
  }

  override update(_dt: number): void {}

  override addTouchEvent(node: Node, withMove: boolean): void {
    super.addTouchEvent(node, withMove);
    this.nodeDict[node.name] = { startPos: node.position, isClicked: false };
  }

  /** The worn slot of a thing shows again (alpha 1). */
  override show(node: Node | null | undefined): void {
    if (!node) return;
    const slot = this.mSlot.get(node);
    if (slot && this.peopleSpine) this.ShowSlostByName(this.peopleSpine, slot, true);
    else super.show(node);
  }

  /** The worn slot of a thing goes (alpha 0). */
  override hide(node: Node | null | undefined): void {
    if (!node) return;
    const slot = this.mSlot.get(node);
    if (slot && this.peopleSpine) this.ShowSlostByName(this.peopleSpine, slot, false);
    else super.hide(node);
  }

  /** The bubble a row speaks on. */
  getTalk(row: WeightRow): Node | null {
    return (GIRLFRIEND.has(Number(row.id)) ? this.dict['tsTalk copy'] : this.dict.tsTalk) ?? null;
  }

  /** The load comes down by `kg`; at 150 kg the level is won. */
  override score(kg: number = 0): void {
    if (this.isLevelEnded) return;
    this.curScore -= Number(kg) || 0;
    this.updateProgress();
    if (this.curScore <= this.targetScore) this.suc();
  }

  override updateProgress(): void {
    const l = this.dict.labProgress?.getComponent(Label);
    if (l) l.string = `${this.curScore}kg`;
    const bar = this.dict.progressMask;
    if (bar) {
      const full = (this._barFull ??= bar.width);
      bar.width = (full * Math.max(0, this.curScore - this.targetScore)) / (this.totalScore - this.targetScore);
    }
  }
  private _barFull: number | undefined;

  private entry(node: Node) {
    return this.nodeDict[node.name];
  }

  override touchStartEvent(e: EventTouch): void {
    e.stopPropagation();
    const node = e.currentTarget as Node;
    if (this.state !== GameState.waitTouch || this.mIsFinish.get(node)) return;
    const entry = this.entry(node);
    if (!entry) return;
    entry.isClicked = true;
    const p = e.getLocation();
    this.startTouchPos = new Vec2(p.x, p.y);
    if (node.name === 'sandbag_box') return;
    if (this.mSlot.has(node)) this.hide(node); // the worn slot goes: the thing is in the hand
    node.opacity = 255;
  }

  override touchMoveEvent(e: EventTouch): void {
    if (this.state !== GameState.waitTouch) return;
    e.stopPropagation();
    const node = e.currentTarget as Node;
    const entry = this.entry(node);
    if (!entry?.isClicked || this.mIsFinish.get(node)) return;
    const dy = e.getLocation().y - this.startTouchPos.y;
    if (node.name === 'sandbag_box') {
      if (dy > 20) {
        this.show(this.dict.sandbag);
        this.mIsFinish.set(node, true);
        this.clearEvent(node);
        this.mSlot.set(node, 'gemenkujiao');
        node.active = false;
        this.hide(node);
        entry.isClicked = false;
      }
      return;
    }
    const delta = parentSpaceDelta(node, e);
    node.setPosition(node.x + delta.x, node.y + delta.y);
  }

  override touchEndEvent(e: EventTouch): void {
    if (this.state !== GameState.waitTouch) return;
    e.stopPropagation();
    const node = e.currentTarget as Node;
    const entry = this.entry(node);
    if (!entry?.isClicked) return;
    entry.isClicked = false;
    if (!this.mIsFinish.get(node)) {
      this.judgeRelease(node, e, false);
      if (node.parent === this.people) {
        const z = this.mIndex.get(node);
        if (z !== undefined) node.zIndex = z;
      }
    }
  }

  override handleTouchNode(node: Node, _e: EventTouch): void {
    if (this.mIsFinish.get(node)) return;
    // the trouser leg is swiped up: let go before that, it is refused
    if (node.name === 'sandbag_box') return this.refuseGesture();
    const t = THINGS[node.name];
    if (!t) return;
    const hit =
      node.name === 'spray'
        ? this.hits(node, this.dict.spray_box)
        : Vec2.distance(node.position, this.mStratPos.get(node) ?? node.position) > node.width / 2;
    if (!hit) {
      return this.back(node, () => {
        // back on its wearer: its slot shows it again (the node stays drawn: slots draw nothing
        // in the placeholder build)
        this.show(node);
      });
    }
    this.mIsFinish.set(node, true);
    this.clearEvent(node);
    const blocker = node.getComponent(BlockInputEvents);
    if (blocker) node.removeComponent(blocker);
    node.active = false;
    const row = this.tipHelper?.getData(t.id) as unknown as WeightRow | undefined;
    this.deleteTip(t.id);
    this.score(row?.kg ?? t.kg);
    if (node.name === 'spray') return this.spray(row);
    if (row) this.showTalk(this.getTalk(row), row.atext, row.aname, Number(row.atime) || 1);
    if (node.name === 'p2_necklace') this.hide(node);
    if (node.name === 'p3_coat') super.show(this.dict.p3_key);
  }

  /** The spray on the face: it plays, then the girlfriend's bare face and her line. */
  private spray(row: WeightRow | undefined): void {
    const box = this.dict.spray_box;
    if (!box) return;
    box.active = true;
    box.opacity = 255;
    this.hold();
    const sp = box.getChildByName('spine') ?? box;
    LevelUtil.playSpineCallBack(sp, 'animation2', false, () => {
      box.active = false;
      if (row) this.showTalk(this.getTalk(row), row.atext, row.aname, Number(row.atime) || 1);
      else this.open();
      if (this.peopleSpine) this.ShowSlostByName(this.peopleSpine, 'nvlian', true);
    });
  }
}

registerComponent('Level_24267', Level_24267);
