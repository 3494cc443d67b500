/**
 * Developer tool of the App scene (`levelScreenshotNode`): from a typed stage id on, it opens each
 * level of theme 0 in table order in the level host, waits `waitTime` seconds for the level to
 * settle, takes a screenshot and goes on to the next level, until the table ends or the button
 * is pressed again. Hidden in normal play: it shows when the developer mode is switched on (the
 * global event "cheats", or the per-run "cheats" already set). Every picture is kept in `shots`
 * and sent as "levelScreenshot" (stage id, picture) on the global channel.
 */
import { director, EditBox, type SpriteFrame, registerComponent } from '../engine';
import { BaseUI } from '../framework/base/BaseUI';
import { Scene } from '../framework/manager/Scene';
import { Tip as Toast } from '../framework/manager/Tip';
import { User } from '../framework/manager/User';
import { SceneConst } from '../framework/constant/SceneConst';
import { TempData } from '../framework/constant/UserData';
import { toSafeInt } from '../framework/utils/SafeValue';
import { themeRows, validStageId, type LevelRow } from './LevelTable';

/** Seconds the tool waits on each level before its screenshot. */
export const SCREENSHOT_WAIT_SECONDS = 3;

export interface LevelShot {
  stageId: number;
  picture: SpriteFrame;
}

export class LevelScreenshot extends BaseUI {
  /** Seconds per level between opening it and its screenshot. */
  waitTime = SCREENSHOT_WAIT_SECONDS;
  /** The pictures taken in this run of the tool, in order. */
  shots: LevelShot[] = [];
  /** The stage being photographed (undefined while the tool rests). */
  currentStage: number | undefined = undefined;
  private _rows: LevelRow[] = [];

  override onLoad(): void {
    super.onLoad();
    if (this.dict.screenshotBtn) this.addBtnOn('screenshotBtn', this.toScreenshot);
    // The node stays loaded so that it hears the developer switch; hidden until then.
    director.requireGame().events.on('cheats', this.showTool, this);
    if (User.getTempData('cheats')) this.showTool();
    else this.node.active = false;
  }

  override onDestroy(): void {
    director.game?.events.off('cheats', this.showTool, this);
  }

  showTool(): void {
    this.node.active = true;
    if (this.dict.jumpLevelEditBox) this.dict.jumpLevelEditBox.active = true;
  }

  get running(): boolean {
    return this.currentStage !== undefined;
  }

  private _typed(): string {
    const box = this.dict.jumpLevelEditBox;
    const edit = box?.getComponent(EditBox) ?? (box?.components.find((c) => typeof (c as unknown as { string?: unknown }).string === 'string') as unknown as { string: string } | undefined);
    return edit ? String(edit.string).trim() : '';
  }

  /** "开始截图": starts at the typed stage; pressed while running, it stops. */
  async toScreenshot(): Promise<void> {
    if (this.running) {
      this.stop();
      return;
    }
    const typed = this._typed();
    let rows: LevelRow[];
    try {
      rows = await themeRows(0);
    } catch (err) {
      console.error('[LevelScreenshot] level table could not be read:', err);
      Toast.show('关卡表读取失败');
      return;
    }
    if (!this.isValid) return;
    // Only a stage the table holds, as an integer, is opened.
    const stage = /^-?\d+$/.test(typed) ? validStageId(rows, Number(typed)) : undefined;
    if (stage === undefined) {
      Toast.show('关卡ID无效');
      return;
    }
    this._rows = rows;
    this.shots = [];
    this._open(stage);
  }

  stop(): void {
    this.unschedule(this._shoot);
    this.currentStage = undefined;
  }

  private _open(stage: number): void {
    this.currentStage = stage;
    const row = this._rows.find((r) => toSafeInt(r.stageID) === stage)!;
    // Positions count in the whole table (page 0), as the host reads them.
    User.setTempData('currentChoosePage', 0);
    User.setTempData('isSearch', false);
    User.setTempData(TempData.CURRENT_MODE, 0);
    User.setTempData(TempData.CURRENT_LEVEL, toSafeInt(row.id));
    User.setTempData(TempData.CURRENT_LEVEL_ID, stage);
    // A fresh game screen per level: nothing of the previous level stays in the picture.
    void Scene.loadScene(SceneConst.GAME);
    this.scheduleOnce(this._shoot, this.waitTime);
  }

  private _shoot(): void {
    const stage = this.currentStage;
    if (stage === undefined) return;
    try {
      const picture = director.requireGame().captureScreen();
      this.shots.push({ stageId: stage, picture });
      director.requireGame().events.emit('levelScreenshot', stage, picture);
    } catch (err) {
      console.warn(`[LevelScreenshot] screenshot of stage ${stage} failed:`, err);
    }
    const k = this._rows.findIndex((r) => toSafeInt(r.stageID) === stage);
    const next = toSafeInt(this._rows[k + 1]?.stageID);
    if (next === undefined) {
      this.currentStage = undefined;
      Toast.show('截图完成');
      return;
    }
    this._open(next);
  }
}
registerComponent('LevelScreenshot', LevelScreenshot);

