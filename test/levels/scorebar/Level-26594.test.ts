/*
 * Plays stage -26594, six rounds of buttons and a seventh that ends with a button or with a heart
 * dragged from the fans' sign. The helpers build on each other: `open` waits out the opening,
 * `pick` answers one round, and `toLastRound` chains six picks up to `curStep` 7. The tests then
 * finish the last round in different ways and read the spoken line, the skeleton slots and the win
 * and fail counts.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import type Level_26594 from '../../../src/levels/scorebar/Level-26594';
import { playLevel, type Played } from './harness';

type P = Played<Level_26594>;
/**
 * Gives an empty string while the box is hidden, so text left in the label does not count as being
 * said.
 */
const msg = (p: P): string => (p.n('msg').active ? p.n('msg').getChildByName('text')?.getComponent(Label)?.string ?? '' : '');
/**
 * The order is the round order: round 3 with option 1 becomes `chest1`, and round 7 uses the last
 * entry.
 */
const GROUPS = ['hair', 'arms', 'chest', 'abdomen', 'armpitHair', 'leg', 'facialFeatures'];

async function open(): Promise<P> {
  const p = await playLevel<Level_26594>(-26594);
  p.wait(10);
  return p;
}

function pick(p: P, round: number, o: number): void {
  p.tap(`${GROUPS[round - 1]}${o}`);
  p.wait(5);
}

/**
 * Only the first pick varies. Reaching step 7 with `first` = 2 also shows that a wrong pick does
 * not end the level early.
 */
async function toLastRound(first = 1): Promise<P> {
  const p = await open();
  pick(p, 1, first);
  for (let r = 2; r <= 6; r++) pick(p, r, 1);
  expect(p.level.curStep).toBe(7);
  return p;
}

describe('Level-26594 吓跑粉丝', () => {
  it('six right tools and the heart from the sign win with the fans scared off', async () => {
    const p = await toLastRound();
    expect(p.n('love_move').active).toBe(true);
    // The node is there to be touched but not drawn; until it is picked up, the visible heart is a
    // slot of the fans' skeleton.
    expect(p.n('love_move').opacity).toBe(0);
    p.drag('love_move', 'nan');
    expect(p.alpha('nan', 'aixin')).toBe(1);
    expect(p.alpha('nan', 'tou1')).toBe(1);
    // One entry per round: six picks of option 1, then 4 for the heart.
    expect(p.level.myChoose).toEqual([1, 1, 1, 1, 1, 1, 4]);
    expect(p.n('door_open').active).toBe(true);
    expect(msg(p)).toContain('快跑');
    expect(p.tip()).toBe('');
    p.wait(5);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it.each([
    ['a button in the last round', 1, true],
    ['the heart after a wrong first pick', 2, false],
  ])('%s loses with the fans delighted', async (_n, first, byButton) => {
    const p = await toLastRound(first);
    if (byButton) {
      p.tap('facialFeatures2');
      p.wait(1.6);
    } else p.drag('love_move', 'nan');
    expect(msg(p)).toContain('好帅');
    p.wait(4);
    expect(p.n('dajia').active).toBe(true);
    expect(p.n('fensi').active).toBe(false);
    p.wait(3.5);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('a heart dropped beside the idol goes back onto the fans\' sign', async () => {
    const p = await toLastRound();
    const home = p.n('love_move').position;
    const f = p.press('love_move');
    expect(p.alpha('fensi', 'aixin')).toBe(0);
    expect(p.n('love_move').opacity).toBe(255);
    f.move({ x: 360, y: 800 }, { steps: 4, duration: 0.2 });
    f.end();
    p.wait(1.5);
    expect(p.n('love_move').position).toEqual(home);
    expect(p.alpha('fensi', 'aixin')).toBe(1);
    expect(p.n('love_move').opacity).toBe(0);
    p.drag('love_move', 'nan');
    p.wait(5);
    expect(p.wins).toBe(1);
  });

  it('a heart dropped while round 7 is told wins; the round\'s buttons never come back over the win line', async () => {
    const p = await open();
    for (let r = 1; r <= 5; r++) pick(p, r, 1);
    p.tap('leg1', 0.1);
    // Shorter than the 5 s in `pick`, so the drop below comes before the buttons of round 7 show.
    p.wait(2.5); // round 7's line is being said
    expect(p.level.curStep).toBe(7);
    expect(p.n('chooseLayer').active).toBe(false);
    p.drag('love_move', 'nan');
    expect(p.n('door_open').active).toBe(true);
    expect(msg(p)).toContain('快跑');
    // Looks every half second for 4 s, since buttons that flashed up and vanished would escape a
    // single check at the end.
    for (let i = 0; i < 8; i++) {
      p.wait(0.5);
      expect(p.n('chooseLayer').active).toBe(false);
    }
    p.wait(3);
    expect(p.n('chooseLayer').active).toBe(false);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('the face mask shows the foam over the old face for 2 s before the new one', async () => {
    const p = await toLastRound();
    p.tap('facialFeatures1', 0.1);
    // The two looks, 1.9 s and 2.1 s after the release, enclose the 2 s change.
    p.wait(1.9);
    expect(p.n('paomo').active).toBe(true);
    expect(p.alpha('nan', 'tou3')).toBe(1);
    expect(p.alpha('nan', 'tou2')).toBe(0);
    p.wait(0.2);
    expect(p.n('paomo').active).toBe(false);
    expect(p.alpha('nan', 'tou2')).toBe(1);
  });
});
