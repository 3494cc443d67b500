/**
 * Stage -24498 "修洗菜盆": a blocked, leaking wash basin is mended with nine tools in a fixed order:
 * plunger, disinfectant, tweezers, cleaning fluid, sponge, wrench, sealing tape, the new tap, and
 * at last a bowl of instant noodles for the woman, which wins. A tool out of turn goes back to the
 * list.
 */
import { registerComponent } from '../../engine';
import { ToolOrderBase, GameState, ViewSide, type OrderRow, type PartSpine } from './ToolOrderBase';
import data from './Level-24498.data.json';

/** The stages this module serves. */
export const stages = [-24498];

export { GameState, GameState as state, ViewSide };

export default class Level_24498 extends ToolOrderBase {
  static override className = 'Level_24498';
  override _allTime = 120;
  override tipsArray = data.hints;
  override partInfo1: Record<string, OrderRow> = {
    43: {},
    50: { precondition: [43] },
    44: { precondition: [50] },
    45: { precondition: [44] },
    46: { precondition: [45] },
    47: { precondition: [46] },
    48: { precondition: [47] },
    51: { precondition: [48] },
    49: { precondition: [51] },
  };
  protected override lastPart = 49;
  protected override spines: Record<string, PartSpine> = {
    43: { node: 'sp_43', hideAtEnd: true },
    50: { node: 'sp_50', hideAtEnd: true },
    44: { node: 'sp_44', hideAtEnd: true },
    45: { node: 'sp_45', hideAtEnd: true },
    46: { node: 'sp_46', hideAtEnd: true },
    47: { node: 'sp_47', hideAtEnd: true },
    48: { node: 'sp_48', hideAtEnd: true },
    49: { node: 'nvren' },
  };

  protected override onPart(id: string): void {
    switch (id) {
      case '43': // the plunger clears the drain: the water runs away
        this.showNode('shuiliu', true);
        break;
      case '45':
        this.showNode('xicaipeng_w', false);
        this.showNode('xicaipeng_g', true);
        break;
      case '46':
        this.showNode('pingtai_w', false);
        this.showNode('pingtai_g', true);
        break;
      case '47': // the wrench shuts the water off before the tap comes off
        this.showNode('water_switch_on', false);
        this.showNode('water_switch_off', true);
        this.showNode('shuiliu', false);
        break;
      case '51':
        this.showNode('shuilongtou_bad', false);
        this.showNode('shuilongtou_new', true);
        break;
    }
  }
}
registerComponent('Level_24498', Level_24498);
