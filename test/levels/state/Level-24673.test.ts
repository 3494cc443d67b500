/*
 * Plays level -24673, eleven acts of help in a winter street, with the first nine kept as a list
 * of functions because they mix drags, swipes and a tap. `warmTheStreet` runs that list, then the
 * winning test goes on to the phone and the job flyer. Order counts inside the list: food goes to
 * the stove before the hot food is carried on, and the jacket is given before its zip is pulled.
 * Other tests check who speaks, the swipe threshold and the refused drops.
 */
import { describe, expect, it } from 'vitest';
import type Level_24673 from '../../../src/levels/state/Level-24673';
import '../../../src/levels/state/Level-24673';
import { playLevel, winsOnce, type Played } from './harness';

type P = Played<Level_24673>;
const open = () => playLevel<Level_24673>(-24673);
/**
 * Reads the label on a bubble's `text` child; it does not look at whether the bubble is visible,
 * so the callers check `active` separately where that matters.
 */
const text = (p: P, bubble: string) => p.n(bubble).getChildByName('text')!.getComponent('Label') as unknown as { string: string };

/** Fixes 1 to 9: the drags and swipes before the phone, in hint order. */
const WARM_THE_STREET: ((p: P) => void)[] = [
  (p) => p.drag('saoba', 'huangbaogongren_box'),
  (p) => p.drag('food', 'weibolu_box'),
  (p) => p.drag('food_hot', 'shihuangzhe_box'),
  (p) => p.drag('yurongfu', 'girl_box'),
  (p) => p.swipe('lalian', 0, 30),
  (p) => p.drag('shubao', 'boy_box'),
  (p) => p.drag('gutou', 'canjiren_box'),
  (p) => p.swipe('tanzi', 0, 30),
  (p) => p.tap('door_close'),
];

/** Plays fixes 1 to 9, each followed by its 3 s line. */
function warmTheStreet(p: P): void {
  for (const fix of WARM_THE_STREET) {
    fix(p);
    // Each fix is given 3 s, so its line is over before the next gesture.
    p.wait(3);
  }
}

describe('Level-24673 winter warmth', () => {
  it('eleven fixes in hint order win once, after the closing line', async () => {
    const p = await open();
    warmTheStreet(p);
    expect(p.level.completeCount).toBe(9);
    expect(p.n('girl_warm').active).toBe(true);
    expect(p.n('zhiyuanzhe').active).toBe(true);
    p.tap('phone');
    // Tapping the phone just opens the photo view; the count moves from 9 to 10 with the swipe on
    // that view.
    expect(p.level.completeCount).toBe(9);
    expect(p.n('photoView').active).toBe(true);
    p.swipe('photoView', 0, 30);
    expect(p.level.completeCount).toBe(10);
    expect(text(p, 'boy_talk2').string).toBe('找到招工信息了，爸爸有活干了');
    p.wait(3);
    p.drag('zhaogong', 'zhiyuanzhe_box');
    expect(p.level.completeCount).toBe(11);
    expect(p.n('zhiyuanzhe_new').active).toBe(true);
    p.wait(3);
    // After the eleventh fix's own line there is still the closing line, so 3 s must not be enough
    // for a win.
    expect(p.wins).toBe(0);
    winsOnce(p, 4);
  });

  it('the jacket and the bag are answered in the girl\'s and the boy\'s own bubbles', async () => {
    const p = await open();
    p.drag('yurongfu', 'girl_box');
    expect(p.n('girl_talk').active).toBe(true);
    expect(text(p, 'girl_talk').string).toBe('谢谢！羽绒服好暖和');
    expect(p.n('msg').active).toBe(false);
    p.wait(3);
    p.drag('shubao', 'boy_box');
    expect(text(p, 'boy_talk').string).toBe('有了书包，我可以去上学啦！');
    // By the time the boy answers, the girl's bubble must have closed.
    expect(p.n('girl_talk').active).toBe(false);
  });

  // The rows sit on both sides of the swipe threshold: a movement of 10 is ignored, 11 is
  // accepted.
  it.each([
    ['a swipe of 10 px does nothing, 11 px zips the jacket', 10, 0],
    ['', 11, 1],
  ])('the zip: %s', async (_what, dy, counted) => {
    const p = await open();
    p.drag('yurongfu', 'girl_box');
    p.wait(3);
    p.swipe('lalian', 0, dy);
    // The jacket already counts as 1, so the totals are 1 for the short swipe and 2 for the longer
    // one.
    expect(p.level.completeCount).toBe(1 + counted);
  });

  it('the job flyer goes home while the door is shut; a thing dropped on the wrong person too', async () => {
    const p = await open();
    p.tap('phone');
    p.swipe('photoView', 0, 30);
    p.wait(3);
    const home = p.n('zhaogong').position;
    p.drag('zhaogong', 'door_close');
    p.wait(3);
    expect(p.n('zhaogong').position).toEqual(home);
    p.drag('saoba', 'boy_box');
    p.wait(3);
    // The single counted fix is the photo swipe; the flyer and the broom, both refused, add
    // nothing.
    expect(p.level.completeCount).toBe(1);
    expect(p.n('saoba').active).toBe(true);
  });
});
