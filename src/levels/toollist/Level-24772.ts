/**
 * Stage -24772 "滑雪穿搭": a girl is dressed in layers for skiing in the cold, 16 right items in
 * dressing order (long johns, then both pairs of trousers, the thermal top …, the cotton boots
 * last). Four wrong items (sheer tights, high heels, a camisole, a curling iron) are taken too: the
 * girl wears one, the hint turns to the restart message, and the level ends there, lost: frozen
 * (tights or camisole) or simply wrong. After the boots, with no wrong item, she is warm and happy.
 */
import { registerComponent } from '../../engine';
import { ToolOrderBase, GameState, ViewSide, type OrderRow } from './ToolOrderBase';
import data from './Level-24772.data.json';

/** The stages this module serves. */
export const stages = [-24772];

export { GameState, GameState as state, ViewSide };

/** The restart message once a wrong item is worn. */
export const RESTART_HINT = { id: '100', tips: '已操作失误，请重新开始游戏' };
const WRONG = [31, 47, 48, 49];
/** Wrong items that leave her frozen. */
const FREEZING = [31, 48];

export default class Level_24772 extends ToolOrderBase {
  static override className = 'Level_24772';
  override _allTime = 120;
  override tipsArray = [...data.hints, RESTART_HINT];
  protected override freeParts = WRONG;
  protected override lastPart = 46;
  override partInfo1: Record<string, OrderRow> = {
    32: {},
    34: { precondition: [32] },
    35: { precondition: [32] },
    33: { precondition: [34, 35] },
    36: { precondition: [33] },
    37: { precondition: [36] },
    38: { precondition: [37] },
    39: { precondition: [38] },
    40: { precondition: [39] },
    41: { precondition: [40] },
    50: { precondition: [41] },
    42: { precondition: [50] },
    43: { precondition: [42] },
    44: { precondition: [43] },
    45: { precondition: [44] },
    46: { precondition: [45] },
  };

  private layer(id: string | number) {
    return this.dict.girl?.getChildByName(String(id)) ?? null;
  }

  protected override onPart(id: string): void {
    const n = Number(id);
    if (WRONG.includes(n)) {
      if (!this.wrongList.length) this.tipHelper?.setFailTips(RESTART_HINT.tips);
      this.pushWrong(n);
    }
    if (n === 34) this.hideLayer(32);
    if (n === 35) this.hideLayer(34);
    if (n !== 49) this.playLevelSound('4');
    const worn = this.layer(id);
    if (worn) worn.active = true;
  }

  private hideLayer(id: number): void {
    const l = this.layer(id);
    if (l) l.active = false;
  }

  /** A wrong item ends the level at once (the restart message holds); else the boots end it. */
  protected override judge(): void {
    if (this.wrongList.length) this.endLevel();
    else super.judge();
  }

  /** The result: warm after the boots, or frozen or wrong at the first wrong item. */
  protected override endLevel(): void {
    if (this._isEnd) return;
    const list = this.node_lists[0];
    if (list) list.active = false;
    if (!this.wrongList.length) {
      this.showNode('success_view', true);
      return this.winAnim();
    }
    const frozen = this.wrongList.some((w) => FREEZING.includes(Number(w)));
    this.showNode(frozen ? 'fail_view_ice' : 'fail_view', true);
    this.failAnim();
  }
}
registerComponent('Level_24772', Level_24772);
