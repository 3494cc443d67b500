/**
 * The counted gift levels' common rule: a money note from the purse dragged onto a shabby thing or
 * a person (its `box`) renews it (`<twin>_old` hidden, `<twin>_new` shown) and says the row's line;
 * the purse stays (`keep`), its stack loses a note with each gift (`noteStack`).
 */
import type { NodeRule } from './StateEngine';

/** A hint row of a gift level's data file. */
export interface GiftRow {
  id: string;
  box: string;
  twin?: string;
  needs?: string[];
}

/** The rule of one gift; a level gives what differs from the common form. */
export function giftRule(row: GiftRow, differs: Partial<NodeRule> = {}): NodeRule {
  return {
    id: row.id,
    gesture: 'drag',
    node: 'money',
    targets: [row.box],
    keep: true,
    needs: row.needs,
    hide: [`${row.twin}_old`],
    show: [`${row.twin}_new`],
    line: row.id,
    ...differs,
  };
}

/** The notes of a purse's stack, `money1` … `money<n>`, top last. */
export function noteStack(n: number, name = 'money'): string[] {
  return Array.from({ length: n }, (_, i) => `${name}${i + 1}`);
}
