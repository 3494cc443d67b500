/*
 * Tests the shell shared by state levels: start-up, hints, option touches and the single end. The
 * fixture registers two options and a node behind them, then records what was chosen and which
 * touches got through. An option answers only while the state is waitTouch, the level hasn't ended
 * and no other finger holds one.
 */
import { describe, expect, it } from 'vitest';
import { Node, registerComponent } from '../../../src/engine';
import { ZcTipHelper } from '../../../src/common/ZcTipHelper';
import { GameState, StateShell } from '../../../src/levels/state/StateShell';
import { playLevel } from './harness';

class ShellFixture extends StateShell {
  /**
   * The ids run backwards on purpose: the first tip is 第二, so the order of the list decides and
   * not the id. Deleting by the number 2 still finds the row with id '2'.
   */
  override tipList = [
    { id: '2', tips: '第二' },
    { id: '1', tips: '第一' },
  ];
  chosen: string[] = [];
  nodesReady = 0;
  behindTouches = 0;
  static ownTip = false;
  /**
   * The level's own component must exist before the base init runs, because the base adds one only
   * where none is set.
   */
  override init(): void {
    if (ShellFixture.ownTip) {
      this.tipHelper = this.node.addComponent(ZcTipHelper);
      this.tipHelper.initWordTip([{ id: '9', tips: '自己的' }], false);
    }
    super.init();
  }
  override initNode(): void {
    this.nodesReady += 1;
    this.initTouchEvents(this.dict.optA);
    this.initTouchEvents(this.dict.optB);
    // Counts touches that pass through an option to the node under it; the count has to stay 0.
    this.dict.behind.on(Node.EventType.TOUCH_START, () => (this.behindTouches += 1));
  }
  override chooseAnim(option: Node): void {
    this.chosen.push(option.name);
  }
}
registerComponent('ShellFixture', ShellFixture);

const open = () => playLevel<ShellFixture>('state/shell_fixture');

describe('StateShell', () => {
  it('starts from onLevelReady: its hint rows, initNode once, the game shown, waitTouch', async () => {
    const p = await open();
    const l = p.level;
    expect(l.nodesReady).toBe(1);
    expect(p.n('game').active).toBe(true);
    expect(p.n('game').opacity).toBe(255);
    expect(l.state).toBe(GameState.waitTouch);
    expect(l._state).toBe(GameState.waitTouch);
    expect(l.node.getComponents(ZcTipHelper)).toHaveLength(1);
    expect(l.func_getTips()).toBe('第二');
    l.tipHelper!.delete(2);
    expect(l.func_getTips()).toBe('第一');
    expect(l.allTime).toBe(150);
    expect(StateShell.tooltips.allTime).toBe('所有时间');
  });

  it('keeps a tip component the level made itself and adds none', async () => {
    ShellFixture.ownTip = true;
    try {
      const p = await open();
      expect(p.level.node.getComponents(ZcTipHelper)).toHaveLength(1);
      expect(p.level.func_getTips()).toBe('自己的');
    } finally {
      // Reset even when an expectation throws, or later tests would open with the level's own
      // tips.
      ShellFixture.ownTip = false;
    }
  });

  it('an option tap calls chooseAnim once and never reaches the node behind', async () => {
    const p = await open();
    p.tap('optA');
    expect(p.level.chosen).toEqual(['optA']);
    expect(p.level.behindTouches).toBe(0);
    expect(p.level._curTouchId).toBe(-1);
  });

  it('a second finger is ignored while one holds an option; a cancel only lets go', async () => {
    const p = await open();
    const a = p.touch('optA');
    // optA is still held, so this tap is dropped, not queued: after the cancel `chosen` is still
    // empty.
    p.tap('optB');
    expect(p.level.chosen).toEqual([]);
    a.cancel();
    expect(p.level.chosen).toEqual([]);
    expect(p.level._curTouchId).toBe(-1);
    p.tap('optB');
    expect(p.level.chosen).toEqual(['optB']);
  });

  // Each case closes the options by a different route: the end flag alone, the state alone, and a
  // real win.
  it.each([
    ['the level has ended', (l: ShellFixture) => (l._isEnd = true)],
    ['the state is checkWin', (l: ShellFixture) => (l.state = GameState.checkWin)],
    ['the level is over', (l: ShellFixture) => l.suc()],
  ])('refuses option taps while %s', async (_what, set) => {
    const p = await open();
    set(p.level);
    p.tap('optA');
    expect(p.level.chosen).toEqual([]);
  });

  it('lines leave the state alone; the win ends in over once', async () => {
    const p = await open();
    p.level.showMsg('你好', '1', 1);
    expect(p.level.state).toBe(GameState.waitTouch);
    p.wait(1.3);
    expect(p.level.state).toBe(GameState.waitTouch);
    // The state is over at once, while the win is reported up to 1 s later. The second call must
    // not add another win.
    p.level.suc(1);
    p.level.suc(1);
    expect(p.level.state).toBe(GameState.over);
    p.wait(1);
    expect(p.wins).toBe(1);
  });

  it('counts keys of an object', async () => {
    const p = await open();
    expect(p.level.getJsonLength({ a: 1, b: 2 })).toBe(2);
    expect(p.level.getJsonLength(null)).toBe(0);
    expect(p.level.getClickNode()).toEqual([]);
  });
});
