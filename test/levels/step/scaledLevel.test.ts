// The game screen shows a level scaled into the band between its button bars: a dragged thing
// must still stay under the finger.
import { describe, expect, it } from 'vitest';
import { playLevel } from './harness';
import type { StepLevelBase } from '../../../src/levels/step/StepLevelBase';

describe('a level shown scaled', () => {
  it.each([0.68, 1.5])('a drag node follows the finger at scale %s', async (scale) => {
    const p = await playLevel<StepLevelBase>(-25544);
    p.root.setScale(scale);
    const node = p.n('move4');
    const start = node.getWorldPosition();
    const finger = p.kit.touch(node);
    const to = { x: start.x + 90, y: start.y - 60 };
    finger.move(to);
    const now = node.getWorldPosition();
    expect(now.x).toBeCloseTo(to.x, 6);
    expect(now.y).toBeCloseTo(to.y, 6);
    finger.cancel();
  });
});
