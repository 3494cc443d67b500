/**
 * The older tool-order frame: a scene, a scrolling list of tools (or clothes), each tool dropped
 * where it applies, and an order the player must keep. Parts are numbered by the tools' icon ids;
 * the hints are the module's list, and their order is the rule: each step needs the one before it
 * (a tool out of turn is refused and goes back to the list, at no cost). A step that is no tool
 * (a door tap, a swipe) is completed with `completeStep`. Each level judges its own ending; by
 * default the last step of the order wins.
 *
 * The bridge and vehicle levels build on this frame too.
 */
import { Node, Skeleton, registerComponent } from '../../engine';
import { GameState } from '../../common/LevelState';
import { LevelUtil } from '../../common/LevelUtil';
import type { TipRow } from '../../common/ZcTipHelper';
import { ListDropLevel, type ItemRow, type PartRow } from '../listdrop/ListDropLevel';

export { GameState };

/** The view of a scene: from outside, or inside. */
export enum ViewSide {
  OUT = 0,
  INNER = 1,
}

/** A rule row as a module writes it (`completed` starts false). */
export interface OrderRow {
  precondition?: (number | string)[];
  obstacle?: (number | string)[];
}

/** The skeleton a part plays when its tool is applied. */
export interface PartSpine {
  node: string;
  anim?: string;
  loop?: boolean;
  hideAtEnd?: boolean;
}

export class ToolOrderBase extends ListDropLevel {
  /** The next tool is taken in waitTouch (a tool's effect holds the list). */
  override get takesTouches(): boolean {
    return this.state === GameState.waitTouch;
  }

  static override className = 'ToolOrderBase';

  override state: number = GameState.waitTouch;
  override _allTime = 120;
  /** The module's rule table; without one, the hint order is made into a chain. */
  partInfo1: Record<string, OrderRow> | null = null;
  viewSide: ViewSide = ViewSide.OUT;

  // ---- member settings ----
  protected override tipsInOnLoad = false;
  protected override shuffleRows = true;
  /** Parts outside the order (wrong items, traps): always taken. */
  protected freeParts: (number | string)[] = [];
  /** The part whose completion ends the level (default: the last hint). */
  protected lastPart: number | string = '';
  /** Skeletons of the parts, by part id. */
  protected spines: Record<string, PartSpine> = {};
  /** Tool rows written in the module (without them, `touchList` of the level data). */
  protected toolRows: ItemRow[] | null = null;

  protected override itemRows(): ItemRow[] {
    return this.toolRows ?? super.itemRows();
  }

  /** The rule table: the module's, or the hint order as a chain; free parts take no rule. */
  override initScene1(): void {
    const live: Record<string, PartRow> = {};
    if (this.partInfo1) {
      for (const [id, row] of Object.entries(this.partInfo1)) {
        live[id] = { completed: false, precondition: [...(row.precondition ?? [])], obstacle: [...(row.obstacle ?? [])] };
      }
    } else {
      const ids = this.orderIds();
      ids.forEach((id, i) => (live[id] = { completed: false, precondition: i ? [ids[i - 1]!] : [], obstacle: [] }));
    }
    for (const id of this.freeParts) live[String(id)] = { completed: false, precondition: [], obstacle: [] };
    this.partInfo = live;
    if (this.lastPart === '') this.lastPart = this.orderIds().at(-1) ?? '';
  }

  /** The steps of the order: the hint ids in hint order. */
  protected orderIds(): string[] {
    return this.getTipRows().map((r) => String(r.id));
  }

  override onAssetLoadedAllFinishHandle(): void {
    this.initList();
    this.initNewTips();
    this.initTouchEvents();
    this.checkShowFirstDialog();
    this.beginTime();
  }

  /** The hints of the module's list, in order. */
  protected override getTipRows(): TipRow[] {
    return this.tipsArray;
  }

  isCompletedById(id: number | string): boolean {
    return !!this.partInfo[String(id)]?.completed;
  }

  deleteTips(id: number | string): void {
    this.tipHelper?.delete(String(id));
  }

  /** An accepted tool: its hint closed, its skeleton played (its overlay the drop test showed), then the level's own consequence. */
  override partAnim(id: string | number): boolean {
    const key = String(id);
    this.deleteTips(key);
    this.playPartSpine(key);
    this.onPart(key);
    return true;
  }

  /** The level's consequence of a part (a sound, a picture swapped). */
  protected onPart(_id: string): void {}

  /** Plays the part's skeleton where it has one. */
  protected playPartSpine(id: string): void {
    const sp = this.spines[id];
    const node = sp ? this.dict[sp.node] : null;
    if (!sp || !node) return;
    node.active = true;
    const target = this.findNodeWithSkeletonComponent(node);
    if (!target?.getComponent(Skeleton)?.skeletonData) return;
    LevelUtil.playSpineCallBack(target, sp.anim ?? 'animation', !!sp.loop, () => {
      if (sp.hideAtEnd) node.active = false;
    });
  }

  /** Plays a skeleton once (the node shown), then `cb`; without the skeleton or its animation, `cb` runs next frame. */
  protected playSpineOnce(node: Node, anim: string, cb?: () => void, hideAtEnd = false): void {
    node.active = true;
    const done = () => {
      if (hideAtEnd) node.active = false;
      cb?.();
    };
    const target = this.findNodeWithSkeletonComponent(node);
    if (!target?.getComponent(Skeleton)?.skeletonData?.findAnimation(anim)) {
      this.scheduleOnce(done, 0);
      return;
    }
    LevelUtil.playSpineCallBack(target, anim, false, done);
  }

  /**
   * A step of the order that is no tool (a tap, a swipe): taken only when the order allows it;
   * its hint closes, the level's consequence plays, and the level is judged.
   */
  completeStep(id: number | string): boolean {
    const key = String(id);
    if (this._isEnd || !this.partInfo[key] || !this.partAllowed(key)) return false;
    this.partInfo[key]!.completed = true;
    this.deleteTips(key);
    this.onPart(key);
    this.judge();
    return true;
  }

  protected override afterDrop(): void {
    this.judge();
  }

  /** After each step: the last step of the order ends the level. */
  protected judge(): void {
    if (this.isCompletedById(this.lastPart)) this.endLevel();
  }

  /** The ending once the last step is done (won by default). */
  protected endLevel(): void {
    this.winAnim();
  }

  override winAnim(): void {
    if (this._isEnd) return;
    this._isEnd = true;
    this.playRight(null, this.winNumber);
  }

  failAnim(): void {
    if (this._isEnd) return;
    this._isEnd = true;
    this.playError(null, 1);
  }

  /** Time is up: lost. */
  protected override timeUp(): void {
    this.playError(null, 1);
  }

  /** Shows one view of the scene: the nodes of the other are hidden. */
  protected showView(side: ViewSide, outside: Node | null | undefined, inside: Node | null | undefined): void {
    this.viewSide = side;
    if (outside) outside.active = side === ViewSide.OUT;
    if (inside) inside.active = side === ViewSide.INNER;
  }

  protected showNode(name: string, active: boolean): void {
    const n = this.dict[name];
    if (n) n.active = active;
  }

  /** The part id of a row: its icon id. */
  protected override itemIdOf(row: ItemRow): string {
    return String(row.iconId);
  }
}

registerComponent('ToolOrderBase', ToolOrderBase);

export default ToolOrderBase;
