/**
 * Stage -24885 "穷人家过大年": a poor family's happy New Year, sixteen steps over thirteen areas
 * (`reflection` maps each step to its area: the rat takes money twice, then the coffin). Notes
 * from two piles and the two-piece coffin (dragged as one) are judged by the finger's point in
 * an area's polygon; an area's last step renews its thing. Every step done wins; 180 s.
 */
import { registerComponent, tween, type EventTouch, type IVec2, type Node } from '../../engine';
import { AUDIO_URL } from '../../common/LevelConstant';
import LevelUtil from '../../common/LevelUtil';
import * as B from '../scene/Binders';
import * as P from '../scene/PartTable';
import { DaydreamStage, pointHit, state } from './DaydreamStage';
import { stepRows } from '../scene/SceneLevelBase';
import data from './Level-24885.data.json';

/** The stages this module serves. */
export const stages = [-24885];

export { state };

/** The coffin's step. */
const COFFIN = 3;

export default class Level_24885 extends DaydreamStage {
  override config = stepRows(data);
  tipsConfig = [...data.hints];
  override tipsArray = this.tipsConfig;
  /** [step, area] pairs. */
  reflection: [number, number][] = data.reflection.map(([s, a]) => [s!, a!]);
  isuseguancai = false;
  override readonly memberTouches = ['guancai1'];
  override _allTime = 180;

  override _initOtherVars(): void {
    this._allTime = 180;
  }

  /** The stage's set-up waits for the level's pictures. */
  override onLevelStart(): void {}

  override onLevelReady(): void {
    super.onLevelStart();
  }

  /** The first step paired with `x` (an area), or null. */
  findfirstElement(x: number): number | null {
    return this.reflection.find((r) => r[1] === x)?.[0] ?? null;
  }

  /** The area paired with step `x`, or null. */
  findSecondElement(x: number): number | null {
    return this.reflection.find((r) => r[0] === x)?.[1] ?? null;
  }

  checkElementInArray<T>(x: T, list: readonly T[]): boolean {
    return list.includes(x);
  }

  override _initVars(page: Node): void {
    const d = this.dict;
    this.bindPan();
    this.bindCoffin();
    for (const pile of [d.gold, d.gold2]) {
      for (const note of [...(pile?.children ?? [])]) {
        B.bindPoolItem(this, note, {
          drop: (_n, e) => this.checkIsCanSetAt(e.getLocation(), 1),
          afterDrop: () => this.scheduleOnce(() => this.check(), 0),
        });
      }
    }
    P.collectParts(this, page, { older: true, oldMark: 'part', records: 16, body: page.getChildByName('body') });
  }

  /** The two coffin pieces move as one; a miss brings both back together. */
  private bindCoffin(): void {
    const d = this.dict;
    const a = d.guancai1!;
    const b = d.guancai2!;
    const homeA: IVec2 = { x: a.x, y: a.y };
    const homeB: IVec2 = { x: b.x, y: b.y };
    const off = { x: b.x - a.x, y: b.y - a.y };
    const blocked = () => this._isEnd || this.isTalking;
    LevelUtil.touchEvent(a, {
      sFunc: (e: EventTouch) => {
        if (blocked() || this._curTouchId !== -1) return;
        this._curTouchId = e.getID();
      },
      mFunc: (e: EventTouch) => {
        if (e.getID() !== this._curTouchId || blocked()) return;
        const p = a.parent!.convertToNodeSpaceAR(e.getLocation());
        a.setPosition(p.x, p.y);
        b.setPosition(p.x + off.x, p.y + off.y);
      },
      eFunc: (e: EventTouch) => {
        if (e.getID() !== this._curTouchId) return;
        this._curTouchId = -1;
        if (blocked()) return;
        if (this.checkIsCanSet2(e.getLocation(), 3) !== null) {
          a.destroy();
          b.destroy();
          this.isuseguancai = true;
          this.scheduleOnce(() => this.check(), 0);
          return;
        }
        this.resetPosition(a, homeA, undefined, 0.2);
        this.resetPosition(b, homeB, undefined, 0.2);
      },
    });
  }

  /** A note at `at`: the first open step of the area under the finger (the coffin's step excluded). */
  checkIsCanSetAt(at: IVec2, _kind: number): number | null {
    return this.stepAt(at, (step) => step !== COFFIN);
  }

  /** The coffin at `at`: only its own step. */
  checkIsCanSet2(at: IVec2, _kind: number): number | null {
    return this.stepAt(at, (step) => step === COFFIN);
  }

  private stepAt(at: IVec2, takes: (step: number) => boolean): number | null {
    const area = this.allArea.find((a) => a.activeInHierarchy && pointHit(this, a, at));
    if (!area) return null;
    const n = P.areaNumber(area);
    const open = this.reflection.filter((r) => r[1] === n && !this.partInfo[r[0]]?.completed).map((r) => r[0]);
    const step = open[0];
    if (step === undefined || !takes(step)) return null;
    this.beginTime();
    this.partInfo[step] = { completed: true };
    if (open.length === 1) {
      // the area's last step: its thing is renewed
      area.active = false;
      for (const p of this.allPart) if (p.isValid && P.numberAt(p.name, 5) === n) p.active = false;
      for (const p of this.allNewPart) if (p.isValid && P.newPartNumber(p) === n) p.active = true;
    }
    if (n === 1) this.setActive(this.dict.laoshu!, open.length > 1);
    this.playRemoteSound(AUDIO_URL.CLICK);
    this.tipHelper?.delete(step);
    this.itemSound(step);
    return step;
  }

  /** Won when every step is done. */
  override check(): void {
    if (Object.values(this.partInfo).every((r) => r.completed) && this.gameStatus === 0) this.won();
  }

  protected override memberSetUp(): void {
    const mask = this.dict.blackMask;
    if (mask) tween(mask).to(0.3, { opacity: 0 }).call(() => (mask.active = false)).start();
  }
}
registerComponent('Level_24885', Level_24885);
