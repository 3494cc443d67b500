/*
 * Tests level -25073, where eight notes pay for eight things and poison bottles kill two rats.
 * Notes and bottles are dragged from separate containers, and the bottles appear only once the bed
 * has been swiped, so `bed` has to run before `poison`. The win needs all the things done and both
 * rats dead; spending the last note while a thing is undone, or after the baby was poisoned,
 * loses.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine';
import { GameState } from '../../../src/common/LevelState';
import { POISON_TIP } from '../../../src/levels/scene/Level-25073';
import type Level_25073 from '../../../src/levels/scene/Level-25073';
import { playScene, type Played } from './harness';

let p: Played<Level_25073> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});
/** Opens the level and waits out the opening line. */
const open = async () => {
  p = await playScene<Level_25073>(-25073);
  p.wait(0.5 + 0.15 + 4);
  expect(p.level.state).toBe(GameState.waitTouch);
  return p;
};
/**
 * The last child still alive, looked up again for every drag because a note that was used may be
 * destroyed.
 */
const note = (pl: Played<Level_25073>): Node => pl.n('gold').children.filter((c) => c.isValid).at(-1)!;
const bottle = (pl: Played<Level_25073>): Node => pl.n('yaoRoot').children.filter((c) => c.isValid).at(-1)!;
/** The poison area of the number (children of `yaoshuiCheckArea`). */
const poisonArea = (pl: Played<Level_25073>, n: number) => pl.n('yaoshuiCheckArea').children.find((c) => c.name === `area_${n}`)!;
const pay = (pl: Played<Level_25073>, ids: number[]) => {
  for (const id of ids) {
    pl.drag(note(pl), `area_${id}`);
    expect(pl.level.partInfo[id]!.completed).toBe(true);
    pl.wait(3);
  }
};
/**
 * Waits just 0.2 s, so the line and animation set off by the drop can still be read; a test that
 * needs the level ready again adds its own longer wait.
 */
const poison = (pl: Played<Level_25073>, to: Node | string) => {
  pl.drag(bottle(pl), to);
  pl.wait(0.2);
};
const bed = (pl: Played<Level_25073>) => {
  pl.swipe('chuangTouchArea', 0, -150);
  pl.wait(0.1);
};
/**
 * The areas that take a note, eight in all; 9 and 10 are left out because they belong to the rats.
 */
const THINGS = [1, 2, 3, 4, 5, 6, 7, 11];

describe('Level-25073 rats and a limited purse', () => {
  it('the bed swiped gives the poison; every note spent, every thing done and both rats dead: row "8" once and the win', async () => {
    const pl = await open();
    expect(pl.n('yaoRoot').active).toBe(false);
    pay(pl, [1]);
    bed(pl);
    expect(pl.n('chuangTouchArea').active).toBe(false);
    expect(pl.n('yaoRoot').active).toBe(true);
    expect(pl.level.state).toBe(GameState.waitTouch);
    pay(pl, [2, 3, 4, 5, 6]);
    pay(pl, [7]);
    expect(pl.slot('mama', 'xinyi')).toBe(1);
    expect(pl.slot('mama', 'jiuyi')).toBe(0);
    pay(pl, [11]);
    // every note spent and every thing done, the rats alive: the level waits
    expect(pl.wins + pl.fails).toBe(0);
    expect(pl.level.state).toBe(GameState.waitTouch);
    poison(pl, 'laoshuNode9');
    expect(pl.n('area_9').active).toBe(false);
    expect(pl.clips()).toContain('999');
    // With one rat left, even three seconds must bring no win, and the hint has to point at the
    // survivor.
    pl.wait(3);
    expect(pl.wins).toBe(0);
    expect(pl.level.func_getTips()).toBe('拖动毒药到右边的老鼠身上');
    poison(pl, 'laoshuNode10');
    expect(pl.line).toBe('老鼠都被消灭了！');
    expect(pl.anim('baby')).toBe('kaixin');
    pl.wait(1.5);
    expect(pl.wins).toBe(1);
    pl.wait(5);
    expect(pl.wins).toBe(1);
    expect(pl.fails).toBe(0);
  });

  it('a killed rat fades; row "8" is spoken once, at the last rat', async () => {
    const pl = await open();
    pay(pl, [1]);
    bed(pl);
    poison(pl, 'laoshuNode10');
    expect(pl.line).toBe('');
    pl.wait(2);
    expect(pl.n('laoshuNode10').opacity).toBe(0);
    poison(pl, 'laoshuNode9');
    expect(pl.line).toBe('老鼠都被消灭了！');
    pl.wait(4);
    // A bottle on a rat already dead must not count it again: the line stays empty and the count
    // stays at 2.
    poison(pl, 'laoshuNode9');
    expect(pl.line).toBe('');
    expect(pl.level.laoshuDieNum).toBe(2);
  });

  it('the notes spent before every thing is done: lost at the last note', async () => {
    const pl = await open();
    // a note left on a rat is lost to it
    const q = note(pl);
    pl.drag(q, 'area_9');
    expect(q.isValid).toBe(false);
    pl.wait(3);
    // One note is already wasted, so areas 1 to 6 make seven, and the payment for 7 is the eighth
    // and last, with area 11 still open.
    pay(pl, THINGS.slice(0, -2));
    expect(pl.fails).toBe(0);
    pay(pl, [7]);
    expect(pl.fails).toBe(1);
    expect(pl.level.state).toBe(GameState.over);
  });

  it('poison on the baby: accepted, line "11", no step done by it, the hint says start again; the run goes on and is lost at the last note', async () => {
    const pl = await open();
    pay(pl, [1]);
    bed(pl);
    // Lists the numbers of the completed steps; comparing the lists from before and after the drop
    // shows that poisoning the baby completes none.
    const done = () => Object.entries(pl.level.partInfo).filter(([, r]) => r.completed).map(([n]) => n);
    const before = done();
    poison(pl, 'baby');
    expect(poisonArea(pl, 3).active).toBe(false);
    expect(pl.line).toBe('不好，宝宝中毒了！');
    expect(pl.anim('baby')).toBe('zhongdu');
    expect(done()).toEqual(before);
    expect(pl.level.func_getTips()).toBe(POISON_TIP);
    pl.wait(3);
    expect(pl.level.state).toBe(GameState.waitTouch);
    poison(pl, 'laoshuNode9');
    pl.wait(3);
    poison(pl, 'laoshuNode10');
    pl.wait(3);
    // Areas 2 to 7 follow the first payment, seven notes in all. The eighth goes to 11, so
    // everything is done and both rats are dead, yet the poisoned baby makes the run a loss.
    pay(pl, THINGS.slice(1, -1));
    expect(pl.fails).toBe(0);
    pay(pl, [11]);
    expect(pl.fails).toBe(1);
    expect(pl.wins).toBe(0);
  });

  it('poison on the mother: line "10", her poisoned look', async () => {
    const pl = await open();
    pay(pl, [1]);
    bed(pl);
    poison(pl, 'mama');
    expect(pl.line).toBe('不好，妈妈中毒了！');
    expect(pl.anim('mama')).toBe('zhongdu');
    expect(pl.level.wrongList).toHaveLength(1);
  });

  it('a bottle dropped on no poison area glides back with its opacity and z-order', async () => {
    const pl = await open();
    pay(pl, [1]);
    bed(pl);
    const b = bottle(pl);
    const parent = b.parent;
    const home = b.position;
    const z = b.zIndex;
    const f = pl.press(b);
    expect(b.zIndex).toBe(99);
    expect(b.parent).toBe(pl.n('tempRoot'));
    f.move('area_4');
    f.end();
    // The parent is restored at the moment of release but the position is not, so the glide runs
    // inside the original parent.
    expect(b.parent).toBe(parent);
    expect(b.position).not.toEqual(home);
    pl.wait(0.2);
    expect(b.position.x).toBeCloseTo(home.x);
    expect(b.position.y).toBeCloseTo(home.y);
    expect(b.zIndex).toBe(z);
    expect(b.opacity).toBe(255);
    expect(pl.level.state).toBe(GameState.waitTouch);
  });

  it('a note is not taken while a bottle is held, nor before the opening has been said', async () => {
    // Started without `open`, whose wait would let the opening line end before the first drag.
    p = await playScene<Level_25073>(-25073);
    const q = note(p);
    const home = q.position;
    p.drag(q, 'area_2');
    expect(q.position).toEqual(home);
    p.wait(5);
    const pl = p;
    pay(pl, [1]);
    bed(pl);
    const f = pl.press(bottle(pl));
    f.move({ x: 0, y: 0 });
    const n2 = note(pl);
    const h2 = n2.position;
    const g = pl.kit.touch(n2);
    g.move('area_2');
    g.end();
    expect(n2.position).toEqual(h2);
    expect(pl.n('area_2').active).toBe(true);
    f.end();
  });
});
