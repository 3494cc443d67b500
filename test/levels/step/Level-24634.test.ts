/*
 * Spends twelve notes on a bathroom's things, each drop swapping a thing for its better form and
 * counting one towards the win. Curtain 28 covers thing 32 and stays barred until thing 5, the
 * clothes on it, has been renewed; after that a swipe hides it. The later tests check that bar, a
 * swipe made while a note is held, and a drop on a finished thing.
 */
import { describe, expect, it } from 'vitest';
import type Level_24634 from '../../../src/levels/step/Level-24634';
import { playEarly } from './earlyHarness';

/** Tip order: the shabby thing and the better form that takes its place. */
const ROAD: [string, string][] = [
  ['1', '13'], ['2', '14'], ['3', '15'], ['4', '16'], ['5', '17'], ['32', '18'],
  ['7', '19'], ['8', '20'], ['9', '21'], ['10', '22'], ['11', '23'], ['12', '24'],
];
/**
 * Picks the last active child, so the next unspent note is found without knowing its name.
 */
const topNote = (p: Awaited<ReturnType<typeof playEarly>>) => p.n('money').children.filter((c) => c.active).at(-1)!;

describe('Level-24634 the bathroom makeover', () => {
  it('twelve notes spent win once; the shower curtain uncovers the mouldy wall', async () => {
    const p = await playEarly<Level_24634>(-24634);
    for (const [thing, renewed] of ROAD) {
      // The clothes were cleared by the round on 5, so the swipe can succeed here.
      if (thing === '32') {
        p.swipe('28', 0, 60);
        expect(p.shown('28')).toBe(false);
      }
      p.drag(topNote(p), thing);
      expect(p.shown(thing)).toBe(false);
      expect(p.shown(renewed)).toBe(true);
      p.wait(2);
    }
    expect(p.notesLeft()).toBe(0);
    expect(p.wins).toBe(1);
    expect(p.clips().filter((u) => u.includes('audio/f23553/f23553_'))).toHaveLength(12);
  });

  it('the curtain is barred while the dirty clothes lie on it; a touch there takes nothing', async () => {
    const p = await playEarly<Level_24634>(-24634);
    p.swipe('28', 0, 60);
    expect(p.shown('28')).toBe(true);
    expect(p.shown('32')).toBe(false);
    expect(p.level.state).toBe(1);
  });

  it('the curtain is swiped by a second finger while a note is held', async () => {
    const p = await playEarly<Level_24634>(-24634);
    p.drag(topNote(p), '5');
    p.wait(2);
    const held = p.touch(topNote(p));
    held.move({ x: 100, y: 100 });
    // Ten pixels are enough, and the note under the first finger must not block the swipe.
    p.swipe('28', 0, 10);
    expect(p.shown('28')).toBe(false);
    expect(p.shown('32')).toBe(true);
    held.end();
    expect(p.level.state).toBe(1);
  });

  it('a note dropped on a thing already renewed goes home', async () => {
    const p = await playEarly<Level_24634>(-24634);
    p.drag(topNote(p), '1');
    p.wait(2);
    const note = topNote(p);
    // 13 is what thing 1 has just turned into, so only the first note counts.
    p.drag(note, '13');
    p.wait(1);
    expect(p.isHome(note.name)).toBe(true);
    expect(p.level.rightNum).toBe(1);
  });
});
