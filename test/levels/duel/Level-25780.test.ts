/*
 * Plays eight rounds in which right replies pull progress1 and wrong ones progress2, with equal
 * bars counting as a win. In round 8 the point is earned by two gestures in order: a finger rising
 * on the bag uncovers the money, then the money is dragged to the girl. Pressing a button in that
 * round scores for progress2. Tests reach it with toRound8 and use swipeBag before giveMoney,
 * since the money is not there to drag until the bag is open.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton } from '../../../src/engine';
import Level_25780, { stages } from '../../../src/levels/duel/Level-25780';
import { playLevel, reply, untilButtons, type Played } from './harness';

type P = Played<Level_25780>;
const open = () => playLevel<Level_25780>(-25780);
const said = (p: P, bubble: string) => p.n(bubble).getChildByName('text')!.getComponent(Label)!.string;
/**
 * Alpha of one skeleton slot: 0 means hidden and 1 fully shown. A slot name that is not found
 * throws here, so a misspelt name cannot pass as hidden.
 */
const slot = (p: P, node: string, name: string) => p.n(node).getComponent(Skeleton)!.findSlot(name)!.color.a;
const step = 246 / 8;

function toRound8(p: P, answers: boolean[] = Array(7).fill(true)): void {
  for (const a of answers) reply(p, a);
  untilButtons(p);
  expect(p.level.curStep).toBe(8);
}

/** A finger on the bag rising `dy` px in a few moves. */
function swipeBag(p: P, dy: number): void {
  p.swipe(p.n('baobao_box'), 0, dy, { steps: 3, duration: 0.05 });
}

function giveMoney(p: P): void {
  // The drop point is the middle of the girl's node. The money must already be showing, so the bag
  // comes first.
  p.drag(p.n('money'), p.n('xia').getWorldRect().center, { steps: 4, duration: 0.1 });
}

describe('Level-25780 the sick girl', () => {
  it('seven right replies and the gift: progress1 moves eight times, progress2 never; won', async () => {
    expect(stages).toEqual([-25780]);
    const p = await open();
    expect(slot(p, 'xia', 'nverqian')).toBe(0);
    expect(slot(p, 'zuo', 'mamaqian1')).toBe(0);
    untilButtons(p);
    // The bag cannot be touched in the earlier rounds; it appears with round 8.
    expect(p.n('baobao_box').active).toBe(false);
    toRound8(p);
    expect(p.n('zuo').x).toBe(0);
    expect(p.n('baobao_box').active).toBe(true);
    swipeBag(p, 60);
    // Opening swaps the bag for the money node in the same moment, with no wait needed.
    expect(p.n('baobao_box').active).toBe(false);
    expect(p.n('money').active).toBe(true);
    expect(slot(p, 'zuo', 'mamaqian3')).toBe(1);
    giveMoney(p);
    expect(p.n('money').active).toBe(false);
    expect(p.n('chooseLayer').active).toBe(false);
    expect(slot(p, 'xia', 'nverqian')).toBe(1);
    p.wait(0.2);
    expect(said(p, 'nan_talk')).toBe('这是你妈妈给你存的手术费');
    p.wait(4);
    expect(p.n('progress1').x).toBeCloseTo(-246);
    expect(p.n('progress2').x).toBe(0);
    p.wait(3);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('a reply in round 8 moves progress2', async () => {
    const p = await open();
    toRound8(p);
    reply(p, true);
    p.wait(6);
    // The reply is a right one, yet in round 8 it counts for the other bar: seven steps are
    // -215.25 and one is -30.75.
    expect(p.n('progress1').x).toBeCloseTo(-7 * step);
    expect(p.n('progress2').x).toBeCloseTo(-step);
    p.wait(3);
    expect(p.wins).toBe(1);
  });

  it('three right replies of seven and the gift: the bars tie, and a tie wins', async () => {
    const p = await open();
    // Three right and four wrong, so the gift makes it 4 to 4 with both bars at -123.
    toRound8(p, [true, false, true, false, true, false, false]);
    swipeBag(p, 60);
    giveMoney(p);
    p.wait(8);
    expect(p.n('progress1').x).toBeCloseTo(-4 * step);
    expect(p.n('progress2').x).toBeCloseTo(-4 * step);
    expect(p.wins).toBe(1);
  });

  it('three right replies and a reply in round 8: lost', async () => {
    const p = await open();
    toRound8(p, [true, false, true, false, true, false, false]);
    reply(p, true);
    p.wait(9);
    // The same start as the tie above, but the button press makes it 3 to 5.
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  // The two rows sit on either side of the limit: a rise of 8 px leaves the bag shut and 9 px
  // opens it.
  it.each([
    [8, false],
    [9, true],
  ])('a bag touch rising %i px opens it: %s', async (dy, opens) => {
    const p = await open();
    toRound8(p);
    swipeBag(p, dy);
    expect(p.n('money').active).toBe(opens);
    expect(p.n('baobao_box').active).toBe(!opens);
  });

  it('moves of a second finger on the bag are ignored', async () => {
    const p = await open();
    toRound8(p);
    const a = p.touch(p.n('baobao_box'));
    const b = p.touch({ x: 0, y: -600 });
    a.move({ x: a.position.x, y: a.position.y + 40 }, { steps: 2 });
    expect(p.n('money').active).toBe(false);
    b.end();
    a.end();
  });

  it('money dropped beside the girl goes home and turns invisible; dropped on her later, it counts', async () => {
    const p = await open();
    toRound8(p);
    swipeBag(p, 60);
    // A copy of the start point, so that moving the node cannot change the value it is compared
    // with later.
    const home = p.n('money').position.clone();
    p.drag(p.n('money'), { x: 600, y: 200 }, { steps: 4, duration: 0.1 });
    p.wait(1);
    expect(p.n('money').position).toEqual(home);
    // The money is only transparent, not gone. The next drag still picks it up and scores the
    // round.
    expect(p.n('money').opacity).toBe(0);
    giveMoney(p);
    p.wait(9);
    expect(p.n('progress2').x).toBe(0);
    expect(p.wins).toBe(1);
  });

  it('the gift made while a round-8 reply is said: the gift alone scores the round, one ending', async () => {
    const p = await open();
    toRound8(p, [true, true, true, false, false, false, false]);
    swipeBag(p, 60);
    // The bag is already open when this reply is pressed, so the money can still be given while
    // the reply is being spoken.
    reply(p, true);
    p.wait(0.5);
    giveMoney(p);
    p.wait(10);
    // Three right replies and the gift give four steps, matching the four wrong ones. If the
    // interrupted reply had scored as well, progress2 would be at -5 steps and the duel lost.
    expect(p.n('progress1').x).toBeCloseTo(-4 * step);
    expect(p.n('progress2').x).toBeCloseTo(-4 * step);
    expect(p.wins + p.fails).toBe(1);
    expect(p.wins).toBe(1);
  });
});
