/**
 * A picture window that closes on a tap of its `bg`. The tap is accepted only 2 seconds after
 * the window opens, so the tap that opened it cannot close it at once.
 */
import { Component, Node, registerComponent } from '../../engine';
import { LevelUtil } from '../LevelUtil';

export class PictureWindow extends Component {
  static override className = 'PictureWindow';

  private _openId = 0;

  /** Opens the window; the first tap on `bg` after 2 s hides it and calls `cb` once. */
  ShowPW(cb?: (() => void) | null): void {
    this.ShowPW2(cb, () => true);
  }

  /** As `ShowPW`, but a tap closes only when `test` returns true. */
  ShowPW2(cb: (() => void) | null | undefined, test: () => boolean): void {
    const bg = this.node.getChildByName('bg');
    this.node.active = true;
    const id = ++this._openId;
    if (bg) LevelUtil.clearEvent(bg);
    this.scheduleOnce(() => {
      if (id !== this._openId || !bg) return;
      LevelUtil.onClickEvent(bg, () => {
        if (id !== this._openId) return;
        if (test && !test()) return;
        this._openId++;
        LevelUtil.clearEvent(bg);
        this.node.active = false;
        cb?.();
      });
    }, 2);
  }

  get bg(): Node | null {
    return this.node.getChildByName('bg');
  }
}
registerComponent('PictureWindow', PictureWindow);
export default PictureWindow;
