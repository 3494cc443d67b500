/*
 * Plays the wedding-room level, in which guests are driven out and the groom is put in order.
 * Eight swipes, the hammer, the balloon, the chili sauce and the badge make twelve steps; the
 * scissors only prepare the badge. The people counter runs apart from the steps and ends at
 * eleven. The helpers wait long enough for their animations, so the tests can read the count right
 * after them, in tip order or in another.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import Level_25738, { state } from '../../../src/levels/step/Level-25738';
import { playLevel, type Played } from './harness';

type P = Played<Level_25738>;
const open = (): Promise<P> => playLevel<Level_25738>(-25738);
const slot = (p: P, owner: string, name: string) => p.n(owner).getComponent(Skeleton)!.findSlot(name)!.color.a;

/**
 * Node name with the swipe in points. The first letter matches the sign: L is negative x, R
 * positive x, U positive y.
 */
const SWIPES: [string, number, number][] = [
  ['LSlide1', -40, 0], ['LSlide2', -40, 0], ['RSlide3', 40, 0], ['RSlide4', 40, 0],
  ['LSlide5', -40, 0], ['USlide6', 0, 40], ['USlide7', 0, 40], ['USlide8', 0, 40],
];
/**
 * No wait stands between the swipes, so the exits overlap; the 2 s at the end let the last of them
 * finish.
 */
const swipeAll = (p: P) => {
  for (const [n, dx, dy] of SWIPES) p.swipe(n, dx, dy);
  p.wait(2);
};
/**
 * The waits add up to 2.4 s, after which the step has counted.
 */
const hammer = (p: P) => {
  p.drag('move9', 'area9');
  p.wait(0.8 + 1.2 + 0.4);
};
const balloon = (p: P) => p.tap('click10');
const chili = (p: P) => {
  p.drag('move11', 'area10');
  p.wait(1.3);
};
/**
 * Accepted only after the chili sauce. It adds no step of its own but lets the groom take the
 * badge.
 */
const scissors = (p: P) => {
  p.drag('move12', 'area10');
  p.wait(1.3);
};
const badge = (p: P) => {
  p.drag('move13', 'area11');
  p.wait(1.6);
};

describe('Level-25738 wedding-room guests', () => {
  it('twelve steps in tip order win at once; the counter shows eleven people', async () => {
    const p = await open();
    expect(p.text('count')).toBe('已赶走0人');
    for (const [i, [n, dx, dy]] of SWIPES.entries()) {
      p.swipe(n, dx, dy);
      p.wait(1.6);
      expect(p.level.curStep, n).toBe(i + 1);
    }
    // Seven swipes send away one guest each and USlide8 sends away four: 7 + 4 = 11.
    expect(p.text('count')).toBe('已赶走11人');
    expect(p.n('ren1').opacity).toBe(0);
    expect(p.n('19').active).toBe(false);
    hammer(p);
    expect(p.level.curStep).toBe(9);
    expect(p.n('26').active).toBe(true);
    expect(p.n('ren2').opacity).toBe(0);
    balloon(p);
    chili(p);
    expect(slot(p, 'nan', 'mian')).toBe(0);
    expect(p.level.curStep).toBe(11);
    scissors(p);
    // Eight swipes, hammer, balloon and chili sauce make 11, and the scissors leave it there.
    expect(p.level.curStep).toBe(11);
    expect(p.n('area11').active).toBe(true);
    expect(p.level.func_getTips()).toBe('拖动剪刀给新郎，再把伴娘身上的新郎胸牌换给新郎');
    // Dragged without the badge helper, because the two slots are checked before the 1.6 s wait.
    p.drag('move13', 'area11');
    expect(slot(p, 'nan', 'zhanpai2')).toBe(1);
    expect(slot(p, 'blbn', 'mpzhan1')).toBe(1);
    p.wait(1.6);
    expect(p.level.state).toBe(state.win);
    expect(p.wins).toBe(1);
    expect(p.text('count')).toBe('已赶走11人');
    expect(p.n('nan').position).toEqual(expect.objectContaining({ x: 55, y: -110 }));
    expect(slot(p, 'nan', 'zuopai2')).toBe(1);
  });

  it('in another order the tips leave by id and the twelfth count wins', async () => {
    const p = await open();
    chili(p);
    scissors(p);
    badge(p);
    balloon(p);
    hammer(p);
    // Chili sauce, badge, balloon and hammer make 4. The eight swipes are still open, so the tip
    // is the first of them, and 4 + 8 gives the twelve that win.
    expect(p.level.curStep).toBe(4);
    expect(p.level.func_getTips()).toBe('左滑床底，赶走找鞋的伴郎');
    swipeAll(p); // quick swipes: several guests leave at the same time
    expect(p.level.curStep).toBe(12);
    expect(p.level.state).toBe(state.win);
  });

  it('the counter rises by one per guest and by four for the carpet group', async () => {
    const p = await open();
    p.swipe('LSlide1', -40, 0);
    p.wait(0.2);
    expect(p.text('count')).toBe('已赶走0人'); // counted 0.7 s after the guest came out
    p.wait(1);
    expect(p.text('count')).toBe('已赶走1人');
    p.swipe('USlide8', 0, 40);
    p.wait(1.3);
    // One guest from the first swipe plus the carpet group of four. The hammer that follows is a
    // step but adds no person.
    expect(p.text('count')).toBe('已赶走5人');
    hammer(p);
    expect(p.text('count')).toBe('已赶走5人');
  });

  it('each swipe node reacts once', async () => {
    const p = await open();
    p.swipe('LSlide2', -40, 0);
    p.wait(1.5);
    p.swipe('LSlide2', -40, 0);
    p.wait(1.5);
    expect(p.level.curStep).toBe(1);
    expect(p.text('count')).toBe('已赶走1人');
  });

  // Each row fails one condition, either the order or the place, and the item must come home
  // without a count.
  it.each([
    ['the scissors before the chili sauce', 'move12', 'area10'],
    ['the hammer off the crack', 'move9', 'area10'],
    ['the chili sauce off the groom', 'move11', 'area9'],
  ])('%s returns', async (_c, item, to) => {
    const p = await open();
    p.drag(item, to);
    p.wait(1.5);
    expect(p.n(item).active).toBe(true);
    expect(p.isHome(p.n(item))).toBe(true);
    expect(p.level.curStep).toBe(0);
  });

  it('the badge before the scissors goes back; its picture hides and the bridesmaid shows it', async () => {
    const p = await open();
    chili(p);
    p.drag('move13', 'nan');
    p.wait(1.5);
    const b = p.n('move13');
    expect(p.isHome(b)).toBe(true);
    // The badge node goes home, but its own picture stays hidden because the bridesmaid's slot now
    // draws it.
    expect(b.children[0].active).toBe(false);
    expect(slot(p, 'blbn', 'mpzhan2')).toBe(1);
    scissors(p);
    badge(p);
    expect(p.level.curStep).toBe(2);
  });

  it('after the scissors the badge is taken anywhere on the groom', async () => {
    const p = await open();
    chili(p);
    scissors(p);
    // Here the same drop that was refused before the scissors is accepted, although it misses
    // area11.
    p.drag('move13', 'nan');
    p.wait(1.6);
    expect(p.n('move13').active).toBe(false);
    expect(p.level.curStep).toBe(2);
  });
});
