/*
 * Plays level -26020, where twelve interchangeable hoops from one list go to twelve target areas
 * and the twelfth accepted drop leads to the win. Some areas accept a hoop only after a tap or
 * swipe has opened them, and area12 and the cabinet swipe both wait until area3 has been served.
 * The order of the drops in a test therefore matters, while the choice of hoop does not. A refused
 * hoop returns to the list, and a swipe node that is let go too early bumps and settles back where
 * it was.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton, type Node } from '../../../src/engine';
import type Level_26020 from '../../../src/levels/step/Level-26020';
import { state } from '../../../src/levels/step/Level-26020';
import { playLevel, type Played } from './harness';
import { bumpCount } from '../../kit/play';

type P = Played<Level_26020>;
const open = (): Promise<P> => playLevel<Level_26020>(-26020);
/** A hoop still in the list. */
const hoop = (p: P): Node => p.n('babyList').children.find((c) => c.active && p.isHome(c))!;
/**
 * Counts active hoops wherever they are, including one on its way home, while hoop() also asks
 * that the hoop be at home.
 */
const hoops = (p: P) => p.n('babyList').children.filter((c) => c.active).length;
/**
 * Takes the first hoop that is at home, so one still flying back from a miss is not picked up. At
 * least one must be left in the list.
 */
const give = (p: P, area: string) => {
  p.drag(hoop(p), area);
};
/**
 * Relies on the skeleton being the first child of the area.
 */
const anim = (p: P, area: string) => p.n(area).children[0]!.getComponent(Skeleton)!.animation;

describe('Level-26020 hula hoop slim-down', () => {
  it('twelve hoops, with the swipes and taps that open their targets, win 4 s after the last', async () => {
    const p = await open();
    // These five areas need no tap or swipe first. area3 is among them, which is what lets the
    // cabinet be swiped aside later.
    for (const a of ['area1', 'area2', 'area3', 'area4', 'area5']) give(p, a);
    expect(p.level.curStep).toBe(5);
    expect(anim(p, 'area1')).toBe('animation2');
    p.wait(2.05);
    expect(anim(p, 'area1')).toBe('animation3');
    p.wait(0.4);
    expect(p.n('area3').y).toBe(-80);
    // the computer shows the TV woman, the cabinet moves aside (the dog is done)
    p.tap('click6');
    expect(p.n('area6').activeInHierarchy).toBe(true);
    p.swipe('LSlide12', -40, 0);
    p.wait(0.4);
    // The cabinet carries the other three nodes with it, so all four end at the same x. area6 is a
    // drop target, and the next line checks that its world position has moved too.
    for (const m of ['LSlide12', 'click6', 'area6', '3']) expect(p.n(m).x).toBe(-261);
    expect(p.n('area6').getWorldPosition().x - p.n('scene').getWorldPosition().x).toBeCloseTo(-261);
    give(p, 'area6');
    p.swipe('USlide7', 0, 40);
    expect(p.n('USlide7').active).toBe(false);
    give(p, 'area7');
    p.swipe('DSlide8', 0, -40);
    expect(p.n('area8').x).toBe(130);
    expect(p.n('area8').y).toBe(-355);
    expect(p.n('area8').children[0]!.getComponent(Skeleton)!.findSlot('mvhaishoujishou')!.color.a).toBe(0);
    p.wait(1);
    give(p, 'area8');
    p.tap('click9');
    give(p, 'area9');
    give(p, 'area10');
    p.swipe('LSlide11', -40, 0);
    expect(p.n('43').active).toBe(true);
    give(p, 'area11');
    give(p, 'area12');
    expect(p.level.curStep).toBe(12);
    expect(hoops(p)).toBe(0);
    expect(p.level.state).toBe(state.waitTouch);
    p.wait(2.05);
    expect(p.text('msg')).toBe('老鼠：瘦了钻洞更方便了');
    // The two waits add up to 2.05 + 1.9 = 3.95 s, just before the win. The next 0.1 s brings it
    // to 4.05 s, which pins the delay at about 4 s.
    p.wait(1.9);
    expect(p.wins).toBe(0);
    p.wait(0.1);
    expect(p.level.state).toBe(state.win);
    expect(p.wins).toBe(1);
  });

  it('the daughter refuses until swiped down; hidden areas take nothing; a miss goes home', async () => {
    const p = await open();
    const h = hoop(p);
    // area8 refuses with a line of text until DSlide8 has been swiped down. The hoop goes home and
    // no step is counted.
    p.drag(h, 'area8');
    expect(p.text('msg')).toBe('我才不要，我只想躺着玩手机');
    p.wait(1);
    expect(p.isHome(h)).toBe(true);
    expect(p.level.curStep).toBe(0);
    // the TV woman and the worm are hidden until their tap and swipe
    p.drag(h, 'area7');
    p.wait(1);
    p.drag(h, 'click6');
    p.wait(1);
    expect(p.level.curStep).toBe(0);
    expect(p.isHome(h)).toBe(true);
    expect(hoops(p)).toBe(12);
  });

  it('the mouse and the cabinet wait for the dog; a served target passes the drop on', async () => {
    const p = await open();
    give(p, 'area12');
    p.wait(1);
    expect(p.level.curStep).toBe(0);
    const bumps = () => bumpCount(p.kit);
    // Bumps are compared with the number before the swipe, so earlier ones cannot disturb the
    // check.
    const before = bumps();
    p.swipe('LSlide12', -40, 0); // before the dog: the cabinet bumps and shakes in place
    expect(bumps()).toBe(before + 1);
    p.wait(0.04);
    // 0.04 s after the bump the cabinet is in the middle of its shake, more than 4 px from its
    // resting x of 100. After another 0.5 s it must be back at exactly 100, or repeated bumps
    // would make it drift.
    expect(Math.abs(p.n('LSlide12').x - 100)).toBeGreaterThan(4);
    p.wait(0.5);
    expect(p.n('LSlide12').x).toBe(100);
    give(p, 'area3');
    // the cabinet can be swiped again now
    p.swipe('LSlide12', -40, 0);
    p.wait(0.5);
    expect(p.n('LSlide12').x).toBe(-261);
    // The second swipe was accepted, so it added no bump.
    expect(bumps()).toBe(before + 1);
    p.wait(2);
    // the dog moved to y -80; the mouse takes a hoop whether or not the cabinet moved
    give(p, 'area12');
    expect(p.level.curStep).toBe(2);
    // a second hoop on the served dog goes home
    const h = hoop(p);
    p.drag(h, 'area3');
    p.wait(1);
    expect(p.isHome(h)).toBe(true);
    expect(p.level.curStep).toBe(2);
  });
});

describe('Level-26020: a swipe node let go before its swipe reached', () => {
  // A row holds the name of the move, whether it should bump, and the move itself. Upward is the
  // right direction for this node: 12 px is too short, 40 px is enough.
  it.each([
    ['a tap', true, (p: P) => p.kit.tap('USlide7', { hold: 0.1 })],
    ['a swipe too short', true, (p: P) => p.swipe('USlide7', 0, 12)],
    ['a swipe down', true, (p: P) => p.swipe('USlide7', 0, -40)],
    ['a swipe to the left', true, (p: P) => p.swipe('USlide7', -40, 0)],
    ['a swipe up', false, (p: P) => p.swipe('USlide7', 0, 40)],
  ])('%s on the flowerpot: it bumps and shakes in place %s', async (_move, bumps, make) => {
    const p = await open();
    const hits = () => bumpCount(p.kit);
    const pot = p.n('USlide7');
    const x = pot.x;
    make(p);
    // One flag drives all the checks. A bump means one hit, the pot still active and area7 hidden;
    // the accepted swipe means no hit, the pot gone and area7 shown.
    expect(hits()).toBe(bumps ? 1 : 0);
    expect(pot.active).toBe(bumps);
    expect(p.n('area7').active).toBe(!bumps);
    p.wait(0.04);
    if (bumps) expect(Math.abs(pot.x - x)).toBeGreaterThan(4);
    p.wait(0.5);
    expect(pot.x).toBe(x);
  });
});
