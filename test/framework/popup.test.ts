/*
 * Drives Popup against a small scene, Canvas/PopupRoot, with prefabs served by a source that
 * counts requests. A show starts a load, flushing the game lets it finish, and the promise of
 * showAndWait then gives the popup's node, or null if nothing was opened. Many cases turn on what
 * happens between these two moments: a second show, a hide, or a hide followed by a new show.
 * Popup itself is shared by the whole module, so each test starts from a fresh game and a fresh
 * source.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Node, registerComponent, type Game } from '../../src/engine';
import { BaseUI } from '../../src/framework/base/BaseUI';
import { Popup } from '../../src/framework/manager/Popup';
import { CountingSource, flush, freshGame } from './helpers';

class TestPopupUI extends BaseUI {
  clicks = 0;
  override onLoad(): void {
    super.onLoad();
    this.addBtnOn('okBtn', this.onOk, this);
  }
  /**
   * Popup.hide() without a name closes the latest popup, which is this one when its button is
   * clicked. The click is counted first, so the count can still be read once the node is gone.
   */
  onOk(): void {
    this.clicks++;
    Popup.hide();
  }
}
registerComponent('TestPopupUI', TestPopupUI);

describe('popup manager', () => {
  let game: Game;
  let source: CountingSource;
  let popupRoot: Node;
  // A new source per test makes its counts start at zero, so a count of 1 means one request in
  // that test.
  beforeEach(() => {
    source = new CountingSource();
    game = freshGame({ source });
    const canvas = new Node('Canvas');
    popupRoot = new Node('PopupRoot');
    canvas.addChild(popupRoot);
    game.scene.addChild(canvas);
  });

  // The show has to start before the flush, because the flush is what lets its load finish. The
  // caller gets the settled result: a node or null.
  const open = async (name: string, data?: unknown, anim?: boolean) => {
    const p = Popup.showAndWait(name, data, anim);
    await flush(game);
    return p;
  };

  it('opens a popup prefab under PopupRoot with its data and builds its dict', async () => {
    const node = await open('TestPopup', { level: 3 });
    expect(node?.parent).toBe(popupRoot);
    const ui = node!.getComponent(TestPopupUI)!;
    expect(ui._data).toEqual({ level: 3 });
    // arrayContaining allows further names in dict, so nodes added to the prefab don't break this
    // check.
    expect(Object.keys(ui.dict)).toEqual(expect.arrayContaining(['TestPopup', 'mask', 'content', 'okBtn', 'box']));
    // of two nodes called "title" the one nearer the root is kept
    expect(ui.dict.title.parent?.name).toBe('content');
    expect(ui.dict.okBtn.getComponent(Button)).not.toBeNull();
  });

  it('does not open the same popup twice, while loading or once open', async () => {
    const first = Popup.showAndWait('TestPopup', 1);
    // This second call is awaited before any flush, so the refusal must come at once and not wait
    // for the first load. The first promise is awaited only after the flush.
    const again = await Popup.showAndWait('TestPopup', 2);
    await flush(game);
    expect(await first).not.toBeNull();
    expect(again).toBeNull();
    expect(await open('TestPopup', 3)).toBeNull();
    expect(popupRoot.children).toHaveLength(1);
    // The refused calls with 2 and 3 must not touch the open popup, so its data is still 1.
    expect(popupRoot.children[0].getComponent(TestPopupUI)!._data).toBe(1);
    expect(source.count('TestPopup')).toBe(1);
  });

  // Falsy data is treated like no data: a popup can't tell show(name, 0) from show(name), as _data
  // is undefined in both cases.
  it.each([false, 0, '', undefined])('show(name, %j) opens without setting _data', async (data) => {
    const node = await open('TestPopup', data);
    expect(node!.getComponent(TestPopupUI)!._data).toBeUndefined();
  });

  // The designed values are opacity 180 and scale 0.9, not 255 and 1. Right after opening both are
  // still below them, and half a second of game time completes the animation. The end values are
  // compared with toBeCloseTo because they come out of an animation.
  it('animates the mask and panel back to their designed values', async () => {
    const node = (await open('TestPopup'))!;
    const mask = node.getChildByName('mask')!;
    const content = node.getChildByName('content')!;
    expect(mask.opacity).toBeLessThan(180);
    expect(content.scale).toBeLessThan(0.9);
    game.advance(0.5);
    expect(mask.opacity).toBeCloseTo(180);
    expect(content.scale).toBeCloseTo(0.9);
  });

  it('without animation shows mask and panel as designed at once; a popup without content is fine', async () => {
    const node = (await open('TestPopup', null, false))!;
    expect(node.getChildByName('mask')!.opacity).toBe(180);
    expect(node.getChildByName('content')!.scale).toBe(0.9);
    expect(await open('Plain')).not.toBeNull();
  });

  it('a missing prefab is logged and a later show tries again', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await open('Nope')).toBeNull();
    expect(err).toHaveBeenCalledWith('[popup] show() error', expect.anything());
    expect(await open('Nope')).toBeNull();
    // At least 2, not exactly 2: each show must ask the source again, but may ask more than once.
    // The empty Popup.paths below shows that a failed name leaves no entry behind to block the
    // next show.
    expect(source.count('Nope')).toBeGreaterThanOrEqual(2);
    expect(Popup.paths.size).toBe(0);
  });

  it('hide closes the latest popup; the button of the popup closes it; then it can open again', async () => {
    // Plain is opened first so that TestPopup is the latest one. The click must then close
    // TestPopup and leave Plain open.
    await open('Plain');
    const node = (await open('TestPopup'))!;
    const btn = node.getComponent(TestPopupUI)!.dict.okBtn;
    btn.emit('click');
    expect(node.getComponent(TestPopupUI)!.clicks).toBe(1);
    expect(node.isValid).toBe(false);
    expect(Popup.isOpen('TestPopup')).toBe(false);
    expect(Popup.isOpen('Plain')).toBe(true);
    expect(await open('TestPopup')).not.toBeNull();
  });

  it('"hideAllPopup" on the global channel closes every popup, and a popup still loading shows nothing', async () => {
    await open('Plain');
    const loading = Popup.showAndWait('TestPopup');
    // Sent after the load has begun and before the flush, so there is no TestPopup node to close
    // yet. The pending load itself has to be dropped, and its promise gives null.
    game.events.emit('hideAllPopup');
    await flush(game);
    expect(await loading).toBeNull();
    game.step(0.016);
    expect(popupRoot.children).toHaveLength(0);
    expect(Popup.nodes).toHaveLength(0);
  });

  // Both loads finish in the same flush. If they were told apart by name alone, the stale one
  // could pass for the newer one and open with data 1. The popup must hold 2, and a third show is
  // refused because it is open.
  it('closed while loading and shown again: only the newer load opens the popup, once', async () => {
    const stale = Popup.showAndWait('TestPopup', 1);
    Popup.hideAll();
    const fresh = Popup.showAndWait('TestPopup', 2);
    await flush(game);
    expect(await stale).toBeNull();
    expect(await fresh).not.toBeNull();
    expect(popupRoot.children).toHaveLength(1);
    expect(popupRoot.children[0].getComponent(TestPopupUI)!._data).toBe(2);
    expect(await open('TestPopup', 3)).toBeNull();
    expect(popupRoot.children).toHaveLength(1);
  });

  it('a popup destroyed by other means can be opened again', async () => {
    const node = (await open('Plain'))!;
    // Goes past Popup.hide(), so the popup manager must notice that the node is no longer valid
    // instead of counting it as open.
    node.destroy();
    expect(await open('Plain')).not.toBeNull();
  });

  // show() differs from showAndWait() here: its promise doesn't stand for an opened popup, so code
  // that needs the node must use showAndWait().
  it('show resolves before the popup is on screen', async () => {
    await Popup.show('Plain');
    expect(popupRoot.children).toHaveLength(0);
    await flush(game);
    expect(popupRoot.children).toHaveLength(1);
  });
});
