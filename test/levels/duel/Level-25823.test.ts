/*
 * Checks level -25823, eight rounds that end in a proposal, with round 8 solved by dragging a ring
 * to her hand. Two conditions are needed to win: the ring has been given, and progress1 has gone
 * further than progress2. toRound8 sets the score of the first seven rounds and giveRing brings
 * the last step, so the cases can break one condition at a time.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_25823, { stages, state } from '../../../src/levels/duel/Level-25823';
import { playLevel, reply, untilButtons, type Played } from './harness';

type P = Played<Level_25823>;
const open = () => playLevel<Level_25823>(-25823);
const said = (p: P, bubble: string) => p.n(bubble).getChildByName('text')!.getComponent(Label)!.string;
/**
 * The bars move 246 / 8 = 30.75 px a round; here progress1 stands for right replies and progress2
 * for wrong ones.
 */
const step = 246 / 8;

function toRound8(p: P, answers: boolean[]): void {
  for (const a of answers) reply(p, a);
  untilButtons(p);
  expect(p.level.curStep).toBe(8);
}

/** The ring from where it lies to her hand. */
function giveRing(p: P): void {
  p.drag(p.n('touchNode'), p.n('checkArea').getWorldRect().center, { steps: 4, duration: 0.1 });
}

describe('Level-25823 the proposal', () => {
  it('the ring shows with round 8\'s replies; the ring and four right replies of seven win (five steps against three)', async () => {
    expect(stages).toEqual([-25823]);
    const p = await open();
    untilButtons(p);
    expect(p.n('touchNode').active).toBe(false);
    // Four right and three wrong, then the ring as a right step: 5 against 3, or -153.75 and
    // -92.25.
    toRound8(p, [true, false, true, false, true, false, true]);
    expect(p.n('touchNode').active).toBe(true);
    giveRing(p);
    expect(p.level._ndFlag).toBe(true);
    expect(p.n('touchNode').active).toBe(false);
    expect(p.n('chooseLayer').active).toBe(false);
    expect(p.level.state).toBe(state.checkWin);
    p.wait(0.2);
    expect(said(p, 'role2_talk')).toBe('嫁给我吧！');
    p.wait(3);
    expect(p.n('progress1').x).toBeCloseTo(-5 * step);
    expect(p.n('progress2').x).toBeCloseTo(-3 * step);
    p.wait(3);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('seven right replies and a reply in round 8 (no ring): lost', async () => {
    const p = await open();
    toRound8(p, Array(7).fill(true));
    reply(p, true);
    p.wait(8);
    expect(p.n('progress1').x).toBeCloseTo(-7 * step);
    expect(p.n('progress2').x).toBeCloseTo(-1 * step);
    // A lead of seven to one does not help without the ring.
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('the ring given after a round-8 reply was said, before it is scored: the ring alone scores', async () => {
    const p = await open();
    toRound8(p, Array(7).fill(true));
    reply(p, true);
    p.wait(1.85);
    expect(p.level.state).toBe(state.waitTouch);
    giveRing(p);
    p.wait(10);
    expect(p.n('progress1').x).toBeCloseTo(-8 * step);
    // The reply that was said adds to neither bar, so giving the ring has replaced its scoring.
    expect(p.n('progress2').x).toBe(0);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('three right replies of seven and the ring: the bars do not lead, lost', async () => {
    const p = await open();
    // Three right plus the ring make 4 against 4, and a tie loses.
    toRound8(p, [true, false, true, false, true, false, false]);
    giveRing(p);
    p.wait(8);
    expect(p.n('progress1').x).toBeCloseTo(-4 * step);
    expect(p.n('progress2').x).toBeCloseTo(-4 * step);
    expect(p.fails).toBe(1);
  });
});
