/*
 * Plays stage -24555 from the first find to the win, looking people up by their area names, 3 to
 * 16. After the first find the same spot is tapped again to show that it is spent; then the other
 * thirteen are found and a single win is expected.
 */
import { describe, expect, it } from 'vitest';
import Level_24555, { stages } from '../../../src/levels/countfind/Level-24555';
import { counter, find, playLevel } from './harness';

const PEOPLE = Array.from({ length: 14 }, (_, i) => String(i + 3));

describe('Level-24555 people in the park', () => {
  it('fourteen people, each found once; a spot tapped again plays only the click; the set wins once', async () => {
    expect(stages).toEqual([-24555]);
    const p = await playLevel<Level_24555>(-24555);
    expect(counter(p)).toBe('0/14');
    // Taken before the find, because the area may no longer be there to ask afterwards.
    const at = p.n('clickArea').getChildByName('3')!.getWorldPosition();
    find(p, '3');
    const clips = p.clips().length;
    p.tap(at);
    p.wait(0.25);
    expect(p.clips().slice(clips)).toEqual(['click.mp3']);
    expect(counter(p)).toBe('1/14');
    for (const n of PEOPLE.slice(1)) find(p, n);
    expect(counter(p)).toBe('14/14');
    p.wait(3);
    expect(p.wins).toBe(1);
  });
});
