/*
 * Exercises level -22590, whose pages need items and, on two of them, a gesture as well: the paper
 * at index 3 and the two hands at index 5. The helpers turn pages, swipe hands and drag the paper
 * with simulated touches, while SCENE gives the time to wait after a page is complete.
 * completedCount rises when a page's last task is done, before its scene has played.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import Level_22590, { stages } from '../../../src/levels/listdrop/Level-22590';
import data from '../../../src/levels/listdrop/Level-22590.data.json';
import { playLevel, type Played } from './harness';

type P = Played<Level_22590>;
const open = () => playLevel<Level_22590>(-22590);
/**
 * Indexed by page position, not by node name: index 0 is the node page1. The sizes 2 + 2 + 3 + 2 +
 * 2 + 2 give the 13 types in the list.
 */
const PAGES = [[3, 4], [1, 2], [5, 6, 7], [8, 9], [10, 11], [12, 13]];
/** The scene of each page lasts 1 s and its lines. */
const SCENE = [1 + 3 + 2.6 + 4.3, 1 + 4 + 5.4, 1 + 3.5 + 3.3 + 2.8, 1 + 2.6 + 3.2, 1 + 4.2 + 3.5, 1 + 2.4 + 3.3];
const put = (p: P, id: number) => p.put(id, p.n('pageView'));
/**
 * Turns forward one page per swipe and does nothing when the view is already at or past i. It
 * relies on the swipes moving the view; otherwise the loop would not end.
 */
const toPage = (p: P, i: number) => {
  while (p.page() < i) p.swipe('pageView', -200, 0);
};
/** A finger on a hand, moved by the given steps (x), then lifted. */
const swipeHand = (p: P, hand: string, steps: number[]) => {
  // The center is read once, before the touch, and the steps add up from it: 60, -30, 50 leave the
  // finger 80 to the right after 110 of rightward travel.
  const c = p.n(hand).getWorldRect().center;
  const f = p.touch(c);
  let x = c.x;
  for (const dx of steps) {
    x += dx;
    f.move({ x, y: c.y });
  }
  f.end();
};
const handPaper = (p: P) => {
  const f = p.touch(p.n('paper').getWorldRect().center);
  f.move(p.n('img_8').getWorldRect().center, { steps: 4 });
  f.end();
};
const sk = (p: P, n: string) => p.n(n).getComponent(Skeleton)!;

describe('Level-22590 personality couples', () => {
  it('opens on page1 with 13 types, its own 300 s shown, and the hints in their order', async () => {
    expect(stages).toEqual([-22590]);
    const p = await open();
    expect(p.level.pages()[0]!.name).toBe('page1');
    expect(p.order()).toHaveLength(13);
    expect(p.n('lblTime').active).toBe(true);
    expect(p.level._lbTime!.string).toBe('时间：300');
    expect(data.hints.map((h) => h.id)).toEqual(['3', '4', '1', '2', '6', '7', '5', '8', '9', '14', '11', '10', '12', '13', '15', '16']);
    expect(p.level.func_getTips()).toBe('自信与害羞-ENFP（左）');
    expect(p.n('kuang3').getChildByName('type_lbl')!.active).toBe(false);
  });

  it('page 1\'s scene: the same character says the first two lines, then the view moves on', async () => {
    const p = await open();
    for (const id of PAGES[0]!) put(p, id);
    expect(p.n('type_lbl').active).toBe(true);
    p.wait(1);
    expect(p.n('page1').getChildByName('dialog1')!.active).toBe(true);
    expect(sk(p, 'img_3').animation).toBe('animation2');
    // At 1 + 3 = 4 s the second bubble is up and img_3 is still talking; the turn of img_4 comes
    // 2.6 s later.
    p.wait(3);
    expect(p.n('page1').getChildByName('dialog2')!.active).toBe(true);
    expect(sk(p, 'img_3').animation).toBe('animation2');
    p.wait(2.6);
    expect(sk(p, 'img_3').animation).toBe('animation');
    expect(sk(p, 'img_4').animation).toBe('animation2');
    p.wait(4.3);
    expect(p.page()).toBe(1);
  });

  it('the hands show with items 12 and 13; a swipe before that starts nothing', async () => {
    const p = await open();
    toPage(p, 5);
    expect(p.n('girlHandNode').active).toBe(false);
    put(p, 12);
    expect(p.n('girlHandNode').active).toBe(true);
    expect(p.n('boyHandNode').active).toBe(false);
    put(p, 13);
    expect(p.n('boyHandNode').active).toBe(true);
  });

  it.each([
    ['60 right, 30 left, 50 right completes the girl\'s hand', 'girlHandNode', [[60, -30, 50]], true],
    ['90 released does nothing, and the next 90 counts from 0', 'girlHandNode', [[90], [90]], false],
    ['the boy\'s hand: 110 to the left', 'boyHandNode', [[-60, 30, -50]], true],
    ['the boy\'s hand ignores a swipe to the right', 'boyHandNode', [[150]], false],
  ])('%s', async (_name, hand, swipes, done) => {
    const p = await open();
    toPage(p, 5);
    put(p, 12);
    put(p, 13);
    // Each inner array is one touch, so [[90], [90]] lifts the finger in between: 180 in total
    // stays unfinished, while 60 + 50 = 110 within a single touch is enough.
    for (const s of swipes) swipeHand(p, hand, s);
    expect(p.n(hand).active).toBe(!done);
    // One finished hand does not complete the page, so the view stays, and page turning is
    // expected to be enabled once the finger is lifted.
    expect(p.page()).toBe(5);
    expect(p.level.pageView!.enabled).toBe(true);
    expect(sk(p, hand === 'girlHandNode' ? 'img_12' : 'img_13').animation === 'animation3').toBe(done);
  });

  it('page 6 completes only with both items and both swipes; the paper must reach page 4\'s boy', async () => {
    const p = await open();
    toPage(p, 5);
    put(p, 12);
    put(p, 13);
    swipeHand(p, 'girlHandNode', [120]);
    expect(p.level.completedCount).toBe(0);
    swipeHand(p, 'boyHandNode', [-120]);
    expect(p.level.completedCount).toBe(1);
    // SCENE[5] is 1 + 2.4 + 3.3 = 6.7 s; the view then returns to index 0, as that page is still
    // open.
    p.wait(SCENE[5]!);
    expect(p.page()).toBe(0);
    toPage(p, 3);
    handPaper(p); // the boy is not there yet: the paper goes back to the desk
    expect(p.level.paperIn).toBe(false);
    expect(p.n('paper').active).toBe(true);
    put(p, 8);
    put(p, 9);
    // Still 1, from page 6: both items are in, but page 4 also waits for the paper.
    expect(p.level.completedCount).toBe(1);
    handPaper(p);
    expect(p.level.paperIn).toBe(true);
    expect(p.level.completedCount).toBe(2);
  });

  it('the whole road wins 1 s after page 6\'s scene; a type on the wrong page comes back', async () => {
    const p = await open();
    // Item 1 belongs to index 1, while the level opens on index 0.
    put(p, 1);
    expect(p.cell(1)).not.toBeNull();
    for (const [i, items] of PAGES.entries()) {
      expect(p.page()).toBe(i);
      for (const id of items) put(p, id);
      if (i === 3) handPaper(p);
      if (i === 5) {
        // The hands go in the reverse order of the previous test, so either one may finish the
        // page.
        swipeHand(p, 'boyHandNode', [-120]);
        swipeHand(p, 'girlHandNode', [120]);
      }
      expect(p.level.completedCount).toBe(i + 1);
      p.wait(SCENE[i]!);
    }
    expect(p.wins).toBe(0);
    p.wait(1.1);
    expect(p.wins).toBe(1);
  });
});
