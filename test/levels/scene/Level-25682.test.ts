/*
 * Spends ten stacks on a cat and a dog, jumps ten years ahead and taps a transform button for
 * each. Equal counts, five and five, win; favouring one of them loses. Money is ignored during the
 * opening scenes, so `open` waits them out before a test starts. `tenYears` may follow just the
 * last purchase, because that is what starts the change of scene.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine';
import type Level_25682 from '../../../src/levels/scene/Level-25682';
import { playScene, type Played } from './harness';

let p: Played<Level_25682> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});
/** Opens the level and waits out the welcome and the move to the home. */
const open = async () => {
  p = await playScene<Level_25682>(-25682);
  // 4.2 s for the welcome and 1.7 s for the move; a stack dragged sooner stays where it is.
  p.wait(4.2 + 1.7);
  return p;
};
const stack = (pl: Played<Level_25682>): Node => pl.n('gold').children.find((c) => c.isValid)!;
function buy(pl: Played<Level_25682>, areas: number[]) {
  for (const a of areas) {
    pl.drag(stack(pl), `area_${a}`);
    // Short, because the stacks can be given one right after another here.
    pl.wait(0.3);
  }
}
/** After the last stack: 2 s, then the 2 s transition to ten years later. */
const tenYears = (pl: Played<Level_25682>) => pl.wait(2 + 0.3 + 2.4);

describe('Level-25682 cat and dog care', () => {
  // The inner brackets make each list a single argument; without them its ten numbers would be
  // passed separately. The second list buys upgrades 11 and 13 in place of 7 and 9 and still gives
  // five and five, so an upgrade counts as much as a first purchase.
  it.each([
    [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [[1, 11, 3, 13, 5, 2, 4, 6, 8, 10]],
  ])('equal care %j: both transform loyal and the level is won', async (areas) => {
    const pl = await open();
    expect(pl.n('scene2').active).toBe(true);
    buy(pl, areas);
    expect(pl.level.gouCount).toBe(5);
    expect(pl.level.maoCount).toBe(5);
    tenYears(pl);
    expect(pl.n('scene3').active).toBe(true);
    expect(pl.level.func_getTips()).toBe('点击变身按钮');
    pl.tap('goubtn');
    expect(pl.n('gouren1').active).toBe(true);
    pl.wait(0.7);
    // The button goes away after its pop and not at the tap, hence the 0.7 s wait.
    expect(pl.n('goubtn').active).toBe(false);
    pl.tap('maobtn');
    expect(pl.n('maoren1').active).toBe(true);
    pl.wait(2.1);
    expect(pl.wins).toBe(1);
  });

  it('the dog favoured: the spoilt dog, the cat refuses and keeps its form; lost 3 s after the second tap', async () => {
    const pl = await open();
    // Six odd areas against four even ones, so the ten stacks are spent but the care is unequal.
    buy(pl, [1, 11, 3, 13, 5, 7, 2, 4, 6, 8]);
    tenYears(pl);
    expect(pl.anim('mao3')).toBe('animation2');
    pl.tap('goubtn');
    expect(pl.n('gouren2').active).toBe(true);
    expect(pl.line).toBe('');
    pl.wait(0.2);
    expect(pl.line).toBe('我饿了，我要吃肉');
    pl.wait(4);
    pl.tap('maobtn');
    pl.wait(0.2);
    expect(pl.line).toBe('我不变！你什么时候疼过我？');
    expect(pl.n('mao3').active).toBe(true);
    // 0.2 + 3.3 = 3.5 s after the second tap no failure is recorded yet; by 4.5 s there is one.
    pl.wait(3.3);
    expect(pl.fails).toBe(0);
    pl.wait(1.0);
    expect(pl.fails).toBe(1);
  });

  it('an upgrade area takes nothing before its first purchase, then hides that purchase', async () => {
    const pl = await open();
    expect(pl.n('area_11').active).toBe(false);
    buy(pl, [1]);
    expect(pl.n('new_1').active).toBe(true);
    expect(pl.n('area_11').active).toBe(true);
    buy(pl, [11]);
    expect(pl.n('new_1').active).toBe(false);
    expect(pl.n('new_11').active).toBe(true);
    const next = stack(pl);
    const nextHome = next.position;
    // Area 1 was paid before its upgrade and must not take a second stack now that `new_1` is
    // hidden.
    pl.drag(next, 'area_1');
    pl.wait(0.3);
    expect(next.position).toEqual(nextHome);
  });

  it('no money can be dragged during the welcome; a button tapped again during its pop does nothing', async () => {
    // Opened without the helper to skip its 5.9 s wait, but still stored in `p` so that
    // `afterEach` destroys it.
    p = await playScene<Level_25682>(-25682);
    const pl = p;
    const s = stack(pl);
    const home = s.position;
    pl.drag(s, 'area_1');
    expect(s.position).toEqual(home);
    pl.wait(6);
    buy(pl, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    tenYears(pl);
    pl.tap('goubtn');
    pl.wait(0.2);
    pl.tap('goubtn');
    // The second tap falls 0.2 s into the pop, while the button may still be there, and must not
    // be counted. The bracket form reads the member even if it is declared private.
    expect(pl.level['taps']).toBe(1);
  });
});
