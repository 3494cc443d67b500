/*
 * Plays level -21928, in which three sellers are searched on successive pages, a closing show
 * turns through the pages, and one seller is chosen. seller performs the moves for one page, and
 * toShow runs the three pages in order and returns about 0.05 s into the show. The tests check
 * that pages turn by the level's own steps and not by a swipe, that some finds need a gesture
 * first, and that the choice opens only after 3 s.
 */
import { describe, expect, it } from 'vitest';
import { PageView } from '../../../src/engine';
import Level_21928, { stages } from '../../../src/levels/anomaly/Level-21928';
import { playLevel, slotNames, type Played } from './harness';

type P = Played<Level_21928>;
const open = () => playLevel<Level_21928>(-21928);
/** Transition 0.5 s, 0.5 s, the seller's line 2 + 0.3 s. */
const ARMED = 3.4;
/** After a seller's last find (its wait of 2.5 s): the rest of the line, 1 s, 0.5 s, the next line 2.3 s. */
const TO_NEXT = 4;

const page = (p: P) => p.n('pageView').getComponent(PageView)!.getCurrentPageIndex();

/**
 * Four strokes in alternating directions uncover touch_plaque; after three it is still hidden.
 */
function rub(p: P): void {
  for (const dx of [90, -90, 90, -90]) p.swipe('signboard', dx, 0);
}

/** Seller i's moves, gestures included. */
function seller(p: P, i: number): void {
  // Each entry is one find, with the gesture that uncovers it in the same step where one is
  // needed, so the 2.5 s wait in the loop runs once per find.
  const moves: (() => void)[][] = [
    [() => p.tap('touch_hand'), () => p.tap('touch_mouse'), () => (p.swipe('window', -100, 0), p.tap('touch_graveView')), () => p.tap('touch_crib')],
    [() => p.tap('touch_glue'), () => p.tap('touch_hold'), () => p.tap('touch_bucket'), () => (p.swipe('backdrop', 100, 0), p.tap('touch_view'))],
    [() => (p.tap('phone'), p.tap('touch_smallPhone')), () => p.tap('touch_electricWire'), () => (rub(p), p.tap('touch_plaque')), () => p.tap('touch_rabbish')],
  ];
  for (const m of moves[i]) {
    m();
    p.wait(2.5);
  }
}

async function toShow(): Promise<P> {
  const p = await open();
  p.wait(ARMED);
  seller(p, 0);
  p.wait(TO_NEXT);
  seller(p, 1);
  p.wait(TO_NEXT);
  seller(p, 2);
  p.wait(0.65); // the last line (1.8 s) ends 2.1 s after its tap, 1 s later the show
  return p;
}

describe('Level-21928 the tea-bowl sellers', () => {
  it('one seller a page; the page view does not turn under the finger', async () => {
    expect(stages).toEqual([-21928]);
    const p = await open();
    p.wait(ARMED);
    expect(page(p)).toBe(0);
    expect(p.n('page1').active).toBe(false);
    p.swipe('stall1', -300, 0);
    expect(page(p)).toBe(0);
    seller(p, 0);
    expect(slotNames(p)).toEqual(['老茧', '咬痕', '坟地', '婴儿床']);
    p.wait(2);
    expect(page(p)).toBe(1);
    expect(p.n('page1').active).toBe(true);
  });

  it('gestures first: the grave only behind the window swiped left, the words only under the rubbed sign', async () => {
    const p = await open();
    p.wait(ARMED);
    p.swipe('window', 100, 0);
    expect(p.n('touch_graveView').active).toBe(false);
    p.swipe('window', -100, 0);
    expect(p.n('touch_graveView').active).toBe(true);
    // The sign belongs to the third seller, so a fresh level is played through the first two to
    // reach it.
    const q = await open();
    q.wait(ARMED);
    seller(q, 0);
    q.wait(TO_NEXT);
    seller(q, 1);
    q.wait(TO_NEXT);
    for (const dx of [90, -90, 90]) q.swipe('signboard', dx, 0);
    expect(q.n('touch_plaque').active).toBe(false);
    q.swipe('signboard', -90, 0);
    expect(q.n('touch_plaque').active).toBe(true);
  });

  it('the last show turns 1, 0, 1, 2, 1, 0 every 0.5 s; the buttons show at once but take no tap before 3 s', async () => {
    const p = await toShow();
    expect(p.n('touch_button2').active).toBe(true);
    const pages: number[] = [];
    // The show is already 0.05 s old, so the samples fall at 0.55, 1.05, 1.55, 2.05 and 2.55 s,
    // each just after a turn. The sixth is taken at 3.15 s, after the two early taps.
    for (let k = 0; k < 5; k++) {
      p.wait(0.5);
      pages.push(page(p));
    }
    p.tap('touch_button2'); // 2.55 s into the show
    p.wait(0.4);
    p.tap('touch_button1'); // 2.95 s
    // An accepted choice hides the buttons, so one that is still active shows that the tap was
    // ignored.
    expect(p.n('touch_button1').active).toBe(true);
    p.wait(0.2);
    pages.push(page(p));
    expect(pages).toEqual([1, 0, 1, 2, 1, 0]);
    expect([p.wins, p.fails]).toEqual([0, 0]);
    expect(p.n('page2').active).toBe(true); // all three side by side again
  });

  it('the second seller: the kiln opens, won', async () => {
    const p = await toShow();
    // This makes 3.15 s into the show, just past the 3 s during which taps are refused.
    p.wait(3.1);
    p.tap('touch_button2');
    expect(p.n('touch_button1').active).toBe(false);
    expect(p.n('kaiyao').active).toBe(true);
    p.wait(1.1);
    expect([p.wins, p.fails]).toEqual([1, 0]);
  });

  it.each(['touch_button1', 'touch_button3'])('%s sells a paper bowl: lost', async (b) => {
    const p = await toShow();
    p.wait(3.1);
    p.tap(b);
    expect(p.n('paperNode').active).toBe(true);
    p.wait(3);
    expect([p.wins, p.fails]).toEqual([0, 1]);
  });
});
