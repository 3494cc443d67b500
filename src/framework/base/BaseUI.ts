/**
 * Base of the shell's screens and popups: a dictionary of the component's nodes by name, built
 * when it loads, and a one-line way to bind a button. Subclasses call `super.onLoad()` first.
 * When two nodes share a name, the first in tree order (the one nearer the root) is kept.
 */
import { Button, Component, Node } from '../../engine';

export class BaseUI extends Component {
  /** Nodes of this component's tree by name (the root included). */
  dict: Record<string, Node> = {};
  /** The data value `Popup.show` handed to this popup (undefined when none). */
  _data: any = undefined;

  override onLoad(): void {
    this.buildDict();
  }

  /** (Re)builds `dict` over the node tree. */
  buildDict(): void {
    const dict: Record<string, Node> = {};
    this.node.walk((n) => {
      if (!(n.name in dict)) dict[n.name] = n;
    });
    this.dict = dict;
  }

  /**
   * Makes a click on the node called `nodeName` call `handler` with `target` as receiver.
   * A node without a `Button` gets one so that it takes taps. Answers false (and warns) when no
   * such node exists.
   */
  addBtnOn(nodeName: string, handler: (...args: any[]) => void, target: unknown = this): boolean {
    const node = this.dict[nodeName] ?? null;
    if (!node) {
      console.warn(`[BaseUI] ${this.node?.name}: no node "${nodeName}" to bind`);
      return false;
    }
    if (!node.getComponent(Button)) node.addComponent(Button);
    node.off('click', handler, target);
    node.on('click', handler, target);
    return true;
  }
}
