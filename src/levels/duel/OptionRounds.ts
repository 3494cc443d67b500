/**
 * Option rounds: a short story in numbered steps. Each step shows what the player must judge,
 * the player commits to a choice, a figure answers, and the step ends in the next step
 * (`updateTalk`) or in the loss of a heart (`updateHp`; the last heart loses the level). The
 * scene waits behind `startArea` ("点击屏幕开始") for a tap; the level's own count-down runs
 * from `allTime` (lost at 0) while it plays outside the game screen.
 */
import { Node, Tween, type EventTouch } from '../../engine';
import { PeltoLevelBase } from '../../common/PeltoLevelBase';
import { GameState } from '../../common/LevelState';
import { LevelUtil } from '../../common/LevelUtil';
import { ZcTipHelper, type TipRow } from '../../common/ZcTipHelper';

export { GameState };

/** A line of an option level: words, clip, seconds. */
export interface OptionLine {
  talk: string;
  audio: string;
  time: string;
}

export abstract class OptionRoundLevel extends PeltoLevelBase {
  override state: GameState = GameState.init;
  get _state(): GameState {
    return this.state;
  }
  set _state(v: GameState) {
    this.state = v;
  }

  /** Editor property: the level's time in seconds. */
  override allTime = 150;
  override _curTime = 0;
  curStep = 0;
  /** The steps, step n at index n. */
  protected abstract _levelConfig: Record<string, unknown>[];
  /** Line id → line. */
  protected abstract _textMap: Record<string, OptionLine>;
  /** One hint per step. */
  protected abstract tipRows: TipRow[];
  /** The line said when the last step is done (then `suc(1)`). */
  protected abstract closingLine: { roleId: string; id: string };

  private _ended = false;

  /**
   * The player's moves are taken in waitTouch (never while a figure speaks or a step plays out);
   * before the level begins, only the start cover's tap.
   */
  override get takesTouches(): boolean {
    if (this.state === GameState.init) return !!this.dict.startArea?.activeInHierarchy;
    return this.state === GameState.waitTouch && !this._ended;
  }

  override onAssetLoadedAllFinishHandle(): void {
    this.initSk();
    this.init();
  }

  /** The level's skeletons (before `init`). */
  initSk(): void {}

  protected override getTipRows(): TipRow[] {
    return this.tipRows;
  }

  init(): void {
    const helper = this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
    this.tipHelper = helper;
    helper.initWordTip(this.tipRows, false);
    this.initScene();
    const start = this.dict.startArea;
    if (!start) return this.begin();
    start.active = true;
    LevelUtil.onClickNode(start, () => {
      if (!start.active) return;
      start.active = false;
      this.begin();
    });
  }

  /** The scene as it stands behind the start cover. */
  protected initScene(): void {}

  private begin(): void {
    this.initCountDown();
    this.showStep(this.curStep);
  }

  /** Step n is shown and waits for the player. */
  protected abstract showStep(step: number): void;

  getData(step: number): Record<string, unknown> | null {
    return this._levelConfig[step] ?? null;
  }

  resetState(): void {
    if (this.state !== GameState.over) this.state = GameState.waitTouch;
  }

  deleteTips(id: string | number): void {
    this.tipHelper?.delete(String(id));
  }

  func_getTips(): string {
    return this.tipHelper ? this.tipHelper.show(1) : '';
  }

  override timeCallback(): void {
    this._curTime += 1;
    this.setTime();
  }

  /** Sets the alpha of a skeleton slot's colour (1 shows it, 0 hides it). */
  ctrlSpineSlot(skeletonNode: Node | null | undefined, slot: string, alpha: number): void {
    const sk = skeletonNode ? LevelUtil.skeletonOf(skeletonNode) : null;
    const s = sk?.findSlot(slot);
    if (s) s.color.a = alpha;
    else console.warn(`[level] slot ${slot} not found`);
  }

  /** Whether the world box of `area` holds the world position of `node`. */
  isContains(node: Node, area: Node): boolean {
    if (!node || !area || !area.activeInHierarchy) return false;
    return area.getBoundingBoxToWorld().contains(node.getWorldPosition());
  }

  /** The bubble of a figure (by role id). */
  protected talkNode(roleId: string): Node | null {
    return this.dict[`role${roleId}_talk`] ?? null;
  }

  /** Figure `roleId` says line `id`, then `cb`. */
  sayLine(roleId: string, id: string, cb?: () => void): void {
    const line = this._textMap[String(id)];
    if (!line) {
      console.warn(`[level] no line ${id}`);
      this.scheduleOnce(() => cb?.(), 0);
      return;
    }
    this.showTalkHideSiblings(this.talkNode(roleId), line.talk, line.audio, Number(line.time) || 1, cb);
  }

  /** The next step after `d` s; past the last the closing line and `suc(1)`. */
  updateTalk(d: number): void {
    if (this._ended || this.isLevelEnded) return;
    this.scheduleOnce(() => {
      if (this._ended || this.isLevelEnded) return;
      this.curStep += 1;
      if (this.curStep < this._levelConfig.length) return this.showStep(this.curStep);
      this.endPlay();
      this.state = GameState.checkWin;
      this.sayLine(this.closingLine.roleId, this.closingLine.id, () => this.suc(1));
    }, d);
  }

  /** One heart of `hp` lost from the end; the last loses the level, else the story goes on. */
  updateHp(): void {
    if (this._ended || this.isLevelEnded) return;
    const hearts = (this.dict.hp?.children ?? []).filter((c) => c.name.startsWith('love') && c.active);
    const last = hearts[hearts.length - 1];
    if (last) {
      Tween.stopAllByTarget(last);
      last.active = false;
    }
    if (hearts.length <= 1) {
      this.endPlay();
      this.fail(1);
      return;
    }
    this.afterHeartLost();
  }

  /** The ending has begun: the own count-down stops, so that it cannot end the level a second time. */
  private endPlay(): void {
    this._ended = true;
    this.stopTime();
  }

  /** The story after a lost heart that was not the last: the next step (a level may keep the step open). */
  protected afterHeartLost(): void {
    this.updateTalk(0.5);
  }

  /** Hearts left in `hp`. */
  get hearts(): number {
    return (this.dict.hp?.children ?? []).filter((c) => c.name.startsWith('love') && c.active).length;
  }

  protected touchPoint(e: EventTouch): { x: number; y: number } {
    const p = e.getLocation();
    return { x: p.x, y: p.y };
  }
}
