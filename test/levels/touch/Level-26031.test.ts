import { describe, expect, it } from 'vitest';
import type Level_26031 from '../../../src/levels/touch/Level-26031';
import { GameState, playLevel } from './harness';

describe("Level-26031 清明爬坟", () => {
  it('wins when the thing is dragged onto its target', async () => {
    const p = await playLevel<Level_26031>(-26031);
    p.drag('thing', 'target_box');
    expect(p.level.completeCount).toBe(1);
    p.wait(3);
    expect(p.state).toBe(GameState.over);
    expect(p.wins).toBe(1);
  });

  it('sends the thing back when it is dropped beside the target', async () => {
    const p = await playLevel<Level_26031>(-26031);
    const home = p.n('thing').position;
    p.drag('thing', { x: 375 + 250, y: 667 - 300 });
    p.untilOpen();
    expect(p.n('thing').position).toEqual(home);
    expect(p.level.completeCount).toBe(0);
  });

  it.todo('the losing or refused moves and the level\'s own edge cases');
});
