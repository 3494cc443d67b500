/*
 * Plays level -26374 through the shared harness, which drives touches and a simulated clock. One
 * helper opens the level and waits out its start, another picks one tool and waits until the next
 * round can be played, so the tests chain picks in round order. Four picks lead to the last round,
 * where the candle dragged onto `nv` wins and a button loses. Results are read from slot alphas,
 * the tip, the spoken line and the win and fail counts.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import type Level_26374 from '../../../src/levels/scorebar/Level-26374';
import { expectBusy, playLevel, type Played } from './harness';

type P = Played<Level_26374>;
/**
 * Gives '' while the `msg` node is inactive, so text left in a hidden node cannot satisfy an
 * assertion.
 */
const msg = (p: P): string => (p.n('msg').active ? p.n('msg').getChildByName('text')?.getComponent(Label)?.string ?? '' : '');
/**
 * Order matters: the entry at index `round - 1` is the prefix of that round's button names.
 */
const GROUPS = ['hair', 'face', 'shavingHair', 'body', 'skin'];

async function open(): Promise<P> {
  const p = await playLevel<Level_26374>(-26374);
  p.wait(9);
  return p;
}

/**
 * Rounds and options count from 1: `pick(p, 3, 1)` taps `shavingHair1`.
 */
function pick(p: P, round: number, o: number): void {
  p.tap(`${GROUPS[round - 1]}${o}`);
  p.wait(5); // the look at once, 1.5 s, the next line and buttons
}

describe('Level-26374 嫁给富豪', () => {
  it('the first tool of every round and the candle win', async () => {
    const p = await open();
    for (let r = 1; r <= 4; r++) pick(p, r, 1);
    expect(p.tip()).toContain('蜡烛');
    p.drag('candle', 'nv');
    // Read with no wait after the drop: the candle, the look and the tip change at once, while the
    // door and the line are checked 1.1 s later.
    expect(p.n('candle').active).toBe(false);
    expect(p.alpha('nv', 'shenti_yunchen_bai')).toBe(1);
    expect(p.tip()).toBe('');
    p.wait(1.1);
    expect(p.n('door').active).toBe(true);
    expect(msg(p)).toContain('嫁给我');
    p.wait(4);
    expect(p.wins).toBe(1);
  });

  it('a button in the last round loses with the picked colour on the girl', async () => {
    const p = await open();
    for (let r = 1; r <= 4; r++) pick(p, r, 1);
    pick(p, 5, 2);
    expect(p.alpha('nv', 'shenti_yunchen_zi')).toBe(1);
    expect(msg(p)).toContain('妖怪');
    p.wait(4);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('the candle takes no touch before the last line ends; beside the girl it goes home', async () => {
    const p = await open();
    for (let r = 1; r <= 3; r++) pick(p, r, 1);
    p.tap('body1');
    // Half of the 5 s that `pick` waits, so the tip already names the candle but a drag is still
    // refused.
    p.wait(2.5); // the last round's line is shown
    const home = p.n('candle').position;
    p.drag('candle', 'nv');
    expect(p.n('candle').position).toEqual(home);
    p.wait(3);
    const at = p.n('candle').getWorldPosition();
    p.drag('candle', { x: at.x, y: at.y + 200 });
    p.wait(1);
    expect(p.n('candle').position).toEqual(home);
    p.drag('candle', 'nv');
    p.wait(5);
    expect(p.wins).toBe(1);
  });

  it('while the last line is said the level says it is busy; once the buttons show the candle follows the finger', async () => {
    const p = await open();
    expect(p.level.takesTouches).toBe(true);
    for (let r = 1; r <= 3; r++) pick(p, r, 1);
    p.tap('body1');
    expect(p.level.takesTouches).toBe(false);
    p.wait(2.5); // the last round's line is shown, the candle is not taken yet
    expect(p.tip()).toContain('蜡烛');
    expectBusy(p, true);
    p.wait(1.5);
    expect(p.n('skin1').activeInHierarchy).toBe(true);
    expectBusy(p, false);
    const home = p.n('candle').getWorldPosition();
    const f = p.press('candle');
    f.move({ x: home.x + 60, y: home.y + 80 });
    f.wait(0.1);
    expect(p.n('candle').getWorldPosition().y).toBeCloseTo(home.y + 80, 0);
    f.end();
    p.wait(1);
    expect(p.n('candle').getWorldPosition().y).toBeCloseTo(home.y, 0);
  });

  it('the bandage shows for 1 s before the healed face; the long hair is drawn only by its pick', async () => {
    const p = await open();
    expect(p.alpha('nv', 'toufa4')).toBe(0);
    pick(p, 1, 2);
    expect(p.alpha('nv', 'toufa4')).toBe(1);
    p.tap('face1');
    // 0.9 s and then 0.2 s more sample both sides of the 1 s mark, at 0.9 s and 1.1 s.
    p.wait(0.9);
    expect(p.alpha('nv', 'bengdai')).toBe(1);
    expect(p.alpha('nv', 'lian')).toBe(0);
    p.wait(0.2);
    expect(p.alpha('nv', 'bengdai')).toBe(0);
    expect(p.alpha('nv', 'lian')).toBe(1);
  });
});
