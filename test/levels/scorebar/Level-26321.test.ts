/*
 * Tests the search for a shoplifter's hidden goods, where each find flies to a running total and a
 * call to the police ends the level. With all fifteen goods found the call wins, otherwise it
 * loses, and finds still in the air are counted. The helpers wait out the opening, uncover and tap
 * the goods in a workable order, and run the ending up to its result. Prices differ, so the
 * label's text shows exactly which finds have landed.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import { buildDrawList } from '../../../src/engine/browser/drawList';
import Level_26321, { GameState } from '../../../src/levels/scorebar/Level-26321';
import { playLevel, type Played } from './harness';

type P = Played<Level_26321>;
/**
 * The text is compared as a string, so the way the number is written is tested too: '3' and not
 * '3.0'.
 */
const label = (p: P) => p.n('labNum').getComponent(Label)!.string;

/** The walk (1.1 s), the two falls (0.8 s each), row 102 and the bubble. */
async function open(): Promise<P> {
  const p = await playLevel<Level_26321>(-26321);
  expect(label(p)).toBe('0');
  expect(p.level.totalScore).toBe(1100927.5);
  p.wait(2.8);
  // A tap 2.8 s into the opening must not count as a find, or the total would be wrong from the
  // start.
  p.tap('tissue');
  expect(p.level.isFinished(p.n('tissue'))).toBe(false);
  p.wait(2.75);
  expect(p.level.state).toBe(GameState.waitTouch);
  p.wait(0.25);
  expect(p.n('sos').active).toBe(true);
  return p;
}
/** Finds everything (`skip`: one item left). */
function findAll(p: P, skip?: string): void {
  // Only the taps that find something honour skip; the swipes and drags that uncover things are
  // made in any case.
  const tap = (n: string) => {
    if (n !== skip) p.tap(n);
  };
  for (const n of ['apple', 'necklace', 'tissue', 'cola', 'shampoo']) tap(n);
  // The four goods on the next line lie in the bag and cannot be tapped until this swipe. The
  // cloth, cabinet and mask box are opened before their goods for the same reason.
  p.swipe('canvasBag', 60, 0);
  for (const n of ['juice', 'cd', 'eggplant', 'glasses']) tap(n);
  p.swipe('girl_cloth', -60, 0);
  tap('gold');
  p.swipe('cabinet_box', 60, 0);
  p.wait(0.25);
  tap('book');
  // The shoe is put in place before the high heels are tapped, and that drag is not one of the
  // fifteen finds.
  p.drag('shoe', 'shoe_box');
  tap('highHeels');
  p.swipe('facialMask_box', 0, 60);
  tap('facialMask');
  // Held longer than the full second this press needs; it brings out the lipstick.
  p.tap('girlBox', 1.05);
  tap('lipstick');
  tap('diamond');
  // The last find needs about 0.45 s to land before the label shows its price.
  p.wait(0.5);
}
/** The police call and the ending's lines up to the result. */
function police(p: P): void {
  p.tap('sos');
  // Over at once, before any line of the ending, so nothing more can be found from here.
  expect(p.level.state).toBe(GameState.over);
  p.wait(0.3 + 1.8 + 0.5 + 0.3 + 0.5 + 0.05);
}

describe('Level-26321 the shoplifter’s hidden goods', () => {
  it('fifteen finds: the label reads 1100927.5, the police call, the good ending and suc(1)', async () => {
    const p = await open();
    findAll(p);
    expect(label(p)).toBe('1100927.5');
    police(p);
    p.wait(3.3 + 3.3 + 2.3);
    expect(p.n('result').children[0]!.active).toBe(true);
    expect(p.n('winWhite').scale).toBeCloseTo(1);
    p.wait(1.05);
    expect(p.wins).toBe(1);
  });

  it('the finds her figure draws show their own look where the figure has no picture of them; the others stay hidden until revealed', async () => {
    const p = await open();
    // The draw list is built anew at each call, since it has to reflect the state after the swipe
    // below. It tells what is really drawn, which an active flag alone would not.
    const drawn = () => new Set(buildDrawList(p.kit.game.scene).filter((o) => o.op === 'node').map((o) => o.node.name));
    for (const n of ['apple', 'necklace', 'tissue', 'cola', 'shampoo', 'shoe']) expect(drawn().has(n), n).toBe(true);
    for (const n of ['facialMask', 'gold', 'lipstick', 'diamond', 'juice']) expect(drawn().has(n), n).toBe(false);
    p.swipe('facialMask_box', 0, 60);
    expect(drawn().has('facialMask')).toBe(true);
  });

  it('the apple, then the cola: "3", then "5.5"', async () => {
    const p = await open();
    p.tap('apple');
    p.wait(0.45);
    expect(label(p)).toBe('3');
    p.tap('cola');
    // The cola costs 2.5, so the 3 of the apple becomes 5.5.
    p.wait(0.45);
    expect(label(p)).toBe('5.5');
  });

  it.each([[undefined as string | undefined], ['tissue']])('a police call with %s missing: the bad ending and fail(1)', async (skip) => {
    const p = await open();
    // With no name given nothing is searched at all, so the first case calls the police with an
    // empty total and the second with just the tissue missing.
    if (skip) findAll(p, skip);
    police(p);
    p.wait(3.3 + 3.3 + 2.8);
    expect(p.n('result').children[1]!.active).toBe(true);
    p.wait(2.05);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('a find still flying when the police is called counts', async () => {
    const p = await open();
    findAll(p, 'diamond');
    p.tap('diamond');
    p.tap('sos');
    // The diamond is still on its way, so the label is short of the full sum, yet the win does not
    // depend on the label having caught up.
    expect(label(p)).not.toBe('1100927.5');
    p.wait(0.45);
    expect(label(p)).toBe('1100927.5');
    p.wait(20);
    expect(p.wins).toBe(1);
  });

  it('groups: row 6 only at the fourth bag item, each adding 10 as it lands', async () => {
    const p = await open();
    p.swipe('canvasBag', 60, 0);
    for (const [i, n] of ['juice', 'cd', 'eggplant'].entries()) {
      p.tap(n);
      p.wait(0.45);
      expect(label(p)).toBe(String(10 * (i + 1)));
    }
    // Three of four goods leave the group unfinished, so the tip has not moved on and clip 6 is
    // silent until the glasses are found.
    expect(p.tip()).toBe('点击地上的苹果');
    expect(p.clips()).not.toContain('6');
    p.tap('glasses');
    p.wait(0.3);
    expect(p.clips()).toContain('6');
  });

  it.each([
    ['shoe first, then the press', true, 'daodixiezi3'],
    ['the press first, then the turned foot', false, 'daodixiezi3'],
  ])('%s: the canvas shoe ends on the turned foot', async (_w, shoeFirst, slot) => {
    const p = await open();
    if (shoeFirst) p.drag('shoe', 'shoe_box');
    p.tap('girlBox', 1.05);
    expect(p.n('shoe_box').active).toBe(false);
    if (!shoeFirst) {
      p.drag('shoe', 'shoe_box');
      p.wait(1.5);
      // The press has turned the foot and switched shoe_box off, so a drop at the old place misses
      // and the shoe goes home. Only shoe_box2 takes it now.
      expect(p.n('shoe').active).toBe(true);
      p.drag('shoe', 'shoe_box2');
      expect(p.n('shoe').active).toBe(false);
    }
    expect(p.alpha('xiaotou', slot)).toBe(1);
    expect(p.n('highHeels').active).toBe(true);
  });

  it('a press released after 0.9 s does nothing; a find dragged around is found where it is released', async () => {
    const p = await open();
    p.tap('girlBox', 0.9);
    expect(p.n('lipstick').active).toBe(false);
    // No target is needed for a find: releasing it 50 and 60 away from its place counts just like
    // a tap.
    p.drag('cola', { x: p.kit.point('cola').x + 50, y: p.kit.point('cola').y + 60 });
    expect(p.level.isFinished(p.n('cola'))).toBe(true);
    p.wait(0.45);
    expect(label(p)).toBe('2.5');
  });
});
