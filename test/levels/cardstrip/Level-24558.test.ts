/*
 * Plays stage -24558 through the strip harness: one case places every card on its own spot and
 * counts wins, the other follows what two single placements show and sound like.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import type Level_24558 from '../../../src/levels/cardstrip/Level-24558';
import '../../../src/levels/cardstrip/Level-24558';
import { playLevel } from './harness';

/**
 * Ids 1 to 159 without 59, whose slot is shown from the start, leave 158 cards to drop.
 */
const ids = Array.from({ length: 159 }, (_, i) => String(i + 1)).filter((id) => id !== '59');

describe('Level-24558 the creator goddess web', () => {
  it('every card placed wins once', async () => {
    const p = await playLevel<Level_24558>(-24558);
    expect(p.shown('59')).toBe(true);
    for (const id of ids) p.put(id, `spot_${id}`);
    p.wait(2);
    expect(p.wins).toBe(1);
  });

  it('a slot with an audio text speaks it; an empty one plays its sound alone', async () => {
    const p = await playLevel<Level_24558>(-24558);
    p.put('1', 'spot_1');
    expect(p.n('msg').getChildByName('text')!.getComponent(Label)!.string).toBe('天神拜见娘娘');
    // Gives the first message time to go, so the opacity of 0 checked below belongs to card 2.
    p.wait(4);
    p.put('2', 'spot_2');
    expect(p.clips()).toContain('f24558_2.mp3');
    expect(p.n('msg').opacity).toBe(0);
  });
});
