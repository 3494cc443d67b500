/*
 * Checks a fair scene with eighteen people in the open and three behind scenery, whose click areas
 * stay off until the right gesture is made. `shuangjimen` takes a double tap and uncovers 25;
 * `gaizishanghua` and `wushishanghua` take a swipe along positive y and uncover 26 and 27.
 * Gestures are tried on the wrong scenery first, then on the right one.
 */
import { describe, expect, it } from 'vitest';
import Level_24753, { stages } from '../../../src/levels/countfind/Level-24753';
import { counter, find, playLevel, type Played } from './harness';

type P = Played<Level_24753>;
const open = () => playLevel<Level_24753>(-24753);
const IN_VIEW = [5, 6, 7, 8, 9, 10, 11, 12, 13, 15, 16, 17, 19, 20, 21, 22, 23, 24].map(String);
const areaOn = (p: P, n: string) => p.n('clickArea').getChildByName(n)!.active;

describe('Level-24753 temple fair', () => {
  it('the three behind scenery cannot be found before their gestures; each scenery keeps to its own', async () => {
    expect(stages).toEqual([-24753]);
    const p = await open();
    expect(counter(p)).toBe('0/21');
    p.swipe('shuangjimen', 0, 60); // a swipe is no double tap
    p.tap('gaizishanghua');
    p.tap('gaizishanghua'); // a double tap is no swipe
    p.swipe('wushishanghua', 0, -60);
    p.wait(0.4);
    expect(['25', '26', '27'].map((n) => areaOn(p, n))).toEqual([false, false, false]);
    // The same node and distance as the failed swipe above with the sign turned, so direction
    // alone decides; 25 and 26 have to stay off.
    p.swipe('wushishanghua', 0, 60);
    p.wait(0.4);
    expect(p.n('wushishanghua').active).toBe(false);
    expect(['25', '26', '27'].map((n) => areaOn(p, n))).toEqual([false, false, true]);
  });

  it('twenty-one found, the hidden three after their gestures, win once', async () => {
    const p = await open();
    for (const n of IN_VIEW) find(p, n);
    p.tap('shuangjimen');
    p.wait(0.2);
    p.tap('shuangjimen');
    p.swipe('gaizishanghua', 0, 60);
    p.swipe('wushishanghua', 0, 60);
    p.wait(0.4);
    for (const n of ['25', '26', '27']) find(p, n);
    expect(counter(p)).toBe('21/21');
    p.wait(3);
    expect(p.wins).toBe(1);
  });

  // The gap column is the pause between the taps. Lift to lift adds the second press of 0.1 s:
  // 0.25 + 0.1 = 0.35 s stays shut, 0.1 + 0.1 = 0.2 s opens.
  it.each([
    ['two taps 0.35 s apart are no double tap: the door stays shut', 0.25, false],
    ['a double tap 0.2 s apart opens it', 0.1, true],
  ])('%s', async (_, gap, opens) => {
    const p = await open();
    const press = 0.1;
    p.kit.tap('shuangjimen', { hold: press });
    p.wait(gap);
    p.kit.tap('shuangjimen', { hold: press });
    p.wait(0.4);
    expect(p.n('shuangjimen').active).toBe(!opens);
    expect(areaOn(p, '25')).toBe(opens);
  });
});
