/*
 * Plays the level headless through playScene and checks what the player would see: the spoken
 * line, the hint, active nodes, step records, wins and fails. Each test starts with open, which
 * stores the played level in the shared p so that the hook can destroy it. Spending runs through a
 * chain of helpers: bill finds a node, spend drags it to a numbered area, and the two mother
 * helpers and champion string such drags together. Waits are in seconds and are cumulative, so
 * changing one shifts every later check in that test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine';
import type Level_25807 from '../../../src/levels/scene/Level-25807';
import { playScene, type Played } from './harness';

/**
 * Stays null when open fails before its assignment, which is why the hook reaches the kit through
 * an optional call.
 */
let p: Played<Level_25807> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});
/** Opens the level and waits out the quarrel and the move to the two homes. */
const open = async () => {
  p = await playScene<Level_25807>(-25807);
  // Adds up to 5.3 s; the tests count their own waits from the end of this span.
  p.wait(2 + 1.3 + 0.3 + 1.7);
  return p;
};
/**
 * Takes the first child that is both valid and active, so hidden bills are passed over. It is
 * looked up afresh on each call, because a spent bill no longer qualifies. The closing assertion
 * hides an undefined result for an empty pile, so a caller must know that a bill is left.
 */
const bill = (pl: Played<Level_25807>, pile: string): Node => pl.n(pile).children.find((c) => c.isValid && c.active)!;
/** Drags a bill of the pile onto area n (released over the pile's own half). */
function spend(pl: Played<Level_25807>, pile: string, n: number, wait = 1.6) {
  pl.drag(bill(pl, pile), `area_${n}`);
  // The default of 1.6 s lets the step finish before the next bill is taken; a test that wants to
  // see the middle of a step passes less, such as 0.2.
  pl.wait(wait);
}
/** The mother spends her three bills, earns three more by her work and pays the daughter's boyfriend in (step 15). */
function motherUpToTheBoyfriend(pl: Played<Level_25807>) {
  for (const n of [12, 13, 14]) spend(pl, 'gold', n);
  for (const w of ['anquanyifu', 'anquanmao', 'diba']) {
    // Each piece of work brings one hidden bill into view about 1.7 s after the drop, so 2.5 s
    // leaves it ready to be spent.
    pl.drag(w, 'mama2');
    pl.wait(2.5);
  }
  spend(pl, 'gold', 15, 1.8);
}
/** The mother spends all her money on the daughter (her last bill on step 16). */
function motherSpendsAll(pl: Played<Level_25807>) {
  motherUpToTheBoyfriend(pl);
  spend(pl, 'gold', 16, 3);
}
function champion(pl: Played<Level_25807>) {
  for (const n of [1, 2, 3, 4, 5]) spend(pl, 'gold2', n);
  // These 3.9 s follow the 1.6 s of the last spend, so the contest gets 5.5 s from the drop. The
  // first test reaches the same total as 0.2 + 5.3.
  pl.wait(0.5 + 0.5 + 0.5 + 1.4 + 1);
}

describe('Level-25807 gamer husband', () => {
  it('gear, the league, the champion dragged to the left: the family together and the win; he stays there', async () => {
    const pl = await open();
    expect(pl.n('scene2').active).toBe(true);
    expect(pl.level.func_getTips()).toBe('把右边的钱拖给游戏男：升级电脑');
    spend(pl, 'gold2', 1);
    expect(pl.n('new_1').active).toBe(true);
    expect(pl.n('area_2').active).toBe(true);
    expect(pl.level.func_getTips()).toBe('把右边的钱拖给游戏男：升级外设');
    for (const n of [2, 3, 4]) spend(pl, 'gold2', n);
    expect(pl.n('new_4_1').active).toBe(true);
    // A short wait, as the line of the contest has to be read while it is still the current one.
    spend(pl, 'gold2', 5, 0.2);
    expect(pl.line).toBe('我要去打职业联赛了');
    pl.wait(1.4 + 0.5 + 0.5 + 0.5 + 1.4 + 1);
    expect(pl.n('area_10').active).toBe(true);
    expect(pl.n('gold2').children.filter((c) => c.isValid && c.active).length).toBe(3);
    pl.drag('baba2', 'zuotargetNode');
    pl.wait(0.4);
    expect(pl.level.isQiuHun).toBe(true);
    // Read after the drop, not before the drag: equality 3 s later shows that he neither goes home
    // nor moves on while the win comes in.
    const at = pl.n('baba2').position;
    pl.wait(3);
    expect(pl.n('baba2').position).toEqual(at);
    expect(pl.wins).toBe(1);
  });

  it('as the hints say: each bill dragged onto the gamer buys his next gear, then the contest; the champion wins', async () => {
    const pl = await open();
    for (const n of [1, 2, 3, 4]) {
      // The target is the gamer himself, not an area, so the level has to choose the step: the
      // first drop completes step 1, the second step 2, and so on.
      pl.drag(bill(pl, 'gold2'), 'baba2');
      pl.wait(1.6);
      expect(pl.level.partInfo[n]!.completed).toBe(true);
      expect(pl.n(`new_${n}`).active).toBe(true);
    }
    pl.drag(bill(pl, 'gold2'), 'baba2');
    pl.wait(0.2);
    expect(pl.line).toBe('我要去打职业联赛了');
    pl.wait(1.4 + 0.5 + 0.5 + 0.5 + 1.4 + 1);
    // every spending step is done: a bill on him now goes home
    const b = bill(pl, 'gold2');
    const home = b.position;
    pl.drag(b, 'baba2');
    pl.wait(0.5);
    expect(b.position).toEqual(home);
    pl.drag('baba2', 'zuotargetNode');
    pl.wait(3);
    expect(pl.wins).toBe(1);
  });

  it('the mother\'s bill dragged onto the gamer goes home and buys nothing', async () => {
    const pl = await open();
    const m = bill(pl, 'gold');
    const home = m.position;
    pl.drag(m, 'baba2');
    pl.wait(0.5);
    expect(m.position).toEqual(home);
    // Step 1 is the one a bill of the right pile would have completed here, so it is the record to
    // watch.
    expect(pl.level.partInfo[1]!.completed).toBe(false);
  });

  it('a bill over its half on no open area, or the mother\'s bill over the right half, goes back', async () => {
    const pl = await open();
    const b = bill(pl, 'gold2');
    const home = b.position;
    // The bill belongs to this half, but area 2 opens with step 1, which is not done yet.
    pl.drag(b, 'area_2');
    pl.wait(0.3);
    expect(b.position).toEqual(home);
    const m = bill(pl, 'gold');
    const mHome = m.position;
    // Area 1 does take a bill of the right pile at this point, so the refusal comes from the pile
    // the bill belongs to.
    pl.drag(m, 'area_1');
    pl.wait(0.3);
    expect(m.position).toEqual(mHome);
    expect(pl.level.partInfo[1]!.completed).toBe(false);
  });

  it('the mother\'s work earns a hidden bill; after the reunion her work is refused', async () => {
    const pl = await open();
    const shown = () => pl.n('gold').children.filter((c) => c.isValid && c.active).length;
    expect(shown()).toBe(3);
    pl.drag('anquanyifu', 'mama2');
    // At 0.7 s the work animation is running; the bill is counted 1 s later, at 1.7 s.
    pl.wait(0.2 + 0.2 + 0.3);
    expect(pl.anim('mama2')).toBe('animation3');
    pl.wait(1);
    expect(shown()).toBe(4);
    champion(pl);
    pl.drag('baba2', 'zuotargetNode');
    pl.wait(0.3);
    // The helmet has not been used in this test, so its return home is due to the reunion and not
    // to work already done.
    const helmet = pl.n('anquanmao');
    const home = helmet.position;
    pl.drag(helmet, 'mama2');
    pl.wait(0.3);
    expect(helmet.position).toEqual(home);
  });

  it('money used up on both sides loses; the mother\'s hidden bills count until she has earned and spent them', async () => {
    const pl = await open();
    // Area 7 takes the place of the contest on area 5, so the money goes without making him a
    // champion.
    for (const n of [1, 2, 3, 4, 7]) spend(pl, 'gold2', n);
    motherSpendsAll(pl);
    pl.wait(3);
    expect(pl.level.isLevelEnded).toBe(true);
    // The ended flag does not say how the level ended; zero wins tells that it was not won.
    expect(pl.wins).toBe(0);
  });

  it('the girlfriend and the boyfriend both run off with money: lost 2 s later', async () => {
    const pl = await open();
    // The champion comes first because area 10 opens after his contest and fresh bills then lie in
    // the right pile.
    champion(pl);
    spend(pl, 'gold2', 10, 2.5);
    spend(pl, 'gold2', 11, 1);
    expect(pl.level.isXsJuanqian).toBe(true);
    expect(pl.n('gold2').active).toBe(false);
    motherSpendsAll(pl);
    expect(pl.level.isHhJuanqian).toBe(true);
    // The run-off comes about 2.1 s after the drop, and 3 s of that drop are already spent, so 3.5
    // s more covers the 2 s delay of the loss with room to spare.
    pl.wait(3.5);
    expect(pl.level.isLevelEnded).toBe(true);
  });

  it('the boyfriend\'s run-off of step 16 counts 2.1 s after the step, and the double run-off loss from then on', async () => {
    const pl = await open();
    champion(pl);
    spend(pl, 'gold2', 10, 2.5);
    spend(pl, 'gold2', 11, 1);
    motherUpToTheBoyfriend(pl);
    // Stops 0.1 s short of the run-off: the pile is already empty at 2 s, yet the flag has to be
    // false until 2.1 s.
    spend(pl, 'gold', 16, 2);
    expect(pl.n('gold').children.some((c) => c.isValid)).toBe(false);
    expect(pl.level.isHhJuanqian).toBe(false);
    pl.wait(0.2);
    expect(pl.level.isHhJuanqian).toBe(true);
    // lost 2 s after the run-off, the failure shown 1 s after that
    pl.wait(2.7);
    expect(pl.fails).toBe(0);
    pl.wait(0.4);
    expect(pl.fails).toBe(1);
  });
});
