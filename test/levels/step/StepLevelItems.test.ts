/*
 * Tests item-list play in the step engine with sixteen items and two receivers, from the order of
 * the items to the count-down. After a 2 s opening the first item is shown and touches begin to
 * count; each judged drop then shows the next item and closes a step, and sixteen closed steps
 * win. The wanted order reaches the level through a global, which must be set before the level
 * instance is created.
 */
import { describe, expect, it } from 'vitest';
import { Label, Node, Vec2, registerComponent } from '../../../src/engine';
import { StepLevelBase, pairSwapped, state, type StepTipRow } from '../../../src/levels/step/StepLevelBase';
import { FIXTURES_DIR, playLevel, type Played } from './harness';

const ROWS: StepTipRow[] = Array.from({ length: 16 }, (_, i) => ({
  id: String(i + 1),
  tips: `物${i + 1}`,
  errorTips: `需要物${i + 1}`,
}));

/** An item-list level over the items fixture: sixteen items, two receivers, an opening, a lblTime count-down. */
class StepItemsFixture extends StepLevelBase {
  protected override stepGoal = 16;
  /**
   * Read once, while the instance is being constructed and no test can reach it yet, hence the
   * global. With nothing set the order is 'pairSwap'.
   */
  protected override itemOrder = (globalThis as { __order?: 'tips' | 'shuffle' | 'pairSwap' }).__order ?? 'pairSwap';
  protected override faultStopsItemsFrom = 15;
  protected override timeUpNotice = '时间到了';
  override _allTime = 5;
  override Config: StepTipRow[] = ROWS.map((r) => ({ ...r }));
  calls: string[] = [];
  opening = true;

  protected override onWired(): void {
    for (const item of this.dict.itemList!.children) this.originScale.set(item, item.scale);
    // map2 sits under scene (wired already); extra is a root of its own; money only keeps its home
    this.wireChildren(this.dict.map2!);
    this.wireChildren(this.dict.extra!);
    this.wireChildren(this.dict.extra!);
    this.keepHome(this.dict.money!);
  }
  /**
   * The level stays in init and ignores touches until `ready` runs, so the item is put on show
   * first.
   */
  protected override playOpening(ready: () => void): void {
    this.later(2, () => {
      this.showItem();
      ready();
    });
  }
  /**
   * Touches on `move` items return early, so dragging neither starts the clock nor adds a tap to
   * `calls`.
   */
  protected override tapReaction(node: Node): void {
    if (node.name.startsWith('move')) return;
    this.beginTime();
    this.calls.push('tap:' + node.name);
  }
  protected override dropReaction(node: Node, p: Vec2): void {
    const hit = this.itemListDrop(node, p);
    if (!hit) return;
    this.calls.push(`${hit.id}:${hit.left ? 'L' : 'R'}:${hit.right ? 'ok' : 'fault'}`);
    this.showItem();
    this.finishCurStep();
  }
}
registerComponent('StepItemsFixture', StepItemsFixture);

type P = Played<StepItemsFixture>;
const open = async (order?: 'tips' | 'shuffle' | 'pairSwap'): Promise<P> => {
  (globalThis as { __order?: string }).__order = order;
  try {
    const p = await playLevel<StepItemsFixture>('stepLevels/step_items', { assetsDir: FIXTURES_DIR });
    p.wait(0.4); // the first item grows in
    return p;
  } finally {
    // Done in `finally` so that a failed load cannot leave its order behind for the next test.
    delete (globalThis as { __order?: string }).__order;
  }
};
const shown = (p: P) => p.n('itemList').children.filter((c) => c.active).map((c) => c.name);
const give = (p: P, right = true) => {
  const item = p.n('itemList').children.find((c) => c.active)!;
  const id = Number(item.name.slice(4));
  // Odd items belong to area1 and even ones to area2; `right = false` turns that round. Item 2
  // then gives false === false and goes to area1, a fault.
  p.drag(item, (id % 2 === 1) === right ? 'area1' : 'area2');
  p.wait(0.4);
  return id;
};

describe('item-list orders', () => {
  it('the pair swap keeps rows 13-16 in place and each pair up to 12 in either order, by itself', async () => {
    const p = await open();
    const seen = Array.from({ length: 6 }, () => new Set<string>());
    // Repeats the random draw so that both orders of each pair turn up. For i = 2 the slice holds
    // places 4 and 5, which must contain rows 5 and 6 in either order.
    for (let k = 0; k < 200; k++) {
      const ids = pairSwapped(ROWS, 12).map((r) => Number(r.id));
      expect(ids.slice(12)).toEqual([13, 14, 15, 16]);
      for (let i = 0; i < 6; i++) {
        const pair = ids.slice(2 * i, 2 * i + 2);
        expect([...pair].sort((a, b) => a - b)).toEqual([2 * i + 1, 2 * i + 2]);
        seen[i]!.add(pair.join(','));
      }
    }
    for (const s of seen) expect(s.size).toBe(2);
    // the order of play is the tips' order, and the first item is the first row's
    expect(shown(p)).toEqual(['move' + p.level.newConfig![0]!.id]);
    expect(p.level.func_getTips()).toBe(p.level.newConfig![0]!.tips);
  });

  it('the full shuffle draws orders beyond pairs; the tips follow the items', async () => {
    const p = await open('shuffle');
    const ids = p.level.newConfig!.map((r) => r.id);
    expect([...ids].sort((a, b) => Number(a) - Number(b))).toEqual(ROWS.map((r) => r.id));
    // a row leaves its pair, or a row past 12 moves: no pair swap gives that
    const ok = ids.some((id, i) => Math.ceil(Number(id) / 2) !== Math.ceil((i + 1) / 2) || (i >= 12 && Number(id) !== i + 1));
    expect(ok).toBe(true);
    expect(p.level.func_getTips()).toBe(p.level.newConfig![0]!.tips);
  });
});

describe('item-list drops and reveals', () => {
  it('a point inside both areas counts for the left receiver; a miss goes home and counts nothing', async () => {
    const p = await open('tips');
    p.drag('move1', { x: 0, y: 0 });
    p.wait(1);
    expect(p.isHome('move1')).toBe(true);
    expect(p.level.curStep).toBe(0);
    // area1 spans x -350..-50 and area2 -90..210 (centred at 0): x -70 is inside both
    const c = p.n('area1').getWorldPosition();
    // area1 is centred at x −200, and −200 + 130 = −70. Item 1 belongs left, so this is right;
    // item 2 belongs right, yet the same point counts as left and makes a fault.
    p.drag('move1', { x: c.x + 130, y: c.y });
    expect(p.level.calls.at(-1)).toBe('1:L:ok');
    p.wait(0.4);
    p.drag('move2', { x: c.x + 130, y: c.y });
    expect(p.level.calls.at(-1)).toBe('2:L:fault');
    expect(p.level.func_getTips()).toBe('需要物2');
  });

  it('after a fault, items from 15 on never come', async () => {
    const p = await open('tips');
    give(p, false);
    for (let i = 2; i <= 14; i++) expect(give(p)).toBe(i);
    expect(shown(p)).toEqual([]);
    // A second look after a pause rules out that item 15 merely comes late.
    p.wait(1);
    expect(shown(p)).toEqual([]);
  });

  it('without a fault all sixteen come in order and the goal wins', async () => {
    const p = await open('tips');
    for (let i = 1; i <= 16; i++) expect(give(p)).toBe(i);
    expect(p.level.state).toBe(state.win);
  });
});

describe('start-up, wiring and count-down label', () => {
  it('stays in init through the opening: touches are ignored until it ends', async () => {
    (globalThis as { __order?: string }).__order = 'tips';
    const { createTestGame } = await import('../../kit');
    // Built by hand because `playLevel` returns only once the level is in waitTouch, which would
    // skip the init phase tested here.
    const kit = createTestGame({ assetsDir: FIXTURES_DIR });
    delete (globalThis as { __order?: string }).__order;
    const root = await kit.loadPrefab('stepLevels/step_items');
    root.setPosition(kit.scene.width / 2, kit.scene.height / 2);
    const level = root.components[0] as unknown as StepItemsFixture;
    kit.level = level;
    await kit.settle(30);
    expect(level.state).toBe(state.init);
    kit.tap(level.dict.click5!);
    expect(level.calls).toEqual([]);
    kit.advance(2);
    expect(level.state).toBe(state.waitTouch);
    kit.tap(level.dict.click5!);
    expect(level.calls).toEqual(['tap:click5']);
  });

  it('a node reached from two roots, or wired twice, is bound once and keeps its first home', async () => {
    const p = await open('tips');
    p.tap('click5');
    p.tap('click6');
    expect(p.level.calls).toEqual(['tap:click5', 'tap:click6']);
    p.drag('move20', { x: 100, y: 100 });
    expect(p.isHome('move20')).toBe(false);
    // move20 is away from home when its root is wired again. Recording its present position would
    // overwrite the first home, and `originPos` must still hold that one.
    p.level.wireChildren(p.n('map2'));
    p.wait(0.5);
    expect(p.level.originPos.get(p.n('move20'))!.x).toBe(100);
    // a node that only keeps its home: no touch handlers, but a home to go back to
    const money = p.n('money');
    expect(p.level.originPos.get(money)!.x).toBe(100);
    const before = p.level.calls.length;
    p.drag(money, 'area1');
    expect(p.level.calls.length).toBe(before);
    expect(p.isHome(money)).toBe(true);
  });

  it('counts down on lblTime from a touch and shows the time-up notice at zero', async () => {
    const p = await open('tips');
    // The opening is over but nothing has been tapped, so the clock still stands at 5. Counted
    // from the tap, 4.05 s leaves 1 and 5.05 s reaches 0.
    p.wait(2.6);
    expect(p.text('lblTime')).toBe('时间：5');
    p.tap('click5');
    p.wait(4.05);
    expect(p.text('lblTime')).toBe('时间：1');
    p.wait(1);
    expect(p.text('lblTime')).toBe('时间：0');
    expect(p.level.state).toBe(state.lose);
    expect(p.n('lbTip').active).toBe(true);
    expect(p.n('lbTip').getComponent(Label)!.string).toBe('时间到了');
  });
});
