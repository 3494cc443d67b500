/**
 * The zoom-find core, played through the food street's prefab (-22383): the find mark, pinches
 * and pans that are no taps, and the own clock's penalty.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import type Level_22383 from '../../../src/levels/zoomfind/Level-22383';
import '../../../src/levels/zoomfind/Level-22383';
import { FIND_MARK_SECONDS } from '../../../src/levels/zoomfind/ZoomFindLevel';
import { playLevel } from './harness';

/**
 * `Level_22383` is a type-only import that is erased at run time; the bare import beside it is
 * what loads the module here.
 */
const open = () => playLevel<Level_22383>(-22383);

describe('the zoom-find core', () => {
  it('a found spot shows its mark for half a second', async () => {
    const p = await open();
    p.tap('3');
    const mark = p.n('3').getChildByName('findNode')!;
    expect(mark.active).toBe(true);
    // The mark is sampled 0.05 s before and 0.05 s after its limit, which pins the duration from
    // both sides.
    p.wait(FIND_MARK_SECONDS - 0.05);
    expect(mark.active).toBe(true);
    p.wait(0.1);
    expect(mark.active).toBe(false);
  });

  it('two fingers spread over a spot zoom the picture and find nothing, at no cost', async () => {
    const p = await open();
    const map = p.level._zoom!.map!;
    const c = p.n('11').getWorldRect().center;
    // The second finger lands before the first lifts, so neither release may pass for a tap on the
    // spot.
    const a = p.touch(c);
    const b = p.touch({ x: c.x + 40, y: c.y });
    // The gap between the fingers grows from 40 to 60 px, which must enlarge the map.
    b.move({ x: c.x + 60, y: c.y }, { steps: 4 });
    b.end();
    a.end();
    expect(map.scaleX).toBeGreaterThan(1);
    expect(p.level._foundIds).toEqual([]);
    expect(p.n('lbTime').getComponent(Label)!.string).toBe('时间：100');
    p.tap('11');
    expect(p.level._foundIds).toEqual(['11']);
  });

  it('a pan that starts beside the spots is no missed tap; a plain tap there is', async () => {
    const p = await open();
    const lb = p.n('lbTime').getComponent(Label)!;
    p.swipe('otherTouch', 0, 60, { steps: 6 });
    expect(lb.string).toBe('时间：100');
    p.tap('otherTouch');
    // Only the plain tap is charged: 100 - 5 = 95.
    expect(lb.string).toBe('时间：95');
  });
});
