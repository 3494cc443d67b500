/**
 * Stage -23709 "父女的回忆": twelve keepsakes of a father and his daughter are pulled out of the
 * strip into the left ("以前") or the right ("现在") half of a before-and-after picture. Each
 * keepsake's place is the picture node its row's `goal` names; the diary's place lies in a drawer
 * that the player taps open first (`btn` → `onOK`). The hints are words; each placed keepsake says
 * its line. No clock of its own; the last keepsake placed wins.
 */
import { registerComponent, type Node } from '../../engine';
import { ZcTipHelper } from '../../common/ZcTipHelper';
import { ZoomListLevel, StripState, type ConfigRow } from './ZoomListLevel';
import data from './Level-23709.data.json';

/** The stages this module serves. */
export const stages = [-23709];

export { StripState as state };

export default class Level_23709 extends ZoomListLevel {
  static override className = 'Level_23709';
  override tipsArray = data.hints;
  override config: ConfigRow[] = data.config.map((r) => ({ ...r }));
  protected override ownCountDown = false;

  override onLoad(): void {
    this.baseOnLoad();
    this._initVars();
    this._initOtherVars();
    const helper = this.node.addComponent(ZcTipHelper);
    this.tipHelper = helper;
    helper.initWordTip(this.tipsArray, false);
  }

  override onAssetLoadedAllFinishHandle(): void {
    this.initList();
  }

  /** The node the row's `goal` names; a place inside the closed drawer takes nothing. */
  override targetOf(id: string, row?: ConfigRow): Node | null {
    const target = this.dict[String(row?.goal ?? id)] ?? null;
    return target && target.parent?.activeInHierarchy ? target : null;
  }

  protected override onHit(id: string, _target: Node): void {
    this.tipHelper?.delete(id);
  }

  /** The drawer button: a tap opens the drawer, with the diary's place in it. */
  onOK(_e?: unknown, _data?: string): void {
    this.playClickSound();
    if (this._isEnd) return;
    const btn = this.dict.btn;
    const open = this.dict.drawer_open;
    if (btn) btn.active = false;
    if (open) open.active = true;
  }
}
registerComponent('Level_23709', Level_23709);
