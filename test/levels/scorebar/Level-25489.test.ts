/*
 * Plays the ten fixes of the level in a fixed order and checks that each hides its touch box,
 * shows its new skeleton slot and adds 10 points. The first nine change the three people; the last
 * one sets the step, which has to be uncovered by swiping the scroll. The tenth fix also sets off
 * the photo, and the win follows about three seconds later. Touches start only after the short
 * entrance, when the state turns from `init` to `waitTouch`.
 */
import { describe, expect, it } from 'vitest';
import Level_25489, { GameState } from '../../../src/levels/scorebar/Level-25489';
import { playLevel, type Played } from './harness';

type P = Played<Level_25489>;

/**
 * Each entry holds the box that must vanish, the move, and the node and slot whose alpha must
 * become 1. The last entry leaves both names empty, as the step has no slot to check.
 */
const ROAD: Array<[string, (p: P) => void, string, string]> = [
  ['p1_eye', (p) => p.swipe('p1_eye', -60, 0), 'n1', 'yanjing2'],
  ['p1_cloth', (p) => p.swipe('p1_cloth', 0, 60), 'n1', 'yifu2'],
  ['p1_body', (p) => p.tap('p1_body', 1.05), 'n1', 'shenti2'],
  ['p2_shoe', (p) => p.tap('p2_shoe'), 'n2', 'xie2'],
  ['p2_foot', (p) => p.swipe('p2_foot', 0, -60), 'n2', 'jiao2'],
  ['p2_mouth', (p) => p.tap('p2_mouth'), 'n2', 'zui2'],
  ['p3_face', (p) => p.swipe('p3_face', 60, 0), 'n3', 'lian2'],
  ['p3_cloth', (p) => p.swipe('p3_cloth', 0, 60), 'n3', 'yifu2'],
  ['p3_hand', (p) => p.tap('p3_hand'), 'n3', 'shou2'],
  ['step', (p) => (p.swipe('scroll', 0, 60), p.drag('step', 'step_box')), '', ''],
];

describe('Level-25489 score-bar shell: the wedding trio photo', () => {
  it('the three step into place, ten fixes of 10, the photo and the win', async () => {
    const p = await playLevel<Level_25489>(-25489);
    expect(p.level.state).toBe(GameState.init);
    p.wait(0.35);
    expect(p.level.state).toBe(GameState.waitTouch);
    expect(p.n('n2').y).toBeCloseTo(p.n('n2Pos').y);
    for (const [i, [box, act, who, slot]] of ROAD.entries()) {
      act(p);
      expect(p.n(box).active, box).toBe(false);
      if (who) expect(p.alpha(who, slot)).toBe(1);
      // Index 0 gives 10 and index 9 gives 100, so a fix that scored twice or not at all fails at
      // its own entry.
      expect(p.level.curScore).toBe(10 * i + 10);
      // No wait after the tenth fix, since the photo checks below look at the moment right after
      // it.
      if (i < 9) p.wait(2);
    }
    expect(p.n('step2').active && !p.n('wenhao').active).toBe(true);
    expect(p.n('shoot').active && p.heard('shutter_sound')).toBe(true);
    p.wait(3.05);
    expect(p.wins).toBe(1);
  });

  it('the step dropped off its place goes home; the scroll gives no points', async () => {
    const p = await playLevel<Level_25489>(-25489);
    p.wait(0.35);
    p.swipe('scroll', 0, 60);
    expect(p.level.curScore).toBe(0);
    const home = p.n('step').position;
    // The target is counted from the step's own screen point, well away from `step_box`.
    p.drag('step', { x: p.kit.point('step').x + 200, y: p.kit.point('step').y + 300 });
    p.wait(1.5);
    expect(p.n('step').position.x).toBeCloseTo(home.x, 0);
    // The `wenhao` mark goes only when the step is set, so it must still be there.
    expect(p.n('wenhao').active).toBe(true);
  });
});
