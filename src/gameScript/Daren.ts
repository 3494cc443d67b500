/**
 * The expert challenge: offers at the list's start one level at once, the level a launch video
 * points to or the first remote expert level the player has not unlocked.
 */
import { Label, registerComponent, Sprite } from '../engine';
import { User } from '../framework/manager/User';
import { BMS } from '../framework/manager/BMS';
import { Tip } from '../framework/manager/Tip';
import { TempData } from '../framework/constant/UserData';
import { toSafeInt } from '../framework/utils/SafeValue';
import { ShellPopup } from './PopupBase';
import { rowOfStage, themeRows, type LevelRow } from './LevelTable';
import { unlockedStages, unlockLevel } from './Progress';
import { loadBanner, openLevel } from './item/StageItem';

export class Daren extends ShellPopup {
  text: Label | null = null;
  /** The chosen level's record (none when the table does not hold the stage). */
  row: LevelRow | null = null;
  ready: Promise<void> = Promise.resolve();
  private _busy = false;

  override onLoad(): void {
    super.onLoad();
    this.text = this.dict.text?.getComponent(Label) ?? null;
    this.addBtnOn('noBtn', this.noBtn);
    this.addBtnOn('yesBtn', this.yesBtn);
    this.ready = this.initView();
  }

  async initView(): Promise<void> {
    let stage: number | undefined;
    const fromVideo = User.getTempData('video_id');
    if (fromVideo !== undefined && fromVideo !== null && fromVideo !== '') {
      User.setTempData('video_id', undefined);
      stage = toSafeInt(fromVideo);
    } else {
      const open = new Set(unlockedStages(0));
      const masters = BMS.getKey<unknown>('MasterLevels');
      for (const s of Array.isArray(masters) ? masters : []) {
        const id = toSafeInt(s);
        if (id !== undefined && !open.has(id)) {
          stage = id;
          break;
        }
      }
    }
    if (stage === undefined) return;
    User.setTempData(TempData.CURRENT_LEVEL_ID, stage);
    const rows = await themeRows(0);
    if (!this.isValid) return;
    // Only a stage of the table reaches a path (its banner) or the level host.
    const row = rowOfStage(rows, stage);
    if (!row) return;
    this.row = row;
    if (this.text) this.text.string = String(row.title ?? '');
    // The position is written only when the level is really opened (as chosen from page 0), so
    // a declined offer leaves no page-0 position behind for another page's list.
    loadBanner(this.dict.img?.getComponent(Sprite) ?? null, stage, () => this.isValid);
  }

  /** "立即体验": after a rewarded video the expert level opens (as chosen from page 0). */
  async yesBtn(): Promise<void> {
    if (this._busy) return;
    if (!this.row) {
      Tip.show('该关卡暂未开放');
      return;
    }
    this._busy = true;
    const watched = await this.watchVideo();
    this._busy = false;
    if (!watched || !this.isValid || !this.row) return;
    const row = this.row;
    User.setTempData('Daren', true);
    unlockLevel(0, row);
    this.close();
    openLevel(0, row);
  }
}
registerComponent('Daren', Daren);
