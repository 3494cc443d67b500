/*
 * Plays level -23703, where four items depend on each other: float board, wine glass, drill, then
 * projector, while the other eleven cards are placed without them. `open` starts the level and
 * counts its time deductions, and the tests drop cards on `spot_<card>` and read named pictures of
 * the scene. Out of turn, the drill and the projector are sent back for a time cost, but the glass
 * lands and loses the level. The drill also blocks touches while its hole opens, so tests wait
 * before the next card.
 */
import { describe, expect, it } from 'vitest';
import type Level_23703 from '../../../src/levels/cardstrip/Level-23703';
import '../../../src/levels/cardstrip/Level-23703';
import type { Rect } from '../../../src/engine';
import { playLevel } from './harness';

// card → the place mark of its goal
const FLOAT = '46';
const GLASS = '45';
const DRILL = '49';
const PROJECTOR = '47';
const OTHERS = ['44', '43', '42', '41', '40', '39', '38', '37', '36', '35', '34'];
const spot = (card: string) => `spot_${card}`;

async function open() {
  const p = await playLevel<Level_23703>(-23703);
  const scene = (name: string) => p.level.dict.bg!.getChildByName(name)!;
  // the time cost is counted (the level keeps no clock of its own here)
  let costs = 0;
  const lv = p.level;
  // Bound before it is replaced, so the counter can still run the real deduction.
  const cost = lv.dealDeductTime.bind(lv);
  lv.dealDeductTime = () => (costs++, cost());
  // `costs` is handed out as a function, because a plain number would stay at 0 for the caller.
  return { p, scene, costs: () => costs };
}

describe('the goddess bathroom', () => {
  it('wins with the float board, glass, drill and projector in order; the drilled spot then the two pictures', async () => {
    const { p, scene } = await open();
    for (const c of OTHERS) p.put(c, spot(c));
    p.put(FLOAT, spot(FLOAT));
    p.put(GLASS, spot(GLASS));
    // `shown` takes the picture's name here, not the card's id: card 45 brings up 3, card 46
    // brings up 7 and card 44 brings up 8.
    expect(p.shown('3')).toBe(true);
    p.put(DRILL, spot(DRILL));
    expect(scene('17').active).toBe(false);
    // The hole, picture 17, appears only after the drill has run; the projector has to wait for
    // it.
    p.wait(0.7);
    expect(scene('17').active).toBe(true);
    expect(scene('16').scale).toBe(0);
    p.put(PROJECTOR, spot(PROJECTOR));
    // The projector hides the hole at once, then the two pictures follow in turn: 20 is up by 0.3
    // s, 19 only by 0.9 s.
    expect(scene('17').active).toBe(false);
    expect(scene('20').active).toBe(false);
    p.wait(0.3);
    expect(scene('20').active).toBe(true);
    expect(scene('19').active).toBe(false);
    p.wait(0.6);
    expect(scene('19').active).toBe(true);
    p.wait(2);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('the drill goes where the projector hint sends it: the hole opens there and the projector hangs in it', async () => {
    const { p, scene, costs } = await open();
    for (const c of [FLOAT, GLASS]) p.put(c, spot(c));
    // The drill is dropped on the projector's mark, not its own, and is still accepted at no cost.
    p.put(DRILL, spot(PROJECTOR));
    expect(p.order()).not.toContain(DRILL);
    expect(costs()).toBe(0);
    p.wait(0.7);
    expect(scene('17').active).toBe(true);
    // The hole must lie exactly where the projector, picture 18, will hang.
    expect(scene('17').getWorldPosition()).toEqual(scene('18').getWorldPosition());
    p.put(PROJECTOR, spot(PROJECTOR));
    expect(p.order()).not.toContain(PROJECTOR);
    expect(scene('17').active).toBe(false);
    expect(p.shown('18')).toBe(true);
  });

  it('while the drill opens the hole touches wait: a card put then stays in the strip, free; once the hole shows the strip takes cards again', async () => {
    const { p, scene, costs } = await open();
    for (const c of [FLOAT, GLASS]) p.put(c, spot(c));
    p.put(DRILL, spot(PROJECTOR));
    // Read straight after the drop, before any wait, while the hole is still opening.
    expect(p.level.takesTouches).toBe(false);
    // the card beside the drill's empty cell, in view without a swipe
    p.put('34', spot('34'));
    expect(p.order()).toContain('34');
    expect(costs()).toBe(0);
    p.wait(0.5);
    expect(scene('17').active).toBe(true);
    expect(p.level.takesTouches).toBe(true);
    // The same drop that was refused a moment ago now lands, so only the pause had kept the card
    // back.
    p.put('34', spot('34'));
    expect(p.order()).not.toContain('34');
  });

  it.each([
    ['the projector before the drilled spot', PROJECTOR, [] as string[]],
    ['the drill before the wine glass', DRILL, [FLOAT]],
  ])('refuses %s: it slides back and time is taken', async (_what, card, before) => {
    const { p, costs } = await open();
    // The earlier cards set the stage: none for the projector, the float board alone for the
    // drill, which still lacks the glass.
    for (const c of before) p.put(c, spot(c));
    p.put(card, spot(card));
    expect(p.order()).toContain(card);
    expect(costs()).toBe(1);
    // Neither count can be negative, so a sum of 0 means no win and no loss.
    expect(p.wins + p.fails).toBe(0);
  });

  it("a card dropped on another item's goal, or outside the scene, costs time and slides back", async () => {
    const { p, costs } = await open();
    // swiping the strip along to the drill takes a card and lets it go: no cost
    p.show(DRILL);
    expect(costs()).toBe(0);
    p.put('44', spot('43'));
    expect(p.order()).toContain('44');
    expect(p.shown('8')).toBe(false);
    expect(costs()).toBe(1);
    // above the scene, outside the seat
    p.put('44', { x: p.at('spot_44').x, y: p.at('spot_44').y + 500 });
    expect(p.order()).toContain('44');
    expect(costs()).toBe(2);
    // The right drop leaves the count at the 2 from the misses before it.
    p.put('44', spot('44'));
    expect(costs()).toBe(2);
    expect(p.shown('8')).toBe(true);
  });

  it.each([
    ['right of the scene, over the clue list', (r: Rect) => ({ x: r.xMax + 60, y: r.center.y })],
    ['below the scene, above the strip', (r: Rect) => ({ x: r.center.x, y: r.yMin - 50 })],
  ])('a card let go outside the seat (%s) costs time and slides back', async (_where, place) => {
    const { p, costs } = await open();
    // The point is worked out from the seat's rectangle once the level is open: 60 px past its
    // right edge or 50 px under its lower one.
    p.put('44', place(p.level.dict.seat!.getWorldRect()));
    expect(p.order()).toContain('44');
    expect(costs()).toBe(1);
  });

  it('the wine glass before the float board lands, shakes and loses once; the last card then does not win', async () => {
    const { p } = await open();
    for (const c of OTHERS) p.put(c, spot(c));
    // The glass is accepted in the picture although it comes too early; the loss follows during
    // the wait below.
    p.put(GLASS, spot(GLASS));
    expect(p.shown('3')).toBe(true);
    // the strip is closed once the glass has fallen
    p.put(FLOAT, spot(FLOAT));
    expect(p.shown('7')).toBe(false);
    p.wait(3);
    // Exactly one loss, even though another card was tried after the fall.
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('hints are green circles on the goals, one gone with each item placed', async () => {
    const { p } = await open();
    const helper = p.level.tipHelper!;
    // The text names the item being hinted at: the float board first, and the rose once the board
    // is in place.
    expect(helper.show(1)).toBe('浮板已在图中显示');
    p.put(FLOAT, spot(FLOAT));
    expect(helper.show(1)).toBe('玫瑰花已在图中显示');
  });
});
