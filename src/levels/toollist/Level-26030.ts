/**
 * Stage -26030 "一起来造车": a car is built in three scenes. Outside, eight parts go on the
 * chassis up to the body shell; a tap on the car leads inside, where six more are fitted; the car
 * key starts the test drive. The drive is the judgement: with all fourteen parts it takes off,
 * with fewer it falls apart. A part the rule table refuses goes back to the list; the wheels
 * before the brake pads, the guard plate before the battery and the shell before the frame parts
 * are taken, but the hint turns to the reason the drive will fail.
 *
 * The level's scenes `page0` (outside), `page1` (inside) and `page2` (the drive) lie in the
 * frame's play page, under the list.
 */
import { Node, registerComponent, tween, type EventTouch } from '../../engine';
import type { ItemRow } from '../listdrop/ListDropLevel';
import { ToolOrderBase, GameState, ViewSide, type OrderRow } from './ToolOrderBase';
import data from './Level-26030.data.json';

/** The stages this module serves. */
export const stages = [-26030];

export { GameState, GameState as state, ViewSide };

/** A hint row with the failure explanation its part may bring. */
export interface CarTipRow {
  id: string;
  tips: string;
  errorTips: string;
}

/** The hint each part closes once it is completed. */
const HINT_PART: [hint: number, part: number][] = [
  [1, 28], [2, 29], [3, 30], [4, 31], [5, 26], [6, 33], [7, 32], [8, 36], [10, 37], [11, 38], [12, 27], [13, 34], [14, 39], [15, 35],
];
/** The part sounds (the chassis has none). */
const SOUNDS: Record<string, string> = {
  29: '2_1', 30: '3_1', 31: '4_1', 26: '5_1', 33: '6_1', 32: '7_1', 36: '8_1', 39: '10_1', 38: '11_1', 27: '12_1', 34: '13_1', 37: '14_1', 35: '15_1',
};
/** The parts fitted outside, before the shell closes the car. */
const OUTSIDE = [28, 29, 30, 31, 26, 33, 32, 36];
/** The frame parts the shell needs under it. */
const UNDER_SHELL = [26, 28, 29, 30, 31, 32, 33];
/** Parts of a complete car: the drive takes off at this count. */
const ALL_PARTS = 14;

export default class Level_26030 extends ToolOrderBase {
  static override className = 'Level_26030';
  override _allTime = 150;
  /** Parts accepted so far. */
  _curStep = 0;
  Config: CarTipRow[] = data.hints;
  override tipsArray = data.hints;
  protected override toolRows: ItemRow[] = [
    { id: 1, iconId: 28, selfId: '1', name: '车底盘' },
    { id: 2, iconId: 29, selfId: '1', name: '刹车片' },
    { id: 3, iconId: 30, selfId: '1', name: '车轮' },
    { id: 4, iconId: 31, selfId: '1', name: '发动机' },
    { id: 5, iconId: 26, selfId: '1', name: '机油' },
    { id: 6, iconId: 33, selfId: '1', name: '电池' },
    { id: 7, iconId: 32, selfId: '1', name: '硬护板' },
    { id: 8, iconId: 36, selfId: '1', name: '车外壳' },
    { id: 10, iconId: 37, selfId: '1', name: '仪表盘' },
    { id: 11, iconId: 38, selfId: '1', name: '踏板' },
    { id: 12, iconId: 27, selfId: '1', name: '安全带' },
    { id: 13, iconId: 34, selfId: '1', name: '方向盘' },
    { id: 14, iconId: 39, selfId: '1', name: '人工智能' },
    { id: 15, iconId: 35, selfId: '1', name: '车钥匙' },
  ];
  override partInfo1: Record<string, OrderRow> = {
    26: { precondition: [31], obstacle: [36] },
    27: { precondition: [36] },
    28: { obstacle: [36] },
    29: { obstacle: [30, 36] },
    30: { obstacle: [36] },
    31: { obstacle: [36] },
    32: { obstacle: [36] },
    33: { obstacle: [32, 36] },
    34: { precondition: [36] },
    35: { precondition: [36] },
    36: {},
    37: { precondition: [36] },
    38: { precondition: [36] },
    39: { precondition: [36] },
  };

  /** A scene of the car: `page0` outside, `page1` inside, `page2` the drive. */
  private view(n: 0 | 1 | 2): Node | null {
    const page = this.dict.page1;
    if (n === 0) return page?.getChildByName('page0') ?? null;
    if (n === 1) return page?.getChildByName('page1') ?? null;
    return page?.getChildByName('page2') ?? null;
  }

  /** The hint row of a hint id, or null. */
  getData(id: number | string): CarTipRow | null {
    return this.Config.find((r) => r.id === String(id)) ?? null;
  }

  /** The car, once its shell is on, leads inside. */
  override initTouchEvents(): void {
    const car = this.dict.clickCar;
    car?.on(Node.EventType.TOUCH_START, (e: EventTouch) => {
      e.stopPropagation();
      if (!car.active || this._isEnd) return;
      car.active = false;
      this.showTransition(() => this.showScene(1));
      this.tipHelper?.delete('9');
    }, this);
  }

  override checkShowFirstDialog(): void {
    this.showMsg('一起来造车', '16', 0.5);
  }

  /** Shows one scene of the car, with the drop areas of its parts. */
  private showScene(n: 0 | 1 | 2): void {
    ([0, 1, 2] as const).forEach((k) => {
      const v = this.view(k);
      if (v) v.active = k === n;
    });
    for (const a of this.dict.areaRoot1?.children ?? []) {
      const outside = OUTSIDE.includes(Number(a.name.slice(5)));
      a.active = n === 0 ? outside : n === 1 ? !outside : false;
    }
  }

  override onAssetLoadedAllFinishHandle(): void {
    this.showScene(0);
    super.onAssetLoadedAllFinishHandle();
  }

  /** An accepted part is marked done and judged at once. */
  override partAnim(id: string | number): boolean {
    const key = String(Number(id));
    const row = this.partInfo[key];
    if (row) row.completed = true;
    this.check(Number(key));
    return true;
  }

  /** The car is judged by its drive, not by its last part. */
  protected override judge(): void {}

  /** Judges an accepted part: its hints, its sound, the count, then the part's own rule. */
  override check(id?: number): void {
    if (id === undefined) return;
    this.checkDeleteTips();
    this.playEffectSound(id);
    this._curStep += 1;
    switch (id) {
      case 26: {
        const oil = this.dict.daoyou;
        if (oil) this.playSpineOnce(oil, 'animation', undefined, true);
        break;
      }
      case 30:
        this.showNode('12', true);
        if (!this.isCompletedById(29)) this.failTip(3);
        break;
      case 36: {
        if (UNDER_SHELL.some((p) => !this.isCompletedById(p))) this.failTip(8);
        this.showNode('clickCar', true);
        const mark = this.dict['40'];
        if (mark) {
          mark.active = true;
          tween(mark).by(0.3, { y: 50 }).by(0.3, { y: -50 }).union().repeatForever().start();
        }
        break;
      }
      case 35:
        this._isEnd = true;
        this.showTransition(() => {
          this.showScene(2);
          const list = this.node_lists[0];
          if (list) list.active = false;
          this.checkWin();
        });
        break;
      case 32:
        if (!this.isCompletedById(33)) this.failTip(7);
        break;
    }
  }

  /** The hints replaced by the failure explanation of hint `id`. */
  private failTip(id: number): void {
    const text = this.getData(id)?.errorTips;
    if (text) this.tipHelper?.setFailTips(text);
  }

  /** Closes the hints whose parts are completed. */
  checkDeleteTips(): void {
    for (const [hint, part] of HINT_PART) if (this.isCompletedById(part)) this.tipHelper?.delete(String(hint));
  }

  playEffectSound(id: number): void {
    const sound = SOUNDS[String(id)];
    if (sound) this.playLevelSound(sound);
  }

  /** The test drive: a complete car takes off, anything less falls apart. */
  override checkWin(): void {
    const car = this.dict.che;
    if (!car) return;
    if (this._curStep >= ALL_PARTS) {
      this.playSpineOnce(car, 'animation', () => {
        this.showMsg('芜湖起飞咯', '17', 1.5);
        this.scheduleOnce(() => this.playRight(), 2);
      });
      return;
    }
    this.playSpineOnce(car, 'animation2', () => {
      this.showMsg('完了全散了', '18', 0.5);
      this.scheduleOnce(() => this.playError(), 2);
    });
    this.scheduleOnce(() => this.playLevelSound('18_1'), 0.5);
  }

  /** Time is up: lost. */
  protected override timeUp(): void {
    this.playError();
  }
}
registerComponent('Level_26030', Level_26030);
