// The bear branch as Level-26533 carries it (no shipped prefab puts this class on the bears):
// a fixture of the bears' picture on Level_26533.
import { describe, expect, it } from 'vitest';
import Level_26533 from '../../../src/levels/countfind/Level-26533';
import { counter, playLevel } from './harness';

describe('Level-26533 with the bears\' trick', () => {
  it.each([
    [2, true],
    [3, false],
  ])('%i hits: the bear still there: %s; a found bear tapped again clicks', async (hits, stays) => {
    const p = await playLevel<Level_26533>('countfind/strip-bear');
    for (let i = 0; i < hits; i++) {
      p.tap(p.n('daxiong'));
      p.wait(0.35);
    }
    expect(p.n('daxiong').active).toBe(stays);
    expect(p.n('21').opacity).toBe(stays ? 0 : 255);
    p.tap(p.n('20'));
    p.wait(0.55);
    expect(counter(p)).toBe(stays ? '0/12' : '1/12');
    const clips = p.clips().length;
    p.tap(p.n('1'));
    p.wait(0.55);
    p.tap(p.n('1'));
    p.wait(0.1);
    expect(p.clips().slice(clips)).toEqual(['click.mp3', 'suc.mp3', 'click.mp3']);
    void Level_26533;
  });
});
