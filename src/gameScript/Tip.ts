/**
 * The tip popup ("关卡提示"): the hint of the level on screen as text or picture, and the whole
 * answer after "查看答案" (a rewarded video while its video mark shows). Closing it hides every
 * ad it may have shown and tells the host to resume its count-down ("lorp_resume_game").
 */
import { director, instantiate, Label, Node, Prefab, registerComponent } from '../engine';
import { BaseUI } from '../framework/base/BaseUI';
import { Popup } from '../framework/manager/Popup';
import { Res } from '../framework/manager/Res';
import { User } from '../framework/manager/User';
import { Platform } from '../framework/platform/Platform';
import { EPlatform } from '../framework/constant/EPlatform';
import { TempData } from '../framework/constant/UserData';
import { toNumber, toSafeInt } from '../framework/utils/SafeValue';
import { OPPOAndroidAd } from '../framework/utils/AdUtils';
import { pictureTipPath, rowOfStage, themeRows, type LevelRow } from './LevelTable';
import { LEVEL_TIP_TEXT } from './BottomBar';
import { ZcTipsHelper } from '../common/ZcTipHelper';

/** The level component on screen (the first component of "levelContent"), if any. */
function levelOnScreen(): { func_getAnswer?: () => unknown } | null {
  const root = User.getTempData<Node>('levelContent');
  if (!(root instanceof Node) || !root.isValid) return null;
  return (root.components[0] as unknown as { func_getAnswer?: () => unknown }) ?? null;
}

export class Tip extends BaseUI {
  /** 0: the hint is shown, 1: the answer. */
  type = 0;
  textStr: string | undefined = undefined;
  row: LevelRow | undefined = undefined;
  /** The picture shown (a tip prefab instance), if any. */
  picture: Node | null = null;
  private _pictureLoad = 0;
  private _closed = false;

  override onLoad(): void {
    super.onLoad();
    if (this.dict.yesBtn) this.addBtnOn('yesBtn', this.clickAnswer);
    if (this.dict.noBtn) this.addBtnOn('noBtn', this.close);
    if (this.dict.logo) this.dict.logo.active = !!Platform.getConfig().isShowLogo;
    this._show(!!this._data);
    const theme = toSafeInt(User.getTempData(TempData.CURRENT_MODE)) ?? 0;
    themeRows(theme).then(
      (rows) => {
        if (!this.isValid) return;
        this.row = rowOfStage(rows, User.getTempData(TempData.CURRENT_LEVEL_ID));
        this._show(this.type === 1 || !!this._data);
      },
      (err) => console.warn('[Tip] level table could not be read:', err),
    );
  }

  /**
   * The hint text. On a level with level-driven tips it is the level's current hint, read from
   * its tip helper each time the popup opens (the hint moves on as the player finishes steps);
   * the text the level gave when the hint was paid for stands in for a level without a helper.
   * Otherwise the table's `tips`.
   */
  hintText(): string {
    if (toNumber(User.getTempData('newtips'), 0) === 1) {
      const current = ZcTipsHelper.current ? ZcTipsHelper.show(1) : '';
      if (current) return current;
      const own = User.getTempData<string>(LEVEL_TIP_TEXT);
      if (own) return own;
    }
    return this.row?.tips ? String(this.row.tips) : '';
  }

  /** The answer: the level's own `func_getAnswer` where it has one (every hint at once), else the table's `answer`. */
  answerText(): string {
    const level = levelOnScreen();
    const fn = level?.func_getAnswer;
    if (typeof fn === 'function') {
      try {
        const own = fn.call(level);
        if (own !== undefined && own !== null && String(own) !== '') return String(own);
      } catch (err) {
        console.warn('[Tip] the level could not give its answer:', err);
      }
    }
    return this.row?.answer ? String(this.row.answer) : '';
  }

  private _show(answer: boolean): void {
    this.type = answer ? 1 : 0;
    const d = this.dict;
    if (d.yesBtn) d.yesBtn.active = !answer;
    if (d.video) d.video.active = !answer;
    const content = answer ? this.answerText() : this.hintText();
    this.textStr = content;
    const path = pictureTipPath(content);
    if (path) {
      if (d.textBg) d.textBg.active = false;
      if (d.imgBg) d.imgBg.active = true;
      this._showPicture(path);
      return;
    }
    if (d.textBg) d.textBg.active = true;
    if (d.imgBg) d.imgBg.active = false;
    this._pictureLoad++;
    const label = d.text?.getComponent(Label);
    const text = content.replace(/\r\n/g, '\n');
    if (label) label.string = text;
    else if (d.text) d.text.caption = text;
  }

  private _showPicture(path: string): void {
    const holder = this.dict.img ?? this.dict.imgBg;
    // the hint's picture goes at once, so the answer is never read off it while its own loads,
    // and a load that finishes after a newer one was asked for is dropped
    const load = ++this._pictureLoad;
    if (this.picture?.isValid) this.picture.destroy();
    this.picture = null;
    Res.load(path, Prefab).then(
      (prefab) => {
        if (load !== this._pictureLoad || !this.isValid || !holder?.isValid) return;
        this.picture = instantiate(prefab) as Node;
        holder.addChild(this.picture);
      },
      (err) => {
        if (load !== this._pictureLoad) return;
        console.warn(`[Tip] picture tip ${path} failed to load:`, err);
        const label = this.dict.imgText?.getComponent(Label);
        if (label) label.string = '图片加载失败，请稍后再试';
      },
    );
  }

  /** "查看答案": the answer, after a rewarded video while the video mark shows. */
  clickAnswer(): void {
    if (this.type === 1) return;
    const show = () => {
      this._show(true);
      director.game?.events.emit('initTipView', true);
    };
    if (!this.dict.video?.active) {
      show();
      return;
    }
    Platform.showRewardAds((code) => {
      if (code === 0 && this.isValid) show();
    });
  }

  /** "我知道了". */
  close(): void {
    Popup.hide(this.node);
  }

  override onDisable(): void {
    if (this._closed) return;
    this._closed = true;
    try {
      if (Platform.is(EPlatform.OPPO_ANDROID)) OPPOAndroidAd.removeLargePicFeed();
      Platform.hideBanner();
      Platform.hideNativeAds();
      Platform.hideCustomAd1();
      Platform.hideCustomAd2();
      Platform.hideCustomAd_1();
      Platform.hideCustomAd_2();
    } catch (err) {
      // A failing ad call must not keep the host's count-down stopped.
      console.warn('[Tip] hiding the ads failed:', err);
    }
    director.game?.events.emit('lorp_resume_game');
  }
}
registerComponent('Tip', Tip);
