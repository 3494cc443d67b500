/**
 * Page-view matching stories on the daydream shell: people, vehicles or dishes stand on the pages
 * of a page view and each is dragged to its match. A step may need a page of a view shown at the
 * drop (`page` of `view`, common: the level's `matchView`); a drop while another page shows is
 * refused and the thing goes home.
 *
 * The pages under the finger stay put: `lockPv` switches the level's page view component off
 * when a thing is picked up and while a page's ending plays, `resetPv` switches it on again at
 * every release and when the ending is over. A level without a page view (`lockView` null) has
 * both doing nothing.
 */
import { Node, PageView } from '../../engine';
import LevelUtil from '../../common/LevelUtil';
import { DreamStory, state, type StoryStep } from './DreamStory';

export { state };

/** The names of the page-turn corners on the pages (`flip0`, `cheFlip2`, …). */
const PAGE_CORNER = /flip\d*$/i;

/** A matching step: the story step, and the page that must be shown when it is dropped. */
export interface MatchStep extends StoryStep {
  /** Index of the page that must be shown. */
  page?: number;
  /** The page view of that page (common: the level's `matchView`). */
  view?: string;
}

export class PageViewStory extends DreamStory {
  override config: MatchStep[] = [];
  /** Four of these stories count 150 s of their own. */
  protected override storyTime = 150;
  /** The page view frozen while a thing is held (null: none). */
  protected lockView: string | null = null;
  /** The page view whose shown page a step's `page` names. */
  protected matchView: string | null = null;
  /** Seconds a page's ending keeps the pages frozen where its last line gives none. */
  protected pageEndSeconds = 1.5;
  /**
   * Page views showing only the page in view: the others are hidden, so that no touch and no
   * drop test finds a thing on a page the player cannot see.
   */
  protected pagedViews: string[] = [];
  /**
   * The one page view of a story whose things all stand on it: frozen, matched and paged alike
   * (where `lockView`, `matchView` or `pagedViews` is not set).
   */
  protected onlyView: string | null = null;
  private ending = 0;

  protected override bindLevel(page: Node): void {
    super.bindLevel(page);
    const paged = this.pagedViews.length || !this.onlyView ? this.pagedViews : [this.onlyView];
    for (const name of paged) {
      const pv = this.pv(name);
      if (!pv) continue;
      const show = () => pv.getPages().forEach((p, i) => (p.active = i === pv.getCurrentPageIndex()));
      show();
      pv.node.on('page-turning', show, this);
    }
    for (const pv of this.node.getComponentsInChildren(PageView)) {
      for (const page of pv.getPages()) for (const c of page.children) if (PAGE_CORNER.test(c.name)) this.bindCorner(pv, c);
    }
  }

  /**
   * A page-turn corner (the page view takes its swipes): a release on it that turned no page (a
   * tap, a swipe too short or past the last page) bumps and shakes the corner in place. Nothing
   * while the pages are frozen, and nothing on a cancelled touch.
   */
  private bindCorner(pv: PageView, corner: Node): void {
    let at = -1;
    LevelUtil.bindTouch(corner, Node.EventType.TOUCH_START, () => (at = pv.getCurrentPageIndex()));
    LevelUtil.bindTouch(corner, Node.EventType.TOUCH_END, () => {
      if (this._isEnd || this.inchangeScene || this.isLevelEnded || !pv.enabledInHierarchy) return;
      if (pv.getCurrentPageIndex() === at) this.refuseMove(corner);
    });
  }

  protected override pagesShown(): string {
    return this.node
      .getComponentsInChildren(PageView)
      .map((pv) => pv.getCurrentPageIndex())
      .join(',');
  }

  /** The page view component of a view node, if any. */
  protected pv(name: string | null | undefined): PageView | null {
    return name ? (this.dict[name]?.getComponent(PageView) ?? null) : null;
  }

  /** The pages stop turning. */
  lockPv(): void {
    const pv = this.pv(this.lockView ?? this.onlyView);
    if (pv) pv.enabled = false;
  }

  /** The pages turn again. */
  resetPv(): void {
    const pv = this.pv(this.lockView ?? this.onlyView);
    if (pv) pv.enabled = true;
  }

  /** Page hooks of the views (nothing unless a story shows something per page). */
  updateDes(_pv?: unknown, _type?: unknown, _data?: unknown): void {}
  updateRen(_pv?: unknown, _type?: unknown, _data?: unknown): void {}

  /** The page a view shows (-1 without the view). */
  shownPage(view: string | null | undefined): number {
    return this.pv(view)?.getCurrentPageIndex() ?? -1;
  }

  /** The view a step's page belongs to. */
  protected viewOf(r: MatchStep): string | null {
    return r.view ?? this.matchView ?? this.onlyView;
  }

  protected override propHeld(_node: Node, _steps: readonly MatchStep[]): void {
    this.lockPv();
  }

  protected override propLetGo(_node: Node, _steps: readonly MatchStep[], _taken: boolean): void {
    this.resetPv();
  }

  /** The steps before it are done (the story's order, pages aside). */
  orderMet(r: MatchStep): boolean {
    return super.met(r);
  }

  /** The order is met and the step's page is the one shown. */
  override met(r: MatchStep): boolean {
    return this.orderMet(r) && (r.page === undefined || this.shownPage(this.viewOf(r)) === r.page);
  }

  /** A match sparkles (`texiaoNode`, where the scene has one); the last of a page plays the page's ending. */
  protected override stepDone(r: MatchStep): void {
    const fx = this.dict.texiaoNode;
    if (fx && r.on === 'prop') {
      fx.active = true;
      this.scheduleOnce(() => fx.isValid && (fx.active = false), 0.5);
    }
    if (r.page === undefined) return;
    const view = this.viewOf(r);
    const group = this.config.filter((x) => x.page === r.page && this.viewOf(x) === view);
    if (group.every((x) => x === r || this.partInfo[Number(x.id)]?.completed)) this.pageEnds(r.page, view, Number(r.time) || this.pageEndSeconds);
  }

  /** A page's ending: the pages frozen while its last line plays, with the level's own show. */
  protected pageEnds(page: number, _view: string | null, seconds: number): void {
    this.lockPv();
    this.pageEnding(page);
    const mine = ++this.ending;
    this.scheduleOnce(() => {
      if (mine === this.ending) this.resetPv();
    }, seconds);
  }

  /** What a finished page shows (nothing in most). */
  protected pageEnding(_page: number): void {}

  /** The centre of `node` lies on `target`. */
  protected lies(node: Node, target: Node | null | undefined): boolean {
    if (!node?.isValid || !target?.isValid) return false;
    const c = node.getWorldRect().center;
    return target.getWorldRect().contains(c);
  }
}

export default PageViewStory;
