/*
 * Plays level -22411 from its opening state to the win, and checks which slots speak and what
 * wrong drops cost. Card 3 stands in the chart from the start, so the list of cards to place
 * leaves it out.
 */
import { describe, expect, it } from 'vitest';
import type Level_22411 from '../../../src/levels/cardstrip/Level-22411';
import '../../../src/levels/cardstrip/Level-22411';
import { playLevel } from './harness';

/**
 * Ids 1 to 29 without 3, which gives 28 cards to place.
 */
const ids = Array.from({ length: 29 }, (_, i) => String(i + 1)).filter((id) => id !== '3');

describe('Level-22411 the Han court drama chart', () => {
  it('every card placed wins once; the empress Chen stands from the start with her line', async () => {
    const p = await playLevel<Level_22411>(-22411);
    expect(p.shown('3')).toBe(true);
    for (const id of ids) p.put(id, `spot_${id}`);
    p.wait(2);
    expect(p.wins).toBe(1);
  });

  it('slot 2 speaks 0.25 s a character; slot 4 says nothing', async () => {
    const p = await playLevel<Level_22411>(-22411);
    // The silent slot goes first: once slot 2 has spoken, `msg` has been switched on and could no
    // longer prove that slot 4 shows nothing.
    p.put('4', 'spot_4');
    expect(p.clips()).not.toContain('f22411_4.mp3');
    expect(p.n('msg').active).toBe(false);
    p.put('2', 'spot_2');
    expect(p.clips()).toContain('f22411_2.mp3');
    // "臣妾出身卑微，全靠陛下": 11 characters, 2.75 s
    p.wait(2.2);
    expect(p.n('msg').opacity).toBe(255);
    p.wait(0.8);
    expect(p.n('msg').opacity).toBe(0);
  });

  it('a wrong drop on the chart takes time only; the level goes on', async () => {
    const p = await playLevel<Level_22411>(-22411);
    const times: unknown[] = [];
    p.kit.game.events.on('reduceTime', (s: unknown) => times.push(s));
    for (let i = 0; i < 4; i++) p.put('1', 'spot_2');
    p.wait(2);
    // Each wrong drop still sends the event, but with 0 seconds; four in a row do not fail the
    // level.
    expect(times).toEqual([0, 0, 0, 0]);
    expect(p.fails).toBe(0);
    p.put('1', 'spot_1');
    expect(p.n('1,2').active).toBe(true);
  });
});
