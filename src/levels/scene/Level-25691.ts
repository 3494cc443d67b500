import { Button, Label, Node, PageView, Skeleton, Sprite, registerComponent, tween } from '../../engine';
import { AUDIO_URL } from '../../common/LevelConstant';
import { SceneLevelBase, field, state, stepRows, type StepRow } from './SceneLevelBase';
import data from './Level-25691.data.json';

/** The stages this module serves. */
export const stages = [-25691];
export { state };

/** A passenger page: its row, and the decision taken on it ("1" arrest, "0" let go). */
type PageRow = StepRow & { answer: string; result?: string };

const TOUCH = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;

/**
 * Train ticket inspection: four passengers, one per page of a page view the player cannot swipe.
 * Each one opens a document and talks; hidden evidence comes out with a swipe or a double tap;
 * the player arrests or lets go. The guard on the last page judges the four decisions.
 */
export default class Level_25691 extends SceneLevelBase {
  override config = stepRows<PageRow>(data);
  audioList = data.lines.map((l) => ({ ...l }));
  pageView: PageView | null = null;
  /** Swipe threshold in px. */
  moveDistance = 140;
  /** A first tap on `btn` opened the double-tap window. */
  _doubleClick = false;
  /** Seconds since the first tap of the double-tap window. */
  clicktTime = 0;
  /** Seconds of the double-tap window. */
  readonly doubleTapWindow = 0.6;
  showEndList: unknown[] = [];
  override _allTime = 200;
  private readonly pageRows = new Map<Node, PageRow>();

  override onLevelLoad(): void {
    const d = this.dict;
    this._allTime = 200;
    this.makeTips(this.config);
    this._lbTime = d.lbTime?.getComponent(Label) ?? null;
    if (d.lbTime) d.lbTime.active = this.useCountDown;
    if (d.lblcTime) d.lblcTime.active = false;
    this.pageView = d.pageView?.getComponent(PageView) ?? null;
    this._msg = d.msg ?? null;
    for (const n of this.pages()) {
      for (const name of ['btn', 'mac']) {
        const b = n.getChildByName(name);
        if (b) this.addButtonAction2(b);
      }
    }
  }

  override onAssetLoadedAllFinishHandle(): void {
    this.lockPv();
    this.initList();
    const p = this.pageView?.getCurrentPageIndex() ?? 0;
    this.pageTimeline(p, 0.5, 3, 2, true);
    this.ready = true;
  }

  /** The pages of `pvContent`, in order (the passengers', then the end page). */
  pages(): Node[] {
    return this.pageView?.getPages() ?? [];
  }

  private page(): Node | undefined {
    return this.pages()[this.pageView?.getCurrentPageIndex() ?? 0];
  }

  initList(): void {
    const entry = this.getLevelData<{ showEndList?: unknown[] }>();
    if (!entry) console.warn(`[level] no level data for ${this.levelID}`);
    this.showEndList = Array.isArray(entry?.showEndList) ? [...entry!.showEndList] : [];
    this.pages().forEach((page, i) => {
      const show = page.getChildByName('show');
      if (show) this.addButtonAction(show);
      const view = page.getChildByName('showView');
      if (view) {
        this.addButtonAction(view);
        view.active = false;
        if (view.children[0]) this.addButtonAction2(view.children[0]);
      }
      const choose = page.getChildByName('choose');
      if (choose) {
        for (const c of choose.children) this.addButtonAction(c);
        choose.active = false;
      }
      const hua = page.getChildByName('hua');
      if (hua) this.setUpTouch(hua);
      const row = this.config[i];
      if (row) this.pageRows.set(page, row);
    });
  }

  /** A button with scale feedback (1.2, 0.1 s). */
  addButtonAction(node: Node): void {
    this.makeButton(node, true);
  }

  /** A button without feedback. */
  addButtonAction2(node: Node): void {
    this.makeButton(node, false);
  }

  private makeButton(node: Node, feedback: boolean): void {
    const b = node.getComponent(Button);
    if (b) {
      b.transition = feedback ? Button.Transition.SCALE : Button.Transition.NONE;
      b.zoomScale = 1.2;
      b.duration = 0.1;
      return;
    }
    this.tapButton(
      node,
      () => {
        this.playClickSound();
        this.onOK(node);
      },
      { zoom: 1.2, feedback },
    );
  }

  onOK(node: Node): void {
    const page = node.parent?.name === 'choose' ? node.parent.parent : node.parent;
    switch (node.name) {
      case 'show':
        node.active = false;
        if (page?.getChildByName('showView')) page.getChildByName('showView')!.active = true;
        break;
      case 'hideNode': {
        const view = node.parent!;
        view.active = false;
        const show = view.parent?.getChildByName('show');
        if (show) show.active = true;
        break;
      }
      case 'mac': {
        const look = node.children[0];
        if (!look) break;
        const own = look.active;
        look.active = !own;
        const pic = node.getComponent(Sprite);
        if (pic) pic.enabled = own;
        break;
      }
      case 'piao2': {
        node.active = false;
        const piao = page?.getChildByName('piao');
        if (piao) piao.opacity = 255;
        const show = page?.getChildByName('show');
        if (show?.children[0]) show.children[0].active = false;
        if (show?.children[1]) show.children[1].active = true;
        break;
      }
      case '1':
      case '0':
        if (page) this.decide(page, node.name);
        break;
      case 'btn':
        if (this._doubleClick) {
          node.active = false;
          const yao = page?.getChildByName('yao');
          if (yao) yao.active = true;
        } else {
          // The window opens at this tap: the second tap must follow within 0.6 s of it.
          this.clicktTime = 0;
        }
        this._doubleClick = true;
        break;
      default:
        break;
    }
  }

  /** The decision on `page`: the reply, the cover, the next page; after the last, the guard. */
  private decide(page: Node, result: string): void {
    const pages = this.pages();
    const i = pages.indexOf(page);
    const choose = page.getChildByName('choose');
    if (choose) choose.active = false;
    const row = this.pageRows.get(page);
    if (row) row.result = result;
    this.tipHelper?.delete(String(i + 1));
    const k = result === '1' ? '2' : '3';
    const spine = page.getChildByName('spine');
    if (spine) this.playAnimation(spine, result === '1' ? 'animation3' : 'animation2', true);
    if (row) this.showMsgWithDict({ txt: field(row, 'txt' + k), audio: field(row, 'audio' + k), time: field(row, 'time' + k) });
    if (i + 1 === pages.length - 1) {
      // the last passenger decided: the guard's verdict follows
      this.markResultDecided();
      this.scheduleOnce(() => this.checkWin(), 3.2);
    }
    const hei = this.dict.hei;
    if (hei) {
      hei.active = true;
      hei.opacity = 255;
    }
    this.scheduleOnce(() => {
      this.pageView?.scrollToPage(i + 1, 0.3);
      if (hei) tween(hei).to(0.2, { opacity: 0 }).call(() => (hei.active = false)).start();
    }, 3);
  }

  /** The page view's page-turn handler (named in the prefab). */
  pageEvent(_view: PageView, type: number): void {
    if (type !== PageView.EventType.PAGE_TURNING) return;
    const o = this.pageView?.getCurrentPageIndex() ?? 0;
    if (o >= this.pages().length - 1) return;
    this.pageTimeline(o, 1, 2, 1.8, false);
  }

  /**
   * A passenger's arrival: the opening line after `a` s; `b` s later the document (and, on the
   * first page, the arrival line); `c` s after that the decision pair (later pages: with the line).
   */
  private pageTimeline(o: number, a: number, b: number, c: number, lineWithDocument: boolean): void {
    const page = this.pages()[o];
    const row = this.config[o];
    if (!page) return;
    const arrival = () => row && this.showMsg(field(row, 'txt1'), field(row, 'audio1'), Number(field(row, 'time1')) || 1);
    const document = () => {
      const view = page.getChildByName('showView');
      const show = page.getChildByName('show');
      if (view) view.active = true;
      if (show) show.active = false;
    };
    const choose = () => {
      const ch = page.getChildByName('choose');
      if (ch) ch.active = true;
    };
    this.scheduleOnce(() => {
      this.showMsgWithDict(this.audioList[2]);
      this.scheduleOnce(() => {
        document();
        if (lineWithDocument) arrival();
        this.scheduleOnce(() => {
          if (!lineWithDocument) arrival();
          choose();
        }, c);
      }, b);
    }, a);
  }

  /** Only the decisions turn pages: the view's own swipe handling is removed for good. */
  lockPv(): void {
    const pv = this.pageView;
    if (!pv) return;
    for (const t of TOUCH) pv.node.off(t, undefined, pv, true);
  }

  /** The swipe areas: luggage on page 0 (left), trouser leg on page 3 (right or up). */
  setUpTouch(area: Node): void {
    this.bindSwipeArea(area, (dx, dy) => {
      const index = this.pageView?.getCurrentPageIndex() ?? -1;
      const page = this.page();
      if (!page || area.parent !== page || area.scale !== 1) return;
      if (index === 0 && dx < -this.moveDistance) {
        area.scale = 0;
        this.playRemoteSound(AUDIO_URL.SUC);
        const piao2 = page.getChildByName('piao2');
        if (piao2) this.addButtonAction(piao2);
        const xingli = page.getChildByName('xingli');
        if (xingli) xingli.x -= 100;
      } else if (index === 3 && (dx > this.moveDistance || dy > this.moveDistance)) {
        area.scale = 0;
        this.playRemoteSound(AUDIO_URL.SUC);
        const sk = page.getChildByName('spine')?.getComponent(Skeleton);
        if (sk) this.ctrlSpineSlot(sk, '4kuzi', 0);
      }
    });
  }

  override onLevelUpdate(dt: number): void {
    if (!this._doubleClick) return;
    this.clicktTime += dt;
    if (this.clicktTime > this.doubleTapWindow) {
      this.clicktTime = 0;
      this._doubleClick = false;
    }
  }

  /** The guard's verdict: every passenger page decided as its answer says. */
  checkWin(): void {
    const right = [...this.pageRows.values()].every((r) => r.result === r.answer);
    const baoan = this.dict.baoan;
    this.showMsgWithDict(this.audioList[right ? 0 : 1]);
    if (baoan) this.playAnimation(baoan, right ? 'animation' : 'animation2', true);
    this.scheduleOnce(() => (right ? this.playRight(null, 1) : this.playError(null, 1)), 3);
  }
}
registerComponent('Level_25691', Level_25691);
