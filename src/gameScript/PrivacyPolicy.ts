/**
 * The privacy consent popup: "同意" stores the consent and calls the waiting callback; "不同意"
 * and the close button leave without consent (the player can come back to it).
 */
import { registerComponent } from '../engine';
import { BaseUI } from '../framework/base/BaseUI';
import { Popup } from '../framework/manager/Popup';
import { Tip } from '../framework/manager/Tip';
import { storeConsent } from './Consent';

export class PrivacyPolicy extends BaseUI {
  nodeUserPanel: import('../engine').Node | null = null;
  nodePrivacyPanel: import('../engine').Node | null = null;
  private _callback: (() => void) | null = null;

  override onLoad(): void {
    super.onLoad();
    this.nodeUserPanel ??= this.dict.nodeUserPanel ?? null;
    this.nodePrivacyPanel ??= this.dict.nodePrivacyPanel ?? null;
    this.addBtnOn('acceptBtn', this.acceptHandle);
    this.addBtnOn('refuseBtn', this.refuseHandle);
    this.addBtnOn('closeBtn', this.closeHandle);
    this.addBtnOn('userLink', this.openUserPanelHandle);
    this.addBtnOn('privacyLink', this.openPrivacyPanelHandle);
    for (const n of ['userBack', 'privacyBack']) if (this.dict[n]) this.addBtnOn(n, this.closePanels);
  }

  /** Shows the popup; `callback` runs once the player agrees. */
  open(callback?: () => void): void {
    this._callback = callback ?? null;
    this.node.active = true;
  }

  acceptHandle(): void {
    storeConsent();
    const cb = this._callback;
    this._callback = null;
    this._close();
    cb?.();
  }

  refuseHandle(): void {
    // Before the first screen the game waits for a yes; opened from the list it just closes.
    if (this._callback) Tip.show('需要同意用户协议和隐私政策才能进入游戏');
    else this._close();
  }

  closeHandle(): void {
    this.refuseHandle();
  }

  openUserPanelHandle(): void {
    if (this.nodeUserPanel) this.nodeUserPanel.active = true;
  }

  openPrivacyPanelHandle(): void {
    if (this.nodePrivacyPanel) this.nodePrivacyPanel.active = true;
  }

  closePanels(): void {
    if (this.nodeUserPanel) this.nodeUserPanel.active = false;
    if (this.nodePrivacyPanel) this.nodePrivacyPanel.active = false;
  }

  private _close(): void {
    if (Popup.nodes.some((e) => e.node === this.node)) Popup.hide(this.node);
    else this.node.destroy();
  }
}
registerComponent('PrivacyPolicy', PrivacyPolicy);
