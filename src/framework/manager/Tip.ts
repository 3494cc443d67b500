/** Toasts: a short message over everything that fades away by itself. */
import { Color, director, Graphics, Label, Node, tween } from '../../engine';

class TipManager {
  /** Seconds a toast stays before it fades. */
  holdSeconds = 1.5;
  /** Every text shown in this run, newest last (tests and debugging read it). */
  history: string[] = [];
  private _node: Node | null = null;

  show(text: string): void {
    const msg = String(text ?? '');
    this.history.push(msg);
    const game = director.game;
    if (!game) {
      console.log(`[Tip] ${msg}`);
      return;
    }
    if (this._node?.isValid) this._node.destroy();
    const node = new Node('Toast');
    node.setContentSize(Math.min(game.scene.width - 80, 600), 80);
    node.setPosition(game.scene.width / 2, game.scene.height / 2);
    node.zIndex = 10000;
    node.caption = msg;
    // A dark rounded backing under the white text, so the toast reads on light screens too.
    const back = node.addComponent(Graphics);
    back.fillColor = new Color(0, 0, 0, 170);
    back.roundRect(-node.width / 2, -node.height / 2, node.width, node.height, 16);
    back.fill();
    const line = new Node('text');
    line.setContentSize(node.width - 20, node.height);
    const label = line.addComponent(Label);
    label.string = msg;
    label.fontSize = 30;
    node.addChild(line);
    game.scene.addChild(node);
    this._node = node;
    tween(node)
      .delay(this.holdSeconds)
      .to(0.3, { opacity: 0 })
      .call(() => {
        if (node.isValid) node.destroy();
        if (this._node === node) this._node = null;
      })
      .start();
  }

  /** The toast on screen, or null. */
  get current(): Node | null {
    return this._node?.isValid ? this._node : null;
  }

  reset(): void {
    this.history = [];
    this._node = null;
  }
}

export const Tip = new TipManager();
