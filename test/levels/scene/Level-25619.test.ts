/*
 * Pays for hospital upgrades with stacks from a pool while death, tracked by `siShenIshere`, can
 * turn a payment into a loss. The cheese closes the mouse hole and opens area 5, paying that area
 * brings the mouse `new_5`, and leading the mouse out of the door sends death away. Until then,
 * money on the lift or the doctor at the door loses. Once death has gone, the win comes 2 s after
 * the last stack is spent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine';
import type Level_25619 from '../../../src/levels/scene/Level-25619';
import { playScene, type Played } from './harness';

let p: Played<Level_25619> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});
const open = async () => (p = await playScene<Level_25619>(-25619));
const stack = (pl: Played<Level_25619>): Node => pl.n('gold').children.find((c) => c.isValid)!;
function pay(pl: Played<Level_25619>, n: number) {
  pl.drag(stack(pl), `area_${n}`);
  pl.wait(3);
}
/**
 * The order is fixed: before the cheese, money on the hole loses the level, and the mouse can be
 * dragged to the door once area 5 has been paid.
 */
function mouseOut(pl: Played<Level_25619>) {
  pl.drag('nainaoDrag', 'area_10');
  pl.wait(0.4);
  pay(pl, 5);
  pl.drag('new_5', 'zuoTarget');
  pl.wait(1.6);
}

describe('Level-25619 hospital upgrade', () => {
  it('cheese, the paid mouse out of the door, then everything else and the lift: won 2 s after the last', async () => {
    const pl = await open();
    mouseOut(pl);
    expect(pl.level.siShenIshere).toBe(false);
    expect(pl.n('sishen').active).toBe(false);
    expect(pl.anim('laoshu_5')).toBe('animation2');
    // Seven stacks here and one for area 5 leave a single stack for the lift; the pool holds nine.
    for (const n of [1, 2, 3, 4, 6, 7, 9]) pay(pl, n);
    expect(pl.wins).toBe(0);
    // Dragged directly because `pay` waits 3 s and would step over the 2 s before the win. The
    // checks fall at 1.9 s and 2.2 s.
    pl.drag(stack(pl), 'area_8');
    pl.wait(0.2);
    expect(pl.n('gold').active).toBe(false);
    expect(pl.anim('new_3')).toBe('animation2');
    pl.wait(1.7);
    expect(pl.wins).toBe(0);
    pl.wait(0.3);
    expect(pl.wins).toBe(1);
    expect(pl.fails).toBe(0);
  });

  it('the paid mouse led out last, with the pool empty, wins', async () => {
    const pl = await open();
    pl.drag('nainaoDrag', 'area_10');
    pl.wait(0.4);
    pay(pl, 5);
    for (const n of [1, 2, 3, 4, 6, 7, 9]) pay(pl, n);
    // the last stack on the lift would lose now: only the mouse is left to do... and one stack
    expect(pl.n('gold').children.filter((c) => c.isValid)).toHaveLength(1);
    pl.drag('new_5', 'zuoTarget');
    pl.wait(1.6);
    // Money on the lift is harmless now that the mouse has been led out, and the 3 s wait inside
    // covers the delay of the win.
    pay(pl, 8);
    expect(pl.wins).toBe(1);
  });

  it('money on the mouse hole before the cheese: the gold rim, line 10, lost', async () => {
    const pl = await open();
    pl.drag(stack(pl), 'area_10');
    pl.wait(0.3);
    expect(pl.n('new_10').active).toBe(true);
    expect(pl.line).toBe('老鼠洞镶金边有什么用');
    // The level counts as ended within 0.3 s, while the recorded failure is checked 2 s later.
    expect(pl.level.isLevelEnded).toBe(true);
    pl.wait(2);
    expect(pl.fails).toBe(1);
  });

  it('money on the lift while death is there: the doctors fade out and the loss comes 2.6 s after the drop', async () => {
    const pl = await open();
    pl.drag(stack(pl), 'area_8');
    pl.wait(0.5);
    expect(pl.n('yisheng2').active).toBe(true);
    expect(pl.anim('yisheng2')).toBe('animation2');
    // The drop alone does not end the level. It is still running at 1.5 s and has ended by 1.7 s,
    // when the fade is over.
    expect(pl.level.isLevelEnded).toBe(false);
    pl.wait(1.0);
    expect(pl.level.isLevelEnded).toBe(false);
    pl.wait(0.2); // 1.7 s: fade done, fail(1) called
    expect(pl.level.isLevelEnded).toBe(true);
    expect(pl.root.getChildByName('errorMark')).toBeNull();
    pl.wait(0.85); // 2.55 s
    expect(pl.root.getChildByName('errorMark')).toBeNull();
    pl.wait(0.1); // 2.65 s
    // The mark comes about 1 s after the level has ended, between 2.55 s and 2.65 s from the drop.
    expect(pl.root.getChildByName('errorMark')).not.toBeNull();
  });

  it('the doctor at the door while death is there loses; once death has gone the door refuses him', async () => {
    const pl = await open();
    pay(pl, 1);
    // The doctor can be dragged after area 1 has been paid, which is why that stack is spent
    // first.
    pl.drag('new_1', 'zuoTarget');
    pl.wait(0.3);
    expect(pl.n('nan_1').active).toBe(true);
    expect(pl.line).toBe('我是治病的，不会抓鬼');
    pl.wait(2);
    expect(pl.fails).toBe(1);
  });

  it('after the mouse has left, the doctor glides back from the door and the lift does not lose', async () => {
    const pl = await open();
    mouseOut(pl);
    pay(pl, 1);
    const doc = pl.n('new_1');
    const home = doc.position;
    pl.drag(doc, 'zuoTarget');
    pl.wait(0.3);
    expect(doc.position).toEqual(home);
    expect(pl.n('nan_1').active).toBe(false);
    // Three seconds in `pay` and two more make 5 s, well past the 2.6 s at which this payment
    // would have lost with death there.
    pay(pl, 8);
    pl.wait(2);
    expect(pl.fails).toBe(0);
  });

  it('after the cheese the hole is closed and money goes to the mouse', async () => {
    const pl = await open();
    pl.drag('nainaoDrag', 'area_10');
    pl.wait(0.4);
    // With the hole inactive, a stack can no longer set off the loss tied to it.
    expect(pl.n('area_10').active).toBe(false);
    expect(pl.n('area_5').active).toBe(true);
    pay(pl, 5);
    expect(pl.n('new_5').active).toBe(true);
    expect(pl.fails).toBe(0);
  });
});
