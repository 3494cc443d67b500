/**
 * The Huawei login screen: the player must sign in with a Huawei account; on the quick-game
 * host a first login leads through the privacy consent before the first screen.
 */
import { Button, instantiate, Node, Prefab, registerComponent, resources } from '../engine';
import { BaseUI } from '../framework/base/BaseUI';
import { Platform } from '../framework/platform/Platform';
import { LoginType } from '../framework/constant/ConfigEnum';
import { hasConsent } from './Consent';
import { openFirstScreen } from './ReviewMode';
import type { PrivacyPolicy } from './PrivacyPolicy';

export class Login2 extends BaseUI {
  mask: Node | null = null;
  content: Node | null = null;
  private _pending = false;
  /**
   * Opens the first screen; the loading screen sets it to its own opening, which also takes the
   * loading screen away.
   */
  enterGame: () => Promise<unknown> = () => openFirstScreen();

  override onLoad(): void {
    super.onLoad();
    this.mask ??= this.dict.mask ?? null;
    this.content ??= this.dict.content ?? null;
    this.addBtnOn('loginBtn', this.clickLogin);
    this.addBtnOn('cancelBtn', this.clickCancel);
    if (this.mask) {
      this.addBtnOn('mask', this.clickShowContent);
      this._maskButton(false);
    }
  }

  private _maskButton(on: boolean): void {
    const b = this.mask?.getComponent(Button);
    if (b) b.interactable = on;
  }

  private _hidePanel(): void {
    if (this.content) this.content.active = false;
  }

  async clickLogin(): Promise<void> {
    const type = Platform.getConfig().loginType;
    if (type === LoginType.HWAndriod) {
      Platform.signIn();
      return;
    }
    if (type !== LoginType.HW || this._pending) return;
    this._pending = true;
    try {
      await Platform.login();
    } catch {
      this._pending = false;
      if (!this.isValid) return;
      this._hidePanel();
      this._maskButton(true);
      return;
    }
    this._pending = false;
    if (!this.isValid) return;
    this._hidePanel();
    if (hasConsent()) {
      this._enter();
      return;
    }
    try {
      const prefab = (await resources.load('prefab/popup/PrivacyPolicy', Prefab)) as Prefab;
      if (!this.isValid) return;
      const node = instantiate(prefab) as Node;
      this.node.addChild(node);
      const policy = node.getComponent('PrivacyPolicy') as unknown as PrivacyPolicy | null;
      policy?.open(() => this._enter());
    } catch (err) {
      console.error('[Login2] the consent popup failed to load:', err);
      // Back to the retry path: the mask brings the panel again.
      this._maskButton(true);
    }
  }

  /**
   * The first screen opens under the login screen, which then goes away (its mask would block
   * the screen); if the screen cannot open, the mask brings the panel back for another try.
   */
  private _enter(): void {
    this.enterGame().then(
      (screen) => {
        if (!this.isValid) return;
        if (screen) this.node.destroy();
        else this._maskButton(true);
      },
      (err) => {
        console.error('[Login2] the first screen failed to open:', err);
        if (this.isValid) this._maskButton(true);
      },
    );
  }

  clickCancel(): void {
    this._hidePanel();
    this._maskButton(true);
  }

  clickShowContent(): void {
    if (this.content) this.content.active = true;
  }
}
registerComponent('Login2', Login2);
