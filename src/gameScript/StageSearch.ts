/**
 * The level list's title search and its developer tools: the search over the theme-0 titles
 * (an empty entry brings the category list back), the jump to a page, the jump by stage id into
 * the level host, and the test tools the global "cheats" event shows.
 */
import { EditBox, type Node } from '../engine';
import type { Paging } from '../framework/compoment/Paging';
import { User } from '../framework/manager/User';
import { Scene } from '../framework/manager/Scene';
import { Tip } from '../framework/manager/Tip';
import { SceneConst } from '../framework/constant/SceneConst';
import { TempData } from '../framework/constant/UserData';
import { ConfigUtils } from '../framework/utils/ConfigUtils';
import { toSafeInt } from '../framework/utils/SafeValue';
import { registeredStageId, themeRows, validStageId, type LevelRow } from './LevelTable';

/** Cells per page. */
export const PAGE_SIZE = 6;

/** The eight test tools the global "cheats" event shows; the first six are shown on the web build. */
export const TEST_TOOLS = ['testVersion', 'noAd', 'jumpBtn', 'searchBtn', 'jumpEditBox', 'searchEditBox', 'developEditBox', 'developBtn'] as const;
export const WEB_TOOLS = TEST_TOOLS.slice(0, 6);

/**
 * The number a typed entry begins with (decimal, sign and fraction allowed: "12", "-25544",
 * "3.5abc"), or undefined for letters and the empty entry.
 */
export function leadingNumber(text: unknown): number | undefined {
  const n = Number.parseFloat(String(text ?? ''));
  return Number.isFinite(n) ? n : undefined;
}

/** What the search needs of the level list. */
export interface SearchList {
  readonly isValid: boolean;
  dict: Record<string, Node>;
  choosePage: number;
  shownList: LevelRow[];
  readonly paging: Paging | null;
  chooseMode(page: number): Promise<void>;
  clickJumpNext(): Promise<void>;
  scheduleOnce(cb: (dt: number) => void, delay?: number): void;
}

/** The list's own steps the search takes (private to it). */
export interface SearchSteps {
  /** Fills the cells with a category page; false when a newer fill took over. */
  fill(page: number): Promise<boolean>;
  /** Cells are about to be filled otherwise: an earlier category fill still under way is dropped. */
  dropFills(): void;
  show(name: string, on: boolean): void;
}

export class StageSearch {
  constructor(
    private readonly list: SearchList,
    private readonly steps: SearchSteps,
  ) {}

  private entry(name: string): string {
    return this.list.dict[name]?.getComponent(EditBox)?.string ?? '';
  }

  async searchBtn(): Promise<void> {
    const list = this.list;
    const text = this.entry('searchEditBox');
    if (text === '') {
      User.setTempData('isSearch', false);
      const page = list.choosePage;
      if (page !== 0) await list.chooseMode(page);
      else await this.steps.fill(0);
      const current = toSafeInt(User.getTempData(TempData.CURRENT_LEVEL)) ?? 1;
      list.paging?.jumpPage(Math.ceil(Math.max(1, current) / PAGE_SIZE));
      return;
    }
    User.setTempData('isSearch', true);
    const rows = await themeRows(0);
    if (!list.isValid) return;
    const found = rows.filter((r) => String(r.title ?? '').includes(text));
    if (!found.length) {
      // the results of an earlier search do not stay under the toast
      this.steps.dropFills();
      list.shownList = [];
      list.paging?.initView([]);
      list.paging?.jumpPage(1);
      Tip.show('没有匹配到关卡名称');
      return;
    }
    this.steps.dropFills();
    list.shownList = found;
    list.paging?.initView(found);
    list.paging?.jumpPage(1);
  }

  jumpBtn(): void {
    const n = leadingNumber(this.entry('jumpEditBox'));
    if (n === undefined) return;
    this.list.paging?.jumpPage(n);
  }

  /**
   * Opens the typed stage in the level host. Only a whole number gets through that names a
   * stage of the theme-0 table (the level then counts as chosen from page 0) or one the level
   * registry knows that no table lists (left out on purpose: the host opens it by its id, with
   * the defaults of a row-less stage).
   */
  async developBtn(): Promise<void> {
    const list = this.list;
    const text = this.entry('developEditBox');
    const n = leadingNumber(text);
    if (n === undefined) return;
    const whole = Number.isSafeInteger(n) && String(text).trim() === String(n);
    const stage = whole ? validStageId(await themeRows(0), n) : undefined;
    if (!list.isValid) return;
    const unlisted = whole && stage === undefined ? registeredStageId(n) : undefined;
    if (unlisted !== undefined) {
      User.setTempData('currentChoosePage', 0);
      User.setTempData('isSearch', true);
      User.setTempData(TempData.CURRENT_MODE, 0);
      User.setTempData(TempData.CURRENT_LEVEL_ID, unlisted);
      list.scheduleOnce(() => list.clickJumpNext(), 0.5);
      return;
    }
    if (stage === undefined) {
      Tip.show('没有这个开发ID的关卡');
      return;
    }
    await ConfigUtils.getLevelIDByDevelop(stage, (data) => {
      if (!data || !list.isValid) return;
      User.setTempData('currentChoosePage', 0);
      User.setTempData('isSearch', false);
      User.setTempData(TempData.CURRENT_LEVEL, data.id);
      User.setTempData(TempData.CURRENT_LEVEL_ID, stage);
      list.scheduleOnce(() => list.clickJumpNext(), 0.5);
    });
  }

  clickJumpNext(): Promise<void> {
    return ConfigUtils.getDataByID(0, () => {
      Scene.loadScene(SceneConst.GAME);
    });
  }

  /** The global "cheats" event: every test tool, the stage-id jump included. */
  cheats(): void {
    for (const n of TEST_TOOLS) this.steps.show(n, true);
  }
}
