/**
 * Stage -24869: setting the record straight at the village gate, six rounds on two tug bars against the clock. Her line ends with a bolt; a right reply makes the old man flinch, a wrong one her; the bar moves a second later.
 */
import { registerComponent, Label, type Node } from '../../engine';
import { RetortShell, GameState, type RetortSpec } from './RetortShell';
import type { RetortTable } from './RetortBattleBase';
import data from './Level-24869.data.json';

export const stages = [-24869];
export { GameState as state };

export default class Level_24869 extends RetortShell {
  static override className = 'Level_24869';
  override tipList = data.hints;
  override lineTable: RetortTable = data.lines;
  override spec = data.duel as RetortSpec;

  laoRen: Node | null = null;
  laoRen_talk: Node | null = null;

  /** The clock label drawn at once, the bars, her (`nv`) against the old man (`nan`), the buttons, round 1. */
  override initNode(): void {
    this._lbTime = this.dict.lblTime?.getComponent(Label) ?? null;
    this.setTime();
    this._msg = this.dict.msg ?? null;
    this.wireBars();
    const d = this.dict;
    this.girl = d.nv ?? null;
    this.girl_talk = d.girl_talk ?? null;
    this.laoRen = d.nan ?? null;
    this.laoRen_talk = d.boy_talk ?? null;
    this.wireButtons();
    this.hideBubbles();
    this.updateTalk();
  }
}
registerComponent('Level_24869', Level_24869);
