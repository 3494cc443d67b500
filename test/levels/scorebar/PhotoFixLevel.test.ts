// The re-shoots' opening (the line, the gathering, the smoke, the merged figure) plays out before
// any touch box shows: the level says it is busy until the boxes are there.
import { describe, expect, it } from 'vitest';
import type { PhotoFixLevel } from '../../../src/levels/scorebar/PhotoFixLevel';
import { expectBusy, playLevel } from './harness';

describe('a re-shoot opening', () => {
  it.each([
    [-26489, 4.3],
    [-26490, 3.8],
  ])('%i: busy until the merged figure shows its boxes', async (stage, line) => {
    const p = await playLevel<PhotoFixLevel>(stage);
    p.wait(0.5);
    expect(p.n('handleNode').active).toBe(false);
    expectBusy(p, true);
    p.wait(line - 0.5 + 0.2);
    expect(p.level.takesTouches).toBe(false);
    p.wait(0.15);
    expect(p.n('handleNode').active).toBe(true);
    expectBusy(p, false);
  });
});
