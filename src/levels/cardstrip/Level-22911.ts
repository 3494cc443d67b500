import { EventTouch, Node, registerComponent } from '../../engine';
import type { TipRow } from '../../common/ZcTipHelper';
import { CardState } from './CardStripLevel';
import { GradeSlotLevel, type GroupList } from './GradeSlotLevel';

/** The stages this module serves. */
export const stages = [-22911, -23150];
export { CardState as state };

/** The stage's entry in the level data. */
interface GroupEntry {
  TipsConfig?: Record<string, string>;
  TipsConfig2?: TipRow[];
  LevelConfig?: GroupList;
}

// The entry of the running stage, shared by every instance of this module (each start's
// `initData` writes them again).
let TipsConfig: Record<string, string> = {};
let TipsConfig2: TipRow[] | null = null;
let LevelConfig: GroupList = {};

/** A vertical swipe over the groups counts from this many px. */
const SLIDE_MIN = 50;

/**
 * Groups of the same office (immortals of East and West) or the same merit (emperors): the
 * groups' list and each card's line come from the level data; a wrong group costs time.
 */
export default class Level_22911 extends GradeSlotLevel {
  static override className = 'Level_22911';
  /** "倒计时时间" */
  override AllTime = 60;
  /** "错误扣除时间" */
  override deductTime = 0;
  /** "是否开启上下滑动" */
  isOpenUpDownSlide = false;
  /** How far a swipe slides the groups (only with `isOpenUpDownSlide`). */
  touchMoveDis = 0;

  protected override groupList(): GroupList {
    return LevelConfig;
  }
  protected override cardLines(): Record<string, string> {
    return TipsConfig;
  }
  /** The table row gives this level's tips; the level gives none of its own. */
  protected override hintList(): TipRow[] {
    return TipsConfig2 ?? [];
  }

  override initData(): void {
    super.initData();
    const e = this.getLevelData<GroupEntry>() ?? {};
    TipsConfig = e.TipsConfig ?? {};
    TipsConfig2 = e.TipsConfig2 ?? null;
    LevelConfig = e.LevelConfig ?? {};
  }

  override initUI(): void {
    super.initUI();
    this.initUpDownSlideEvent();
  }

  /** Removes a hint, only when the entry has its own hint rows. */
  override deleteTips(id: string | number): void {
    if (TipsConfig2) super.deleteTips(id);
  }

  /** The next hint, only when the entry has its own hint rows. */
  func_getTips(): string {
    if (!TipsConfig2 || !this.tipHelper) return '';
    return this.tipHelper.show(1);
  }

  // ---- the vertical slide of the groups ----

  private slideStartY = 0;
  private slid = false;

  initUpDownSlideEvent(): void {
    const c = this.dict.contain;
    if (!this.isOpenUpDownSlide || !c) return;
    c.on(Node.EventType.TOUCH_START, this.onSlideStart, this);
    c.on(Node.EventType.TOUCH_END, this.onSlideEnd, this);
    c.on(Node.EventType.TOUCH_CANCEL, this.onSlideEnd, this);
  }

  offUpDownSlideEvent(): void {
    this.dict.contain?.targetOff(this);
  }

  private onSlideStart(e: EventTouch): void {
    this.slideStartY = e.getLocation().y;
  }

  /** A swipe up slides the groups up by `touchMoveDis`, a swipe down brings them back. */
  private onSlideEnd(e: EventTouch): void {
    const c = this.dict.contain;
    if (!c || this.state === CardState.over) return;
    const dy = e.getLocation().y - this.slideStartY;
    if (dy >= SLIDE_MIN && !this.slid) {
      this.slid = true;
      c.y += this.touchMoveDis;
    } else if (dy <= -SLIDE_MIN && this.slid) {
      this.slid = false;
      c.y -= this.touchMoveDis;
    }
  }

  override onLevelDestory(): void {
    this.offUpDownSlideEvent();
  }
}
registerComponent('Level_22911', Level_22911);
