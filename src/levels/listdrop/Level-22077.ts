/**
 * Stage -22077 "女孩的一生": one girl at six life stages, one page each, her figure a skeleton
 * (`role0` … `role5`). An item dropped on her figure of its own page is worn: the slots of its
 * `rawPart` fade out and those of its `newPart` come in. Main garments (class 1) are in the first
 * list, the rest below. On the second page a curtain (`leftClothNode`) hides a broom: a swipe
 * down opens it, and the broom, dragged from the scene, is item 64 of the little girl. One hint
 * per item (ids = item ids). A complete page shows its tick for 2 s; all six win.
 */
import { Node, registerComponent, type EventTouch } from '../../engine';
import { ZcTipHelper } from '../../common/ZcTipHelper';
import { ListState, type PartRow } from './ListDropLevel';
import { DressFromList, type SwipeOff } from './DressFromList';
import data from './Level-22077.data.json';

/** The stages this module serves. */
export const stages = [-22077];

export { ListState as state };

/** The broom's item id. */
export const BROOM = 64;

/** Each item's page (index) and the slots it hides and shows on that page's figure. */
export const PARTS: Record<number, { page: number; rawPart: string[]; newPart: string[] }> = {
  41: { page: 0, rawPart: ['yifu1'], newPart: ['yifu2'] },
  42: { page: 0, rawPart: [], newPart: ['item42'] },
  43: { page: 0, rawPart: [], newPart: ['item43'] },
  44: { page: 1, rawPart: ['yifu1'], newPart: ['yifu2'] },
  45: { page: 1, rawPart: [], newPart: ['item45'] },
  46: { page: 1, rawPart: [], newPart: ['item46'] },
  64: { page: 1, rawPart: [], newPart: ['saoba'] },
  47: { page: 2, rawPart: ['yifu1'], newPart: ['yifu2'] },
  48: { page: 2, rawPart: [], newPart: ['item48'] },
  49: { page: 2, rawPart: [], newPart: ['item49'] },
  50: { page: 2, rawPart: [], newPart: ['item50'] },
  51: { page: 3, rawPart: ['yifu1'], newPart: ['yifu2'] },
  52: { page: 3, rawPart: [], newPart: ['item52'] },
  53: { page: 3, rawPart: [], newPart: ['item53'] },
  54: { page: 3, rawPart: [], newPart: ['item54'] },
  55: { page: 4, rawPart: ['yifu1'], newPart: ['yifu2'] },
  56: { page: 4, rawPart: [], newPart: ['item56'] },
  57: { page: 4, rawPart: [], newPart: ['item57'] },
  58: { page: 5, rawPart: ['yifu1'], newPart: ['yifu2'] },
  59: { page: 5, rawPart: [], newPart: ['item59'] },
  60: { page: 5, rawPart: [], newPart: ['item60'] },
  61: { page: 5, rawPart: [], newPart: ['item61'] },
  62: { page: 5, rawPart: [], newPart: ['item62'] },
};

export default class Level_22077 extends DressFromList {
  static override className = 'Level_22077';
  override _allTime = 200;
  override tipsArray = data.hints;
  protected override tipsInOnLoad = false;
  /** A swipe down takes the curtain away. */
  protected override swipesOff: SwipeOff[] = [{ node: 'leftClothNode', dir: 'down', name: 'curtain' }];

  /** The tips, the part table, the lists and pages; the figures of the pages are the roles. */
  override _initVars(): void {
    const helper = this.node.addComponent(ZcTipHelper);
    helper.initWordTip(this.getTipRows(), false);
    this.tipHelper = helper;
    this.partInfo = {};
    for (const [id, p] of Object.entries(PARTS)) {
      this.partInfo[id] = { page: p.page, rawPart: [...p.rawPart], newPart: [...p.newPart], completed: false } satisfies PartRow;
    }
    super._initVars();
    this.allrole = [];
    for (const page of this.pages()) {
      for (const child of page.children) {
        if (child.name.includes('dialog')) child.active = false;
        if (child.name.includes('role')) this.allrole.push(child);
      }
    }
  }

  override initTouchEvents(): void {
    super.initTouchEvents();
    this.intiBroomEvent();
  }

  /** The items of a page: the part rows of its index. */
  override pageItems(page: Node): string[] {
    const i = this.pages().indexOf(page);
    return Object.entries(this.partInfo)
      .filter(([, r]) => Number(r.page) === i)
      .map(([id]) => id);
  }

  /** Taken on her figure of the item's own page, while that page shows: the figure comes back. */
  override checkIsCanSet(icon: Node, id: string | number): Node | null {
    const row = this.partInfo[String(id)];
    const pv = this.pageView;
    if (!row || row.completed || !pv) return null;
    const index = Number(row.page);
    if (pv.getCurrentPageIndex() !== index) return null;
    const role = this.pages()[index]?.getChildByName(`role${index}`) ?? null;
    if (!role || !role.getBoundingBoxToWorld().contains(icon.getWorldRect().center)) return null;
    return role;
  }

  /**
   * The broom is dragged from the scene (its touches kept from the page view and the nodes
   * below): taken on her figure it is worn as item 64; elsewhere it goes back to its place and
   * drawing order.
   */
  intiBroomEvent(): void {
    const broom = this.dict.broom;
    if (!broom) return;
    const T = Node.EventType;
    const home = { x: broom.x, y: broom.y, z: broom.zIndex };
    broom.on(T.TOUCH_START, (e: EventTouch) => {
      e.stopPropagation();
      if (this._isEnd || this._curTouchId !== -1) return;
      this._curTouchId = e.getID();
      this.lockPv();
      this.playClickSound();
      broom.zIndex = 1000;
    }, this);
    broom.on(T.TOUCH_MOVE, (e: EventTouch) => {
      e.stopPropagation();
      if (e.getID() !== this._curTouchId) return;
      const now = e.getLocation();
      const d = e.getDelta();
      const parent = broom.parent!;
      const a = parent.convertToNodeSpaceAR({ x: now.x - d.x, y: now.y - d.y });
      const b = parent.convertToNodeSpaceAR(now);
      broom.setPosition(broom.x + b.x - a.x, broom.y + b.y - a.y);
    }, this);
    const release = (e: EventTouch) => {
      e.stopPropagation();
      if (e.getID() !== this._curTouchId) return;
      this._curTouchId = -1;
      const target = this._isEnd ? null : this.checkIsCanSet(broom, BROOM);
      if (target) {
        broom.destroy();
        this.placeItem(String(BROOM), target);
        this.tipHelper?.delete(String(BROOM));
        this.checkPageWin(target);
      } else {
        broom.zIndex = home.z;
        broom.setPosition(home.x, home.y);
      }
      // a page whose ending now plays keeps the view locked until the ending moves it on
      const page = target ? this.pageOf(target) : null;
      if (!page || !this.isPageCompleted(page)) this.resetPv();
    };
    broom.on(T.TOUCH_END, release, this);
    broom.on(T.TOUCH_CANCEL, release, this);
  }
}

registerComponent('Level_22077', Level_22077);
