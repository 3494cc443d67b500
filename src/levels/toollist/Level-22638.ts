/**
 * Stage -22638 "组装电动车": an electric bike is put together part by part and started with its
 * switch. Any part may go on at any time; the switch judges the bike at once: a drive part missing
 * and it breaks down, a road part missing (or the traffic not checked on the phone) and the police
 * stop the rider, otherwise the ride is won. The outer shell belongs to neither group.
 *
 * The level's scenes `page0` (the build), `page2` (the ride), `page3` (the breakdown) and `page4`
 * (the police) lie in the frame's play page, under the list.
 */
import { registerComponent, type Node } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import type { ItemRow, PartRow } from '../listdrop/ListDropLevel';
import { ToolOrderBase, GameState, ViewSide } from './ToolOrderBase';
import data from './Level-22638.data.json';

/** The stages this module serves. */
export const stages = [-22638];

export { GameState, GameState as state, ViewSide };

/** The phone step: no tool, a tap. */
const PHONE = 99;
/** The switch: fitting it starts the bike and ends the level. */
const SWITCH = 38;
/** Without any of these the bike breaks down. */
const DRIVE = [43, 44, 45, 46, 48, 37];
/** Without any of these (or the phone step) the police stop the rider. */
const ROAD = [36, 39, 40, 41, 47, 50, PHONE];
/** The parts each hint waits for. */
const HINT_PARTS: [hint: number, parts: number[]][] = [
  [1, [48, 44]], [2, [45]], [3, [37]], [4, [46]], [5, [43]], [6, [42]], [7, [41]], [8, [39, 40, 47]], [9, [50]], [10, [36]], [11, [PHONE]], [12, [SWITCH]],
];
/** How long the police scene stays before the loss (s). */
const POLICE_SECONDS = 2;

export default class Level_22638 extends ToolOrderBase {
  static override className = 'Level_22638';
  override _allTime = 120;
  override tipsArray = data.hints;
  protected override toolRows: ItemRow[] = [
    { id: 1, iconId: 48, selfId: '1', name: '电池组' },
    { id: 2, iconId: 44, selfId: '1', name: '电池盖' },
    { id: 3, iconId: 45, selfId: '1', name: '减震器' },
    { id: 4, iconId: 37, selfId: '1', name: '轮胎' },
    { id: 5, iconId: 46, selfId: '1', name: '电机' },
    { id: 6, iconId: 43, selfId: '1', name: '刹车' },
    { id: 7, iconId: 42, selfId: '1', name: '外壳' },
    { id: 8, iconId: 41, selfId: '1', name: '车把' },
    { id: 9, iconId: 39, selfId: '1', name: '仪表盘' },
    { id: 10, iconId: 40, selfId: '1', name: '后视镜' },
    { id: 11, iconId: 47, selfId: '1', name: '车灯' },
    { id: 12, iconId: 50, selfId: '1', name: '头盔' },
    { id: 13, iconId: 36, selfId: '1', name: '车牌' },
    { id: 14, iconId: 38, selfId: '1', name: '开关' },
  ];

  /** A scene of the level: `page0` the build, `page2` the ride, `page3` the breakdown, `page4` the police. */
  private view(n: 0 | 2 | 3 | 4): Node | null {
    const page = this.dict.page1;
    if (n === 0) return page?.getChildByName('page0') ?? null;
    if (n === 2) return page?.getChildByName('page2') ?? null;
    if (n === 3) return page?.getChildByName('page3') ?? null;
    return page?.getChildByName('page4') ?? null;
  }

  /** No rules between the parts: each is taken once, in any order; the phone step beside them. */
  override initScene1(): void {
    const live: Record<string, PartRow> = {};
    for (const row of this.itemRows()) live[String(row.iconId)] = { completed: false, precondition: [], obstacle: [] };
    live[PHONE] = { completed: false, precondition: [], obstacle: [] };
    this.partInfo = live;
  }

  override onAssetLoadedAllFinishHandle(): void {
    this.initList();
    this.initNewTips();
    this.intiPhoneEvent();
    this.beginTime();
  }

  /** A tap on the phone checks the traffic, once: the line, its hint gone, the bike judged. */
  intiPhoneEvent(): void {
    const phone = this.dict.phoneNode;
    if (!phone) return;
    LevelUtil.onClickEvent(phone, () => {
      const row = this.partInfo[PHONE];
      if (this._isEnd || !row || row.completed) return;
      row.completed = true;
      this.showTalk(this.dict.dialog1, '我查一下看看哪里限行先', '', 2);
      this.tipHelper?.delete('11');
      this.check();
    }, false);
  }

  override partAnim(_id: string | number): boolean {
    return true;
  }

  /** After each part: judged (the part is marked by then). */
  protected override judge(): void {
    this.check();
  }

  /** Closes the hints whose parts are all in; at the switch the bike is judged. */
  override check(): void {
    this.checkDeleteTips();
    if (this._isEnd || !this.isCompletedById(SWITCH)) return;
    if (DRIVE.some((p) => !this.isCompletedById(p))) this.brokenAnim();
    else if (ROAD.some((p) => !this.isCompletedById(p))) this.policeAnim();
    else this.winAnim();
  }

  checkDeleteTips(): void {
    for (const [hint, parts] of HINT_PARTS) if (parts.every((p) => this.isCompletedById(p))) this.tipHelper?.delete(String(hint));
  }

  /** The bike breaks down on the road: "end2", then lost. */
  brokenAnim(): void {
    if (!this.toEnding(3)) return;
    this.playBike('end2', () => this.playError());
  }

  /** The police stop the rider, then lost. */
  policeAnim(): void {
    if (!this.toEnding(4)) return;
    this.scheduleOnce(() => this.playError(), POLICE_SECONDS);
  }

  /** The bike rides off: "end1", then won. */
  override winAnim(): void {
    if (!this.toEnding(2)) return;
    this.playBike('end1', () => this.playRight());
  }

  /** The level is decided: the build gives way to the ending's scene. False when already decided. */
  private toEnding(n: 2 | 3 | 4): boolean {
    if (this._isEnd) return false;
    this._isEnd = true;
    const build = this.view(0);
    if (build) build.active = false;
    const scene = this.view(n);
    if (scene) scene.active = true;
    this.showNode('areaRoot1', false);
    const list = this.node_lists[0];
    if (list) list.active = false;
    return true;
  }

  private playBike(anim: string, then: () => void): void {
    const bike = this.dict.bike;
    if (bike) this.playSpineOnce(bike, anim, then);
    else this.scheduleOnce(then, 0);
  }

  /** Time is up: lost. */
  protected override timeUp(): void {
    this.playError();
  }
}
registerComponent('Level_22638', Level_22638);
