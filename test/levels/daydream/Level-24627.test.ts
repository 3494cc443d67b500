/*
 * Plays a stage in which ten things are bought with notes and an eleventh, area_20, is opened by
 * an upward swipe on `handNode`. That swipe is accepted before or after thing 7, but buying thing
 * 7 shows the hand again. The cases cover the full run, the early swipe, a swipe in the wrong
 * direction and a drop on a thing already bought.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type Level_24627 from '../../../src/levels/daydream/Level-24627';
import { playDaydream, type Played } from './harness';

let p: Played<Level_24627> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});

const note = (pl: Played<Level_24627>) => pl.n('gold').children.find((c) => c.isValid)!;
/**
 * Area ids, not a running count: the gaps are real. 20 is absent because it needs the swipe first.
 */
const STEPS = [1, 2, 3, 5, 7, 14, 15, 16, 17, 18];
/**
 * The touch starts at the centre of the hand and moves vertically by `dy`. Positive is up, so the
 * default of 150 opens the last area and -150 must not.
 */
const swipeHand = (pl: Played<Level_24627>, dy = 150) => {
  const c = pl.kit.point('handNode');
  pl.kit.touch(c).move({ x: c.x, y: c.y + dy }, { steps: 3 }).end();
};

describe('Level-24627 穷小子变老爷', () => {
  it('every thing bought, the hand swiped after the lady, the last step: the wife dances on, won once', async () => {
    p = await playDaydream<Level_24627>(-24627);
    expect(p.text('lbTime')).toBe('时间：100');
    expect(p.n('handNode').active).toBe(true);
    for (const n of STEPS) {
      p.drag(note(p), `area_${n}`);
      expect(p.n(`new_${n}`).active).toBe(true);
      if (n === 7) expect(p.n('handNode').active).toBe(true);
      p.wait(3);
    }
    expect(p.wins).toBe(0);
    // The ten drops have used up the hints before it, so the one left is the swipe that comes
    // next.
    expect(p.level.func_getTips()).toBe('向上滑动手，再拖动银子到空地上');
    swipeHand(p);
    expect(p.n('handNode').active).toBe(false);
    expect(p.n('area_20').active).toBe(true);
    expect(p.anim('nv')).toBe('animation3');
    p.drag(note(p), 'area_20');
    expect(p.anim('nv')).toBe('animation4');
    // The last step changes the `nv` animation and speaks nothing, so the win follows about 1 s
    // after the drop.
    expect(p.line).toBe('');
    p.wait(1.1);
    expect(p.wins).toBe(1);
    p.wait(5);
    expect(p.wins).toBe(1);
  });

  it('the early swipe opens the last thing; after the lady the hand shows again', async () => {
    p = await playDaydream<Level_24627>(-24627);
    swipeHand(p);
    expect(p.n('area_20').active).toBe(true);
    expect(p.n('handNode').active).toBe(false);
    p.drag(note(p), 'area_7');
    expect(p.n('handNode').active).toBe(true);
  });

  it('a downward swipe opens nothing; a drop on a bought thing misses, the note jumps home', async () => {
    p = await playDaydream<Level_24627>(-24627);
    swipeHand(p, -150);
    expect(p.n('area_20').active).toBe(false);
    p.drag(note(p), 'area_3');
    p.wait(3);
    const q = note(p);
    const home = q.position;
    p.drag(q, 'area_3');
    expect(q.isValid).toBe(true);
    expect(q.position).toEqual(home);
    // Here a bought area stays active, so the second drop is refused although the node is still
    // shown.
    expect(p.n('area_3').active).toBe(true);
  });
});
