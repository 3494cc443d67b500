/**
 * Stage -20264 "车祸赔偿": after a car crash, ten proofs cut the compensation claimed (1000000 at
 * start). Five lie outside the car (map 1), five inside (map 2); two buttons switch the maps by
 * their custom data. Two proofs show only under the magnifier, two in close-ups (the book, the
 * phone), and the broken lamp is dragged back onto the car. The hint of each spot sits on the
 * spot's first child.
 */
import { registerComponent, type Node } from '../../engine';
import type { ZcTipHelper } from '../../common/ZcTipHelper';
import { Level_19414_base, MoveNodeState } from './Level-19414_base';
import data from './Level-20264.data.json';

/** The stages this module serves. */
export const stages = [-20264];

export { MoveNodeState as state };

export default class Level_20264 extends Level_19414_base {
  static override className = 'Level_20264';
  override items = data.items;
  override closeUps = { book: ['5'], phone: ['7'] };
  override glassSpots = ['3', '8'];
  override spotMaps = { '1': 1, '2': 1, '3': 1, '4': 1, '5': 1, '6': 2, '7': 2, '8': 2, '9': 2, '10': 2 };

  override _initOtherLoadFinish(): void {
    this.initNewTips();
    if (this.dict.node_baozupo) this.playAnimation(this.dict.node_baozupo, 'animation', true);
    if (this.dict.node_zuke) this.playAnimation(this.dict.node_zuke, 'animation', true);
    this._curRentCount = this.totalRentCount;
    this.showRent();
    this.changeMap(1);
  }

  /** Row i (from 0) belongs to the spot named i + 1; its hint sits on the spot's first child. */
  override initNewTips(): ZcTipHelper {
    const tab = this.dict.node_tab!;
    const key = this.tipHelper!.tipKey;
    const nodes: Node[] = [];
    data.hints.forEach((row, i) => {
      const first = tab.getChildByName(String(i + 1))?.children[0];
      if (!first) return;
      (first as unknown as Record<string, unknown>)[key] = row.tips;
      nodes.push(first);
    });
    this.tipHelper!.initGreenCircle(nodes, null, false);
    return this.tipHelper!;
  }

  /** The map buttons: custom data "1" (outside) or "2" (inside the car). */
  onBtnChangeMap(_e: unknown, customData: string): void {
    if (this.state !== MoveNodeState.waitTouch) return;
    this.changeMap(Number(customData));
  }
}
registerComponent('Level_20264', Level_20264);
