/*
 * Plays the level through its five left-or-right questions with a simulated clock and checks which
 * ending comes out. opened starts the level and waits out the opening, pick answers one question,
 * and rounds chains five picks up to the result. Every step depends on the waits before it,
 * because a side can be tapped once its question has come up and the bracelet shows a while after
 * the fourth pick. The endings are told apart by the clip played and by the win or fail count.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import Level_25743, { GameState } from '../../../src/levels/scorebar/Level-25743';
import { expectBusy, playLevel, type Played } from './harness';

/**
 * Alpha of one skeleton slot: 1 means the part is drawn, 0 means it is hidden. A missing skeleton
 * or slot throws here, so a misspelt name cannot pass as a hidden part.
 */
const slot = (p: Played<Level_25743>, node: string, name: string) => p.n(node).getComponent(Skeleton)!.findSlot(name)!.color.a;

async function opened(): Promise<Played<Level_25743>> {
  const p = await playLevel<Level_25743>(-25743);
  expect(p.level.state).toBe(GameState.waitTouch);
  expect(p.n('left').active).toBe(false);
  // The left side is still hidden at the start, so the opening must run out before the state
  // reaches checkWin. pick then adds its own 1.9, which makes 5.3 from the start to the first tap.
  p.wait(3.4);
  expect(p.level.state).toBe(GameState.checkWin);
  return p;
}

/** Waits out the question, taps a side, waits for the parts to go on. */
function pick(p: Played<Level_25743>, side: 'left' | 'right', braceletOff = false): void {
  p.wait(1.9);
  expect(p.n(side).active).toBe(true);
  p.tap(side);
  // The bracelet is not up at the moment of the tap; the test taps it 1.6 later, once the chosen
  // part is on and before the next question.
  p.wait(1.6);
  if (braceletOff) {
    expect(p.n('bracelet').active).toBe(true);
    p.tap('bracelet');
  }
  p.wait(1);
}

/** Five rounds with the given picks. */
function rounds(p: Played<Level_25743>, picks: ('left' | 'right')[], braceletOff: boolean): void {
  // Index 3 is the fourth pick, after which the bracelet shows. With braceletOff false it is left
  // worn and the fifth question follows anyway.
  picks.forEach((s, i) => pick(p, s, braceletOff && i === 3));
  p.wait(1.1);
  expect(p.n('result').active).toBe(true);
}

describe('Level-25743 busy between the questions', () => {
  it('busy through the opening, a pick and the next question; the bracelet takes touches once it shows', async () => {
    const p = await playLevel<Level_25743>(-25743);
    p.wait(1);
    expectBusy(p, true);
    // 1 + 4.3 gives the same 5.3 that opened and pick need before the first question can be
    // tapped.
    p.wait(4.3);
    expect(p.n('left').active).toBe(true);
    expectBusy(p, false);
    for (const [i, side] of (['left', 'right', 'left', 'left'] as const).entries()) {
      // The 1.6 spent at the end of the previous turn plus 2.9 makes 4.5 between taps, the same
      // spacing as in pick: 1.6 + 1 + 1.9.
      if (i > 0) p.wait(2.9);
      expect(p.n(side).active).toBe(true);
      p.tap(side);
      p.wait(0.5);
      expect(p.level.takesTouches).toBe(false);
      p.wait(1.1);
    }
    // the make-up on: the bracelet shows and can be taken before the last question
    expect(p.n('bracelet').active).toBe(true);
    expect(p.level.takesTouches).toBe(true);
    p.tap('bracelet');
    expect(p.n('bracelet').active).toBe(false);
    // Touches are taken just for the bracelet here, so shortly after it is gone the level is busy
    // again until the last question.
    p.wait(0.2);
    expect(p.level.takesTouches).toBe(false);
  });
});

describe('Level-25743 wedding outfit choices', () => {
  it('left, right, left, left, left with the bracelet off: row 105, then suc(1)', async () => {
    const p = await opened();
    expect(p.tip()).toBe('发型选左边');
    rounds(p, ['left', 'right', 'left', 'left', 'left'], true);
    // A left pick is stored as 1 and a right pick as 2, in question order.
    expect(p.level.chooses).toEqual([1, 2, 1, 1, 1]);
    expect(slot(p, 'jiesuanbn', 'shoulian')).toBe(0);
    expect(slot(p, 'jiesuanbn', 'huazhuang1')).toBe(1);
    expect(slot(p, 'jiesuanbn', 'toushi1')).toBe(1);
    p.wait(3.5);
    expect(p.clips()).toContain('105');
    expect(p.wins).toBe(1);
  });

  it('the same picks with the bracelet still worn: the former lover, row 106, fail(2)', async () => {
    const p = await opened();
    rounds(p, ['left', 'right', 'left', 'left', 'left'], false);
    expect(p.n('xl').active).toBe(true);
    expect(p.n('jiesuanxn').active).toBe(false);
    // The state is over as soon as the result shows, while the fail is counted after the closing
    // line, hence the further wait.
    expect(p.level.state).toBe(GameState.over);
    p.wait(3.1);
    expect(p.clips()).toContain('106');
    expect(p.fails).toBe(1);
  });

  it('the baby in round 5: row 108 and fail(2), whatever else', async () => {
    const p = await opened();
    rounds(p, ['left', 'right', 'left', 'left', 'right'], true);
    expect(p.n('wawa').active).toBe(true);
    p.wait(3.1);
    expect(p.clips()).toContain('108');
    expect(p.fails).toBe(1);
  });

  it('a wrong pick with the bracelet off: row 107 and fail(2); the right gown follows her hands', async () => {
    const p = await opened();
    pick(p, 'left');
    pick(p, 'right');
    // The third round is written out instead of calling pick, so that hunsha_pian can be read
    // straight after the tap. The 1.9 before and the 2.6 after (1.6 + 1) keep the usual timing.
    p.wait(1.9);
    p.tap('right');
    expect(p.level.hunsha_pian).toBe(true);
    p.wait(2.6);
    expect(slot(p, 'nv1', 'yifu2')).toBe(1);
    pick(p, 'right', true);
    expect(slot(p, 'nv1', 'tou1zheng')).toBe(1);
    pick(p, 'left');
    p.wait(1.1);
    // The && returns its second operand when the first is non-zero, so this demands that yifu2 is
    // visible and that yifu1 has alpha exactly 1.
    expect(slot(p, 'jiesuanbn', 'yifu2') && slot(p, 'jiesuanbn', 'yifu1')).toBe(1);
    expect(slot(p, 'jiesuanbn', 'huazhuang2')).toBe(1);
    p.wait(3.1);
    expect(p.clips()).toContain('107');
    expect(p.fails).toBe(1);
    // the level's own fail after the result does nothing more
    p.level.fail(0);
    // Gives a second fail time to be reported; the count staying at 1 shows that the ending is
    // settled once.
    p.wait(1.1);
    expect(p.fails).toBe(1);
  });
});
