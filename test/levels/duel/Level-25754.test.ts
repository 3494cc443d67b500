/*
 * Plays eight rounds in which right replies pull progress1 and wrong ones progress2. Round 8
 * differs: the point comes from dragging the arm onto the wife, and pressing a button there scores
 * for progress2 even with the right reply. Tests get there with toRound8, then finish with reach
 * or reply. A button press closes the round to the arm, while a missed drag leaves it open.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_25754, { stages } from '../../../src/levels/duel/Level-25754';
import { play, playLevel, reply, untilButtons, type Played } from './harness';

type P = Played<Level_25754>;
const open = () => playLevel<Level_25754>(-25754);
const said = (p: P, bubble: string) => p.n(bubble).getChildByName('text')!.getComponent(Label)!.string;
/**
 * One round moves a bar 30.75 px, so eight rounds on one side fill the whole 246.
 */
const step = 246 / 8;

/** Plays rounds 1 to 7 and waits for the buttons of round 8. */
function toRound8(p: P, answers: boolean[]): void {
  for (const a of answers) reply(p, a);
  untilButtons(p);
  // Catches a duel that ended early or fell behind, which would make the round 8 checks
  // meaningless.
  expect(p.level.curStep).toBe(8);
}

/** The arm: a finger from the touch area onto her, in a few moves. */
function reach(p: P, to: string | { x: number; y: number } = 'role2Area'): void {
  const target = typeof to === 'string' ? p.n(to).getWorldRect().center : to;
  const f = p.touch({ x: target.x + 200, y: target.y - 150 });
  // The hand is held 30 above the finger, so stopping the finger 30 below the target brings the
  // hand onto it.
  f.move({ x: target.x, y: target.y - 30 }, { steps: 4 });
  f.end();
}

describe('Level-25754 holding on to the wife', () => {
  it('seven right replies, then the arm onto her: the bar of right replies moves and the duel is won', async () => {
    expect(stages).toEqual([-25754]);
    const p = await open();
    toRound8(p, Array(7).fill(true));
    expect(p.n('touchArea').active).toBe(true);
    expect(p.level.func_getTips()).toBe('拖动手臂拉住老婆');
    const f = p.touch(p.n('touchArea'));
    // Touching the area is enough, with no move yet, to swap the standing figure for the one with
    // the movable arm.
    expect(p.n('role2').active).toBe(false);
    expect(p.n('shouRoot').active).toBe(true);
    const hand = p.n('hand');
    const gebo = p.n('gebo');
    // The hand and arm are placed in shouRoot's own space, so the finger's position is converted
    // before it is compared.
    const finger = p.n('shouRoot').convertToNodeSpaceAR(f.position);
    expect(hand.x).toBeCloseTo(finger.x);
    expect(hand.y).toBeCloseTo(finger.y + 30);
    // The arm stretches over the gap between its root and the hand plus 50. A hand 300 across and
    // 400 down is 500 away, which gives a width of 550.
    expect(gebo.width).toBeCloseTo(Math.hypot(gebo.x - hand.x, gebo.y - hand.y) + 50);
    // The angle, in degrees, of the line from the hand back to the arm's root. The arm takes it as
    // it is and the hand is turned 25 less.
    const a = (180 * Math.atan2(gebo.y - hand.y, gebo.x - hand.x)) / Math.PI;
    expect(gebo.angle).toBeCloseTo(a);
    expect(hand.angle).toBeCloseTo(a - 25);
    f.move({ x: p.n('role2Area').getWorldRect().center.x, y: p.n('role2Area').getWorldRect().center.y - 30 }, { steps: 4 });
    f.end();
    expect(p.n('shouRoot').active).toBe(false);
    expect(p.n('endShow').active).toBe(true);
    expect(p.n('chooseLayer').active).toBe(false);
    expect(p.n('role1').active).toBe(false);
    p.wait(0.2);
    expect(said(p, 'role2_talk')).toBe('老婆别走，我以后都听你的');
    p.wait(4);
    expect(p.n('progress1').x).toBeCloseTo(-246);
    expect(p.n('progress2').x).toBe(0);
    expect(p.wins).toBe(1);
  });

  // After four right and three wrong, round 8 decides. A button makes it 4 to 4, both bars at
  // -123, and a tie loses. The arm makes it 5 to 3, -153.75 against -92.25, and wins.
  it.each([
    ['a button', false, 'lost', -4 * step, -4 * step],
    ['the arm', true, 'won', -5 * step, -3 * step],
  ])('four right and three wrong, then %s in round 8: %s', async (_what, arm, result, x1, x2) => {
    const p = await open();
    toRound8(p, [true, false, true, false, true, false, true]);
    if (arm) reach(p);
    else reply(p, true);
    p.wait(8);
    expect(p.n('progress1').x).toBeCloseTo(x1);
    expect(p.n('progress2').x).toBeCloseTo(x2);
    expect(result === 'won' ? p.wins : p.fails).toBe(1);
    expect(p.wins + p.fails).toBe(1);
  });

  it('a drop beside her brings the husband back and the round stays open', async () => {
    const p = await open();
    toRound8(p, Array(7).fill(true));
    reach(p, { x: p.n('role2').getWorldRect().center.x, y: p.n('touchArea').getWorldRect().center.y + 150 });
    expect(p.n('role2').active).toBe(true);
    expect(p.n('shouRoot').active).toBe(false);
    // The buttons are still offered after the miss, and the second reach below can still win the
    // round.
    expect(p.n('chooseLayer').active).toBe(true);
    reach(p);
    p.wait(6);
    expect(p.wins).toBe(1);
  });

  it('a reply of round 8 ends it: an arm reached during its lightning does nothing more', async () => {
    const p = await open();
    toRound8(p, [true, true, true, false, false, false, true]);
    reply(p, true, 1);
    // The arm's touch area goes away with the reply itself, before the round has finished, so the
    // later reach finds nothing to hold.
    expect(p.n('touchArea').active).toBe(false);
    p.wait(2);
    reach(p);
    p.wait(8);
    expect(p.n('endShow').active).toBe(false);
    // Four right replies, then three wrong plus the button press, leave the bars level. A late arm
    // that still counted would have put this one at -5 steps.
    expect(p.n('progress1').x).toBeCloseTo(-4 * step);
    expect(p.n('progress2').x).toBeCloseTo(-4 * step);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });
});
