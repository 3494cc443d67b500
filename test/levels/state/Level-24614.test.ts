/*
 * Plays level -24614, where a single money piece is given to eleven receivers. The first nine come
 * from the hint data; the last two need a preparing move first, the grandmother dragged onto the
 * stage and the grandfather swiped down. The refusal tests skip those moves and expect the money
 * back at its starting place.
 */
import { describe, expect, it } from 'vitest';
import type Level_24614 from '../../../src/levels/state/Level-24614';
import '../../../src/levels/state/Level-24614';
import data from '../../../src/levels/state/Level-24614.data.json';
import { playLevel } from './harness';

const open = () => playLevel<Level_24614>(-24614);

describe('Level-24614 the zombie bar', () => {
  it('nine gifts, the grandmother onto the stage, the grandfather swiped down, their money: won once', async () => {
    const p = await open();
    // Just the first nine hints are looped over, since the later steps differ in piece or gesture
    // and are played by hand below.
    for (const h of data.hints.slice(0, 9)) {
      p.drag('money', h.box);
      p.wait(3);
    }
    p.drag('zhanli_nana', 'zhanli_nana_box');
    expect(p.n('zhanli_nana_old').active).toBe(true);
    // Moving the grandmother changes the picture but adds nothing to the count, which stays at 9.
    expect(p.level.completeCount).toBe(9);
    p.drag('money', 'zhanli_nana_box2');
    p.wait(3);
    p.swipe('diaodeng_yeye', 0, -60);
    expect(p.n('yeye2_old').active).toBe(true);
    p.drag('money', 'yeye2_box');
    // Nine gifts plus the two given after the preparing moves make 11; the swipe itself is not
    // counted.
    expect(p.level.completeCount).toBe(11);
    p.wait(5);
    expect(p.wins).toBe(1);
  });

  it.each([
    ['the grandmother still off the stage', 'zhanli_nana_box2'],
    ['the grandfather still on the chandelier', 'yeye2_box'],
  ])('money is refused while %s, and goes home', async (_what, box) => {
    const p = await open();
    const home = p.n('money').position;
    p.drag('money', box);
    p.wait(2);
    expect(p.level.completeCount).toBe(0);
    expect(p.n('money').position).toEqual(home);
  });

  it('a zombie given money twice counts once', async () => {
    const p = await open();
    p.drag('money', 'poqiang_box');
    // The wait gives the first gift time to finish before the same receiver is tried again.
    p.wait(3);
    p.drag('money', 'poqiang_box');
    p.wait(3);
    expect(p.level.completeCount).toBe(1);
  });
});
