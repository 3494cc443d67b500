/**
 * Touches of the item-bar makeovers (`ItemBarTemplate`) as a player makes them: a card tapped
 * with a real press, and the check that an ordinary tap at a merge step picks the card.
 */
import { expect } from 'vitest';
import type { ItemBarTemplate } from '../../../src/levels/step/ItemBarTemplate';
import type { Played } from './harness';

/** The longest press of an ordinary tap (80–150 ms). */
export const LONG_TAP = 0.15;

/** A player's tap on card `i`: pressed for `hold` seconds, let go where it is. */
export function tapCard<L extends ItemBarTemplate>(p: Played<L>, i: number, hold = 0.1): void {
  p.kit.tap(p.n(`item${i}`), { hold });
}

/**
 * Card `i` tapped with the longest ordinary press at item step `step` is picked: the bar hides,
 * no merged card shows, and the step closes.
 */
export function expectTapPicks<L extends ItemBarTemplate>(p: Played<L>, step: number, i: number): void {
  tapCard(p, i, LONG_TAP);
  expect(p.n('itemList').active).toBe(false);
  expect(p.n('item4').active).toBe(false);
  p.wait(3);
  expect((p.level as unknown as { _curStep: number })._curStep).toBe(step);
}
