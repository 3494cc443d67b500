/*
 * Plays one level from loading to its win by drags, swipes and waits, then reads back which nodes
 * are active. Each test opens its own copy of the level into `p`, and the hook destroys the kit
 * and clears `p`, so nothing keeps running into the next test. One test takes the full path in
 * order; the others try the swipe too early and drops that must be refused.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type Level_24635 from '../../../src/levels/daydream/Level-24635';
import { playDaydream, type Played } from './harness';

let p: Played<Level_24635> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});

/**
 * Looks the pile up again at each call and skips children that are no longer valid, so a note
 * already spent is not dragged twice.
 */
const note = (pl: Played<Level_24635>) => pl.n('gold').children.find((c) => c.isValid)!;
const swipeHand = (pl: Played<Level_24635>, dy = 150) => {
  const c = pl.kit.point('handNode');
  pl.kit.touch(c).move({ x: c.x, y: c.y + dy }, { steps: 3 }).end();
};

describe('Level-24635 老汉当皇帝', () => {
  it('ten things bought, the hand swiped after the emperor, the seal in his hand: won once', async () => {
    p = await playDaydream<Level_24635>(-24635);
    expect(p.text('lbTime')).toBe('时间：100');
    for (let n = 1; n <= 10; n++) {
      p.drag(note(p), `area_${n}`);
      expect(p.n(`raw_${n}`).active).toBe(false);
      expect(p.n(`new_${n}`).active).toBe(true);
      p.wait(3);
    }
    // The 3 s waited after the tenth note have let its line run out, so the level is idle here and
    // the win still hangs on the swipe.
    expect(p.line).toBe('');
    expect(p.n('handNode').active).toBe(true);
    expect(p.wins).toBe(0);
    swipeHand(p);
    expect(p.n('area_20').active).toBe(true);
    expect(p.n('new_10').active).toBe(false);
    expect(p.n('handMan').active).toBe(true);
    p.drag(note(p), 'area_20');
    expect(p.n('raw_20').active).toBe(false);
    expect(p.n('new_20').active).toBe(true);
    p.wait(1.1);
    expect(p.wins).toBe(1);
    // Five more seconds would bring out a second win call from a timer left running.
    p.wait(5);
    expect(p.wins).toBe(1);
  });

  it('the early swipe already shows the hand and puts away the old man, emperor or not', async () => {
    p = await playDaydream<Level_24635>(-24635);
    swipeHand(p);
    expect(p.n('area_20').active).toBe(true);
    expect(p.n('handMan').active).toBe(true);
    expect(p.n('new_10').active).toBe(false);
    expect(p.n('raw_10').active).toBe(true);
  });

  it('the last area is closed before the swipe; a bought thing takes no second note', async () => {
    p = await playDaydream<Level_24635>(-24635);
    const q = note(p);
    const home = q.position;
    p.drag(q, 'area_20');
    expect(q.position).toEqual(home);
    expect(p.n('new_20').active).toBe(false);
    p.drag(q, 'area_4');
    p.wait(3);
    // The first note was spent on area_4, so a fresh one is needed for the second try there.
    const r = note(p);
    p.drag(r, 'area_4');
    expect(r.isValid).toBe(true);
  });
});
