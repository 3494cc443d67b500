/*
 * Plays level -25079 by tapping items and reads the outcome from the progress label, node
 * visibility, hints and the harness's win and fail counters. Every test opens a fresh level, so
 * score and mistakes start at zero. A tap changes the score at once, but the level takes the next
 * tap only after the item's spine has ended, which is why `use` pairs a tap with a wait.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import type Level_25079 from '../../../src/levels/satisfaction/Level-25079';
import { GameState } from '../../../src/levels/satisfaction/Level-25079';
import { playLevel, type Played } from './harness';

type P = Played<Level_25079>;
const open = (): Promise<P> => playLevel<Level_25079>(-25079);
const bar = (p: P) => p.n('labProgress').getComponent(Label)!.string;
/** Taps an item and lets its spine play out. */
const use = (p: P, item: string) => {
  p.tap(item);
  p.wait(1.1);
};

describe('Level-25079 becoming a beauty', () => {
  it('the four treatments fill the bar in quarters and win; each moves its part on', async () => {
    const p = await open();
    expect(p.n('cTime').active).toBe(false);
    expect(bar(p)).toBe('0/120');
    expect(p.level.func_getTips()).toBe('第一步：使用束腰');
    use(p, '1');
    expect(bar(p)).toBe('30/120');
    expect(p.n('0-0-0-0').active).toBe(false);
    expect(p.n('1-0-0-0').active).toBe(true);
    expect(p.n('1').active).toBe(false);
    expect(p.level.func_getTips()).toBe('第二步：使用拳击手套');
    for (const item of ['quanji', 'xifashui', 'jidan']) use(p, item);
    expect(bar(p)).toBe('120/120');
    expect(p.n('3-0-0-1').active).toBe(true);
    p.wait(1.1);
    expect(p.wins).toBe(1);
    expect(p.level.state).toBe(GameState.over);
  });

  it('a wrong item costs 10 (never below 0); the third one loses', async () => {
    const p = await open();
    use(p, 'fenpu');
    expect(bar(p)).toBe('0/120');
    use(p, '1');
    use(p, 'heitan');
    expect(bar(p)).toBe('20/120');
    expect(p.fails).toBe(0);
    // The same wrong item counts again, so this is mistake three: 20 drops to 10, and the later
    // tap on `quanji` adds nothing to it.
    use(p, 'fenpu');
    p.wait(1);
    expect(p.fails).toBe(1);
    use(p, 'quanji');
    expect(bar(p)).toBe('10/120');
    expect(p.wins).toBe(0);
  });

  it('with a wrong item on the way, the last treatment still fills the bar and wins', async () => {
    const p = await open();
    // On an empty bar the mistake takes nothing off, so four treatments of 30 still reach 120.
    use(p, 'shi');
    for (const item of ['1', 'quanji', 'xifashui', 'jidan']) use(p, item);
    expect(bar(p)).toBe('120/120');
    p.wait(1.1);
    expect(p.wins).toBe(1);
  });

  it('while a treatment plays its spine, other taps are refused; a used item counts no more', async () => {
    const p = await open();
    p.tap('1');
    expect(p.n('shuyao').active).toBe(true);
    expect(p.level.state).toBe(GameState.checkWin);
    // This tap lands during `checkWin` and is dropped, not queued: after the wait the bar goes
    // from 30 to 60 by the second tap on `quanji` alone.
    p.tap('quanji');
    expect(bar(p)).toBe('30/120');
    p.wait(1.1);
    expect(p.n('shuyao').active).toBe(false);
    expect(p.level.state).toBe(GameState.waitTouch);
    use(p, 'quanji');
    expect(bar(p)).toBe('60/120');
  });
});
