/*
 * Spends stacks of money on numbered areas and checks whether the collector leaves or the level is
 * lost. Four stacks show at first, and paying areas 1 and 2 brings out four more, so the order of
 * spending decides whether the money lasts. Area 7 completes its step when the manual was handed
 * over before the payment. Helpers pay with the first shown stack and wait for its line to end.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine';
import type Level_25617 from '../../../src/levels/scene/Level-25617';
import { playScene, type Played } from './harness';

let p: Played<Level_25617> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});
const open = async () => (p = await playScene<Level_25617>(-25617));
/**
 * Leaves out both spent stacks and those still hidden in the pool, which exist from the start but
 * cannot be used yet.
 */
const shownStacks = (pl: Played<Level_25617>): Node[] => pl.n('gold').children.filter((c) => c.isValid && c.active);
/** Gives the first shown stack to area n and waits for the line to end. */
function pay(pl: Played<Level_25617>, n: number, wait = 4.6) {
  pl.drag(shownStacks(pl)[0]!, `area_${n}`);
  pl.wait(wait);
}
/**
 * The swipe to the left brings out `mijiDrag`, which does not show before it, so the drag has to
 * come second.
 */
function manual(pl: Played<Level_25617>) {
  pl.swipe('zhuoziDrag', -150, 0);
  pl.wait(0.3);
  pl.drag('mijiDrag', 'area_7');
  pl.wait(0.1);
}

describe('Level-25617 debt collector', () => {
  it('mice, house, manual and dog: the collector leaves and the level is won; pacing from the knock to then', async () => {
    const pl = await open();
    expect(pl.clips()).toContain('qiaomen');
    expect(pl.level.isMoving).toBe(true);
    expect(shownStacks(pl)).toHaveLength(4);
    pay(pl, 1);
    expect(pl.n('area_2').active).toBe(true);
    pay(pl, 2, 4.6);
    // 4 - 2 spent + 4 revealed = 6 stacks.
    expect(shownStacks(pl)).toHaveLength(6);
    for (const s of pl.n('gold').children.filter((c) => c.isValid)) {
      expect(s.x).toBeGreaterThanOrEqual(0);
      expect(s.x).toBeLessThan(100);
    }
    // Five of the six stacks go here, which leaves one for area 7 after the manual.
    for (const n of [3, 4, 5, 6, 13]) pay(pl, n);
    manual(pl);
    expect(pl.level.isMiji).toBe(true);
    expect(pl.n('goumiji').active).toBe(true);
    pay(pl, 7, 0.6);
    expect(pl.line).toBe('我变强回来了');
    // With the 0.6 s above this reaches 5.8 s after the payment: the collector has gone and the
    // money is hidden, while the win comes within the next 1.1 s.
    pl.wait(2 + 1 + 2.2);
    expect(pl.n('huairen1').active).toBe(false);
    expect(pl.level.isMoving).toBe(false);
    expect(pl.n('gold').active).toBe(false);
    pl.wait(1.1);
    expect(pl.wins).toBe(1);
    expect(pl.fails).toBe(0);
  });

  it('hidden stacks cannot be dragged before the mice step; area 2 takes nothing before step 1', async () => {
    const pl = await open();
    const hidden = pl.n('qian4');
    expect(hidden.active).toBe(false);
    const stack = shownStacks(pl)[0]!;
    const home = stack.position;
    // Area 2 becomes active with the payment to area 1, so this drop has nothing to land on and
    // the stack returns.
    pl.drag(stack, pl.kit.point('pa_2'));
    pl.wait(0.3);
    expect(stack.position).toEqual(home);
    expect(pl.level.partInfo[2]!.completed).toBe(false);
    pay(pl, 1);
    pay(pl, 2, 4.6);
    pl.drag(hidden, 'area_3');
    pl.wait(0.3);
    expect(hidden.isValid).toBe(false);
    expect(pl.level.partInfo[3]!.completed).toBe(true);
  });

  it('paid before the manual, the dog swaps and says line 10; with the manual and another stack step 7 is done', async () => {
    const pl = await open();
    pay(pl, 7, 0.3);
    expect(pl.line).toBe('没有秘籍，我只能去当保姆擦桌子赚钱了');
    expect(pl.n('new_7').active).toBe(true);
    // The money is spent and the dog has changed, yet step 7 stays open until it is paid again
    // with the manual there.
    expect(pl.level.tipsCatch).toContain(7);
    pl.wait(3.5);
    manual(pl);
    pay(pl, 7, 0.3);
    expect(pl.level.tipsCatch).not.toContain(7);
  });

  it('money wasted on the brother leaves too few stacks: granny pleads and the level is lost', async () => {
    const pl = await open();
    pay(pl, 8);
    expect(pl.n('area_9').active).toBe(true);
    // Areas 8, 9, 3 and 4 use up the four stacks without paying areas 1 and 2, so no hidden stacks
    // come out.
    pay(pl, 9, 6);
    expect(pl.n('new_9').active).toBe(false);
    pay(pl, 3);
    expect(pl.fails).toBe(0);
    pay(pl, 4, 0.3);
    // no stack shown and the mice never fed: granny's plea
    expect(pl.line).toBe('孩子，快去求求他放过你弟弟');
    pl.wait(2 + 1.2);
    expect(pl.anim('nainaihenver')).toBe('animation4');
    expect(pl.fails).toBe(0);
    pl.wait(2.6);
    // About 6.1 s after the last payment the level counts as ended, but the failure is recorded up
    // to 1.1 s later, so the two are checked apart.
    expect(pl.level.isLevelEnded).toBe(true);
    pl.wait(1.1);
    expect(pl.fails).toBe(1);
    expect(pl.wins).toBe(0);
  });

  it('swipes in the other directions on the table bring no manual', async () => {
    const pl = await open();
    // The same 150 px that works to the left in `manual`, tried in the other three directions.
    for (const [dx, dy] of [[150, 0], [0, 150], [0, -150]] as const) pl.swipe('zhuoziDrag', dx, dy);
    pl.wait(0.3);
    expect(pl.n('mijiDrag').active).toBe(false);
  });
});
