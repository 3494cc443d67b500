/** Shared bits of the shell's popups: closing, label texts, rewarded videos. */
import { Label, type Node } from '../engine';
import { BaseUI } from '../framework/base/BaseUI';
import { Popup } from '../framework/manager/Popup';
import { Platform } from '../framework/platform/Platform';

export class ShellPopup extends BaseUI {
  private _videoBusy = false;

  close(): void {
    if (Popup.nodes.some((e) => e.node === this.node)) Popup.hide(this.node);
    else if (this.node.isValid) this.node.destroy();
  }

  noBtn(): void {
    this.close();
  }

  setText(name: string, text: string): void {
    const n = this.dict[name];
    if (!n) return;
    const l = n.getComponent(Label);
    if (l) l.string = text;
    else n.caption = text;
  }

  show(name: string, on: boolean): void {
    const n: Node | undefined = this.dict[name];
    if (n) n.active = on;
  }

  /** A rewarded video; resolves true when it was watched to the end. */
  watchVideo(): Promise<boolean> {
    return new Promise((resolve) => {
      try {
        Platform.showRewardAds((code) => resolve(code === 0));
      } catch (err) {
        console.warn('[popup] rewarded video failed:', err);
        resolve(false);
      }
    });
  }

  /**
   * A rewarded video behind a button: a second press waits for the first; once the video was
   * watched to the end and the popup is still there, `reward` and the popup closes.
   */
  protected async videoThenClose(reward: () => void): Promise<void> {
    if (this._videoBusy) return;
    this._videoBusy = true;
    const watched = await this.watchVideo();
    this._videoBusy = false;
    if (!watched || !this.isValid) return;
    reward();
    this.close();
  }
}
