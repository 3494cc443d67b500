/*
 * Checks the wedding photo level, where thirteen faults are corrected by taps, swipes, drags and
 * one long press. ROAD holds a working order and the gesture for each fault, and the first test
 * walks it to the win. The other tests leave that road to pin down single rules: swapping bride
 * and groom needs his hand fixed first, a missed drag restores the figure, and a press must last a
 * full second. Most fixes pay their 10 points when their line ends, so score checks depend on the
 * time passed.
 */
import { describe, expect, it } from 'vitest';
import Level_26239, { GameState } from '../../../src/levels/scorebar/Level-26239';
import { playLevel, type Played } from './harness';

type P = Played<Level_26239>;

/**
 * The order has to match the level's talkRows, because the tip is compared row by row. The bride
 * comes last, well after xl_hand, without which her drop on the groom is refused.
 */
const ROAD: Array<[string, (p: P) => void]> = [
  ['umbrella', (p) => p.swipe('umbrella', 0, 60)],
  ['bn_face', (p) => p.swipe('bn_face', -60, 0)],
  ['bn_flower', (p) => p.drag('bn_flower', 'xn')],
  ['bn_dress', (p) => p.swipe('bn_dress', 0, 60)],
  ['xl_hand', (p) => p.tap('xl_hand')],
  ['xl_belly', (p) => p.tap('xl_belly', 1.05)],
  ['xl_face', (p) => p.swipe('xl_face', 60, 0)],
  ['xn_face', (p) => p.tap('xn_face')],
  ['ap_gold', (p) => p.drag('ap_gold', 'xn')],
  ['ap_water', (p) => p.swipe('ap_water', 0, -60)],
  ['xi_reverse', (p) => p.tap('xi_reverse')],
  ['bowl', (p) => p.swipe('bowl', -60, 0)],
  ['xn', (p) => p.drag('xn', 'xl')],
];

describe('Level-26239 wedding photo fix', () => {
  it('thirteen fixes, the swap last: 130 when the last line ends, the photo, the win', async () => {
    const p = await playLevel<Level_26239>(-26239);
    for (const [i, [box, act]] of ROAD.entries()) {
      // The tip is read before the gesture: it must already point at the next fault once the
      // previous line has ended.
      expect(p.tip()).toBe(p.level.talkRows[i]!.tips);
      act(p);
      // A corrected fault loses its touch node, except the bride, who is moved and stays in the
      // picture.
      if (box !== 'xn') expect(p.n(box).active, box).toBe(false);
      p.wait(3.31);
    }
    expect(p.level.curScore).toBe(130);
    expect(p.alpha('bn_spine', 'panghua1')).toBe(0);
    expect(p.alpha('xn_spine', 'panghua2')).toBe(1);
    expect([p.alpha('xn_spine', 'jinshi1'), p.alpha('xn_spine', 'jinshi2')]).toEqual([1, 1]);
    expect(p.n('xi').active).toBe(true);
    expect(p.level.state).toBe(GameState.over);
    expect(p.heard('shutter_sound')).toBe(true);
    p.wait(3);
    expect(p.wins).toBe(1);
  });

  it('the bride dropped on the groom before his hand is fixed goes home, his arm drawn again; after fix 5 they swap', async () => {
    const p = await playLevel<Level_26239>(-26239);
    const home = p.n('xn').position;
    // The press is held open so the arm can be checked before any movement: it disappears on
    // touch, not on release.
    const f = p.press('xn');
    expect(p.alpha('xl_spine', 'xinniangwanshou')).toBe(0);
    f.move(p.kit.point('xl'), { steps: 4 });
    f.end();
    p.wait(1.5);
    expect(p.n('xn').position.x).toBeCloseTo(home.x, 0);
    expect(p.alpha('xl_spine', 'xinniangwanshou')).toBe(1);
    expect(p.level.curScore).toBe(0);

    // His hand scores without any wait, and it is what makes the same drag succeed a few lines
    // below.
    p.tap('xl_hand');
    expect(p.level.curScore).toBe(10);
    const faceX = p.n('xn_face').x;
    const groomFace = p.n('xl_face').x;
    const groomX = p.n('xl').x;
    p.drag('xn', 'xl');
    expect([p.n('xn').x, p.n('xn').y, p.n('xn').scaleX]).toEqual([-80, -16, -1]);
    // The touch boxes must travel with the figures. The bride's face box moves by the same
    // distance as she does, from home.x to -80, and the groom's by his own shift to 50.
    expect(p.n('xn_face').x).toBeCloseTo(faceX + (-80 - home.x));
    expect(p.n('xl').x).toBe(50);
    expect(p.n('xl_face').x).toBeCloseTo(groomFace + (50 - groomX));
    expect([p.alpha('xl_spine', 'xinniangwanshou'), p.alpha('xl_spine', 'xinniangwanshou2')]).toEqual([0, 1]);
    p.wait(1.81);
    // The hand gave 10 at once; the swap adds its 10 only after its line, making 20.
    expect(p.level.curScore).toBe(20);
    // she takes no touch any more, and still takes the bouquet at her new place
    p.drag('xn', { x: p.kit.point('xn').x + 100, y: p.kit.point('xn').y });
    expect(p.n('xn').x).toBe(-80);
    // This drop hits only if the bride's target has moved with her, since it aims at the node's
    // current place.
    p.drag('bn_flower', 'xn');
    expect(p.n('bn_flower').active).toBe(false);
  });

  it('the bouquet dropped off the bride flies home in sight and the bridesmaid holds it again', async () => {
    const p = await playLevel<Level_26239>(-26239);
    const f = p.press('bn_flower');
    expect(p.n('bn_flower').opacity).toBe(255);
    expect(p.alpha('bn_spine', 'panghua1')).toBe(0);
    // Released 500 below its start, clear of the bride, so it counts as a miss and has to fly
    // home.
    f.move({ x: p.kit.point('bn_flower').x + 60, y: p.kit.point('bn_flower').y - 500 }, { steps: 4 });
    f.end();
    p.wait(1.5);
    expect(p.n('bn_flower').opacity).toBe(255);
    expect(p.alpha('bn_spine', 'panghua1')).toBe(1);
    expect(p.level.curScore).toBe(0);
  });

  it('the belly released after 0.9 s gives nothing; a new press needs a full second', async () => {
    const p = await playLevel<Level_26239>(-26239);
    p.tap('xl_belly', 0.9);
    p.wait(3);
    expect(p.n('xl_belly').active).toBe(true);
    const f = p.press('xl_belly');
    // The earlier 0.9 s must not be carried over: at 0.95 s of the new press nothing has happened,
    // at 1.05 s the belly is fixed while the finger is still down.
    f.wait(0.95);
    expect(p.n('xl_belly').active).toBe(true);
    f.wait(0.1);
    expect(p.n('xl_belly').active).toBe(false);
    f.end();
  });

  it('the groom’s hand scores at once; two fixes in a row both score when their lines end', async () => {
    const p = await playLevel<Level_26239>(-26239);
    p.swipe('umbrella', 0, 60);
    p.swipe('bn_face', -60, 0);
    expect(p.level.curScore).toBe(0);
    // Both lines were started together but end apart: the first 10 is in after 1.31 s, the second
    // after 1.91 s. Neither fix cancels the points of the other.
    p.wait(1.31);
    expect(p.level.curScore).toBe(10);
    p.wait(0.6);
    expect(p.level.curScore).toBe(20);
    p.tap('xl_hand');
    expect(p.level.curScore).toBe(30);
  });
});
