/*
 * Follows the level from home to work and back, up to the choice of where the earned money goes.
 * toWork() and deliverAll() bring a test to that choice, always in this order, because the
 * deliveries take place in scene2. The drop of the money then decides: area206 wins, area207
 * loses, and area202 returns it with the level still open.
 */
import { describe, expect, it } from 'vitest';
import Level_25491, { state } from '../../../src/levels/step/Level-25491';
import { playLevel, type Played } from './harness';

type P = Played<Level_25491>;
const open = (): Promise<P> => playLevel<Level_25491>(-25491);

/**
 * Leaves the level in scene2 at curStep 1; the 2.5 s cover the cutscene, which is inactive again
 * afterwards.
 */
const toWork = (p: P) => {
  p.drag('move101', 'area101');
  p.wait(2.5);
};
const deliverAll = (p: P) => {
  // The single node move7 serves all three deliveries, so it gets 0.2 s before it is dragged
  // again. The order 3, 6, 1 matters, since a building that is not due is refused; the three raise
  // curStep from 1 to 4.
  for (const k of [3, 6, 1]) {
    p.drag('move7', 'area' + k);
    p.wait(0.2);
  }
  p.wait(2.5);
};

describe('Level-25491 supporting the family', () => {
  it('helmet, three deliveries, and the school fees: the good ending wins', async () => {
    const p = await open();
    toWork(p);
    expect(p.n('scene1').active).toBe(false);
    expect(p.n('scene2').active).toBe(true);
    expect(p.n('cutscene').active).toBe(false);
    expect(p.level.curStep).toBe(1);
    expect(p.text('box')).toBe('送到3号楼');
    deliverAll(p);
    expect(p.level.curStep).toBe(4);
    expect(p.n('scene1').active).toBe(true);
    expect(p.text('money')).toBe('¥300');
    expect(p.level.func_getTips()).toBe('拖动钱给孩子交学费');
    p.drag('money', 'area206');
    expect(p.n('end1').active).toBe(true);
    p.wait(2.4);
    expect(p.level.state).toBe(state.win);
    expect(p.wins).toBe(1);
  });

  it('the money on the mahjong table: the bad ending loses', async () => {
    const p = await open();
    toWork(p);
    deliverAll(p);
    p.drag('money', 'area207');
    expect(p.n('end2').active).toBe(true);
    p.wait(2.4);
    expect(p.level.state).toBe(state.lose);
    expect(p.wins).toBe(0);
  });

  it('a wrong building is refused and the takeaway comes back; grandma hands the money back', async () => {
    const p = await open();
    toWork(p);
    const food = p.n('move7');
    const home = food.position;
    p.drag(food, 'area2');
    expect(p.n('nodeTalk').active).toBe(true);
    p.wait(1);
    expect(food.position).toEqual(home);
    expect(p.level.curStep).toBe(1);
    deliverAll(p);
    p.drag('money', 'area202');
    p.wait(1);
    expect(p.isHome('money')).toBe(true);
    expect(p.level.curStep).toBe(4);
    expect(p.level.state).toBe(state.waitTouch);
  });
});
