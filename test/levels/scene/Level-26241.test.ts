/*
 * Plays a level of hiding gold in ten places and then opening the door in time. `hide` drops the
 * next piece on an area, and `allButDoor` first makes the gestures that unlock places 3 and 9.
 * Gold at area 10 starts a 5 s limit for the door swipe, and the line spoken afterwards depends on
 * what was left undone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine';
import { GameState } from '../../../src/common/LevelState';
import type Level_26241 from '../../../src/levels/scene/Level-26241';
import { playScene, type Played } from './harness';

let p: Played<Level_26241> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});
const open = async () => {
  p = await playScene<Level_26241>(-26241);
  p.wait(0.15 + 3.6);
  return p;
};
const gold = (pl: Played<Level_26241>): Node => pl.n('gold').children.find((c) => c.isValid)!;
function hide(pl: Played<Level_26241>, step: number) {
  pl.drag(gold(pl), `area_${step}`);
  pl.wait(0.2);
}
/** Every place but the door, with the fridge opened and the tile lifted. */
function allButDoor(pl: Played<Level_26241>) {
  // The fridge and tile gestures come before the loop because areas 3 and 9 refuse gold until
  // then.
  pl.doubleTap('bxTouchArea', 100);
  pl.wait(0.4);
  pl.swipe('pa_9', 0, 120);
  for (const s of [1, 2, 3, 4, 5, 6, 7, 8, 9]) hide(pl, s);
}

describe('Level-26241 hidden gold', () => {
  it('every place used, fridge, tile and the door swiped open in time: line "11" and the win', async () => {
    const pl = await open();
    expect(pl.level.state).toBe(GameState.waitTouch);
    allButDoor(pl);
    expect(pl.n('new_3').active).toBe(true);
    hide(pl, 10);
    expect(pl.n('damenTouchArea').active).toBe(true);
    expect(pl.level.func_getTips()).toBe('把金子藏到门口，再在5秒内向左滑开大门');
    pl.swipe('damenTouchArea', -150, 0);
    expect(pl.n('kaimen').active).toBe(true);
    expect(pl.level.state).toBe(GameState.over);
    pl.wait(0.7);
    expect(pl.line).toBe('房子收拾得不错，续租吧');
    expect(pl.anim('baozupo')).toBe('daiji2');
    pl.wait(4);
    expect(pl.wins).toBe(1);
  });

  it.each([
    [4.9, true],
    [5.0, false],
  ])('the door swipe released %d s after the door gold: opened %s', async (at, opened) => {
    const pl = await open();
    allButDoor(pl);
    hide(pl, 10); // 0.2 s after the drop
    // The fixed parts are 0.2 s in `hide` and 0.2 s of swiping, hence the 0.4. For 4.9 this waits
    // 4.5 s, and 0.2 + 4.5 + 0.2 = 4.9; a release at exactly 5.0 is already too late.
    pl.wait(at - 0.4);
    pl.swipe('damenTouchArea', -150, 0); // released 0.2 s after it starts
    pl.wait(0.7);
    expect(pl.n('kaimen').active).toBe(opened);
    expect(pl.n('pomen').active).toBe(!opened);
    if (!opened) expect(pl.line).toBe('怎么不开门？');
    pl.wait(5);
    expect(opened ? pl.wins : pl.fails).toBe(1);
  });

  it('one place left empty is named even with a gesture missing; a drop during the inspection changes nothing', async () => {
    const pl = await open();
    // Places 3 and 9 stay empty and neither gesture is made, yet the line is about the fridge,
    // place 3.
    for (const s of [1, 2, 4, 5, 6, 7, 8]) hide(pl, s);
    hide(pl, 10);
    pl.wait(5.1);
    pl.drag(gold(pl), 'area_3');
    pl.wait(0.7);
    expect(pl.line).toBe('冰箱里怎么这么空？');
    pl.wait(4);
    expect(pl.fails).toBe(1);
  });

  it('the fridge and the tile places refuse gold until opened; a double tap before the opening ends is ignored', async () => {
    // Loads the level directly because `open` would wait out the opening that this double tap has
    // to fall into.
    p = await playScene<Level_26241>(-26241);
    const pl = p;
    pl.wait(0.2);
    pl.doubleTap('bxTouchArea', 100);
    expect(pl.level._dataBxFlag).toBe(false);
    pl.wait(3.6);
    const g = gold(pl);
    const home = g.position;
    pl.drag(g, 'area_3');
    expect(g.position).toEqual(home);
    pl.drag(g, 'area_9');
    expect(g.position).toEqual(home);
    pl.doubleTap('bxTouchArea', 100);
    pl.wait(0.4);
    expect(pl.n('pa_3').active).toBe(true);
    hide(pl, 3);
    expect(pl.n('new_3').active).toBe(true);
  });

  it('the door swipe is taken while a gold piece is held', async () => {
    const pl = await open();
    for (const s of [1, 2, 4, 5, 6, 7]) hide(pl, s);
    hide(pl, 10);
    // This finger stays down during the swipe, so two touches are active at once and the held one
    // must not block the other.
    const f = pl.press(gold(pl));
    f.move({ x: 0, y: 0 }, { steps: 2 });
    pl.swipe('damenTouchArea', -150, 0);
    expect(pl.level._dataMenFlag).toBe(true);
    f.end();
  });
});
