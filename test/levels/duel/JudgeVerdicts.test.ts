/*
 * Starts each of the two judge levels and compares world rectangles to see that the first scene's
 * left and right edges both lie inside the scrolling view.
 */
import { describe, expect, it } from 'vitest';
import '../../../src/levels/duel/Level-24536';
import '../../../src/levels/duel/Level-24933';
import { playLevelPrefab } from '../../kit/play';

describe('the dispute levels', () => {
  it.each([-24536, -24933])('%i opens its scenes at the first one, wholly in the view', async (stage) => {
    const p = await playLevelPrefab(stage);
    p.tap(p.n('startArea'));
    p.wait(0.5);
    const view = p.n('sceneView').getWorldRect();
    const first = p.n('scene1').getWorldRect();
    expect([first.xMin >= view.xMin, first.xMax <= view.xMax]).toEqual([true, true]);
  });
});
