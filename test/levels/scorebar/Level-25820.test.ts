/*
 * Walks through a photo scene where thirteen small faults are fixed by taps, swipes and drags,
 * each worth 10 points. The FIXES table holds the gestures in the order in which the level offers
 * its hints, so one loop can check hint, gesture, changed skeleton slot and score together. The
 * remaining tests cover fixes made out of order, props dropped in the wrong place and the overlap
 * test behind the drags.
 */
import { describe, expect, it } from 'vitest';
import Level_25820, { GameState } from '../../../src/levels/scorebar/Level-25820';
import { playLevel, type Played } from './harness';

type P = Played<Level_25820>;

/**
 * Each entry holds the box to act on, the gesture, the skeleton node and slot that change, and the
 * slot's alpha afterwards. An alpha of 1 means a repaired part appears, 0 that the faulty one
 * vanishes. The order must match the level's talkRows, because the loop compares hints by index.
 */
const FIXES: Array<[string, (p: P) => void, string, string, number]> = [
  ['eg', (p) => p.swipe('eg', 0, 60), 'ren10', 'nv10yanjing2', 1],
  ['unhappy', (p) => p.tap('unhappy'), 'ren9', 'nv9biaoqing2', 1],
  ['hair', (p) => p.swipe('hair', 0, 60), 'ren1', 'hair', 0],
  ['collar', (p) => p.swipe('collar', 0, -60), 'ren6', 'collar', 0],
  ['hand', (p) => p.tap('hand'), 'ren4', 'nv4shou2', 1],
  ['cloth', (p) => p.swipe('cloth', 0, 60), 'ren4', 'nv4yifu1', 1],
  ['wornSocks', (p) => p.swipe('wornSocks', -60, 0), 'ren7', 'wornSocks', 0],
  ['loveHand', (p) => p.swipe('loveHand', 0, 60), 'ren5', 'nv5shou2', 1],
  ['headband', (p) => p.drag('headband', 'headband_box'), 'ren2', 'nv2toufa2', 1],
  ['belly', (p) => p.swipe('belly', 0, -60), 'ren3', 'belly', 0],
  ['trousers', (p) => p.swipe('trousers', 0, -60), 'ren3', 'nv3kujiao', 1],
  ['sugar', (p) => p.drag('sugar', 'sugarPos'), 'ren8', 'sugar', 0],
  ['diploma', (p) => p.tap('diploma'), '', '', 0],
];

describe('Level-25820 family photo fix with hint circles', () => {
  it('thirteen fixes, circles offered in row order; 130 takes the photo and wins', async () => {
    const p = await playLevel<Level_25820>(-25820);
    // Circles start hidden; asking for a hint is what draws one.
    expect(p.n('circleLayer').children.every((c) => !c.active)).toBe(true);
    for (const [i, [box, act, who, slot, a]] of FIXES.entries()) {
      // The hint is asked for before acting, since it names the first fix still open; afterwards
      // it would already name the next one.
      expect(p.tip(), `hint before ${box}`).toBe(p.level.talkRows[i]!.tips);
      act(p);
      expect(p.n(box).active, box).toBe(false);
      expect(p.level.isFinished(p.n(box))).toBe(true);
      // The diploma entry has an empty node name and skips this check, as no slot is named for it.
      if (who) expect(p.alpha(who, slot), slot).toBe(a);
      expect(p.level.curScore).toBe(10 * i + 10);
      // No wait after the thirteenth fix (i = 12), so the checks below see the state right at 130
      // points, before the win is reported.
      if (i < 12) p.wait(5);
    }
    expect(p.tip()).toBe('');
    expect(p.level.state).toBe(GameState.over);
    expect(p.n('shoot').active).toBe(true);
    expect(p.heard('shutter_sound')).toBe(true);
    p.wait(3.05);
    expect(p.wins).toBe(1);
  });

  it('a hint draws the circle of the first open fix; a fixed one is never offered again', async () => {
    const p = await playLevel<Level_25820>(-25820);
    // Hair is third in the row order. Fixing it first leaves a gap that the hints must step over.
    p.swipe('hair', 0, 60);
    p.tip();
    expect(p.n('redCircleLayer').children.length).toBeGreaterThan(0);
    expect(p.tip()).toBe('歪了的眼镜向上滑');
    p.swipe('eg', 0, 60);
    // With the glasses done as well, the second row is the first open one.
    expect(p.tip()).toBe('点击不高兴的孩子，换个表情');
    // gn finds the circle that belongs to a box, named c_ plus the box's name, and gives null for
    // a node such as bg that has none.
    expect(p.level.gn(p.n('hair'))?.name).toBe('c_hair');
    expect(p.level.gn(p.n('bg'))).toBeNull();
  });

  it('the hair band or the sweet dropped off its place flies home and gives nothing', async () => {
    const p = await playLevel<Level_25820>(-25820);
    const home = p.n('headband').position;
    p.drag('headband', { x: p.kit.point('headband').x + 150, y: p.kit.point('headband').y + 300 });
    p.wait(1.5);
    // Compared to the nearest whole unit, which leaves room for a small remainder from the flight.
    expect(p.n('headband').position.x).toBeCloseTo(home.x, 0);
    expect(p.n('headband').active).toBe(true);
    // The collar is a real box but not the one for the sweet, so hitting some box is not enough.
    p.drag('sugar', 'collar');
    p.wait(1.5);
    expect(p.level.curScore).toBe(0);
    // The earlier miss must not have used the band up: the same prop still scores on its proper
    // place.
    p.drag('headband', 'headband_box');
    expect(p.level.curScore).toBe(10);
  });

  it('the drop test: boxes overlapping take it, an inactive place too, a finished one never', async () => {
    const p = await playLevel<Level_25820>(-25820);
    const item = p.n('sugar');
    const place = p.n('sugarPos');
    // Shifted 90 to the side, the two boxes still overlap, so the centres need not meet.
    item.setPosition(place.x + 90, place.y);
    expect(p.level.cross(item, place)).toBe(true);
    place.active = false;
    expect(p.level.cross(item, place)).toBe(true);
    place.active = true;
    // Being finished is what closes a place. Its active flag does not, as the check just before
    // shows.
    p.level.finish(place);
    expect(p.level.cross(item, place)).toBe(false);
  });
});
