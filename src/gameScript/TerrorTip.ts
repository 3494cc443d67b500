/**
 * The warning before a frightening level (tag 3), opened from the result popup: go on to it, or
 * stay on the result popup.
 */
import { registerComponent } from '../engine';
import { BaseUI } from '../framework/base/BaseUI';
import { Popup } from '../framework/manager/Popup';
import { User } from '../framework/manager/User';
import { Win } from './Win';

export class TerrorTip extends BaseUI {
  override onLoad(): void {
    super.onLoad();
    if (this.dict.yesBtn) this.addBtnOn('yesBtn', this.clickYes);
    if (this.dict.noBtn) this.addBtnOn('noBtn', this.clickNo);
  }

  /** On to the frightening level: through the result popup's continuation. */
  clickYes(): void {
    User.setTempData('winTerror', false);
    Popup.hide(this.node);
    const win = Popup.nodes.map((e) => e.node.getComponent(Win)).find((w) => w && w.isValid);
    if (win) win.nextCb();
    else console.warn('[TerrorTip] no result popup to continue from');
  }

  /** Not now: back to the result popup, which still offers replay and home. */
  clickNo(): void {
    User.setTempData('winTerror', false);
    Popup.hide(this.node);
  }
}
registerComponent('TerrorTip', TerrorTip);
