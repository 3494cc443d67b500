/** The daily tasks popup: one row, sharing a screen recording, rewarded with a free unlock. */
import { globalEvents, registerComponent, type Node } from '../engine';
import { User } from '../framework/manager/User';
import { Platform } from '../framework/platform/Platform';
import { RecycleScroll } from '../framework/compoment/RecycleScroll';
import { EPlatform } from '../framework/constant/EPlatform';
import { VIVOAD, XMAD } from '../framework/utils/AdUtils';
import { ShellPopup } from './PopupBase';
import { refreshDailyTasks } from './DailyTask';
import { TaskItem, type TaskRow } from './item/TaskItem';
import { hideListAds } from './listAds';

export class Task extends ShellPopup {
  scroll: RecycleScroll | null = null;
  playList: TaskRow[] = [];

  override onLoad(): void {
    super.onLoad();
    // A scroll assigned beforehand is kept. This has to come before initView, which stops without
    // filling the list when scroll is still null.
    this.scroll ??= this.dict.scroll?.getComponent(RecycleScroll) ?? null;
    this.addBtnOn('noBtn', this.noBtn);
    this.initView();
  }

  override onEnable(): void {
    // A throwing ad call is only logged, so it cannot break the opening of the popup.
    try {
      if (Platform.is(EPlatform.XIAOMI_ANDROID)) XMAD.showBannerFeed();
      else if (Platform.is(EPlatform.VIVO)) VIVOAD.showCustomAd_1();
    } catch (err) {
      console.warn('[Task] ads failed:', err);
    }
  }

  override onDisable(): void {
    hideListAds('Task');
  }

  initView(): void {
    refreshDailyTasks();
    this.playList = [{ index: 0, title: '分享录屏' }];
    if (!this.scroll) return;
    // The callbacks are set before the row count, so a render started by that assignment already
    // finds them.
    this.scroll.onItemRender = (i, node) => this.onItemRender(i, node);
    this.scroll.onItemClicked = () => undefined;
    this.scroll.numItems = this.playList.length;
  }

  onItemRender(index: number, node: Node): void {
    const row = this.playList[index];
    const item = node.getComponent(TaskItem);
    // An index beyond playList, or a node without a TaskItem, is skipped.
    if (row && item) item.setData(row, this);
  }

  override noBtn(): void {
    // The flag must be set before the event goes out: the level list's isCheckRed handler reads
    // it, and hides the red dot even while the share record is below 2.
    User.setTempData('isCheckRed', true);
    globalEvents.emit('isCheckRed');
    this.close();
  }
}
registerComponent('Task', Task);
