/*
 * Plays the potato scene to its win and shows what must not count on the way. The sixteen figure
 * names have gaps, so they are listed by hand instead of built from a range.
 */
import { describe, expect, it } from 'vitest';
import Level_24654, { stages } from '../../../src/levels/countfind/Level-24654';
import { counter, find, playLevel } from './harness';

const POTATOES = ['4', '5', '6', '8', '10', '14', '15', '16', '17', '18', '21', '23', '25', '26', '27', '28'];

describe('Level-24654 little potatoes', () => {
  it('sixteen found win once; a found one tapped again and the toy box count nothing', async () => {
    expect(stages).toEqual([-24654]);
    const p = await playLevel<Level_24654>(-24654);
    expect(counter(p)).toBe('0/16');
    // Kept from before the find, so the same spot can be tapped once the potato is gone.
    const at = p.n('clickArea').getChildByName('4')!.getWorldPosition();
    find(p, '4');
    p.tap(at);
    p.tap('nantagn_click_box');
    p.wait(0.25);
    expect(counter(p)).toBe('1/16');
    for (const n of POTATOES.slice(1)) find(p, n);
    expect(counter(p)).toBe('16/16');
    p.wait(3);
    expect(p.wins).toBe(1);
  });
});
