/*
 * Plays one level through the harness and checks how things dragged to two children decide its
 * ending. Each test opens a fresh level, prepares some or none of the things, drags them to
 * `area_1` or `area_2`, then reads captions, price totals and the ending shown. Equal totals lead
 * to the win and unequal ones to an error result. Things are looked up by name in the pool at the
 * moment of use, because preparing and giving change what it shows. The order matters: a thing has
 * to be showing before it can be dragged.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label, type Node } from '../../../src/engine';
import type Level_25547 from '../../../src/levels/scene/Level-25547';
import { bumpsInPlace, playScene, type Played } from './harness';

/**
 * Keeps the open level where `afterEach` can reach it, so it is destroyed even when an expectation
 * throws halfway. It stays null if opening failed, hence the optional call there.
 */
let p: Played<Level_25547> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});
const open = async () => (p = await playScene<Level_25547>(-25547));

/** The shown things of the pool with that name (the halves and copies share one). */
const things = (pl: Played<Level_25547>, name: string): Node[] => pl.n('gold').children.filter((c) => c.isValid && c.active && c.name === name);
/**
 * Takes the first match in pool order. Once one of two same-named things has gone, the same call
 * finds the other. The `!` hides an undefined result, so call it just for a name that is showing.
 */
const thing = (pl: Played<Level_25547>, name: string): Node => things(pl, name)[0]!;
/**
 * The last three names also stand in the daughter's list. Two things share each of those names, so
 * the son's gift takes one and the daughter's gift at the same index takes the other.
 */
const son = ['9', '11', '18', '13', '21', '12', '35', '2', '30'];
const daughter = ['39', '10', '37', '33', '23', '14', '35', '2', '30'];

/** Gives a thing to a child (1 son, 2 daughter) and waits out the thanks. */
function give(pl: Played<Level_25547>, name: string, side: 1 | 2) {
  pl.drag(thing(pl, name), `area_${side}`);
  // Later waits count from this 1.5 s: a check meant for 2.3 s after a gift waits 2 - 1.5 + 0.3 =
  // 0.8 s more.
  pl.wait(1.5);
}
/** Drawer, scissors, knife, printer, sofa and box: everything ready to give. */
function prepare(pl: Played<Level_25547>) {
  // This tap comes first because '1' is hidden until then and the next drag needs it as its
  // target.
  pl.tap('25');
  pl.drag('8', '1');
  pl.wait(0.4);
  pl.drag('27', '31');
  pl.wait(0.4);
  pl.drag('99', '19');
  pl.wait(0.6);
  // '24' appears after this swipe, so the tap on it has to wait until the swipe has played out.
  pl.swipe('shafa', -250, 0);
  pl.wait(0.4);
  pl.tap('24');
}
const captions = (pl: Played<Level_25547>, who: string) =>
  pl.n(who).children.filter((c) => c.active).map((c) => c.getComponent(Label)!.string);

describe('Level-25547 dividing belongings', () => {
  it('the right division gives equal totals and wins: the line 2 s after the last gift, the win 5 s after it', async () => {
    const pl = await open();
    expect(pl.level.func_getTips()).toBe('把柜子里的男装给儿子');
    prepare(pl);
    // Each of the three tools leaves two things under one name, one for each child.
    expect(things(pl, '2')).toHaveLength(2);
    expect(things(pl, '30')).toHaveLength(2);
    expect(things(pl, '35')).toHaveLength(2);
    expect(pl.n('23').scale).toBe(1);
    for (let i = 0; i < 9; i++) {
      give(pl, son[i]!, 1);
      give(pl, daughter[i]!, 2);
    }
    expect(captions(pl, 'boy')).toHaveLength(9);
    expect(pl.level.boy.Price).toBe(861701);
    expect(pl.level.girl.Price).toBe(861701);
    expect(pl.n('win').active).toBe(true);
    pl.wait(2 - 1.5 + 0.3);
    expect(pl.line).toBe('爸爸妈妈，我们回来看你们了');
    // 2.3 + 2.6 = 4.9 s after the last gift, just short of the win; the next 0.3 s carries it to
    // 5.2 s.
    pl.wait(2.6);
    expect(pl.wins).toBe(0);
    pl.wait(0.3);
    expect(pl.wins).toBe(1);
  });

  it('unequal totals: the favoured son turns her away; the error result at 12.1 s', async () => {
    const pl = await open();
    pl.tap('25');
    pl.drag('8', '1');
    pl.wait(0.4);
    pl.drag('99', '19');
    pl.wait(0.6);
    pl.swipe('shafa', -250, 0);
    pl.wait(0.4);
    pl.tap('24');
    give(pl, '31', 1); // the whole apple: 2 for the son, no halves
    expect(pl.level.boy.Price).toBe(2);
    expect(things(pl, '30')).toHaveLength(0);
    // Stops at eight because the last name in both lists, '30', does not exist when '31' is given
    // whole. With '31' the son now has nine things.
    for (let i = 0; i < 8; i++) {
      give(pl, son[i]!, 1);
      give(pl, daughter[i]!, 2);
    }
    give(pl, '27', 1); // the knife is given too: the son's tenth
    expect(pl.n('boywin').active).toBe(true);
    // The ending is already active 1.5 s after the gift but still transparent; by 2.15 s it is
    // fully opaque.
    expect(pl.n('boywin').opacity).toBe(0);
    pl.wait(2.1 - 1.5 + 0.05);
    expect(pl.n('boywin').opacity).toBe(255);
    pl.wait(1.0);
    expect(pl.line).toBe('我媳妇跟你处不来，你去找妹妹吧');
    expect(pl.anim('cj')).toBe('animation2');
    // 1.5 + 0.65 + 1.0 = 3.15 s have passed since the last gift, so this reaches 12.0 s and the
    // next wait 12.2 s, one on either side of the mark's appearance.
    pl.wait(12.0 - 3.15); // 12.0 s after the last gift
    expect(pl.root.getChildByName('errorMark')).toBeNull();
    pl.wait(0.2);
    expect(pl.root.getChildByName('errorMark')).not.toBeNull();
    expect(pl.wins).toBe(0);
  });

  it('the scissors given to a child leave only their explanation, with the advice to start again; the deed can no longer be cut', async () => {
    const pl = await open();
    pl.tap('25');
    give(pl, '8', 1);
    expect(pl.level.isMistake).toBe(true);
    expect(pl.level.func_getTips()).toBe('您已操作失误，请重新开始游戏（剪刀是用来剪房产证的，不能送人，否则无法过关）');
    expect(pl.n('1').active).toBe(true);
    expect(things(pl, '2')).toHaveLength(0);
  });

  it.each([
    [1, 7],
    [2, 8],
  ])('a photo copy to child %d removes hint %d', async (side, hint) => {
    const pl = await open();
    pl.drag('99', '19');
    pl.wait(0.6);
    // The node is held before the gift because a second copy has the same name, and a new lookup
    // would find that one instead.
    const copy = thing(pl, '35');
    give(pl, '35', side as 1 | 2);
    expect(copy.isValid).toBe(false);
    expect(pl.level.tipHelper!.idList).not.toContain(String(hint));
    expect(pl.level.tipHelper!.idList).toContain(String(side === 1 ? 8 : 7));
  });

  it('a son\'s thing on the daughter glides back; a tenth gift closes a child and an eleventh glides back', async () => {
    const pl = await open();
    const clothes = thing(pl, '9');
    const home = clothes.position;
    pl.drag(clothes, 'area_2');
    pl.wait(0.4);
    expect(clothes.position).toEqual(home);
    pl.tap('25');
    // '9' comes first again: the refusal above must leave it free to be given to the right child.
    // Tools count as gifts too, which makes up the ten.
    for (const t of ['9', '11', '18', '13', '21', '12', '8', '27', '31', '99']) give(pl, t, 1);
    expect(captions(pl, 'boy')).toHaveLength(10);
    const deed = thing(pl, '1');
    const deedHome = deed.position;
    pl.drag(deed, 'area_1');
    pl.wait(0.4);
    expect(deed.isValid).toBe(true);
    expect(deed.position).toEqual(deedHome);
  });

  // Together with the next table this brackets the shortest accepted swipe: 50 px left works, 40
  // px does not. A slanted swipe counts as left while its sideways part is the larger.
  it.each([
    ['an ordinary swipe left', -150, 0],
    ['the shortest swipe left', -50, 0],
    ['a long swipe left, a little downward', -250, -60],
  ])('the sofa swiped left (%s: %d, %d): pushed aside, the box out', async (_what, dx, dy) => {
    const pl = await open();
    pl.swipe('shafa', dx, dy);
    pl.wait(0.4);
    expect(pl.n('24').active).toBe(true);
    expect(pl.n('shafa').active).toBe(false);
  });

  it.each([
    ['a tap', 0, 0],
    ['too short a swipe left', -40, 0],
    ['a swipe right', 250, 0],
    ['a swipe mostly down', -60, -150],
  ])('the sofa given %s (%d, %d): bumps and shakes in place, no box; a swipe left then pushes it aside', async (_what, dx, dy) => {
    const pl = await open();
    pl.wait(0.6);
    // A row of 0, 0 is played as a short tap, since a swipe without distance would not be one.
    bumpsInPlace(pl, 'shafa', () => (dx || dy ? pl.swipe('shafa', dx, dy) : pl.kit.tap('shafa', { hold: 0.1 })));
    expect(pl.n('24').active).toBe(false);
    // Repeats with a good swipe to show that the refused touch did not lock the sofa.
    pl.swipe('shafa', -150, 0);
    pl.wait(0.4);
    expect(pl.n('24').active).toBe(true);
  });

  it('without the drawer opened the deed does not hold up the end; the unused scissors do', async () => {
    const pl = await open();
    pl.drag('27', '31');
    pl.wait(0.4);
    pl.drag('99', '19');
    pl.wait(0.6);
    pl.swipe('shafa', -250, 0);
    pl.wait(0.4);
    pl.tap('24');
    for (let i = 0; i < 9; i++) {
      // '2' is skipped because '1' was never cut, so each child gets eight things here.
      if (son[i] !== '2') give(pl, son[i]!, 1);
      if (daughter[i] !== '2') give(pl, daughter[i]!, 2);
    }
    // the unused scissors are still in the pool and hold up the end; the hidden deed does not
    expect(pl.n('win').active).toBe(false);
    expect(pl.n('boywin').active || pl.n('girlwin').active).toBe(false);
    give(pl, '8', 2);
    expect(pl.n('girlwin').active).toBe(true);
  });
});
