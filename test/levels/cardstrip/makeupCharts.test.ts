/*
 * Runs the same two cases on stages -23590 and -23591: a full win and one misplaced card. The win
 * must wait until both halves of the cards are placed.
 */
import { describe, expect, it } from 'vitest';
import type { BathItemsLevel } from '../../../src/levels/cardstrip/Level-23703';
import '../../../src/levels/cardstrip/Level-23590';
import '../../../src/levels/cardstrip/Level-23591';
import { playLevel } from './harness';

// cards 1–11: the old look, 12–22: the new look; every card has the place mark spot_<card>
const OLD = Array.from({ length: 11 }, (_, i) => String(i + 1));
const NEW = Array.from({ length: 11 }, (_, i) => String(i + 12));
const STAGES = [-23590, -23591];

describe.each(STAGES)('the makeup chart %i', (stage) => {
  it('wins once both looks are complete, in any order (no order rules)', async () => {
    const p = await playLevel<BathItemsLevel>(stage);
    // The new look goes first, from 22 down to 12. Reversing a copy keeps NEW in order for the
    // next stage, because reverse() works in place.
    for (const c of [...NEW].reverse()) p.put(c, `spot_${c}`);
    expect(p.wins).toBe(0);
    for (const c of OLD) p.put(c, `spot_${c}`);
    expect(p.order()).toEqual([]);
    p.wait(2);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it("a mark dropped on the other look's place costs time and slides back", async () => {
    const p = await playLevel<BathItemsLevel>(stage);
    let costs = 0;
    const cost = p.level.dealDeductTime.bind(p.level);
    // The wrapper counts each call and still runs the bound original, so the level behaves as
    // before.
    p.level.dealDeductTime = () => (costs++, cost());
    p.put('1', 'spot_12');
    expect(p.order()).toContain('1');
    // A placed card shows the slot numbered 100 above its id: 112 goes with card 12's place, 101
    // with card 1.
    expect(p.shown('112')).toBe(false);
    expect(costs).toBe(1);
    p.put('1', 'spot_1');
    expect(p.shown('101')).toBe(true);
    expect(costs).toBe(1);
  });
});
