/*
 * Checks a photo level in which twelve flaws in a group picture are put right by swipes, taps and
 * one long press. The FIXES table drives the full run: a row's gesture is played, its touch box
 * must vanish, a slot of the picture must change and the score must rise by 10. The other tests
 * probe the limits of the gestures, such as how far a swipe must go and how long a hold must last.
 */
import { describe, expect, it } from 'vitest';
import Level_25589, { GameState } from '../../../src/levels/scorebar/Level-25589';
import { playLevel, type Played } from './harness';

type P = Played<Level_25589>;

/**
 * A row holds the touch box, the gesture, the slot and the alpha that slot must have afterwards: 1
 * where the fix brings a drawing in, 0 where it takes one away. Rows stand in hint order, and
 * their index also gives the expected score and clip.
 */
const FIXES: Array<[string, (p: P) => void, string, number]> = [
  ['p1_cloth', (p) => p.swipe('p1_cloth', 0, 60), 'nanwaitao1', 1],
  ['p1_finger', (p) => p.tap('p1_finger'), 'huangnanshou2', 1],
  ['p1_dz', (p) => p.tap('p1_dz', 1.05), 'huangnanduzi', 0],
  ['p1_foot', (p) => p.swipe('p1_foot', 0, -60), 'huangnanjiao2', 1],
  ['p2_cap', (p) => p.swipe('p2_cap', -60, 0), 'maozi2', 1],
  ['p2_eyes', (p) => p.swipe('p2_eyes', 60, 0), 'yanjing', 0],
  ['p2_yaodai', (p) => p.tap('p2_yaodai'), 'yaodai1', 1],
  ['p2_shoe', (p) => p.swipe('p2_shoe', 0, 60), 'xiedai1', 1],
  ['p3_hair', (p) => p.swipe('p3_hair', 0, 60), 'toufa', 0],
  ['p3_yiling', (p) => p.swipe('p3_yiling', 0, 60), 'lingzi1', 0],
  ['p3_stick', (p) => p.swipe('p3_stick', -60, 0), 'gunzi1', 1],
  ['p3_foot', (p) => p.swipe('p3_foot', 60, 0), 'tui1', 1],
];

describe('Level-25589 dance troupe photo fix', () => {
  it('twelve fixes in hint order, 10 points each at once; 120 takes the photo and wins', async () => {
    const p = await playLevel<Level_25589>(-25589);
    expect(['nanwaitao1', 'huangnanshou2', 'tui1', 'gunzi1'].map((s) => p.alpha('yinggewu', s))).toEqual([0, 0, 0, 0]);
    const hints = ['后排男人的外套向上滑', '点击后排男人翘起的手指', '长按后排男人的肚子'];
    for (const [i, [box, act, slot, a]] of FIXES.entries()) {
      if (i < 3) expect(p.tip()).toBe(hints[i]);
      act(p);
      expect(p.n(box).active, box).toBe(false);
      expect(p.alpha('yinggewu', slot), slot).toBe(a);
      expect(p.level.curScore).toBe(10 * i + 10);
      // The twelfth fix brings the score to 120 and ends play at once. A 2 s wait here would run
      // past the shutter scene, which is gone after 1.05 s, so that is checked first and clip 112
      // later.
      if (i === 11) break;
      p.wait(2);
      expect(p.clips()).toContain(String(101 + i));
    }
    expect(p.tip()).toBe('');
    expect(p.level.state).toBe(GameState.over);
    expect(p.n('shoot').active).toBe(true);
    expect(p.heard('shutter_sound')).toBe(true);
    p.wait(1.05);
    expect(p.n('shoot').active).toBe(false);
    expect(p.clips()).toContain('112');
    p.wait(2);
    expect(p.wins).toBe(1);
  });

  it('a 20 px swipe does nothing, and the same touch fixes it further on; a diagonal counts on its axis', async () => {
    const p = await playLevel<Level_25589>(-25589);
    const at = p.kit.point('p1_cloth');
    const f = p.press('p1_cloth');
    f.move({ x: at.x, y: at.y + 20 });
    expect(p.n('p1_cloth').active).toBe(true);
    // Distance counts from where the finger went down: 20 px is too short, 25 px in the same touch
    // is enough.
    f.move({ x: at.x, y: at.y + 25 });
    expect(p.n('p1_cloth').active).toBe(false);
    f.end();
    p.swipe('p2_eyes', 30, 200);
    expect(p.n('p2_eyes').active).toBe(false);
    expect(p.level.curScore).toBe(20);
  });

  it('the belly fixes while held 1 s; lifted earlier it stays where the finger left it', async () => {
    const p = await playLevel<Level_25589>(-25589);
    const at = p.kit.point('p1_dz');
    const x0 = p.n('p1_dz').x;
    const f = p.press('p1_dz');
    f.move({ x: at.x + 30, y: at.y });
    // 0.8 s stays under the 1 s hold, so lifting cancels the fix; the later wait shows that no
    // timer runs on.
    f.wait(0.8);
    f.end();
    expect(p.n('p1_dz').active).toBe(true);
    expect(p.n('p1_dz').x).toBeCloseTo(x0 + 30, 0);
    p.wait(1);
    expect(p.level.curScore).toBe(0);
    p.tap('p1_dz', 1.05);
    expect(p.n('p1_dz').active).toBe(false);
    expect(p.level.curScore).toBe(10);
  });

  it('a tap node dragged along is still fixed when the finger lifts', async () => {
    const p = await playLevel<Level_25589>(-25589);
    p.drag('p2_yaodai', { x: p.kit.point('p2_yaodai').x + 100, y: p.kit.point('p2_yaodai').y });
    expect(p.n('p2_yaodai').active).toBe(false);
    expect(p.alpha('yinggewu', 'yaodai1')).toBe(1);
  });
});
