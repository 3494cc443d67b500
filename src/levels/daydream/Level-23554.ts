/**
 * The daydream stages on the `update` level data (-23554 "失宠的贵妃", -23552 "老汉发财记",
 * -23682 "爷爷的岁月", -23684 "女孩的学费"): rows and hints come from the stage's entry of the
 * prefab's `levelJSON` ({ `list`, `TipsConfig` }). Everything is set up at load (rows, areas,
 * hints); the tokens take touches only once the level's pictures are in. A token is held by one
 * touch, drawn at 1000 while held, moved by the finger's delta; a cancelled touch drops it as a
 * release does; a miss puts it home at once. The win test runs after each accepted drop.
 */
import { registerComponent, type EventTouch, type IVec2, type Node } from '../../engine';
import LevelUtil from '../../common/LevelUtil';
import type ZcTipHelper from '../../common/ZcTipHelper';
import type { HintRow } from '../../common/LevelData';
import * as P from '../scene/PartTable';
import type { StepRow } from '../scene/SceneLevelBase';
import { DaydreamStage, state } from './DaydreamStage';

/** The stages this module serves. */
export const stages = [-23554, -23552, -23682, -23684];

export { state };

/** A row of an `update` entry: `id` 1 to n, author labels, the line, its clip and seconds. */
export interface UpdateRow {
  id: number | string;
  txt?: string;
  audio?: number | string;
  time?: number | string;
  [label: string]: unknown;
}

/** An entry of `update`. */
export interface UpdateEntry {
  list?: UpdateRow[];
  TipsConfig?: HintRow[];
}

/** The largest integer a number holds exactly: shows every hint. */
const ALL_HINTS = Number.MAX_SAFE_INTEGER;

interface TokenState {
  home: IVec2;
  start_zIndex: number;
}

export default class Level_23554 extends DaydreamStage {
  /** The hint rows of the entry (empty when it has none). */
  _tipsList: HintRow[] = [];
  private readonly tokens = new Map<Node, TokenState>();

  // ---- load: rows, areas, hints ----

  override onLevelLoad(): void {
    super.onLevelLoad();
    this.initData();
    this._initVars();
    this._initOtherVars();
    this.initNewTips();
  }

  /** The stage's entry: `config` from its list, `_tipsList` a copy of its hints. A missing entry is logged and gives no step. */
  initData(): void {
    const entry = this.getLevelData<UpdateEntry>();
    const list = entry && Array.isArray(entry.list) ? entry.list : null;
    if (!list) {
      console.warn(`update: no entry with a list under "${String(this.levelID)}"`);
      this.config = [];
    } else {
      this.config = list.map((r) => ({ ...r, id: String(r.id), tips: '', txt: String(r.txt ?? ''), audio: r.audio == null ? '' : String(r.audio), time: r.time == null ? '' : String(r.time) }) as StepRow);
    }
    this._tipsList = entry && Array.isArray(entry.TipsConfig) ? LevelUtil.copyArray(entry.TipsConfig) : [];
  }

  /** The tables of `page0` (areas, forms, `partInfo`); the tokens are bound later. */
  override _initVars(_page?: Node): void {
    const page = this.dict.page0;
    if (!page) return;
    const body = page.getChildByName('body');
    for (const c of body?.children ?? []) c.opacity = 255;
    P.collectParts(this, page, { older: true, oldMark: 'part', body });
  }

  /** The tip component over the entry's hints (made even when there are none). */
  override initNewTips(): ZcTipHelper {
    return this.makeTips(this._tipsList as StepRow[]);
  }

  deleteTips(id: number | string): void {
    this.tipHelper?.delete(id);
  }

  /** Every hint at once. */
  func_getAnswer(): string {
    return this.tipHelper?.show(ALL_HINTS) ?? '';
  }

  // ---- start: the set-up of load stands; the count-down label ----

  override onLevelStart(): void {
    this.takeFrameNodes();
    this.showTimeLabel(this.olderCountDownFlag());
    this.registerKeys();
    this.ready = true;
  }

  override onAssetLoadedAllFinishHandle(): void {
    this.initTouch();
  }

  // ---- tokens ----

  /** Binds every token of `gold`: z = its child index (`start_zIndex`). */
  initTouch(): void {
    const gold = this.dict.gold;
    for (const [i, token] of (gold?.children ?? []).entries()) {
      if (this.tokens.has(token)) continue;
      const st: TokenState = { home: { x: token.x, y: token.y }, start_zIndex: i };
      token.zIndex = i;
      this.tokens.set(token, st);
      LevelUtil.touchEvent(token, {
        sFunc: (e: EventTouch) => {
          if (this._isEnd || this._curTouchId !== -1) return;
          this._curTouchId = e.getID();
          token.zIndex = 1000;
        },
        mFunc: (e: EventTouch) => {
          if (this._isEnd || e.getID() !== this._curTouchId) return;
          const w = token.getWorldPosition();
          const to = { x: w.x + e.getDeltaX(), y: w.y + e.getDeltaY() };
          const p = token.parent ? token.parent.convertToNodeSpaceAR(to) : to;
          token.setPosition(p.x, p.y);
        },
        // release and cancel alike
        eFunc: (e: EventTouch) => {
          if (this._isEnd || e.getID() !== this._curTouchId) return;
          this.drop(token, st);
        },
      });
    }
  }

  private drop(token: Node, st: TokenState): void {
    this._curTouchId = -1;
    token.zIndex = st.start_zIndex;
    const n = this.checkIsCanSet(token);
    if (n !== null) {
      console.log('能放下', n);
      this.deleteTips(n);
      token.destroy();
      this.partInfo[n] = { completed: true };
      this.check();
      return;
    }
    console.log('放不下');
    token.setPosition(st.home.x, st.home.y);
  }
}
registerComponent('Level_23554', Level_23554);
