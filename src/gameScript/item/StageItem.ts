/**
 * One cell of the level list (and of the limited-level popup): the level's banner, title and
 * marks; a tap opens the level, or the unlock offer for a level that is still locked.
 */
import { Button, Component, Label, Node, NodeMark, registerComponent, resources, Sprite, SpriteFrame, Texture2D } from '../../engine';
import { User } from '../../framework/manager/User';
import { BMS } from '../../framework/manager/BMS';
import { Popup } from '../../framework/manager/Popup';
import { Scene } from '../../framework/manager/Scene';
import { Platform } from '../../framework/platform/Platform';
import { PopupConst } from '../../framework/constant/PopupConst';
import { SceneConst } from '../../framework/constant/SceneConst';
import { TempData } from '../../framework/constant/UserData';
import { toSafeInt, looseEquals } from '../../framework/utils/SafeValue';
import { isTerrorTag, type LevelRow } from '../LevelTable';
import { passedStages, unlockedStages } from '../Progress';

/** The flag `isMain` of a cell list: false on the limited-level popup's list. */
export const listIsMain = new NodeMark<boolean>('isMain');

/** What a cell reads from the screen that shows it. */
export interface CellOwner {
  currentUnlockLevel: number;
  currentAlreadyPlay: number[];
  currentAlreadyUnlock: number[];
  readonly theme: number;
}

/** Banner picture of a stage (a validated integer from the table). */
export function bannerPath(stageId: number): string | null {
  return Number.isSafeInteger(stageId) ? 'texture/levelBanner/' + stageId : null;
}

/** Loads a stage's banner into a sprite; `still()` says whether the sprite still wants it. */
export function loadBanner(sprite: Sprite | null, stageId: number, still: () => boolean): void {
  const path = bannerPath(stageId);
  if (!sprite || !path) return;
  resources.load(path, Texture2D).then(
    (tex) => {
      if (still() && sprite.isValid) sprite.spriteFrame = new SpriteFrame(tex as Texture2D);
    },
    () => console.log(`[banner] no picture for stage ${stageId}`),
  );
}

/** The remote limited levels, on TT builds only. */
export function limitedStages(): number[] {
  if (!Platform.getConfig().flag.includes('tt')) return [];
  const list = BMS.getKey<unknown>('LimitedLevel');
  return (Array.isArray(list) ? list : []).map((v) => toSafeInt(v)).filter((v): v is number => v !== undefined);
}

export class StageItem extends Component {
  title: Node | null = null;
  unlock: Node | null = null;
  lock: Node | null = null;
  alreadyPlay: Node | null = null;
  hot: Node | null = null;
  video: Node | null = null;
  new: Node | null = null;
  terror: Node | null = null;
  img: Node | null = null;
  limitedCoin: Node | null = null;

  itemIndex = 0;
  itemData: LevelRow | null = null;
  currentStageID = 0;
  isLimitedLevel = false;
  alreadyPlay2: Node | null = null;
  /** Whether the level may be played now. */
  playable = false;

  override onLoad(): void {
    const find = (name: string) => this.node.getChildByName(name);
    for (const k of ['title', 'unlock', 'lock', 'alreadyPlay', 'hot', 'video', 'new', 'terror', 'img', 'limitedCoin', 'alreadyPlay2'] as const) {
      if (!this[k]) this[k] = find(k);
    }
    if (!this.node.getComponent(Button)) this.node.addComponent(Button);
    this.node.on('click', this.clickItem, this);
  }

  /** The screen whose list this cell belongs to. */
  owner(): CellOwner | null {
    for (let n: Node | null = this.node.parent; n; n = n.parent) {
      for (const c of n.components) if ('currentAlreadyUnlock' in c && 'currentUnlockLevel' in c) return c as unknown as CellOwner;
    }
    return null;
  }

  private _set(n: Node | null, on: boolean): void {
    if (n) n.active = on;
  }

  initView(index: number, data: LevelRow): void {
    this.itemIndex = index;
    this.itemData = data;
    const stage = toSafeInt(data.stageID) ?? 0;
    this.currentStageID = stage;
    const label = this.title?.getComponent(Label);
    if (label) label.string = String(data.title ?? '');
    if (this.title) this.title.caption = String(data.title ?? '');

    const sprite = this.img?.getComponent(Sprite) ?? null;
    if (sprite) sprite.spriteFrame = null;
    if (this.img) this.img.caption = String(data.title ?? '');
    loadBanner(sprite, stage, () => this.isValid && this.currentStageID === stage);

    const owner = this.owner();
    const pos = toSafeInt(data.id) ?? 0;
    const passed = passedStages(0).includes(stage) || !!owner?.currentAlreadyPlay.includes(pos);
    const unlocked = unlockedStages(0).includes(stage) || !!owner?.currentAlreadyUnlock.includes(pos);
    this.isLimitedLevel = limitedStages().includes(stage);
    const allOpen = !!User.getTempData(TempData.isAllUnlock);
    this.playable = passed || unlocked || (!this.isLimitedLevel && (allOpen || pos <= (owner?.currentUnlockLevel ?? 1)));

    this._set(this.unlock, this.playable);
    this._set(this.lock, !this.playable);
    this._set(this.alreadyPlay, passed);
    this._set(this.alreadyPlay2, passed);
    this._set(this.video, !this.playable && !this.isLimitedLevel);
    this._set(this.limitedCoin, !this.playable && this.isLimitedLevel);
    this._set(this.hot, looseEquals(data.tag, 2));
    this._set(this.new, looseEquals(data.tag, 1));
    this._set(this.terror, isTerrorTag(data));
  }

  /** The list the cell is shown in is the level list's page list (not a search or the limited list). */
  private _inPageList(): boolean {
    const list = this.node.parent;
    if (list && listIsMain.has(list) && listIsMain.get(list) === false) return false;
    return !User.getTempData('isSearch');
  }

  clickItem(): void {
    const data = this.itemData;
    if (!data || !this.node.activeInHierarchy) return;
    const theme = this.owner()?.theme ?? 0;
    if (!this.playable) {
      Popup.show(this.isLimitedLevel ? PopupConst.LimitedLevelUnlock : PopupConst.VideoUnlock, { row: data, theme, index: this.itemIndex, inPageList: this._inPageList() });
      return;
    }
    openLevel(theme, data, this._inPageList() ? this.itemIndex + 1 : undefined);
  }
}
registerComponent('StageItem', StageItem);

/**
 * Opens a level in the host. `position` is its place in the page list the player chose from;
 * without one (search results, the limited list, the expert popup) the level counts as chosen
 * from page 0, where its position is its table id, so the host's lookup and the next-level step
 * count in the same list.
 */
export function openLevel(theme: number, row: LevelRow, position?: number): Promise<unknown> {
  const stage = toSafeInt(row.stageID);
  if (stage === undefined) return Promise.resolve(null);
  if (position === undefined) {
    User.setTempData('currentChoosePage', 0);
    position = toSafeInt(row.id) ?? 1;
  }
  User.setTempData(TempData.CURRENT_MODE, theme);
  User.setTempData(TempData.CURRENT_LEVEL, position);
  User.setTempData(TempData.CURRENT_LEVEL_ID, stage);
  return Scene.loadScene(SceneConst.GAME);
}
