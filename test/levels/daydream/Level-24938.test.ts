/*
 * Plays a level with one step that money cannot do: the broken window needs a hammer. Nine notes
 * renew the other things, a swipe on the mended bed brings out a box, a tap opens it, and its
 * hammer is dragged to the window. Each link in this chain is checked closed before it is opened,
 * and the second test tries the swipe on the unmended bed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type Level_24938 from '../../../src/levels/daydream/Level-24938';
import { playDaydream, type Played } from './harness';

let p: Played<Level_24938> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});

const note = (pl: Played<Level_24938>) => pl.n('gold').children.find((c) => c.isValid)!;
/**
 * 5 is left out because that step is the window, which refuses a note.
 */
const NOTES = [1, 2, 3, 4, 6, 7, 8, 9, 10];

describe('Level-24938 暴雪中的母子', () => {
  it('the window takes no note; the mended bed swiped up gives the tool box, its hammer mends the window; every step done wins once', async () => {
    p = await playDaydream<Level_24938>(-24938);
    expect(p.text('lbTime')).toBe('时间：100');
    expect(p.level.dict.handNode).toBeUndefined();
    const q = note(p);
    const home = q.position;
    // The drop goes on `raw_5` itself, the same target that later takes the hammer, so the refusal
    // is due to the note and not to the place.
    p.drag(q, 'raw_5');
    expect(q.isValid).toBe(true);
    expect(q.position).toEqual(home);
    expect(p.n('raw_5').active).toBe(true);
    for (const n of NOTES) {
      p.drag(note(p), `area_${n}`);
      expect(p.n(`new_${n}`).active).toBe(true);
      p.wait(3);
    }
    expect(p.wins).toBe(0);
    expect(p.level.func_getTips()).toBe('向上滑动新床拿出工具箱，点开工具箱，把锤子拖到破窗户上');
    // A swipe the other way must not bring out the box; only the one with positive y does.
    p.swipe('new_1', 0, -150);
    expect(p.n('hammerBox').active).toBe(false);
    p.swipe('new_1', 0, 150);
    expect(p.n('hammerBox').active).toBe(true);
    expect(p.n('hammerNode').active).toBe(false);
    p.tap('hammerBox');
    expect(p.n('box1').active).toBe(false);
    expect(p.n('box2').active).toBe(true);
    expect(p.n('hammerNode').active).toBe(true);
    const at = p.n('hammerNode').position;
    // Dropped off the window, the hammer has to return to its place in the box and leave the
    // window broken.
    p.drag('hammerNode', 'area_2');
    p.wait(0.3);
    expect(p.n('hammerNode').position).toEqual(at);
    expect(p.n('raw_5').active).toBe(true);
    p.drag('hammerNode', 'raw_5');
    expect(p.n('hammerNode').active).toBe(false);
    expect(p.n('raw_5').active).toBe(false);
    expect(p.n('new_5').active).toBe(true);
    p.wait(0.3);
    expect(p.line).toBe('用锤子把窗户钉好了');
    // With the 0.3 s above, 1.3 s have passed since the hammer was used when the win is counted.
    p.wait(1);
    expect(p.wins).toBe(1);
    p.wait(5);
    expect(p.wins).toBe(1);
  });

  it('the shabby bed cannot be swiped: the box comes only from the mended one', async () => {
    p = await playDaydream<Level_24938>(-24938);
    p.swipe('area_1', 0, 150);
    expect(p.n('hammerBox').active).toBe(false);
    // The same swipe is tried before and after this payment, so the payment alone makes the
    // difference.
    p.drag(note(p), 'area_1');
    p.wait(3);
    p.swipe('new_1', 0, 150);
    expect(p.n('hammerBox').active).toBe(true);
  });
});
