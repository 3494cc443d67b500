/*
 * Tests level -24872, which is won by two independent conditions: the strip items are all placed
 * and the umbrella has been swiped open. Both orders are played, since whichever condition comes
 * last must trigger the win. The umbrella has a hint row but no strip item, so it is filtered out
 * of the rows used for dropping.
 */
import { describe, expect, it } from 'vitest';
import Level_24872, { stages } from '../../../src/levels/zoomlist/Level-24872';
import data from '../../../src/levels/zoomlist/Level-24872.data.json';
import { playLevel, type Played } from './harness';

type P = Played<Level_24872>;
const open = () => playLevel<Level_24872>(-24872);
/**
 * Row 100 has no strip item; dropping it leaves 24 of the 25 rows.
 */
const ITEMS = data.hints.filter((h) => h.id !== '100');
const swipeUp = (p: P, by: number) => {
  const c = p.n('umbrella').getWorldRect().center;
  p.kit.drag(c, { x: c.x, y: c.y + by }, { steps: 5 });
};

describe('Level-24872 before and after going home', () => {
  it('opens with 24 things (34 … 57) and 25 hints, the umbrella\'s among them', async () => {
    expect(stages).toEqual([-24872]);
    const p = await open();
    expect([...p.order()].sort()).toEqual(Array.from({ length: 24 }, (_, k) => String(34 + k)));
    expect(data.hints).toHaveLength(25);
    expect(p.level.func_getTips()).toBe('把【西装】拖到图中绿圈位置');
  });

  it('a thing in the wrong box goes back to the strip', async () => {
    const p = await open();
    p.put(34, 'spot_46');
    expect(p.cell(34)).not.toBeNull();
    expect(p.n('34').active).toBe(false);
  });

  it('all things placed do not win while the umbrella is shut; a short push does not open it; the swipe up wins', async () => {
    const p = await open();
    for (const row of ITEMS) p.put(row.id, `spot_${row.id}`);
    p.wait(2);
    expect(p.wins).toBe(0);
    expect(p.level.func_getTips()).toBe('向上滑动伞打开伞');
    // The umbrella needs a minimum travel: 30 px leaves it shut, 120 px opens it.
    swipeUp(p, 30);
    expect(p.level.umbrellaOpen).toBe(false);
    swipeUp(p, 120);
    expect(p.n('umbrella_open').active).toBe(true);
    p.wait(1.1);
    expect(p.wins).toBe(1);
  });

  it('the umbrella opened first: the last thing placed wins', async () => {
    const p = await open();
    swipeUp(p, 120);
    for (const row of ITEMS) p.put(row.id, `spot_${row.id}`);
    p.wait(1.1);
    expect(p.wins).toBe(1);
  });
});
