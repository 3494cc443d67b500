/*
 * Runs level -24997, in which paid tokens change ten things and the cat and the child are dragged
 * into the new car. `pay` sends a clock to areas 4 and 5 and money to the others, and waits after
 * each payment so that the level is ready again. Tokens and figures share one state: holding a
 * figure blocks the tokens, which the second test checks with two touches at once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine';
import { GameState } from '../../../src/common/LevelState';
import type Level_24997 from '../../../src/levels/scene/Level-24997';
import { playScene, type Played } from './harness';

let p: Played<Level_24997> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});
const open = async () => {
  p = await playScene<Level_24997>(-24997);
  p.wait(0.5 + 0.15 + 4);
  expect(p.level.state).toBe(GameState.waitTouch);
  return p;
};
const token = (pl: Played<Level_24997>, kind: 'new' | 'time'): Node => pl.n('gold').children.filter((c) => c.isValid && c.name === kind).at(-1)!;
const TIME = [4, 5];
const pay = (pl: Played<Level_24997>, ids: number[]) => {
  for (const id of ids) {
    pl.drag(token(pl, TIME.includes(id) ? 'time' : 'new'), `area_${id}`);
    expect(pl.level.partInfo[id]!.completed).toBe(true);
    pl.wait(3);
  }
};

describe('Level-24997 the family boards a car', () => {
  it('money renews, clocks age; the cat and the child board the new car; won once', async () => {
    const pl = await open();
    pay(pl, [1, 2, 3]);
    expect(pl.n('new_2').active).toBe(true);
    expect(pl.n('pa_2').active).toBe(false);
    pay(pl, [4, 5]);
    expect(pl.n('time_4').active).toBe(true);
    pay(pl, [6]);
    expect(pl.slot('nv', 'xinyi')).toBe(1);
    expect(pl.slot('nv', 'jiuyi')).toBe(0);
    pay(pl, [7, 8, 9, 10]);
    expect(pl.wins).toBe(0);
    // `new_2` is shown by payment 2, so the car has to be paid for before anyone can board. Ten
    // payments and one passenger are not enough; the win needs the child too.
    pl.drag('maomi', 'new_2');
    expect(pl.n('chemao').active).toBe(true);
    pl.wait(3);
    expect(pl.wins).toBe(0);
    pl.drag('xiaohai', 'new_2');
    expect(pl.n('chenan').active).toBe(true);
    pl.wait(0.2);
    expect(pl.n('chenv').active).toBe(true);
    pl.wait(2);
    expect(pl.wins).toBe(1);
    pl.wait(5);
    expect(pl.wins + pl.fails).toBe(1);
  });

  it('a token is taken only in waitTouch: not while the cat is held, and again 0.1 s after an accepted one', async () => {
    const pl = await open();
    const f = pl.press('maomi');
    expect(pl.level.state).toBe(GameState.touchStart);
    const t = token(pl, 'new');
    const home = t.position;
    // This second touch runs while `f` still holds the cat, so the state is `touchStart` and the
    // token stays home.
    const g = pl.kit.touch(t);
    g.move('area_1');
    g.end();
    expect(t.position).toEqual(home);
    expect(pl.level.partInfo[1]!.completed).toBe(false);
    f.end();
    // 0.2 s covers the cat's 0.15 s glide home, after which the state is `waitTouch` again.
    pl.wait(0.2);
    pl.drag(token(pl, 'new'), 'area_1');
    expect(pl.level.state).toBe(GameState.touchStart);
    // 0.05 s is inside the 0.1 s lock and 0.15 s is past it, so the two checks bracket the moment
    // of release.
    pl.wait(0.05);
    expect(pl.level.state).toBe(GameState.touchStart);
    pl.wait(0.1);
    expect(pl.level.state).toBe(GameState.waitTouch);
  });

  it('the cat let go off the car, or before the car is there, glides back in 0.15 s as it was', async () => {
    const pl = await open();
    const cat = pl.n('maomi');
    const parent = cat.parent;
    const home = cat.position;
    pl.drag(cat, 'new_2');
    expect(cat.parent).toBe(parent);
    pl.wait(0.2);
    expect(cat.position.x).toBeCloseTo(home.x);
    expect(cat.position.y).toBeCloseTo(home.y);
    expect(pl.n('chemao').active).toBe(false);
    pay(pl, [2]);
    const f = pl.press(cat);
    expect(cat.parent).toBe(pl.n('tempRoot'));
    f.move('area_5');
    f.end();
    // Checked before any wait: a cat that jumped straight home would already be there.
    expect(cat.position).not.toEqual(home);
    pl.wait(0.2);
    expect(cat.position.x).toBeCloseTo(home.x);
    expect(cat.opacity).toBe(255);
    expect(pl.level.state).toBe(GameState.waitTouch);
  });
});
