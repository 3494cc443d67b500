/*
 * Sorts cards into the grades of level -22952 and checks the win, the refusals, the order within a
 * grade and the level's own hints. The expected groups come from the `grades` table that the level
 * module exports, so that import also loads the level.
 */
import { describe, expect, it } from 'vitest';
import type Level_22952 from '../../../src/levels/cardstrip/Level-22952';
import { grades } from '../../../src/levels/cardstrip/Level-22952';
import { playLevel } from './harness';
import { area, putAll } from './grades';

const open = () => playLevel<Level_22952>(-22952);

describe('Level-22952 immortals by combat power', () => {
  it('every card in its grade wins once; each lands among its group with the tick', async () => {
    const p = await open();
    p.put('16', area(p, '1'));
    expect(p.card('16').parent!.name).toBe('1');
    expect(p.n('gou').active).toBe(true);
    // Card 16 is already placed, so grade 1 is emptied in the copy to keep it from being put
    // twice.
    putAll(p, { ...grades, '1': [] });
    p.wait(2);
    expect(p.wins).toBe(1);
  });

  it('card 16 goes only to grade SSS; cards 6 and 22 both go to S', async () => {
    const p = await open();
    const times: unknown[] = [];
    p.kit.game.events.on('reduceTime', (s: unknown) => times.push(s));
    p.put('16', area(p, '2'));
    expect(p.order()).toContain('16');
    // The refusal sends its event with 0 seconds.
    expect(times).toEqual([0]);
    p.put('6', area(p, '2'));
    p.put('22', area(p, '2'));
    expect(area(p, '2').children.map((c) => c.name).filter((n) => n === '6' || n === '22')).toEqual(['6', '22']);
    const [six, two] = [p.card('6'), p.card('22')];
    // Cards in one grade stand left to right in the order they were dropped.
    expect(six.x).toBeLessThan(two.x);
    p.put('16', area(p, '1'));
    expect(p.order()).not.toContain('16');
  });

  it('gives its hints itself, in card order, skipping the cards placed', async () => {
    const p = await open();
    expect(p.level.func_getTips()).toBe('土地公的战力是D级');
    // Area 6 is grade D, where the first hint sends card 1; with it placed, the hint moves on to
    // the next card.
    p.put('1', area(p, '6'));
    expect(p.level.func_getTips()).toBe('灶王爷的战力是B级');
  });
});
