/*
 * Plays a level in two halves and checks both ways it can go. In the first half, presents are
 * bought, tools send a woman to work and each wage pays for a purchase; in the second, a schoolbag
 * and seven upgrades lead to the win. What happens to the wine decides the outcome: given to the
 * mouse before the first tool, it keeps the purchases, otherwise they are lent out and the first
 * half ends in a loss. Most gestures start a scene, so the helpers carry waits that must run out
 * before the next one.
 */
import { describe, expect, it } from 'vitest';
import { Node, Skeleton } from '../../../src/engine';
import Level_25620, { state } from '../../../src/levels/step/Level-25620';
import { RESTART_TIP } from '../../../src/levels/step/StepLevelBase';
import { playLevel, type Played } from './harness';

type P = Played<Level_25620>;
const open = (): Promise<P> => playLevel<Level_25620>(-25620);
const anim = (p: P, name: string) => p.n(name).getComponent(Skeleton)!.animation;
/** Drag nodes sharing one name, in their wired order (a drag lifts a node to the last place). */
const all = (p: P, parent: string, name: string): Node[] =>
  p.n(parent).children.filter((c) => c.name === name).sort((a, b) => p.level.originPos.get(a)!.x - p.level.originPos.get(b)!.x);
/**
 * Notes share one name and turn inactive when spent, so taking the first active one gives the next
 * unspent note on each call.
 */
const free = (p: P, parent: string, name: string): Node => all(p, parent, name).find((c) => c.active)!;

const card = (p: P) => {
  p.drag('move101', 'area101');
  p.wait(4.5); // the line, then the 0.6 s transition
};
const presents = (p: P) => {
  for (let i = 0; i < 3; i++) p.drag(free(p, 'map2', 'moveMoneyLeft'), 'area201');
};
const wine = (p: P) => {
  p.drag('move202', 'area202');
  p.wait(0.4);
};
/** A tool sends her to work; she is back 1.5 + 2.3 s later with a wage. */
const trip = (tool: string) => (p: P) => {
  p.drag(tool, 'area203');
  // Covers the 1.5 + 2.3 = 3.8 seconds of the trip. Before that there is no wage to pick up and
  // she is not there to take another tool.
  p.wait(4);
};
/**
 * The default wait suits a purchase that is kept. One that gets lent plays a longer scene, so
 * callers pass 4.5 seconds for it.
 */
const wage = (spot: string, seconds = 0.6) => (p: P) => {
  p.drag(free(p, 'moneyRight1', 'moveMoneyRight'), spot);
  p.wait(seconds);
};
/**
 * Eleven steps: the card, three presents, the wine, three trips and three purchases. The wine has
 * to come before the first tool.
 */
const firstHalf = [card, presents, wine, trip('move203'), wage('53'), trip('move204'), wage('28'), trip('move205'), wage('50')];
const bag = (p: P) => {
  p.tap('move206');
  p.drag('move206', 'area203');
  p.wait(6);
};
const upgrades = ['34', '55', '29', '51', '58', '59', '26'];

describe('Level-25620 after the break-up', () => {
  it('the phone call holds touches for 5.3 s', async () => {
    const p = await open(); // ready only when the call is over
    expect(p.game.clock.time).toBeGreaterThanOrEqual(5.3);
    expect(p.n('cutscene').active).toBe(false);
    expect(p.game.audio.played.map((s) => s.url.split('/').pop())).toEqual(['f25620_1.mp3', 'f25620_2.mp3']);
  });

  it('the wine for the mouse first: 11 steps end the first half, the schoolbag and seven upgrades win', async () => {
    const p = await open();
    firstHalf.forEach((s) => s(p));
    expect(p.level.curStep).toBe(11);
    // The last purchase does not win; the level holds touches while it changes to the second half,
    // which is open 0.7 seconds later.
    expect(p.level.state).toBe(state.checkWin);
    p.wait(0.7);
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.n('move206').active).toBe(true);
    expect(p.n('move206').opacity).toBe(255); // in sight by the mouse
    expect(p.n('laoshu').position).toEqual({ x: 70, y: -45 });
    expect(p.n('55').parent!.name).toBe('gBike'); // nothing was lent
    bag(p);
    expect(p.level.curStep).toBe(12);
    expect(anim(p, 'nv1')).toBe('animation5');
    p.wait(0.4);
    upgrades.forEach((spot) => {
      p.drag(free(p, 'moneyRight2', 'moveMoneyRight2'), spot);
    });
    p.wait(4);
    // Twelve steps up to the schoolbag plus seven upgrades.
    expect(p.level.curStep).toBe(19);
    expect(p.text('msg')).toContain('小甜甜');
    // The closing scene reaches map3 within these stages, but the win is reported only later, in
    // the wait that follows.
    p.wait(3.8 + 1 + 1.5 + 0.6);
    expect(p.n('map3').active).toBe(true);
    expect(p.wins).toBe(0);
    p.wait(3.5);
    expect(p.wins).toBe(1);
    expect(p.level.state).toBe(state.win);
  });

  it.each([
    ['the wine on the ex', (p: P) => p.drag('move202', 'area203'), 11],
    ['a tool while the wine is still there, then the wine to the mouse', null, 11],
    ['the wine never used', undefined, 10],
  ] as const)('%s: every purchase is lent and the first half loses', async (_c, wineMove, steps) => {
    const p = await open();
    card(p);
    presents(p);
    // `wineMove` has three forms: a function is run before the first tool, null means the wine
    // goes to the mouse after it, and undefined means it is never used.
    if (wineMove) wineMove(p);
    trip('move203')(p);
    // The restart tip appears with the first tool, long before the loss, because the outcome is
    // already settled by then.
    expect(p.level.func_getTips()).toBe(RESTART_TIP);
    if (wineMove === null) wine(p);
    p.drag(free(p, 'moneyRight1', 'moveMoneyRight'), '53');
    expect(p.level.state).toBe(state.checkWin);
    p.wait(4.5);
    // A lent item is moved to another parent node, so the parent tells a lent purchase from a kept
    // one.
    expect(p.n('55').parent).toBe(p.n('left'));
    expect(p.level.state).toBe(state.waitTouch);
    trip('move204')(p);
    wage('28', 4.5)(p);
    expect(p.n('29').parent).toBe(p.n('left'));
    trip('move205')(p);
    p.drag(free(p, 'moneyRight1', 'moveMoneyRight'), '50');
    // By the third purchase the wine is gone in all three cases, including the one where nobody
    // used it.
    expect(p.n('move202').active).toBe(false);
    p.wait(5.5);
    expect(p.n('51').parent).toBe(p.n('right'));
    expect(p.n('51').x).toBe(-340);
    // Giving the wine away still counts as a step, even too late or to the ex; leaving it unused
    // makes the total 10 instead of 11.
    expect(p.level.curStep).toBe(steps);
    expect(anim(p, 'nv1')).toBe('animation6');
    p.wait(4.5);
    expect(p.level.state).toBe(state.lose);
    expect(p.n('move206').active).toBe(false);
  });

  it('presents follow the drop order, whichever money note is used', async () => {
    const p = await open();
    card(p);
    const notes = all(p, 'map2', 'moveMoneyLeft');
    // The notes are used in the order 2, 0, 1, while the looks must still come as animation2, 3,
    // 4: the number of drops decides, not the note.
    for (const [i, look] of [[2, 'animation2'], [0, 'animation3'], [1, 'animation4']] as const) {
      p.drag(notes[i], 'area201');
      expect(anim(p, 'nv2')).toBe(look);
    }
    expect(p.level.curStep).toBe(4);
  });

  it('a spot is bought once; a tool on the ex away at work goes back', async () => {
    const p = await open();
    card(p);
    // With the wine given to the mouse first, the bed bought below stays in place and is not lent.
    wine(p);
    p.drag('move203', 'area203');
    p.drag('move204', 'area203'); // she is out: area203 hidden
    p.wait(1);
    expect(p.n('move204').active).toBe(true);
    expect(p.isHome('move204')).toBe(true);
    // Together with the second above this makes the four seconds a trip needs, so the wage is
    // ready.
    p.wait(3);
    wage('28')(p);
    trip('move204')(p);
    const second = free(p, 'moneyRight1', 'moveMoneyRight');
    p.drag(second, p.n('29').getWorldPosition()); // the bed is bought already
    p.wait(1);
    expect(second.active).toBe(true);
    expect(p.isHome(second)).toBe(true);
    // Card, wine, two trips and one purchase; neither the refused tool nor the refused note has
    // counted.
    expect(p.level.curStep).toBe(5);
  });

  it('the schoolbag is shown when touched and goes back into the mouse\'s paws on a miss', async () => {
    const p = await open();
    firstHalf.forEach((s) => s(p));
    p.wait(0.7);
    const b = p.n('move206');
    // A drop far from any target. The mouse shows animation4 while the bag is out of its paws and
    // returns to animation3 once it is back.
    p.drag(b, { x: 100, y: 1000 });
    expect(b.opacity).toBe(255);
    expect(anim(p, 'laoshu')).toBe('animation4');
    p.wait(2);
    expect(p.isHome(b)).toBe(true);
    expect(b.opacity).toBe(0);
    expect(anim(p, 'laoshu')).toBe('animation3');
  });
});
