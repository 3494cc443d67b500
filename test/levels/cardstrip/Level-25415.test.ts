/*
 * Drives stage -25415 from its opening to its win, checking the first card's clip and line on the
 * way and the counter at the end.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import type Level_25415 from '../../../src/levels/cardstrip/Level-25415';
import '../../../src/levels/cardstrip/Level-25415';
import { playLevel } from './harness';

/**
 * 15 is on the chart from the start, so 43 cards are dropped, yet the counter includes it and ends
 * at 44/44.
 */
const ids = Array.from({ length: 44 }, (_, i) => String(i + 1)).filter((id) => id !== '15');

describe('Level-25415 the outlaw novel chart', () => {
  it('every hero placed wins once; a placed hero says his line', async () => {
    const p = await playLevel<Level_25415>(-25415);
    expect(p.shown('15')).toBe(true);
    p.put('1', 'spot_1');
    expect(p.clips()).toContain('f25415_1.mp3');
    expect(p.n('msg').getChildByName('text')!.getComponent(Label)!.string).toBe('我来了');
    for (const id of ids.slice(1)) p.put(id, `spot_${id}`);
    p.wait(2);
    expect(p.wins).toBe(1);
    expect(p.n('countLabel').getComponent(Label)!.string).toBe('44/44');
  });
});
