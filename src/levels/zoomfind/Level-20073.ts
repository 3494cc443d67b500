/**
 * Stage -20073 "嫂子的压力": a stressed sister-in-law. Thirteen things in her home weigh on her;
 * each found takes its share off the stress meter (10000 at start). Three close-ups (the TV, the
 * calendar, the computer) hold six of them; the bathroom scale is dragged under the bed. After
 * twelve finds the touch gate takes no spot any more: the crack in the ceiling, the last one, is
 * taken by its own tap.
 */
import { registerComponent, type EventTouch, type Node } from '../../engine';
import type { ZcTipHelper } from '../../common/ZcTipHelper';
import { Level_19414_base, MoveNodeState } from './Level-19414_base';
import data from './Level-20073.data.json';

/** The stages this module serves. */
export const stages = [-20073];

export { MoveNodeState as state };

/** Finds the touch gate lets through; the last spot is taken by its own tap. */
export const GATE_FINDS = 12;
export const LAST_SPOT = '13';

export default class Level_20073 extends Level_19414_base {
  static override className = 'Level_20073';
  override items = data.items;
  override closeUps = { tv: ['5', '6'], day: ['7', '8'], pc: ['9', '10'] };

  override _initOtherLoadFinish(): void {
    this.initNewTips();
    if (this.dict.node_baozupo) this.playAnimation(this.dict.node_baozupo, 'animation3', true);
    this._curRentCount = this.totalRentCount;
    this.showRent();
    const last = this.dict.node_tab?.getChildByName(LAST_SPOT);
    this.onSpotTap(last, (n) => {
      if (this.state === MoveNodeState.waitTouch && this._curFindCounut >= GATE_FINDS) this.takeFind(n);
    });
  }

  /** Each hint row on the first spot named by its id, in table order; rows without a spot are dropped. */
  override initNewTips(): ZcTipHelper {
    const tab = this.dict.node_tab!;
    const key = this.tipHelper!.tipKey;
    const nodes: Node[] = [];
    for (const row of data.hints) {
      const spot = tab.children.find((c) => c.name === String(row.id));
      if (!spot) continue;
      (spot as unknown as Record<string, unknown>)[key] = row.tips;
      nodes.push(spot);
    }
    this.tipHelper!.initGreenCircle(nodes, tab, false);
    return this.tipHelper!;
  }

  override routesSpot(spot: Node): boolean {
    return spot.name !== LAST_SPOT;
  }

  /** The gate: one touch at a time, while waiting, and only below twelve finds. */
  override onTouchStart(e: EventTouch): void {
    if (this._state !== MoveNodeState.waitTouch || this._curTouchNodeName !== '' || this._curFindCounut >= GATE_FINDS) return;
    this.takeTouch(e);
  }
}
registerComponent('Level_20073', Level_20073);
